export type * from './types.js';
export type * from './week.js';
