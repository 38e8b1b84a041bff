import { uint32Fraction } from './hash.js';

/** Mulberry32 increment (0x6D2B79F5). */
export const MULBERRY32_INCREMENT = 0x6d2b79f5;

/**
 * The output of Mulberry32 for an already advanced state `s` (the state after
 * the increment was added), as a fraction in [0, 1).
 */
export function mulberry32Output(s: number): number {
  let z = s >>> 0;
  z = Math.imul(z ^ (z >>> 15), z | 1);
  z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
  return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
}

/** Advances a Mulberry32 state by one draw, with 32-bit wrapping. */
export function mulberry32Advance(state: number): number {
  return (state + MULBERRY32_INCREMENT) >>> 0;
}

/** A stateful Mulberry32 generator; `state` is readable so it can be saved. */
export interface Mulberry32 {
  state: number;
  next(): number;
}

export function createMulberry32(seed: number): Mulberry32 {
  const gen: Mulberry32 = {
    state: seed >>> 0,
    next() {
      gen.state = mulberry32Advance(gen.state);
      return mulberry32Output(gen.state);
    },
  };
  return gen;
}

/** The hash fraction of x: the first draw of a Mulberry32 generator started at x. */
export function hashFraction(x: number): number {
  return mulberry32Output(mulberry32Advance(x));
}

/** One step of plain xorshift32 (13, 17, 5) on an unsigned 32-bit state. */
export function xorshift32Next(state: number): number {
  let x = state >>> 0;
  x ^= x << 13;
  x >>>= 0;
  x ^= x >>> 17;
  x ^= x << 5;
  return x >>> 0;
}

/** A stateful plain xorshift32 generator returning fractions u / 2^32. */
export interface Xorshift32 {
  state: number;
  next(): number;
}

export function createXorshift32(seed: number): Xorshift32 {
  const gen: Xorshift32 = {
    state: seed >>> 0,
    next() {
      gen.state = xorshift32Next(gen.state);
      return uint32Fraction(gen.state);
    },
  };
  return gen;
}

/** Picks a whole number in 0..n-1 from a fraction f in [0, 1). */
export function pickIndex(f: number, n: number): number {
  return Math.floor(f * n);
}

/**
 * A shuffled copy (Fisher-Yates from the end): for i from the last index down
 * to 1, swap entries i and floor(draw() × (i + 1)). One draw per index.
 */
export function shuffledCopy<T>(items: readonly T[], draw: () => number): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(draw() * (i + 1));
    const swap = out[i] as T;
    out[i] = out[j] as T;
    out[j] = swap;
  }
  return out;
}
