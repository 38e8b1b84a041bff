export * from './records.js';
export { createKnockoutTie, isDecidingMatch, knockoutMatchOptions, tieAggregate } from './tie.js';
export { knockoutResultFromMatch, recordKnockoutMatch } from './record.js';
export { quickMatchScore, samplePoisson } from './quickscore.js';
export { tieRandom } from './random.js';
