import { addCents, fail, isSafeCents, isNonBlank, isWeekNumber } from '../../shared/index.js';
import { hasSettlement, postedSettlementIds, settlementLineId } from '../ledger/index.js';
import type { FinanceAccount, LedgerEntry } from '../ledger/index.js';

export interface YouthInvestment {
  settlementId: string;
  week: number;
  amount: number;
  description: string;
}

/**
 * Pays a season's youth-academy investment once. Nothing to pay, or a
 * settlement already posted, leaves the account as it is.
 */
export function postYouthInvestment(finance: FinanceAccount, investment: YouthInvestment): FinanceAccount {
  const { settlementId, amount } = investment;
  // NaN would pass "0 or less" and then poison the cash.
  if (!isSafeCents(amount)) fail('Importo investimento settore giovanile non valido.');
  // The id and the week are written into the ledger: "SETTLEMENT-undefined" or a week NaN would stay there.
  if (!isNonBlank(settlementId) || !isWeekNumber(investment.week) || typeof investment.description !== 'string') {
    fail('Investimento settore giovanile non valido.');
  }
  if (amount <= 0 || hasSettlement(finance, settlementId)) return finance;
  const entry: LedgerEntry = {
    id: settlementLineId(settlementId),
    week: investment.week,
    category: 'YOUTH_COSTS',
    direction: 'OUT',
    amount,
    description: investment.description,
  };
  return {
    ...finance,
    cash: addCents(finance.cash, -amount, 'Saldo contabile fuori dal range numerico sicuro.'),
    ledger: [...finance.ledger, entry],
    settlementIds: [...postedSettlementIds(finance), settlementId],
  };
}
