/*
 * Builds the board's state for a new season from the club's figures. The league objective comes
 * first, because the cup objective and the budgets are worked out from its tier, rank and team
 * count. Everything tied to one season starts empty, while past season records are carried over.
 */
import { clamp, roundHalfUp } from '../../shared/index.js';
import { boardBudgetsFor } from './budgets.js';
import { BOARD_START_CONFIDENCE, SALES_REINVEST_BPS } from './constants.js';
import { FINANCE_OBJECTIVE, cupObjectiveFor, leagueObjectiveFor } from './objectives.js';
import type { BoardSetup, BoardState } from './types.js';

export function createBoardSeason(setup: BoardSetup): BoardState {
  const league = leagueObjectiveFor(setup.league);
  const cup = cupObjectiveFor(league.tier, league.expectedRank, setup.cupRounds);
  // A club expected first gets 45% of its positive cash and 115% of its wage bill; one expected
  // last gets 25% and 108%.
  const budgets = boardBudgetsFor({
    cash: setup.cash,
    overdraftLimit: setup.overdraftLimit,
    weeklyWageBill: setup.weeklyWageBill,
    tier: league.tier,
    expectedRank: league.expectedRank,
    teams: league.teams,
  });
  // Log, flags and job offers are new objects, and past records are copied one by one, so the
  // previous board shares none of them.
  return {
    clubId: setup.clubId,
    clubName: setup.clubName,
    seasonId: setup.seasonId,
    startWeek: setup.startWeek,
    confidence: clamp(roundHalfUp(setup.confidence ?? BOARD_START_CONFIDENCE), 0, 100),
    objectives: { league, cup, finance: { ...FINANCE_OBJECTIVE } },
    transferBudget: budgets.transferBudget,
    salesReinvestBps: SALES_REINVEST_BPS,
    wageBudget: budgets.wageBudget,
    log: [],
    flags: { warned: false, cupFailed: false, cupRoundsCredited: 0, lastMatchWeek: 0, overdraftWeeks: 0, wageWarned: false },
    sacked: false,
    sackedWeek: null,
    jobOffers: [],
    // The season records follow the manager from board to board.
    seasons: setup.previous ? setup.previous.seasons.map((s) => ({ ...s })) : [],
  };
}
