export {
  DEFAULT_FORMATION,
  FORMATIONS,
  FORMATION_LAYOUTS,
  FORMATION_ORDER,
  ROLE_LINE,
  STYLE_KEY_ROLES,
  isFormationKey,
  resolveFormationKey,
} from './formations.js';
export type { FormationKey, FormationLayoutSlot, RoleLine } from './formations.js';
export { playerRoleValue } from './role-value.js';
export type { RoleValuedPlayer } from './role-value.js';
export { arrangeStartersForFormation, pickAutomaticStarters } from './lineup.js';
export type { SeatedStarter } from './lineup.js';
export { AutomaticSquad, DEFAULT_AI_TACTICS, bestFormation, chooseAiTactics, squadStrength } from './ai-tactics.js';
export type { AiTactics, AiTacticsOptions, FormationChoice } from './ai-tactics.js';
export { applyAutomaticSubstitutionWindow, chooseAutomaticSubstitution } from './substitutions.js';
export type { AutomaticSubstitution, SubstitutionLogEntry, SubstitutionReason } from './substitution-records.js';
export { simulateManagedMatch } from './managed-match.js';
export type { ManagedMatchResult } from './managed-match.js';
export { buildMatchSummary } from './summary.js';
export type {
  MatchSummary,
  MatchSummaryOptions,
  SummaryCard,
  SummaryCardKind,
  SummaryGoal,
  SummaryGoalKind,
  SummaryInjury,
  SummaryMissedPenalty,
  SummaryMissedPenaltyKind,
  SummarySubstitution,
  SummarySubstitutionReason,
} from './summary.js';
