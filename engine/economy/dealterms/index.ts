export type * from './types.js';
export * from './deal-terms.js';
