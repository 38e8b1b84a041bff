export type * from './records/index.js';
export * from './knockout/index.js';
