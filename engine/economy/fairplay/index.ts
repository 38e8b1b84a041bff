export type * from './types.js';
export * from './constants.js';
export { withAcquisition, playerAnnualAmortisation, annualAmortisation } from './amortisation.js';
export { weeklySquadWages } from './squad-wages.js';
export { ffpSeasonRevenue, ffpAuditRevenue, ffpReferenceRevenue } from './revenue.js';
export { ffpRatio, ffpRatioValue, formatFfpRatio, ffpReport, ffpOperationCost, ffpCheckOperation } from './report.js';
export { auditFinancialFairPlay, ffpMarketBanned } from './audit.js';
export { AFFORDABILITY_DEFAULTS, calculateClubAffordability } from './affordability.js';
