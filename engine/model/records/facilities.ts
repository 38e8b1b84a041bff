// The training facilities and their works, as a club stores them.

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

export type TrainingIntensity = 'LIGHT' | 'NORMAL' | 'HIGH';
