export type * from './types.js';
export { DEFAULT_FAN_BASE_MODEL, validateFanBaseModel } from './model.js';
export { applyFanBaseMatchResult } from './match-result.js';
export { applyFanBaseSeasonTransition } from './season-transition.js';
export { applyFanMarketingInitiatives } from './marketing.js';
