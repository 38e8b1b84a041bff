/*
 * Pins one week's interest on negative cash to the cent: the split of the overdraft at the limit,
 * the rounding, the zero for cash that is not negative, and the refusal of unusable amounts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { weeklyOverdraftInterest } from './index.js';

test('weekly overdraft interest: 6 % a year within the limit, 12 % beyond', () => {
  const cases: [number, number, number][] = [
    // cash, limit, interest
    [-1_000_000, 500_000, 1_731], // (30,000 + 60,000) / 52 = 1,730.77
    [-520, 100_000, 1], // 0.6 rounds up
    [-500_000, 500_000, 577], // 30,000 / 52 = 576.9
    [-1_000_000, -5, 2_308], // a negative limit counts as none: 120,000 / 52
    [-1_000_000, 0, 2_308],
    [0, 500_000, 0],
    [1_000_000, 0, 0],
  ];
  for (const [cash, limit, interest] of cases) {
    assert.equal(weeklyOverdraftInterest(cash, limit), interest, `${cash} / ${limit}`);
  }
});

test('weekly overdraft interest refuses amounts that are not whole safe cents', () => {
  // One bad argument per pair. An infinite limit needs the explicit refusal, because Math.min
  // would otherwise absorb it and return a plausible figure.
  for (const [cash, limit] of [
    [Number.NaN, 0],
    [-10, Infinity],
    [-10.5, 0],
  ] as const) {
    assert.throws(() => weeklyOverdraftInterest(cash, limit), {
      message: 'Importi per gli interessi sullo scoperto non validi.',
    });
  }
});
