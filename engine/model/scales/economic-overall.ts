import { isRoleCode } from '../../match/vocabulary/index.js';
import type { RoleCode } from '../../match/vocabulary/index.js';
import { clamp } from '../../shared/index.js';
import { roleOverall } from '../ratings/index.js';
import type { ClubPlayer, ClubPlayerSkills } from '../records/index.js';

/** Points taken from a role overall before any wage or value is computed. */
export const ROLE_ECONOMIC_OFFSET: Readonly<Record<RoleCode, number>> = {
  POR: 0.1,
  DC: 2.5,
  TS: 0.85,
  TD: 0.85,
  ES: 1.2,
  ED: 1.2,
  MED: 1.55,
  CC: 1.35,
  TRQ: 1.05,
  AS: 1,
  AD: 1,
  ATT: 2.35,
};

/** Skill-mean overall used where no role overall applies (and by initial squad generation). */
export function flatEconomicOverall(role: string, skills: ClubPlayerSkills): number {
  if (role === 'POR') {
    return 0.7 * skills.PAR + 0.12 * skills.DIF + 0.07 * skills.REG + 0.04 * skills.PAS + 0.07 * skills.PIA;
  }
  return (skills.DIF + skills.REG + skills.PAS + skills.CRO + skills.ATT + skills.FIN + skills.PIA) / 7;
}

/** The role overall lowered by the role's offset, clamped to 1..20 and not rounded further. */
export function economicOverall(role: string, skills: ClubPlayerSkills, playerId = ''): number {
  if (!isRoleCode(role)) return flatEconomicOverall(role, skills);
  // The derived extra skills depend on the player id, so it is part of the record rated.
  return clamp(roleOverall({ id: playerId, role, skills }, role) - ROLE_ECONOMIC_OFFSET[role], 1, 20);
}

/** Economic overall of a roster player in his natural role. */
export function playerEconomicOverall(player: Pick<ClubPlayer, 'role' | 'skills'> & { id?: string }): number {
  return economicOverall(player.role, player.skills, player.id ?? '');
}
