export type * from './types.js';
export { EURO_FORMATS, EURO_KNOCKOUT_STAGES, EURO_PRIZES } from './formats.js';
export type { EuroKnockoutStage, EuroPrizeTable, EuroStage } from './formats.js';
export { createEuroCompetition, euroStartingPayouts } from './create.js';
export { euroLeagueTable } from './table.js';
export { closeLeaguePhase, recordEuroLeagueMatch } from './league.js';
export { advanceKnockoutStage, createStageTies, recordEuroKnockoutMatch } from './bracket.js';
export { euroClubStatus, euroMatchesForWeek } from './status.js';
