export type * from './types.js';
export * from './presets.js';
export * from './strategy.js';
