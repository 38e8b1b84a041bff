/** Placeholder until this folder defines it in full. */
export interface SquadRole {
  [key: string]: unknown;
}

/** Placeholder until this folder defines it in full. */
export interface MoraleState {
  [key: string]: unknown;
}

