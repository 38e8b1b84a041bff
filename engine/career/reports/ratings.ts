/*
 * Turns a match's events into one line of numbers and a rating for each player who took part.
 * buildPlayerMatchRatings fixes the final minute and runs sideLines once for each side over the
 * same full event list, because a keeper's saves are found in the other side's events. sideLines
 * opens a zeroed line per player, adds counters and minutes as it walks the events, then drops the
 * players without a part and has ratingOf score the rest. Events must come in order of time
 * wherever one player both comes on and goes off.
 */
import type { MatchEvent, MatchEventType, MatchResult, MatchSlot, SideKey } from '../../match/index.js';
import { clamp, compareNames } from '../../shared/index.js';

/** One player's match in numbers, with his rating. */
export interface PlayerMatchRating {
  id: string;
  name: string;
  /** The role assigned in the team sheet. */
  role: string;
  team: string;
  side: SideKey;
  minutes: number;
  goals: number;
  assists: number;
  shots: number;
  /**
   * A subset of shots: goals and saved shots raise both counters, a shot off target raises shots
   * alone.
   */
  shotsOnTarget: number;
  /**
   * Taken from the opponents' saved shots, where relatedPlayerId names the keeper.
   */
  saves: number;
  keyPasses: number;
  interceptions: number;
  duelsWon: number;
  errors: number;
  chancesCreated: number;
  yellowCards: number;
  redCards: number;
  substitutionsIn: number;
  substitutionsOut: number;
  /** One decimal, 3..10. */
  rating: number;
}

/** A side as the ratings read it: a team sheet, or the side of a live match. */
export interface RatingsSide {
  id: string;
  name: string;
  lineup: readonly MatchSlot[];
  bench?: readonly MatchSlot[];
}

export interface RatingsMatch {
  home: RatingsSide;
  away: RatingsSide;
  minute?: number;
}

/**
 * The fields an event adds to its own playerId through EVENT_COUNTERS; saves, assists, minutes and
 * substitutions are added separately in sideLines.
 */
type Counter = 'shots' | 'shotsOnTarget' | 'goals' | 'keyPasses' | 'interceptions' | 'duelsWon' | 'errors' | 'chancesCreated' | 'yellowCards' | 'redCards';

const GOALS: readonly MatchEventType[] = ['GOAL', 'SET_PIECE_GOAL', 'COUNTER_GOAL'];
const SAVED: readonly MatchEventType[] = ['SHOT_SAVED', 'SET_PIECE_SAVED', 'COUNTER_SAVED'];
const OFF_TARGET: readonly MatchEventType[] = ['SHOT_OFF_TARGET', 'SET_PIECE_OFF_TARGET', 'COUNTER_OFF_TARGET'];

/** What each event of a player's own side adds to his line. */
const EVENT_COUNTERS: ReadonlyMap<MatchEventType, readonly Counter[]> = new Map<MatchEventType, readonly Counter[]>([
  ...GOALS.map((t): [MatchEventType, Counter[]] => [t, ['shots', 'shotsOnTarget', 'goals']]),
  ...SAVED.map((t): [MatchEventType, Counter[]] => [t, ['shots', 'shotsOnTarget']]),
  ...OFF_TARGET.map((t): [MatchEventType, Counter[]] => [t, ['shots']]),
  ['KEY_PASS', ['keyPasses']],
  ['INTERCEPTION', ['interceptions']],
  ['DUEL_WON', ['duelsWon']],
  ['ERROR', ['errors']],
  ['CHANCE_CREATED', ['chancesCreated']],
  ['YELLOW_CARD', ['yellowCards']],
  // A second booking is a yellow and a red card at once.
  ['SECOND_YELLOW', ['yellowCards', 'redCards']],
  ['RED_CARD', ['redCards']],
]);
/**
 * A substitution is not listed, because there the player who leaves is relatedPlayerId, not
 * playerId.
 */
const LEAVES_PITCH: readonly MatchEventType[] = ['INJURY', 'RED_CARD', 'SECOND_YELLOW'];

const FULL_MATCH = 90;

/**
 * The rating in thousandths, so that every weight is a whole number and the
 * rounding to one decimal is exact.
 */
function ratingOf(line: PlayerMatchRating): number {
  // Saves beyond the fourth add nothing here, though the line still shows them all. Shots are not
  // weighed; a goal brings its own 1150.
  let r =
    6000 +
    1150 * line.goals +
    650 * line.assists +
    150 * Math.min(4, line.saves) +
    100 * line.keyPasses +
    70 * line.interceptions +
    35 * line.duelsWon +
    120 * line.chancesCreated -
    220 * line.errors -
    300 * line.yellowCards -
    1100 * line.redCards;
  // From 15 to 59 minutes there is neither bonus nor malus, and a line with 0 minutes also gets
  // neither.
  if (line.minutes >= 60) r += 250;
  else if (line.minutes >= 1 && line.minutes <= 14) r -= 200;
  if (line.substitutionsIn > 0) r += 50;
  // The limits are applied before rounding, and both are whole tenths, so rounding cannot push a
  // rating outside them.
  r = clamp(r, 3000, 10000);
  // Halves round up: 6250 + 50 = 6300, and 63 tenths are 6.3; 3740 + 50 = 3790 is cut to 37
  // tenths, 3.7.
  return Math.floor((r + 50) / 100) / 10;
}

/**
 * Minutes alone are not enough: a player booked on the bench has 0 minutes but keeps his line.
 */
function tookPart(line: PlayerMatchRating): boolean {
  return (
    line.minutes > 0 ||
    line.goals + line.assists + line.shots + line.saves + line.yellowCards + line.redCards + line.substitutionsIn > 0 ||
    line.keyPasses + line.interceptions + line.duelsWon + line.errors + line.chancesCreated > 0
  );
}

/**
 * The map of lines decides who belongs to the side: an id found in neither line-up nor bench is
 * skipped and gets no line.
 */
function sideLines(side: RatingsSide, key: SideKey, events: readonly MatchEvent[], finalMinute: number): PlayerMatchRating[] {
  const lines = new Map<string, PlayerMatchRating>();
  for (const slot of [...side.lineup, ...(side.bench ?? [])]) {
    // The line-up is read first, so a player listed in both places keeps the role of his line-up
    // slot.
    if (lines.has(slot.player.id)) continue;
    lines.set(slot.player.id, {
      id: slot.player.id, name: slot.player.name, role: slot.assignedRole, team: side.name, side: key,
      minutes: 0, goals: 0, assists: 0, shots: 0, shotsOnTarget: 0, saves: 0, keyPasses: 0, interceptions: 0,
      duelsWon: 0, errors: 0, chancesCreated: 0, yellowCards: 0, redCards: 0, substitutionsIn: 0, substitutionsOut: 0, rating: 0,
    });
  }
  const own = events.filter((e) => e.teamId === side.id);
  const substitutions = own.filter((e) => e.type === 'SUBSTITUTION');
  const cameOn = new Set(substitutions.map((e) => e.playerId));
  // A live match's line-up already holds the substitutes; the players who went off started.
  const onPitch = new Map<string, number>();
  for (const slot of side.lineup) if (!cameOn.has(slot.player.id)) onPitch.set(slot.player.id, 0);
  // A substitute who is later taken off also gets 0 here, but his own entry overwrites it in the
  // loop below: on at 60 and off at 80, he has 20 minutes.
  for (const e of substitutions) if (e.relatedPlayerId !== undefined && lines.has(e.relatedPlayerId)) onPitch.set(e.relatedPlayerId, 0);

  const leave = (id: string, minute: number): void => {
    const entry = onPitch.get(id);
    const line = lines.get(id);
    // Deleting the entry below makes a second departure a no-op, so a player's minutes are not
    // counted twice.
    if (entry === undefined || line === undefined) return;
    line.minutes += Math.max(0, minute - entry);
    onPitch.delete(id);
  };

  for (const e of events) {
    if (e.teamId !== side.id) {
      if (SAVED.includes(e.type) && e.relatedPlayerId !== undefined) {
        const keeper = lines.get(e.relatedPlayerId);
        if (keeper !== undefined) keeper.saves += 1;
      }
      continue;
    }
    const line = e.playerId === undefined ? undefined : lines.get(e.playerId);
    if (line !== undefined) {
      for (const counter of EVENT_COUNTERS.get(e.type) ?? []) line[counter] += 1;
      if (e.type === 'SUBSTITUTION') {
        line.substitutionsIn += 1;
        const out = e.relatedPlayerId === undefined ? undefined : lines.get(e.relatedPlayerId);
        if (out !== undefined) {
          out.substitutionsOut += 1;
          leave(out.id, e.minute);
        }
        // The player coming on is entered even when the one he replaces is unknown.
        onPitch.set(line.id, e.minute);
      } else if (LEAVES_PITCH.includes(e.type)) {
        leave(line.id, e.minute);
      }
    }
    // This stands outside the check on line, so an assist counts even if the scorer has no line.
    const assist = e.assistPlayerId === undefined ? undefined : lines.get(e.assistPlayerId);
    if (assist !== undefined) assist.assists += 1;
  }
  // Whoever is still on the pitch leaves at the final whistle. The keys are copied first, since
  // leave deletes from the map being walked.
  for (const id of [...onPitch.keys()]) leave(id, finalMinute);
  return [...lines.values()].filter(tookPart).map((line) => ({ ...line, rating: ratingOf(line) }));
}

/** Every player who took part, both sides together, best rated first. */
export function buildPlayerMatchRatings(match: RatingsMatch, result: Pick<MatchResult, 'events'>): PlayerMatchRating[] {
  // A missing, NaN or infinite minute counts as 90, which keeps NaN out of the minutes played.
  const minute = typeof match.minute === 'number' && Number.isFinite(match.minute) ? match.minute : FULL_MATCH;
  const finalMinute = Math.max(FULL_MATCH, minute);
  const events = result.events;
  const lines = [...sideLines(match.home, 'home', events, finalMinute), ...sideLines(match.away, 'away', events, finalMinute)];
  return lines.sort((a, b) => b.rating - a.rating || b.minutes - a.minutes || compareNames(a.name, b.name));
}
