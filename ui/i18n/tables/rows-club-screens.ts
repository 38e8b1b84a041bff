import type { Row } from './types.js';

// The club and market screens: market and scouting, the transfer dialogs, squad and team view,
// staff, finance and assistant, news, board and history, youth, training and facilities.
export const CLUB_SCREEN_ROWS: readonly Row[] = [];
