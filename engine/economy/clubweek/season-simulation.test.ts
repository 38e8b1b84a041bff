/*
 * Runs whole seasons through simulateClubSeason and checks the weekly results, the ledger postings
 * and the summary against each other. The tests start from one valid four-week input and override
 * only the fields they are about, so a changed result or a refusal can be traced to that override.
 * Expected totals are mostly rebuilt from the account's own week summaries rather than written as
 * fixed sums, which keeps the tests independent of how much a home match earns.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../../model/index.js';
import { simulateClubSeason } from './index.js';
import type { ClubSeasonSimulationInput } from './index.js';
import { club, player, profile, throughJson } from '../fanbase/testing/index.js';

/**
 * The commercial profile is required: a club without one is refused before any week is run. The
 * object is shared by the tests, so none may change it in place.
 */
const CLUB: Club = club('a', [player('a1')], { commercialProfile: profile('a') });

/**
 * Overrides are spread last, so they replace the defaults, and a key given as undefined replaces
 * its default too. One refusal case below relies on that to blank the required initial cash.
 */
function input(overrides: Partial<ClubSeasonSimulationInput> = {}): ClubSeasonSimulationInput {
  return {
    seasonId: '2026-27',
    club: CLUB,
    weeks: 4,
    initialCash: 50_000_000,
    weeklyStadiumMaintenance: 1_000_000,
    homeMatchWeeks: [1, 3, 3],
    startDate: '2026-08-23',
    ...overrides,
  };
}

test('a four-week season: home matches by week, TV money and prize in their weeks, summary from the postings', () => {
  const season = simulateClubSeason(
    input({ tvSettlement: { amount: 0, paymentWeek: 3 }, placementPrize: { amount: 2_000_000, paymentWeek: 2 }, weeklyOtherIncome: 10_000 }),
  );
  assert.equal(season.weeks.length, 4);
  // Weeks 2 and 4 have no home match yet still carry one estimate, so the estimate count is not
  // the match count. Week 3 is listed twice and has two. Ticket income tells the weeks apart: it
  // is above 0 only in weeks 1 and 3.
  assert.deepEqual(season.weeks.map((w) => w.estimates.length), [1, 1, 2, 1]);
  assert.deepEqual(season.weeks.map((w) => w.ticketing > 0), [true, false, true, false]);
  // A TV payment of 0 makes no settlement; the prize week does.
  assert.deepEqual(season.finance.settlementIds, ['2026-27-a-awards-W2']);
  assert.equal(season.finance.ledger.find((l) => l.category === 'LEAGUE_PLACEMENT_PRIZE')?.week, 2);
  const summaries = season.finance.weeks;
  assert.deepEqual(season.summary, {
    weeks: 4,
    homeMatches: 3,
    income: summaries.reduce((s, w) => s + w.income, 0),
    operatingCosts: summaries.reduce((s, w) => s + w.operatingCosts, 0),
    interest: 0,
    netCashFlow: summaries.reduce((s, w) => s + w.netCashFlow, 0),
    startingCash: 50_000_000,
    endingCash: season.finance.cash,
    endingDebt: 0,
    endingNetWorth: season.finance.cash,
    lowestCash: Math.min(50_000_000, ...summaries.map((w) => w.cashAtEnd)),
    sanctions: 0,
  });
  // With no debt and no assets, cash moves only by the weekly net flows, so the start plus their
  // sum must meet the final balance exactly.
  assert.equal(season.summary.endingCash, 50_000_000 + season.summary.netCashFlow);
  assert.equal(season.finance.ledger.filter((l) => l.category === 'STADIUM_MAINTENANCE').length, 4);
  assert.deepEqual(throughJson(season), season);
});

test('a TV payment is posted as TV rights in its week under the awards settlement id', () => {
  // Interest is 1% of the 1,000,000 debt, 10,000 a week. The total of 40,000 over four weeks holds
  // only if the debt stays the same all season.
  const season = simulateClubSeason(input({ tvSettlement: { amount: 9_000_000, paymentWeek: 4 }, weeklyInterestRate: 0.01, initialDebt: 1_000_000 }));
  const tv = season.finance.ledger.filter((l) => l.category === 'TV_RIGHTS');
  assert.deepEqual(tv.map((l) => [l.week, l.amount]), [[4, 9_000_000]]);
  assert.deepEqual(season.finance.settlementIds, ['2026-27-a-awards-W4']);
  assert.equal(season.summary.interest, 4 * 10_000);
});

test('bad season inputs are refused with their sentence', () => {
  // Copied first, because deleting the profile from CLUB itself would break the other tests.
  const noProfile: Club = { ...CLUB };
  delete noProfile.commercialProfile;
  // Week numbers are judged against the default four-week season, so home week 5 and payment week
  // 5 lie just past its end, and 0 just before its start. Season lengths 0 and 61 sit on either
  // side of the allowed 1 to 60.
  const cases: [Partial<ClubSeasonSimulationInput>, string][] = [
    [{ seasonId: ' ' }, 'ID stagione obbligatorio.'],
    [{ club: noProfile }, 'La simulazione richiede un profilo commerciale del club.'],
    [{ weeks: 0 }, 'Numero settimane stagione non valido (1..60).'],
    [{ weeks: 61 }, 'Numero settimane stagione non valido (1..60).'],
    [{ initialCash: -1 }, 'liquidità iniziale deve essere un intero non negativo.'],
    [{ initialCash: undefined as unknown as number }, 'liquidità iniziale deve essere un intero non negativo.'],
    [{ initialAssets: 1.5 }, 'asset iniziali deve essere un intero non negativo.'],
    [{ initialDebt: -1 }, 'debito iniziale deve essere un intero non negativo.'],
    [{ overdraftLimit: Number.NaN }, 'limite scoperto deve essere un intero non negativo.'],
    [{ weeklyStadiumMaintenance: -5 }, 'manutenzione settimanale deve essere un intero non negativo.'],
    [{ weeklyYouthCosts: -5 }, 'costi vivaio settimanali deve essere un intero non negativo.'],
    [{ weeklyOtherIncome: 0.5 }, 'altri ricavi settimanali deve essere un intero non negativo.'],
    [{ tvSettlement: { amount: -1, paymentWeek: 1 } }, 'diritti TV deve essere un intero non negativo.'],
    [{ placementPrize: { amount: -1, paymentWeek: 1 } }, 'premio piazzamento deve essere un intero non negativo.'],
    [{ weeklyInterestRate: 1.5 }, 'Tasso interessi settimanale non valido.'],
    [{ homeMatchWeeks: [5] }, 'Settimana partita casalinga fuori stagione.'],
    [{ homeMatchWeeks: [0] }, 'Settimana partita casalinga fuori stagione.'],
    [{ tvSettlement: { amount: 1, paymentWeek: 5 } }, 'Settimana pagamento diritti TV non valida.'],
    [{ placementPrize: { amount: 1, paymentWeek: 0 } }, 'Settimana pagamento premio piazzamento non valida.'],
    [{ startDate: '2026-02-30' }, 'Data iniziale stagione non valida.'],
  ];
  for (const [change, message] of cases) {
    assert.throws(() => simulateClubSeason(input(change)), { message }, message);
  }
});

test('without a week count the season takes the revenue model\'s weeks, else 52', () => {
  // Taking the key out of the input lets the fallbacks decide the length: the revenue model's 6
  // first, then 52.
  const { weeks: _, ...rest } = input({ homeMatchWeeks: [] });
  assert.equal(simulateClubSeason({ ...rest, revenueConfig: { weeksPerSeason: 6 } }).summary.weeks, 6);
  assert.equal(simulateClubSeason(rest).summary.weeks, 52);
});
