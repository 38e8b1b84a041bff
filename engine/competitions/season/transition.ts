/*
 * Turns one season into the next by simulating it whole, either from loose divisions and clubs or
 * from a complete career. Both routes run the multi-tier simulation first, then reset the
 * statistics of the clubs it returns, and then build the free-agent pool against the players in
 * those squads. The career route also posts the season's awards to the club accounts and assembles
 * a new career around the payment week.
 */
import { fail, isWholeNumber } from '../../shared/index.js';
import type { MatchOptions } from '../../match/index.js';
import type { Club } from '../../model/index.js';
import type { FreeAgentPool, SeasonTvConfig } from '../../economy/index.js';
import { createSeasonTvConfig, ensureFreeAgentPool } from '../../economy/index.js';
import type { CompetitionCareer, League } from '../records/index.js';
import { settleMultiTierSeasonAwards } from './awards.js';
import { careerTiers, checkSeasonChange } from './checks.js';
import { FREE_AGENTS, playerIds } from './free-agents.js';
import { resetSeasonStatistics } from './season-end.js';
import { simulateMultiTierSeason } from './simulate.js';
import type { SeasonResult, SeasonTeamSheets } from './types.js';


/**
 * `seed` takes precedence over any seed inside `match`, and also serves the free agents when
 * `freeAgentSeed` is absent.
 */
export interface CareerSeasonTransitionInput {
  seed: number;
  tiers: readonly { tier: number; league: League }[];
  teamInputs: SeasonTeamSheets;
  season: SeasonTvConfig;
  nextSeasonId: string;
  clubs: readonly Club[];
  match?: MatchOptions;
  promotionPlaces?: number;
  relegationPlaces?: number;
  freeAgentPool?: FreeAgentPool | null;
  freeAgentSeed?: number;
}

/**
 * Narrows the season result: `clubs` is optional there but guaranteed here, because the input
 * requires them.
 */
export interface CareerSeasonTransition extends SeasonResult {
  clubs: Club[];
  nextSeasonId: string;
  freeAgentPool: FreeAgentPool;
}

/** A whole season of given divisions simulated and turned into the next: clubs with fresh season statistics and the next free agents. */
export function transitionCareerSeason(input: CareerSeasonTransitionInput): CareerSeasonTransition {
  if (!isWholeNumber(input.seed)) fail('Seed transizione stagione non valido.');
  // Absent place counts are left out as keys, so the simulation applies its own defaults: 2 up,
  // and as many down as up.
  const result = simulateMultiTierSeason(input.tiers, input.teamInputs, {
    season: input.season,
    nextSeasonId: input.nextSeasonId,
    match: { ...input.match, seed: input.seed },
    ...(input.promotionPlaces === undefined ? {} : { promotionPlaces: input.promotionPlaces }),
    ...(input.relegationPlaces === undefined ? {} : { relegationPlaces: input.relegationPlaces }),
  }, input.clubs);
  // Clubs were passed in, so the result has them; the empty list only satisfies the optional type.
  const clubs = (result.clubs ?? []).map(resetSeasonStatistics);
  // The pool is dated week 0 of the next season and is given the ids of all squad players, taken
  // after the season's end.
  const freeAgentPool = ensureFreeAgentPool(input.freeAgentPool, {
    seasonId: input.nextSeasonId, week: 0, seed: input.freeAgentSeed ?? input.seed, count: FREE_AGENTS, existingPlayerIds: playerIds(clubs),
  });
  // `clubs` must follow the spread, or the clubs with the old season's statistics would be
  // returned.
  return { ...result, clubs, nextSeasonId: input.nextSeasonId, freeAgentPool };
}

export interface CareerSnapshotTransitionInput<C extends CompetitionCareer> {
  career: C;
  nextSeasonId: string;
  nextSeasonSeed: number;
  teamInputs: SeasonTeamSheets;
  /** `currentWeek` + 1 when absent. */
  paymentWeek?: number;
  promotionPlaces?: number;
  relegationPlaces?: number;
  match?: MatchOptions;
  settlementDate?: string;
  /**
   * Absent means the new career starts with no cups; the old ones are not carried over.
   */
  nextCups?: C['cups'];
  freeAgentSeed?: number;
}

/** A career's whole season simulated at once and closed: awards posted, next leagues, TV money and free agents. */
export function transitionCareerSnapshot<C extends CompetitionCareer>(
  input: CareerSnapshotTransitionInput<C>,
): { career: C; seasonResult: SeasonResult; freeAgentPool: FreeAgentPool } {
  const { career, nextSeasonId, nextSeasonSeed } = input;
  // Resolved before anything is simulated. This one week dates the awards and the free-agent pool,
  // and becomes both the current week and the start week of the new career.
  const paymentWeek = checkSeasonChange(career, nextSeasonId, nextSeasonSeed, input.paymentWeek);
  const tiers = careerTiers(career);
  // Matches use the ending season's TV seed unless the match options bring their own.
  // `nextSeasonSeed` plays no part in the results; it is for the next TV money and, by default,
  // the free agents.
  const seasonResult = simulateMultiTierSeason(tiers, input.teamInputs, {
    season: career.seasonTvConfig,
    nextSeasonId,
    match: { ...input.match, seed: input.match?.seed ?? career.seasonTvConfig.seed },
    ...(input.promotionPlaces === undefined ? {} : { promotionPlaces: input.promotionPlaces }),
    ...(input.relegationPlaces === undefined ? {} : { relegationPlaces: input.relegationPlaces }),
  }, career.clubs);
  // Posted to the career's accounts under the ending season's id, not the next one.
  const settled = settleMultiTierSeasonAwards(career.financeByClub, seasonResult.awards, {
    seasonId: career.seasonId,
    paymentWeek,
    ...(input.settlementDate === undefined ? {} : { weekDate: input.settlementDate }),
    settlementPrefix: 'season-rollover-award',
  });
  const clubs = (seasonResult.clubs ?? []).map(resetSeasonStatistics);
  // Passes null where the other route hands over an existing pool, since this input has no field
  // for one.
  const freeAgentPool = ensureFreeAgentPool(null, {
    seasonId: nextSeasonId, week: paymentWeek, seed: input.freeAgentSeed ?? nextSeasonSeed, count: FREE_AGENTS,
    existingPlayerIds: playerIds(clubs),
  });
  // Fields not listed after the spread, such as the player's club and the country, carry over
  // unchanged. The free-agent pool is returned beside the career and is not part of it.
  return {
    career: {
      ...career,
      seasonId: nextSeasonId,
      currentWeek: paymentWeek,
      // The new season begins at the payment week, as after the week-by-week season change.
      seasonStartWeek: paymentWeek,
      clubs,
      financeByClub: settled.financeByClub,
      leaguesByTier: seasonResult.nextSeasonLeagues,
      seasonTvConfig: createSeasonTvConfig(nextSeasonId, nextSeasonSeed, career.seasonTvConfig.poolsByTier),
      cups: input.nextCups ?? [],
    },
    seasonResult,
    freeAgentPool,
  };
}
