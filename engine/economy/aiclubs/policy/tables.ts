/** A table keyed by club id: a Map or a plain record (read with `Object.hasOwn`). */
export type ClubTable<T> = ReadonlyMap<string, T> | Readonly<Record<string, T>>;

export function lookup<T>(table: ClubTable<T> | undefined, id: string): T | undefined {
  if (table === undefined) return undefined;
  if (table instanceof Map) return (table as ReadonlyMap<string, T>).get(id);
  const record = table as Readonly<Record<string, T>>;
  return Object.hasOwn(record, id) ? record[id] : undefined;
}
