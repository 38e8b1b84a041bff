// A player's squad role and squad-dynamics state.

/** How much playing time a player expects; a missing role counts as "ROTATION". */
export type SquadRole = 'KEY' | 'FIRST' | 'ROTATION' | 'BACKUP' | 'PROSPECT';

export type MoraleReason =
  | 'PLAYING_TIME_LOW'
  | 'PLAYING_TIME_GOOD'
  | 'CONTRACT_EXPIRING'
  | 'RENEWAL_REJECTED'
  | 'TRANSFER_DENIED'
  | 'DEMOTED'
  | 'PROMOTED'
  | 'DRESSING_ROOM_TENSE'
  | 'CAPTAIN_LEADS'
  | 'TEAM_WINNING'
  | 'TEAM_LOSING'
  | 'UNDERPAID';

/** A player's squad-dynamics state (his `moraleState`). */
export interface MoraleState {
  /** Smoothed share of a full match played, 0..1, two decimals. */
  playingTime: number;
  /** Weekly steps in which the club played and the player was fit and eligible. */
  matchesObserved: number;
  /** Consecutive weekly steps that ended with morale below the unhappy threshold. */
  unhappyWeeks: number;
  /** Reasons found by the last weekly step, in the order of the target formula. */
  reasons: MoraleReason[];
  /** Smoothed results of the club, −1..1, two decimals. */
  teamForm?: number;
  /** The club whose squad dynamics own this state. */
  clubId?: string;
  renewalRejectedWeek?: number;
  transferDeniedWeek?: number;
  roleChangeWeek?: number;
  roleChange?: 1 | -1;
  underpaid?: true;
  raiseRejectedWeek?: number;
  lastRequestWeek?: number;
}
