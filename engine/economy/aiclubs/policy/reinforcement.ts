import type { RoleCode } from '../../../match/index.js';
import { ageInYears, clamp } from '../../../shared/index.js';
import type { ClubPlayer, ProvisionalNameLists, SeededRandom } from '../../../model/index.js';
import { generateInitialSquad, playerEconomicOverall } from '../../../model/index.js';

const BATCHES = 3;
const BATCH_SIZE = 21;
const GOOD_ENOUGH = 0.6;

/**
 * A player bought abroad: the generated player nearest the target level, in the
 * wanted role if possible, from up to three generated squads. Null when no
 * generated player is of a fitting age.
 */
export function generateReinforcementCandidate(
  clubId: string,
  newPlayerId: string,
  role: RoleCode,
  target: number,
  random: SeededRandom,
  startDate: string,
  youngestAge: number,
  oldestAge: number,
  names?: ProvisionalNameLists,
): ClubPlayer | null {
  const strength = clamp((target - 8) / 4, 0, 1);
  let best: ClubPlayer | null = null;
  let bestDistance = Infinity;
  for (let batch = 0; batch < BATCHES; batch++) {
    const squad = generateInitialSquad({
      clubId, random, strength, startDate, size: BATCH_SIZE, ...(names === undefined ? {} : { names }),
    });
    for (const player of squad) {
      const age = ageInYears(player.birthDate, startDate);
      if (age < youngestAge || age > oldestAge) continue;
      const distance = Math.abs(playerEconomicOverall(player) - target) + (player.role === role ? 0 : 2);
      if (distance < bestDistance) {
        best = player;
        bestDistance = distance;
      }
    }
    if (best !== null && bestDistance < GOOD_ENOUGH) break;
  }
  return best === null ? null : { ...best, id: newPlayerId };
}
