import { remainingTransferBudget } from '../board/index.js';
import type { BoardState } from '../board/index.js';
import type { Career } from '../records/index.js';
import { findClub, formatMillions, moneyText, weeklyWageBill } from '../measures/index.js';

const SPENT = new Set(['TRANSFER_FEE_EXPENSE', 'AGENT_COMMISSION', 'LOAN_FEE_EXPENSE', 'PLAYER_SIGNING_BONUS']);
const SALES = new Set(['TRANSFER_FEE_INCOME', 'LOAN_FEE_INCOME']);

/** What the board's club spent on and earned from deals since the board season began. */
export function transferTotals(career: Career, board: BoardState | undefined = career.board): { spent: number; sales: number } {
  if (board === undefined) return { spent: 0, sales: 0 };
  const account = Object.hasOwn(career.financeByClub, board.clubId) ? career.financeByClub[board.clubId] : undefined;
  let spent = 0;
  let sales = 0;
  for (const entry of account?.ledger ?? []) {
    if (!(entry.week > board.startWeek)) continue;
    if (entry.direction === 'OUT' && SPENT.has(entry.category)) spent += entry.amount;
    else if (entry.direction === 'IN' && SALES.has(entry.category)) sales += entry.amount;
  }
  return { spent, sales };
}

/** Cents left in the board's transfer budget; unlimited without a board. */
export function boardRemaining(career: Career): number {
  const board = career.board;
  if (board === undefined) return Number.POSITIVE_INFINITY;
  return remainingTransferBudget(board, transferTotals(career, board));
}

/** The refusal a market command meets while the manager is sacked, else null. */
export function boardTransferCheck(career: Career): string | null {
  return career.board?.sacked ? 'Sei stato esonerato: scegli una nuova squadra.' : null;
}

/**
 * A warning appended to a deal's reply when it goes past the board's budgets.
 * It never blocks: the board judges the overrun in its weekly update.
 */
export function boardSpendWarning(
  career: Career,
  deal: { transfer?: number; weeklyWage?: number; replacesWage?: number } = {},
): string | null {
  const board = career.board;
  if (board === undefined || board.sacked) return null;
  const transfer = deal.transfer ?? 0;
  const weeklyWage = deal.weeklyWage ?? 0;
  const replacesWage = deal.replacesWage ?? 0;
  const parts: string[] = [];
  if (transfer > 0) {
    const remaining = boardRemaining(career);
    if (transfer > remaining) parts.push(`budget trasferimenti residuo ${formatMillions(Math.max(0, remaining))}`);
  }
  const bill = weeklyWageBill(findClub(career, career.playerClubId)) + weeklyWage - replacesWage;
  if (weeklyWage > 0 && board.wageBudget > 0 && bill > board.wageBudget) {
    parts.push(`monte ingaggi ${moneyText(bill)} a settimana su un budget di ${moneyText(board.wageBudget)}`);
  }
  if (parts.length === 0) return null;
  return `Attenzione, sei oltre il budget della dirigenza (${parts.join('; ')}): l'operazione è consentita, ma la fiducia della dirigenza può calare.`;
}
