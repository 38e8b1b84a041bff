export type * from './types.js';
export {
  SQUAD_ROLES, SQUAD_ROLE_LABELS, EXPECTED_SHARE, SQUAD_ROLE_WEIGHT, UNHAPPY_THRESHOLD, MORALE_DRIFT,
  NEUTRAL_MORALE_TARGET, emptyMoraleState, isSquadRole, clubUsesSquadDynamics, isInActiveSquad, weeksToContractEnd,
} from './roles.js';
export { weekContextOf, type PlayerWeekContexts } from './contexts.js';
export { defaultSquadRoles, ensureSquadRoles, squadRolesWaiting, squadRolesWaitingWithStates } from './defaults.js';
export { moraleCaptain } from './captain.js';
export { MORALE_REASON_LABELS, moraleTarget } from './target.js';
export { advanceSquadMoraleWeek, playerMoraleWeek, squadMood, type SquadMood, type SquadMoraleWeekOptions } from './weekly.js';
export { setSquadRole } from './role-change.js';
export { moraleLabel, describeSquadMorale } from './summary.js';
export {
  REQUEST_RESPONSE_WEEKS, REQUEST_COOLDOWN_WEEKS, RENEWAL_MAX_SEASONS, RENEWAL_SEASON_CHANGE_PREMIUM,
  MAX_NEW_RENEWAL_REQUESTS_PER_WEEK, UNDERPAID_SHARE_OF_MIN, MANAGER_RENEWAL_MIN_MORALE, renewalWageRequest,
} from './request-terms.js';
export { markUnderpaidPlayers } from './underpaid.js';
export { TRANSFER_REQUEST_UNHAPPY_WEEKS, generateSquadRequests, mayAskForTransfer, type SquadRequestWeek } from './generate.js';
export {
  openManagerRenewal, markRequestOnPlayer, aiAcceptsSquadRequest, type ManagerRenewalOptions,
} from './manager-renewal.js';
export {
  resolveSquadRequest, renewalContractEnd, type SquadRequestAnswer, type ResolvedSquadRequest,
} from './resolve.js';
export { markRosterWithoutAskers, rosterKnownWithoutAskers } from './askers.js';
