import { ATTRIBUTE_KEYS } from '../../match/vocabulary/index.js';
import { compareNames } from '../../shared/index.js';
import type { Club, ClubPlayer } from './types.js';

/** The sum of a player's stored attribute values (derived ones only when stored). */
export function storedSkillSum(player: { skills: Readonly<Partial<Record<(typeof ATTRIBUTE_KEYS)[number], number>>> }): number {
  const skills = player.skills;
  let sum = 0;
  for (let i = 0; i < ATTRIBUTE_KEYS.length; i++) {
    const value = skills[ATTRIBUTE_KEYS[i] as (typeof ATTRIBUTE_KEYS)[number]];
    if (typeof value === 'number') sum += value;
  }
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
