export * from './commandTypes.js';
export type * from './command.js';
export type * from './records.js';
export { SAVED_SETTINGS_FIELDS } from './records.js';
export type { SaveRepository } from './repository.js';
export { SAVE_ID } from './repository.js';
export { moneyText, currencyText } from '../../measures/index.js';
export {
  FREE_AGENT_SEED, FREE_AGENT_COUNT, emptyAiMarket, normalizeAiMarket, freshFreeAgentPool, initialSettings, copySettings,
} from './settings.js';
export {
  comingWeekDate, replaceClub, ensureClubExtras, validPendingLeague, managedLeagueFixture,
  registrationOptions, weekRegistrationOptions, buildFixtureSheets, shortlistFromWatchlist, runScoutingWeek,
  refreshFreeAgentPool, dropManagedSelectionWith,
} from './operations.js';
export { DEFAULT_CALENDAR_ID, calendarSeasonOf, clubCalendarFor } from './calendars.js';
export { saving } from './saving.js';
