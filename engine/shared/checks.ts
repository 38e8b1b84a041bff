// Shape tests for values that come from outside (a payload, a save, a stored
// record), shared so every area reads a field the same way.

/** A plain object that can be read field by field (not null, not a list). */
export function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** One of a fixed list of codes. */
export function isOneOf<T extends string>(values: readonly T[], x: unknown): x is T {
  return typeof x === 'string' && (values as readonly string[]).includes(x);
}

/** A finite number within lo..hi, both inclusive. */
export function isInRange(x: unknown, lo: number, hi: number): x is number {
  return typeof x === 'number' && Number.isFinite(x) && x >= lo && x <= hi;
}

/** A value on the 1..20 attribute scale (fractions allowed). */
export function isOnScale(x: unknown): x is number {
  return isInRange(x, 1, 20);
}

/** A whole number 0 or more: a counter. */
export function isCount(x: unknown): x is number {
  return typeof x === 'number' && Number.isInteger(x) && x >= 0;
}

/** Writes an own property, also for the key "__proto__", which plain assignment would swallow. */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  else record[key] = value;
}

/** The last career week any operation accepts: far beyond any career, short of numbers that lose their units. */
export const MAX_CAREER_WEEK = 99_999;

/** A career week: a whole number 1..MAX_CAREER_WEEK. */
export function isCareerWeek(x: unknown): x is number {
  return typeof x === 'number' && Number.isSafeInteger(x) && x >= 1 && x <= MAX_CAREER_WEEK;
}

// −0 passes every comparison with 0 but is not what a save gives back.
const isMinusZero = (x: number): boolean => Object.is(x, -0);

/** A career week as stored on a record made at any time, career creation (week 0) included. */
export function isWeekNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isSafeInteger(x) && x >= 0 && x <= MAX_CAREER_WEEK && !isMinusZero(x);
}

/** Freezes a value and everything reachable from it (a test aid for "never changed in place"). */
export function deepFreeze(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
}
