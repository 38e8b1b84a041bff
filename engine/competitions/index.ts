export type * from './records/index.js';
