import type { ScoutingSkills, StaffMember } from '../../model/index.js';
import { fail, isWholeNumber } from '../../shared/index.js';

const SKILL_ORDER = ['potentialJudgement', 'playerJudgement', 'adaptability'] as const;

/** The scout's three skills (all his quality when he has none), each checked to be 1..20. */
export function assignmentSkills(scout: StaffMember, given?: ScoutingSkills | null): ScoutingSkills {
  const skills: ScoutingSkills = given ?? scout.scoutingSkills ?? {
    potentialJudgement: scout.quality,
    playerJudgement: scout.quality,
    adaptability: scout.quality,
  };
  for (const key of SKILL_ORDER) {
    if (!isWholeNumber(skills[key], 1, 20)) fail(`Skill osservatore ${key} non valida.`);
  }
  return skills;
}
