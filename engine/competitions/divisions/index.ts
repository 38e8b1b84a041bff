export type * from './types.js';
export { processLeagueCalendarWeek } from './division.js';
export { processMultiTierCalendarWeek } from './all-divisions.js';
export { advanceCareerWeek } from './career.js';
export { contractRanOut, hasContractRunOut, noteContractsSettled } from './contracts.js';
