/*
 * Gives the shapes passed into and out of the fan base functions. Models, results, transitions and
 * plans are inputs checked at run time, because the types cannot express ranges such as a week
 * from 1; a marketing result carries the next profile together with its costs.
 */
import type { CommercialProfile } from '../../model/index.js';

/** How supporters react to results and season changes; every figure a whole number. */
export interface FanBaseModel {
  /**
   * Fields ending in Bps are basis points: 10 means 10 supporters in 10,000.
   */
  winChangeBps: number;
  drawChangeBps: number;
  lossChangeBps: number;
  priceSensitivityBps: number;
  /**
   * Limits the result and price effects together, in both directions.
   */
  maxMatchChangeBps: number;
  promotionGrowthBps: number;
  /**
   * Given as a positive size and subtracted when applied.
   */
  relegationLossBps: number;
  topFinishBonusBps: number;
  bottomFinishPenaltyBps: number;
  /**
   * A number of supporters, not a rate.
   */
  minimumFanBase: number;
}

export type MatchOutcome = 'WIN' | 'DRAW' | 'LOSS';

export interface FanBaseMatchResult {
  week: number;
  outcome: MatchOutcome;
  isHome: boolean;
}

export interface FanBaseSeasonTransition {
  seasonId: string;
  previousTier: number;
  nextTier: number;
  leagueSize: number;
  finalPosition: number;
}

export type MarketingKind = 'COMMUNITY_OUTREACH' | 'DIGITAL_REACH' | 'LOYALTY_PROGRAM';

export interface MarketingInitiative {
  id: string;
  kind: MarketingKind;
  /**
   * In cents, and greater than zero.
   */
  budget: number;
}

export interface MarketingPlan {
  week: number;
  initiatives: readonly MarketingInitiative[];
}

export interface MarketingInitiativeResult {
  id: string;
  kind: MarketingKind;
  cost: number;
  newFans: number;
  convertedToLoyal: number;
}

export interface MarketingResult {
  commercialProfile: CommercialProfile;
  totalCost: number;
  newFans: number;
  convertedToLoyal: number;
  initiatives: MarketingInitiativeResult[];
}

