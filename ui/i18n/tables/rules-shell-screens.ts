import type { Rule } from './types.js';

// Texts with variable parts of the match-day screens, specific before general.
export const SHELL_SCREEN_RULES: readonly Rule[] = [];
