import type { FinanceAccount } from '../../economy/index.js';
import { postedSettlementIds, settlementLineId } from '../../economy/index.js';

const SETTLEMENT_LINE_PREFIX = settlementLineId('');

/**
 * The account with only the ledger lines and week summaries of weeks after
 * `afterWeek`. The settlement ids stay whole, together with those that only a
 * dropped settlement line still recorded, so no once-only posting can be
 * made a second time once its line is gone.
 */
export function trimLedgerBefore(account: FinanceAccount, afterWeek: number): FinanceAccount {
  const posted = postedSettlementIds(account);
  const known = new Set(posted);
  const recovered: string[] = [];
  for (const line of account.ledger) {
    if (line.week > afterWeek || !line.id.startsWith(SETTLEMENT_LINE_PREFIX)) continue;
    const id = line.id.slice(SETTLEMENT_LINE_PREFIX.length);
    if (!known.has(id)) {
      known.add(id);
      recovered.push(id);
    }
  }
  return {
    ...account,
    ledger: account.ledger.filter((line) => line.week > afterWeek),
    weeks: account.weeks.filter((summary) => summary.week > afterWeek),
    settlementIds: [...posted, ...recovered],
  };
}
