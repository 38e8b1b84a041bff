export { hashSeed, clubStrength, wageRangeFor, teamsPerTier } from './measures.js';
export { settleStaffBeforeWeek, ensureStaffMarket, ensureCareerStaffAndRoles, staffNewsBase } from './staff.js';
export { processSquadRequestsAfterWeek, KEPT_CLOSED_REQUESTS } from './requests.js';
