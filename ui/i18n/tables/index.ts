export { ROWS } from './rows.js';
export { RULES } from './rules.js';
export type { Phrase, Row, Rule, RuleOutput, Translator } from './types.js';
export { budgetParts, enOrd, ordEn } from './phrases.js';
