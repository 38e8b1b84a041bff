import { CLUB_SCREEN_RULES } from './rules-club-screens.js';
import { ENGINE_RULES, LINE_RULES } from './rules-engine.js';
import { FRAME_RULES } from './rules-frame.js';
import { SCREEN_RULES, SENTENCES, TRAILING_DOT } from './rules-screens.js';
import { SHELL_SCREEN_RULES } from './rules-shell-screens.js';
import type { Rule } from './types.js';

// Texts with variable parts, tried in this order: specific patterns stand
// before the general ones that would also match them; the last ones split a
// text into its pieces (a cell ending in " ·", lines, sentences).
export const RULES: readonly Rule[] = [
  ...FRAME_RULES,
  ...SCREEN_RULES,
  ...SHELL_SCREEN_RULES,
  ...CLUB_SCREEN_RULES,
  ...ENGINE_RULES,
  TRAILING_DOT,
  ...LINE_RULES,
  SENTENCES,
];
