export type * from './types.js';
export {
  BOARD_START_CONFIDENCE,
  WARNING_THRESHOLD,
  SACK_THRESHOLD,
  SACK_GRACE_MATCHES,
  SEASON_SACK_THRESHOLD,
  BOARD_LOG_LIMIT,
  BOARD_SEASONS_LIMIT,
} from './constants.js';
export { FINANCE_OBJECTIVE, leagueObjectiveFor, cupObjectiveFor, normalizeBoardObjectives } from './objectives.js';
export { boardBudgetsFor, remainingTransferBudget } from './budgets.js';
export { createBoardSeason } from './season.js';
export { adjustConfidence, expectedPoints, carryOverConfidence, confidenceMood } from './confidence.js';
export { applyBoardWeek } from './week.js';
export { evaluateBoardSeason } from './verdict.js';
export { chooseJobOffers } from './jobOffers.js';
