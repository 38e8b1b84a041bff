import { xorshift32Next, uint32Fraction } from '../../shared/index.js';
import type { SeededRandom } from './types.js';

const SEED_MIX = 0x5bd1e995;
const SEED_MULTIPLIER = 0x9e3779b1;
// xorshift32 never leaves the all-zero state, so that state is replaced.
const ZERO_STATE_REPLACEMENT = 0x9e3779b9;
const DISCARDED_STEPS = 4;

/**
 * The game's shared seeded generator: xorshift32 over a scrambled seed. The
 * first outputs of nearby seeds are close to each other, so four are thrown away.
 */
export function createSeededRandom(seed: number): SeededRandom {
  // ToUint32: the whole part of the seed modulo 2^32 (−1 → 2^32 − 1).
  let state = Math.imul((seed >>> 0) ^ SEED_MIX, SEED_MULTIPLIER) >>> 0;
  if (state === 0) state = ZERO_STATE_REPLACEMENT;
  for (let i = 0; i < DISCARDED_STEPS; i++) state = xorshift32Next(state);
  return () => {
    state = xorshift32Next(state);
    return uint32Fraction(state);
  };
}
