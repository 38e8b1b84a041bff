// A generated country's divisions as a career holds them, built only through
// the lower areas' public exports, for the tests of the competitions and of
// the career.
import { addWeeks, createXorshift32, fnv1aSalted } from '../../shared/index.js';
import { DEFAULT_FORMATION, pickAutomaticStarters } from '../../match/index.js';
import type { Club, ClubPlayer, PreviousSeasonStanding } from '../../model/index.js';
import {
  countryCatalog, createClubStrategy, createSponsorContracts, divisionRankFactor, economyIndexForCountry, ensureClubStaff,
  ensureSquadRoles, generateInitialSquad, getCountry, initialClubResources, initialWageBudget, isPlayerAvailable,
  previousSeasonStandingsFromOrder, scaleSquadWagesToBudget, standingStrength,
} from '../../model/index.js';
import { createClubFinance, createSeasonTvConfig, scaledTvPools } from '../../economy/index.js';
import type { FinanceAccount } from '../../economy/index.js';
import type { CompetitionCareer, League } from '../records/index.js';
import { createLeague } from '../league/index.js';

/**
 * Also tags the sponsor contracts and names the season of the TV configuration, so a created
 * career agrees with itself on the season.
 */
export const TEST_SEASON_ID = '2026-27';
/**
 * Week 1 of the calendar, and the date used for squad generation, staff and squad roles.
 */
export const TEST_FIRST_WEEK_DATE = '2026-08-10';

export interface TestCareerOptions {
  /** "TEST" (two divisions of four) unless given. */
  countryId?: string;
  /**
   * 20261124 when absent. It drives the random stream for resources and squads and the TV
   * configuration, but not the staff.
   */
  seed?: number;
  /** The first club of the top division unless given. */
  playerClubId?: string;
}

/** The Monday of a career week of the first season; week 1 falls on 10 August. */
export function testWeekDate(week: number): string {
  // Week 1 adds nothing and gives 10 August; week 2 gives 17 August.
  return addWeeks(TEST_FIRST_WEEK_DATE, week - 1);
}

/**
 * Limits the automatic eleven to first-team players who can be picked at present.
 */
function firstTeamAvailable(player: ClubPlayer): boolean {
  return player.squadStatus === 'FIRST_TEAM' && isPlayerAvailable(player);
}

/** A new career of one country: clubs with squads, staff and squad roles, accounts, one league per tier. */
export function createTestCareer(options: TestCareerOptions = {}): CompetitionCareer {
  const country = getCountry(options.countryId ?? 'TEST');
  const seed = options.seed ?? 20261124;
  const economyIndex = economyIndexForCountry(country.id);
  const catalog = countryCatalog(country.id);
  const idsByTier = new Map<number, string[]>();
  // Groups club ids by tier in catalogue order. That order is passed on as last season's table and
  // also decides the default player club.
  for (const entry of catalog) idsByTier.set(entry.tier, [...(idsByTier.get(entry.tier) ?? []), entry.id]);
  // Counted before the club loop, because a club's strength is worked out from its standing
  // together with the size of every tier.
  const teamCountByTier = new Map([...idsByTier].map(([tier, ids]) => [tier, ids.length]));
  const standings = previousSeasonStandingsFromOrder(idsByTier, '2025-26');
  // One stream is shared by all clubs and consumed in catalogue order. An extra draw, or swapping
  // the resource and squad steps, would change that club and those after it, and with them any
  // expected values in tests.
  const stream = createXorshift32(seed);
  const random = (): number => stream.next();

  const clubs: Club[] = [];
  const financeByClub: Record<string, FinanceAccount> = {};
  for (const entry of catalog) {
    const standing = standings.get(entry.id) as PreviousSeasonStanding;
    const strength = standingStrength(standing, teamCountByTier);
    const rank = divisionRankFactor(standing);
    // Draws from the shared stream before the squad does. The result feeds the training
    // facilities, the commercial profile and, at the end of the loop, the account.
    const resources = initialClubResources(standing, random, economyIndex);
    const squad = generateInitialSquad({
      clubId: entry.id, random, strength, startDate: TEST_FIRST_WEEK_DATE, tier: entry.tier, economyIndex,
    });
    // The generated wages are scaled to a budget set by tier, rank and economy index before the
    // roster is stored. The ticket price is also stored as its own reference price.
    let club: Club = {
      id: entry.id,
      name: entry.name,
      city: entry.city,
      registrationCalendarId: country.registrationCalendarId,
      previousSeason: standing,
      roster: scaleSquadWagesToBudget(squad, initialWageBudget(entry.tier, rank, entry.id, economyIndex)),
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
          clubId: entry.id, tier: entry.tier, rank, startWeek: 1, seasonTag: TEST_SEASON_ID, economyIndex,
        }),
        rivalries: [],
      },
    };
    // The seed comes from the club id alone, so staff generation takes nothing from the shared
    // stream and its seed stays the same whatever the career seed.
    club = ensureClubStaff(club, { date: TEST_FIRST_WEEK_DATE, seed: fnv1aSalted(club.id, 20911), strength });
    // A position nobody can fill comes back as null and is dropped, so fewer than eleven ids may
    // be passed on to the squad roles.
    const starters = pickAutomaticStarters(club.roster.filter(firstTeamAvailable), DEFAULT_FORMATION)
      .filter((p): p is ClubPlayer => p !== null)
      .map((p) => p.id);
    // Roles are assigned last because they need the club with its staff and the chosen starters.
    clubs.push(ensureSquadRoles(club, TEST_FIRST_WEEK_DATE, starters));
    // Keyed by club id, so every club in the list has exactly one matching account.
    financeByClub[entry.id] = createClubFinance({
      clubId: entry.id, initialCash: resources.initialCash, overdraftLimit: resources.overdraftLimit, sanctionPenalty: 500_000,
    });
  }

  const leaguesByTier: Record<string, League> = {};
  for (const division of country.divisions) {
    // Team order follows the catalogue. Each id comes from the same catalogue as the clubs, so the
    // lookup finds one.
    const teams = (idsByTier.get(division.tier) ?? []).map((id) => {
      const club = clubs.find((c) => c.id === id) as Club;
      return { id: club.id, name: club.name };
    });
    // The movement places come from the country's division data, so each league carries its own
    // rules.
    leaguesByTier[String(division.tier)] = createLeague(`DEMO-T${division.tier}`, division.name, teams, {
      promotionPlaces: division.promotionPlaces,
      relegationPlaces: division.relegationPlaces,
    });
  }

  // Week 0 means nothing has been played: the first prepared week is `currentWeek` + 1, which is
  // the week of 10 August.
  return {
    seasonId: TEST_SEASON_ID,
    currentWeek: 0,
    countryId: country.id,
    economyIndex,
    playerClubId: options.playerClubId ?? (idsByTier.get(1)?.[0] as string),
    clubs,
    financeByClub,
    leaguesByTier,
    seasonTvConfig: createSeasonTvConfig(TEST_SEASON_ID, seed, scaledTvPools(economyIndex)),
    cups: [],
  };
}
