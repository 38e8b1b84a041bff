export type * from './records/index.js';
export * from './league/index.js';
export * from './matchday/index.js';
export * from './knockout/index.js';
