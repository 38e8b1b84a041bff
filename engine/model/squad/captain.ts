import { compareNames } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { activeSquad } from './roles.js';

function skillSum(player: ClubPlayer): number {
  let sum = 0;
  for (const value of Object.values(player.skills)) if (typeof value === 'number') sum += value;
  return sum;
}

/** The named captain when he is in the active squad, else the most skilled active player. */
export function moraleCaptain(club: Pick<Club, 'roster' | 'captainId'>): ClubPlayer | undefined {
  const squad = activeSquad(club);
  const named = club.captainId === undefined ? undefined : squad.find((player) => player.id === club.captainId);
  if (named !== undefined) return named;
  let best: ClubPlayer | undefined;
  let bestSum = -Infinity;
  for (const player of squad) {
    const sum = skillSum(player);
    if (best === undefined || sum > bestSum || (sum === bestSum && compareNames(player.id, best.id) < 0)) {
      best = player;
      bestSum = sum;
    }
  }
  return best;
}
