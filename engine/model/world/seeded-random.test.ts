/*
 * Pins the number sequence of the seeded generator, on which every seeded golden value depends,
 * along with its reading of odd seeds and the separate state of each instance.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createSeededRandom } from './seeded-random.js';

const TWO_POW_32 = 2 ** 32;

/**
 * Multiplying by 2^32 undoes the division exactly, so whole 32-bit states can be compared without
 * rounding.
 */
function nextStates(seed: number, n = 3): number[] {
  const random = createSeededRandom(seed);
  return Array.from({ length: n }, () => random() * TWO_POW_32);
}

test('the generator reproduces the published states after the four discarded steps', () => {
  // Zero has to be replaced because xorshift maps it to itself and would then return 0 forever.
  const cases: Array<[number, number[]]> = [
    [20261124, [0xce0f9241, 0xb4b22022, 0xe6751759]],
    [1, [0x9b88f42a, 0x24b3232c, 0x5a06eba7]],
    // This seed mixes to the all-zero state, which is replaced.
    [1540483477, [0xe6336d1f, 0xf989d237, 0xba2529d0]],
  ];
  for (const [seed, states] of cases) assert.deepEqual(nextStates(seed), states, `seed ${seed}`);
  const random = createSeededRandom(20261124);
  assert.deepEqual(
    [random(), random(), random()].map((x) => Number(x.toFixed(6))),
    [0.804925, 0.705843, 0.900224],
  );
});

test('seeds are read as their whole part modulo 2^32', () => {
  const cases: Array<[number, number]> = [
    [-1, TWO_POW_32 - 1],
    [TWO_POW_32 + 5, 5],
    [7.9, 7],
  ];
  for (const [seed, same] of cases) assert.deepEqual(nextStates(seed, 5), nextStates(same, 5), `seed ${seed}`);
});

test('two generators of one seed run independently and identically', () => {
  const a = createSeededRandom(42);
  const b = createSeededRandom(42);
  // One generator is drained before the other starts, so shared state would make the sequences
  // differ.
  const fromA = [a(), a(), a(), a()];
  const fromB = [b(), b(), b(), b()];
  assert.deepEqual(fromA, fromB);
  for (const x of fromA) assert.ok(x >= 0 && x < 1);
});
