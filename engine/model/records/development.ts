// A player's development profile as he stores it.
import type { AttributeCode, SkillCode } from '../../match/vocabulary/index.js';
import type { TrainingIntensity } from './facilities.js';
import type { YouthProfile } from './youth.js';

/** A player's training plan: at most three distinct attribute keys, in the order chosen. */
export type TrainingPlan = AttributeCode[];

/** Ceiling of each attribute, 1..20; a missing key counts as absent. */
export type AttributePotential = Partial<Record<AttributeCode, number>>;

/** How a player's weekly growth is spread over his attributes. */
export type TrainingFocus = SkillCode | 'BALANCED' | 'TECHNICAL' | 'PHYSICAL';

/** One development step as remembered on the player. */
export interface DevelopmentHistoryEntry {
  week: number;
  date: string;
  age: number;
  focus: TrainingFocus;
  intensity: TrainingIntensity;
  technicalFacility: number;
  fitnessFacility: number;
  /** Only the attributes that changed, four decimals. */
  skillChanges: Partial<Record<AttributeCode, number>>;
  resistanceChange: number;
  marketValueBefore: number;
  marketValueAfter: number;
}

/** A player's hidden development profile (his optional `development`). */
export interface DevelopmentProfile {
  /** Ceiling of the core average, 1..20. */
  potential: number;
  /** 1..20; speeds growth. */
  professionalism: number;
  /** 32..40; absent on old records, then taken from the identity hash. */
  retirementAge?: number;
  trainingFocus?: TrainingFocus;
  trainingPlan?: TrainingPlan;
  attributePotential?: AttributePotential;
  lastUpdatedWeek?: number;
  history?: DevelopmentHistoryEntry[];
  youth?: YouthProfile;
}
