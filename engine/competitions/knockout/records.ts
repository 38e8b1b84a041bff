import type { AggregateGoals } from '../../match/index.js';

/** How a tie that is level on aggregate after its deciding leg is settled. */
export type TieDecider = 'EXTRA_TIME_PENALTIES' | 'EXTRA_TIME_BETTER_PLACED' | 'PENALTIES' | 'BETTER_PLACED';

export const TIE_DECIDERS: readonly TieDecider[] = Object.freeze([
  'EXTRA_TIME_PENALTIES',
  'EXTRA_TIME_BETTER_PLACED',
  'PENALTIES',
  'BETTER_PLACED',
]);

/** How a decided tie was won. */
export type TieDecidedBy = 'AGGREGATE' | 'EXTRA_TIME' | 'PENALTIES' | 'BETTER_PLACED';

export interface TieRules {
  legs: 1 | 2;
  decider: TieDecider;
  /** Leg 1 is played at a neutral ground; its nominal home side is still recorded as home. */
  neutralVenue?: boolean;
}

export interface TieTotals {
  seeded: number;
  other: number;
}

/** A one- or two-leg meeting of two clubs that ends with exactly one winner. */
export interface KnockoutTie {
  id: string;
  stage: string;
  /** The better placed club: it wins a level tie under the better-placed deciders. */
  seededId: string;
  otherId: string;
  rules: TieRules;
  matchIds: string[];
  aggregate?: TieTotals;
  winnerId?: string;
  loserId?: string;
  decidedBy?: TieDecidedBy;
}

/** One leg of a tie; the owner of the ties keeps all legs in one flat list. */
export interface TieMatch {
  id: string;
  tieId: string;
  leg: 1 | 2;
  homeId: string;
  awayId: string;
  week: number;
  played: boolean;
  neutralVenue?: true;
  homeGoals?: number;
  awayGoals?: number;
  extraTime?: true;
  shootoutWinnerId?: string;
}

/** The result of one leg as handed to `recordKnockoutMatch`. */
export interface TieLegResult {
  homeGoals: number;
  awayGoals: number;
  extraTime?: boolean;
  shootoutWinnerId?: string;
}

export type FirstLegHost = 'SEEDED' | 'OTHER';

export interface KnockoutTieInput {
  id: string;
  stage: string;
  seededId: string;
  otherId: string;
  rules: TieRules;
  weeks: readonly number[];
  firstLegHost?: FirstLegHost;
}

/** The part of a match's options that a tie decides for one leg. */
export interface TieMatchOptions {
  extraTime: boolean;
  penaltyShootoutOnDraw: boolean;
  extraTimeMinutes?: number;
  aggregateBefore?: AggregateGoals;
}

/** A generator of reals in [0, 1), one per call. */
export type TieRandom = () => number;

export interface QuickScoreOptions {
  neutral?: boolean;
  extraTime?: boolean;
  penalties?: boolean;
  aggregateBefore?: AggregateGoals;
}

export interface QuickScore {
  homeGoals: number;
  awayGoals: number;
  extraTime: boolean;
  shootoutWinner?: 'home' | 'away';
}
