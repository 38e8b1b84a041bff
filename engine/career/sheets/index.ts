export { assignSheetRoles, pickAutomaticBench, type SheetRoles } from './roles.js';
export {
  buildTeamSheet, buildCompetitionSheet, selectionFor, isFirstTeamAvailable,
  type SheetTactics, type SheetClub, type TeamSheetOptions, type CompetitionSheetOptions, type SelectionsByClub,
} from './teamSheet.js';
export {
  prepareWeekInput, isPreseasonWeek, CAREER_SEED_BASE, type LiveOtherResult, type WeekInputOptions,
} from './weekInput.js';
