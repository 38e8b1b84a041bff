/*
 * Checks the snapshot, period and health reports on accounts built through the real posting
 * functions. The season mixes weekly postings with settlements, because the reports draw on two
 * records, the ledger and the weekly summaries, and only the ledger shows a settlement. Expected
 * totals are left as sums so that each term can be matched to a posting. The health cases start
 * from a built account and override single fields to reach states such as a sanctioned club.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  createClubFinance,
  getFinanceHealthReport,
  getFinancePeriodReport,
  getFinanceSnapshot,
  postMarketSettlement,
  postTrainingFacilityInvestment,
  processFinanceWeek,
} from './index.js';
import type { FinanceAccount } from './index.js';

/**
 * Cash runs 10,000,000, then 11,000,000 after week 1, 16,000,000 after the sale, 15,500,000 after
 * week 2, 14,000,000 after the works and 11,500,000 after week 3.
 */
function season(): FinanceAccount {
  let acc = createClubFinance({ clubId: 'c1', initialCash: 10_000_000, overdraftLimit: 4_000_000, debt: 1_000_000 });
  acc = processFinanceWeek(acc, { week: 1, ticketingIncome: 3_000_000, playerWages: 2_000_000 });
  // Posted ahead of the weekly posting for week 2, which is why TRANSFER_FEE_INCOME comes first in
  // the category order checked below.
  acc = postMarketSettlement(acc, {
    settlementId: 'sale',
    week: 2,
    amount: 5_000_000,
    category: 'TRANSFER_FEE_INCOME',
    direction: 'IN',
    description: 'Cessione',
  });
  acc = processFinanceWeek(acc, { week: 2, ticketingIncome: 1_000_000, playerWages: 2_000_000, transferFeeIncome: 500_000 });
  // Moves 1,500,000 from cash into assets, so net worth does not change.
  acc = postTrainingFacilityInvestment(acc, { settlementId: 'works', week: 3, amount: 1_500_000, description: 'Lavori' });
  acc = processFinanceWeek(acc, { week: 3, playerWages: 2_000_000, staffWages: 500_000 });
  return acc;
}

test('the snapshot sums every line and every week', () => {
  const acc = season();
  // The sale counts in totalIncome, which is read from the ledger, but not in operatingCashFlow,
  // which is summed from the weekly summaries.
  assert.deepEqual(getFinanceSnapshot(acc), {
    cash: 10_000_000 + 1_000_000 + 5_000_000 - 500_000 - 1_500_000 - 2_500_000,
    assets: 1_500_000,
    debt: 1_000_000,
    netWorth: 1_500_000 + 11_500_000 - 1_000_000,
    totalIncome: 3_000_000 + 5_000_000 + 1_000_000 + 500_000,
    totalExpenses: 2_000_000 + 2_000_000 + 1_500_000 + 2_500_000,
    operatingCashFlow: 1_000_000 - 1_000_000 - 2_500_000,
  });
});

test('the period report covers its weeks, settlements included, categories in order of first appearance', () => {
  const report = getFinancePeriodReport(season(), 2, 3);
  // Settlements show up only under byCategory: transfer income there is 5,000,000 + 500,000, while
  // income holds just the weekly 1,000,000 + 500,000.
  assert.deepEqual(report, {
    fromWeek: 2,
    toWeek: 3,
    income: 1_500_000,
    operatingCosts: 4_500_000,
    operatingCashFlow: -1_000_000 - 2_500_000,
    netCashFlow: -500_000 - 2_500_000,
    byCategory: {
      TRANSFER_FEE_INCOME: 5_500_000,
      TICKETING: 1_000_000,
      PLAYER_WAGES: -4_000_000,
      TRAINING_FACILITY_INVESTMENT: -1_500_000,
      STAFF_WAGES: -500_000,
    },
  });
  // deepEqual ignores the order of keys, so the order needs its own check.
  assert.deepEqual(Object.keys(report.byCategory), [
    'TRANSFER_FEE_INCOME', 'TICKETING', 'PLAYER_WAGES', 'TRAINING_FACILITY_INVESTMENT', 'STAFF_WAGES',
  ]);
  // A free-text category such as "__proto__" is an ordinary key of the table.
  const odd = postMarketSettlement(createClubFinance({ clubId: 'c' }), {
    settlementId: 'o', week: 1, amount: 7, category: '__proto__', direction: 'IN', description: 'x',
  });
  const table = getFinancePeriodReport(odd, 1, 1).byCategory;
  // Asks for an own property, since a plain read of this key could fall back to the object's
  // prototype.
  assert.equal(Object.getOwnPropertyDescriptor(table, '__proto__')?.value, 7);
  // A start before week 1, a reversed range, a fraction and NaN.
  for (const [from, to] of [[0, 3], [3, 2], [1.5, 2], [1, Number.NaN]] as const) {
    assert.throws(() => getFinancePeriodReport(season(), from, to), { message: 'Intervallo report finanziario non valido.' });
  }
});

test('the health report warns in order and rates the club', () => {
  const empty = createClubFinance({ clubId: 'c', overdraftLimit: 1_000 });
  assert.deepEqual(getFinanceHealthReport(empty), {
    status: 'HEALTHY',
    warnings: [],
    averageWeeklyOperatingCashFlow: 0,
    estimatedRunwayWeeks: null,
  });
  // One cent below zero is far from three quarters of the 1,000 limit, so only the first warning
  // appears; it is enough for CRITICAL.
  assert.deepEqual(getFinanceHealthReport({ ...empty, cash: -1 }).warnings, [
    'La liquidità è negativa: il club sta utilizzando lo scoperto.',
  ]);
  assert.equal(getFinanceHealthReport({ ...empty, cash: -1 }).status, 'CRITICAL');

  // Three losing weeks from a positive cash: WATCH, with a runway.
  let losing = createClubFinance({ clubId: 'c', initialCash: 10_000_000, overdraftLimit: 2_000_000 });
  // Each week loses 800,000, taking cash from 10,000,000 to 7,600,000.
  for (const week of [1, 2, 3]) losing = processFinanceWeek(losing, { week, playerWages: 1_000_000, ticketingIncome: 200_000 });
  const watch = getFinanceHealthReport(losing);
  assert.equal(watch.status, 'WATCH');
  assert.deepEqual(watch.warnings, ['Cash flow operativo medio negativo nel periodo recente.']);
  assert.equal(watch.averageWeeklyOperatingCashFlow, -800_000);
  assert.equal(watch.estimatedRunwayWeeks, 7); // 7,600,000 / 1,000,000 rounded down
  // With a window of 4 and only two weeks taken, the flow warning waits.
  assert.deepEqual(getFinanceHealthReport({ ...losing, weeks: losing.weeks.slice(0, 2) }).warnings, []);
  // A window of 1 needs a single week.
  assert.equal(getFinanceHealthReport(losing, 1).warnings.length, 1);

  // Deep in the red and sanctioned: every warning, CRITICAL, no runway left.
  const broke: FinanceAccount = { ...losing, cash: -1_600_000, sanctionsCount: 2 };
  // Three quarters of the 2,000,000 limit is 1,500,000, and -1,600,000 lies beyond it, which adds
  // the second warning.
  const critical = getFinanceHealthReport(broke);
  assert.equal(critical.status, 'CRITICAL');
  assert.deepEqual(critical.warnings, [
    'La liquidità è negativa: il club sta utilizzando lo scoperto.',
    'La liquidità è vicina al limite di scoperto.',
    'Cash flow operativo medio negativo nel periodo recente.',
    'Sono state registrate 2 sanzioni per superamento dello scoperto.',
  ]);
  // -1,600,000 / 1,000,000 rounds down to -2 and is then raised to 0.
  assert.equal(critical.estimatedRunwayWeeks, 0);
  for (const window of [0, 2.5, Number.NaN]) {
    assert.throws(() => getFinanceHealthReport(losing, window), { message: 'Finestra finanziaria non valida.' });
  }
});
