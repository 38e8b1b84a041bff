import { test } from 'node:test';
import assert from 'node:assert/strict';
import { quickMatchScore, samplePoisson, tieRandom } from './index.js';
import type { TieRandom } from './index.js';

/** A generator that hands out the given draws, then fails loudly if asked for more. */
function scripted(draws: number[]): TieRandom & { left: () => number } {
  const queue = [...draws];
  const next = (() => {
    const u = queue.shift();
    if (u === undefined) throw new Error('more draws asked than scripted');
    return u;
  }) as TieRandom & { left: () => number };
  next.left = () => queue.length;
  return next;
}

const take = (random: TieRandom, n: number): number[] => Array.from({ length: n }, () => random());

test('the tie generator is Mulberry32 over the seed modulo 2^32', () => {
  // Published first outputs of Mulberry32 for seed 1, as fractions of 2^32.
  assert.deepEqual(take(tieRandom(1), 3).map((u) => Math.round(u * 2 ** 32)), [2693262067, 11749833, 2265367787]);
  assert.deepEqual(take(tieRandom(2 ** 32 + 5), 10), take(tieRandom(5), 10));
  assert.deepEqual(take(tieRandom(-1), 5), take(tieRandom(2 ** 32 - 1), 5));
  assert.ok(take(tieRandom(99), 1000).every((u) => u >= 0 && u < 1));
});

test('a Poisson sample stops at its limit or after fifteen draws', () => {
  // e^-1 ≈ 0.368: 0.9 × 0.5 = 0.45 is above it, × 0.5 again is below, so k = 3 and the sample is 2.
  const three = scripted([0.9, 0.5, 0.5, 0.7]);
  assert.equal(samplePoisson(1, three), 2);
  assert.equal(three.left(), 1);
  const many = scripted(Array.from({ length: 20 }, () => 0.999999));
  assert.equal(samplePoisson(40, many), 14);
  assert.equal(many.left(), 5);
});

test('quick scores for given seeds stay as they are', () => {
  const cases: { seed: number; home: number; away: number; options: Parameters<typeof quickMatchScore>[3]; score: ReturnType<typeof quickMatchScore> }[] = [
    { seed: 1, home: 12, away: 12, options: {}, score: { homeGoals: 1, awayGoals: 3, extraTime: false } },
    { seed: 10, home: 15.5, away: 9, options: {}, score: { homeGoals: 7, awayGoals: 0, extraTime: false } },
    { seed: 2030, home: 10, away: 14, options: { neutral: true }, score: { homeGoals: 3, awayGoals: 5, extraTime: false } },
    { seed: 51, home: 11, away: 11, options: { extraTime: true, penalties: true }, score: { homeGoals: 0, awayGoals: 0, extraTime: true, shootoutWinner: 'home' } },
    { seed: 22, home: 13, away: 12, options: { extraTime: true, penalties: true, aggregateBefore: { home: 1, away: 2 } }, score: { homeGoals: 1, awayGoals: 0, extraTime: true, shootoutWinner: 'away' } },
  ];
  for (const c of cases) assert.deepEqual(quickMatchScore(c.home, c.away, tieRandom(c.seed), c.options), c.score, `seed ${c.seed}`);
});

test('the level gap counts up to six and the shoot-out edge up to a tenth', () => {
  // Draws of 0 make every Poisson sample 0, so the score is 0-0 and the last draw settles the shoot-out.
  const shootout = (home: number, away: number, u: number) => quickMatchScore(home, away, scripted([0, 0, u]), { penalties: true }).shootoutWinner;
  const cases: [number, number, number, 'home' | 'away'][] = [
    [20, 1, 0.599, 'home'],
    [20, 1, 0.6, 'away'],
    [1, 20, 0.399, 'home'],
    [1, 20, 0.4, 'away'],
    [12, 12, 0.499, 'home'],
    [12, 12, 0.5, 'away'],
    [13, 12, 0.519, 'home'],
    [13, 12, 0.52, 'away'],
  ];
  for (const [home, away, u, winner] of cases) assert.equal(shootout(home, away, u), winner, `${home} v ${away}, u ${u}`);
  for (let seed = 1; seed <= 50; seed += 1) {
    assert.deepEqual(quickMatchScore(20, 10, tieRandom(seed)), quickMatchScore(16, 10, tieRandom(seed)), `seed ${seed}`);
  }
});

test('extra time and the shoot-out follow the aggregate', () => {
  // 0-0 on the night after a 1-1 first leg: level, so extra time (two more samples) then the shoot-out.
  const level = quickMatchScore(12, 12, scripted([0, 0, 0, 0, 0.2]), { extraTime: true, penalties: true, aggregateBefore: { home: 1, away: 1 } });
  assert.deepEqual(level, { homeGoals: 0, awayGoals: 0, extraTime: true, shootoutWinner: 'home' });
  // 0-0 after a 1-0 first leg for the home side: not level, so no draws beyond the two samples.
  const ahead = scripted([0, 0]);
  assert.deepEqual(quickMatchScore(12, 12, ahead, { extraTime: true, penalties: true, aggregateBefore: { home: 1, away: 0 } }), { homeGoals: 0, awayGoals: 0, extraTime: false });
  assert.equal(ahead.left(), 0);
  // A home goal in extra time (0.9 then 0 is one goal at mean 1.42/3.5) ends it without a shoot-out.
  assert.deepEqual(quickMatchScore(12, 12, scripted([0, 0, 0.9, 0, 0]), { extraTime: true, penalties: true }), { homeGoals: 1, awayGoals: 0, extraTime: true });
  // Every sample at its cap: fourteen in ninety minutes and fourteen more in extra time, level, then penalties.
  const capped = quickMatchScore(20, 1, () => 0.999999, { extraTime: true, penalties: true });
  assert.deepEqual(capped, { homeGoals: 28, awayGoals: 28, extraTime: true, shootoutWinner: 'away' });
});
