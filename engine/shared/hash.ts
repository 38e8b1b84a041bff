/** 32-bit FNV-1a offset basis and prime. */
export const FNV_OFFSET_BASIS = 0x811c9dc5;
export const FNV_PRIME = 0x01000193;

const TWO_POW_32 = 4294967296;

/**
 * 32-bit FNV-1a over the UTF-16 code units of `text`, as an unsigned value.
 * `start` replaces the offset basis: several callers salt the hash by XORing a
 * constant into the start value, so the hash of the same id differs by purpose.
 */
export function fnv1a(text: string, start: number = FNV_OFFSET_BASIS): number {
  let h = start >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, FNV_PRIME) >>> 0;
  }
  return h >>> 0;
}

/** FNV-1a with `salt` XORed into the offset basis. */
export function fnv1aSalted(text: string, salt: number): number {
  return fnv1a(text, (FNV_OFFSET_BASIS ^ salt) >>> 0);
}

/** An unsigned 32-bit value read as a fraction in [0, 1). */
export function uint32Fraction(value: number): number {
  return (value >>> 0) / TWO_POW_32;
}

/** The hash read as a fraction: value / 2^32. */
export function fnv1aFraction(text: string): number {
  return uint32Fraction(fnv1a(text));
}

/** The hash read the other way: (value mod 10,000) / 10,000. */
export function fnv1aFraction10k(text: string): number {
  return (fnv1a(text) % 10000) / 10000;
}
