import { fnv1a, MURMUR3_FMIX_MULTIPLIER, uint32Fraction, xorMultiplyMix } from '../../shared/index.js';

/**
 * FNV-1a of a text with a finishing mix: plain FNV-1a of keys that differ only
 * in their last characters ("P01:f0", "P01:f1") lands too close together for
 * picking names, so the high bits are folded down.
 */
export function nameHash(text: string): number {
  return xorMultiplyMix(fnv1a(text), 15, MURMUR3_FMIX_MULTIPLIER, 13);
}

/** The name hash read as a fraction in [0, 1). */
export function nameHashFraction(text: string): number {
  return uint32Fraction(nameHash(text));
}
