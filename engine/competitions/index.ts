export type * from './records/index.js';
export * from './league/index.js';
export * from './matchday/index.js';
export * from './divisions/index.js';
export * from './leaderboards/index.js';
export * from './knockout/index.js';
export * from './cup/index.js';
export * from './playoffs/index.js';
export * from './europe/index.js';
