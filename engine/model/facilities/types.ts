/** Placeholder until this folder defines it in full. */
export interface TrainingFacilities {
  [key: string]: unknown;
}

/** Placeholder until this folder defines it in full. */
export interface TrainingFacilityProject {
  [key: string]: unknown;
}

