import type { RoleCode, SkillCode } from '../../match/index.js';
import type { ScoutRange } from './types.js';

export type AssignmentStatus = 'IN_PROGRESS' | 'COMPLETE';

/** A scout's running estimate of one player's potential. */
export interface AssignmentReport {
  min: number;
  max: number;
  /** 0..1, two decimals. */
  confidence: number;
  updatedWeek: number;
}

/** A scout assigned to one player, narrowing his potential week by week. */
export interface ScoutingAssignment {
  id: string;
  playerId: string;
  scoutId: string;
  startedWeek: number;
  lastProcessedWeek: number;
  weeksObserved: number;
  report: AssignmentReport;
  status: AssignmentStatus;
}

/** What a criteria search grades candidates against. */
export interface ScoutingCriteria {
  roles?: RoleCode[];
  currentAbility?: ScoutRange;
  potential?: ScoutRange;
  skills?: Partial<Record<SkillCode, ScoutRange>>;
}

/** The latest grading of one candidate. */
export interface CandidateReport {
  playerId: string;
  playerName: string;
  naturalRole: RoleCode;
  suitableRoles: RoleCode[];
  currentAbility: ScoutRange;
  potential: ScoutRange;
  skills: Partial<Record<SkillCode, ScoutRange>>;
  confidence: number;
  /** 0..100 */
  fitScore: number;
  lastObservedWeek: number;
}

/** A scout grading a fixed list of players against criteria. */
export interface ScoutingCriteriaSearch {
  id: string;
  scoutId: string;
  startedWeek: number;
  lastProcessedWeek: number;
  durationWeeks: number;
  weeksObserved: number;
  criteria: ScoutingCriteria;
  candidateIds: string[];
  reports: CandidateReport[];
  results: CandidateReport[];
  status: AssignmentStatus;
}
