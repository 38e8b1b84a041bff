import type { ClubStrategy, StrategyAmbition } from '../../../model/index.js';
import type { MarketDifficulty } from '../../market/index.js';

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
