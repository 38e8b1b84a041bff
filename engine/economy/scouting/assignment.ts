/*
 * Runs a scout's watch on one player, as a start function and a weekly step that each return a new
 * record for the caller to keep. Every step recomputes the report from the weeks observed and the
 * scout's skills, centred on the player's real potential, so the range shrinks around the right
 * answer. The assignment is complete once the range has no width left. Weeks must be fed in one by
 * one, beginning with the start week.
 */
import type { ClubPlayer, ScoutingSkills, StaffMember } from '../../model/index.js';
import { clamp, fail, isNonBlank, isWholeNumber, roundHalfUp, roundTo } from '../../shared/index.js';
import { assignmentSkills } from './assignment-skills.js';
import type { ScoutingAssignment } from './assignment-types.js';

export interface StartScoutingAssignmentInput {
  id: string;
  week: number;
  scout: StaffMember;
  player: Pick<ClubPlayer, 'id'>;
  skills?: ScoutingSkills;
}

export interface ScoutingAssignmentStep {
  assignment: ScoutingAssignment;
  /**
   * Depends on the skills only and feeds nothing else; 0 once the assignment is complete.
   */
  weeklyProgress: number;
  reportImproved: boolean;
}

/** A scout sent to one player; his first report spans the whole scale. */
export function startScoutingAssignment(input: StartScoutingAssignmentInput): ScoutingAssignment {
  const { id, week, scout, player } = input;
  if (!isNonBlank(id) || !isWholeNumber(week, 1) || scout?.role !== 'SCOUT' || !isNonBlank(player?.id)) {
    fail('Incarico scouting non valido.');
  }
  // Called only for its exception. The skills are not stored in the assignment, so an override
  // must be passed again at each weekly step.
  assignmentSkills(scout, input.skills);
  return {
    id,
    playerId: player.id,
    scoutId: scout.id,
    startedWeek: week,
    lastProcessedWeek: week - 1,
    weeksObserved: 0,
    report: { min: 1, max: 20, confidence: 0.05, updatedWeek: week - 1 },
    status: 'IN_PROGRESS',
  };
}

/** The potential a scout closes in on: the development potential, else the best skill. */
function truePotential(player: Pick<ClubPlayer, 'development' | 'skills'>): number {
  const potential = player.development?.potential;
  const value =
    typeof potential === 'number' && Number.isFinite(potential)
      ? potential
      : Math.max(...Object.values(player.skills).filter((v): v is number => typeof v === 'number' && Number.isFinite(v)));
  return clamp(roundHalfUp(value), 1, 20);
}

/** One week of an assignment; weeks go one at a time and in order. */
export function advanceScoutingAssignment(
  assignment: ScoutingAssignment,
  player: Pick<ClubPlayer, 'id' | 'development' | 'skills'>,
  scout: StaffMember,
  week: number,
  skills?: ScoutingSkills,
): ScoutingAssignmentStep {
  if (assignment.playerId !== player.id || assignment.scoutId !== scout.id || scout.role !== 'SCOUT') {
    fail('Incarico, giocatore e osservatore non corrispondono.');
  }
  if (week !== assignment.lastProcessedWeek + 1) fail('Le settimane scouting devono avanzare una sola volta e in ordine.');
  // The same object comes back with its week unmoved, so a caller has to stop here: one week
  // further on, the order check above throws.
  if (assignment.status === 'COMPLETE') return { assignment, weeklyProgress: 0, reportImproved: false };
  const s = assignmentSkills(scout, skills);
  // The weights add up to 1, so q stays on the 1..20 scale of the skills; 13, 12 and 11 give 7.15
  // + 3 + 2.2 = 12.35.
  const q = 0.55 * s.potentialJudgement + 0.25 * s.playerJudgement + 0.2 * s.adaptability;
  const n = assignment.weeksObserved + 1;
  // max with 0 also turns a −0 from ceil into 0.
  const half = Math.max(0, Math.ceil(5.5 - 0.2 * q - Math.max(0, n - 1) * (0.35 + 0.012 * q)));
  const centre = truePotential(player);
  // Clipping can make the range lopsided: centre 19 with half-width 2 reads 17..20. Completion is
  // therefore judged by the half-width below.
  const report = {
    min: Math.max(1, centre - half),
    max: Math.min(20, centre + half),
    confidence: roundTo(clamp(0.25 + 0.018 * q + 0.045 * n, 0.25, 0.97), 2),
    updatedWeek: week,
  };
  const old = assignment.report;
  return {
    assignment: {
      ...assignment,
      lastProcessedWeek: week,
      weeksObserved: n,
      report,
      status: half === 0 ? 'COMPLETE' : assignment.status,
    },
    weeklyProgress: roundTo(0.35 + 0.065 * q, 2),
    reportImproved: report.min !== old.min || report.max !== old.max || report.confidence !== old.confidence,
  };
}
