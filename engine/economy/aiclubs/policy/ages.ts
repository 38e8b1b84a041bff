import { fractionalAge, makeDate } from '../../../shared/index.js';

/** Fractional age in years (days / 365.25) at a date. */
export function aiFractionalAge(birthDate: string, date: string): number {
  return fractionalAge(birthDate, date);
}

/** Last day of the season after the one that holds `date`: 30 June of the next year. */
export function endOfNextSeason(date: string): string {
  return makeDate(Number(date.slice(0, 4)) + 1, 6, 30);
}

/** The contract runs out by 30 June of the year after the date's year. */
export function contractEndsBySeasonAfter(contractEnd: string, date: string): boolean {
  return contractEnd <= endOfNextSeason(date);
}
