import { test } from 'node:test';
import assert from 'node:assert/strict';
import { powerChanceBelow, powerTable } from './power-chances.js';
import { shooterByDraw, shooterCandidates } from './possession.js';
import { sideOf } from './runtime.js';
import type { SideRuntime } from './runtime.js';
import { sampleSheet } from '../testing/index.js';

/** A small generator of its own, so that the cases are the same at every run. */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let z = s;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

const VIEW = new Float64Array(1);
const BITS = new BigInt64Array(VIEW.buffer);
/** The next double above (+1) or below (−1) a positive x. */
function step(x: number, dir: 1 | -1): number {
  VIEW[0] = x;
  BITS[0] = (BITS[0] as bigint) + BigInt(dir);
  return VIEW[0] as number;
}

function clamp(x: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, x));
}

// Exponent, factors and bounds of each chance the possession phases draw against.
const CHANCES: Array<[string, number, number, number, number, number]> = [
  ['pressed', 1.6, 0.11, 0.92, 0.02, 0.45],
  ['long ball won', 1.5, 0.42, 1.1, 0.08, 0.75],
  ['second ball', 1.2, 0.45, 1, 0.15, 0.7],
  ['midfield progress', 2.3, 0.62, 1, 0.2, 0.92],
  ['final third kept', 2.6, 0.55, 0.8, 0.08, 0.9],
];

test('a power chance read off the table never contradicts the power, and leaves the close draws to it', () => {
  for (const [name, y, c, k, lo, hi] of CHANCES) {
    const table = powerTable(y);
    const next = generator(y * 1000);
    let decided = 0;
    const check = (u: number, x: number): boolean => {
      const exact = u < clamp(c * x ** y * k, lo, hi);
      const below = powerChanceBelow(u, x, table, c, k, lo, hi);
      if (below < 0) return false;
      assert.equal(below === 1, exact, `${name}: u ${u}, x ${x}`);
      return true;
    };
    const cases = 20000;
    for (let n = 0; n < cases; n++) {
      // Ratios across and beyond the table, table points themselves, and draws right at the chance.
      const x = n % 4 === 0 ? Math.floor(next() * 1200) / 256 : next() * 4.5;
      if (check(next(), x)) decided++;
      const chance = clamp(c * x ** y * k, lo, hi);
      check(chance, x);
      check(step(chance, 1), x);
      check(step(chance, -1), x);
    }
    // A draw at an unclamped chance or a step from it is left to the power; a clear one is not.
    const x = 1.1;
    const chance = clamp(c * x ** y * k, lo, hi);
    for (const u of [chance, step(chance, 1), step(chance, -1)]) assert.equal(powerChanceBelow(u, x, table, c, k, lo, hi), -1, name);
    assert.equal(powerChanceBelow(chance * 0.9, x, table, c, k, lo, hi), 1, name);
    assert.equal(powerChanceBelow(Math.min(0.999, chance * 1.1), x, table, c, k, lo, hi), 0, name);
    // Most random draws are decided off the table (those with a ratio past it are not).
    assert.ok(decided > cases * 0.8, `${name}: ${decided} of ${cases} decided`);
  }
  // Outside the table, and for a ratio that is not a number, only the power decides.
  const table = powerTable(2.6);
  for (const x of [4, 7.5, -0.5, NaN, Infinity]) assert.equal(powerChanceBelow(0.01, x, table, 0.55, 1, 0.08, 0.9), -1, String(x));
});

/** The pick as it reads with the power: weights max(.0001, q^1.5 × role weight), first remainder at or below zero. */
function shooterWithPower(u: number, side: SideRuntime, corridor: Float64Array): number {
  const slots: number[] = [];
  const weights: number[] = [];
  for (let i = 0; i < 11; i++) {
    const r = side.role[i] as number;
    if (side.active[i] === 0 || r === 0) continue;
    const q = Math.max(1, 0.75 * (side.eff[i * 10 + 6] as number) + 0.25 * (side.eff[i * 10 + 5] as number));
    slots.push(i);
    weights.push(Math.max(0.0001, q ** 1.5 * (corridor[r] as number)));
  }
  if (slots.length === 0) return -1;
  let sum = 0;
  for (const w of weights) sum += w;
  let rest = u * sum;
  for (let j = 0; j < slots.length; j++) {
    rest -= weights[j] as number;
    if (rest <= 0) return slots[j] as number;
  }
  return slots[slots.length - 1] as number;
}

/** Draws that put the pick's remainder right at zero after each candidate, and a step either side. */
function boundaryDraws(side: SideRuntime, corridor: Float64Array): number[] {
  const weights: number[] = [];
  for (let i = 0; i < 11; i++) {
    const r = side.role[i] as number;
    if (side.active[i] === 0 || r === 0) continue;
    const q = Math.max(1, 0.75 * (side.eff[i * 10 + 6] as number) + 0.25 * (side.eff[i * 10 + 5] as number));
    weights.push(Math.max(0.0001, q ** 1.5 * (corridor[r] as number)));
  }
  let sum = 0;
  for (const w of weights) sum += w;
  const draws: number[] = [];
  let prefix = 0;
  for (const w of weights) {
    prefix += w;
    const u = prefix / sum;
    if (u < 1) draws.push(u, step(u, 1), step(u, -1));
  }
  return draws;
}

test('the shooter pick with q·√q for the power picks the player the power picks, at every draw', () => {
  const next = generator(77);
  const side = sideOf(sampleSheet('tiri', 13));
  const corridor = Float64Array.from({ length: 12 }, (_, r) => (r === 0 ? 0.05 : 0.03 + next() * 1.6));
  for (let n = 0; n < 3000; n++) {
    // Effective skills from exhausted to the top of the scale, now and then a player off the pitch,
    // and finishers so poor that the quality floor of 1 and the weight floor of .0001 apply.
    for (let i = 0; i < 110; i++) side.eff[i] = n % 10 === 0 ? next() * 0.5 : 0.5 + next() * 22;
    for (let i = 0; i < 11; i++) side.active[i] = next() < 0.1 ? 0 : 1;
    const draws = [next(), ...boundaryDraws(side, corridor), 0, step(1, -1)];
    for (const u of draws) {
      const expected = shooterWithPower(u, side, corridor);
      const count = shooterCandidates(side, corridor);
      assert.equal(count === 0 ? -1 : shooterByDraw(u, corridor), expected, `case ${n}, draw ${u}`);
    }
  }
  // Nobody to pick: no candidate, so the caller draws nothing.
  side.active.fill(0);
  side.active[0] = 1;
  assert.equal(shooterCandidates(side, corridor), 0);
});
