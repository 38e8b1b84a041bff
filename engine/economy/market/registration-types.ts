import type { Club, ClubPlayer } from '../../model/index.js';
import type { CompetitionCalendar } from '../calendar/index.js';
import type { FinanceAccount } from '../ledger/index.js';

/** The clubs and accounts of the career that a deal is written into. */
export interface DealSnapshot {
  clubs: Club[];
  /** One account per club, keyed by club id; read with `Object.hasOwn`. */
  financeByClub: Record<string, FinanceAccount>;
}

export interface PermanentMarketTransferInput {
  snapshot: DealSnapshot;
  sellerClubId: string;
  buyerClubId: string;
  playerId: string;
  date: string;
  week: number;
  /** The buyer's calendar. */
  calendar: CompetitionCalendar;
  weeklyWage: number;
  contractYears: number;
  /** Cents paid now. */
  transferFee: number;
  /** 0 when missing. */
  agentCommission?: number;
  settlementId: string;
  /** 21 when missing. */
  minimumFirstTeamPlayers?: number;
}

export interface MarketLoanInput {
  snapshot: DealSnapshot;
  parentClubId: string;
  borrowerClubId: string;
  playerId: string;
  date: string;
  /** The loan's last day. */
  endDate: string;
  week: number;
  /** The borrower's calendar. */
  calendar: CompetitionCalendar;
  /** The borrower's share of the wage, 0..10,000. */
  wageShareBps: number;
  loanFee: number;
  settlementId: string;
  /** 21 when missing. */
  minimumFirstTeamPlayers?: number;
  /** Given together with its deadline, or not at all. */
  purchaseOptionFee?: number;
  purchaseOptionExpiresAt?: string;
}

export interface LoanPurchaseOptionInput {
  snapshot: DealSnapshot;
  parentClubId: string;
  borrowerClubId: string;
  playerId: string;
  date: string;
  week: number;
  /** The borrower's calendar. */
  calendar: CompetitionCalendar;
  /** Cents a week of the new contract. */
  weeklyWage: number;
  contractYears: number;
  optionFee: number;
  settlementId: string;
}

/** The snapshot after a loan: the two clubs replaced in place, the two accounts in a copied table. */
export interface RegisteredLoan {
  clubs: Club[];
  financeByClub: Record<string, FinanceAccount>;
  player: ClubPlayer;
}

/** The snapshot after a permanent move, with the end of the player's new contract. */
export interface RegisteredTransfer extends RegisteredLoan {
  contractEnd: string;
}
