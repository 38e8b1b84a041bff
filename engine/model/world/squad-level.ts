import { clamp } from '../../shared/index.js';

/** The level a generated squad is spread around: 8 for the weakest club, 12 for the strongest. */
export function squadBaseLevel(strength: number): number {
  return 8 + 4 * clamp(strength, 0, 1);
}
