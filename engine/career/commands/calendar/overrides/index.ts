export {
  DEFAULT_CALENDAR_ID, clubCalendarId, calendarOverrideKey, storedCalendarOverride, calendarOfSeason,
  type CalendarOverride, type CalendarOverrideTable,
} from './overrides.js';
