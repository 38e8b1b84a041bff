/*
 * Checks the three revenue figures fair play works with: the coming season's reference, the
 * audited season's realised revenue and the figure used during a season. Expected values are
 * computed with the model's own expectedAnnualRevenue and rankFactor, so these tests pin how the
 * results are combined, not the model's numbers.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expectedAnnualRevenue, rankFactor } from '../../model/index.js';
import { ffpAuditRevenue, ffpReferenceRevenue, ffpSeasonRevenue } from './index.js';
import { club } from '../fanbase/testing/index.js';

test('next season\'s reference revenue: kept in the same division, averaged with the new division otherwise', () => {
  assert.equal(ffpSeasonRevenue(1_234_567.5, { oldTier: 2, nextTier: 2 }), 1_234_568);
  const last = 3_000_000_000;
  const promoted = ffpSeasonRevenue(last, { oldTier: 2, nextTier: 1, economyIndex: 1.2 });
  // A smaller tier number is a higher division; a promoted club is expected to earn at rank 0.2
  // there, a relegated one at 0.9.
  assert.equal(promoted, Math.round((last + expectedAnnualRevenue(1, 0.2, 1.2)) / 2));
  // The parachute is set aside before averaging and comes back whole.
  const relegated = ffpSeasonRevenue(last, { oldTier: 1, nextTier: 2, parachuteNext: 2_500_000_000 });
  // Only the remaining 500 million is averaged; averaging the full 3 billion would halve the
  // parachute's weight.
  assert.equal(relegated, Math.round((last - 2_500_000_000 + expectedAnnualRevenue(2, 0.9, 1)) / 2 + 2_500_000_000));
  assert.equal(ffpSeasonRevenue(last, { oldTier: 1, nextTier: 2, parachuteNext: -7 }), ffpSeasonRevenue(last, { oldTier: 1, nextTier: 2 }));
  assert.throws(() => ffpSeasonRevenue(Number.NaN, { oldTier: 1, nextTier: 1 }), { message: 'Ricavi per il fair play finanziario non validi.' });
});

test('the audit takes the new parachute off the season and puts the previous one back', () => {
  // The second row is 4 - 1.5 + 2.5 = 5 billion. The third would be negative and stops at 0, and
  // negative parachutes count as 0.
  const cases: [number, number, number, number][] = [
    [5_000_000_000, 2_500_000_000, 0, 2_500_000_000],
    [4_000_000_000, 1_500_000_000, 2_500_000_000, 5_000_000_000],
    [1_000_000, 2_000_000, 0, 0],
    [1_000_000, -5, -5, 1_000_000],
    [10.5, 0, 0, 11],
  ];
  for (const [season, newParachute, previous, expected] of cases) {
    assert.equal(ffpAuditRevenue(season, newParachute, previous), expected, `${season} ${newParachute} ${previous}`);
  }
});

test('during a season fair play uses the stored revenue, else the expected revenue at last season\'s place', () => {
  assert.equal(ffpReferenceRevenue({ ...club('a', []), ffpRevenue: 4_000_000_000 }, { tier: 1 }), 4_000_000_000);
  // A stored revenue of 0 counts as none, so last season's place decides.
  const fifth = club('a', [], { ffpRevenue: 0 });
  assert.equal(ffpReferenceRevenue(fifth, { tier: 1, economyIndex: 2 }), Math.round(expectedAnnualRevenue(1, rankFactor(5, 20), 2)));
  const unplaced = { ...club('a', []) } as Partial<ReturnType<typeof club>>;
  // The type requires previousSeason, hence the casts; without it the rank falls back to the
  // middle, 0.5.
  delete unplaced.previousSeason;
  assert.equal(ffpReferenceRevenue(unplaced as ReturnType<typeof club>, { tier: 2 }), Math.round(expectedAnnualRevenue(2, 0.5)));
});
