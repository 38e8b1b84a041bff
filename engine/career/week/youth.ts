/*
 * Takes the managed club's youth academy through one week and hands back the club list with the
 * other clubs as the same objects. The club is given its academy first, because the check on the
 * last week run reads from it.
 */
import type { Club } from '../../model/index.js';
import { advanceYouthAcademyWeek, ensureYouthAcademy } from '../../model/index.js';
import { CAREER_SEED_BASE } from '../sheets/index.js';

export interface YouthWeekOptions {
  youthNames?: { first: readonly string[]; last: readonly string[] };
}

/** The user's academy plays its week once; a week already run is left alone. */
export function advanceManagedYouthAcademy(
  clubs: readonly Club[],
  managedClubId: string,
  week: number,
  date: string,
  options: YouthWeekOptions = {},
): Club[] {
  const names = options.youthNames;
  const context = names !== undefined ? { names } : {};
  return clubs.map((original) => {
    if (original.id !== managedClubId) return original;
    const club = ensureYouthAcademy(original, { date, week, ...context });
    const last = club.youthAcademy?.lastWeek;
    // The test is >=, so with lastWeek 5 a call for week 4 is skipped too.
    if (last !== undefined && last >= week) return club;
    // The seed depends on the week alone, and >>> 0 keeps it an unsigned 32-bit integer.
    return advanceYouthAcademyWeek(club, { week, date, seed: (CAREER_SEED_BASE + week) >>> 0, ...context }).club;
  });
}

