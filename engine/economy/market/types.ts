import type { ClubPlayer, SquadRole, WageRole } from '../../model/index.js';

/** Why a player is on the global market; the game service adds "UNLISTED" rows of its own. */
export type MarketAvailability = 'FREE_AGENT' | 'LISTED' | 'CONTRACT_EXPIRING' | 'UNLISTED';

/** One row of the global market. */
export interface MarketEntry {
  /** The player record itself, unchanged. */
  player: ClubPlayer;
  /** The club whose roster holds him (for a free agent: the club that released him). */
  clubId: string;
  clubName: string;
  availability: MarketAvailability;
  /** Cents: 0 for a free agent. */
  askingFee: number;
}

/** What a selling club expects for a player. */
export interface ExpectedFee {
  /** The seller-side squad role. */
  role: SquadRole;
  /** On the transfer list. */
  listed: boolean;
  factor: number;
  fee: number;
}

/** The seller's expected price with its four-weekly spread. */
export interface SellerPrice {
  factor: number;
  expected: ExpectedFee;
  /** The spread, a fraction. */
  luck: number;
}

export type MarketDifficulty = 'EASY' | 'NORMAL' | 'HARD' | 'LEGEND';

/** A buying club's offer for a player. Callers may carry further fields; they are ignored. */
export interface TransferOffer {
  id: string;
  playerId: string;
  buyerClubId: string;
  sellerClubId: string;
  week: number;
  /** Negotiation round 1..5. */
  round: number;
  transferFee: number;
  weeklyWage: number;
  contractYears: number;
}

export type VerdictStatus = 'ACCEPTED' | 'COUNTER' | 'REJECTED';

export interface TransferOfferVerdict {
  status: VerdictStatus;
  reason: string;
  minimumFee: number;
  counterFee?: number;
  counterWeeklyWage?: number;
  nextRound?: number;
}

/** Personal terms offered to a player. */
export interface PlayerContractOffer {
  id: string;
  playerId: string;
  clubId: string;
  week: number;
  weeklyWage: number;
  contractYears: number;
  /** The squad role the buying club promises. */
  squadRole: WageRole;
}

/** Weekly wages a player accepts, in cents, multiples of 10,000. */
export interface WageRange {
  min: number;
  target: number;
  max: number;
  homegrown: boolean;
}

export interface PlayerContractVerdict {
  status: VerdictStatus;
  reason: string;
  requestedWeeklyWage: number;
  requestedContractYears: number;
  counterWeeklyWage?: number;
  counterContractYears?: number;
  wageRange?: WageRange;
}
