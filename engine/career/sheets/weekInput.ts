import { addDays, fail } from '../../shared/index.js';
import type { MatchResult, TeamSheet } from '../../match/index.js';
import { simulateManagedMatch, vouchNextMatch } from '../../match/index.js';
import type { Club } from '../../model/index.js';
import { MIDWEEK_DAY, SECOND_MIDWEEK_DAY, WEEK_DAYS, youthAcademyWeeklyCost } from '../../model/index.js';
import type { ClubEconomyWeekInput } from '../../economy/index.js';
import type {
  CupMatchApplication, FixtureTeamSheets, KnockoutCup, LeagueFixture, ManagedMatch, MidweekRecovery, WeekInput,
} from '../../competitions/index.js';
import type { ContinentalWeek, ForeignClub } from '../../competitions/index.js';
import {
  advanceCupRound, getCupFixturesForWeek, getCupRoundName, getNextMatchday, playEuropeAndPlayoffWeek, recordCupMatchResult,
  scheduleCupRound,
} from '../../competitions/index.js';
import { careerWeekDate, leagueTiers } from '../creation/index.js';
import type { Career } from '../records/index.js';
import { benchCutToResult, clubRestedTo, WeekConditions } from './condition.js';
import { cupEconomyFixture, leagueEconomyFixture } from './economyFixtures.js';
import { buildCompetitionSheet, buildSheetWith, buildTeamSheet, isTestedSheet, selectionFor, sheetSquad } from './teamSheet.js';
import type { SelectionsByClub, SheetSquad, SheetTactics, TeamSheetOptions } from './teamSheet.js';

/** The base of the career loop's seeds. */
export const CAREER_SEED_BASE = 20261124;
const CUP_TIE_PRIZE = 2_000_000;
const CUP_SEMI_FINAL_PRIZE = 5_000_000;
const CUP_FINAL_PRIZE = 10_000_000;
const CUP_CHAMPION_PRIZE = 50_000_000;
const CUP_MATCH_OPTIONS = { extraTime: true, extraTimeMinutes: 30, penaltyShootoutOnDraw: true } as const;

/** A cup, continental or playoff match the user played live. */
export interface LiveOtherResult {
  fixtureId: string;
  result: MatchResult;
  homeSheet: TeamSheet;
  awaySheet: TeamSheet;
}

export interface WeekInputOptions {
  unregisteredPlayerIds?: readonly string[];
  /** The sheets that belong to the live league result. */
  liveLeagueSheets?: { home: TeamSheet; away: TeamSheet };
}

/** True while the coming week is one of the season's preseason weeks. */
export function isPreseasonWeek(career: Pick<Career, 'seasonStartWeek' | 'preseasonWeeks'>, week: number): boolean {
  const start = career.seasonStartWeek;
  if (!Number.isInteger(start)) return false;
  const weeks = Number.isInteger(career.preseasonWeeks) ? (career.preseasonWeeks as number) : 0;
  return week <= (start as number) + weeks;
}

function tiePrize(roundCode: string): number {
  if (roundCode === 'FINAL') return CUP_FINAL_PRIZE;
  if (roundCode === 'SEMI_FINAL') return CUP_SEMI_FINAL_PRIZE;
  return CUP_TIE_PRIZE;
}

/** Everything the week's matches add up to while they are played one after another. */
interface WeekPlay {
  career: Career;
  week: number;
  weekDate: string;
  clubs: ReadonlyMap<string, Club>;
  tactics: SheetTactics | undefined;
  selections: SelectionsByClub;
  turnoverPreference: number;
  unregistered: { unregisteredPlayerIds?: readonly string[] };
  economy: Record<string, ClubEconomyWeekInput>;
  conditions: WeekConditions;
  prizes: Map<string, number>;
  managedMatches: ManagedMatch[];
}

function addPrize(play: WeekPlay, clubId: string, amount: number): void {
  play.prizes.set(clubId, (play.prizes.get(clubId) ?? 0) + amount);
}

// The week's economy entries and their fixture lists are made here and handed out only
// once every match is played, so a hosted fixture is added to its list in place.
function hostFixture(play: WeekPlay, clubId: string, fixture: ClubEconomyWeekInput['fixtures'][number]): void {
  const entry = play.economy[clubId];
  if (entry !== undefined) (entry.fixtures as ClubEconomyWeekInput['fixtures'][number][]).push(fixture);
}

/**
 * Tells the next match that its two sheets need no check of their own when both were made
 * and tested here (see `isTestedSheet`) and are handed straight on to it.
 */
function vouchWhenTested(home: TeamSheet, away: TeamSheet): void {
  if (isTestedSheet(home) && isTestedSheet(away)) vouchNextMatch(home, away);
}

/** A league fixture of the week with its two sheets, waiting to be played. */
interface SheetedFixture {
  tier: number;
  index: number;
  fixture: LeagueFixture;
  home: Club;
  away: Club;
  homeSheet: TeamSheet;
  awaySheet: TeamSheet;
  played: FixtureTeamSheets[];
}

/** A club's sheet for its league match: the user's tactics and line-up for his club, the automatic ones for the others. */
function leagueSheet(play: WeekPlay, club: Club, opponent: Club, own: SheetSquad, other: SheetSquad): TeamSheet {
  // The options written whole, as a spread of the week's unregistered players would give them.
  const ids = play.unregistered.unregisteredPlayerIds;
  const options: TeamSheetOptions = ids !== undefined ? { unregisteredPlayerIds: ids, opponent } : { opponent };
  const managedId = play.career.playerClubId;
  return club.id === managedId
    ? buildSheetWith(club, play.tactics, selectionFor(play.selections, managedId), options, own, other)
    : buildSheetWith(club, undefined, undefined, options, own, other);
}

/**
 * Every league fixture of the week with its two sheets, in the order the matches are
 * played, and the refusal of the first one whose sheets could not be made (the fixtures
 * before it are still given). A sheet reads the week's clubs, tactics and line-ups and
 * nothing a match writes, so the sheets are the same made ahead of the matches as made
 * just before each; made together they leave the matches to run back to back.
 */
function sheetLeagueFixtures(
  play: WeekPlay,
  byTier: Record<string, FixtureTeamSheets[]>,
): { ready: SheetedFixture[]; refusal: { error: unknown } | undefined } {
  const { career } = play;
  const ready: SheetedFixture[] = [];
  try {
    for (const tier of leagueTiers(career)) {
      const league = career.leaguesByTier[String(tier)];
      const fixtures = league === undefined ? [] : getNextMatchday(league);
      if (fixtures.length === 0) continue;
      const played: FixtureTeamSheets[] = [];
      byTier[String(tier)] = played;
      for (let index = 0; index < fixtures.length; index++) {
        const fixture = fixtures[index] as LeagueFixture;
        const home = play.clubs.get(fixture.homeTeamId);
        const away = play.clubs.get(fixture.awayTeamId);
        if (home === undefined || away === undefined) fail('Club non trovato nel calendario demo.');
        // Each side's squad serves its own sheet and the other side's view of it.
        const homeSquad = sheetSquad(home);
        const awaySquad = sheetSquad(away);
        const homeSheet = leagueSheet(play, home, away, homeSquad, awaySquad);
        const awaySheet = leagueSheet(play, away, home, awaySquad, homeSquad);
        ready.push({ tier, index, fixture, home, away, homeSheet, awaySheet, played });
      }
    }
  } catch (error) {
    return { ready, refusal: { error } };
  }
  return { ready, refusal: undefined };
}

function playLeagues(
  play: WeekPlay,
  liveLeagueResult: MatchResult | undefined,
  options: WeekInputOptions,
): Record<string, FixtureTeamSheets[]> {
  const { career, week } = play;
  const managedId = career.playerClubId;
  const byTier: Record<string, FixtureTeamSheets[]> = {};
  const { ready, refusal } = sheetLeagueFixtures(play, byTier);
  // The matches whose sheets were made come first, as they did when each match followed its sheets.
  for (let k = 0; k < ready.length; k++) {
    const { tier, index, fixture, home, away, played } = ready[k] as SheetedFixture;
    let { homeSheet, awaySheet } = ready[k] as SheetedFixture;
    const seed = (CAREER_SEED_BASE + week + tier + 101 * index) >>> 0;
    const managed = home.id === managedId || away.id === managedId;
    let result: MatchResult;
    if (managed && liveLeagueResult !== undefined) {
      result = liveLeagueResult;
      if (options.liveLeagueSheets !== undefined) {
        homeSheet = options.liveLeagueSheets.home;
        awaySheet = options.liveLeagueSheets.away;
      } else {
        homeSheet = benchCutToResult(homeSheet, result, 'home');
        awaySheet = benchCutToResult(awaySheet, result, 'away');
      }
    } else if (managed) {
      vouchWhenTested(homeSheet, awaySheet);
      result = simulateManagedMatch(homeSheet, awaySheet, managedId, play.turnoverPreference, seed);
      play.managedMatches.push({ competition: 'LEAGUE', fixtureId: fixture.id, homeSheet, awaySheet, result });
    } else {
      vouchWhenTested(homeSheet, awaySheet);
      result = simulateManagedMatch(homeSheet, awaySheet, managedId, 50, seed);
    }
    play.conditions.recordFirstDay(homeSheet, result, 'home');
    play.conditions.recordFirstDay(awaySheet, result, 'away');
    hostFixture(play, home.id, leagueEconomyFixture(fixture.id, away.id, tier));
    played.push({ fixtureId: fixture.id, home: homeSheet, away: awaySheet, result });
  }
  if (refusal !== undefined) throw refusal.error;
  return byTier;
}

function playCups(
  play: WeekPlay,
  liveOtherResult: LiveOtherResult | undefined,
  cupMatchApplications: CupMatchApplication[],
  cupMatches: Map<string, number>,
): KnockoutCup[] {
  const { career, week, weekDate } = play;
  const managedId = career.playerClubId;
  const updates: KnockoutCup[] = [];
  for (const original of career.cups ?? []) {
    const fixtures = getCupFixturesForWeek(original, week);
    if (fixtures.length === 0) continue;
    const roundCode = getCupRoundName(original);
    let cup = original;
    for (const fixture of fixtures) {
      const home = play.clubs.get(fixture.homeTeamId);
      const away = play.clubs.get(fixture.awayTeamId);
      if (home === undefined || away === undefined) fail('Club coppa non presente nella carriera.');
      const dayOf = (club: Club) => ((cupMatches.get(club.id) ?? 0) > 0 ? SECOND_MIDWEEK_DAY : MIDWEEK_DAY);
      const homeDay = dayOf(home);
      const awayDay = dayOf(away);
      let homeSheet: TeamSheet;
      let awaySheet: TeamSheet;
      let result: MatchResult;
      if (liveOtherResult !== undefined && liveOtherResult.fixtureId === fixture.id) {
        ({ homeSheet, awaySheet, result } = liveOtherResult);
      } else {
        const sheetOf = (club: Club, day: number) =>
          buildCompetitionSheet(clubRestedTo(club, play.conditions, day, weekDate), managedId, play.tactics, play.selections, play.unregistered);
        homeSheet = sheetOf(home, homeDay);
        awaySheet = sheetOf(away, awayDay);
        const position = original.fixtures.findIndex((f) => f.id === fixture.id);
        const seed = (CAREER_SEED_BASE + 1009 * week + 131 * position) >>> 0;
        vouchWhenTested(homeSheet, awaySheet);
        result = simulateManagedMatch(homeSheet, awaySheet, managedId, play.turnoverPreference, seed, CUP_MATCH_OPTIONS);
        if (home.id === managedId || away.id === managedId) {
          play.managedMatches.push({ competition: 'CUP', fixtureId: fixture.id, homeSheet, awaySheet, result });
        }
      }
      play.conditions.record(homeSheet, result, 'home', homeDay);
      play.conditions.record(awaySheet, result, 'away', awayDay);
      cupMatches.set(home.id, (cupMatches.get(home.id) ?? 0) + 1);
      cupMatches.set(away.id, (cupMatches.get(away.id) ?? 0) + 1);
      cup = recordCupMatchResult(cup, fixture.id, result);
      cupMatchApplications.push({ homeSheet, awaySheet, result });
      hostFixture(play, home.id, cupEconomyFixture(fixture.id, away.id, roundCode, (CAREER_SEED_BASE + week) >>> 0));
      const winner = cup.ties.find((t) => t.id === fixture.tieId)?.winnerClubId;
      if (winner !== undefined) addPrize(play, winner, tiePrize(roundCode));
    }
    const round = cup.ties.filter((t) => t.round === cup.currentRound);
    if (round.length > 0 && round.every((t) => t.winnerClubId !== undefined)) {
      cup = advanceCupRound(cup);
      if (cup.championClubId !== undefined) addPrize(play, cup.championClubId, CUP_CHAMPION_PRIZE);
      else cup = scheduleCupRound(cup, week + 2, addDays(weekDate, 14));
    }
    updates.push(cup);
  }
  return updates;
}

function isForeign(club: Club | ForeignClub): club is ForeignClub {
  return (club as Partial<ForeignClub>).foreign === true;
}

/** The continental and playoff matches of the week, played on the condition the week left the players in. */
function playEurope(play: WeekPlay, liveOtherResult: LiveOtherResult | undefined, cupMatches: ReadonlyMap<string, number>): ContinentalWeek {
  const { career, week, weekDate } = play;
  const managedId = career.playerClubId;
  const cupFixtureIds = new Set(career.cups.flatMap((c) => c.fixtures.map((f) => f.id)));
  const live = liveOtherResult !== undefined && !cupFixtureIds.has(liveOtherResult.fixtureId) ? liveOtherResult : undefined;
  const liveClubs = new Set(live === undefined ? [] : [live.homeSheet.id, live.awaySheet.id]);
  const dayOf = (clubId: string) => ((cupMatches.get(clubId) ?? 0) > 0 ? SECOND_MIDWEEK_DAY : MIDWEEK_DAY);
  const continental = playEuropeAndPlayoffWeek(career, week, weekDate, {
    liveResult: live ?? null,
    sheetFor: (club) => {
      if (isForeign(club)) return buildTeamSheet(club);
      const rested = liveClubs.has(club.id) ? club : clubRestedTo(club, play.conditions, dayOf(club.id), weekDate);
      return buildCompetitionSheet(rested, managedId, play.tactics, play.selections, play.unregistered);
    },
    simulate: (home, away, seed, options) => {
      vouchWhenTested(home, away);
      return simulateManagedMatch(home, away, managedId, play.turnoverPreference, seed, options);
    },
  });
  for (const app of continental.applications) {
    for (const [sheet, side] of [[app.homeSheet, 'home'], [app.awaySheet, 'away']] as const) {
      if (play.clubs.has(sheet.id)) play.conditions.record(sheet, app.result, side, dayOf(sheet.id));
    }
  }
  for (const [clubId, amount] of Object.entries(continental.prizeByClub)) addPrize(play, clubId, amount);
  for (const gate of continental.gateFixtures) hostFixture(play, gate.clubId, gate.fixture);
  play.managedMatches.push(...continental.managedMatches);
  return continental;
}

/**
 * Plays every match of the coming week, league, cup and the rest, and gathers each
 * club's economy input; the career itself is not changed.
 */
export function prepareWeekInput(
  career: Career,
  tactics?: SheetTactics,
  selections: SelectionsByClub = {},
  turnoverPreference = 50,
  liveLeagueResult?: MatchResult,
  liveOtherResult?: LiveOtherResult,
  options: WeekInputOptions = {},
): WeekInput {
  const week = career.currentWeek + 1;
  const weekDate = careerWeekDate(career, week);
  const economy: Record<string, ClubEconomyWeekInput> = {};
  for (const club of career.clubs) economy[club.id] = { week, weekDate, fixtures: [], otherFinance: {} };
  const play: WeekPlay = {
    career, week, weekDate,
    clubs: new Map(career.clubs.map((c) => [c.id, c])),
    tactics, selections, turnoverPreference,
    unregistered: options.unregisteredPlayerIds !== undefined ? { unregisteredPlayerIds: options.unregisteredPlayerIds } : {},
    economy,
    conditions: new WeekConditions(),
    prizes: new Map(),
    managedMatches: [],
  };

  const matchdayFixturesByTier = isPreseasonWeek(career, week) ? {} : playLeagues(play, liveLeagueResult, options);
  const cupMatchApplications: CupMatchApplication[] = [];
  const cupMatches = new Map<string, number>();
  const cupUpdates = playCups(play, liveOtherResult, cupMatchApplications, cupMatches);
  const europeWeek =
    career.europe !== undefined || (career.playoffs ?? []).length > 0 ? playEurope(play, liveOtherResult, cupMatches) : undefined;

  for (const [clubId, amount] of play.prizes) {
    const entry = economy[clubId];
    if (entry !== undefined && amount > 0) economy[clubId] = { ...entry, otherFinance: { ...entry.otherFinance, prizeIncome: amount } };
  }
  const managed = play.clubs.get(career.playerClubId);
  const managedEntry = economy[career.playerClubId];
  if (managed?.youthAcademy !== undefined && managedEntry !== undefined) {
    economy[career.playerClubId] = {
      ...managedEntry,
      otherFinance: { ...managedEntry.otherFinance, youthCosts: youthAcademyWeeklyCost(managed.youthAcademy.level) },
    };
  }

  const midweekRecovery: MidweekRecovery[] = [];
  for (const [playerId, record] of play.conditions.laterDays()) {
    if (record.day > 0) midweekRecovery.push({ playerId, cond: record.cond, days: WEEK_DAYS - record.day });
  }

  return {
    week,
    weekDate,
    matchdayFixturesByTier,
    economyByClub: economy,
    cupUpdates,
    cupMatchApplications,
    managedMatches: play.managedMatches,
    ...(europeWeek !== undefined ? { europeWeek } : {}),
    midweekRecovery,
  };
}
