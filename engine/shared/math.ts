const NUDGE = 2 ** -52;

/** Nearest whole number, halves towards plus infinity (2.5 → 3, −2.5 → −2). */
export function roundHalfUp(x: number): number {
  // Math.round already rounds halves towards +∞, which is the rule here; adding
  // 0 turns the −0 it gives for −0.5..0 into 0, which is what a save keeps anyway.
  return Math.round(x) + 0;
}

/** round(x × 10^n) / 10^n with halves upward (never −0). */
export function roundTo(x: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(x * f) / f + 0;
}

/** As `roundTo`, with 2^-52 added to x first so that 1.005-style values round up. */
export function roundToNudged(x: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round((x + NUDGE) * f) / f + 0;
}

/** round(x / step) × step (never −0). */
export function roundToStep(x: number, step: number): number {
  return Math.round(x / step) * step + 0;
}

/** max(lo, min(hi, x)). */
export function clamp(x: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, x));
}

/** A finite number (not NaN, not ±Infinity, and of type number). */
export function isFiniteNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

/**
 * A whole number within ±(2^53 − 1), optionally bounded. Beyond that range
 * doubles skip whole numbers, so a count or a week there is never meant.
 */
export function isWholeNumber(x: unknown, min = -Infinity, max = Infinity): x is number {
  return typeof x === 'number' && Number.isSafeInteger(x) && x >= min && x <= max;
}
