import type { RoleCode } from '../../match/index.js';
import type { Club, ClubPlayer, ClubStrategy, ProvisionalNameLists, StrategyAmbition } from '../../model/index.js';
import type { CompetitionCalendar } from '../calendar/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import type { MarketDifficulty } from '../market/index.js';
import type { FinalPlace } from '../tvmoney/index.js';
import type { ClubTable } from './tables.js';

/** The difficulty levels of the computer clubs (the same scale as the offer verdicts). */
export type AiDifficulty = MarketDifficulty;

export interface AiClubPolicy {
  difficulty: AiDifficulty;
  wageBudgetMultiplier: number;
  transferBudgetMultiplier: number;
  targetSquadSize: number;
  minimumDepthPerRole: number;
  riskTolerance: number;
  scoutingInvestmentMultiplier: number;
}

/** The roles a squad assessment counts, in this order. */
export type AiAssessedRole = 'POR' | 'DC' | 'TS' | 'TD' | 'CC' | 'AS' | 'AD' | 'ATT';

export interface AiSquadAssessment {
  squadSize: number;
  /** Fractional years. */
  averageAge: number;
  averageSkill: number;
  /** Cents. */
  estimatedSquadValue: number;
  roleDepth: Record<AiAssessedRole, number>;
  needs: AiAssessedRole[];
}

export type AiSquadAction =
  | { type: 'RECRUIT'; role: AiAssessedRole; priority: number; rationale: string }
  | { type: 'SELL'; playerId: string; priority: number; rationale: string }
  | { type: 'RENEW'; playerId: string; priority: number; rationale: string };

export interface AiSquadPlan {
  policy: AiClubPolicy;
  strategy: ClubStrategy;
  assessment: AiSquadAssessment;
  actions: AiSquadAction[];
}

export interface AiSquadPlanOptions {
  seasonObjective?: StrategyAmbition;
  /** 0..100; clamped. */
  financialPressure?: number;
}

/** An area of the pitch as the computer clubs' market groups roles. */
export type AiMarketArea = 'GK' | 'CB' | 'FB' | 'MID' | 'WING' | 'ST';

/** What a computer-run club may spend this week, in cents. */
export interface AiMarketBudget {
  expectedRevenue: number;
  transferBudget: number;
  bigOfferBudget: number;
  weeklyWageBudget: number;
  payroll: number;
  ffpRoom: number;
  weeklyWageRoom: number;
  cash: number;
}

export interface AiMarketBudgetContext {
  tier: number;
  economyIndex?: number;
  date: string;
}

export type AiSquadNeedKind = 'DEPTH' | 'UPGRADE';

export interface AiSquadNeed {
  area: AiMarketArea;
  kind: AiSquadNeedKind;
  /** The least role quality a signing must have. */
  benchmark: number;
  priority: number;
}

export type AiSeasonEventType =
  | 'GROWTH_PLAN'
  | 'YOUTH_INVESTMENT'
  | 'RELEASED_VETERAN'
  | 'SOLD_ABROAD'
  | 'SIGNED_YOUTH'
  | 'STADIUM_EXPANSION'
  | 'BOUGHT_ABROAD'
  | 'FACILITY_UPGRADE'
  | 'OWNER_WITHDRAWAL'
  | 'WITHDRAWN_FROM_MARKET';

/** One line of a computer club's summer (or matchday-squad) report. */
export interface AiSeasonEvent {
  clubId: string;
  type: AiSeasonEventType;
  /** Player events only. */
  playerName?: string;
  /** Cents; 0 where nothing is paid. */
  amount: number;
  detail?: string;
}

export interface AiSeasonPlanInput {
  clubs: readonly Club[];
  /** Keyed by club id; read with `Object.hasOwn`. */
  financeByClub: Readonly<Record<string, FinanceAccount>>;
  /** The managed club, left alone. */
  playerClubId: string;
  nextTierByClub: ClubTable<number>;
  oldTierByClub: ClubTable<number>;
  finalByClub: ClubTable<FinalPlace>;
  /** Week of every posting. */
  paymentWeek: number;
  /** The week the finished season began; later ledger lines belong to it. */
  seasonStartWeek: number;
  nextSeasonId: string;
  /** 1 July of the first year of the next season. */
  seasonStartDate: string;
  seed: number;
  economyIndex?: number;
  names?: ProvisionalNameLists;
  /** false: no reinforcements. */
  reinforcements?: boolean;
  /** false: growth plans are not reconsidered. */
  growthPlans?: boolean;
  /** Absent: owners withdraw nothing. */
  ownerCashCapShare?: number;
}

export interface AiSeasonPlanResult {
  clubs: Club[];
  financeByClub: Record<string, FinanceAccount>;
  events: AiSeasonEvent[];
}

export interface AiMatchdaySquadOptions {
  managedClubId?: string;
  date: string;
  seed: number;
  names?: ProvisionalNameLists;
  /** 21 when absent. */
  minimum?: number;
}

export interface AiMatchdaySquadResult {
  clubs: Club[];
  events: AiSeasonEvent[];
}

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
