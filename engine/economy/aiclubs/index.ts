// The computer-run clubs: their squad policy and scores (policy/), their
// weekly market and offers for the user's players (market/), and their summer
// planning and matchday squads (summer/).
export type {
  AiDifficulty, AiClubPolicy, AiAssessedRole, AiSquadAssessment, AiSquadAction, AiSquadPlan, AiSquadPlanOptions, AiMarketArea, AiMarketBudget, AiMarketBudgetContext, AiSquadNeedKind, AiSquadNeed,
} from './policy/index.js';
export type {
  AiTransferMarketConfig, AiMarketEventType, AiMarketEvent, AiIncomingOfferKind, AiIncomingOfferStatus, AiIncomingOffer, AiTransferMarketInput, AiTransferMarketResult, CompleteAiIncomingOfferInput, CompleteAiIncomingOfferResult, CounterAiIncomingOfferResult,
} from './market/index.js';
export type {
  AiSeasonEventType, AiSeasonEvent, AiSeasonPlanInput, AiSeasonPlanResult, AiMatchdaySquadOptions, AiMatchdaySquadResult,
} from './summer/index.js';
export {
  AI_CASH_RESERVE_SHARE, AI_REINVEST_SHARE, AI_FACILITY_CAP_BY_TIER, AI_SURPLUS_WAGE_SEASONS, AI_OWNER_CASH_CAP_SHARE,
  AI_REINFORCEMENT_EDGE, AI_RENEWAL_PAY_LEVEL, AI_MIN_FIRST_TEAM, AI_FULL_FIRST_TEAM, AI_MAX_REINFORCEMENTS,
} from './policy/index.js';
export { AI_CLUB_POLICIES, getAiClubPolicy } from './policy/index.js';
export { AI_ASSESSED_ROLES, assessAiSquad } from './policy/index.js';
export { planAiSquadAdjustments } from './policy/index.js';
export { scoreRecruitmentTarget } from './policy/index.js';
export { AI_MARKET_AREAS, AI_MARKET_AREA_OF_ROLE, AI_MARKET_AREA_TARGETS, AI_MARKET_AREA_STARTERS } from './policy/index.js';
export { playerRoleQuality, aiClubLevel } from './policy/index.js';
export {
  AI_MARKET_FINANCE_FACTOR, AI_WINDOW_CASH_RESERVE_SHARE, AI_WINDOW_WAGE_TOLERANCE, calculateAiClubMarketBudget,
} from './policy/index.js';
export { assessAiSquadNeeds } from './policy/index.js';
export { seasonRevenue } from './policy/index.js';
export { aiRenewalYears, aiWageCeiling } from './policy/index.js';
export { generateReinforcementCandidate } from './policy/index.js';
export { roundAiFee } from './policy/index.js';
export { planAiClubsForNewSeason } from './summer/index.js';
export { ensureAiMatchdaySquads } from './summer/index.js';
export { DEFAULT_AI_TRANSFER_MARKET_CONFIG, AI_MARKET_FREE_AGENT_SOURCE_ID } from './market/index.js';
export { runAiTransferMarketWeek } from './market/index.js';
export {
  makeAiIncomingOffer, expireAiIncomingOffers, counterAiIncomingOffer, completeAiIncomingOffer, type AiOfferTerms,
} from './market/index.js';
