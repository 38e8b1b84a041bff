import type { AiTactics } from '../../match/index.js';
import { DEFAULT_AI_TACTICS } from '../../match/index.js';

/** The user's stored tactics: a formation, the six instructions and the two optional takers. */
export interface Tactics extends AiTactics {
  penaltyTakerId?: string;
  setPieceTakerId?: string;
}

export const DEFAULT_TACTICS: Readonly<Tactics> = Object.freeze({ ...DEFAULT_AI_TACTICS });

/** The saved line-up of a club. */
export interface Selection {
  /** Exactly 11 ids; position i is slot i of the formation, 0 the goalkeeper's. */
  starters: string[];
  /** At most 10 ids. */
  bench: string[];
}
