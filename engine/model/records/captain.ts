import { ATTRIBUTE_KEYS } from '../../match/vocabulary/index.js';
import { compareNames } from '../../shared/index.js';
import type { Club, ClubPlayer } from './types.js';

/** The sum of a player's stored attribute values (derived ones only when stored). */
export function storedSkillSum(player: { skills: Readonly<Partial<Record<(typeof ATTRIBUTE_KEYS)[number], number>>> }): number {
  let sum = 0;
  for (const key of ATTRIBUTE_KEYS) {
    const value = player.skills[key];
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
  const candidates = club.roster.filter((player) => player.squadStatus === 'FIRST_TEAM');
  if (club.captainId !== undefined && candidates.some((player) => player.id === club.captainId)) return club.captainId;
  let best: ClubPlayer | undefined;
  let bestSum = -Infinity;
  for (const player of candidates) {
    const sum = storedSkillSum(player);
    if (best === undefined || sum > bestSum || (sum === bestSum && compareNames(player.id, best.id) < 0)) {
      best = player;
      bestSum = sum;
    }
  }
  return best?.id;
}
