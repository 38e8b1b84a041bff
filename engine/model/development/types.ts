/** Placeholder until this folder defines it in full. */
export interface DevelopmentProfile {
  [key: string]: unknown;
}

