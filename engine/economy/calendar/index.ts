export type * from './types.js';
export { EUROPE_2026_27_CALENDARS, getCompetitionCalendarIds, getCompetitionCalendar } from './profiles.js';
export { validateCompetitionCalendarProfile, parseCalendarSeason } from './validate.js';
export { getOpenRegistrationWindow, isRegistrationOpen, assertRegistrationOpen } from './windows.js';
export { deriveCompetitionCalendarSeason, getCompetitionCalendarForSeason } from './projection.js';
export { generateMatchdayDates, applyCompetitionCalendar } from './matchdays.js';
export { resolveFutureContractRegistration, isFutureContractRegistrable } from './future-contract.js';
