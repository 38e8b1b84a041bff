export type * from './types.js';
export type { MatchTallies, SideTally } from './counts.js';
export { checkTeamSheetAgainstRoster } from './sheet-check.js';
export { minutesPlayedFromEvents } from './counts.js';
export {
  playLeagueMatchdayLeavingFields, processLeagueMatchday, processLeagueMatchdayOfCheckedClubs, withMatchFields,
} from './process.js';
export type { MatchdayLeftFields } from './process.js';
export { applyStandaloneCompetitionMatch, applyStandaloneCompetitionMatchDropping } from './standalone.js';
