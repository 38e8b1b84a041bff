export type * from './types.js';
export {
  DEVELOPMENT_HISTORY_WEEKS, DEVELOPMENT_WEEKS_PER_SEASON, MINUTES_FACTOR_BASE, MINUTES_FACTOR_SPAN, DECLINE_WEIGHT,
} from './constants.js';
export { calculatePlayerAge } from './age.js';
export { sampleRetirementAge } from './retirement.js';
export { defaultHeadroomShare, talentGrowthFactor, ageSeasonDecline } from './factors.js';
export { createDefaultDevelopmentProfile } from './profile.js';
export type { DevelopmentSeedPlayer } from './profile.js';
