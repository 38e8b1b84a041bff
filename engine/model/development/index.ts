export type * from './types.js';
export {
  DEVELOPMENT_HISTORY_WEEKS, DEVELOPMENT_WEEKS_PER_SEASON, MINUTES_FACTOR_BASE, MINUTES_FACTOR_SPAN, DECLINE_WEIGHT,
} from './constants.js';
export { calculatePlayerAge } from './age.js';
export { coreAverage } from './average.js';
export { sampleRetirementAge } from './retirement.js';
export { defaultHeadroomShare, talentGrowthFactor, ageSeasonDecline } from './factors.js';
export { createDefaultDevelopmentProfile } from './profile.js';
export type { DevelopmentSeedPlayer } from './profile.js';
export {
  advancePlayerDevelopment, advancePlayerDevelopmentInClubWeek, clubDevelopmentWeek, developedPlayerInClubWeek, type ClubDevelopmentWeek,
  developmentWrites, WROTE_DEVELOPMENT, WROTE_MARKET_VALUE, WROTE_RETIREMENT, WROTE_SEASON_LINES, WROTE_SEASON_TOTALS,
  WROTE_SKILLS, WROTE_UNKNOWN,
} from './advance.js';
export type { DevelopmentOptions, DevelopmentResult } from './advance.js';
export { projectSeasonDevelopment } from './projection.js';
export { calculatePlayerMarketValue } from './value.js';
export { estimatePlayerPotential, scoutPlayerPotential } from './potential.js';
