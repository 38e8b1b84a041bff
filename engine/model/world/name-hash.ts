import { fnv1a, uint32Fraction } from '../../shared/index.js';

/**
 * FNV-1a of a text with a finishing mix: plain FNV-1a of keys that differ only
 * in their last characters ("P01:f0", "P01:f1") lands too close together for
 * picking names, so the high bits are folded down.
 */
export function nameHash(text: string): number {
  let h = fnv1a(text);
  h = (h ^ (h >>> 15)) >>> 0;
  h = Math.imul(h, 0x85ebca6b) >>> 0;
  h = (h ^ (h >>> 13)) >>> 0;
  return h;
}

/** The name hash read as a fraction in [0, 1). */
export function nameHashFraction(text: string): number {
  return uint32Fraction(nameHash(text));
}
