export type * from './records/index.js';
export * from './knockout/index.js';
export * from './europe/index.js';
