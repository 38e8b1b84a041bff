import { createXorshift32, fail, isNonBlank } from '../../shared/index.js';
import type { Club, ClubInitialResources, PreviousSeasonStanding, StaffMember } from '../../model/index.js';
import {
  countryCatalog, createClubStrategy, createSponsorContracts, divisionRankFactor, drawPreviousSeasonStandings,
  economyIndexForCountry, ensureYouthAcademy, generateInitialSquad, getCountry, initialClubResources, initialWageBudget,
  namesForCountry, previousSeasonStandingsFromOrder, scaleSquadWagesToBudget, standingStrength,
} from '../../model/index.js';
import type { CatalogClub, Country } from '../../model/index.js';
import { nationalCupName } from '../../model/index.js';
import type { FinanceAccount } from '../../economy/index.js';
import { createClubFinance, createSeasonTvConfig, scaledTvPools } from '../../economy/index.js';
import type { League } from '../../competitions/index.js';
import { buildEuropeSeason, createKnockoutCup, createLeague, europeSupported, scheduleCupRound } from '../../competitions/index.js';
import type { Career } from '../records/index.js';
import { ensureCareerStaffAndRoles } from '../upkeep/index.js';
import { careerCupTeams } from './accessors.js';
import { CAREER_START_DATE, FIRST_PRESEASON_DATE, isoDatePlusWeeks } from './calendar.js';

export const FIRST_SEASON_ID = '2026-27';
export const PREVIOUS_SEASON_ID = '2025-26';
export const DEFAULT_CAREER_SEED = 20261124;
/** Salts of the creation seed for last season's drawn tables and the academy. */
const STANDINGS_DRAW_SALT = 0x5bd1e995;
const ACADEMY_SALT = 0x2c1b3c6d;
const SANCTION_PENALTY = 500_000;
/** The cup's first round is played in the third week. */
const FIRST_CUP_WEEK = 3;

export interface CreateCareerOptions {
  countryId?: string;
  seed?: number;
  /** Tier → last season's table as club ids in order. */
  previousStandings?: Readonly<Record<number, readonly string[]>> | ReadonlyMap<number, readonly string[]>;
  drawPreviousStandings?: boolean;
  /** Name pools for the managed club's youth academy. */
  names?: { first: readonly string[]; last: readonly string[] };
  /** False leaves the continental season out. */
  europe?: boolean;
}

function defaultClubId(country: Country, catalog: readonly CatalogClub[]): string {
  if (country.id === 'ITA' || country.id === 'TEST') return 'mil-nord';
  return catalog[0]?.id ?? '';
}

function clubScout(clubId: string): StaffMember {
  return {
    id: `${clubId}-SCOUT-01`,
    name: 'Osservatore del club',
    role: 'SCOUT',
    quality: 12,
    scoutingSkills: { potentialJudgement: 13, playerJudgement: 12, adaptability: 11 },
    weeklyWage: 0,
    contractStart: '2026-07-01',
    contractEnd: '2027-06-30',
  };
}

function previousStandings(
  idsByTier: ReadonlyMap<number, string[]>,
  seed: number,
  options: CreateCareerOptions,
): Map<string, PreviousSeasonStanding> {
  if (options.previousStandings !== undefined) {
    return previousSeasonStandingsFromOrder(options.previousStandings, PREVIOUS_SEASON_ID);
  }
  if (options.drawPreviousStandings === true) {
    return drawPreviousSeasonStandings(idsByTier, (seed ^ STANDINGS_DRAW_SALT) >>> 0, PREVIOUS_SEASON_ID);
  }
  return previousSeasonStandingsFromOrder(idsByTier, PREVIOUS_SEASON_ID);
}

interface BuiltClub {
  club: Club;
  resources: ClubInitialResources;
}

function buildCareerClub(
  entry: CatalogClub,
  country: Country,
  standing: PreviousSeasonStanding,
  teamsByTier: ReadonlyMap<number, number>,
  random: () => number,
  economyIndex: number,
): BuiltClub {
  const strength = standingStrength(standing, teamsByTier);
  const rank = divisionRankFactor(standing);
  // Draw order: the club's two resource draws, then its whole squad.
  const resources = initialClubResources(standing, random, economyIndex);
  const names = namesForCountry(country.id);
  const squad = generateInitialSquad({
    clubId: entry.id, random, strength, startDate: CAREER_START_DATE, tier: entry.tier, economyIndex,
    ...(names !== undefined ? { names } : {}),
  });
  const club: Club = {
    id: entry.id,
    name: entry.name,
    city: entry.city,
    registrationCalendarId: country.registrationCalendarId || 'ITA_SERIE_A',
    previousSeason: standing,
    roster: scaleSquadWagesToBudget(squad, initialWageBudget(entry.tier, rank, entry.id, economyIndex)),
    staff: [clubScout(entry.id)],
    strategy: createClubStrategy(entry.strategy),
    trainingFacilities: { technical: resources.trainingLevel, fitness: resources.trainingLevel },
    commercialProfile: {
      clubId: entry.id,
      fanBase: resources.fanBase,
      stadiumCapacity: resources.stadiumCapacity,
      leagueTier: entry.tier,
      ticketPrice: resources.ticketPrice,
      referenceTicketPrice: resources.ticketPrice,
      currentForm: 55,
      sponsorContracts: createSponsorContracts({
        clubId: entry.id, tier: entry.tier, rank, startWeek: 1, seasonTag: FIRST_SEASON_ID, economyIndex,
      }),
      rivalries: [],
    },
  };
  return { club, resources };
}

const FALLBACK_DIVISION_NAMES: Readonly<Record<number, string>> = { 1: 'Divisione Nazionale', 2: 'Divisione Cadetta' };

function buildLeagues(country: Country, clubs: readonly Club[]): Record<string, League> {
  const leagues: Record<string, League> = {};
  for (const division of country.divisions) {
    const ids = new Set(division.clubs.map((c) => c.id));
    const teams = clubs
      .filter((c) => ids.has(c.id))
      .sort((a, b) => a.previousSeason.position - b.previousSeason.position)
      .map((c) => ({ id: c.id, name: c.name }));
    const name = isNonBlank(division.name) ? division.name : (FALLBACK_DIVISION_NAMES[division.tier] ?? 'Divisione');
    leagues[String(division.tier)] = createLeague(`DEMO-T${division.tier}`, name, teams, {
      doubleRoundRobin: true,
      promotionPlaces: division.promotionPlaces,
      relegationPlaces: division.relegationPlaces,
    });
  }
  return leagues;
}

/**
 * A new career: one world of the country's divisions built club by club from one seeded
 * stream, its leagues, accounts, national cup and continental season. The same options
 * give the same career.
 */
export function createDemoCareer(clubId?: string, options: CreateCareerOptions = {}): Career {
  const country = getCountry(options.countryId ?? 'ITA');
  const economyIndex = economyIndexForCountry(country.id);
  const catalog = countryCatalog(country.id);
  const managedId = isNonBlank(clubId) ? clubId : defaultClubId(country, catalog);
  const seed = Number.isInteger(options.seed) ? (options.seed as number) : DEFAULT_CAREER_SEED;
  // A state of 0 would keep the stream at 0 for ever: every club alike and at the bottom.
  const stream = createXorshift32(seed >>> 0 || 1);
  const random = (): number => stream.next();

  const idsByTier = new Map<number, string[]>();
  for (const entry of catalog) idsByTier.set(entry.tier, [...(idsByTier.get(entry.tier) ?? []), entry.id]);
  const teamsByTier = new Map<number, number>([...idsByTier].map(([tier, ids]) => [tier, ids.length]));
  const standings = previousStandings(idsByTier, seed, options);
  for (const entry of catalog) {
    if (!standings.has(entry.id)) fail(`Classifica precedente senza il club ${entry.id}.`);
  }

  const built = catalog.map((entry) =>
    buildCareerClub(entry, country, standings.get(entry.id) as PreviousSeasonStanding, teamsByTier, random, economyIndex),
  );
  if (!built.some((b) => b.club.id === managedId)) fail(`Club demo non disponibile: ${managedId}`);

  const academyNames = options.names ?? namesForCountry(country.id);
  const clubs = built.map(({ club }) =>
    club.id === managedId
      ? ensureYouthAcademy(club, {
          date: CAREER_START_DATE, seed: (seed ^ ACADEMY_SALT) >>> 0, ...(academyNames !== undefined ? { names: academyNames } : {}),
        })
      : club,
  );
  const leaguesByTier = buildLeagues(country, clubs);

  const financeByClub: Record<string, FinanceAccount> = {};
  for (const { club, resources } of built) {
    financeByClub[club.id] = createClubFinance({
      clubId: club.id, initialCash: resources.initialCash, overdraftLimit: resources.overdraftLimit,
      sanctionPenalty: SANCTION_PENALTY,
    });
  }

  const withoutCup: Omit<Career, 'cups'> = {
    seasonId: FIRST_SEASON_ID,
    currentWeek: 0,
    countryId: country.id,
    economyIndex,
    playerClubId: managedId,
    clubs,
    financeByClub,
    leaguesByTier,
    seasonTvConfig: createSeasonTvConfig(FIRST_SEASON_ID, seed, scaledTvPools(economyIndex)),
  };
  const cup = createKnockoutCup({
    id: 'DEMO-CUP-2026', name: nationalCupName(country.id), teams: careerCupTeams(withoutCup), seed, twoLegged: false,
    awayGoalsRule: false,
  });
  let career: Career = {
    ...withoutCup,
    cups: [scheduleCupRound(cup, FIRST_CUP_WEEK, isoDatePlusWeeks(CAREER_START_DATE, FIRST_CUP_WEEK - 1))],
  };
  if (europeSupported(country.id) && options.europe !== false) {
    const europe = buildEuropeSeason({
      career, seasonId: FIRST_SEASON_ID, seasonStartWeek: 0,
      domesticOrder: leaguesByTier['1']?.teams.map((t) => t.id) ?? [],
    });
    career = { ...career, europe, playoffsEnabled: true };
  }
  return withPlainPlayerCopies(staffUnderContractFromPreseason(ensureCareerStaffAndRoles(career, CAREER_START_DATE)));
}

/**
 * Every player copied once more, field for field. The steps of creation build each
 * player in a sequence of copies that leaves the JavaScript engine a separate object
 * layout for every one of them, and every later read of a player (the whole first
 * week) pays for that variety; a plain copy of each gives them the few shared layouts
 * that later weeks' players have.
 */
function withPlainPlayerCopies(career: Career): Career {
  return { ...career, clubs: career.clubs.map((c) => ({ ...c, roster: c.roster.map((p) => ({ ...p })) })) };
}

/**
 * The staff a new career is built with are generated on its first league date, but the
 * career is played from its first preseason week: their contracts run from that week, so
 * that the preseason has its staff at work and its full roles full.
 */
function staffUnderContractFromPreseason(career: Career): Career {
  const backdate = (m: StaffMember): StaffMember =>
    m.contractStart > FIRST_PRESEASON_DATE ? { ...m, contractStart: FIRST_PRESEASON_DATE } : m;
  return { ...career, clubs: career.clubs.map((c) => (c.staff === undefined ? c : { ...c, staff: c.staff.map(backdate) })) };
}
