import { fail, isStrictDate } from '../../shared/index.js';

/** The last date found strict: a club's week ages every player at the same date. */
let lastStrictDate: string | undefined;

const ZERO = 48;

/** The number written by the digits of a strict date from `start` to `end`. */
function digitsOf(date: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) value = value * 10 + (date.charCodeAt(i) - ZERO);
  return value;
}

/** A player's age in whole years at a date, the birthday counting on its day. */
export function calculatePlayerAge(birthDate: string, date: string): number {
  const strictDate = (lastStrictDate !== undefined && date === lastStrictDate) || isStrictDate(date);
  if (!strictDate || !isStrictDate(birthDate) || date < birthDate) {
    fail("Date non valide per il calcolo dell'età del giocatore.");
  }
  lastStrictDate = date;
  // Both dates strict: the years between them, one fewer before the birthday (month and day read as MMDD).
  const age = digitsOf(date, 0, 4) - digitsOf(birthDate, 0, 4);
  const dayOfYear = digitsOf(date, 5, 7) * 100 + digitsOf(date, 8, 10);
  const birthday = digitsOf(birthDate, 5, 7) * 100 + digitsOf(birthDate, 8, 10);
  return dayOfYear < birthday ? age - 1 : age;
}
