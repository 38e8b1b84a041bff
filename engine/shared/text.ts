/** The one locale-aware collator of the engine: names order the same on every device. */
export const NAME_COLLATOR = new Intl.Collator('it');

/** Locale-aware comparison of names and ids, fixed to Italian collation. */
export function compareNames(a: string, b: string): number {
  return NAME_COLLATOR.compare(a, b);
}

/** Plain text order: UTF-16 code units. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Non-empty after trimming white space. */
export function isNonBlank(x: unknown): x is string {
  if (typeof x !== 'string' || x.length === 0) return false;
  // A first character from '!' to '~' is not one that trimming removes: no trimmed copy is made for it.
  const first = x.charCodeAt(0);
  if (first > 32 && first < 127) return true;
  return x.trim().length > 0;
}

/** A sorted copy; equal items keep their earlier order. */
export function stableSorted<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((x, y) => compare(x.item, y.item) || x.index - y.index)
    .map((x) => x.item);
}
