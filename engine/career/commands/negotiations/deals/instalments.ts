import { postMarketSettlement, type FinanceAccount } from '../../../../economy/index.js';
import { fail, isNonNegativeCents, isRecord, isWholeNumber } from '../../../../shared/index.js';
import type { Career } from '../../../records/index.js';
import type { Negotiation, PaidInstalment, PaymentInstalment } from './types.js';

/**
 * The instalments of the fee left after the upfront payment: n entries, one every
 * `intervalWeeks` from the deal week, the odd cents on the first entries so that
 * they add up to the remainder exactly.
 */
export function instalmentPlan(remainder: number, count: number, intervalWeeks: number, dealWeek: number): PaymentInstalment[] {
  const base = Math.floor(remainder / count);
  const odd = remainder - base * count;
  return Array.from({ length: count }, (_, i) => ({
    dueWeek: dealWeek + (i + 1) * intervalWeeks,
    amount: base + (i < odd ? 1 : 0),
  }));
}

function accountOf(career: Career, clubId: string): FinanceAccount {
  const account = Object.hasOwn(career.financeByClub, clubId) ? career.financeByClub[clubId] : undefined;
  return account ?? fail('Conto mancante per una rata di trasferimento programmata.');
}

/**
 * Pays every instalment of a completed transfer that fell due by the week just
 * completed and is not paid yet, the overdue ones included, buyer OUT and seller
 * IN. Paying twice in a week pays nothing the second time.
 */
export function settleDueInstalments(
  career: Career,
  history: readonly Negotiation[],
): { career: Career; history: Negotiation[]; paid: PaidInstalment[] } {
  const week = career.currentWeek;
  let financeByClub = career.financeByClub;
  const paid: PaidInstalment[] = [];
  const settled = history.map((negotiation) => {
    const schedule = negotiation.paymentSchedule;
    if (negotiation.completedAt === undefined || !Array.isArray(schedule)) return negotiation;
    const done = new Set(Array.isArray(negotiation.paidInstallments) ? negotiation.paidInstallments : []);
    const before = done.size;
    schedule.forEach((entry, p) => {
      // An entry a save damaged can never fall due; the others are still paid.
      if (!isRecord(entry) || !isNonNegativeCents(entry.amount) || !isWholeNumber(entry.dueWeek)) return;
      if (done.has(p) || entry.dueWeek > week) return;
      const current = { ...career, financeByClub };
      const buyer = accountOf(current, negotiation.buyerClubId);
      const seller = accountOf(current, negotiation.sellerClubId);
      const id = `market-${negotiation.id}:instalment-${p + 1}`;
      const description = `Rata trasferimento: ${negotiation.playerName}`;
      const out = postMarketSettlement(buyer, {
        settlementId: `${id}:buyer`, week, amount: entry.amount, category: 'TRANSFER_FEE_EXPENSE', direction: 'OUT', description,
      });
      const into = postMarketSettlement(seller, {
        settlementId: `${id}:seller`, week, amount: entry.amount, category: 'TRANSFER_FEE_INCOME', direction: 'IN', description,
      });
      financeByClub = { ...financeByClub, [negotiation.buyerClubId]: out, [negotiation.sellerClubId]: into };
      done.add(p);
      paid.push({ offerId: negotiation.id, instalment: p + 1, amount: entry.amount });
    });
    if (done.size === before) return negotiation;
    return { ...negotiation, paidInstallments: [...done].sort((a, b) => a - b) };
  });
  return { career: financeByClub === career.financeByClub ? career : { ...career, financeByClub }, history: settled, paid };
}
