export {
  COUNTRY_ECONOMY_INDEX,
  DEFAULT_ECONOMY_SCALE,
  economyIndexForCountry,
  requireEconomyIndex,
  type EconomyScale,
} from './scale.js';
export { ROLE_ECONOMIC_OFFSET, economicOverall, flatEconomicOverall, playerEconomicOverall } from './overall.js';
export { referenceWeeklyWage, wageAgeFactor } from './wage.js';
export { VALUE_SOFT_CAP, baseMarketValue, generatedMarketValue, softCapMarketValue } from './value.js';
export {
  annualSponsorValue,
  createSponsorContracts,
  expectedAnnualRevenue,
  initialCashFor,
  overdraftFor,
  parachutePayment,
  rankFactor,
  weeklyClubOverhead,
  type SponsorContract,
  type SponsorContractsInput,
} from './club-economy.js';
export { applyRelegationWageCut, initialWageBudget, scaleSquadWagesToBudget, wageRatioFor } from './squad-wages.js';
export {
  HOMEGROWN_FIRST_CONTRACT_FACTOR,
  HOMEGROWN_RENEWAL_FACTOR,
  MOVING_RAISE,
  PAY_SCALE_LIMITS,
  UNDERPAID_SHARE,
  WAGE_RANGE_MAX_SHARE,
  WAGE_RANGE_MIN_SHARE,
  WAGE_ROLE_FACTORS,
  ageOn,
  isHomegrownAt,
  isUnderpaid,
  wageExpectation,
  wageRoleFromSquadRole,
  type WageContext,
  type WageExpectation,
  type WagePlayer,
  type WageRole,
} from './expectation.js';
export { clubPayScale, wageContextForClub } from './pay-scale.js';
