export type * from './types.js';
export {
  YOUTH_ACADEMY_MIN_LEVEL,
  YOUTH_ACADEMY_MAX_LEVEL,
  YOUTH_ACADEMY_MAX_PLAYERS,
  YOUTH_ACADEMY_BASE_PACE,
  YOUTH_ACADEMY_MAX_EVENTS,
  YOUTH_FORMATIONS,
  YOUTH_FORMATION_KEYS,
  YOUTH_ROLE_BOOSTS,
  YOUTH_GROWTH_PRIORITIES,
  YOUTH_BUILT_IN_FIRST_NAMES,
  YOUTH_BUILT_IN_LAST_NAMES,
  isYouthFormationKey,
  youthLineOfRole,
} from './constants.js';
export {
  youthAcademyGrowthFactor,
  youthAcademyWeeklyCost,
  initialYouthAcademyLevel,
  youthTalentTier,
  drawYouthTalent,
} from './levels.js';
export { validateYouthAcademy, youthPlayers, freeYouthSlots } from './academy.js';
export { scoutYouthPlayer } from './scouting.js';
export { ensureYouthAcademy } from './ensure.js';
export { advanceYouthAcademyWeek } from './academy-week.js';
export { promoteYouthPlayer, releaseYouthPlayer } from './promotion.js';
export { setYouthAcademyLevel, setYouthFormation } from './settings.js';
export { describeYouthAcademy } from './view.js';
export {
  YOUTH_OVR_WEEKS_MEAN,
  YOUTH_OVR_WEEKS_SD,
  YOUTH_POT_WEEKS_MEAN,
  YOUTH_POT_WEEKS_SD,
  YOUTH_FIRST_HINT_WEEKS,
  YOUTH_CLEAR_WEEKS,
  YOUTH_MIN_WEEKS_BEFORE_CHANGE,
  YOUTH_POT_WIDTH_START,
  YOUTH_POT_WIDTH_MIN,
  YOUTH_DEFAULT_TIMELINE,
  youthTimeline,
  youthKnowledge,
  youthOvrWidth,
  youthPotentialWidth,
  youthWeeksToNextReport,
  youthWeeksBeforeChange,
  youthWidthRange,
  youthRange,
} from './knowledge.js';
export { maskYouthPlayerView } from './masking.js';
export { AI_DEFAULT_YOUTH_LEVEL, youthTalentBonus, generateReplacementYouth, activeSquadPlayers } from './replacement.js';
export { YOUTH_REPLENISH_TEMPLATE, replenishSquadWithYouth } from './replenish.js';
export { requireYouthChangeAllowed, type YouthChange } from './assessment.js';
