import type { ByTier } from './types.js';

/** The entries of a table keyed by tier, in ascending tier order. */
export function tierEntries<T>(table: ByTier<T>): Array<[number, T]> {
  const entries: Array<[number, T]> = [];
  if (table instanceof Map) {
    for (const [tier, value] of table) entries.push([tier, value]);
  } else {
    const record = table as Readonly<Record<string, T>>;
    for (const key of Object.keys(record)) {
      const tier = Number(key);
      if (Number.isInteger(tier)) entries.push([tier, record[key] as T]);
    }
  }
  return entries.sort((a, b) => a[0] - b[0]);
}
