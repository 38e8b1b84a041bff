export type * from './records/index.js';
export * from './league/index.js';
