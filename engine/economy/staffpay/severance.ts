import { fail, isNonBlank, isNonNegativeCents, isWholeNumber, shown } from '../../shared/index.js';
import { hasSettlement, postContractSettlement } from '../ledger/index.js';
import type { CashOutSettlement, FinanceAccount } from '../ledger/index.js';

/** The ledger category of a dismissed staff member's severance. */
export const STAFF_SEVERANCE_CATEGORY = 'CONTRACT_TERMINATION_INDEMNITY';

/**
 * The once-only key of a dismissal's severance. It carries the career week as it stands
 * (0 before the first week), while the ledger line itself is dated at least week 1.
 */
export function staffSeveranceSettlementId(memberId: string, seasonId: string, currentWeek: number): string {
  return `staff-fire-${memberId}-${seasonId}-w${currentWeek}`;
}

/**
 * Posts a dismissed member's severance once under its settlement id. A severance
 * of 0 writes nothing. Weeks start at 1: a ledger line of week 0 would fail the
 * save check.
 */
export function postStaffSeverance(account: FinanceAccount, input: CashOutSettlement): FinanceAccount {
  if (
    !isNonBlank(input.settlementId) ||
    !isWholeNumber(input.week, 1) ||
    !isNonNegativeCents(input.amount) ||
    !isNonBlank(input.description)
  ) {
    fail('Buonuscita staff non valida.');
  }
  if (input.amount === 0) return account;
  if (hasSettlement(account, input.settlementId)) fail(`Settlement${shown(input.settlementId)} già contabilizzato.`);
  return postContractSettlement(account, {
    settlementId: input.settlementId,
    week: input.week,
    amount: input.amount,
    category: STAFF_SEVERANCE_CATEGORY,
    description: input.description,
  });
}
