export type * from './records.js';
export { PLAYOFF_FORMATS, PLAYOFF_STAGES, playoffDurationWeeks, playoffParticipants } from './formats.js';
export { createPromotionPlayoff, playoffLastWeek, playoffMatchesForWeek, recordPlayoffMatch } from './playoff.js';
