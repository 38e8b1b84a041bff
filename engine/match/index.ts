export * from './vocabulary.js';
export type * from './records.js';
export * from './skills.js';
export * from './auto/index.js';
