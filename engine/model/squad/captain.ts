import { compareNames } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { isInActiveSquad } from './roles.js';

function skillSum(player: ClubPlayer): number {
  let sum = 0;
  for (const value of Object.values(player.skills)) if (typeof value === 'number') sum += value;
  return sum;
}

/** The named captain when he is in the active squad, else the most skilled active player. */
export function moraleCaptain(club: Pick<Club, 'roster' | 'captainId'>): ClubPlayer | undefined {
  const captainId = club.captainId;
  if (captainId !== undefined) {
    for (const player of club.roster) if (isInActiveSquad(player) && player.id === captainId) return player;
  }
  let best: ClubPlayer | undefined;
  let bestSum = -Infinity;
  for (const player of club.roster) {
    if (!isInActiveSquad(player)) continue;
    const sum = skillSum(player);
    if (best === undefined || sum > bestSum || (sum === bestSum && compareNames(player.id, best.id) < 0)) {
      best = player;
      bestSum = sum;
    }
  }
  return best;
}
