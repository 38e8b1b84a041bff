import type { CompetitionCalendar } from '../../../economy/index.js';
import type { Club } from '../../../model/index.js';
import { DEFAULT_CALENDAR_ID, calendarOfSeason, clubCalendarId } from '../calendar/overrides/index.js';
import type { ManagerSettings } from './records.js';

export { DEFAULT_CALENDAR_ID };

/** The registration season "YYYY/YY" of a date: it turns on 1 July. */
export function calendarSeasonOf(date: string): string {
  const year = Number(date.slice(0, 4));
  const first = date.slice(5) >= '07-01' ? year : year - 1;
  return `${first}/${String((first + 1) % 100).padStart(2, '0')}`;
}

/** Each club's registration calendar for the season of a date, with the user's dates for it. */
export function clubCalendarFor(
  settings: Pick<ManagerSettings, 'calendarOverrides'>,
  date: string,
): (club: Club) => CompetitionCalendar {
  const season = calendarSeasonOf(date);
  return (club) => calendarOfSeason(settings.calendarOverrides, clubCalendarId(club), season);
}
