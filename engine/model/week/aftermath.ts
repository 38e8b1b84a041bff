import type { MatchEventType, MatchResult, SideKey } from '../../match/vocabulary/index.js';
import { fail, isWholeNumber } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';

export interface SuspensionRules {
  yellowCardSuspensionThreshold?: number;
  yellowCardSuspensionMatches?: number;
  redCardSuspensionMatches?: number;
}

export const DEFAULT_SUSPENSION_RULES: Readonly<Required<SuspensionRules>> = {
  yellowCardSuspensionThreshold: 5,
  yellowCardSuspensionMatches: 1,
  redCardSuspensionMatches: 1,
};

export interface MatchAftermathSummary {
  yellowCardsAdded: number;
  wasSentOff: boolean;
  injuryWeeksAdded: number;
  suspensionMatchesAdded: number;
}

export interface MatchAftermath {
  player: ClubPlayer;
  summary: MatchAftermathSummary;
}

const NO_AFTERMATH: MatchAftermathSummary = { yellowCardsAdded: 0, wasSentOff: false, injuryWeeksAdded: 0, suspensionMatchesAdded: 0 };

/** Each player's yellow cards (a second yellow is also a yellow) and sending-off among one side's events. */
export type SideBookings = ReadonlyMap<string, { yellows: number; sentOff: boolean }>;

/** The bookings of one side, read in one pass over the events for all of its players. */
export function sideBookings(result: MatchResult, side: SideKey): SideBookings {
  const teamId = side === 'home' ? result.homeTeamId : result.awayTeamId;
  const bookings = new Map<string, { yellows: number; sentOff: boolean }>();
  for (const event of result.events) {
    if (event.teamId !== teamId || event.playerId === undefined) continue;
    addBooking(bookings, event.type, event.playerId);
  }
  return bookings;
}

/** Counts one event into a side's bookings: a yellow, a sending-off, or both for a second yellow. */
export function addBooking(bookings: Map<string, { yellows: number; sentOff: boolean }>, type: MatchEventType, playerId: string): void {
  const yellow = type === 'YELLOW_CARD' || type === 'SECOND_YELLOW';
  const red = type === 'RED_CARD' || type === 'SECOND_YELLOW';
  if (!yellow && !red) return;
  let entry = bookings.get(playerId);
  if (entry === undefined) {
    entry = { yellows: 0, sentOff: false };
    bookings.set(playerId, entry);
  }
  if (yellow) entry.yellows += 1;
  if (red) entry.sentOff = true;
}

/**
 * Condition, injury, bookings and suspension of one player after a match of his
 * club; `bookings`, when given, are the side's from `sideBookings`, read once for
 * a whole side.
 */
export function applyMatchResultToPlayer(
  player: ClubPlayer,
  result: MatchResult,
  side: SideKey,
  rules: SuspensionRules = {},
  bookings?: SideBookings,
): MatchAftermath {
  const { fields, summary } = matchAftermath(player, result, side, rules, bookings);
  return { player: { ...player, ...fields }, summary };
}

/** The fields of the player a match changes (none without his final state in it), for a caller that copies him once. */
export function matchAftermathFields(
  player: ClubPlayer,
  result: MatchResult,
  side: SideKey,
  rules: SuspensionRules = {},
  bookings?: SideBookings,
): Partial<ClubPlayer> {
  return matchAftermathOf(player, result, side, rules, bookings, undefined);
}

function matchAftermath(
  player: ClubPlayer,
  result: MatchResult,
  side: SideKey,
  rules: SuspensionRules,
  bookings: SideBookings | undefined,
): { fields: Partial<ClubPlayer>; summary: MatchAftermathSummary } {
  const summary: MatchAftermathSummary = { ...NO_AFTERMATH };
  const fields = matchAftermathOf(player, result, side, rules, bookings, summary);
  return { fields, summary };
}

/** The fields the match changes; `summary`, when given, takes what the match added. */
function matchAftermathOf(
  player: ClubPlayer,
  result: MatchResult,
  side: SideKey,
  rules: SuspensionRules,
  bookings: SideBookings | undefined,
  summary: MatchAftermathSummary | undefined,
): Partial<ClubPlayer> {
  const states = result.finalPlayerState[side];
  const final = Object.hasOwn(states, player.id) ? states[player.id] : undefined;
  if (final === undefined) return {};

  const threshold = rules.yellowCardSuspensionThreshold ?? DEFAULT_SUSPENSION_RULES.yellowCardSuspensionThreshold;
  const yellowBan = rules.yellowCardSuspensionMatches ?? DEFAULT_SUSPENSION_RULES.yellowCardSuspensionMatches;
  const redBan = rules.redCardSuspensionMatches ?? DEFAULT_SUSPENSION_RULES.redCardSuspensionMatches;
  if (!isWholeNumber(threshold, 1)) fail('La soglia di ammonizioni deve essere un intero positivo.');
  if (!isWholeNumber(yellowBan, 1) || !isWholeNumber(redBan, 1)) fail('Le squalifiche devono durare almeno una partita.');

  const booked = (bookings ?? sideBookings(result, side)).get(player.id);
  const yellowsAdded = booked?.yellows ?? 0;
  let sentOff = final.sentOff;
  if (booked?.sentOff === true) sentOff = true;

  const seasonYellows = (player.seasonYellowCards ?? 0) + yellowsAdded;
  const thresholdReached = seasonYellows >= threshold;
  const newSuspension = sentOff ? redBan : thresholdReached ? yellowBan : 0;

  if (summary !== undefined) {
    summary.yellowCardsAdded = yellowsAdded;
    summary.wasSentOff = sentOff;
    summary.injuryWeeksAdded = Math.max(0, final.injuredWeeks - (player.injuredWeeks ?? 0));
    summary.suspensionMatchesAdded = newSuspension;
  }
  return {
    condition: final.condition,
    injuredWeeks: final.injuredWeeks,
    injuredMinutes: 0,
    yellowCards: 0,
    sentOff: false,
    seasonYellowCards: thresholdReached ? seasonYellows - threshold : seasonYellows,
    // Suspensions do not add up: the longer one stands.
    suspensionMatches: Math.max(player.suspensionMatches ?? 0, newSuspension),
  };
}

/** One match of a pending suspension is served when the club plays a fixture. */
export function consumeSuspensionAfterFixture(player: ClubPlayer, served: boolean): ClubPlayer {
  const pending = player.suspensionMatches ?? 0;
  if (!served || pending <= 0) return { ...player };
  return { ...player, suspensionMatches: Math.max(0, pending - 1) };
}

export function isPlayerAvailable(player: ClubPlayer): boolean {
  return player.retiredAt === undefined && (player.injuredWeeks ?? 0) <= 0 && (player.suspensionMatches ?? 0) <= 0;
}
