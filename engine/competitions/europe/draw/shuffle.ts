import type { Draw } from './types.js';

/** A shuffled copy: from the last index down to 1, swap i with floor(draw × (i + 1)). */
export function shuffledCopy<T>(items: readonly T[], draw: Draw): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(draw() * (i + 1));
    const swap = out[i] as T;
    out[i] = out[j] as T;
    out[j] = swap;
  }
  return out;
}
