/*
 * Exercises the fair-play check from squad cost to posted fine. squadCosting builds a club with a
 * known yearly cost, ffpReport sets that cost against 70 % of revenue, and the audit turns an
 * excess into a fine and a ban. The same report also feeds the check of a single market move.
 * Results are passed through throughJson too, since a club without revenue must keep its ratio
 * marker in a save. The last test carries a fine into the ledger.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../../model/index.js';
import {
  FFP_RATIO_UNBOUNDED,
  auditFinancialFairPlay,
  ffpCheckOperation,
  ffpMarketBanned,
  ffpOperationCost,
  ffpRatioValue,
  ffpReport,
  formatFfpRatio,
  withAcquisition,
} from './index.js';
import { createClubFinance, ffpFineSettlementId, postMarketSettlement } from '../ledger/index.js';
import { club, player, throughJson } from '../fanbase/testing/index.js';

const DATE = '2027-06-30';
const SEASON = { date: DATE, seasonId: '2026-27', nextSeasonId: '2027-28' };

/** A squad of 52 million euros a year in wages plus one bought fee written off whole this year. */
function squadCosting(fee: number): Club {
  // 1,000,000 cents a week over 52 weeks is 52,000,000 a year, the fixed part of each squad cost
  // below.
  const wages = player('w', { weeklyWage: 1_000_000 });
  // The period is 364 days, under a year, so the whole fee counts as this year's amortisation;
  // DATE must stay inside it or the fee drops to 0. A fee of 0 leaves no acquisition, and the cost
  // is wages alone.
  const bought = withAcquisition(player('f', { weeklyWage: 0 }), 'mil', fee, '2027-01-01', '2027-12-31');
  return club('mil', [wages, bought]);
}

test('squad cost of 800,000 euros on revenue of 1 million: fined 25,000 euros and banned until 1 September', () => {
  // Cost 52 + 28 = 80 million against a limit of 70 million leaves an excess of 10 million. A
  // quarter of that, 2.5 million, lies between the floor of 1 million and the cap of 10 million.
  // The ban year is taken from the first four characters of nextSeasonId.
  const audit = auditFinancialFairPlay(squadCosting(28_000_000), { ...SEASON, realisedRevenue: 100_000_000 });
  assert.deepEqual(audit, {
    report: {
      revenue: 100_000_000,
      wages: 52_000_000,
      amortisation: 28_000_000,
      squadCost: 80_000_000,
      limit: 70_000_000,
      share: 0.7,
      ratio: 0.8,
      headroom: -10_000_000,
      compliant: false,
    },
    sanction: { seasonId: '2026-27', ratio: 0.8, excess: 10_000_000, fine: 2_500_000, banUntil: '2027-09-01' },
  });
  // deepEqual ignores the order of keys, so the order is pinned separately.
  assert.deepEqual(Object.keys(audit.report), ['revenue', 'wages', 'amortisation', 'squadCost', 'limit', 'share', 'ratio', 'headroom', 'compliant']);
  assert.deepEqual(throughJson(audit), audit);
});

test('the fine is a quarter of the excess, at least 1 % and at most 10 % of revenue; the limit itself is compliant', () => {
  // An excess of 100 gives a quarter of 25, raised to 1 % of revenue. An excess of 60 million
  // gives 15 million, cut to 10 %. A fee of 18,000,000 brings the cost to exactly 70 million,
  // which still complies because the comparison is "at most".
  const cases: [number, number | null][] = [
    [18_000_100, 1_000_000],
    [78_000_000, 10_000_000],
    [18_000_000, null],
  ];
  for (const [fee, fine] of cases) {
    const { report, sanction } = auditFinancialFairPlay(squadCosting(fee), { ...SEASON, realisedRevenue: 100_000_000 });
    assert.equal(sanction?.fine ?? null, fine, String(fee));
    if (fine === null) assert.equal(report.compliant, true);
  }
  // Revenue is rounded before it is used. 80,000,000 / 77,777,778 is 1.02857..., and the sanction
  // stores it to three decimals, while the report keeps the ratio unrounded.
  const odd = auditFinancialFairPlay(squadCosting(28_000_000), { ...SEASON, realisedRevenue: 77_777_777.5 });
  assert.equal(odd.report.revenue, 77_777_778);
  assert.equal(odd.sanction?.ratio, 1.029);
});

test('a club without revenue has an unbounded ratio that a save keeps, is not compliant, and is never sanctioned', () => {
  // A negative revenue is raised to 0 before the report is made, so both cases give the same
  // figures. The fine's floor and cap are shares of revenue, so both would be 0 here.
  for (const realisedRevenue of [0, -5_000_000]) {
    const audit = auditFinancialFairPlay(squadCosting(28_000_000), { ...SEASON, realisedRevenue });
    assert.equal(audit.report.revenue, 0);
    assert.equal(audit.report.limit, 0);
    assert.equal(audit.report.ratio, FFP_RATIO_UNBOUNDED);
    assert.equal(audit.report.compliant, false);
    assert.equal(audit.sanction, null);
    const saved = throughJson(audit);
    assert.deepEqual(saved, audit);
    // The stored marker is a string; it must go through ffpRatioValue before any numeric
    // comparison.
    assert.equal(ffpRatioValue(saved.report.ratio), Number.POSITIVE_INFINITY);
    assert.equal(formatFfpRatio(saved.report.ratio), '∞');
  }
  assert.equal(formatFfpRatio(0.857), '86%');
  assert.equal(ffpRatioValue(0.857), 0.857);
});

test('the market ban holds until the eve of banUntil', () => {
  const sanctioned: Club = {
    ...club('mil', []),
    ffpSanction: { seasonId: '2026-27', ratio: 0.8, excess: 1, fine: 1, banUntil: '2027-09-01' },
  };
  // ISO dates compare correctly as strings, and the comparison is strict, so buying is possible
  // again on banUntil itself.
  assert.equal(ffpMarketBanned(sanctioned, '2027-08-31'), true);
  assert.equal(ffpMarketBanned(sanctioned, '2027-09-01'), false);
  assert.equal(ffpMarketBanned(club('mil', []), '2027-08-31'), false);
});

test('a market move is measured against the limit; one that saves is allowed even over the limit', () => {
  // Cost is 60 million and the limit 70 million, which leaves 10 million of headroom for the moves
  // below.
  const report = ffpReport(squadCosting(8_000_000), DATE, 100_000_000);
  assert.equal(report.squadCost, 60_000_000);
  // 500,000 * 52 = 26 million in wages, plus 30 million / 3 = 10 million a year for the fee.
  assert.equal(ffpOperationCost({ addedWeeklyWage: 500_000, fee: 30_000_000, years: 3 }), 36_000_000);
  // The divisor is at least 1, so zero years charges the whole fee once instead of dividing by
  // zero.
  assert.equal(ffpOperationCost({ fee: 30_000_000, years: 0 }), 30_000_000);
  assert.equal(ffpOperationCost({ removedWeeklyWage: 100_000 }), -5_200_000);
  assert.deepEqual(ffpCheckOperation(report, { addedWeeklyWage: 500_000 }), {
    allowed: false,
    ratioAfter: 0.86,
    costAfter: 86_000_000,
    limit: 70_000_000,
    message: "Fair play finanziario: ingaggi e ammortamenti salirebbero al 86% dei ricavi (massimo 70%). Cedi qualcuno o riduci l'ingaggio.",
  });
  // 5.2 million in wages plus 3 million of fee takes the cost to 68.2 million. An allowed result
  // has no message key at all, which the strict comparison would notice.
  assert.deepEqual(ffpCheckOperation(report, { addedWeeklyWage: 100_000, fee: 6_000_000, years: 2 }), {
    allowed: true,
    ratioAfter: 0.682,
    costAfter: 68_200_000,
    limit: 70_000_000,
  });
  assert.equal(ffpCheckOperation(report, { fee: 20_000_000, years: 2 }).allowed, true, 'exactly at the limit');
  const over = ffpReport(squadCosting(28_000_000), DATE, 100_000_000);
  // The cost falls from 80 to 74.8 million, still above the limit; it passes because the move's
  // own cost is not positive. Without that rule a club over the limit could not sell its way back.
  const saving = ffpCheckOperation(over, { removedWeeklyWage: 100_000 });
  assert.equal(saving.allowed, true);
  assert.equal(Object.hasOwn(saving, 'message'), false);
  // With no revenue the limit is 0, so even one cent of weekly wage is refused.
  const broke = ffpCheckOperation(ffpReport(squadCosting(0), DATE, 0), { addedWeeklyWage: 1 });
  assert.equal(broke.ratioAfter, FFP_RATIO_UNBOUNDED);
  assert.equal(broke.allowed, false);
  assert.deepEqual(throughJson(broke), broke);
});

test('bad dates and revenues are refused before any figure is made', () => {
  const c = squadCosting(0);
  assert.throws(() => ffpReport(c, '2027-02-30', 1), { message: 'Data fair play finanziario non valida.' });
  assert.throws(() => ffpReport(c, DATE, Number.NaN), { message: 'Ricavi per il fair play finanziario non validi.' });
  assert.throws(() => auditFinancialFairPlay(c, { ...SEASON, realisedRevenue: Infinity }), {
    message: 'Ricavi per il fair play finanziario non validi.',
  });
  // The season id must start with four digits because the ban date is cut from it.
  assert.throws(() => auditFinancialFairPlay(c, { ...SEASON, nextSeasonId: 'prossima', realisedRevenue: 1 }), {
    message: 'Stagione del fair play finanziario non valida.',
  });
});

test('a fine is posted once under the season\'s fair-play id; posting it again is refused', () => {
  const { sanction } = auditFinancialFairPlay(squadCosting(28_000_000), { ...SEASON, realisedRevenue: 100_000_000 });
  assert.ok(sanction);
  // The settlement id is built from season and club, so the same fine always gets the same id and
  // the ledger can recognise a repeat.
  const fine = {
    settlementId: ffpFineSettlementId(sanction.seasonId, 'mil'),
    week: 40,
    amount: sanction.fine,
    category: 'SANCTION',
    direction: 'OUT' as const,
    description: `Multa fair play finanziario ${sanction.seasonId}`,
  };
  const account = postMarketSettlement(createClubFinance({ clubId: 'mil', initialCash: 10_000_000 }), fine);
  // 10,000,000 less the fine of 2,500,000.
  assert.equal(account.cash, 7_500_000);
  assert.deepEqual(account.settlementIds, ['ffp-fine:2026-27:mil']);
  assert.throws(() => postMarketSettlement(account, fine), { message: 'Settlement ffp-fine:2026-27:mil già contabilizzato.' });
});
