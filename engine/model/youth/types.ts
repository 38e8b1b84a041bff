/** Placeholder until this folder defines it in full. */
export interface YouthAcademy {
  [key: string]: unknown;
}

/** Placeholder until this folder defines it in full. */
export interface YouthProfile {
  [key: string]: unknown;
}

