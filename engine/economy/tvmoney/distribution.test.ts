/*
 * Checks how a division's TV pool is split among its clubs, how placement prizes are looked up,
 * and how the season awards join the two. Amounts are whole cents, so several cases add the shares
 * back up to show that rounding neither loses nor creates money. The rounding rule is also tested
 * alone, through the largest-remainder split.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  DEFAULT_LEAGUE_FINANCE_CONFIG,
  calculateLeagueSeasonAwards,
  distributeLeagueTv,
  getLeaguePlacementPrize,
  largestRemainderSplit,
} from './index.js';
import type { SeasonTvConfig, TvStandingsRow } from './index.js';
import { throughJson } from '../fanbase/testing/index.js';

/**
 * Season, seed and variation are fixed, so the cases differ only in their pools.
 */
function tv(poolsByTier: Record<string, number>): SeasonTvConfig {
  return { seasonId: '2026-27', seed: 1, randomVariation: 0, poolsByTier };
}

/**
 * Rows carry no position; their order is the ranking, so club-1 is first.
 */
function table(n: number): TvStandingsRow[] {
  return Array.from({ length: n }, (_, i) => ({ teamId: `club-${i + 1}` }));
}

test('a pool of 1,000,000 among three clubs: half equal, half by position, every cent paid', () => {
  // The equal half, 500,000, is 166,666.67 a club, and the two odd cents go to the first two
  // places. The other half follows weights of 1 / place ** 0.8, about 1, 0.574 and 0.415, so the
  // leader gets 500,000 / 1.990, about 251,308.
  const rows = distributeLeagueTv(table(3), 1, tv({ 1: 1_000_000 }));
  assert.deepEqual(rows, [
    { clubId: 'club-1', position: 1, fixedShare: 166_667, positionShare: 251_308, total: 417_975 },
    { clubId: 'club-2', position: 2, fixedShare: 166_667, positionShare: 144_338, total: 311_005 },
    { clubId: 'club-3', position: 3, fixedShare: 166_666, positionShare: 104_354, total: 271_020 },
  ]);
  assert.equal(rows.reduce((sum, row) => sum + row.total, 0), 1_000_000);
  assert.deepEqual(throughJson(rows), rows);
});

test('the equal share follows fixedShareBps, 40 % when the configuration lacks it', () => {
  // 10,000 basis points are the whole pool, so position no longer matters and each of the four
  // clubs gets a quarter.
  const all = distributeLeagueTv(table(4), 1, tv({ 1: 1_000_000 }), { ...DEFAULT_LEAGUE_FINANCE_CONFIG, fixedShareBps: 10_000 });
  assert.deepEqual(all.map((r) => r.total), [250_000, 250_000, 250_000, 250_000]);
  // Destructuring takes the field out altogether, so the fallback of 4000 basis points applies:
  // 400,000 shared equally and 600,000 by position.
  const { fixedShareBps: _, ...without } = DEFAULT_LEAGUE_FINANCE_CONFIG;
  const fallback = distributeLeagueTv(table(4), 1, tv({ 1: 1_000_000 }), without);
  assert.equal(fallback.reduce((sum, r) => sum + r.fixedShare, 0), 400_000);
  assert.equal(fallback.reduce((sum, r) => sum + r.positionShare, 0), 600_000);
});

test('divisions without money pay 0 to everyone without error', () => {
  const zero = distributeLeagueTv(table(3), 4, tv({ 4: 0 }));
  assert.deepEqual(zero.map((r) => r.total), [0, 0, 0]);
  // Division 7 has no pool entry at all, which must pay the same as a pool of 0.
  const missing = distributeLeagueTv(table(3), 7, tv({ 1: 1_000_000 }));
  assert.deepEqual(missing.map((r) => r.total), [0, 0, 0]);
});

test('the largest-remainder split gives the odd cents to the larger fractions, ties to the higher place', () => {
  // Each share is 3.33, rounded down to 3, which leaves one cent for the first place. In the next
  // case each share is 0.67, rounded down to 0, so two cents go to the first two.
  assert.deepEqual(largestRemainderSplit(10, [1, 1, 1]), [4, 3, 3]);
  assert.deepEqual(largestRemainderSplit(2, [1, 1, 1]), [1, 1, 0]);
  // The shares are 33.33 and 66.67; the odd cent goes to the larger fraction although that place
  // is lower.
  assert.deepEqual(largestRemainderSplit(100, [1, 2]), [33, 67]);
  assert.deepEqual(largestRemainderSplit(0, [1, 0]), [0, 0]);
  // In the last case each weight is acceptable alone and only their sum of 0 is refused, hence the
  // separate message.
  const refusals: [number, number[], string][] = [
    [-1, [1], 'Ripartizione economica non valida.'],
    [1.5, [1], 'Ripartizione economica non valida.'],
    [10, [], 'Ripartizione economica non valida.'],
    [10, [1, -1], 'Ripartizione economica non valida.'],
    [10, [1, Infinity], 'Ripartizione economica non valida.'],
    [10, [0, 0], 'La somma dei pesi deve essere positiva.'],
  ];
  for (const [amount, weights, message] of refusals) {
    assert.throws(() => largestRemainderSplit(amount, weights), { message }, `${amount} ${weights.join(',')}`);
  }
});

test('a 20-club table pays placement prizes to the first five only, beside the TV money', () => {
  const awards = calculateLeagueSeasonAwards(table(20), 1, tv({ 1: 90_000_000_000 }));
  assert.deepEqual(
    awards.map((a) => a.placementPrize),
    [100_000_000, 80_000_000, 60_000_000, 40_000_000, 20_000_000, ...Array<number>(15).fill(0)],
  );
  for (const a of awards) assert.equal(a.total, a.tvRights + a.placementPrize);
  // Placement prizes are left out of this sum: they come on top of the pool and are not taken from
  // it.
  assert.equal(awards.reduce((sum, a) => sum + a.tvRights, 0), 90_000_000_000);
  // deepEqual ignores the order of an object's keys, so the order is checked through the key list.
  assert.deepEqual(Object.keys(awards[0] ?? {}), ['clubId', 'position', 'tvRights', 'placementPrize', 'total']);
  assert.deepEqual(throughJson(awards), awards);
});

test('placement prizes by division and place', () => {
  // Place 6 lies past the end of its row and division 6 has no row; both give 0, whereas a zero or
  // fractional division or place is refused below.
  const cases: [number, number, number][] = [
    [1, 1, 100_000_000],
    [2, 3, 18_000_000],
    [3, 5, 1_600_000],
    [4, 2, 800_000],
    [5, 1, 200_000],
    [5, 6, 0],
    [6, 1, 0],
  ];
  for (const [tier, position, prize] of cases) assert.equal(getLeaguePlacementPrize(tier, position), prize, `${tier}/${position}`);
  for (const [tier, position] of [[0, 1], [1, 0], [1.5, 1], [1, Number.NaN]] as const) {
    assert.throws(() => getLeaguePlacementPrize(tier, position), { message: 'Categoria o posizione non valida.' });
  }
});

test('bad tables and pools are refused', () => {
  // A single club is not accepted as a table, nor are repeated or blank ids. The last two cases
  // have a good table, so only the pool can be at fault.
  const cases: [TvStandingsRow[], number, SeasonTvConfig, string][] = [
    [table(3), 0, tv({ 1: 100 }), 'Classifica o categoria non valida.'],
    [table(3), 1.5, tv({ 1: 100 }), 'Classifica o categoria non valida.'],
    [table(1), 1, tv({ 1: 100 }), 'Classifica o categoria non valida.'],
    [[{ teamId: 'a' }, { teamId: 'a' }], 1, tv({ 1: 100 }), 'Classifica o categoria non valida.'],
    [[{ teamId: 'a' }, { teamId: '' }], 1, tv({ 1: 100 }), 'Classifica o categoria non valida.'],
    [table(3), 1, tv({ 1: -100 }), 'Monte TV stagionale non valido.'],
    [table(3), 1, tv({ 1: 10.5 }), 'Monte TV stagionale non valido.'],
  ];
  for (const [rows, tier, config, message] of cases) {
    assert.throws(() => calculateLeagueSeasonAwards(rows, tier, config), { message }, `${message} ${tier}`);
  }
});
