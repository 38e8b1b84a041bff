export { seasonRollover } from './rollover.js';
export { checkSeasonChange, domesticSeasonComplete, type SeasonChange } from './checks.js';
