export type * from './career.js';
export type * from './autoAssist.js';
export type { Tactics, Selection } from './tactics.js';
export { DEFAULT_TACTICS } from './tactics.js';
