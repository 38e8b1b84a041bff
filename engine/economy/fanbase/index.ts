export type * from './types.js';
export { DEFAULT_FAN_BASE_MODEL, validateFanBaseModel } from './model.js';
export { applyFanBaseMatchResult } from './match-result.js';
export { applyFanBaseSeasonTransition } from './season-transition.js';
export { applyFanMarketingInitiatives } from './marketing.js';
export { processClubFinanceWeek } from './club-finance-week.js';
export { processClubEconomyWeek } from './economy-week.js';
export { simulateClubSeason } from './season-simulation.js';
export type { ClubSeasonSimulationInput, ClubSeasonSummary, ClubSeasonSimulation } from './season-simulation.js';
