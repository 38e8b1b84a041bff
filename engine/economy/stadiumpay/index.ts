export { startStadiumExpansion } from './expansion.js';
export type { StadiumExpansionRequest, StadiumExpansionResult } from './expansion.js';
export { postYouthInvestment } from './youth.js';
export type { YouthInvestment } from './youth.js';
