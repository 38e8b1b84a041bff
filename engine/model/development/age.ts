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

/**
 * A birth date written as a number YYYYMMDD when it is plainly strict: the YYYY-MM-DD shape with a
 * month 01..12 and a day 01..28, a day of every month of every year. -1 for anything else, which
 * `isStrictDate` then decides (days 29 to 31 among them).
 */
function plainBirthNumber(date: string): number {
  if (date.length !== 10 || date.charCodeAt(4) !== DASH || date.charCodeAt(7) !== DASH) return -1;
  const y1 = date.charCodeAt(0) - ZERO;
  const y2 = date.charCodeAt(1) - ZERO;
  const y3 = date.charCodeAt(2) - ZERO;
  const y4 = date.charCodeAt(3) - ZERO;
  const m1 = date.charCodeAt(5) - ZERO;
  const m2 = date.charCodeAt(6) - ZERO;
  const d1 = date.charCodeAt(8) - ZERO;
  const d2 = date.charCodeAt(9) - ZERO;
  // Each a digit 0..9: as unsigned numbers, none above 9.
  if ((y1 >>> 0) > 9 || (y2 >>> 0) > 9 || (y3 >>> 0) > 9 || (y4 >>> 0) > 9) return -1;
  if ((m1 >>> 0) > 9 || (m2 >>> 0) > 9 || (d1 >>> 0) > 9 || (d2 >>> 0) > 9) return -1;
  const month = m1 * 10 + m2;
  const day = d1 * 10 + d2;
  if (month < 1 || month > 12 || day < 1 || day > 28) return -1;
  return (((y1 * 10 + y2) * 10 + y3) * 10 + y4) * 10000 + month * 100 + day;
}

/** The last strict date's year and its month and day as MMDD. */
let lastYear = 0;
let lastDayOfYear = 0;

/** A player's age in whole years at a date, the birthday counting on its day. */
export function calculatePlayerAge(birthDate: string, date: string): number {
  if (lastStrictDate === undefined || date !== lastStrictDate) {
    if (!isStrictDate(date)) fail("Date non valide per il calcolo dell'età del giocatore.");
    lastStrictDate = date;
    lastYear = digitsOf(date, 0, 4);
    lastDayOfYear = digitsOf(date, 5, 7) * 100 + digitsOf(date, 8, 10);
  }
  // A plainly strict birth date is read here, and told from the date by number (for strict dates the
  // order of the texts); any other is tested in full.
  const birth = typeof birthDate === 'string' ? plainBirthNumber(birthDate) : -1;
  if (birth >= 0) {
    if (lastYear * 10000 + lastDayOfYear < birth) fail("Date non valide per il calcolo dell'età del giocatore.");
    const age = lastYear - Math.floor(birth / 10000);
    return lastDayOfYear < birth % 10000 ? age - 1 : age;
  }
  if (!isStrictDate(birthDate) || date < birthDate) fail("Date non valide per il calcolo dell'età del giocatore.");
  // Both dates strict: the years between them, one fewer before the birthday (month and day read as MMDD).
  const age = lastYear - digitsOf(birthDate, 0, 4);
  const birthday = digitsOf(birthDate, 5, 7) * 100 + digitsOf(birthDate, 8, 10);
  return lastDayOfYear < birthday ? age - 1 : age;
}
