import type { Rule } from './types.js';

// Texts with variable parts; specific patterns stand before general ones.
export const RULES: readonly Rule[] = [
  { re: /^settimana (\d+)$/i, out: ['Week $1', 'Semana $1', 'Woche $1', 'Semaine $1'] },
];
