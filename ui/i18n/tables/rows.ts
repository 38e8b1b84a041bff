import { CLUB_SCREEN_ROWS } from './rows-club-screens.js';
import { ENGINE_ROWS } from './rows-engine.js';
import { FRAME_ROWS } from './rows-frame.js';
import { SHELL_SCREEN_ROWS } from './rows-shell-screens.js';
import { SCREEN_ROWS } from './rows-screens.js';
import type { Row } from './types.js';

// Fixed texts, keyed on the exact Italian wording the screens and the engine
// write, grouped by screen; where a key repeats, the later row wins: the
// screens' own sections come after the first pass over every screen.
export const ROWS: readonly Row[] = [...FRAME_ROWS, ...SCREEN_ROWS, ...SHELL_SCREEN_ROWS, ...CLUB_SCREEN_ROWS, ...ENGINE_ROWS];
