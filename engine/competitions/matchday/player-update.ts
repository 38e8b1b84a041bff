import type { MatchResult, SideKey, TeamSheet } from '../../match/index.js';
import type { Club, ClubPlayer, SideBookings, SuspensionRules } from '../../model/index.js';
import { fail, isCount, isNonBlank, isWholeNumber, setOwn } from '../../shared/index.js';
import {
  consumeSuspensionAfterFixture, inheritsSoundness, inheritsSoundnessWithMatchStats, matchAftermathFields, sideBookings,
  validateClubPlayer,
} from '../../model/index.js';
import type { CompetitionStatLine } from '../records/index.js';
import type { PlayerMatchCounts } from './counts.js';

/** The fields a match's aftermath writes, in the order it writes them. */
const AFTERMATH_KEYS: readonly string[] = [
  'condition', 'injuredWeeks', 'injuredMinutes', 'yellowCards', 'sentOff', 'seasonYellowCards', 'suspensionMatches',
];

function sameKeys(keys: readonly string[], expected: readonly string[]): boolean {
  if (keys.length !== expected.length) return false;
  for (let i = 0; i < keys.length; i++) if (keys[i] !== expected[i]) return false;
  return true;
}

/** The aftermath's fields written by name, in their order: the same copy as writing them key by key. */
function writeAftermath(updated: ClubPlayer, applied: Partial<ClubPlayer>): void {
  updated.condition = applied.condition as number;
  updated.injuredWeeks = applied.injuredWeeks as number;
  updated.injuredMinutes = applied.injuredMinutes as number;
  updated.yellowCards = applied.yellowCards as number;
  updated.sentOff = applied.sentOff as boolean;
  updated.seasonYellowCards = applied.seasonYellowCards as number;
  updated.suspensionMatches = applied.suspensionMatches as number;
}

/** A player's figures after a match, worked out before they go into a record. */
interface MatchLine {
  applied: Partial<ClubPlayer>;
  /** The keys of `applied`, in their order. */
  written: string[];
  line: CompetitionStatLine;
  stats: NonNullable<ClubPlayer['seasonCompetitionStats']>;
  seasonAppearances: number;
  seasonMinutes: number;
  seasonGoals: number;
  seasonAssists: number;
}

function matchLineOf(player: ClubPlayer, counts: PlayerMatchCounts, competitionId: string, applied: Partial<ClubPlayer>): MatchLine {
  const { minutes, goals, assists } = counts;
  if (!isWholeNumber(minutes, 0) || !isWholeNumber(goals, 0) || !isWholeNumber(assists, 0)) fail('Incrementi statistiche non validi.');
  const appearances = minutes > 0 ? 1 : 0;
  const lines = player.seasonCompetitionStats ?? {};
  const line: CompetitionStatLine | undefined = Object.hasOwn(lines, competitionId) ? lines[competitionId] : undefined;
  // Copied by stores onto a new object, so the line a first match adds does not give the copy a layout
  // of its own (as a spread that gains a key would); a key "__proto__", which a store would not keep, is spread.
  const stats = Object.hasOwn(lines, '__proto__') ? { ...lines } : Object.assign({}, lines);
  const newLine: CompetitionStatLine = {
    appearances: (line?.appearances ?? 0) + appearances,
    minutes: (line?.minutes ?? 0) + minutes,
    goals: (line?.goals ?? 0) + goals,
    assists: (line?.assists ?? 0) + assists,
    yellowCards: (line?.yellowCards ?? 0) + counts.yellowCards,
    redCards: (line?.redCards ?? 0) + counts.redCards,
  };
  setOwn(stats, competitionId, newLine);
  return {
    applied,
    written: Object.keys(applied),
    line: newLine,
    stats,
    seasonAppearances: (player.seasonAppearances ?? 0) + appearances,
    seasonMinutes: (player.seasonMinutes ?? 0) + minutes,
    seasonGoals: (player.seasonGoals ?? 0) + goals,
    seasonAssists: (player.seasonAssists ?? 0) + assists,
  };
}

/** The player with his match line written over him in one copy, checked as `addMatchToStats` checks it. */
function recordWithLine(player: ClubPlayer, m: MatchLine, competitionId: string): ClubPlayer {
  const { applied, written, seasonAppearances, seasonMinutes, seasonGoals, seasonAssists } = m;
  // One copy of the player for the match, the totals and the competition's line, written
  // field by field onto a plain copy (the fields keep their places, new ones come last
  // in this order, as in one spread of them all).
  const updated: ClubPlayer = { ...player };
  if (sameKeys(written, AFTERMATH_KEYS)) writeAftermath(updated, applied);
  else {
    const fields = updated as unknown as Record<string, unknown>;
    for (let i = 0; i < written.length; i++) {
      const key = written[i] as string;
      fields[key] = (applied as Record<string, unknown>)[key];
    }
  }
  updated.seasonAppearances = seasonAppearances;
  updated.seasonMinutes = seasonMinutes;
  updated.seasonGoals = seasonGoals;
  updated.seasonAssists = seasonAssists;
  updated.seasonCompetitionStats = m.stats;
  if (!inheritsSoundnessWithMatchStats(player, updated, written, competitionId, m.line)) {
    validateClubPlayer({ ...player, ...applied, seasonAppearances, seasonMinutes, seasonGoals, seasonAssists });
  }
  return updated;
}

/**
 * The player's season totals and his line of the competition raised by one match,
 * in one copy with the fields the match itself changed (`applied`). The copy is
 * checked as `updateClubPlayerSeasonStats` checks it: the increments are counts, and
 * the player with his new totals (his competition lines are the caller's) is sound.
 */
export function addMatchToStats(
  player: ClubPlayer,
  counts: PlayerMatchCounts,
  competitionId: string,
  applied: Partial<ClubPlayer> = {},
): ClubPlayer {
  return recordWithLine(player, matchLineOf(player, counts, competitionId, applied), competitionId);
}

/**
 * The fields `addMatchToStats` writes over a player known sound, in the order it writes
 * them, when the copy they make would be known sound from him by the matchday's own test
 * (none of them a field the player check reads, the new line and totals counts); else
 * undefined, and the caller makes the copy. The match's fields (`m.applied`) come first,
 * the totals and lines after them.
 */
function fieldsWithLine(m: MatchLine, competitionId: string): Partial<ClubPlayer> | undefined {
  const { applied, written, line, seasonAppearances, seasonMinutes, seasonGoals, seasonAssists } = m;
  const aftermath = sameKeys(written, AFTERMATH_KEYS);
  if (!aftermath && written.length > 0) return undefined;
  // The club week reads a field handed to it undefined as one the match left alone: a decided result
  // whose final state lacks one goes through the copy, which carries the gap to the week's own check.
  if (aftermath && (applied.condition === undefined || applied.injuredWeeks === undefined)) return undefined;
  const sound =
    isNonBlank(competitionId) &&
    isCount(line.appearances) && isCount(line.minutes) && isCount(line.goals) && isCount(line.assists) &&
    isCount(seasonAppearances) && isCount(seasonMinutes) && isCount(seasonGoals) && isCount(seasonAssists);
  if (!sound) return undefined;
  const seasonCompetitionStats = m.stats;
  if (!aftermath) return { seasonAppearances, seasonMinutes, seasonGoals, seasonAssists, seasonCompetitionStats };
  // The match's fields and the totals after them, written whole as one literal in the order the
  // aftermath writes them (the record the copy takes them from, read by the club week, holds all
  // twelve in itself rather than seven and five added on).
  return {
    condition: applied.condition,
    injuredWeeks: applied.injuredWeeks,
    injuredMinutes: applied.injuredMinutes,
    yellowCards: applied.yellowCards,
    sentOff: applied.sentOff,
    seasonYellowCards: applied.seasonYellowCards,
    suspensionMatches: applied.suspensionMatches,
    seasonAppearances,
    seasonMinutes,
    seasonGoals,
    seasonAssists,
    seasonCompetitionStats,
  } as Partial<ClubPlayer>;
}

/** The fields of one sheet player the match changes, before his statistics are added. */
export type ApplyMatch = (player: ClubPlayer) => Partial<ClubPlayer>;

/**
 * One side's club after a match: every sheet player takes the match and its
 * statistics (`counts`, the side's from `matchTallies`), then every player with a
 * suspension pending from before the match serves one game of it (a ban earned
 * in this match stays whole).
 */
export function updateSidePlayers(
  club: Club,
  sheet: TeamSheet,
  counts: ReadonlyMap<string, PlayerMatchCounts>,
  competitionId: string,
  applyMatch: ApplyMatch,
): Club {
  return { ...club, roster: updatedSideRoster(club, sheet, counts, competitionId, applyMatch) };
}

/** The roster `updateSidePlayers` gives the club, for a caller that copies the club once with more. */
export function updatedSideRoster(
  club: Club,
  sheet: TeamSheet,
  counts: ReadonlyMap<string, PlayerMatchCounts>,
  competitionId: string,
  applyMatch: ApplyMatch,
): ClubPlayer[] {
  const onSheet = new Set<string>();
  for (const slot of sheet.lineup) onSheet.add(slot.player.id);
  for (const slot of sheet.bench ?? []) onSheet.add(slot.player.id);
  // Each copy of a player found sound is known sound in its turn, so the week checks it no more.
  return club.roster.map((player) => {
    const own = onSheet.has(player.id) ? counts.get(player.id) : undefined;
    let after = player;
    if (own !== undefined) after = addMatchToStats(player, own, competitionId, applyMatch(player));
    if ((player.suspensionMatches ?? 0) > 0) {
      const served = consumeSuspensionAfterFixture(after, true);
      inheritsSoundness(after, served);
      after = served;
    }
    return after;
  });
}

/** One side's players after a match as `updatedSideRoster` gives them, for a club week that takes the match into its own copy. */
export interface SideMatchFields {
  /** The roster with the players that had to be copied here; undefined when there were none. */
  roster: ClubPlayer[] | undefined;
  /** Per player id left as he was on the roster: the fields his copy by `updatedSideRoster` writes over him, in their order. */
  fields: Map<string, Partial<ClubPlayer>>;
}

/** What the check of a side's sheet found on its club's roster, as `checkDecidedSheetOnRoster` gives it. */
export interface SheetPlayersFound {
  /** The ids the sheet names. */
  named: ReadonlySet<string>;
  /** In increasing order, the roster indexes of the players named and of every other with a suspension pending. */
  touched: readonly number[];
}

/**
 * `updatedSideRoster` for a club found sound in the current scope, without the copies it
 * can leave to the club week: a sheet player whose match the matchday would know sound
 * from him is left as he is, the fields his copy writes over him (his pending ban served
 * in them) handed on instead; any other player is copied and checked as `updatedSideRoster`
 * does. Refuses exactly where it refuses. `found`, when given, is what the check of this sheet
 * found on this roster.
 */
export function sideMatchFields(
  club: Club,
  sheet: TeamSheet,
  counts: ReadonlyMap<string, PlayerMatchCounts>,
  competitionId: string,
  applyMatch: ApplyMatch,
  found?: SheetPlayersFound,
): SideMatchFields {
  let onSheet: ReadonlySet<string>;
  if (found === undefined) {
    const ids = new Set<string>();
    for (const slot of sheet.lineup) ids.add(slot.player.id);
    for (const slot of sheet.bench ?? []) ids.add(slot.player.id);
    onSheet = ids;
  } else {
    onSheet = found.named;
  }
  const players = club.roster;
  const fields = new Map<string, Partial<ClubPlayer>>();
  let roster: ClubPlayer[] | undefined;
  // Given what the sheet's check found, only the players it noted are visited: every other
  // player is neither on the sheet nor has a ban pending, so the walk would leave him as he is.
  const touched = found?.touched;
  const visits = touched === undefined ? players.length : touched.length;
  for (let k = 0; k < visits; k++) {
    const i = touched === undefined ? k : (touched[k] as number);
    const player = players[i] as ClubPlayer;
    // His id and ban read once (the players come in many layouts, and a record is never changed in place).
    const id = player.id;
    const ban = player.suspensionMatches;
    const own = onSheet.has(id) ? counts.get(id) : undefined;
    let after = player;
    let written: Partial<ClubPlayer> | undefined;
    if (own !== undefined) {
      const line = matchLineOf(player, own, competitionId, applyMatch(player));
      written = fieldsWithLine(line, competitionId);
      if (written === undefined) after = recordWithLine(player, line, competitionId);
    }
    if ((ban ?? 0) > 0) {
      if (written !== undefined) {
        // One game of the ban served, as `consumeSuspensionAfterFixture` serves it on his copy.
        const pending = (Object.hasOwn(written, 'suspensionMatches') ? written.suspensionMatches : ban) ?? 0;
        if (pending > 0) written.suspensionMatches = Math.max(0, pending - 1);
      } else {
        const served = consumeSuspensionAfterFixture(after, true);
        inheritsSoundness(after, served);
        after = served;
      }
    }
    if (written !== undefined) fields.set(id, written);
    if (after !== player) {
      roster ??= players.slice();
      roster[i] = after;
    }
  }
  return { roster, fields };
}

/**
 * The plain application of a match: condition, injuries, cards and suspension from the result;
 * `bookings`, when given, are the side's as `sideBookings` reads them.
 */
export function applyMatchOn(
  result: MatchResult,
  side: SideKey,
  lifecycle: SuspensionRules | undefined,
  bookings: SideBookings = sideBookings(result, side),
): ApplyMatch {
  return (player) => matchAftermathFields(player, result, side, lifecycle ?? {}, bookings);
}
