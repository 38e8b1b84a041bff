import { ATTRIBUTE_KEYS } from '../../match/vocabulary/index.js';
import { compareNames } from '../../shared/index.js';
import type { Club, ClubPlayer } from './types.js';

/**
 * The sum of a player's stored attribute values (derived ones only when stored), added
 * in ATTRIBUTE_KEYS order. Each is read by name at its own site: the players' skills
 * share a few layouts, where one site reading every key in turn looks each one up anew.
 */
export function storedSkillSum(player: { skills: Readonly<Partial<Record<(typeof ATTRIBUTE_KEYS)[number], number>>> }): number {
  return storedSkillSumOf(player.skills);
}

/** `storedSkillSum` of a player whose skills the caller has read already. */
export function storedSkillSumOf(s: Readonly<Partial<Record<(typeof ATTRIBUTE_KEYS)[number], number>>>): number {
  let sum = 0;
  const par: unknown = s.PAR;
  if (typeof par === 'number') sum += par;
  const dif: unknown = s.DIF;
  if (typeof dif === 'number') sum += dif;
  const reg: unknown = s.REG;
  if (typeof reg === 'number') sum += reg;
  const pas: unknown = s.PAS;
  if (typeof pas === 'number') sum += pas;
  const cro: unknown = s.CRO;
  if (typeof cro === 'number') sum += cro;
  const att: unknown = s.ATT;
  if (typeof att === 'number') sum += att;
  const fin: unknown = s.FIN;
  if (typeof fin === 'number') sum += fin;
  const pia: unknown = s.PIA;
  if (typeof pia === 'number') sum += pia;
  const tes: unknown = s.TES;
  if (typeof tes === 'number') sum += tes;
  const vel: unknown = s.VEL;
  if (typeof vel === 'number') sum += vel;
  return sum;
}

/**
 * The club's captain: the chosen one while he is in the first team, else the
 * first-team player with the highest stored skills. Ties go to the lower id
 * under the one fixed collator, so every device names the same captain.
 */
export function clubCaptainId(club: Pick<Club, 'roster' | 'captainId'>): string | undefined {
  const roster = club.roster;
  const captainId = club.captainId;
  if (captainId !== undefined) {
    for (let i = 0; i < roster.length; i++) {
      const player = roster[i] as ClubPlayer;
      if (player.squadStatus === 'FIRST_TEAM' && player.id === captainId) return captainId;
    }
  }
  let best: ClubPlayer | undefined;
  let bestSum = -Infinity;
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i] as ClubPlayer;
    if (player.squadStatus !== 'FIRST_TEAM') continue;
    const sum = storedSkillSum(player);
    if (best === undefined || sum > bestSum || (sum === bestSum && compareNames(player.id, best.id) < 0)) {
      best = player;
      bestSum = sum;
    }
  }
  return best?.id;
}
