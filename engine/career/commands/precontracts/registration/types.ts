import type {
  FutureContractRegistration, FutureContractRegistrationStatus, PlayerContractVerdict,
} from '../../../../economy/index.js';

export type FutureContractStatus = 'SIGNED' | 'COUNTERED' | 'REJECTED' | 'RENEGOTIATION_PENDING' | 'CANCELLED' | 'ACTIVATED';

/** One event in a pre-contract's life, oldest first. */
export interface FutureContractEvent {
  date: string;
  status: string;
  weeklyWage?: number;
  contractYears?: number;
}

/** Terms the player proposed to a renegotiation, waiting for the user's decision. */
export interface PendingTerms {
  weeklyWage: number;
  contractYears: number;
  contractEnd: string;
}

/**
 * A pre-contract: a player of another club whose contract runs out, signed to
 * join the buying club on 1 July. A stored one without a status counts as signed.
 */
export interface FutureContract {
  id: string;
  playerId: string;
  playerName: string;
  sellerClubId: string;
  sellerName: string;
  buyerClubId: string;
  buyerName: string;
  agreedDate: string;
  startDate: string;
  contractEnd: string;
  weeklyWage: number;
  commission: number;
  contractYears: number;
  status?: FutureContractStatus;
  round: number;
  playerResponse: PlayerContractVerdict;
  history: FutureContractEvent[];
  pendingTerms?: PendingTerms;
  acceptedCounterAt?: string;
  cancelledAt?: string;
  cancellationConsent?: { manager: true; player: true };
  activatedAt?: string;
  activatedWeek?: number;
  activatedSeasonId?: string;
  registration?: FutureContractRegistration;
}

/** A pre-contracted arrival who may not be fielded yet. */
export interface PendingRegistration {
  contractId: string;
  status: FutureContractRegistrationStatus;
  registrationEligibleFrom: string | null;
  seasonDate: string;
}
