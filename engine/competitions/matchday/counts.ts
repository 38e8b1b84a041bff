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

function newCounts(): PlayerMatchCounts {
  return { minutes: 0, goals: 0, assists: 0, yellowCards: 0, redCards: 0 };
}

/**
 * One side's figures followed event by event: every player of the sheet and every one who came on has
 * his counts from the start (minutes added spell by spell); the goals, assists and cards of anybody else
 * the events name wait in `others`, and go to his counts should he come on later.
 */
interface SideCounts {
  counts: Map<string, PlayerMatchCounts>;
  onSince: Map<string, number>;
  others: Map<string, PlayerMatchCounts>;
}

function startCounts(sheet: TeamSheet): SideCounts {
  const counts = new Map<string, PlayerMatchCounts>();
  const onSince = new Map<string, number>();
  for (const slot of sheet.lineup) counts.set(slot.player.id, newCounts());
  for (const slot of sheet.bench ?? []) {
    const id = slot.player.id;
    if (!counts.has(id)) counts.set(id, newCounts());
  }
  for (const slot of sheet.lineup) onSince.set(slot.player.id, 0);
  return { counts, onSince, others: new Map() };
}

/** The counts of a player the events name, his own once he is on the sheet or has come on. */
function countsFor(side: SideCounts, id: string): PlayerMatchCounts {
  const own = side.counts.get(id);
  if (own !== undefined) return own;
  let other = side.others.get(id);
  if (other === undefined) {
    other = newCounts();
    side.others.set(id, other);
  }
  return other;
}

/** A player's counts kept from his first appearance (those he gathered before it come with him). */
function countsOfPlayer(side: SideCounts, id: string): PlayerMatchCounts {
  let own = side.counts.get(id);
  if (own === undefined) {
    own = side.others.get(id) ?? newCounts();
    side.others.delete(id);
    side.counts.set(id, own);
  }
  return own;
}

function closeCountedSpell(side: SideCounts, playerId: string, minute: number): void {
  const since = side.onSince.get(playerId);
  if (since === undefined) return;
  const until = Math.min(COUNTED_MINUTES, minute);
  countsOfPlayer(side, playerId).minutes += Math.max(0, until - Math.min(COUNTED_MINUTES, since));
  side.onSince.delete(playerId);
}

/** One of the side's own events: its spells, then its goals, assists and cards, as `stepMinutes` and `addToTallies` read it. */
function stepCounts(side: SideCounts, event: MatchEvent): void {
  const type = event.type;
  const playerId = event.playerId;
  if (playerId !== undefined) {
    if (type === 'SUBSTITUTION') {
      if (event.relatedPlayerId !== undefined) closeCountedSpell(side, event.relatedPlayerId, event.minute);
      side.onSince.set(playerId, event.minute);
      countsOfPlayer(side, playerId);
    } else if (LEAVING_EVENTS.has(type)) {
      closeCountedSpell(side, playerId, event.minute);
    }
    if (GOAL_EVENTS.has(type)) countsFor(side, playerId).goals += 1;
    if (type === 'YELLOW_CARD') countsFor(side, playerId).yellowCards += 1;
    if (type === 'RED_CARD' || type === 'SECOND_YELLOW') countsFor(side, playerId).redCards += 1;
  }
  if (event.assistPlayerId !== undefined) countsFor(side, event.assistPlayerId).assists += 1;
}

/** Everyone still on closes at the end of regular time; the side's minutes, in the order of its counts. */
function finishCounts(side: SideCounts): Map<string, number> {
  for (const playerId of [...side.onSince.keys()]) closeCountedSpell(side, playerId, COUNTED_MINUTES);
  const minutes = new Map<string, number>();
  for (const [id, counts] of side.counts) minutes.set(id, counts.minutes);
  return minutes;
}

/**
 * Both sides of a match in one pass over its events: each side's minutes (as
 * `minutesPlayedFromEvents`), its players' goals, assists and cards (a second yellow
 * counts as one red only) and its bookings (as `sideBookings`). A side's figures come
 * from the events of its sheet's team, its bookings from those of its team in the result.
 */
export function matchTallies(home: TeamSheet, away: TeamSheet, result: MatchResult): MatchTallies {
  const homeCounts = startCounts(home);
  const awayCounts = startCounts(away);
  const homeBookings = new Map<string, Booking>();
  const awayBookings = new Map<string, Booking>();
  const homeTeam = result.homeTeamId;
  const awayTeam = result.awayTeamId;
  const homeId = home.id;
  const awayId = away.id;
  for (const event of result.events) {
    // Only goals, cards, injuries, substitutions and assists move a tally.
    if (event.assistPlayerId === undefined && !COUNTED_EVENTS.has(event.type)) continue;
    const team = event.teamId;
    if (team === homeId) stepCounts(homeCounts, event);
    if (team === awayId) stepCounts(awayCounts, event);
    const playerId = event.playerId;
    if (playerId !== undefined) {
      if (team === homeTeam) addBooking(homeBookings, event.type, playerId);
      if (team === awayTeam) addBooking(awayBookings, event.type, playerId);
    }
  }
  const homeMinutes = finishCounts(homeCounts);
  const awayMinutes = finishCounts(awayCounts);
  return {
    home: { counts: homeCounts.counts, minutes: homeMinutes, bookings: homeBookings },
    away: { counts: awayCounts.counts, minutes: awayMinutes, bookings: awayBookings },
  };
}
