// The constants of the game's generators and hashes, each declared once with
// where it comes from. Changing any of them changes every seeded result.

/** 2^32 / φ (2,654,435,769.497…) rounded down: the golden-ratio step of Weyl sequences and Fibonacci hashing. */
export const GOLDEN_RATIO_32 = 0x9e3779b9;
/** The prime nearest below 2^32 / φ, Knuth's multiplicative-hashing constant (2,654,435,761). */
export const KNUTH_PRIME_32 = 0x9e3779b1;
/** MurmurHash2's mixing multiplier. */
export const MURMUR2_MULTIPLIER = 0x5bd1e995;
/** The first multiplier of MurmurHash3's 32-bit finaliser (2,246,822,507). */
export const MURMUR3_FMIX_MULTIPLIER = 0x85ebca6b;
/** The odd multiplier of the match's identity mix. */
export const IDENTITY_MIX_MULTIPLIER = 0x2c1b3c6d;
/** The two multipliers of the low-bias 32-bit integer hash (xor-shift 16, 15, 16). */
export const LOWBIAS32_MULTIPLIERS = [0x7feb352d, 0x846ca68b] as const;

/** xorshift32 never leaves the all-zero state; a seed that gives it starts from the golden step instead. */
export const XORSHIFT_ZERO_STATE = GOLDEN_RATIO_32;

/** An unsigned 32-bit generator state, the all-zero one replaced by `replacement`. */
export function nonZeroState(state: number, replacement: number = XORSHIFT_ZERO_STATE): number {
  const s = state >>> 0;
  return s === 0 ? replacement : s;
}

/** The seed of the `index`-th member of a group: the group's seed XOR index × Knuth's prime, 32 bits. */
export function memberSeed(seed: number, index: number): number {
  return (seed ^ Math.imul(index, KNUTH_PRIME_32)) >>> 0;
}

/** One xorshift-multiply-xorshift finishing round on a 32-bit value: h ^= h >>> a; h ×= m; h ^= h >>> b. */
export function xorMultiplyMix(h: number, a: number, m: number, b: number): number {
  let x = (h ^ (h >>> a)) >>> 0;
  x = Math.imul(x, m) >>> 0;
  return (x ^ (x >>> b)) >>> 0;
}

/** The low-bias 32-bit integer hash, an unsigned value. */
export function lowbias32(value: number): number {
  let x = value;
  x ^= x >>> 16;
  x = Math.imul(x, LOWBIAS32_MULTIPLIERS[0]);
  x ^= x >>> 15;
  x = Math.imul(x, LOWBIAS32_MULTIPLIERS[1]);
  x ^= x >>> 16;
  return x >>> 0;
}
