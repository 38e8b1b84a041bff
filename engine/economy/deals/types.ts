import type { ActiveLoan, Club, ClubPlayer, SquadStatus } from '../../model/index.js';
import type { CompetitionCalendar } from '../calendar/index.js';
import type { FinanceWeekInput } from '../ledger/index.js';

/** A contract that ran out; the player now stands released at `clubId`. */
export interface ContractExpiryEvent {
  clubId: string;
  playerId: string;
  playerName: string;
  contractEnd: string;
  processedDate: string;
  /** He came back from a loan to be released. */
  returnedFromLoan: boolean;
}

export interface LoanReturnEvent {
  playerId: string;
  playerName: string;
  parentClubId: string;
  borrowerClubId: string;
  returnedDate: string;
}

/** A contract ended by mutual consent; the caller posts the indemnity. */
export interface ContractTermination {
  settlementId: string;
  clubId: string;
  playerId: string;
  week: number;
  date: string;
  indemnity: number;
  financeInput: Required<Pick<FinanceWeekInput, 'contractTerminationIndemnity'>>;
}

export interface ClubExpiryResult {
  club: Club;
  events: ContractExpiryEvent[];
}

export interface ClubsExpiryResult {
  clubs: Club[];
  events: ContractExpiryEvent[];
}

export interface LoanReturnsResult {
  clubs: Club[];
  events: LoanReturnEvent[];
}

export interface CompletePermanentTransferInput {
  seller: Club;
  buyer: Club;
  playerId: string;
  date: string;
  newContractEnd: string;
  newWeeklyWage: number;
  /** The buyer's calendar for the season of the date. */
  destinationCalendar: CompetitionCalendar;
  squadStatus?: SquadStatus;
}

export interface CompletePermanentTransferResult {
  seller: Club;
  buyer: Club;
  player: ClubPlayer;
  registrationDate: string;
}

export interface StartRegisteredLoanInput {
  parent: Club;
  borrower: Club;
  playerId: string;
  date: string;
  endDate: string;
  /** The borrower's calendar for the season of the date. */
  destinationCalendar: CompetitionCalendar;
  wageShareBps: number;
  purchaseOptionFee?: number;
  purchaseOptionExpiresAt?: string;
}

export interface StartRegisteredLoanResult {
  parent: Club;
  borrower: Club;
  player: ClubPlayer;
  loan: ActiveLoan;
}

export interface ReturnRegisteredLoanInput {
  parent: Club;
  borrower: Club;
  playerId: string;
  date: string;
}

export interface ReturnRegisteredLoanResult {
  parent: Club;
  borrower: Club;
  player: ClubPlayer;
}

/** Cents a week each club pays for a player. */
export interface LoanWageShares {
  borrowerWeeklyCost: number;
  parentWeeklyCost: number;
}

export interface TransferListingTerms {
  week: number;
  askingFee?: number;
  note?: string;
}

export interface LoanListingTerms {
  week: number;
  wageShareBps?: number;
  minLoanWeeks?: number;
  maxLoanWeeks?: number;
  note?: string;
}

export interface ContractTerminationTerms {
  settlementId: string;
  week: number;
  date: string;
  indemnity: number;
}

export interface ContractTerminationResult {
  club: Club;
  settlement: ContractTermination;
}
