// Chances of the form u < clamp(c · x^y · k, lo, hi), decided without the power whenever the draw
// is clearly on one side of the chance.
//
// A power costs several hundred instructions, more than the rest of the chance. For y > 0 the
// power grows with x, so for x between two points of a table of powers its value lies between
// theirs; the chance then lies between the same expression taken at the two points, and a draw
// below the lower one or at or above the higher one has its answer. Only a draw in between (about
// one in a hundred) needs the power itself, and the caller then computes the chance exactly as
// before, so every answer is the one the power gives.
//
// Why the bounds hold: the table's entries are the same `**` as the caller's, and `**` is within
// a few units in the last place of the true power, as is every product below; the bounds are
// widened by 2^-30 of their value, millions of times more than all those roundings together.

import * as sharedExports from '../../shared/index.js';

// Bound once at load, as in the other hot match files.
const { clamp } = sharedExports;

/** Table points per unit of x: a power of two, so that x times it is exact. */
const POINTS_PER_UNIT = 256;
/** The tables cover x in [0, LIMIT); a larger x is decided by the power itself. */
const LIMIT = 4;
const LOWER = 1 - 2 ** -30;
const UPPER = 1 + 2 ** -30;

/** The powers j^y / POINTS_PER_UNIT^y … of the points of [0, LIMIT], for one exponent y > 0. */
export interface PowerTable {
  y: number;
  values: Float64Array;
}

export function powerTable(y: number): PowerTable {
  const n = LIMIT * POINTS_PER_UNIT;
  const values = new Float64Array(n + 1);
  for (let j = 0; j <= n; j++) values[j] = (j / POINTS_PER_UNIT) ** y;
  return { y, values };
}

/**
 * Whether u < clamp(c · x^y · k, lo, hi), for c, k > 0 and the table's y: 1 yes, 0 no, −1 when the
 * draw is too close to the chance to tell without the power (or x is outside the table).
 */
export function powerChanceBelow(u: number, x: number, table: PowerTable, c: number, k: number, lo: number, hi: number): number {
  if (!(x >= 0 && x < LIMIT)) return -1;
  const j = Math.floor(x * POINTS_PER_UNIT);
  const values = table.values;
  if (u < clamp(c * (values[j] as number) * k * LOWER, lo, hi)) return 1;
  if (u >= clamp(c * (values[j + 1] as number) * k * UPPER, lo, hi)) return 0;
  return -1;
}
