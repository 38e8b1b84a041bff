import * as sharedExports from '../../shared/index.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through the exports'
// accessors. Typed by name, so that guards and refusals still narrow as they did.
const fnv1a: typeof sharedExports.fnv1a = sharedExports.fnv1a;
const MURMUR2_MULTIPLIER: typeof sharedExports.MURMUR2_MULTIPLIER = sharedExports.MURMUR2_MULTIPLIER;
const uint32Fraction: typeof sharedExports.uint32Fraction = sharedExports.uint32Fraction;
const xorMultiplyMix: typeof sharedExports.xorMultiplyMix = sharedExports.xorMultiplyMix;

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
