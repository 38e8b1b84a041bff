import type { WageExpectation } from '../wages/index.js';
import type { ClubPlayer, MoraleReason } from '../records/index.js';
export type { SquadRole, MoraleReason, MoraleState } from '../records/index.js';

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
