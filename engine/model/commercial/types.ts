/** Placeholder until this folder defines it in full. */
export interface CommercialProfile {
  [key: string]: unknown;
}

/** Placeholder until this folder defines it in full. */
export interface StadiumProject {
  [key: string]: unknown;
}

/** Placeholder until this folder defines it in full. */
export interface GrowthPlan {
  [key: string]: unknown;
}

