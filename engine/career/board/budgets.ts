import { roundHalfUp } from '../../shared/index.js';
import type { BoardState, BudgetInput } from './types.js';

/** The club expected first gets the widest budgets, the club expected last the narrowest. */
export function boardBudgetsFor(input: BudgetInput): { transferBudget: number; wageBudget: number } {
  const q = 1 - (input.expectedRank - 1) / Math.max(1, input.teams - 1);
  // Whole thousands of euros for transfers, whole euros for wages.
  const transferBudget = Math.max(0, roundHalfUp((Math.max(0, input.cash) * (0.25 + 0.2 * q)) / 100_000) * 100_000);
  const wageBudget = roundHalfUp((input.weeklyWageBill * (1.08 + 0.07 * q)) / 100) * 100;
  return { transferBudget, wageBudget };
}

/** Cents left to spend; negative when overspent. Half of what sales bring returns to the budget. */
export function remainingTransferBudget(board: BoardState, totals: { sales: number; spent: number }): number {
  return board.transferBudget + roundHalfUp((totals.sales * board.salesReinvestBps) / 10_000) - totals.spent;
}
