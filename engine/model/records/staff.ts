// The staff members a club stores.

export type HireableStaffRole =
  | 'ASSISTANT_COACH'
  | 'COACH'
  | 'GOALKEEPER_COACH'
  | 'FITNESS_COACH'
  | 'PHYSIO'
  | 'SCOUT';

/** Accepted in stored data; never generated or hired. */
export type LegacyStaffRole = 'HEAD_COACH' | 'SPORTING_DIRECTOR' | 'GENERAL_MANAGER';

export type StaffRole = HireableStaffRole | LegacyStaffRole;

export interface ScoutingSkills {
  potentialJudgement: number;
  playerJudgement: number;
  adaptability: number;
}

/** One person on a club's staff. */
export interface StaffMember {
  id: string;
  name: string;
  role: StaffRole;
  /** 1..20 */
  quality: number;
  /** Only for scouts. */
  scoutingSkills?: ScoutingSkills;
  /** Cents a week. */
  weeklyWage: number;
  contractStart: string;
  contractEnd: string;
  /** Shown only. */
  age?: number;
}
