import { fail } from '../../shared/index.js';
import type { StandingsRow } from '../records/index.js';
import type { PlayoffMovement } from '../europe/index.js';
import { calculateTierMovement } from './movement.js';
import type { TierMovement } from './types.js';

export interface CareerMovementPlaces {
  promotionPlaces: number;
  relegationPlaces: number;
  /**
   * The places come from the leagues' own rules, not from the caller: a pair
   * of tiers that no playoff settled then moves as many clubs each way.
   */
  balanceUnsettled: boolean;
}

/**
 * Direct movements of each pair of adjacent tiers, upper pair first, with the
 * clubs of the season's completed playoffs added on top. Where the direct
 * places differ and no playoff made up the difference (a country, or a
 * career, without playoffs), the shorter side takes the next clubs of its
 * table so that every division keeps its size.
 */
export function careerTierMovements(
  tables: readonly (readonly StandingsRow[])[],
  places: CareerMovementPlaces,
  playoffs: readonly PlayoffMovement[],
): TierMovement[] {
  if (playoffs.some((p) => !Number.isInteger(p?.upperTier) || p.upperTier < 1 || p.upperTier >= tables.length
    || !Array.isArray(p.promoted) || !Array.isArray(p.relegated))) {
    fail('Esito spareggio non coerente con le classifiche.');
  }
  const movements: TierMovement[] = [];
  for (let t = 1; t < tables.length; t++) {
    const upper = tables[t - 1] as readonly StandingsRow[];
    const lower = tables[t] as readonly StandingsRow[];
    const settled = playoffs.filter((p) => p.upperTier === t);
    let { promotionPlaces: up, relegationPlaces: down } = places;
    if (settled.length === 0 && places.balanceUnsettled) up = down = Math.max(up, down);
    const direct = calculateTierMovement(upper, lower, up, down);
    const relegated = [...direct.upper.relegated];
    const promoted = [...direct.lower.promoted];
    const inUpper = new Set(upper.map((r) => r.teamId));
    const inLower = new Set(lower.map((r) => r.teamId));
    for (const playoff of settled) {
      for (const id of playoff.promoted) {
        if (!inLower.has(id) || promoted.includes(id)) fail('Esito spareggio non coerente con le classifiche.');
        promoted.push(id);
      }
      for (const id of playoff.relegated) {
        if (!inUpper.has(id) || relegated.includes(id)) fail('Esito spareggio non coerente con le classifiche.');
        relegated.push(id);
      }
    }
    movements.push({ upperTier: t, lowerTier: t + 1, relegatedFromUpper: relegated, promotedFromLower: promoted });
  }
  return movements;
}
