import { createMulberry32 } from '../../shared/index.js';
import type { TieRandom } from './records.js';

/** The engine's Mulberry32 generator from a seed taken modulo 2^32. */
export function tieRandom(seed: number): TieRandom {
  const generator = createMulberry32(seed);
  return () => generator.next();
}

/** A shuffled copy: from the last index down to 1, entry i swaps with entry floor(next draw × (i + 1)). */
export function shuffleWithRandom<T>(items: readonly T[], random: TieRandom): T[] {
  const copy = items.slice();
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const entry = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = entry;
  }
  return copy;
}
