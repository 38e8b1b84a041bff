export type TrainingFacilityKey = 'technical' | 'fitness';

/** The levels (1..20) of a club's two training facilities. */
export interface TrainingFacilities {
  technical: number;
  fitness: number;
}

/** Works raising one facility by one level, paid in full at the start. */
export interface TrainingFacilityProject {
  facility: TrainingFacilityKey;
  targetLevel: number;
  startedWeek: number;
  weeksRemaining: number;
  /** Cents. */
  cost: number;
}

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
