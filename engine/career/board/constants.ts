export const BOARD_START_CONFIDENCE = 60;
export const WARNING_THRESHOLD = 30;
export const SACK_THRESHOLD = 12;
export const SACK_GRACE_MATCHES = 6;

/** Confidence at which a sent ultimatum may go out again later. */
export const WARNING_REARM = 45;
/** At the season's end the board is harsher than during it. */
export const SEASON_SACK_THRESHOLD = 20;
export const BOARD_LOG_LIMIT = 40;
export const BOARD_SEASONS_LIMIT = 60;
export const SALES_REINVEST_BPS = 5000;
/** The weekly update tolerates this much over the wage budget. */
export const WAGE_TOLERANCE = 1.05;
