export type * from './league.js';
export type * from './stats.js';
export type * from './week.js';
export type * from './career.js';
