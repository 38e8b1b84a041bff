/** The entry of a table keyed by an outside id, never one its prototype lends. */
export function entryOf<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** True when the table's keys are exactly the given ids. */
export function keysAreExactly(table: Readonly<Record<string, unknown>>, ids: ReadonlySet<string>): boolean {
  const keys = Object.keys(table);
  return keys.length === ids.size && keys.every((k) => ids.has(k));
}
