import type { StaffMember } from '../records/index.js';
export type { HireableStaffRole, LegacyStaffRole, StaffRole, ScoutingSkills, StaffMember } from '../records/index.js';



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
