import { getCompetitionCalendarForSeason, type CompetitionCalendar } from '../../../../economy/index.js';
import type { Club } from '../../../../model/index.js';
import { isRecord } from '../../../../shared/index.js';

/** The calendar followed by a club that chose none. */
export const DEFAULT_CALENDAR_ID = 'ITA_SERIE_A';

/** The user's dates for one season of one registration calendar; a date not sent is the empty text. */
export interface CalendarOverride {
  firstMatchday: string;
  finalMatchday: string;
  registrationWindows: readonly [
    { kind: 'SUMMER'; start: string; end: string },
    { kind: 'WINTER'; start: string; end: string },
  ];
}

/** The user's overrides, keyed "{calendar id}:{season}". */
export type CalendarOverrideTable = Readonly<Record<string, CalendarOverride>>;

/** The calendar a club follows. */
export function clubCalendarId(club: Pick<Club, 'registrationCalendarId'> | undefined): string {
  return club?.registrationCalendarId ?? DEFAULT_CALENDAR_ID;
}

/** The key an override is stored under. */
export function calendarOverrideKey(calendarId: string, season: string): string {
  return `${calendarId}:${season}`;
}

/** The override stored for a calendar and season; a stored value that is no record counts as none. */
export function storedCalendarOverride(
  overrides: CalendarOverrideTable,
  calendarId: string,
  season: string,
): CalendarOverride | undefined {
  const key = calendarOverrideKey(calendarId, season);
  const found: unknown = Object.hasOwn(overrides, key) ? overrides[key] : undefined;
  return isRecord(found) ? (found as unknown as CalendarOverride) : undefined;
}

/** A calendar's profile for a season "YYYY/YY" with the user's dates for it; the calendar service's refusals travel on. */
export function calendarOfSeason(overrides: CalendarOverrideTable, calendarId: string, season: string): CompetitionCalendar {
  return getCompetitionCalendarForSeason(calendarId, season, storedCalendarOverride(overrides, calendarId, season) ?? {});
}
