import { fnv1a, nonZeroState, uint32Fraction, xorshift32Next } from '../../../shared/index.js';


/** The market week's generator: plain xorshift32 from the seed's low bits mixed with the date's hash. */
export function createMarketRandom(seed: number, date: string): () => number {
  let state = nonZeroState(seed ^ fnv1a(date));
  return () => {
    state = xorshift32Next(state);
    return uint32Fraction(state);
  };
}
