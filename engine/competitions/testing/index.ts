export { TEST_SEASON_ID, TEST_FIRST_WEEK_DATE, createTestCareer, testWeekDate } from './career.js';
export type { TestCareerOptions } from './career.js';
export { automaticSheet, economyWeekInput, playedMatchday, prepareTestWeek } from './week.js';
export type { TestWeek } from './week.js';
