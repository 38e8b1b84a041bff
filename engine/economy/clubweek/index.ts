export type * from './types.js';
export { processClubFinanceWeek } from './club-finance-week.js';
export { processClubEconomyWeek } from './economy-week.js';
export { simulateClubSeason } from './season-simulation.js';
export type { ClubSeasonSimulationInput, ClubSeasonSummary, ClubSeasonSimulation } from './season-simulation.js';
