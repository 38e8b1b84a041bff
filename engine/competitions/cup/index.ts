export type * from './records.js';
export { buildCupRoundTies, createKnockoutCup } from './draw.js';
export { recordCupMatchResult, recordCupResult } from './result.js';
export { advanceCupRound, getCupFixturesForWeek, getCupRoundName, scheduleCupRound } from './rounds.js';
export { validateKnockoutCup } from './validate.js';
