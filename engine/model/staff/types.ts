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

/** A member on offer on the staff market; both extra fields are dropped on hiring. */
export interface StaffCandidate extends StaffMember {
  candidate: true;
  /** Contract length in seasons. */
  seasons: number;
}

/** The candidate list as generated. */
export interface StaffCandidateList {
  seasonId: string;
  refreshedWeek: number;
  candidates: StaffCandidate[];
}

/** The managed club's staff market as the career keeps it. */
export interface StaffMarket extends StaffCandidateList {
  clubId: string;
}

export interface StaffDepartmentLevels {
  coaching: number;
  goalkeeping: number;
  fitness: number;
  medical: number;
  scouting: number;
  /** True when the levels come from the slot model. */
  modern: boolean;
}

export interface StaffEffects {
  levels: StaffDepartmentLevels;
  growthMultiplier: number;
  goalkeeperGrowthMultiplier: number;
  fitnessRecoveryMultiplier: number;
  extraHealChance: number;
  setbackChance: number;
  diagnosisChance: number;
}
