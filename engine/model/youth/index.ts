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
