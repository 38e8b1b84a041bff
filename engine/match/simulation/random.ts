import * as sharedExports from '../../shared/index.js';
import type { MatchState } from '../vocabulary/index.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { lowbias32, MULBERRY32_INCREMENT, mulberry32Output } = sharedExports;

/** Multipliers that spread the minute and the action index over the hash input. */
const MINUTE_SPREAD = 0x045d9f3b;
const ACTION_SPREAD = 0x27d4eb2d;

/** The match generator: the next fraction in [0, 1). */
export function matchRandom(state: MatchState): number {
  // `rngState` grows by the Mulberry32 step at every draw and is never reduced.
  state.rngState += MULBERRY32_INCREMENT;
  // ToUint32 reduces modulo 2^32 exactly for any integer below 2^53.
  return mulberry32Output(state.rngState >>> 0);
}

/** A salted hash of the moment of the match; it reads the state and draws nothing. */
export function matchHash(state: MatchState, salt: number): number {
  const x = (state.rngState >>> 0) ^ Math.imul(state.minute + 1, MINUTE_SPREAD) ^ Math.imul(state.nextActionIndex + 1, ACTION_SPREAD) ^ salt;
  return lowbias32(x) / 4294967296;
}
