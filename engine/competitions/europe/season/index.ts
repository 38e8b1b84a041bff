export { europeWeeks, europeWeeksForTier } from './weeks.js';
export {
  bigCountryClubs, foreignNamePool, otherNationClubsWithStrength, squadLevel, virtualStrength,
} from './candidates.js';
export { drawCupWinner, otherNationOrder, virtualTable } from './tables.js';
export { careerMarketFit, foreignMarket, otherNationEconomyIndex } from './marketFit.js';
export { seasonForeignSquads } from './squads.js';
export { qualifyEuroClubs } from './qualify.js';
export { buildEuropeSeason, europeSupported, europeanSlots } from './build.js';
export type { BuildEuropeSeasonInput } from './build.js';
