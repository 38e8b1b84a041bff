/*
 * Builds the starting state of a career for an integration run and prepares its clubs before each
 * played week. createWorld fills a World from the country catalogue and passes it through
 * ensureStaffAndRoles, so it comes back with staff and squad roles settled. Before a later week
 * the caller runs settleStaffBeforeWeek and then ensureStaffAndRoles, both with the date weekDate
 * gives for that week. These steps return a new World with a new clubs array and leave the one
 * they were given as it was.
 */
import { addWeeks, createXorshift32, fnv1aSalted, IDENTITY_MIX_MULTIPLIER } from '../../shared/index.js';
import { DEFAULT_FORMATION, pickAutomaticStarters } from '../../match/index.js';
import type { Club, ClubPlayer, PreviousSeasonStanding, StaffMember } from '../../model/index.js';
import {
  countryCatalog, createClubStrategy, createSponsorContracts, divisionRankFactor, economyIndexForCountry, ensureClubStaff,
  ensureSquadRoles, ensureYouthAcademy, generateInitialSquad, getCountry, initialClubResources, initialWageBudget,
  isPlayerAvailable, previousSeasonStandingsFromOrder, scaleSquadWagesToBudget, settleStaffContracts, standingStrength,
} from '../../model/index.js';
import { createClubFinance } from '../ledger/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import { generateFreeAgentPool } from '../freeagents/index.js';
import type { FreeAgentPool } from '../freeagents/index.js';
import { createSeasonTvConfig, scaledTvPools } from '../tvmoney/index.js';
import type { SeasonTvConfig } from '../tvmoney/index.js';

/** Everything the integration walk carries from one step to the next. */
export interface World {
  seed: number;
  seasonId: string;
  countryId: string;
  economyIndex: number;
  playerClubId: string;
  /** The last completed week. */
  currentWeek: number;
  /** The week the running season began; absent in the first season. */
  seasonStartWeek?: number;
  seasonTvConfig: SeasonTvConfig;
  clubs: Club[];
  financeByClub: Record<string, FinanceAccount>;
  /**
   * The tier is also held in each club's commercialProfile.leagueTier. Both are set from the same
   * catalogue entry at creation, and a season change has to move both.
   */
  tierByClub: Record<string, number>;
  teamCountByTier: Map<number, number>;
  freeAgentPool: FreeAgentPool;
}

export const CREATION_DATE = '2026-08-10';
export const FIRST_SEASON = '2026-27';
export const MANAGED_CLUB_ID = 'mil-nord';

/** Career weeks are Mondays; each season's first week falls on its own 10 August. */
export function weekDate(world: Pick<World, 'seasonId' | 'seasonStartWeek'>, week: number): string {
  // Week 1 has offset 0 and falls on CREATION_DATE itself; week 3 is two weeks later.
  if (world.seasonStartWeek === undefined) return addWeeks(CREATION_DATE, week - 1);
  // The start week counts as already over: with seasonStartWeek 3, week 4 gives 4 - 1 - 3 = 0 and
  // lands on 10 August of the year that opens seasonId.
  return addWeeks(`${world.seasonId.slice(0, 4)}-08-10`, week - 1 - world.seasonStartWeek);
}

/**
 * The contract ends before the second season's first week, so settleStaffBeforeWeek meets it as
 * expired there.
 */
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

export function isFirstTeamAvailable(player: ClubPlayer): boolean {
  return player.squadStatus === 'FIRST_TEAM' && isPlayerAvailable(player);
}

/** Staff slots and squad roles of every club, as at creation and before each week. */
export function ensureStaffAndRoles(world: World, date: string): World {
  const clubs = world.clubs.map((club) => {
    const strength = standingStrength(club.previousSeason, world.teamCountByTier);
    // The seed depends on the club id alone, so a club passes the same one every time this step
    // runs.
    let next = ensureClubStaff(club, { date, seed: fnv1aSalted(club.id, 20911), strength });
    // A first-team player without a role, or whose morale state names another club, triggers a new
    // selection. A missing morale state counts as belonging here and triggers nothing by itself.
    const needsRoles = next.roster.some(
      (p) => p.squadStatus === 'FIRST_TEAM' && (p.squadRole === undefined || (p.moraleState?.clubId ?? next.id) !== next.id),
    );
    // The line-up is picked only when some role has to be set; otherwise ensureSquadRoles gets
    // undefined. The picker can leave a slot null, and those slots are dropped before the ids are
    // taken.
    const starters = needsRoles
      ? pickAutomaticStarters(next.roster.filter(isFirstTeamAvailable), DEFAULT_FORMATION)
          .filter((p): p is ClubPlayer => p !== null)
          .map((p) => p.id)
      : undefined;
    next = ensureSquadRoles(next, date, starters);
    return next;
  });
  return { ...world, clubs };
}

/** Staff contracts that ran out before the coming week: the managed club loses them, the others renew. */
export function settleStaffBeforeWeek(world: World, week: number): World {
  const date = weekDate(world, week);
  // Salting with the week gives a club a different seed each week, yet the same one when that week
  // is replayed.
  const clubs = world.clubs.map(
    (club) => settleStaffContracts(club, { date, managed: club.id === world.playerClubId, seed: fnv1aSalted(club.id, week) }).club,
  );
  return { ...world, clubs };
}

/** A new world of one country's two divisions, built club by club from one shared stream. */
export function createWorld(seed: number, countryId = 'ITA'): World {
  const country = getCountry(countryId);
  const economyIndex = economyIndexForCountry(country.id);
  const catalog = countryCatalog(country.id);
  const idsByTier = new Map<number, string[]>();
  // Ids keep their catalogue order within a tier, and that order becomes last season's final table
  // below.
  for (const entry of catalog) idsByTier.set(entry.tier, [...(idsByTier.get(entry.tier) ?? []), entry.id]);
  const teamCountByTier = new Map<number, number>([...idsByTier].map(([tier, ids]) => [tier, ids.length]));
  const standings = previousSeasonStandingsFromOrder(idsByTier, '2025-26');
  // All clubs share this one stream, so the catalogue order and the order of the calls in the loop
  // are part of the result. An extra draw for one club would shift the values of every club after
  // it.
  const stream = createXorshift32(seed);
  const random = (): number => stream.next();

  const clubs: Club[] = [];
  const financeByClub: Record<string, FinanceAccount> = {};
  const tierByClub: Record<string, number> = {};
  for (const entry of catalog) {
    const standing = standings.get(entry.id) as PreviousSeasonStanding;
    const strength = standingStrength(standing, teamCountByTier);
    const rank = divisionRankFactor(standing);
    const resources = initialClubResources(standing, random, economyIndex);
    const squad = generateInitialSquad({
      clubId: entry.id, random, strength, startDate: CREATION_DATE, tier: entry.tier, economyIndex,
    });
    // Wages are fitted to the club's budget only after the whole squad exists, because the scaling
    // works on the squad's total.
    const roster = scaleSquadWagesToBudget(squad, initialWageBudget(entry.tier, rank, entry.id, economyIndex));
    clubs.push({
      id: entry.id,
      name: entry.name,
      city: entry.city,
      registrationCalendarId: country.registrationCalendarId,
      previousSeason: standing,
      roster,
      staff: [clubScout(entry.id)],
      strategy: createClubStrategy(entry.strategy),
      trainingFacilities: { technical: resources.trainingLevel, fitness: resources.trainingLevel },
      commercialProfile: {
        clubId: entry.id,
        fanBase: resources.fanBase,
        stadiumCapacity: resources.stadiumCapacity,
        ticketPrice: resources.ticketPrice,
        referenceTicketPrice: resources.ticketPrice,
        leagueTier: entry.tier,
        currentForm: 55,
        sponsorContracts: createSponsorContracts({
          clubId: entry.id, tier: entry.tier, rank, startWeek: 1, seasonTag: FIRST_SEASON, economyIndex,
        }),
        rivalries: [],
      },
    });
    financeByClub[entry.id] = createClubFinance({
      clubId: entry.id, initialCash: resources.initialCash, overdraftLimit: resources.overdraftLimit, sanctionPenalty: 500_000,
    });
    tierByClub[entry.id] = entry.tier;
  }

  // Only the managed club gets an academy. XOR yields a signed 32-bit number, and >>> 0 turns it
  // back into an unsigned seed.
  const withAcademy = clubs.map((club) =>
    club.id === MANAGED_CLUB_ID
      ? ensureYouthAcademy(club, { date: CREATION_DATE, seed: (seed ^ IDENTITY_MIX_MULTIPLIER) >>> 0 })
      : club,
  );
  // Week 0 means that nothing has been played, so the first week is currentWeek + 1. The free
  // agents come from constant arguments and do not vary with the world's seed.
  const world: World = {
    seed,
    seasonId: FIRST_SEASON,
    countryId: country.id,
    economyIndex,
    playerClubId: MANAGED_CLUB_ID,
    currentWeek: 0,
    seasonTvConfig: createSeasonTvConfig(FIRST_SEASON, seed, scaledTvPools(economyIndex)),
    clubs: withAcademy,
    financeByClub,
    tierByClub,
    teamCountByTier,
    freeAgentPool: generateFreeAgentPool({ seasonId: FIRST_SEASON, week: 0, seed: 260827, count: 32 }),
  };
  return ensureStaffAndRoles(world, CREATION_DATE);
}
