export type * from './types.js';
export type * from './competition-records.js';
export { clubSlug } from './club-id.js';
export * from './club-rows.js';
export {
  COUNTRIES,
  TEST_COUNTRY,
  COUNTRY_IDS,
  DEFAULT_COUNTRY_ID,
  getCountry,
  countryCatalog,
  countrySummaries,
} from './catalogue.js';
export {
  COUNTRY_COMPETITIONS,
  DEFAULT_NAMES,
  EURO_NAMES,
  LEGACY_EURO_NAMES,
  leagueName,
  nationalCupName,
  euroName,
} from './competition-names.js';
export { STRATEGY_BANDS, TEST_COUNTRY_STRATEGIES, strategyFor } from './strategy-bands.js';
export { NAME_POOLS, namesForCountry } from './name-pools.js';
export { cupEntrants } from './cup-entrants.js';
export type { RankedClub } from './cup-entrants.js';
export { renameCareerCompetitions } from './rename-competitions.js';
