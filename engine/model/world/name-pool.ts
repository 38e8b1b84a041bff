import type { NamePool } from './types.js';

/**
 * Freezes a pool. Names are picked by index, so every world made from a seed
 * depends on the exact contents and order of these lists: never edit one.
 */
export function frozenPool(first: readonly string[], last: readonly string[]): NamePool {
  return Object.freeze({ first: Object.freeze([...first]), last: Object.freeze([...last]) });
}
