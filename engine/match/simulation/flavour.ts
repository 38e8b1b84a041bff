import * as sharedExports from '../../shared/index.js';
import * as eventsExports from './events.js';
import * as picksExports from './picks.js';
import * as randomExports from './random.js';
import type { MatchState } from '../vocabulary/index.js';
import * as runtimeExports from './runtime.js';
import type { SideRuntime } from './runtime.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { clamp } = sharedExports;
const { addEvent } = eventsExports;
const { activeRole, playerAt, skillOf } = picksExports;
const { matchHash } = randomExports;
const { DIF, LINEUP_SIZE, PAS, R_POR, REG } = runtimeExports;

/** Scratch ranking for a pick that leaves a player out. */
const RANKED = new Int32Array(LINEUP_SIZE);

/**
 * A hashed pick among the side's outfield players ranked by effective skill k (stable),
 * leaning towards the best; −1 when there is nobody. Draws nothing.
 */
export function rankedPick(state: MatchState, side: SideRuntime, k: number, salt: number, excluded = -1): number {
  let order: Int32Array;
  let base: number;
  let n: number;
  if (excluded < 0) {
    order = rankedBy(side, k);
    base = k * 11;
    n = side.rankedCount[k] as number;
  } else {
    order = RANKED;
    base = 0;
    n = rankInto(RANKED, 0, side, k, excluded);
  }
  if (n === 0) return -1;
  return order[base + leaningIndex(matchHash(state, salt), n)] as number;
}

/** Longest ranking whose lean is read from `LEAN_STEPS` (a side fields at most ten outfield players). */
const LEAN_MAX = LINEUP_SIZE;

function leanByPower(h: number, n: number): number {
  return Math.min(n - 1, Math.floor(h ** 1.6 * n));
}

/**
 * For a ranking of n, the smallest hashes at which the lean reaches place 1, 2 … n − 1, at
 * LEAN_STEPS[n * LEAN_MAX + j]. A hash is a whole number over 2^32, and the lean grows with it
 * (checked for every one of the 2^32 hashes and every n up to LEAN_MAX), so bisection over the
 * whole numbers finds each step exactly and counting the steps gives the same place as the power.
 */
const LEAN_STEPS: Float64Array = (() => {
  const t = new Float64Array((LEAN_MAX + 1) * LEAN_MAX);
  for (let n = 1; n <= LEAN_MAX; n++) {
    for (let j = 1; j < n; j++) {
      let lo = 0;
      let hi = 4294967296;
      while (lo < hi) {
        const mid = Math.floor((lo + hi) / 2);
        if (leanByPower(mid / 4294967296, n) >= j) hi = mid;
        else lo = mid + 1;
      }
      t[n * LEAN_MAX + j] = lo / 4294967296;
    }
  }
  return t;
})();

/** Place `Math.min(n − 1, ⌊h^1.6 · n⌋)` in a ranking of n for a hash h, without the power. */
export function leaningIndex(h: number, n: number): number {
  if (n > LEAN_MAX) return leanByPower(h, n);
  const row = n * LEAN_MAX;
  let j = 1;
  while (j < n && h >= (LEAN_STEPS[row + j] as number)) j++;
  return j - 1;
}

/**
 * The side's outfield players ranked by skill k, kept until the side's next change. While the
 * line-up stays, the last ranking is only checked: the order of a stable sort is the one order
 * by value (highest first), then by slot, so a ranking that still satisfies it is the same.
 */
function rankedBy(side: SideRuntime, k: number): Int32Array {
  if (side.rankedVersion[k] !== side.version) {
    const base = k * 11;
    if (side.rankedLineup[k] !== side.lineupVersion || !stillRanked(side, base, k)) {
      side.rankedCount[k] = rankInto(side.ranked, base, side, k, -1);
      side.rankedLineup[k] = side.lineupVersion;
    }
    side.rankedVersion[k] = side.version;
  }
  return side.ranked;
}

/** The ranking of skill k at `base` is still in order of value, then slot. */
function stillRanked(side: SideRuntime, base: number, k: number): boolean {
  const ranked = side.ranked;
  const eff = side.eff;
  const n = side.rankedCount[k] as number;
  let prev = ranked[base] as number;
  let prevValue = eff[prev * 10 + k] as number;
  for (let j = 1; j < n; j++) {
    const cur = ranked[base + j] as number;
    const value = eff[cur * 10 + k] as number;
    if (value > prevValue || (value === prevValue && cur < prev)) return false;
    prev = cur;
    prevValue = value;
  }
  return true;
}

/** Stable insertion, highest first (an equal value goes after those already placed); returns the count. */
function rankInto(out: Int32Array, base: number, side: SideRuntime, k: number, excluded: number): number {
  let n = 0;
  for (let i = 0; i < 11; i++) {
    if (i === excluded) continue;
    const r = activeRole(side, i);
    if (r < 0 || r === R_POR) continue;
    const v = skillOf(side, i, k);
    let j = n;
    while (j > 0 && skillOf(side, out[base + j - 1] as number, k) < v) {
      out[base + j] = out[base + j - 1] as number;
      j--;
    }
    out[base + j] = i;
    n++;
  }
  return n;
}

/** The middle of each flavour event's description, by kind: `${minute}' <phrase> ${name}.`. */
const KEY_PASS = 0, INTERCEPTION = 1, DUEL_WON = 2, ERROR = 3, CHANCE_CREATED = 4;
const FLAVOUR_PHRASES: readonly string[] = ["' Passaggio chiave di ", "' Intercetto di ", "' Duello vinto da ", "' Errore di ", "' Occasione creata da "];

/** The minutes as text, made once: 0 to 90 and the longest extra time. */
const MINUTE_TEXTS: readonly (string | undefined)[] = Array.from({ length: 151 }, (_, m) => `${m}`);

/**
 * The description of a flavour event of the player in the slot: the same text as the template
 * `${m}' <phrase> ${name}.`, with the part after the minute made once per player and kind (a
 * match gives each player several of each) instead of joined again for every event.
 */
function flavourText(side: SideRuntime, slot: number, kind: number, m: number, name: string): string {
  const texts = side.flavourTexts;
  if (side.flavourNames[slot] !== name) {
    side.flavourNames[slot] = name;
    for (let k = 0; k < 5; k++) texts[slot * 5 + k] = undefined;
  }
  let end = texts[slot * 5 + kind];
  if (end === undefined) {
    end = `${FLAVOUR_PHRASES[kind] as string}${name}.`;
    texts[slot * 5 + kind] = end;
  }
  return (MINUTE_TEXTS[m] ?? `${m}`) + end;
}

/** Key passes, interceptions, duels, errors and chances of an action that reached a final third. */
export function addFlavourEvents(state: MatchState, P: SideRuntime, Q: SideRuntime): void {
  const m = state.minute;
  const s = m * 97 + state.nextActionIndex * 31;
  // Picks and chances are hashes that draw nothing, so each chance is read first and the
  // (costlier) pick made only when an event can follow: the outcome is the same.
  if (matchHash(state, s + 13) < 0.46) {
    const keyPass = rankedPick(state, P, PAS, s + 11);
    if (keyPass >= 0) {
      const p = playerAt(P, keyPass);
      addEvent(state, P.key, 'KEY_PASS', flavourText(P, keyPass, KEY_PASS, m, p.name), p);
    }
  }
  if (matchHash(state, s + 19) < 0.58) {
    const interception = rankedPick(state, Q, DIF, s + 17);
    if (interception >= 0) {
      const p = playerAt(Q, interception);
      addEvent(state, Q.key, 'INTERCEPTION', flavourText(Q, interception, INTERCEPTION, m, p.name), p);
    }
  }
  const duelSide = matchHash(state, s + 23) < 0.5 ? P : Q;
  if (matchHash(state, s + 37) < 0.52) {
    const duel = rankedPick(state, duelSide, REG, duelSide === P ? s + 29 : s + 31);
    if (duel >= 0) {
      const p = playerAt(duelSide, duel);
      addEvent(state, duelSide.key, 'DUEL_WON', flavourText(duelSide, duel, DUEL_WON, m, p.name), p);
    }
  }
  const errorChance = matchHash(state, s + 43);
  if (errorChance < 0.13) {
    const error = rankedPick(state, Q, DIF, s + 41);
    if (error >= 0 && errorChance < clamp(0.16 - 0.004 * skillOf(Q, error, DIF), 0.035, 0.13)) {
      const p = playerAt(Q, error);
      addEvent(state, Q.key, 'ERROR', flavourText(Q, error, ERROR, m, p.name), p);
    }
  }
  if (matchHash(state, s + 53) < 0.34) {
    const chance = rankedPick(state, P, PAS, s + 47);
    if (chance >= 0) {
      const p = playerAt(P, chance);
      addEvent(state, P.key, 'CHANCE_CREATED', flavourText(P, chance, CHANCE_CREATED, m, p.name), p);
    }
  }
}
