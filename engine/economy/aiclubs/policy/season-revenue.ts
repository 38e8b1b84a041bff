import type { FinanceAccount } from '../../ledger/index.js';

// Money that comes from selling or borrowing is not revenue of the season.
const NOT_REVENUE: ReadonlySet<string> = new Set(['TRANSFER_FEE_INCOME', 'LOAN_FEE_INCOME', 'BORROWING']);

/** The account's income after `week`, without transfer and loan fees or borrowing. */
export function seasonRevenue(account: FinanceAccount, week: number): number {
  let sum = 0;
  for (const line of account.ledger) {
    if (line.direction === 'IN' && line.week > week && !NOT_REVENUE.has(line.category)) sum += line.amount;
  }
  return sum;
}
