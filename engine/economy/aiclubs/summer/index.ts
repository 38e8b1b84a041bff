export type * from './types.js';
export * from './matchday-squads.js';
export * from './plan.js';
export * from './spending.js';
export * from './squad.js';
export * from './state.js';
