export { CAREER_START_DATE, PRESEASON_WEEKS, FIRST_PRESEASON_DATE, isoDatePlusWeeks, careerDateForWeek, careerWeekDate } from './calendar.js';
export {
  selectedClub, selectedLeague, leagueTiers, careerCupTeams, makeSaveData, type CareerSaveData,
} from './accessors.js';
export {
  createDemoCareer, FIRST_SEASON_ID, PREVIOUS_SEASON_ID, DEFAULT_CAREER_SEED, type CreateCareerOptions,
} from './create.js';
// The match engine's operations the hosts use beside a career, passed on as they are.
export {
  simulateManagedMatch, buildMatchSummary, FORMATIONS, chooseAutomaticSubstitution, applyAutomaticSubstitutionWindow,
} from '../../match/index.js';
