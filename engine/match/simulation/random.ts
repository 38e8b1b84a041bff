import { mulberry32Output } from '../../shared/index.js';
import type { MatchState } from '../vocabulary/index.js';

/** The Mulberry32 increment; `rngState` grows by it at every draw and is never reduced. */
const INCREMENT = 0x6d2b79f5;

/** The match generator: the next fraction in [0, 1). */
export function matchRandom(state: MatchState): number {
  state.rngState += INCREMENT;
  // ToUint32 reduces modulo 2^32 exactly for any integer below 2^53.
  return mulberry32Output(state.rngState >>> 0);
}

/** A salted hash of the moment of the match; it reads the state and draws nothing. */
export function matchHash(state: MatchState, salt: number): number {
  let x = (state.rngState >>> 0) ^ Math.imul(state.minute + 1, 0x045d9f3b) ^ Math.imul(state.nextActionIndex + 1, 0x27d4eb2d) ^ salt;
  x ^= x >>> 16;
  x = Math.imul(x, 0x7feb352d);
  x ^= x >>> 15;
  x = Math.imul(x, 0x846ca68b);
  x ^= x >>> 16;
  return (x >>> 0) / 4294967296;
}
