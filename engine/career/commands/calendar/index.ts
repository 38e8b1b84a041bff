export * from './overrides/index.js';
export { clubCalendarSet, calendarSeasonOverride } from './commands.js';
