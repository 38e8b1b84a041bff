import type { TieRandom } from '../../knockout/index.js';
import { shuffledCopy } from '../../../shared/index.js';
import type { IndexPair } from './types.js';

/** How many tries a pot matching gets before it gives up. */
const MATCHING_TRIES = 60;

/**
 * The pairs chosen so far and, per team, how many opponents of each country it
 * already has. Teams are seeding indexes; countries are looked up by index.
 */
interface PairingState {
  countries: readonly string[];
  level: number;
  chosen: Set<number>;
  countryCounts: Map<string, number>[];
}

function newPairingState(countries: readonly string[], level: number): PairingState {
  return { countries, level, chosen: new Set(), countryCounts: countries.map(() => new Map()) };
}

function pairKey(state: PairingState, x: number, y: number): number {
  const n = state.countries.length;
  return x < y ? x * n + y : y * n + x;
}

function opponentsFrom(state: PairingState, team: number, country: string): number {
  return state.countryCounts[team]?.get(country) ?? 0;
}

/** The pairing rules, relaxed by level: 1 drops the two-per-country cap, 2 also the country ban. */
function allowed(state: PairingState, x: number, y: number): boolean {
  if (x === y) return false;
  const cx = state.countries[x] as string;
  const cy = state.countries[y] as string;
  if (state.level < 2 && cx === cy) return false;
  if (state.chosen.has(pairKey(state, x, y))) return false;
  if (state.level === 0 && (opponentsFrom(state, x, cy) >= 2 || opponentsFrom(state, y, cx) >= 2)) return false;
  return true;
}

function record(state: PairingState, x: number, y: number): void {
  state.chosen.add(pairKey(state, x, y));
  const cx = state.countries[x] as string;
  const cy = state.countries[y] as string;
  const mx = state.countryCounts[x] as Map<string, number>;
  const my = state.countryCounts[y] as Map<string, number>;
  mx.set(cy, (mx.get(cy) ?? 0) + 1);
  my.set(cx, (my.get(cx) ?? 0) + 1);
}

/**
 * Gives every team of `from` a distinct partner in `to`. Within a try the rules
 * see only the pairs chosen before the matching began; the try's own picks only
 * use up partners. Returns (team, partner) in visiting order, or null.
 */
function matchPots(
  state: PairingState,
  from: readonly number[],
  to: readonly number[],
  draw: TieRandom,
  extra: (x: number, y: number) => boolean,
): [number, number][] | null {
  for (let t = 0; t < MATCHING_TRIES; t++) {
    const order = shuffledCopy(from, draw);
    const taken = new Set<number>();
    const result: [number, number][] = [];
    let ok = true;
    for (const x of order) {
      const candidates = to.filter((y) => !taken.has(y) && allowed(state, x, y) && extra(x, y));
      if (candidates.length === 0) {
        ok = false;
        break;
      }
      const partner = candidates[Math.floor(draw() * candidates.length)] as number;
      taken.add(partner);
      result.push([x, partner]);
    }
    if (ok) return result;
  }
  return null;
}

/** Every (i, j) with i ≤ j: i rising, then j rising. */
function potPairs(potCount: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < potCount; i++) for (let j = i; j < potCount; j++) out.push([i, j]);
  return out;
}

/**
 * Two opponents from every pot, already with home and away: inside a pot a
 * cycle-free matching (each team hosts one and visits one), between two pots a
 * matching each way. Null when the pairing fails.
 */
export function pairTwoPerPot(
  pots: readonly (readonly number[])[],
  countries: readonly string[],
  level: number,
  draw: TieRandom,
): IndexPair[] | null {
  const state = newPairingState(countries, level);
  const out: IndexPair[] = [];
  for (const [i, j] of potPairs(pots.length)) {
    const pi = pots[i] as readonly number[];
    const pj = pots[j] as readonly number[];
    if (i === j) {
      const matching = matchPots(state, pi, pi, draw, (x, y) => x !== y);
      if (matching === null) return null;
      const partnerOf = new Map(matching);
      // Two teams hosting each other would meet twice.
      if (matching.some(([x, y]) => partnerOf.get(y) === x)) return null;
      for (const [x, y] of matching) {
        if (!allowed(state, x, y)) return null;
        record(state, x, y);
        out.push({ home: x, away: y });
      }
    } else {
      for (const [from, to] of [[pi, pj], [pj, pi]] as const) {
        const matching = matchPots(state, from, to, draw, () => true);
        if (matching === null) return null;
        for (const [x, y] of matching) {
          record(state, x, y);
          out.push({ home: x, away: y });
        }
      }
    }
  }
  return out;
}

/** One opponent from every pot, as unordered pairs in the order chosen. Null when it fails. */
export function pairOnePerPot(
  pots: readonly (readonly number[])[],
  countries: readonly string[],
  level: number,
  draw: TieRandom,
): [number, number][] | null {
  const state = newPairingState(countries, level);
  const out: [number, number][] = [];
  for (const [i, j] of potPairs(pots.length)) {
    const pi = pots[i] as readonly number[];
    if (i === j) {
      const order = shuffledCopy(pi, draw);
      const paired = new Set<number>();
      for (const x of order) {
        if (paired.has(x)) continue;
        const candidates = order.filter((y) => y !== x && !paired.has(y) && allowed(state, x, y));
        if (candidates.length === 0) return null;
        const y = candidates[Math.floor(draw() * candidates.length)] as number;
        paired.add(x);
        paired.add(y);
        record(state, x, y);
        out.push([x, y]);
      }
    } else {
      const matching = matchPots(state, pi, pots[j] as readonly number[], draw, () => true);
      if (matching === null) return null;
      for (const [x, y] of matching) {
        record(state, x, y);
        out.push([x, y]);
      }
    }
  }
  return out;
}
