import { fnv1a, MURMUR2_MULTIPLIER, uint32Fraction, xorMultiplyMix } from '../../shared/index.js';

/**
 * Identity fraction of the attribute rules: FNV-1a of the text with a short
 * mixing finish, read as a fraction in [0, 1). The texts are the player id
 * joined with fixed words, so the jitter of a player never depends on call order.
 */
export function attributeHashFraction(text: string): number {
  return attributeHashFractionOfHash(fnv1a(text));
}

/** `attributeHashFraction` of a text whose FNV-1a hash is `hash`. */
export function attributeHashFractionOfHash(hash: number): number {
  return uint32Fraction(xorMultiplyMix(hash, 13, MURMUR2_MULTIPLIER, 15));
}
