export { startStadiumExpansion } from './stadium-expansion.js';
export type { StadiumExpansionRequest, StadiumExpansionResult } from './stadium-expansion.js';
export { postYouthInvestment } from './youth-investment.js';
export type { YouthInvestment } from './youth-investment.js';
