import { fnv1a, uint32Fraction, xorshift32Next } from '../../shared/index.js';

// xorshift32 never leaves the all-zero state, so that state is replaced.
const ZERO_STATE_REPLACEMENT = 0x9e3779b9;

/** The market week's generator: plain xorshift32 from the seed's low bits mixed with the date's hash. */
export function createMarketRandom(seed: number, date: string): () => number {
  let state = (seed ^ fnv1a(date)) >>> 0;
  if (state === 0) state = ZERO_STATE_REPLACEMENT;
  return () => {
    state = xorshift32Next(state);
    return uint32Fraction(state);
  };
}
