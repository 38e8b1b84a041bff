import type { MatchEventType, MatchResult, TeamSheet } from '../../match/index.js';

/** Minutes are counted within regular time: extra time adds none, so every player of a match is measured alike. */
const COUNTED_MINUTES = 90;

const GOAL_EVENTS: ReadonlySet<MatchEventType> = new Set<MatchEventType>(['GOAL', 'SET_PIECE_GOAL', 'COUNTER_GOAL']);
const LEAVING_EVENTS: ReadonlySet<MatchEventType> = new Set<MatchEventType>(['INJURY', 'RED_CARD', 'SECOND_YELLOW']);

/**
 * Minutes on the pitch of every player of the sheet and every one who came
 * on: each spell from the minute he went on to the minute he went off, both
 * held within 0..90, so a player who stays to the end of extra time and one
 * who leaves during it both count 90 less the minute they came on.
 */
export function minutesPlayedFromEvents(sheet: TeamSheet, result: MatchResult): Map<string, number> {
  const minutes = new Map<string, number>();
  const onSince = new Map<string, number>();
  for (const slot of [...sheet.lineup, ...(sheet.bench ?? [])]) minutes.set(slot.player.id, 0);
  for (const slot of sheet.lineup) onSince.set(slot.player.id, 0);
  const close = (playerId: string, minute: number): void => {
    const since = onSince.get(playerId);
    if (since === undefined) return;
    const until = Math.min(COUNTED_MINUTES, minute);
    minutes.set(playerId, (minutes.get(playerId) ?? 0) + Math.max(0, until - Math.min(COUNTED_MINUTES, since)));
    onSince.delete(playerId);
  };
  for (const event of result.events) {
    if (event.teamId !== sheet.id || event.playerId === undefined) continue;
    if (event.type === 'SUBSTITUTION') {
      if (event.relatedPlayerId !== undefined) close(event.relatedPlayerId, event.minute);
      onSince.set(event.playerId, event.minute);
      if (!minutes.has(event.playerId)) minutes.set(event.playerId, 0);
    } else if (LEAVING_EVENTS.has(event.type)) {
      close(event.playerId, event.minute);
    }
  }
  for (const playerId of [...onSince.keys()]) close(playerId, COUNTED_MINUTES);
  return minutes;
}

/** What one player did in a match for the competition's books. */
export interface PlayerMatchCounts {
  minutes: number;
  goals: number;
  assists: number;
  yellowCards: number;
  redCards: number;
}

/** Goals, assists and cards of one side's players from the side's events; a second yellow counts as one red only. */
export function sideMatchCounts(sheet: TeamSheet, result: MatchResult): Map<string, PlayerMatchCounts> {
  const counts = new Map<string, PlayerMatchCounts>();
  for (const [id, minutes] of minutesPlayedFromEvents(sheet, result)) {
    counts.set(id, { minutes, goals: 0, assists: 0, yellowCards: 0, redCards: 0 });
  }
  const of = (id: string | undefined): PlayerMatchCounts | undefined => (id === undefined ? undefined : counts.get(id));
  for (const event of result.events) {
    if (event.teamId !== sheet.id) continue;
    const player = of(event.playerId);
    if (player !== undefined) {
      if (GOAL_EVENTS.has(event.type)) player.goals += 1;
      if (event.type === 'YELLOW_CARD') player.yellowCards += 1;
      if (event.type === 'RED_CARD' || event.type === 'SECOND_YELLOW') player.redCards += 1;
    }
    const assist = of(event.assistPlayerId);
    if (assist !== undefined) assist.assists += 1;
  }
  return counts;
}
