import { SKILL_KEYS } from '../../match/vocabulary/index.js';
import type { SkillCode } from '../../match/vocabulary/index.js';

/** Mean of the eight core skills. */
export function coreAverage(skills: Readonly<Record<SkillCode, number>>): number {
  let sum = 0;
  for (const key of SKILL_KEYS) sum += skills[key];
  return sum / SKILL_KEYS.length;
}
