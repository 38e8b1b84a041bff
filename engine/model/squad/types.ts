import type { WageExpectation } from '../wages/index.js';
import type { ClubPlayer } from '../records/index.js';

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

/** What the weekly morale target is told besides the player and his state. */
export interface MoraleTargetContext {
  week: number;
  date: string;
  tenseDressingRoom: boolean;
  captainMorale?: number;
  isCaptain: boolean;
}

export interface MoraleTarget {
  target: number;
  reasons: MoraleReason[];
}

export interface SquadMoraleSummary {
  average: number;
  unhappy: number;
  captainId: string | null;
}

export type SquadRequestType = 'TRANSFER' | 'RENEWAL' | 'RAISE' | 'PLAYING_TIME';
export type SquadRequestStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'EXPIRED';

/** A player's request to his club, kept in the career's `squadRequests`. */
export interface SquadRequest {
  id: string;
  type: SquadRequestType;
  clubId: string;
  playerId: string;
  playerName: string;
  week: number;
  date: string;
  deadlineWeek: number;
  status: SquadRequestStatus;
  requestedWage?: number;
  minimumWage?: number;
  currentWage?: number;
  requestedSeasons?: number;
  byManager?: true;
  resolvedWeek?: number;
  agreedWage?: number;
  agreedSeasons?: number;
}

/** The part of a wage expectation that requests read. */
export type SquadWageRangeValue = Pick<WageExpectation, 'min' | 'target'>;

/** The caller's wage range: a player's expectation, or nothing when none can be worked out. */
export type SquadWageRange = (player: ClubPlayer) => SquadWageRangeValue | null | undefined;
