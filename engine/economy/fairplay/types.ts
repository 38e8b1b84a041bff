import type { FfpSanction } from '../../model/index.js';

/**
 * A squad-cost ratio. A club without revenue has no finite ratio: it is stored as
 * `FFP_RATIO_UNBOUNDED` so that it survives a save (JSON writes an infinity as null).
 */
export type FfpRatio = number | 'UNBOUNDED';

export interface FfpReport {
  revenue: number;
  wages: number;
  amortisation: number;
  squadCost: number;
  limit: number;
  share: number;
  ratio: FfpRatio;
  headroom: number;
  compliant: boolean;
}

/** A market move as fair play counts it; every field optional. */
export interface MarketOperation {
  addedWeeklyWage?: number;
  removedWeeklyWage?: number;
  fee?: number;
  years?: number;
}

export interface FfpOperationCheck {
  allowed: boolean;
  ratioAfter: FfpRatio;
  costAfter: number;
  limit: number;
  message?: string;
}

export interface FfpAuditInput {
  date: string;
  realisedRevenue: number;
  seasonId: string;
  nextSeasonId: string;
}

export interface FfpAudit {
  report: FfpReport;
  sanction: FfpSanction | null;
}

export interface FfpSeasonRevenueInput {
  oldTier: number;
  nextTier: number;
  economyIndex?: number;
  parachuteNext?: number;
}

export interface FfpReferenceRevenueInput {
  tier: number;
  economyIndex?: number;
}

export interface AffordabilityOptions {
  lookbackWeeks?: number;
  minimumObservedWeeks?: number;
  maxPayrollToRecurringRevenueBps?: number;
  reserveWeeks?: number;
  asOfDate?: string;
  annualTvEstimate?: number;
  excludeWeeks?: readonly number[];
}

export interface AffordabilityReport {
  clubId: string;
  observedWeeks: number;
  dataSufficient: boolean;
  recurringRevenuePerWeek: number;
  recurringRevenueAnnualized: number;
  recurringOperatingCostsPerWeek: number;
  recurringOperatingCostsAnnualized: number;
  currentPlayerPayrollPerWeek: number;
  currentStaffPayrollPerWeek: number;
  currentPayrollAnnualized: number;
  sustainablePayrollCeilingAnnualized: number;
  annualPayrollHeadroom: number;
  currentCash: number;
  overdraftHeadroom: number;
  reserveAmount: number;
  recommendedTransferCashEnvelope: number;
  warnings: string[];
}
