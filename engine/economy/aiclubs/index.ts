export type * from './types.js';
export * from './constants.js';
export { AI_CLUB_POLICIES, getAiClubPolicy } from './policy.js';
export { AI_ASSESSED_ROLES, assessAiSquad } from './assessment.js';
export { planAiSquadAdjustments } from './squad-plan.js';
export { scoreRecruitmentTarget } from './recruitment.js';
export { AI_MARKET_AREAS, AI_MARKET_AREA_OF_ROLE, AI_MARKET_AREA_TARGETS, AI_MARKET_AREA_STARTERS } from './areas.js';
export { playerRoleQuality, aiClubLevel } from './quality.js';
export {
  AI_MARKET_FINANCE_FACTOR, AI_WINDOW_CASH_RESERVE_SHARE, AI_WINDOW_WAGE_TOLERANCE, calculateAiClubMarketBudget,
} from './budget.js';
export { assessAiSquadNeeds } from './needs.js';
export { seasonRevenue } from './season-revenue.js';
export { aiRenewalYears, aiWageCeiling } from './renewal.js';
export { generateReinforcementCandidate } from './reinforcement.js';
export { planAiClubsForNewSeason } from './summer-plan.js';
export { ensureAiMatchdaySquads } from './matchday-squads.js';
export { roundAiFee } from './fees.js';
export { DEFAULT_AI_TRANSFER_MARKET_CONFIG, AI_MARKET_FREE_AGENT_SOURCE_ID } from './market-config.js';
export { runAiTransferMarketWeek } from './market-week.js';
export {
  makeAiIncomingOffer, expireAiIncomingOffers, counterAiIncomingOffer, completeAiIncomingOffer, type AiOfferTerms,
} from './offers.js';
