export type * from './types.js';
export { DEFAULT_LEAGUE_FINANCE_CONFIG, FALLBACK_FIXED_SHARE_BPS, validateLeagueFinanceConfig } from './config.js';
export { createSeasonTvConfig, scaledTvPools, seasonVariationDraw, seasonTvPool } from './season-config.js';
export { largestRemainderSplit } from './split.js';
export { distributeLeagueTv, getLeaguePlacementPrize, calculateLeagueSeasonAwards } from './distribution.js';
export { calculateCupWinPrizes, aggregateCupWinPrizesByClub } from './cup-prizes.js';
export { offSeasonWeeks, applySeasonEconomy } from './off-season.js';
