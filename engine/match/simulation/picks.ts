import type { MatchPlayer, MatchState } from '../vocabulary/index.js';
import * as randomExports from './random.js';
import * as runtimeExports from './runtime.js';
import type { SideRuntime } from './runtime.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { matchRandom } = randomExports;
const { LINEUP_SIZE, VEL, R_DC, R_ED, R_ES, R_MED, R_POR, R_TD, R_TS } = runtimeExports;

/** A set of role indices as a bit mask. */
export function roleMask(...roles: number[]): number {
  let m = 0;
  for (const r of roles) m |= 1 << r;
  return m;
}

export const ALL_BUT_KEEPER = 0xfff & ~(1 << R_POR);
const CENTRE_BACKS = roleMask(R_DC);
const FALLBACK_DEFENDERS = roleMask(R_MED, R_TS, R_TD, R_ES, R_ED);

/** A score of the player in slot i, read from the side's effective skills. */
export type SlotScore = (eff: Float64Array, i: number) => number;

// Row offsets as numbers (TES 8, ATT 5, DIF 1, VEL 9): a module constant costs a load and a check at every read.
export const aerialAttack: SlotScore = (eff, i) => 0.7 * (eff[i * 10 + 8] as number) + 0.3 * (eff[i * 10 + 5] as number);
export const aerialDefence: SlotScore = (eff, i) => 0.6 * (eff[i * 10 + 8] as number) + 0.4 * (eff[i * 10 + 1] as number);
export const runnerScore: SlotScore = (eff, i) => 0.6 * (eff[i * 10 + 9] as number) + 0.4 * (eff[i * 10 + 5] as number);

/** Effective skill k of slot i. */
export function skillOf(side: SideRuntime, i: number, k: number): number {
  return side.eff[i * 10 + k] as number;
}

export function playerAt(side: SideRuntime, i: number): MatchPlayer {
  return side.players[i] as MatchPlayer;
}

/** Assigned role index of slot i when its player is active, else −1. */
export function activeRole(side: SideRuntime, i: number): number {
  return side.active[i] === 1 ? (side.role[i] as number) : -1;
}

/** The active slot in the roles of `mask` with the highest score (the earlier slot on a tie), or −1. */
export function bestSlot(side: SideRuntime, mask: number, score: SlotScore, exclude = -1): number {
  let best = -1;
  let bestScore = 0;
  for (let i = 0; i < 11; i++) {
    if (i === exclude) continue;
    const r = activeRole(side, i);
    if (r < 0 || ((mask >> r) & 1) === 0) continue;
    const s = score(side.eff, i);
    if (best < 0 || s > bestScore) {
      best = i;
      bestScore = s;
    }
  }
  return best;
}

/** The active slot in the roles of `mask` with the highest effective skill k, or −1. */
export function bestBySkill(side: SideRuntime, mask: number, k: number): number {
  let best = -1;
  let bestScore = 0;
  for (let i = 0; i < 11; i++) {
    const r = activeRole(side, i);
    if (r < 0 || ((mask >> r) & 1) === 0) continue;
    const s = side.eff[i * 10 + k] as number;
    if (best < 0 || s > bestScore) {
      best = i;
      bestScore = s;
    }
  }
  return best;
}

/** The slot of the active goalkeeper (first active slot assigned "POR"), or −1. */
export function keeperSlot(side: SideRuntime): number {
  for (let i = 0; i < 11; i++) if (activeRole(side, i) === R_POR) return i;
  return -1;
}

/** Mask of the side's defenders: its active centre-backs, or without any the fallback roles. */
export function defenderMask(side: SideRuntime): number {
  for (let i = 0; i < 11; i++) if (activeRole(side, i) === R_DC) return CENTRE_BACKS;
  return FALLBACK_DEFENDERS;
}

/** The defender with the highest aerial defence, or −1. */
export function aerialMarker(side: SideRuntime): number {
  return bestAerialDefender(side, defenderMask(side));
}

/*
 * `bestSlot` with each score written out: a score passed as a function is called, not inlined,
 * from the few places that pass several, and each number it returns is boxed. Same order, same
 * comparisons, same scores.
 */

/** `bestSlot(side, mask, runnerScore)`. */
export function bestRunner(side: SideRuntime, mask: number): number {
  const eff = side.eff;
  let best = -1;
  let bestScore = 0;
  for (let i = 0; i < 11; i++) {
    const r = activeRole(side, i);
    if (r < 0 || ((mask >> r) & 1) === 0) continue;
    const s = 0.6 * (eff[i * 10 + 9] as number) + 0.4 * (eff[i * 10 + 5] as number);
    if (best < 0 || s > bestScore) {
      best = i;
      bestScore = s;
    }
  }
  return best;
}

/** `bestSlot(side, mask, aerialAttack)`. */
export function bestAerialAttacker(side: SideRuntime, mask: number): number {
  const eff = side.eff;
  let best = -1;
  let bestScore = 0;
  for (let i = 0; i < 11; i++) {
    const r = activeRole(side, i);
    if (r < 0 || ((mask >> r) & 1) === 0) continue;
    const s = 0.7 * (eff[i * 10 + 8] as number) + 0.3 * (eff[i * 10 + 5] as number);
    if (best < 0 || s > bestScore) {
      best = i;
      bestScore = s;
    }
  }
  return best;
}

/** `bestSlot(side, mask, aerialDefence)`. */
function bestAerialDefender(side: SideRuntime, mask: number): number {
  const eff = side.eff;
  let best = -1;
  let bestScore = 0;
  for (let i = 0; i < 11; i++) {
    const r = activeRole(side, i);
    if (r < 0 || ((mask >> r) & 1) === 0) continue;
    const s = 0.6 * (eff[i * 10 + 8] as number) + 0.4 * (eff[i * 10 + 1] as number);
    if (best < 0 || s > bestScore) {
      best = i;
      bestScore = s;
    }
  }
  return best;
}

/** Highest effective pace among the side's defenders, 8 without any. */
export function fastestDefenderPace(side: SideRuntime): number {
  const i = bestBySkill(side, defenderMask(side), VEL);
  return i < 0 ? 8 : skillOf(side, i, VEL);
}

/** Mean effective skill k over the active slots in `mask`, `fallback` without any. */
export function meanSkillOf(side: SideRuntime, mask: number, k: number, fallback: number): number {
  let sum = 0;
  let n = 0;
  for (let i = 0; i < 11; i++) {
    const r = activeRole(side, i);
    if (r < 0 || ((mask >> r) & 1) === 0) continue;
    sum += side.eff[i * 10 + k] as number;
    n++;
  }
  return n === 0 ? fallback : sum / n;
}

/** Weight of slot i with its assigned role index r. */
export type SlotWeight = (side: SideRuntime, i: number, r: number) => number;

const WEIGHTS = new Float64Array(LINEUP_SIZE);
const CANDIDATES = new Int32Array(LINEUP_SIZE);

/**
 * Scratch candidates and weights for a pick whose weights its caller writes out (places 0..n − 1),
 * then draws with `drawPick`: `weightedPick` with its weight function inlined (a function passed
 * in is called, and the number it returns boxed).
 */
export const PICK_SLOTS = CANDIDATES;
export const PICK_WEIGHTS = WEIGHTS;

/** The draw of `weightedPick` over the n candidates in the scratch, whose weights add up to `sum`. */
export function drawPick(state: MatchState, n: number, sum: number): number {
  if (n === 0) return -1;
  let r = matchRandom(state) * sum;
  for (let j = 0; j < n; j++) {
    r -= WEIGHTS[j] as number;
    if (r <= 0) return CANDIDATES[j] as number;
  }
  return CANDIDATES[n - 1] as number;
}

/**
 * One draw picks an active slot of `mask` (other than `exclude`) in proportion to its weight,
 * every weight raised to at least .0001; −1 and no draw when there is no candidate.
 */
export function weightedPick(state: MatchState, side: SideRuntime, mask: number, weight: SlotWeight, exclude = -1): number {
  let n = 0;
  let sum = 0;
  for (let i = 0; i < 11; i++) {
    if (i === exclude) continue;
    const r = activeRole(side, i);
    if (r < 0 || ((mask >> r) & 1) === 0) continue;
    const w = Math.max(0.0001, weight(side, i, r));
    CANDIDATES[n] = i;
    WEIGHTS[n] = w;
    sum += w;
    n++;
  }
  if (n === 0) return -1;
  let r = matchRandom(state) * sum;
  for (let j = 0; j < n; j++) {
    r -= WEIGHTS[j] as number;
    if (r <= 0) return CANDIDATES[j] as number;
  }
  return CANDIDATES[n - 1] as number;
}
