/*
 * Checks the affordability report against accounts built by posting real finance weeks through the
 * ledger, so the figures depend on how postings become ledger lines. A shared club and a shared
 * weekly posting give round numbers that can be followed by hand. The tests cover the full report,
 * the TV estimate, the choice of observed weeks, the warnings and the refused inputs.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../../model/index.js';
import { createClubFinance, processFinanceWeek } from '../ledger/index.js';
import type { FinanceAccount, FinanceWeekInput } from '../ledger/index.js';
import { calculateClubAffordability } from './index.js';
import type { AffordabilityOptions } from './index.js';
import { club, player, throughJson } from '../fanbase/testing/index.js';

/**
 * The coach's contract ends on 2027-06-30, which lets a report dated one day later show a staff
 * payroll of zero.
 */
const CLUB: Club = club('mil', [player('a')], {
  staff: [
    {
      id: 'mil-COACH',
      name: 'Allenatore',
      role: 'HEAD_COACH',
      quality: 12,
      weeklyWage: 200_000,
      contractStart: '2026-07-01',
      contractEnd: '2027-06-30',
    },
  ],
});

/**
 * The large transfer fee is there to be ignored as recurring revenue while still raising the cash.
 * One such week adds 10,500,000 and takes 500,000, a net gain of 10,000,000.
 */
const WEEK: Omit<FinanceWeekInput, 'week'> = {
  ticketingIncome: 1_000_000,
  tvRightsIncome: 500_000,
  transferFeeIncome: 9_000_000,
  stadiumMaintenance: 200_000,
  playerWages: 300_000,
};

/**
 * Weeks are posted one after another, each on the account returned by the previous posting, so
 * cash and ledger build up in the order of the list.
 */
function accountWith(weeks: number[], init: Partial<Parameters<typeof createClubFinance>[0]> = {}, input = WEEK): FinanceAccount {
  let account = createClubFinance({ clubId: 'mil', initialCash: 10_000_000, ...init });
  for (const week of weeks) account = processFinanceWeek(account, { ...input, week });
  return account;
}

test('four observed weeks: recurring revenue and costs, payroll against the ceiling, reserve and envelope', () => {
  // The ceiling is 45% of 78,000,000, or 35,100,000; taking off 10,400,000 of costs and 36,400,000
  // of payroll leaves -11,700,000. That payroll comes from the club's contracts, 700,000 a week,
  // not from the 300,000 posted as wages. The posted wages count in the reserve instead: (200,000
  // + 300,000) × 4 = 2,000,000.
  const report = calculateClubAffordability(CLUB, accountWith([1, 2, 3, 4]), { asOfDate: '2026-09-01' });
  assert.deepEqual(report, {
    clubId: 'mil',
    observedWeeks: 4,
    dataSufficient: true,
    recurringRevenuePerWeek: 1_500_000,
    recurringRevenueAnnualized: 78_000_000,
    recurringOperatingCostsPerWeek: 200_000,
    recurringOperatingCostsAnnualized: 10_400_000,
    currentPlayerPayrollPerWeek: 500_000,
    currentStaffPayrollPerWeek: 200_000,
    currentPayrollAnnualized: 36_400_000,
    sustainablePayrollCeilingAnnualized: 35_100_000,
    annualPayrollHeadroom: -11_700_000,
    currentCash: 50_000_000,
    overdraftHeadroom: 50_000_000,
    reserveAmount: 2_000_000,
    recommendedTransferCashEnvelope: 48_000_000,
    warnings: ['Il costo ricorrente attuale supera il tetto di sostenibilità salariale configurato.'],
  });
  assert.deepEqual(throughJson(report), report);
  // Outside the staff contract the coach costs nothing.
  assert.equal(calculateClubAffordability(CLUB, accountWith([1]), { asOfDate: '2027-07-01' }).currentStaffPayrollPerWeek, 0);
});

test('a TV estimate replaces the observed league TV lines and is added once a year', () => {
  const options: AffordabilityOptions = { annualTvEstimate: 30_000_000, maxPayrollToRecurringRevenueBps: 7000 };
  const report = calculateClubAffordability(CLUB, accountWith([1, 2, 3, 4]), options);
  assert.equal(report.recurringRevenuePerWeek, 1_000_000);
  assert.equal(report.recurringRevenueAnnualized, 82_000_000);
  assert.equal(report.sustainablePayrollCeilingAnnualized, 57_400_000);
  assert.equal(report.annualPayrollHeadroom, 10_600_000);
  assert.deepEqual(report.warnings, []);
});

test('only the last 26 week numbers count, and an excluded week lets an earlier one in', () => {
  const weeks = Array.from({ length: 30 }, (_, i) => i + 1);
  // Week n takes in n thousand cents, so the average reveals exactly which weeks were counted.
  const lines: FinanceWeekInput[] = weeks.map((week) => ({ week, ticketingIncome: week * 1_000 }));
  let account = createClubFinance({ clubId: 'mil' });
  for (const input of lines) account = processFinanceWeek(account, input);
  const last26 = calculateClubAffordability(CLUB, account);
  assert.equal(last26.observedWeeks, 26);
  // Weeks 5..30: (5 + 30) × 26 / 2 = 455 thousand.
  assert.equal(last26.recurringRevenuePerWeek, Math.round(455_000 / 26));
  // The exclusion must happen before the cut to 26 weeks; the other way round just 25 weeks would
  // remain and week 4 would not come in.
  const excluded = calculateClubAffordability(CLUB, account, { excludeWeeks: [30] });
  // Weeks 4..29.
  assert.equal(excluded.recurringRevenuePerWeek, Math.round(429_000 / 26));
});

test('warnings come in their order: too few weeks, payroll over the ceiling, no cash beyond the reserve', () => {
  let broke = accountWith([1, 2], { initialCash: 0, overdraftLimit: 1_500_000 }, { playerWages: 1_000_000 });
  // A week without amounts still counts as observed, which makes three weeks, one short of the
  // minimum of four, and leaves the cash unchanged.
  broke = processFinanceWeek(broke, { week: 3 });
  assert.equal(broke.cash, -2_000_000);
  const report = calculateClubAffordability(CLUB, broke);
  assert.equal(report.observedWeeks, 3);
  assert.equal(report.dataSufficient, false);
  // The cash of -2,000,000 lies beyond the overdraft limit of 1,500,000, so the headroom is
  // reported as negative, while the envelope stops at zero.
  assert.equal(report.overdraftHeadroom, -500_000);
  assert.equal(report.recommendedTransferCashEnvelope, 0);
  assert.deepEqual(report.warnings, [
    'Dati insufficienti: servono almeno 4 settimane contabili complete.',
    'Il costo ricorrente attuale supera il tetto di sostenibilità salariale configurato.',
    "Non c'è liquidità disponibile oltre la riserva operativa e il margine di scoperto.",
  ]);
  // With no weeks posted the averages must come out as 0 and not NaN. The reserve is then zero as
  // well, and the whole 2,000,000 of cash plus the 1,500,000 of overdraft is available.
  const empty = calculateClubAffordability(CLUB, createClubFinance({ clubId: 'mil', initialCash: 2_000_000, overdraftLimit: 1_500_000 }));
  assert.equal(empty.observedWeeks, 0);
  assert.equal(empty.recurringRevenuePerWeek, 0);
  assert.equal(empty.reserveAmount, 0);
  assert.equal(empty.recommendedTransferCashEnvelope, 3_500_000);
});

test('mismatched records, bad dates, settings and TV estimates are refused', () => {
  const account = accountWith([1]);
  // Among the settings, a minimum of 4 weeks with a lookback of 3 is refused although both numbers
  // are valid alone, because the minimum could never be reached.
  const cases: [Club, FinanceAccount, AffordabilityOptions, string][] = [
    [CLUB, { ...account, clubId: 'rom' }, {}, 'Club e conto finanziario non coerenti.'],
    [undefined as unknown as Club, account, {}, 'Club e conto finanziario non coerenti.'],
    [CLUB, account, { asOfDate: '2026-13-01' }, 'Data di riferimento affordability non valida.'],
    [CLUB, account, { lookbackWeeks: 0 }, 'Configurazione affordability non valida.'],
    [CLUB, account, { lookbackWeeks: 2.5 }, 'Configurazione affordability non valida.'],
    [CLUB, account, { minimumObservedWeeks: 0 }, 'Configurazione affordability non valida.'],
    [CLUB, account, { lookbackWeeks: 3, minimumObservedWeeks: 4 }, 'Configurazione affordability non valida.'],
    [CLUB, account, { reserveWeeks: -1 }, 'Configurazione affordability non valida.'],
    [CLUB, account, { maxPayrollToRecurringRevenueBps: 10_001 }, 'Configurazione affordability non valida.'],
    [CLUB, account, { maxPayrollToRecurringRevenueBps: 45.5 }, 'Configurazione affordability non valida.'],
    [CLUB, account, { annualTvEstimate: -1 }, 'Stima diritti TV non valida.'],
    [CLUB, account, { annualTvEstimate: 2 ** 53 }, 'Stima diritti TV non valida.'],
  ];
  for (const [c, a, options, message] of cases) {
    assert.throws(() => calculateClubAffordability(c, a, options), { message }, JSON.stringify(options));
  }
});
