import type { Rule } from './types.js';

// Texts with variable parts of the club and market screens, specific before general.
export const CLUB_SCREEN_RULES: readonly Rule[] = [];
