export type * from './types.js';
export {
  MAX_SCOUTS, MAX_FINDINGS, MAX_TEAM_FINDINGS, DEFAULT_SEARCH_WEEKS, TEAM_SEARCH_WEEKS, FOLLOW_WEEKS, MAX_WATCHLIST,
  SEARCH_ROLES, SEARCH_SKILLS,
} from './constants.js';
export {
  scoutProfile, minHalfWidth, extraHalfWidth, biasAmplitude, firstNamesAfter, secondaryDelay, scoutBias,
} from './profile.js';
export { observedRange, narrower } from './range.js';
export { searchRoles, validateSearchInput, startScoutSearch } from './search-start.js';
export { searchFocus, advanceScoutSearch } from './search-week.js';
export { advanceWatchFollow } from './follow.js';
export { clubScouts } from './scouts.js';
export { scoutingAge, buildCandidates } from './candidates.js';
export { knowledgeMap } from './knowledge.js';
export { startSearch, stopSearch, type StartSearchInput, type StartSearchResult } from './searches.js';
export {
  addToWatchlist, removeFromWatchlist, followWatch,
  type AddToWatchlistInput, type FollowWatchInput, type FollowWatchResult,
} from './watchlist.js';
export { emptyScouting, normalizeScouting, migrateLegacy } from './state.js';
export { advanceScoutingWeek } from './week.js';
export {
  scoutingView,
  type ScoutingMarketRow, type ScoutingViewInput, type ScoutingRules, type ScoutView, type ScoutedPlayerInfo,
  type FindingView, type SearchView, type WatchEntryView, type ScoutingView,
} from './view.js';
export { maskMarketEntry, type ScoutReport, type MaskableMarketRow, type MaskedMarketRow } from './masking.js';
export type * from './assignment-types.js';
export {
  startScoutingAssignment, advanceScoutingAssignment,
  type StartScoutingAssignmentInput, type ScoutingAssignmentStep,
} from './assignment.js';
export {
  DEFAULT_CRITERIA_SEARCH_WEEKS, MAX_CRITERIA_RESULTS, startScoutingSearch, advanceScoutingSearch, observeScoutingCandidate,
  type CriteriaCandidate, type StartScoutingSearchInput, type ScoutingSearchStep, type CandidateObservation,
} from './criteria-search.js';
