import { compareCodeUnits, isRecord } from '../../shared/index.js';

/**
 * The JSON text of a value with the fields of every record, at any depth, in ascending order
 * of their names; lists keep their order. Two values with equal canonical texts differ at most
 * in the order of their fields. Written out by hand because `JSON.stringify` would put
 * number-like keys first whatever order they were given in.
 */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined || typeof item === 'function' ? 'null' : canonicalJson(item))).join(',')}]`;
  }
  if (isRecord(value) && typeof (value as { toJSON?: unknown }).toJSON !== 'function') {
    const parts: string[] = [];
    for (const key of Object.keys(value).sort(compareCodeUnits)) {
      const item = value[key];
      if (item === undefined || typeof item === 'function') continue;
      parts.push(`${JSON.stringify(key)}:${canonicalJson(item)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** An item of a list as `canonicalJson` writes it: nothing and a function both as null. */
function asItem(value: unknown): unknown {
  return value === undefined || typeof value === 'function' ? null : value;
}

/** A field `canonicalJson` writes: neither nothing nor a function. */
function written(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function';
}

const isEnumerable = (record: object, key: string): boolean => Object.prototype.propertyIsEnumerable.call(record, key);

/**
 * The same answer as `canonicalJson(a) === canonicalJson(b)`, found by walking both values
 * side by side instead of writing two texts: plain lists, records, texts, numbers and flags are
 * compared as the texts would compare them, anything else by its two texts.
 */
export function sameCanonicalJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const kind = typeof a;
  if (kind === typeof b) {
    // Two different texts or flags write different texts; two numbers only when both are written as null.
    if (kind === 'string' || kind === 'boolean') return false;
    if (kind === 'number') return !Number.isFinite(a as number) && !Number.isFinite(b as number);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) {
      // A hole is written as nothing at all, unlike a null: left to the texts.
      if (!(i in a) || !(i in b)) return canonicalJson(a) === canonicalJson(b);
      if (!sameCanonicalJson(asItem(a[i]), asItem(b[i]))) return false;
    }
    return true;
  }
  const plain = (x: unknown): x is Record<string, unknown> => isRecord(x) && typeof (x as { toJSON?: unknown }).toJSON !== 'function';
  if (plain(a) && plain(b)) {
    let count = 0;
    for (const key of Object.keys(a)) {
      const item = a[key];
      if (!written(item)) continue;
      count += 1;
      if (!isEnumerable(b, key) || !written(b[key]) || !sameCanonicalJson(item, b[key])) return false;
    }
    for (const key of Object.keys(b)) if (written(b[key])) count -= 1;
    return count === 0;
  }
  return canonicalJson(a) === canonicalJson(b);
}
