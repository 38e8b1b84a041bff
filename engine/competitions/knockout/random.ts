import { createMulberry32 } from '../../shared/index.js';
import type { TieRandom } from './records.js';

/** The engine's Mulberry32 generator from a seed taken modulo 2^32. */
export function tieRandom(seed: number): TieRandom {
  const generator = createMulberry32(seed);
  return () => generator.next();
}
