export type * from './types.js';
export { validateClubCommercialProfile } from './profile.js';
export { DEFAULT_REVENUE_MODEL } from './model.js';
export { estimateClubRevenue } from './revenue.js';
export { revenueEstimateToFinanceInput, suggestSeasonTicketAnnualPrice } from './lines.js';
export type { RevenueFinanceLines } from './lines.js';
export {
  STADIUM_SEAT_COST, STADIUM_MAX_CAPACITY, STADIUM_MIN_BLOCK, STADIUM_MAX_BLOCK, STADIUM_BLOCK_STEP,
  EXPANSION_UPKEEP_SHARE, stadiumDemand, stadiumSeatCost, describeStadium, completeStadiumProject, nextSeasonId,
} from './stadium.js';
export {
  GROWTH_PLAN_SEASONS, YOUTH_BONUS_PER_LEVEL, aiStadiumBlock, chooseAiGrowthPlan, aiPlanYouthLevel,
  youthScoutingBonus, youthLevelForBonus,
} from './growth.js';
export type { GrowthPlanInput } from './growth.js';
