import { ageInYears, fail, isStrictDate } from '../../shared/index.js';

/** A player's age in whole years at a date, the birthday counting on its day. */
export function calculatePlayerAge(birthDate: string, date: string): number {
  if (!isStrictDate(birthDate) || !isStrictDate(date) || date < birthDate) {
    fail("Date non valide per il calcolo dell'età del giocatore.");
  }
  return ageInYears(birthDate, date);
}
