const DATE_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86400000;

/**
 * Texts already found to be strict dates. A string cannot change, and the records carry
 * the same texts week after week (the same birth and contract dates in every copy of a
 * player), so each is read digit by digit once. Bounded: emptied when full.
 */
const STRICT_DATES = new Set<string>();
const STRICT_DATES_LIMIT = 8192;

/** Strict test: the YYYY-MM-DD shape and a real calendar day (2026-02-30 fails). */
export function isStrictDate(x: unknown): x is string {
  if (typeof x !== 'string' || x.length !== 10) return false;
  if (STRICT_DATES.has(x)) return true;
  if (x.charCodeAt(4) !== DASH || x.charCodeAt(7) !== DASH) return false;
  // Read digit by digit rather than through a pattern or a Date: record checks test many dates a week.
  const year = digits(x, 0, 4);
  const month = digits(x, 5, 7);
  const day = digits(x, 8, 10);
  const strict = year >= 0 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  if (strict) {
    if (STRICT_DATES.size >= STRICT_DATES_LIMIT) STRICT_DATES.clear();
    STRICT_DATES.add(x);
  }
  return strict;
}

const DASH = 45;
const ZERO = 48;

/** The number written by the decimal digits from `start` to `end`, or -1 when any is not a digit. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const d = text.charCodeAt(i) - ZERO;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/** Loose test: the YYYY-MM-DD shape with month 01..12 and day 01..31. */
export function isLooseDate(x: unknown): x is string {
  if (typeof x !== 'string') return false;
  const m = DATE_SHAPE.exec(x);
  if (!m) return false;
  const month = Number(m[2]);
  const day = Number(m[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

/** Days since 1970-01-01 of a date read as midnight UTC (works for loose dates too). */
export function dayNumber(date: string): number {
  if (!hasDateShape(date)) return NaN;
  // Read as Date.UTC reads its parts: a year 0-99 is 1900-1999, and a month or day past
  // its range carries into the next; worked out on the digits, as the week reads many dates.
  let year = digits(date, 0, 4);
  if (year <= 99) year += 1900;
  const month = digits(date, 5, 7) - 1;
  const carry = Math.floor(month / 12);
  return daysFromCivil(year + carry, month - 12 * carry + 1) + digits(date, 8, 10) - 1;
}

/** The text has the YYYY-MM-DD shape with ASCII digits (any values). */
function hasDateShape(x: string): boolean {
  if (x.length !== 10 || x.charCodeAt(4) !== DASH || x.charCodeAt(7) !== DASH) return false;
  for (let i = 0; i < 10; i++) {
    if (i === 4 || i === 7) continue;
    const d = x.charCodeAt(i) - ZERO;
    if (d < 0 || d > 9) return false;
  }
  return true;
}

/** Days since 1970-01-01 of the first day of a month (1..12) of the proleptic Gregorian calendar. */
function daysFromCivil(year: number, month: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5);
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The date of a UTC day number. */
export function dateOfDayNumber(day: number): string {
  return new Date(day * MS_PER_DAY).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  return Math.round(dayNumber(to) - dayNumber(from));
}

export function addDays(date: string, days: number): string {
  return dateOfDayNumber(dayNumber(date) + days);
}

export function addWeeks(date: string, weeks: number): string {
  return addDays(date, weeks * 7);
}

/** The same day and month `years` later; 29 February becomes 28 February. */
export function addYears(date: string, years: number): string {
  const m = DATE_SHAPE.exec(date);
  if (!m) return date;
  const year = Number(m[1]) + years;
  let month = m[2] as string;
  let day = m[3] as string;
  if (month === '02' && day === '29' && !isLeapYear(year)) day = '28';
  return `${String(year).padStart(4, '0')}-${month}-${day}`;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Age in whole years at `at`, the birthday counting on its day. */
export function ageInYears(birthDate: string, at: string): number {
  if (!hasDateShape(birthDate) || !hasDateShape(at)) return NaN;
  let age = digits(at, 0, 4) - digits(birthDate, 0, 4);
  if (monthDay(at) < monthDay(birthDate)) age -= 1;
  return age;
}

/** MMDD of a date of the YYYY-MM-DD shape, as a number. */
function monthDay(date: string): number {
  return digits(date, 5, 7) * 100 + digits(date, 8, 10);
}

/** Age in fractional years: days / 365.25. */
export function fractionalAge(birthDate: string, at: string): number {
  return daysBetween(birthDate, at) / 365.25;
}

/** The date of a day: YYYY-MM-DD from a year, month (1..12) and day. */
export function makeDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
