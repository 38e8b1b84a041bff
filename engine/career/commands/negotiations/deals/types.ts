import type { PlayerContractVerdict, TransferOfferVerdict } from '../../../../economy/index.js';

/** One instalment of a transfer fee, due in a career week. */
export interface PaymentInstalment {
  dueWeek: number;
  amount: number;
}

/** One bid for a player and the selling club's verdict on it (status, reason, fees, next round), written once per bid. */
export interface Negotiation extends TransferOfferVerdict {
  id: string;
  playerId: string;
  buyerClubId: string;
  sellerClubId: string;
  week: number;
  transferFee: number;
  upfrontPayment: number;
  instalmentCount: number;
  intervalWeeks: number;
  agentCommission: number;
  weeklyWage: number;
  contractYears: number;
  round: number;
  /** The player's verdict, asked only once the clubs agree. */
  playerResponse: PlayerContractVerdict | null;
  playerName: string;
  sellerName: string;
  completedAt?: string;
  registeredContractEnd?: string;
  paymentSchedule?: PaymentInstalment[];
  /** Positions in `paymentSchedule` already paid, ascending. */
  paidInstallments?: number[];
}

/** An instalment paid after a week. */
export interface PaidInstalment {
  offerId: string;
  instalment: number;
  amount: number;
}

/** The costs of a deal handed to the fair-play check. */
export interface MarketOperationCosts {
  addedWeeklyWage?: number;
  removedWeeklyWage?: number;
  fee?: number;
  years?: number;
}
