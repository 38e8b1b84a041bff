import type { MatchEvent, MatchEventType, MatchResult, TeamSheet } from '../../match/index.js';
import { addBooking } from '../../model/index.js';
import type { SideBookings } from '../../model/index.js';

/** Minutes are counted within regular time: extra time adds none, so every player of a match is measured alike. */
const COUNTED_MINUTES = 90;

const GOAL_EVENTS: ReadonlySet<MatchEventType> = new Set<MatchEventType>(['GOAL', 'SET_PIECE_GOAL', 'COUNTER_GOAL']);
type NamedEvent = MatchEvent & { playerId: string };

const LEAVING_EVENTS: ReadonlySet<MatchEventType> = new Set<MatchEventType>(['INJURY', 'RED_CARD', 'SECOND_YELLOW']);

/** Every event a tally reads besides an assist: the rest (passes, duels, chances...) count for nothing. */
const COUNTED_EVENTS: ReadonlySet<MatchEventType> = new Set<MatchEventType>([
  'SUBSTITUTION', ...LEAVING_EVENTS, ...GOAL_EVENTS, 'YELLOW_CARD',
]);

/** One side's spells on the pitch, followed event by event. */
interface SideMinutes {
  minutes: Map<string, number>;
  onSince: Map<string, number>;
}

function startMinutes(sheet: TeamSheet): SideMinutes {
  const minutes = new Map<string, number>();
  const onSince = new Map<string, number>();
  for (const slot of sheet.lineup) minutes.set(slot.player.id, 0);
  for (const slot of sheet.bench ?? []) minutes.set(slot.player.id, 0);
  for (const slot of sheet.lineup) onSince.set(slot.player.id, 0);
  return { minutes, onSince };
}

function closeSpell(side: SideMinutes, playerId: string, minute: number): void {
  const since = side.onSince.get(playerId);
  if (since === undefined) return;
  const until = Math.min(COUNTED_MINUTES, minute);
  side.minutes.set(playerId, (side.minutes.get(playerId) ?? 0) + Math.max(0, until - Math.min(COUNTED_MINUTES, since)));
  side.onSince.delete(playerId);
}

/** One of the side's own events that names a player. */
function stepMinutes(side: SideMinutes, event: NamedEvent): void {
  if (event.type === 'SUBSTITUTION') {
    if (event.relatedPlayerId !== undefined) closeSpell(side, event.relatedPlayerId, event.minute);
    side.onSince.set(event.playerId, event.minute);
    if (!side.minutes.has(event.playerId)) side.minutes.set(event.playerId, 0);
  } else if (LEAVING_EVENTS.has(event.type)) {
    closeSpell(side, event.playerId, event.minute);
  }
}

/** Everyone still on closes at the end of regular time. */
function finishMinutes(side: SideMinutes): Map<string, number> {
  for (const playerId of [...side.onSince.keys()]) closeSpell(side, playerId, COUNTED_MINUTES);
  return side.minutes;
}

/**
 * Minutes on the pitch of every player of the sheet and every one who came
 * on: each spell from the minute he went on to the minute he went off, both
 * held within 0..90, so a player who stays to the end of extra time and one
 * who leaves during it both count 90 less the minute they came on.
 */
export function minutesPlayedFromEvents(sheet: TeamSheet, result: MatchResult): Map<string, number> {
  const side = startMinutes(sheet);
  for (const event of result.events) {
    if (event.teamId === sheet.id && event.playerId !== undefined) stepMinutes(side, event as NamedEvent);
  }
  return finishMinutes(side);
}

/** What one player did in a match for the competition's books. */
export interface PlayerMatchCounts {
  minutes: number;
  goals: number;
  assists: number;
  yellowCards: number;
  redCards: number;
}

/** One side of a match read from its events: the players' counts, minutes and bookings. */
export interface SideTally {
  /** Every player of the sheet and every one who came on. */
  counts: Map<string, PlayerMatchCounts>;
  minutes: Map<string, number>;
  /** As `sideBookings` reads them, for the side's team in the result. */
  bookings: SideBookings;
}

/** Both sides of one match. */
export interface MatchTallies {
  home: SideTally;
  away: SideTally;
}

type Booking = { yellows: number; sentOff: boolean };

function tallyOf(tallies: Map<string, PlayerMatchCounts>, id: string): PlayerMatchCounts {
  let tally = tallies.get(id);
  if (tally === undefined) {
    tally = { minutes: 0, goals: 0, assists: 0, yellowCards: 0, redCards: 0 };
    tallies.set(id, tally);
  }
  return tally;
}


/** The events' goals, assists and cards by whoever they name, before it is known who played. */
function addToTallies(tallies: Map<string, PlayerMatchCounts>, event: MatchEvent): void {
  const type = event.type;
  if (event.playerId !== undefined) {
    if (GOAL_EVENTS.has(type)) tallyOf(tallies, event.playerId).goals += 1;
    if (type === 'YELLOW_CARD') tallyOf(tallies, event.playerId).yellowCards += 1;
    if (type === 'RED_CARD' || type === 'SECOND_YELLOW') tallyOf(tallies, event.playerId).redCards += 1;
  }
  if (event.assistPlayerId !== undefined) tallyOf(tallies, event.assistPlayerId).assists += 1;
}

/** Each player who played or sat on the bench, with the events' figures of his. */
function countsOf(minutes: Map<string, number>, tallies: Map<string, PlayerMatchCounts>): Map<string, PlayerMatchCounts> {
  const counts = new Map<string, PlayerMatchCounts>();
  for (const [id, played] of minutes) {
    const t = tallies.get(id);
    counts.set(id, t === undefined
      ? { minutes: played, goals: 0, assists: 0, yellowCards: 0, redCards: 0 }
      : { minutes: played, goals: t.goals, assists: t.assists, yellowCards: t.yellowCards, redCards: t.redCards });
  }
  return counts;
}

/**
 * Both sides of a match in one pass over its events: each side's minutes (as
 * `minutesPlayedFromEvents`), its players' goals, assists and cards (a second yellow
 * counts as one red only) and its bookings (as `sideBookings`). A side's figures come
 * from the events of its sheet's team, its bookings from those of its team in the result.
 */
export function matchTallies(home: TeamSheet, away: TeamSheet, result: MatchResult): MatchTallies {
  const homeMinutes = startMinutes(home);
  const awayMinutes = startMinutes(away);
  const homeTallies = new Map<string, PlayerMatchCounts>();
  const awayTallies = new Map<string, PlayerMatchCounts>();
  const homeBookings = new Map<string, Booking>();
  const awayBookings = new Map<string, Booking>();
  const homeTeam = result.homeTeamId;
  const awayTeam = result.awayTeamId;
  for (const event of result.events) {
    // Only goals, cards, injuries, substitutions and assists move a tally.
    if (event.assistPlayerId === undefined && !COUNTED_EVENTS.has(event.type)) continue;
    const team = event.teamId;
    const named = event.playerId !== undefined;
    if (team === home.id) {
      if (named) stepMinutes(homeMinutes, event as NamedEvent);
      addToTallies(homeTallies, event);
    }
    if (team === away.id) {
      if (named) stepMinutes(awayMinutes, event as NamedEvent);
      addToTallies(awayTallies, event);
    }
    if (named) {
      if (team === homeTeam) addBooking(homeBookings, event.type, (event as NamedEvent).playerId);
      if (team === awayTeam) addBooking(awayBookings, event.type, (event as NamedEvent).playerId);
    }
  }
  const homePlayed = finishMinutes(homeMinutes);
  const awayPlayed = finishMinutes(awayMinutes);
  return {
    home: { counts: countsOf(homePlayed, homeTallies), minutes: homePlayed, bookings: homeBookings },
    away: { counts: countsOf(awayPlayed, awayTallies), minutes: awayPlayed, bookings: awayBookings },
  };
}
