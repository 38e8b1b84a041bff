export type * from './types.js';
export * from './costs.js';
export * from './facilities.js';
export * from './intensity.js';
