/** Placeholder until this folder defines it in full. */
export interface ClubStrategy {
  [key: string]: unknown;
}

