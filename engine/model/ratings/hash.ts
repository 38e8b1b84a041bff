import { fnv1a, uint32Fraction } from '../../shared/index.js';

/**
 * Identity fraction of the attribute rules: FNV-1a of the text with a short
 * mixing finish, read as a fraction in [0, 1). The texts are the player id
 * joined with fixed words, so the jitter of a player never depends on call order.
 */
export function attributeHashFraction(text: string): number {
  let h = fnv1a(text);
  h = (h ^ (h >>> 13)) >>> 0;
  h = Math.imul(h, 0x5bd1e995) >>> 0;
  h = (h ^ (h >>> 15)) >>> 0;
  return uint32Fraction(h);
}
