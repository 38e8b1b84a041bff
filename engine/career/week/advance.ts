/*
 * Runs one career week as a chain in which each step takes what the one before returned. Staff,
 * loans and contracts are settled first, and the line-ups still valid after them go into the
 * week's input. The division week is then played from that input, and cup, European, recovery and
 * academy changes are folded one after another into a single club list. The list goes back into
 * the career before playoffs and player requests are handled, since both work on the whole career.
 */
import type { MatchResult } from '../../match/index.js';
import { namesForCountry, withCheckedRecordMemory } from '../../model/index.js';
import type { ClubEconomyWeekResult } from '../../economy/index.js';
import type { ContractExpiryEvent, LoanReturnEvent } from '../../economy/index.js';
import type { ContinentalWeek, ManagedMatch, MatchdayOutcome } from '../../competitions/index.js';
import {
  advanceCareerWeek, applyEuropeApplications, applyStandaloneCompetitionMatch, maybeCreatePlayoffs,
} from '../../competitions/index.js';
import { careerWeekDate } from '../creation/index.js';
import type { Career } from '../records/index.js';
import type { LiveOtherResult, SelectionsByClub, SheetTactics, WeekInputOptions } from '../sheets/index.js';
import { CAREER_SEED_BASE, prepareWeekInput } from '../sheets/index.js';
import { ensureCareerStaffAndRoles, processSquadRequestsAfterWeek, settleStaffBeforeWeek } from '../upkeep/index.js';
import type { PreWeekContractEvent } from './beforeWeek.js';
import { expireContractsBeforeWeek, returnLoansBeforeWeek } from './beforeWeek.js';
import { applyMidweekRecovery } from './recovery.js';
import { advanceManagedYouthAcademy } from './youth.js';
import type { YouthWeekOptions } from './youth.js';

/** One whole career week and what it reported. */
export interface PlayedCareerWeek {
  career: Career;
  matchdaysByTier: Record<string, MatchdayOutcome>;
  economyByClub: Record<string, ClubEconomyWeekResult>;
  contractExpiryEvents: ContractExpiryEvent[];
  loanReturnEvents: LoanReturnEvent[];
  /**
   * Comes from the contract step before the matches; `contractExpiryEvents` is what the division
   * week itself reported.
   */
  preWeekContracts: PreWeekContractEvent[];
  managedMatches: ManagedMatch[];
  europeEvents: ContinentalWeek['events'];
}

export type CareerWeekOptions = WeekInputOptions & YouthWeekOptions;

const DEFAULT_WEEK_TACTICS: SheetTactics = { offensive: 'EQUILIBRATA', tempo: 'NORMALE' };

/**
 * Plays one whole week of the career: staff, loans and contracts that end, every match,
 * every division's week, the cup results on the players, recovery, the academy and the
 * players' requests. Nothing of the week survives a failing step.
 */
export function advanceDemoCareer(
  start: Career,
  tactics: SheetTactics = DEFAULT_WEEK_TACTICS,
  selections: SelectionsByClub = {},
  turnoverPreference = 50,
  liveLeagueResult?: MatchResult,
  liveOtherResult?: LiveOtherResult,
  options: CareerWeekOptions = {},
): PlayedCareerWeek {
  // Every step of the week checks the records it is given; one that is handed on
  // unchanged is checked once in the week.
  return withCheckedRecordMemory(() =>
    playCareerWeek(start, tactics, selections, turnoverPreference, liveLeagueResult, liveOtherResult, options),
  );
}

function playCareerWeek(
  start: Career,
  tactics: SheetTactics,
  selections: SelectionsByClub,
  turnoverPreference: number,
  liveLeagueResult: MatchResult | undefined,
  liveOtherResult: LiveOtherResult | undefined,
  options: CareerWeekOptions,
): PlayedCareerWeek {
  // `currentWeek` is the last week played, so 0 leads to week 1. `expireContractsBeforeWeek` works
  // out the same number from the career it gets, so `currentWeek` must not move before that step.
  const week = start.currentWeek + 1;
  const date = careerWeekDate(start, week);

  let career = settleStaffBeforeWeek(ensureCareerStaffAndRoles(start, date), week, date);
  // Loans go first, so the contract step sees each returned player on the roster he came back to.
  // The line-ups pass through both steps, and either may drop the user's.
  const loans = returnLoansBeforeWeek(career, selections, date);
  const contracts = expireContractsBeforeWeek(loans.career, loans.selections);
  const before = contracts.career;

  const { youthNames, ...inputOptions } = options;
  const input = prepareWeekInput(before, tactics, contracts.selections, turnoverPreference, liveLeagueResult, liveOtherResult, inputOptions);
  // `>>> 0` keeps the seed an unsigned 32-bit number. It depends on the week alone, so replaying a
  // week from the same career draws the same numbers.
  const seed = (CAREER_SEED_BASE + week) >>> 0;
  const outcome = advanceCareerWeek(before, input, { seed, match: { seed } });

  let clubs = outcome.career.clubs;
  // Each match is applied to the clubs the previous one left, while `before.clubs` stays the same
  // pre-week reference for them all.
  for (const match of input.cupMatchApplications) {
    clubs = applyStandaloneCompetitionMatch(clubs, match.homeSheet, match.awaySheet, match.result, { competitionId: 'NATIONAL_CUP' }, before.clubs);
  }
  // Cups are swapped by id and keep their order; one without an update stays as the division week
  // returned it.
  const updated = new Map(input.cupUpdates.map((c) => [c.id, c]));
  const cups = outcome.career.cups.map((c) => updated.get(c.id) ?? c);
  const continental = input.europeWeek;
  if (continental !== undefined) clubs = applyEuropeApplications(clubs, continental.applications, before.clubs);
  // Recovery overwrites `condition`, so it has to follow the steps that apply match results.
  clubs = applyMidweekRecovery(clubs, input.midweekRecovery, input.weekDate);
  const names = youthNames ?? namesForCountry(before.countryId);
  clubs = advanceManagedYouthAcademy(clubs, before.playerClubId, week, input.weekDate, names !== undefined ? { youthNames: names } : {});

  career = { ...outcome.career, clubs, cups };
  if (continental !== undefined) {
    career = { ...career, playoffs: continental.playoffs };
    // Assigning in place is fine here because the line above has just built this object. A null
    // `europe` leaves the field as it was.
    if (continental.europe !== null) career.europe = continental.europe;
  }
  career = processSquadRequestsAfterWeek(maybeCreatePlayoffs(career), week, input.weekDate);
  return {
    career,
    matchdaysByTier: outcome.matchdaysByTier,
    economyByClub: outcome.economyByClub,
    contractExpiryEvents: outcome.contractExpiryEvents,
    loanReturnEvents: outcome.loanReturnEvents,
    preWeekContracts: contracts.events,
    managedMatches: input.managedMatches,
    europeEvents: continental?.events ?? [],
  };
}
