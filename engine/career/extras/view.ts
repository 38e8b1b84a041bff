/*
 * Flattens the board state into the values its screen shows. Stored figures such as budgets and
 * objectives pass through, while spending, remaining budget and the wage bill are worked out from
 * the career on each call. Nothing is written back.
 */
import { roundHalfUp } from '../../shared/index.js';
import { confidenceMood, remainingTransferBudget } from '../board/index.js';
import type { BoardLogEntry, BoardMood, BoardObjectives, BoardSeasonRecord, JobOffer } from '../board/index.js';
import type { Career } from '../records/index.js';
import { transferTotals } from './checks.js';
import { findClub, weeklyWageBill } from '../measures/index.js';

export interface BoardView {
  clubId: string;
  clubName: string;
  seasonId: string;
  /**
   * A rounded figure for display; the mood is taken from the unrounded value, so the two can
   * differ slightly near a threshold.
   */
  confidence: number;
  mood: BoardMood;
  objectives: BoardObjectives;
  transferBudget: number;
  transferSpent: number;
  transferSales: number;
  transferRemaining: number;
  /**
   * Stored in basis points and shown as a percentage: 5000 becomes 50.
   */
  salesReinvestPct: number;
  wageBudget: number;
  /**
   * Measured on the club's present state, unlike wageBudget, which the board fixed.
   */
  wageBill: number;
  /**
   * Holds at most the first 12 stored entries, just as seasons holds at most the first 10.
   */
  log: BoardLogEntry[];
  sacked: boolean;
  jobOffers: JobOffer[];
  seasons: BoardSeasonRecord[];
}

/** The board screen; null without a board. */
export function describeBoard(career: Career): BoardView | null {
  const board = career.board;
  if (board === undefined) return null;
  const totals = transferTotals(career, board);
  return {
    clubId: board.clubId,
    clubName: board.clubName,
    seasonId: board.seasonId,
    confidence: roundHalfUp(board.confidence),
    mood: confidenceMood(board.confidence),
    objectives: board.objectives,
    transferBudget: board.transferBudget,
    transferSpent: totals.spent,
    transferSales: totals.sales,
    transferRemaining: remainingTransferBudget(board, totals),
    salesReinvestPct: board.salesReinvestBps / 100,
    wageBudget: board.wageBudget,
    wageBill: weeklyWageBill(findClub(career, board.clubId)),
    log: board.log.slice(0, 12),
    sacked: board.sacked,
    jobOffers: board.jobOffers ?? [],
    seasons: board.seasons.slice(0, 10),
  };
}
