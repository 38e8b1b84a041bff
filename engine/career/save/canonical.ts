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
