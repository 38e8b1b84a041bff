import type { TrainingFacilityKey, TrainingFacilityProject } from '../records/index.js';
export type { TrainingFacilityKey, TrainingFacilities, TrainingFacilityProject } from '../records/index.js';



export interface TrainingFacilityCosts {
  buildBase: number;
  buildExponent: number;
  maintenanceBase: number;
  maintenanceExponent: number;
  constructionBaseWeeks: number;
  constructionLevelsPerWeek: number;
}

/** What raising a facility by one level would cost, or why it cannot be done now. */
export interface TrainingFacilityQuote {
  facility: TrainingFacilityKey;
  currentLevel: number;
  /** Null at the top level, as are the three figures of the target. */
  targetLevel: number | null;
  buildCost: number | null;
  constructionWeeks: number | null;
  nextWeeklyMaintenance: number | null;
  currentWeeklyMaintenance: number;
  inProgress: TrainingFacilityProject | null;
  blockedReason: string | null;
}
