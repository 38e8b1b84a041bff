/*
 * Pins the exact text of settlement ids and shows why that text matters. The first test compares
 * builder results with literal strings, so a changed separator or order of parts fails here. The
 * second feeds one such id through a real posting and then repeats it, tying the spelling to the
 * once-only rule of the ledger.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  createClubFinance,
  ffpFineSettlementId,
  overdraftInterestSettlementId,
  postMarketSettlement,
  seasonAwardSettlementId,
  trainingFacilityWorksSettlementId,
  transferInstalmentSettlementId,
  weeklyOverdraftInterest,
} from './index.js';

test('settlement ids are spelt the way every caller posts them', () => {
  const cases: [string, string][] = [
    [overdraftInterestSettlementId('2026-27', 14), 'overdraft-interest:2026-27:14'],
    [transferInstalmentSettlementId('OF-9', 2, 'buyer'), 'market-OF-9:instalment-2:buyer'],
    [transferInstalmentSettlementId('OF-9', 2, 'seller'), 'market-OF-9:instalment-2:seller'],
    [trainingFacilityWorksSettlementId('mil-nord', 'technical', 12, '2026-27', 5), 'facility-mil-nord-technical-12-2026-27-w5'],
    [seasonAwardSettlementId('2026-27', 'mil-nord', 'season-rollover-award'), 'season-rollover-award:2026-27:mil-nord'],
    [seasonAwardSettlementId('2026-27', 'mil-nord'), 'league-season:2026-27:mil-nord'],
    [ffpFineSettlementId('2026-27', 'mil-nord'), 'ffp-fine:2026-27:mil-nord'],
  ];
  for (const [got, expected] of cases) assert.equal(got, expected);
});

test('overdraft interest charged twice in one week is refused, so the club pays once', () => {
  const overdrawn = createClubFinance({ clubId: 'mil-nord', overdraftLimit: 500_000 });
  // Opening balances must be non-negative, so the overdraft is made by copying the new account
  // with its cash replaced.
  const account = { ...overdrawn, cash: -1_000_000 };
  const charge = {
    settlementId: overdraftInterestSettlementId('2026-27', 14),
    week: 14,
    amount: weeklyOverdraftInterest(account.cash, account.overdraftLimit),
    category: 'INTEREST',
    direction: 'OUT' as const,
    description: 'Interessi sullo scoperto',
  };
  const charged = postMarketSettlement(account, charge);
  // The charge comes off the negative balance: -1,000,000 - 1,731 = -1,001,731.
  assert.equal(charged.cash, -1_001_731);
  assert.deepEqual(charged.ledger[0], {
    id: 'SETTLEMENT-overdraft-interest:2026-27:14',
    week: 14,
    category: 'INTEREST',
    direction: 'OUT',
    amount: 1_731,
    description: 'Interessi sullo scoperto',
  });
  // The repeat goes to the returned account, because that is the one holding the id; the original
  // `account` would still accept it.
  assert.throws(() => postMarketSettlement(charged, charge), {
    message: 'Settlement overdraft-interest:2026-27:14 già contabilizzato.',
  });
  assert.equal(charged.cash, -1_001_731);
});
