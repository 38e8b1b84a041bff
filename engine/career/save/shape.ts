import { isFiniteNumber, isNonBlank, isNonNegativeCents, isRecord, isSafeCents, isStrictDate } from '../../shared/index.js';

/**
 * A shape tells whether a value read from a save has the form the engine's operations rely
 * on. It answers null when the value fits, else the path of the first field that does not
 * (".roster[3].condition"), so the refusal can name it. Fields a shape does not list are
 * left to the whole-tree walk of `plainDataFault`.
 */
export type Shape = (value: unknown) => string | null;

const here = (ok: boolean): string | null => (ok ? null : '');

/** A leaf: the value passes the test. */
export const leaf =
  (test: (value: unknown) => boolean): Shape =>
  (value) =>
    here(test(value));

export const TEXT = leaf((x) => typeof x === 'string');
export const NAME = leaf(isNonBlank);
export const NUMBER = leaf(isFiniteNumber);
export const INTEGER = leaf((x) => Number.isSafeInteger(x));
export const COUNT = leaf((x) => Number.isSafeInteger(x) && (x as number) >= 0);
export const CENTS = leaf(isSafeCents);
export const PAYMENT = leaf(isNonNegativeCents);
export const FLAG = leaf((x) => typeof x === 'boolean');
export const DAY = leaf(isStrictDate);
export const RECORD = leaf(isRecord);
export const LIST = leaf(Array.isArray);
export const TEXTS: Shape = listOf(TEXT);

/** A list whose every item has the shape. */
export function listOf(item: Shape): Shape {
  return (value) => {
    if (!Array.isArray(value)) return '';
    for (let i = 0; i < value.length; i += 1) {
      const fault = item(value[i]);
      if (fault !== null) return `[${i}]${fault}`;
    }
    return null;
  };
}

/** A record used as a table: every own value has the shape. */
export function tableOf(item: Shape): Shape {
  return (value) => {
    if (!isRecord(value)) return '';
    for (const key of Object.keys(value)) {
      const fault = item(value[key]);
      if (fault !== null) return `[${JSON.stringify(key)}]${fault}`;
    }
    return null;
  };
}

/** The value may also be null. */
export function orNull(shape: Shape): Shape {
  return (value) => (value === null ? null : shape(value));
}

/**
 * A record with required fields and fields that may be absent; an optional field that is
 * present must have its shape (an `undefined` never comes out of JSON, so absent is absent).
 */
export function recordOf(required: Readonly<Record<string, Shape>>, optional: Readonly<Record<string, Shape>> = {}): Shape {
  const must = Object.entries(required);
  const may = Object.entries(optional);
  return (value) => {
    if (!isRecord(value)) return '';
    for (const [field, shape] of must) {
      const fault = Object.hasOwn(value, field) ? shape(value[field]) : '';
      if (fault !== null) return `.${field}${fault}`;
    }
    for (const [field, shape] of may) {
      if (!Object.hasOwn(value, field) || value[field] === undefined) continue;
      const fault = shape(value[field]);
      if (fault !== null) return `.${field}${fault}`;
    }
    return null;
  };
}

/** One of a fixed list of values. */
export function oneOf(values: readonly unknown[]): Shape {
  const known = new Set(values);
  return leaf((x) => known.has(x));
}

/**
 * The whole tree is plain data that JSON keeps exactly: finite numbers (a text such as
 * "1e999" parses to Infinity), no holes or `undefined` in lists, no Map, Date or class
 * instance that would be written as an empty record. Answers the path of the first fault.
 * A record `trusted` answers true for is known to be such data already and is not walked.
 */
export function plainDataFault(value: unknown, trusted: (record: object) => boolean = () => false): string | null {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return null;
    case 'number':
      return here(Number.isFinite(value));
    case 'object': {
      if (value === null || trusted(value)) return null;
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i += 1) {
          if (!(i in value)) return `[${i}]`;
          const fault = plainDataFault(value[i], trusted);
          if (fault !== null) return `[${i}]${fault}`;
        }
        return null;
      }
      const proto: unknown = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) return '';
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        const item = record[key];
        if (item === undefined) continue;
        const fault = plainDataFault(item, trusted);
        if (fault !== null) return `.${key}${fault}`;
      }
      return null;
    }
    default:
      return '';
  }
}
