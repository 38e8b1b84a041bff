import type { MatchEvent, MatchEventDetail, MatchEventType, MatchPlayer, MatchState, SideKey } from '../vocabulary/index.js';

/** Appends an event; absent players and detail are left out of the record. */
export function addEvent(
  state: MatchState,
  side: SideKey,
  type: MatchEventType,
  description: string,
  player?: MatchPlayer | null,
  related?: MatchPlayer | null,
  assist?: MatchPlayer | null,
  detail?: MatchEventDetail,
): MatchEvent {
  const minute = state.minute;
  const teamId = side === 'home' ? state.home.id : state.away.id;
  let event: MatchEvent;
  // Whole literals for the usual shapes: cheaper than adding fields one by one.
  if (player && !related && !assist) {
    event = detail === undefined ? { minute, teamId, type, description, playerId: player.id } : { minute, teamId, type, description, playerId: player.id, detail };
  } else if (player && related && !assist) {
    event = detail === undefined
      ? { minute, teamId, type, description, playerId: player.id, relatedPlayerId: related.id }
      : { minute, teamId, type, description, playerId: player.id, relatedPlayerId: related.id, detail };
  } else {
    event = { minute, teamId, type, description };
    if (player) event.playerId = player.id;
    if (related) event.relatedPlayerId = related.id;
    if (assist) event.assistPlayerId = assist.id;
    if (detail !== undefined) event.detail = detail;
  }
  state.events.push(event);
  return event;
}

/** The words a shot's detail adds to its description. */
export function shotPhrase(detail: MatchEventDetail | undefined): string {
  if (detail === 'HEADER') return ' di testa';
  if (detail === 'LONG_SHOT') return ' da fuori';
  if (detail === 'THROUGH_BALL') return ' a tu per tu';
  return '';
}

export function pieceName(kind: 'CORNER' | 'FREE_KICK'): string {
  return kind === 'CORNER' ? "calcio d'angolo" : 'punizione';
}

export function savedText(m: number, keeper: MatchPlayer | null, phrase: string, shooter: string): string {
  return keeper ? `${m}' ${keeper.name} para sul tiro${phrase} di ${shooter}.` : `${m}' Parata sul tiro${phrase} di ${shooter}.`;
}

/** A copy of an event with its fields in the usual order (whole literals for the usual shapes, as `addEvent` builds them). */
export function copyEvent(e: MatchEvent): MatchEvent {
  const playerId = e.playerId;
  const assistPlayerId = e.assistPlayerId;
  if (playerId !== undefined && assistPlayerId === undefined) {
    const relatedPlayerId = e.relatedPlayerId;
    const detail = e.detail;
    if (relatedPlayerId === undefined) {
      return detail === undefined
        ? { minute: e.minute, teamId: e.teamId, type: e.type, description: e.description, playerId }
        : { minute: e.minute, teamId: e.teamId, type: e.type, description: e.description, playerId, detail };
    }
    return detail === undefined
      ? { minute: e.minute, teamId: e.teamId, type: e.type, description: e.description, playerId, relatedPlayerId }
      : { minute: e.minute, teamId: e.teamId, type: e.type, description: e.description, playerId, relatedPlayerId, detail };
  }
  const c: MatchEvent = { minute: e.minute, teamId: e.teamId, type: e.type, description: e.description };
  if (playerId !== undefined) c.playerId = playerId;
  if (e.relatedPlayerId !== undefined) c.relatedPlayerId = e.relatedPlayerId;
  if (assistPlayerId !== undefined) c.assistPlayerId = assistPlayerId;
  if (e.detail !== undefined) c.detail = e.detail;
  return c;
}
