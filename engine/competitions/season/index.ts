export type * from './types.js';
export { calculateTierMovement } from './movement.js';
export { careerTierMovements } from './career-movements.js';
export type { CareerMovementPlaces } from './career-movements.js';
export { settleMultiTierSeasonAwards } from './awards.js';
export {
  nextSeasonLeague, nextSeasonLeagueId, nextSeasonLeagueName, nextSeasonTeams, resetSeasonStatistics,
} from './season-end.js';
export { simulateCompetitionSeason, simulateMultiTierSeason } from './simulate.js';
export { transitionCareerSeason, transitionCareerSnapshot } from './transition.js';
export { transitionCompletedCareerSnapshot } from './completed.js';
export type {
  CareerSeasonTransition, CareerSeasonTransitionInput, CareerSnapshotTransitionInput,
} from './transition.js';
