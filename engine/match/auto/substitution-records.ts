import type { RoleCode } from '../vocabulary/index.js';

export type SubstitutionReason = 'INJURY' | 'BOOKED' | 'CHASE' | 'PROTECT' | 'KEY_ROLE_FATIGUE' | 'FATIGUE' | 'TACTICAL';

/** The automatic chooser's pick, with the terms it weighed. */
export interface AutomaticSubstitution {
  playerOutId: string;
  playerInId: string;
  /** The slot's assigned role, which the incoming player keeps. */
  role: RoleCode;
  score: number;
  gain: number;
  fatigue: number;
  injured: boolean;
  yellowRisk: number;
  gameStateBonus: number;
  chase: number;
  protect: number;
  keyRole: boolean;
  keyPerson: boolean;
  reason: SubstitutionReason;
}

/** One substitution made by the automatic chooser, as the match report reads it. */
export interface SubstitutionLogEntry {
  minute: number;
  teamId: string;
  playerOutId: string;
  playerInId: string;
  reason: SubstitutionReason;
}
