/*
 * Prices a training facility level: build cost and upkeep grow as a base times a power of the
 * level, and construction time grows in steps. Each formula first passes its level through the
 * shared check, which throws outside the whole numbers 1..20. The costs record is a parameter, so
 * a caller with its own prices must pass it on each call.
 */
import { fail, isWholeNumber, roundToStep, shown } from '../../shared/index.js';
import type { TrainingFacilityCosts, TrainingFacilityKey } from './types.js';

export const TRAINING_FACILITY_KEYS: readonly TrainingFacilityKey[] = ['technical', 'fitness'];
export const TRAINING_FACILITY_MIN_LEVEL = 1;
export const TRAINING_FACILITY_MAX_LEVEL = 20;
export const TRAINING_FACILITY_DEFAULT_LEVEL = 10;

export const DEFAULT_TRAINING_FACILITY_COSTS: Readonly<TrainingFacilityCosts> = {
  buildBase: 9_000_000,
  buildExponent: 1.7,
  maintenanceBase: 50_000,
  maintenanceExponent: 1.5,
  constructionBaseWeeks: 2,
  constructionLevelsPerWeek: 4,
};

export function isTrainingFacilityKey(x: unknown): x is TrainingFacilityKey {
  // Comparing with the two literals also refuses inherited names such as `__proto__`, which a
  // lookup in an object could find.
  return x === 'technical' || x === 'fitness';
}

export function requireTrainingFacilityKey(facility: unknown): asserts facility is TrainingFacilityKey {
  if (!isTrainingFacilityKey(facility)) fail(`Struttura di allenamento sconosciuta${shown(facility, ': ')}.`);
}

export function requireTrainingFacilityLevel(level: unknown): asserts level is number {
  if (!isWholeNumber(level, TRAINING_FACILITY_MIN_LEVEL, TRAINING_FACILITY_MAX_LEVEL)) {
    fail(`Livello struttura non valido${shown(level, ': ')}.`);
  }
}

/** Cost of building a facility up to `level`, in whole thousands of euros. */
export function trainingFacilityBuildCost(level: number, costs: TrainingFacilityCosts = DEFAULT_TRAINING_FACILITY_COSTS): number {
  requireTrainingFacilityLevel(level);
  // Amounts are in cents, so a step of 100,000 is a thousand euros: level 4 gives about 95,004,600
  // and is rounded to 95,000,000.
  return roundToStep(costs.buildBase * level ** costs.buildExponent, 100_000);
}

/** Weekly upkeep of a facility at `level`, in whole tens of euros. */
export function trainingFacilityWeeklyMaintenance(
  level: number,
  costs: TrainingFacilityCosts = DEFAULT_TRAINING_FACILITY_COSTS,
): number {
  requireTrainingFacilityLevel(level);
  // Level 5 gives about 559,017 cents, rounded to 559,000.
  return roundToStep(costs.maintenanceBase * level ** costs.maintenanceExponent, 1_000);
}

/** Club weeks of works needed to reach `level`. */
export function trainingFacilityConstructionWeeks(
  level: number,
  costs: TrainingFacilityCosts = DEFAULT_TRAINING_FACILITY_COSTS,
): number {
  requireTrainingFacilityLevel(level);
  // `level` is the level being built, not the current one: going from 10 to 11 takes 2 + 2.75
  // rounded up, 5 weeks.
  return costs.constructionBaseWeeks + Math.ceil(level / costs.constructionLevelsPerWeek);
}
