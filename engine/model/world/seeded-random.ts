import { KNUTH_PRIME_32, MURMUR2_MULTIPLIER, nonZeroState, uint32Fraction, xorshift32Next } from '../../shared/index.js';
import type { SeededRandom } from './types.js';

const DISCARDED_STEPS = 4;

/**
 * The game's shared seeded generator: xorshift32 over a scrambled seed. The
 * first outputs of nearby seeds are close to each other, so four are thrown away.
 */
export function createSeededRandom(seed: number): SeededRandom {
  // ToUint32: the whole part of the seed modulo 2^32 (−1 → 2^32 − 1).
  let state = nonZeroState(Math.imul((seed >>> 0) ^ MURMUR2_MULTIPLIER, KNUTH_PRIME_32));
  for (let i = 0; i < DISCARDED_STEPS; i++) state = xorshift32Next(state);
  return () => {
    state = xorshift32Next(state);
    return uint32Fraction(state);
  };
}
