export type * from './types.js';
export { EURO_FORMATS, EURO_KNOCKOUT_STAGES, EURO_PRIZES } from './formats.js';
export type { EuroKnockoutStage, EuroPrizeTable, EuroStage } from './formats.js';
export { createEuroCompetition, euroStartingPayouts } from './create.js';
export { euroLeagueTable } from './table.js';
export { closeLeaguePhase, recordEuroLeagueMatch, recordEuroLeagueMatchInto } from './league.js';
export { advanceKnockoutStage, createStageTies, recordEuroKnockoutMatch, recordEuroKnockoutMatchInto } from './bracket.js';
export { workingCopy } from './working.js';
export { euroClubStatus, euroMatchesForWeek } from './status.js';
