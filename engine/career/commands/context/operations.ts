import type { LeagueFixture } from '../../../competitions/index.js';
import { isRecord } from '../../../shared/index.js';
import { getNextMatchday } from '../../../competitions/index.js';
import {
  advanceScoutingWeek, ensureFreeAgentPool, replenishFreeAgentPool, validateFreeAgentPool,
} from '../../../economy/index.js';
import type { TeamSheet } from '../../../match/index.js';
import type { Club } from '../../../model/index.js';
import { ensureYouthAcademy, namesForCountry } from '../../../model/index.js';
import { careerWeekDate, leagueTiers, selectedClub, selectedLeague } from '../../creation/index.js';
import type { Career } from '../../records/index.js';
import { inPreseason } from '../../preseason/index.js';
import { buildTeamSheet, type WeekInputOptions } from '../../sheets/index.js';
import { pendingRegistrations } from '../precontracts/registration/index.js';
import { ensureCareerStaffAndRoles, ensureStaffMarket } from '../../upkeep/index.js';
import type { CommandContext } from './command.js';
import type { ManagerSettings, PendingLeagueResult } from './records.js';
import { FREE_AGENT_COUNT, FREE_AGENT_SEED } from './settings.js';

type State = Pick<CommandContext, 'career' | 'settings'>;

/** The date of the week after `week` (by default the coming week's). */
export function comingWeekDate(career: Career, week: number = career.currentWeek): string {
  return careerWeekDate(career, week + 1);
}

/** The career with the club of the same id replaced. */
export function replaceClub(career: Career, club: Club): Career {
  return { ...career, clubs: career.clubs.map((c) => (c.id === club.id ? club : c)) };
}

/** Staff, roles and candidates of every club, and the managed club's youth academy. */
export function ensureClubExtras(state: State): void {
  const date = comingWeekDate(state.career);
  let career = ensureStaffMarket(ensureCareerStaffAndRoles(state.career, date), date);
  const club = selectedClub(career);
  if (club !== undefined && club.youthAcademy === undefined) {
    const names = namesForCountry(career.countryId);
    const academy = ensureYouthAcademy(club, { date, week: career.currentWeek, ...(names !== undefined ? { names } : {}) });
    career = replaceClub(career, academy);
  }
  state.career = career;
}

/**
 * The parked league result while it still belongs to the coming week of this season and its
 * fixture is unplayed. It must be whole, its report too: the week shows that report last.
 */
export function validPendingLeague(pending: unknown, career: Career): PendingLeagueResult | null {
  if (typeof pending !== 'object' || pending === null) return null;
  const p = pending as Partial<PendingLeagueResult>;
  if (p.result === undefined || p.homeSheet === undefined || p.awaySheet === undefined || !isRecord(p.report)) return null;
  if (p.week !== career.currentWeek + 1 || p.seasonId !== career.seasonId) return null;
  const open = leagueTiers(career).some((tier) =>
    career.leaguesByTier[String(tier)]?.fixtures.some((f) => f.id === p.fixtureId && !f.played) === true);
  return open ? (p as PendingLeagueResult) : null;
}

/** The managed club's fixture of its league's next matchday; none in the preseason. */
export function managedLeagueFixture(career: Career): { fixture: LeagueFixture; index: number; tier: number } | null {
  if (inPreseason(career)) return null;
  const league = selectedLeague(career);
  if (league === undefined) return null;
  const matchday = getNextMatchday(league);
  const index = matchday.findIndex((f) => f.homeTeamId === career.playerClubId || f.awayTeamId === career.playerClubId);
  const fixture = matchday[index];
  if (fixture === undefined) return null;
  const tier = leagueTiers(career).find((t) => career.leaguesByTier[String(t)] === league) ?? 1;
  return { fixture, index, tier };
}

/** The players the managed club may not field yet: pre-contracted arrivals not registered. */
export function registrationOptions(state: State): Pick<WeekInputOptions, 'unregisteredPlayerIds'> {
  const pending = pendingRegistrations(state.career, state.settings.futureContracts, state.settings.calendarOverrides);
  return { unregisteredPlayerIds: [...pending.keys()] };
}

/** The options of a week that may carry a parked league result. */
export function weekRegistrationOptions(state: State): WeekInputOptions {
  const pending = state.settings.pendingLeague;
  return {
    ...registrationOptions(state),
    ...(pending !== null ? { liveLeagueSheets: { home: pending.homeSheet, away: pending.awaySheet } } : {}),
  };
}

/** Both sheets of a league fixture, the managed side with the user's tactics and line-up. */
export function buildFixtureSheets(state: State, fixture: Pick<LeagueFixture, 'homeTeamId' | 'awayTeamId'>): { home: TeamSheet; away: TeamSheet } {
  const { career, settings } = state;
  const find = (id: string): Club => {
    const club = career.clubs.find((c) => c.id === id);
    if (club === undefined) throw new Error(`club ${id} of a fixture is missing`);
    return club;
  };
  const home = find(fixture.homeTeamId);
  const away = find(fixture.awayTeamId);
  const options = registrationOptions(state);
  const sheet = (club: Club, opponent: Club): TeamSheet => {
    const managed = club.id === career.playerClubId;
    const selection = managed && Object.hasOwn(settings.selections, club.id) ? settings.selections[club.id] : undefined;
    return buildTeamSheet(club, managed ? settings.tactics : undefined, selection, { ...options, opponent });
  };
  return { home: sheet(home, away), away: sheet(away, home) };
}

/** The shortlist as the player ids of the scouts' watch list, in order. */
export function shortlistFromWatchlist(settings: ManagerSettings): string[] {
  return settings.scouting.watchlist.map((entry) => entry.playerId);
}

/** The scouts' week, at most once per career week; true when it ran. */
export function runScoutingWeek(state: State): boolean {
  const { career, settings } = state;
  const last = settings.scouting.lastWeek;
  if (last !== undefined && career.currentWeek <= last) return false;
  const scouting = advanceScoutingWeek(settings.scouting, {
    career, freeAgentPool: settings.freeAgentPool, week: career.currentWeek, date: careerWeekDate(career, career.currentWeek),
  });
  settings.scouting = { ...scouting, lastWeek: career.currentWeek };
  settings.shortlistIds = shortlistFromWatchlist(settings);
  return true;
}

/** The season's free-agent pool, topped up when it runs low. */
export function refreshFreeAgentPool(state: State): void {
  const { career } = state;
  let pool = ensureFreeAgentPool(state.settings.freeAgentPool, {
    seasonId: career.seasonId, week: career.currentWeek, seed: FREE_AGENT_SEED, count: FREE_AGENT_COUNT,
  });
  pool = replenishFreeAgentPool(pool, career.currentWeek);
  validateFreeAgentPool(pool);
  state.settings.freeAgentPool = pool;
}

/** Forgets the managed club's saved line-up when it names the player. */
export function dropManagedSelectionWith(state: State, playerId: string): void {
  const { selections } = state.settings;
  const id = state.career.playerClubId;
  if (!Object.hasOwn(selections, id)) return;
  const selection = selections[id];
  if (selection !== undefined && (selection.starters.includes(playerId) || selection.bench.includes(playerId))) {
    const rest = { ...selections };
    delete rest[id];
    state.settings.selections = rest;
  }
}
