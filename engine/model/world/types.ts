/** Placeholder until this folder defines it in full. */
export interface PreviousSeasonStanding {
  [key: string]: unknown;
}

