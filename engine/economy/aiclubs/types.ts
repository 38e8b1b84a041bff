import type { Club, ClubStrategy, ProvisionalNameLists, StrategyAmbition } from '../../model/index.js';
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
