import type { AttributeCode } from '../../match/vocabulary/index.js';
import type { TrainingFocus, TrainingIntensity } from '../records/index.js';
export type { TrainingFocus, DevelopmentHistoryEntry, DevelopmentProfile } from '../records/index.js';

/**
 * What a club's week is told about one player's week. Every field is optional:
 * a player outside this week's league sheets has an empty context.
 */
export interface PlayerWeekContext {
  outcome?: 'WIN' | 'DRAW' | 'LOSS';
  /** Whole minutes on the pitch, 0..90. */
  minutesPlayed?: number;
  /** 90 for a starter, 0 for a substitute. */
  expectedMinutes?: number;
  injuryOccurredThisWeek?: boolean;
  /** 1..10, supplied only by a caller. */
  performanceRating?: number;
  wagePaid?: boolean;
  trainingIntensity?: TrainingIntensity;
  trainingFocus?: TrainingFocus;
  /** 0..100 */
  recoveryBase?: number;
}

/** Result of one development step, besides the updated player. */
export interface DevelopmentSummary {
  age: number;
  potential: number;
  retirementAge: number;
  retired: boolean;
  averageSkillBefore: number;
  averageSkillAfter: number;
  skillsImproved: AttributeCode[];
  skillsDeclined: AttributeCode[];
  resistanceChange: number;
  marketValueBefore: number;
  marketValueAfter: number;
  trainingFocus: TrainingFocus;
  trainingFacilityFactor: number;
}

/** Input of the one-call season projection of a compact foreign player. */
export interface SeasonProjectionInput {
  average: number;
  potential: number;
  age: number;
  professionalism?: number;
  technicalFacility?: number;
  fitnessFacility?: number;
  coachLevel?: number;
  /** 0..1 share of the season's minutes. */
  minutesShare?: number;
}

/** The potential range a scout reports. */
export interface PotentialEstimate {
  min: number;
  max: number;
  confidence: number;
  scoutQuality: number;
  scoutedAt: string;
}
