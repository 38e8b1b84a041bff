export { ROWS } from './rows.js';
export { RULES } from './rules.js';
