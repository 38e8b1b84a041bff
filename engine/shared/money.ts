import { fail } from './errors.js';

/** A whole number of cents within ±(2^53 − 1). */
export function isSafeCents(x: unknown): x is number {
  return typeof x === 'number' && Number.isSafeInteger(x);
}

/** A whole number of cents ≥ 0 within the safe range. */
export function isNonNegativeCents(x: unknown): x is number {
  return isSafeCents(x) && x >= 0;
}

/** Returns x when it is a safe amount of cents, else throws `message`. */
export function requireSafeCents(x: number, message: string): number {
  if (!isSafeCents(x)) fail(message);
  return x;
}

/** a + b, refused with `message` when the sum leaves the safe range. */
export function addCents(a: number, b: number, message: string): number {
  return requireSafeCents(a + b, message);
}
