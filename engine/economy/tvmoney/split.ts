import { fail, isFiniteNumber, isNonNegativeCents } from '../../shared/index.js';

/**
 * Splits a whole amount by weights: every entry gets the floor of its exact share and the cents
 * left over go one at a time to the largest fractional parts, ties to the lower index.
 */
export function largestRemainderSplit(amount: number, weights: readonly number[]): number[] {
  if (!isNonNegativeCents(amount) || !Array.isArray(weights) || weights.length === 0) {
    fail('Ripartizione economica non valida.');
  }
  let sum = 0;
  for (const w of weights) {
    if (!isFiniteNumber(w) || w < 0) fail('Ripartizione economica non valida.');
    sum += w;
  }
  if (!(sum > 0)) fail('La somma dei pesi deve essere positiva.');
  const shares = weights.map((w) => (amount * w) / sum);
  const parts = shares.map((share) => Math.floor(share));
  let left = amount - parts.reduce((a, b) => a + b, 0);
  const order = shares
    .map((share, index) => ({ index, fraction: share - Math.floor(share) }))
    .sort((a, b) => b.fraction - a.fraction || a.index - b.index);
  for (let k = 0; left > 0 && order.length > 0; k = (k + 1) % order.length, left--) {
    const entry = order[k] as { index: number };
    parts[entry.index] = (parts[entry.index] as number) + 1;
  }
  // Rounding in the shares could floor one cent too many: take it back from the smallest fractions.
  for (let k = order.length - 1; left < 0 && k >= 0; k--, left++) {
    const entry = order[k] as { index: number };
    if ((parts[entry.index] as number) > 0) parts[entry.index] = (parts[entry.index] as number) - 1;
    else left--;
  }
  return parts;
}
