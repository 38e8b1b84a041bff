/*
 * Plays out one set piece from award to result: it finds the taker and the opposing goalkeeper,
 * turns their skills into clamped probabilities and compares these with draws from the match
 * generator. A penalty is a single shot, a free kick is shot directly or crossed, and a corner is
 * crossed. A cross needs a header, then has to reach him past the markers, and then becomes a
 * shot. Statistics, goals and events are written straight into the match state. How many numbers
 * are drawn depends on the path taken, so adding or reordering a draw changes the rest of a seeded
 * match.
 */
import * as sharedExports from '../../shared/index.js';
import * as eventsExports from './events.js';
import * as picksExports from './picks.js';
import * as randomExports from './random.js';
import type { MatchPlayer, MatchState } from '../vocabulary/index.js';
import * as runtimeExports from './runtime.js';
import type { SideRuntime } from './runtime.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { clamp } = sharedExports;
const { addEvent, pieceName } = eventsExports;
/**
 * PICK_SLOTS and PICK_WEIGHTS are shared buffers: the candidates are written there and drawPick
 * gets just their count and sum, so nothing else may fill them in between.
 */
const { PICK_SLOTS, PICK_WEIGHTS, aerialAttack, aerialDefence, activeRole, drawPick, keeperSlot, playerAt, skillOf } = picksExports;
const { matchRandom } = randomExports;
const { FIN, PAR, PIA, R_ATT, R_DC, R_MED, R_POR, addGoal, statsOf } = runtimeExports;

export type SetPieceKind = 'PENALTY' | 'FREE_KICK' | 'CORNER';

/**
 * Chance of a direct goal when PIA, FIN and the goalkeeper's PAR are all 11; the delivery factor
 * works per point of PIA in the exponent.
 */
const DIRECT_BASE = 0.06;
const DIRECT_DELIVERY = 0.12;
/**
 * Chance that a cross finds its header when the taker has PIA 11 and attack and markers are level
 * in the air.
 */
const REACH_BASE = 0.45;
const REACH_DELIVERY = 0.035;
const REACH_AIR = 0.03;
const HEADER_BASE = 0.16;
const HEADER_AIR = 0.1;
const HEADER_DELIVERY = 0.07;

/** Slot of a named player when he is on the pitch, else −1. */
function activeNamed(side: SideRuntime, slot: number): number {
  // The sign test comes first, so −1 for no named player never indexes the array.
  return slot >= 0 && side.active[slot] === 1 ? slot : -1;
}

/** The designated penalty taker when active, else the best active outfield PIA + FIN. */
export function penaltyTakerSlot(side: SideRuntime): number {
  const named = activeNamed(side, side.penaltyNamedSlot);
  if (named >= 0) return named;
  let best = -1;
  let bestScore = 0;
  for (let i = 0; i < 11; i++) {
    const r = activeRole(side, i);
    if (r < 0 || r === R_POR) continue;
    const s = skillOf(side, i, PIA) + skillOf(side, i, FIN);
    // The first candidate is taken whatever his score, and the strict comparison leaves a tie with
    // the lower slot.
    if (best < 0 || s > bestScore) {
      best = i;
      bestScore = s;
    }
  }
  // Still −1 when no outfield player is active; the penalty is then credited to the side by name.
  return best;
}

/** The designated set-piece taker when active, else the best active PIA, goalkeeper included. */
export function setPieceTakerSlot(side: SideRuntime): number {
  const named = activeNamed(side, side.setPieceNamedSlot);
  if (named >= 0) return named;
  let best = -1;
  let bestScore = 0;
  for (let i = 0; i < 11; i++) {
    if (activeRole(side, i) < 0) continue;
    const s = skillOf(side, i, PIA);
    if (best < 0 || s > bestScore) {
      best = i;
      bestScore = s;
    }
  }
  return best;
}

/**
 * Header weight by role code: 0.6 unless set otherwise below.
 */
const HEADER_ROLE = (() => {
  const t = new Float64Array(12).fill(0.6);
  t[R_DC] = 1.3;
  t[R_ATT] = 1.3;
  t[R_MED] = 0.8;
  return t;
})();

/**
 * Headers from a delivery, other than the taker's: aerial attack² × the role's header weight (the
 * weights of `weightedPick`, written out: see `drawPick`).
 */
function pickDeliveryTarget(state: MatchState, side: SideRuntime, taker: number): number {
  const eff = side.eff;
  let n = 0;
  let sum = 0;
  for (let i = 0; i < 11; i++) {
    if (i === taker) continue;
    const r = activeRole(side, i);
    if (r < 0 || r === R_POR) continue;
    const a = 0.7 * (eff[i * 10 + 8] as number) + 0.3 * (eff[i * 10 + 5] as number);
    // The floor keeps the weight above zero. At aerial attack 12 a role weighted 1.3 gets 144 ×
    // 1.3 = 187.2 and one weighted 0.6 gets 86.4.
    const w = Math.max(0.0001, a * a * (HEADER_ROLE[r] as number));
    PICK_SLOTS[n] = i;
    PICK_WEIGHTS[n] = w;
    sum += w;
    n++;
  }
  return drawPick(state, n, sum);
}

/** Mean aerial defence of the two best outfield headers of the side; 8 without any. */
function markersMean(side: SideRuntime): number {
  let first = -1;
  let second = -1;
  let a = 0;
  let b = 0;
  for (let i = 0; i < 11; i++) {
    const r = activeRole(side, i);
    if (r < 0 || r === R_POR) continue;
    const s = aerialDefence(side.eff, i);
    // The old best moves down to second before it is overwritten. Values 10, 14, 12 leave 14 and
    // 12, a mean of 13; without the move the 10 would be lost whenever no later value replaced it.
    if (first < 0 || s > a) {
      second = first;
      b = a;
      first = i;
      a = s;
    } else if (second < 0 || s > b) {
      second = i;
      b = s;
    }
  }
  if (first < 0) return 8;
  if (second < 0) return a;
  return (a + b) / 2;
}

/** A penalty, free kick or corner awarded to A; returns whether A scored. */
export function resolveSetPiece(state: MatchState, A: SideRuntime, D: SideRuntime, kind: SetPieceKind): boolean {
  const stats = statsOf(state, A);
  stats.setPieces++;
  const keeper = keeperSlot(D);
  const gk: MatchPlayer | null = keeper < 0 ? null : playerAt(D, keeper);
  // Without a goalkeeper PAR counts as 5, which multiplies the chance of a direct free kick by
  // exp(0.42), about 1.5. Penalties use a flat chance instead.
  const k = keeper < 0 ? 5 : skillOf(D, keeper, PAR);
  const m = state.minute;
  if (kind === 'PENALTY') {
    stats.penalties++;
    stats.shots++;
    const t = penaltyTakerSlot(A);
    const taker = t < 0 ? null : playerAt(A, t);
    const who = taker ? taker.name : A.sheet.name;
    // With PIA, FIN and PAR all 12 this is 0.6 + 0.012 × 12 = 0.744. The flat 0.76 applies when
    // either the taker or the goalkeeper is absent.
    const p = taker && gk ? clamp(0.6 + 0.012 * (skillOf(A, t, PIA) + skillOf(A, t, FIN) - k), 0.55, 0.88) : 0.76;
    if (matchRandom(state) < p) {
      scored(state, A);
      addEvent(state, A.key, 'SET_PIECE_GOAL', `${m}' Rigore trasformato da ${who}!`, taker, gk, null, 'PENALTY');
      return true;
    }
    // Drawn after a failed penalty alone: 62 % of the failures are saves, the rest go wide.
    if (matchRandom(state) < 0.62) {
      stats.shotsOnTarget++;
      addEvent(state, A.key, 'SET_PIECE_SAVED', `${m}' Rigore parato a ${who}.`, taker, gk, null, 'PENALTY');
    } else {
      addEvent(state, A.key, 'SET_PIECE_OFF_TARGET', `${m}' Rigore sbagliato da ${who}.`, taker, null, null, 'PENALTY');
    }
    return false;
  }
  const t = setPieceTakerSlot(A);
  const taker = t < 0 ? null : playerAt(A, t);
  const c = t < 0 ? 8 : skillOf(A, t, PIA);
  if (kind === 'FREE_KICK') {
    stats.freeKicks++;
    // PIA 12 shoots directly 25 % of the time, PIA 16 37 %. Without a taker the test stops before
    // the draw, and the kick is crossed.
    if (taker && matchRandom(state) < clamp(0.25 + 0.03 * (c - 12), 0.1, 0.5)) {
      stats.shots++;
      // PIA 15 against a FIN and PAR of 11 gives 0.06 × exp(0.48), about 0.097.
      const p = clamp(DIRECT_BASE * Math.exp(DIRECT_DELIVERY * (c - 11) + 0.03 * (skillOf(A, t, FIN) - 11) - 0.07 * (k - 11)), 0.015, 0.3);
      if (matchRandom(state) < p) {
        scored(state, A);
        addEvent(state, A.key, 'SET_PIECE_GOAL', `${m}' Punizione di ${taker.name}: gol!`, taker, gk, null, 'FREE_KICK');
        return true;
      }
      if (matchRandom(state) < 0.4) {
        stats.shotsOnTarget++;
        addEvent(state, A.key, 'SET_PIECE_SAVED', `${m}' Punizione di ${taker.name} parata.`, taker, gk, null, 'FREE_KICK');
      } else {
        addEvent(state, A.key, 'SET_PIECE_OFF_TARGET', `${m}' Punizione di ${taker.name} fuori.`, taker, null, null, 'FREE_KICK');
      }
      return false;
    }
  } else {
    stats.corners++;
  }
  // A taker of −1 matches no slot, so nobody is left out of the pick.
  const target = pickDeliveryTarget(state, A, t);
  if (target < 0) return false;
  const mk = markersMean(D);
  const a = aerialAttack(A.eff, target);
  // PIA 15 and an aerial edge of 2 give 0.45 + 0.14 + 0.06 = 0.65. A cross that fails here counts
  // as a set piece but not as a shot, and leaves no event.
  if (matchRandom(state) >= clamp(REACH_BASE + REACH_DELIVERY * (c - 11) + REACH_AIR * (a - mk), 0.15, 0.75)) return false;
  stats.shots++;
  // The same taker and edge against PAR 11 give 0.16 × exp(0.48), about 0.26.
  const p = clamp(HEADER_BASE * Math.exp(HEADER_AIR * (a - mk) + HEADER_DELIVERY * (c - 11) - 0.06 * (k - 11)), 0.02, 0.45);
  const header = playerAt(A, target);
  const piece = pieceName(kind);
  if (matchRandom(state) < p) {
    scored(state, A);
    addEvent(state, A.key, 'SET_PIECE_GOAL', `${m}' Gol di testa di ${header.name} su ${piece}!`, header, null, taker, kind);
    return true;
  }
  if (matchRandom(state) < 0.35) {
    stats.shotsOnTarget++;
    addEvent(state, A.key, 'SET_PIECE_SAVED', `${m}' Colpo di testa di ${header.name} su ${piece}: parato.`, header, gk, null, kind);
  } else {
    addEvent(state, A.key, 'SET_PIECE_OFF_TARGET', `${m}' Colpo di testa di ${header.name} su ${piece}: fuori.`, header, null, null, kind);
  }
  return false;
}

/**
 * Adds the goal and the shot on target; the shot itself must already have been counted by the
 * caller.
 */
function scored(state: MatchState, A: SideRuntime): void {
  const stats = statsOf(state, A);
  stats.goals++;
  stats.shotsOnTarget++;
  addGoal(state, A);
}
