import { clamp, fail, isWholeNumber } from '../../shared/index.js';
import type { MatchResult, SideKey, TeamSheet } from '../../match/index.js';
import type { Club, ClubPlayer, SideBookings, SuspensionRules } from '../../model/index.js';
import { inheritsSoundness, matchAftermathFields } from '../../model/index.js';
import { matchTallies } from './counts.js';
import type { PlayerMatchCounts } from './counts.js';
import { updateSidePlayers } from './player-update.js';
import type { ApplyMatch } from './player-update.js';
import type { StandaloneMatchOptions } from './types.js';

const COMPETITION_ID = /^[A-Z0-9_:-]{2,64}$/;

function uniqueById(clubs: readonly Club[]): Map<string, Club> | undefined {
  const map = new Map<string, Club>();
  for (const club of clubs) {
    if (map.has(club.id)) return undefined;
    map.set(club.id, club);
  }
  return map;
}

/**
 * The match as it was decided, carried onto the player as he stands now: he
 * takes its cards and suspension, the change of condition it caused, and the
 * longer of his present injury and the one it left.
 */
function carryOver(
  snapshot: Club,
  result: MatchResult,
  side: SideKey,
  lifecycle: SuspensionRules | undefined,
  bookings: SideBookings,
): ApplyMatch {
  const before = new Map(snapshot.roster.map((p) => [p.id, p]));
  return (current: ClubPlayer) => {
    const then = before.get(current.id) as ClubPlayer;
    const nowFields = matchAftermathFields(current, result, side, lifecycle ?? {}, bookings);
    // The condition and injury the match gave him then come from his final state alone, which
    // is his now as well (the same id): the fields made for him now are the ones made then.
    const thenCondition = Object.hasOwn(nowFields, 'condition') ? nowFields.condition : then.condition;
    const thenInjured = Object.hasOwn(nowFields, 'injuredWeeks') ? nowFields.injuredWeeks : then.injuredWeeks;
    const change = (thenCondition ?? 100) - (then.condition ?? 100);
    return {
      ...nowFields,
      condition: clamp((current.condition ?? 100) + change, 0, 100),
      injuredWeeks: Math.max(current.injuredWeeks ?? 0, thenInjured ?? 0),
    };
  };
}

/**
 * Whether writing the match into a side can be left out when its club is dropped
 * right after: only when the writing could not refuse, that is with no rules of the
 * caller's (the default ones are sound), a final state for every sheet player, each
 * of them a record already found sound, and counts for every figure to add to him.
 * A sound player with counts added to his figures is sound.
 */
function writingCannotRefuse(
  club: Club,
  sheet: TeamSheet,
  counts: ReadonlyMap<string, PlayerMatchCounts>,
  states: MatchResult['finalPlayerState']['home'],
  lifecycle: SuspensionRules | undefined,
): boolean {
  if (lifecycle !== undefined) return false;
  const onSheet = new Set<string>();
  for (const slot of sheet.lineup) onSheet.add(slot.player.id);
  for (const slot of sheet.bench ?? []) onSheet.add(slot.player.id);
  for (const player of club.roster) {
    if (!onSheet.has(player.id)) continue;
    const state: unknown = states[player.id];
    if (typeof state !== 'object' || state === null || !inheritsSoundness(player, player)) return false;
    const own = counts.get(player.id);
    if (own !== undefined && !(isWholeNumber(own.minutes, 0) && isWholeNumber(own.goals, 0) && isWholeNumber(own.assists, 0))) {
      return false;
    }
  }
  return true;
}

/**
 * One match of another competition (cup, continental, playoff) written into
 * both clubs, which may have moved on since the match was decided.
 */
export function applyStandaloneCompetitionMatch(
  clubs: readonly Club[],
  homeSheet: TeamSheet,
  awaySheet: TeamSheet,
  result: MatchResult,
  options: StandaloneMatchOptions = {},
  initialClubs?: readonly Club[],
): Club[] {
  return applyStandaloneMatch(clubs, homeSheet, awaySheet, result, options, initialClubs, NONE_DROPPED);
}

const NONE_DROPPED: ReadonlySet<string> = new Set();

/**
 * The same for a caller that drops the clubs in `dropped` from the answer (the foreign
 * clubs of a continental match): their sides are checked as ever, but the match is not
 * written into them when that could not refuse, since nobody reads it.
 */
export function applyStandaloneCompetitionMatchDropping(
  clubs: readonly Club[],
  homeSheet: TeamSheet,
  awaySheet: TeamSheet,
  result: MatchResult,
  options: StandaloneMatchOptions,
  initialClubs: readonly Club[],
  dropped: ReadonlySet<string>,
): Club[] {
  return applyStandaloneMatch(clubs, homeSheet, awaySheet, result, options, initialClubs, dropped);
}

function applyStandaloneMatch(
  clubs: readonly Club[],
  homeSheet: TeamSheet,
  awaySheet: TeamSheet,
  result: MatchResult,
  options: StandaloneMatchOptions,
  initialClubs: readonly Club[] | undefined,
  dropped: ReadonlySet<string>,
): Club[] {
  if (homeSheet.id === awaySheet.id || result.homeTeamId !== homeSheet.id || result.awayTeamId !== awaySheet.id) {
    fail('Fixture competizione autonoma non coerente.');
  }
  const current = uniqueById(clubs);
  const snapshots = uniqueById(initialClubs ?? clubs);
  if (current === undefined || snapshots === undefined || !current.has(homeSheet.id) || !current.has(awaySheet.id)) {
    fail('Club mancanti o duplicati nella fixture autonoma.');
  }
  const competitionId = options.competitionId ?? 'NATIONAL_CUP';
  if (typeof competitionId !== 'string' || !COMPETITION_ID.test(competitionId)) fail('ID competizione non valido.');

  const updated = new Map<string, Club>();
  let tally: ReturnType<typeof matchTallies> | undefined;
  for (const [sheet, side] of [[homeSheet, 'home'], [awaySheet, 'away']] as const) {
    const snapshot = snapshots.get(sheet.id);
    if (snapshot === undefined) fail(`Snapshot iniziale mancante per ${sheet.id}.`);
    const club = current.get(sheet.id) as Club;
    const states = result.finalPlayerState[side];
    const snapshotIds = new Set(snapshot.roster.map((p) => p.id));
    const rosterIds = new Set(club.roster.map((p) => p.id));
    const ids = [...sheet.lineup, ...(sheet.bench ?? [])].map((slot) => slot.player.id);
    const missing = ids.find((id) => !rosterIds.has(id) || !Object.hasOwn(states, id));
    if (missing !== undefined) fail(`Giocatore o stato finale mancante per ${missing}.`);
    const unknown = ids.find((id) => !snapshotIds.has(id));
    if (unknown !== undefined) fail(`Giocatore assente nello snapshot iniziale: ${unknown}.`);
    // Both sides are read from the events at once, when the first has passed its checks.
    tally ??= matchTallies(homeSheet, awaySheet, result);
    const own = side === 'home' ? tally.home : tally.away;
    if (dropped.has(club.id) && writingCannotRefuse(club, sheet, own.counts, states, options.lifecycle)) continue;
    updated.set(club.id, updateSidePlayers(club, sheet, own.counts, competitionId, carryOver(snapshot, result, side, options.lifecycle, own.bookings)));
  }
  // Clubs the match did not touch are handed on as they are: records are never changed in place.
  return clubs.map((c) => updated.get(c.id) ?? c);
}
