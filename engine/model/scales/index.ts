// The game's money scales: what a player of a level and age earns and is worth,
// what a club of a division can expect to earn, its cash, overdraft, sponsors,
// running costs and parachute, and the wage budget of a generated squad.
export {
  COUNTRY_ECONOMY_INDEX,
  DEFAULT_ECONOMY_SCALE,
  economyIndexForCountry,
  requireEconomyIndex,
  roundToEconomyStep,
  type EconomyScale,
} from './economy-scale.js';
export { ROLE_ECONOMIC_OFFSET, economicOverall, flatEconomicOverall, playerEconomicOverall } from './economic-overall.js';
export { referenceWeeklyWage, wageAgeFactor } from './reference-wage.js';
export { VALUE_SOFT_CAP, baseMarketValue, generatedMarketValue, softCapMarketValue } from './base-market-value.js';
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
} from './club-money.js';
export { applyRelegationWageCut, initialWageBudget, scaleSquadWagesToBudget, wageRatioFor } from './squad-wages.js';
