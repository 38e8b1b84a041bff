/*
 * Pins the starting resources of a club, computed from its previous standing, a random source and
 * an economy index. Hand-made random sources isolate the noise on cash and fan base, and one real
 * seed checks the whole path together.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { initialClubResources } from './resources.js';
import { createSeededRandom } from './seeded-random.js';
import type { PreviousSeasonStanding, SeededRandom } from './types.js';

/**
 * With a draw of 0.5 the noise is 0.92 + 0.5 * 0.16 = 1, so the expected figures are the plain
 * band values after rounding.
 */
const half: SeededRandom = () => 0.5;

function standing(tier: number, position: number, teams: number): PreviousSeasonStanding {
  return { seasonId: '2025-26', tier, position, teams, generated: true };
}

test('initial resources of the published standings with both noise factors at 1', () => {
  // Last place has rank 0 and gets the bare band: 9,000 fans in tier 2. Tier 5 shares the band of
  // tier 4, and its training level of 12 - 12 = 0 is raised to the minimum of 5. Index 2 doubles
  // the cash but multiplies the ticket by the square root of 2, from 5,800 to 8,200.
  const cases: Array<[PreviousSeasonStanding, number, number[]]> = [
    // standing, index, [cash, overdraft, fans, capacity, ticket, training]
    [standing(1, 1, 20), 1, [3_500_000_000, 8_750_000_000, 90_000, 65_000, 5_800, 14]],
    [standing(1, 1, 20), 2, [7_000_000_000, 17_500_000_000, 90_000, 65_000, 8_200, 14]],
    [standing(1, 10, 20), 1, [2_020_000_000, 5_060_000_000, 57_800, 40_000, 3_300, 13]],
    [standing(2, 20, 20), 1, [160_000_000, 400_000_000, 9_000, 9_000, 1_200, 9]],
    [standing(5, 18, 18), 1, [10_000_000, 10_000_000, 2_000, 3_000, 600, 5]],
  ];
  for (const [s, index, expected] of cases) {
    const r = initialClubResources(s, half, index);
    assert.deepEqual(
      [r.initialCash, r.overdraftLimit, r.fanBase, r.stadiumCapacity, r.ticketPrice, r.trainingLevel],
      expected,
      `tier ${s.tier} position ${s.position} index ${index}`,
    );
  }
  assert.deepEqual(Object.keys(initialClubResources(standing(1, 1, 20), half)).sort(), [
    'fanBase', 'initialCash', 'overdraftLimit', 'stadiumCapacity', 'ticketPrice', 'trainingLevel',
  ]);
});

test('the first draw sets the cash and the second the fan base', () => {
  const sequence = (values: number[]): SeededRandom => {
    let i = 0;
    // Only a missing value falls back to 0.5; a scripted 0 is kept, which the lowest-noise case
    // needs.
    return () => values[i++] ?? 0.5;
  };
  const lowCash = initialClubResources(standing(1, 1, 20), sequence([0, 0.999999]));
  const highCash = initialClubResources(standing(1, 1, 20), sequence([0.999999, 0]));
  // The extremes are 0.92 and almost 1.08, so 90,000 fans become 97,200 here and 82,800 in the
  // opposite case.
  assert.deepEqual([lowCash.initialCash, lowCash.fanBase], [3_220_000_000, 97_200]);
  assert.deepEqual([highCash.initialCash, highCash.fanBase], [3_780_000_000, 82_800]);
  // The overdraft and the stadium do not move with the draws.
  assert.equal(lowCash.overdraftLimit, highCash.overdraftLimit);
  assert.equal(lowCash.stadiumCapacity, highCash.stadiumCapacity);
});

test('a club alone in its division counts as its champion', () => {
  const alone = initialClubResources(standing(1, 1, 1), half);
  assert.deepEqual(alone, initialClubResources(standing(1, 1, 20), half));
});

test('golden resources of one seed', () => {
  const r = initialClubResources(standing(1, 4, 20), createSeededRandom(20261124));
  assert.deepEqual(r, GOLDEN);
});

/**
 * The second draw of this seed, about 0.7058, gives a fan noise of 1.0329, which lifts about
 * 78,800 fans to 81,400 after rounding to hundreds.
 */
const GOLDEN = {
  initialCash: 3_060_000_000,
  overdraftLimit: 7_290_000_000,
  fanBase: 81_400,
  stadiumCapacity: 56_000,
  ticketPrice: 4_900,
  trainingLevel: 14,
};
