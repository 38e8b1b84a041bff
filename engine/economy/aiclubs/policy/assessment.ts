/*
 * Sums up a squad at a date in one pass over the players who have not left, giving averages, total
 * value, depth per role and the roles that are short.
 */
import { SKILL_KEYS } from '../../../match/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { calculatePlayerMarketValue } from '../../../model/index.js';
import { aiFractionalAge } from './ages.js';
import type { AiAssessedRole, AiSquadAssessment } from './types.js';

/**
 * Players in other roles, such as MED, count in the size, averages and value but add no depth.
 * Needs come out in this order.
 */
export const AI_ASSESSED_ROLES: readonly AiAssessedRole[] = ['POR', 'DC', 'TS', 'TD', 'CC', 'AS', 'AD', 'ATT'];

function isAssessedRole(role: string): role is AiAssessedRole {
  return (AI_ASSESSED_ROLES as readonly string[]).includes(role);
}

/** Youth and borrowed players count; only the ones who have left do not. */
export function assessedSquad(club: Club): ClubPlayer[] {
  return club.roster.filter(
    (p) => p.squadStatus !== 'RETIRED' && p.squadStatus !== 'RELEASED' && p.retiredAt === undefined,
  );
}

function coreSkillMean(player: ClubPlayer): number {
  let sum = 0;
  for (const key of SKILL_KEYS) sum += player.skills[key];
  return sum / SKILL_KEYS.length;
}

export function assessAiSquad(club: Club, date: string): AiSquadAssessment {
  const squad = assessedSquad(club);
  const roleDepth = { POR: 0, DC: 0, TS: 0, TD: 0, CC: 0, AS: 0, AD: 0, ATT: 0 } satisfies Record<AiAssessedRole, number>;
  let ageSum = 0;
  let skillSum = 0;
  let value = 0;
  for (const player of squad) {
    if (isAssessedRole(player.role)) roleDepth[player.role] += 1;
    ageSum += aiFractionalAge(player.birthDate, date);
    skillSum += coreSkillMean(player);
    // A stored value of zero or less means unpriced, so it is computed instead of adding nothing.
    value += player.marketValue > 0 ? player.marketValue : calculatePlayerMarketValue(player, date);
  }
  const n = squad.length;
  // Two goalkeepers are enough, while two centre-backs still leave DC short.
  const needs = AI_ASSESSED_ROLES.filter((role) => roleDepth[role] < (role === 'POR' ? 2 : 3));
  // The zero checks keep an empty squad's averages at 0 instead of NaN.
  return {
    squadSize: n,
    averageAge: n === 0 ? 0 : ageSum / n,
    averageSkill: n === 0 ? 0 : skillSum / n,
    estimatedSquadValue: value,
    roleDepth,
    needs,
  };
}
