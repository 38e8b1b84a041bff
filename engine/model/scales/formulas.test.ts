/*
 * Pins the money scales to exact figures in cents, so that a changed constant, rounding step or
 * clamp shows up as a failed comparison. The first tests feed worked inputs to the wage, market
 * value, sponsor, overhead, revenue and parachute formulas. Two later tests pass bad numbers and
 * check the exact error message, which tells which guard refused the input. The last ones cover
 * the overall that feeds the money formulas and the economy index of a country. The tests share no
 * changing state, so they can run in any order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { CommercialProfile } from '../records/index.js';
import { annualSponsorValue, baseMarketValue, createSponsorContracts, economicOverall, economyIndexForCountry, expectedAnnualRevenue, flatEconomicOverall, generatedMarketValue, initialCashFor, initialWageBudget, overdraftFor, parachutePayment, rankFactor, referenceWeeklyWage, softCapMarketValue, weeklyClubOverhead } from './index.js';

/**
 * Only the two seat counts and the tier vary between tests. Without expansion seats the key is
 * left out altogether, not stored as undefined, so the profile has the shape of a club that never
 * expanded.
 */
function stadium(capacity: number, tier: number, expansionSeats?: number): CommercialProfile {
  return {
    clubId: 'c',
    fanBase: 1,
    stadiumCapacity: capacity,
    ticketPrice: 1,
    referenceTicketPrice: 1,
    leagueTier: tier,
    currentForm: 55,
    sponsorContracts: [],
    ...(expansionSeats === undefined ? {} : { expansionSeats }),
  };
}

test('reference weekly wages follow the worked figures, with clamping, age bands and the floor', () => {
  // At overall 10 the exponent is zero, so the wage is the base times age band, division and
  // index. That makes the bands easy to trace: 1,300,000 × 0.45 = 585,000, which rounds half up to
  // 590,000, and 1,300,000 × 0.65 = 845,000 becomes 850,000.
  const cases: [number, number, number, number, number][] = [
    // overall, age, tier, index, wage
    [10, 25, 1, 1, 1_300_000],
    [20, 27, 1, 1, 640_570_000],
    [15, 22, 2, 2, 27_930_000],
    [1, 18, 5, 1, 20_000], // raw ≈ 265 cents; the floor 18,000 rounds to 20,000
    [25, 27, 1, 1, 640_570_000], // clamped to 20
    [-4, 18, 5, 1, 20_000], // clamped to 1
    [10, 19, 1, 1, 590_000], // 0.45
    [10, 20, 1, 1, 850_000], // 0.65
    [10, 34, 7, 1, 120_000], // tier 7 reads tier 5; 0.75 × 0.12 ≈ 117,000
    [10, 25, 0, 1, 1_300_000], // tier 0 reads tier 1
  ];
  for (const [overall, age, tier, index, wage] of cases) {
    // The message carries the inputs, since the rows share one assertion.
    assert.equal(referenceWeeklyWage(overall, age, tier, index), wage, `${overall}/${age}/${tier}/${index}`);
  }
});

test('market values: base, soft cap and the generated value of new players', () => {
  assert.equal(generatedMarketValue(10, 25), 189_000_000);
  assert.equal(generatedMarketValue(20, 20), 133_917_000_000);
  assert.equal(generatedMarketValue(1, 34), 2_500_000);
  assert.equal(baseMarketValue(10, 2), 180_000_000);
  // A value exactly at the cap comes back unchanged, so the curve joins the straight part without
  // a jump.
  assert.equal(softCapMarketValue(6_000_000_000), 6_000_000_000);
  // Above the cap only the 0.6 power of the excess ratio counts: 32 times the cap is worth 8 caps.
  assert.ok(Math.abs(softCapMarketValue(6_000_000_000 * 32) - 48_000_000_000) < 1);
});

test('rank factor runs from 1 at the top to 0 at the bottom', () => {
  assert.equal(rankFactor(1, 20), 1);
  assert.equal(rankFactor(20, 20), 0);
  // A league of one team has no span to divide by, yet its only team counts as top.
  assert.equal(rankFactor(1, 1), 1);
  // Two places above the bottom out of four steps: (5 − 3) / (5 − 1) = 0.5.
  assert.equal(rankFactor(3, 5), 0.5);
  // A position must be a whole number from 1 to the number of teams; each pair breaks this in a
  // different way.
  for (const [position, teams] of [[0, 20], [21, 20], [1, 0], [1.5, 20], [1, Number.NaN]] as const) {
    assert.throws(() => rankFactor(position, teams), { message: 'Posizione in classifica non valida.' });
  }
});

test('sponsor contracts split the total 70/30 over 156 weeks, shirt first', () => {
  // The total is 5,500,000,000, of which 70 % is 3,850,000,000. The rank here is the factor from 0
  // to 1, where 1 is the top, and not a place in the table.
  assert.deepEqual(createSponsorContracts({ clubId: 'mil-nord', tier: 1, rank: 1, startWeek: 1, seasonTag: '2026-27' }), [
    { id: 'mil-nord-SHIRT-2026-27', kind: 'SHIRT', annualValue: 3_850_000_000, startWeek: 1, endWeek: 156 },
    { id: 'mil-nord-STADIUM-2026-27', kind: 'STADIUM_NAMING', annualValue: 1_650_000_000, startWeek: 1, endWeek: 156 },
  ]);
  // The index key is left out when none is given, so the default of the formula applies.
  const values = (tier: number, rank: number, economyIndex?: number) =>
    createSponsorContracts({ clubId: 'c', tier, rank, startWeek: 40, seasonTag: 'S', ...(economyIndex ? { economyIndex } : {}) }).map(
      (c) => c.annualValue,
    );
  assert.deepEqual(values(1, 0), [490_000_000, 210_000_000]);
  // The total 1,600,000 rounds to 2,000,000; 70 % rounds to the step floor.
  assert.deepEqual(values(5, 0, 0.8), [1_000_000, 1_000_000]);
  // Tiers outside the scale read the nearest one: 7 as 5, and 0 as 1 in the next check.
  assert.deepEqual(values(7, 0, 0.8), values(5, 0, 0.8));
  assert.deepEqual(values(0, 1), values(1, 1));
  // The end week is inclusive: 40 + 156 − 1 = 195.
  assert.equal(createSponsorContracts({ clubId: 'c', tier: 1, rank: 1, startWeek: 40, seasonTag: 'S' })[0]?.endWeek, 195);
  // The geometric middle of the band, not the arithmetic one.
  assert.equal(annualSponsorValue(1, 0.5), 1_962_000_000);
  const bad: Record<string, unknown>[] = [{ clubId: ' ' }, { seasonTag: '' }, { startWeek: 0 }, { startWeek: 2.5 }];
  for (const fault of bad) {
    // The fault is spread last so that it overrides one field of an otherwise valid input.
    const input = { clubId: 'c', tier: 1, rank: 1, startWeek: 1, seasonTag: 'S', ...fault };
    assert.throws(() => createSponsorContracts(input as never), { message: 'Dati sponsor non validi.' }, JSON.stringify(fault));
  }
});

test('stadium overhead counts expansion seats at a quarter', () => {
  // A club without a profile costs nothing, and this is settled before the index is checked: NaN
  // does not throw here.
  assert.equal(weeklyClubOverhead(undefined, Number.NaN), 0);
  assert.equal(weeklyClubOverhead(stadium(40_000, 1)), 26_923_100);
  // Expansion seats are part of the capacity: 32,000 full seats plus 8,000 / 4 make 34,000, which
  // is 85 % of the cost above, rounded to hundreds.
  assert.equal(weeklyClubOverhead(stadium(40_000, 1, 8_000)), 22_884_600);
  assert.equal(weeklyClubOverhead(stadium(40_000, 1), 2), 53_846_200);
  assert.equal(weeklyClubOverhead(stadium(1, 5)), 0); // 38 cents round to 0 hundreds
});

test('expected revenue, initial cash and overdraft', () => {
  assert.equal(expectedAnnualRevenue(1, 1), 17_500_000_000);
  assert.equal(expectedAnnualRevenue(1, 0), 5_500_000_000);
  // Halfway in rank is the geometric middle: the square root of 17,500,000,000 × 5,500,000,000.
  assert.equal(Math.round(expectedAnnualRevenue(1, 0.5)), 9_810_708_435);
  assert.equal(initialCashFor(1, 1), 3_500_000_000);
  // The cash factor and the index both multiply: 3,500,000,000 × 1.08 × 2.
  assert.equal(initialCashFor(1, 1, 1.08, 2), 7_560_000_000);
  assert.equal(overdraftFor(1, 1), 8_750_000_000);
  assert.equal(overdraftFor(5, 0, 0.8), 10_000_000);
});

test('parachute payments by tier left and season after the relegation', () => {
  // Season index 0 is the first season after the relegation. The second pays 60 % of the first for
  // tier 1 and half for tier 2; tier 3 pays once, and lower tiers nothing.
  const cases: [number, number, number, number][] = [
    // tier left, index, season index, payment
    [1, 2, 0, 5_000_000_000],
    [1, 2, 1, 3_000_000_000],
    [1, 2, 2, 0],
    [2, 1, 0, 300_000_000],
    [2, 1, 1, 150_000_000],
    [3, 1, 0, 30_000_000],
    [3, 1, 1, 0],
    [4, 1, 0, 0],
    [9, 1, 0, 0],
  ];
  for (const [tier, index, season, payment] of cases) {
    assert.equal(parachutePayment(tier, index, undefined, season), payment, `${tier}/${index}/${season}`);
  }
});

test('every formula that takes an economy index refuses one outside (0, 10]', () => {
  // Each entry hides where its formula takes the index, so one loop can try the same bad values on
  // them all.
  const calls: [string, (index: number) => unknown][] = [
    ['referenceWeeklyWage', (i) => referenceWeeklyWage(10, 25, 1, i)],
    ['baseMarketValue', (i) => baseMarketValue(10, i)],
    ['generatedMarketValue', (i) => generatedMarketValue(10, 25, i)],
    ['annualSponsorValue', (i) => annualSponsorValue(1, 1, i)],
    ['createSponsorContracts', (i) => createSponsorContracts({ clubId: 'c', tier: 1, rank: 1, startWeek: 1, seasonTag: 'S', economyIndex: i })],
    ['weeklyClubOverhead', (i) => weeklyClubOverhead(stadium(100, 1), i)],
    ['parachutePayment', (i) => parachutePayment(1, i)],
    // These used to accept anything and turned a bad index into NaN cash.
    ['expectedAnnualRevenue', (i) => expectedAnnualRevenue(1, 1, i)],
    ['initialCashFor', (i) => initialCashFor(1, 1, 1, i)],
    ['overdraftFor', (i) => overdraftFor(1, 1, i)],
    ['initialWageBudget', (i) => initialWageBudget(1, 1, 'c', i)],
  ];
  for (const [name, call] of calls) {
    for (const index of [0, -1, 10.000001, Number.NaN, Infinity]) {
      assert.throws(() => call(index), { message: 'Indice economico non valido.' }, `${name}(${index})`);
    }
    // The upper bound belongs to the range, while 10.000001 is refused above.
    assert.doesNotThrow(() => call(10), name);
  }
});

test('other bad numbers are refused instead of turning into NaN amounts', () => {
  // Each call has a single bad argument. The guards matter most for the age: NaN fails every
  // comparison in the age bands and would quietly earn the oldest band's 0.75.
  const cases: [() => unknown, string][] = [
    [() => referenceWeeklyWage(Number.NaN, 25), 'Dati stipendio non validi.'],
    [() => referenceWeeklyWage(10, Infinity), 'Dati stipendio non validi.'],
    [() => generatedMarketValue(Number.NaN, 25), 'Dati valore di mercato non validi.'],
    [() => generatedMarketValue(10, Number.NaN), 'Dati valore di mercato non validi.'],
    [() => annualSponsorValue(1, Number.NaN), 'Fattore di classifica non valido.'],
    [() => expectedAnnualRevenue(Number.NaN, 1), 'Divisione non valida.'],
    [() => initialCashFor(1, 1, Number.NaN), 'Fattore di cassa iniziale non valido.'],
  ];
  for (const [call, message] of cases) assert.throws(call, { message });
  // The index is checked before the wage data.
  assert.throws(() => referenceWeeklyWage(Number.NaN, 25, 1, 0), { message: 'Indice economico non valido.' });
});

test('economic overall: role overall less the role offset, or the flat skill mean', () => {
  // PAR and DIF stand apart from the flat 10, so the result shows whether either was weighed.
  const skills = { PAR: 4, DIF: 16, REG: 10, PAS: 10, CRO: 10, ATT: 10, FIN: 10, PIA: 10, TES: 10, VEL: 10 };
  // Centre-back role overall: 0.55 × 16 + 0.45 × 10 = 13.3.
  assert.equal(economicOverall('DC', skills, 'p1'), 13.3 - 2.5);
  const weak = { PAR: 1, DIF: 1, REG: 1, PAS: 1, CRO: 1, ATT: 1, FIN: 1, PIA: 1, TES: 1, VEL: 1 };
  assert.equal(economicOverall('ATT', weak, 'p1'), 1);
  // A code without an offset falls back to the flat mean of seven skills, PAR left out.
  assert.equal(economicOverall('LIB', skills), (16 + 10 * 6) / 7);
  // The sum is left unevaluated because the comparison is exact and floating-point additions
  // depend on their order; it comes to about 17.72.
  assert.equal(flatEconomicOverall('POR', { ...skills, PAR: 20 }), 0.7 * 20 + 0.12 * 16 + 0.07 * 10 + 0.04 * 10 + 0.07 * 10);
});

test('economy index by country', () => {
  // Unknown codes read 1. The last one must not reach the object prototype, which would yield
  // something other than a number.
  const cases: [string, number][] = [['ITA', 1], ['ENG', 2], ['GER', 1.35], ['ESP', 1.2], ['FRA', 0.8], ['TEST', 1], ['', 1], ['POR', 1], ['__proto__', 1]];
  for (const [country, index] of cases) assert.equal(economyIndexForCountry(country), index, country);
});
