import { fail, isStrictDate } from '../../shared/index.js';

/** The last date found strict: a club's week ages every player at the same date. */
let lastStrictDate: string | undefined;

const ZERO = 48;
const DASH = 45;

/** The number written by the digits of a strict date from `start` to `end`. */
function digitsOf(date: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) value = value * 10 + (date.charCodeAt(i) - ZERO);
  return value;
}

/** The decimal digit at `i`, or -1 when the code unit there is not one. */
function digitAt(text: string, i: number): number {
  const d = text.charCodeAt(i) - ZERO;
  return d >= 0 && d <= 9 ? d : -1;
}

/**
 * The month and day of a birth date as MMDD when it is plainly strict: the YYYY-MM-DD shape
 * with a month 01..12 and a day 01..28, a day of every month of every year. -1 for anything
 * else, which `isStrictDate` then decides (days 29 to 31 among them).
 */
function plainMonthDay(date: string): number {
  if (date.length !== 10 || date.charCodeAt(4) !== DASH || date.charCodeAt(7) !== DASH) return -1;
  if ((digitAt(date, 0) | digitAt(date, 1) | digitAt(date, 2) | digitAt(date, 3)) < 0) return -1;
  const m1 = digitAt(date, 5);
  const m2 = digitAt(date, 6);
  const d1 = digitAt(date, 8);
  const d2 = digitAt(date, 9);
  if ((m1 | m2 | d1 | d2) < 0) return -1;
  const month = m1 * 10 + m2;
  const day = d1 * 10 + d2;
  return month >= 1 && month <= 12 && day >= 1 && day <= 28 ? month * 100 + day : -1;
}

/** A player's age in whole years at a date, the birthday counting on its day. */
export function calculatePlayerAge(birthDate: string, date: string): number {
  const strictDate = (lastStrictDate !== undefined && date === lastStrictDate) || isStrictDate(date);
  // A plainly strict birth date is read here; any other is tested in full.
  let birthday = typeof birthDate === 'string' ? plainMonthDay(birthDate) : -1;
  if (!strictDate || (birthday < 0 && !isStrictDate(birthDate)) || date < birthDate) {
    fail("Date non valide per il calcolo dell'età del giocatore.");
  }
  lastStrictDate = date;
  // Both dates strict: the years between them, one fewer before the birthday (month and day read as MMDD).
  if (birthday < 0) birthday = digitsOf(birthDate, 5, 7) * 100 + digitsOf(birthDate, 8, 10);
  const age = digitsOf(date, 0, 4) - digitsOf(birthDate, 0, 4);
  const dayOfYear = digitsOf(date, 5, 7) * 100 + digitsOf(date, 8, 10);
  return dayOfYear < birthday ? age - 1 : age;
}
