export {
  DEFAULT_SUSPENSION_RULES, applyMatchResultToPlayer, consumeSuspensionAfterFixture, isPlayerAvailable, matchAftermathFields, sideBookings, addBooking,
  type SideBookings, type SuspensionRules, type MatchAftermath, type MatchAftermathSummary,
} from './aftermath.js';
export {
  RECOVERY_BASE, RECOVERY_PER_DEFICIT, recoveryForDeficit, advancePlayerWeek, playerWeekFields, type PlayerWeekOptions,
} from './player-week.js';
export { advanceClubWeek, playerWeekSeed, type ClubWeekOptions } from './club-week.js';
export { weeklyFieldFault, requireSoundWeeklyFields } from './weekly-fields.js';
export { calculateWeeklyPlayerPayroll, calculateWeeklyClubStaffPayroll } from './payroll.js';
export {
  WEEK_DAYS, LEAGUE_DAY, MIDWEEK_DAY, SECOND_MIDWEEK_DAY, RECOVERY_EXPONENT, recoveryShare, recoverBetweenMatches,
} from './recovery.js';
export { PREFERRED, ensureShirtNumbers } from './shirt-numbers.js';
