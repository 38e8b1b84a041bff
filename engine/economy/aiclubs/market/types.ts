import type { RoleCode } from '../../../match/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import type { CompetitionCalendar } from '../../calendar/index.js';
import type { FinanceAccount } from '../../ledger/index.js';
import type { ClubTable, AiDifficulty } from '../policy/index.js';

/** Knobs of the computer clubs' weekly market; any field may be replaced. */
export interface AiTransferMarketConfig {
  /** Chance that a club whose most urgent need is an upgrade looks for a deal this week. */
  weeklyActivity: number;
  /** Deals among clubs in one week, all clubs together. */
  maxDealsPerWeek: number;
  /** Offers to the managed club in one week. */
  maxOffersToManagedPerWeek: number;
  /** Chance of the extra look at the managed club's players. */
  managedInterestChance: number;
  offersForUnlistedPlayers: boolean;
  /** First-team players a selling club keeps. */
  minimumFirstTeamPlayers: number;
  /** Senior squad size at which a club stops buying. */
  maxSquadSize: number;
  /** Weeks an offer to the managed club stays open. */
  offerValidityWeeks: number;
  /** Difficulty of the offer verdicts. */
  difficulty: AiDifficulty;
}

export type AiMarketEventType = 'LISTED_LOAN' | 'LISTED_TRANSFER' | 'FREE_AGENT' | 'LOAN' | 'TRANSFER';

/** One move of a market week. */
export interface AiMarketEvent {
  id: string;
  week: number;
  date: string;
  type: AiMarketEventType;
  playerId: string;
  playerName: string;
  role: RoleCode;
  /** Role quality, one decimal. */
  overall: number;
  /** Whole years at the date. */
  age: number;
  fromClubId: string | null;
  fromClubName: string;
  toClubId: string | null;
  toClubName: string;
  /** Cents: 0 for loans and free agents, the asking fee for a transfer listing. */
  fee: number;
  /** Cents a week: the new wage, the borrower's share for a loan, the wage for a listing. */
  weeklyWage: number;
  involvesManagedClub: boolean;
  /** Loans only. */
  loanEndDate?: string;
}

export type AiIncomingOfferKind = 'TRANSFER' | 'LOAN';

export type AiIncomingOfferStatus = 'PENDING' | 'COMPLETED' | 'WITHDRAWN' | 'EXPIRED' | 'REJECTED';

/** A computer club's bid for a player of the managed club, waiting for the user's answer. */
export interface AiIncomingOffer {
  id: string;
  week: number;
  date: string;
  expiresWeek: number;
  kind: AiIncomingOfferKind;
  playerId: string;
  playerName: string;
  role: RoleCode;
  buyerClubId: string;
  buyerClubName: string;
  sellerClubId: string;
  /** Cents offered now (0 for a loan). */
  fee: number;
  /** Cents the buyer would pay at most (0 for a loan); never shown to the user. */
  maxFee: number;
  /** Transfer: the new wage at the buyer; loan: the borrower's share. */
  weeklyWage: number;
  contractYears: number;
  round: number;
  status: AiIncomingOfferStatus;
  note: string;
  /** Loans only. */
  wageShareBps?: number;
  /** Loans only: the loan's last day. */
  loanEndDate?: string;
  resolvedWeek?: number;
}

export interface AiTransferMarketInput {
  clubs: readonly Club[];
  financeByClub: Readonly<Record<string, FinanceAccount>>;
  managedClubId?: string;
  week: number;
  date: string;
  calendarFor: (club: Club) => CompetitionCalendar;
  seed: number;
  tierByClub?: ClubTable<number>;
  economyIndex?: number;
  /** Generated free agents ("RELEASED" players). */
  freeAgents?: readonly ClubPlayer[];
  pendingOffers?: readonly AiIncomingOffer[];
  config?: Partial<AiTransferMarketConfig>;
}

export interface AiTransferMarketResult {
  clubs: Club[];
  financeByClub: Record<string, FinanceAccount>;
  /** Without those signed. */
  freeAgents: ClubPlayer[];
  events: AiMarketEvent[];
  newOffers: AiIncomingOffer[];
  /** Clubs whose window is open, the managed club included. */
  openClubIds: string[];
}

export interface CompleteAiIncomingOfferInput {
  offer: AiIncomingOffer;
  clubs: readonly Club[];
  financeByClub: Readonly<Record<string, FinanceAccount>>;
  date: string;
  week: number;
  calendarFor: (club: Club) => CompetitionCalendar;
  /** 21 when absent. */
  minimumFirstTeamPlayers?: number;
}

export interface CompleteAiIncomingOfferResult {
  clubs: Club[];
  financeByClub: Record<string, FinanceAccount>;
  offer: AiIncomingOffer;
  event: AiMarketEvent;
}

export interface CounterAiIncomingOfferResult {
  offer: AiIncomingOffer;
  accepted: boolean;
}
