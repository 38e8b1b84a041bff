import type { Row } from './types.js';

// The match-day screens: line-up and tactics, match report, live match, home and its week flow,
// the competitions and the player card.
export const SHELL_SCREEN_ROWS: readonly Row[] = [];
