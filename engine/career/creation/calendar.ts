import { addWeeks } from '../../shared/index.js';
import type { Career } from '../records/index.js';

/** The first league week of the first season: Monday 10 August 2026. */
export const CAREER_START_DATE = '2026-08-10';

/** Weeks without league matches that open a season. */
export const PRESEASON_WEEKS = 6;

/** The date moved by whole weeks (zero or negative too). */
export function isoDatePlusWeeks(date: string, weeks: number): string {
  return addWeeks(date, weeks);
}

/** The Monday of the first season's first preseason week, the earliest date a new career is played on. */
export const FIRST_PRESEASON_DATE = isoDatePlusWeeks(CAREER_START_DATE, -PRESEASON_WEEKS);

/** A week counted from the first career date, whatever the season. */
export function careerDateForWeek(week: number): string {
  return isoDatePlusWeeks(CAREER_START_DATE, week - 1);
}

/**
 * The Monday of a career week. Each season is anchored on its own 10 August (its first
 * league week), with the preseason weeks on the Mondays before it.
 */
export function careerWeekDate(
  career: Pick<Career, 'seasonId' | 'seasonStartWeek' | 'preseasonWeeks'>,
  week: number,
): string {
  const start = career.seasonStartWeek;
  if (!Number.isInteger(start)) return careerDateForWeek(week);
  const year = career.seasonId.slice(0, 4);
  const preseason = Number.isInteger(career.preseasonWeeks) ? (career.preseasonWeeks as number) : 0;
  return isoDatePlusWeeks(`${year}-08-10`, week - 1 - (start as number) - preseason);
}
