/*
 * Decides which clubs change places between two adjacent final tables, working on team ids alone
 * and leaving both tables untouched.
 */
import { fail, isWholeNumber } from '../../shared/index.js';
import type { StandingsRow } from '../records/index.js';
import type { TierMovementResult } from './types.js';

/** The last `relegatedCount` of the upper table go down, the first `promotedCount` of the lower table go up. */
export function calculateTierMovement(
  upperStandings: readonly Pick<StandingsRow, 'teamId'>[],
  lowerStandings: readonly Pick<StandingsRow, 'teamId'>[],
  promotedCount: number,
  relegatedCount: number,
): TierMovementResult {
  // Each count may run from 0 to the size of its own table.
  if (!isWholeNumber(promotedCount, 0, lowerStandings.length) || !isWholeNumber(relegatedCount, 0, upperStandings.length)) {
    fail('Numero posti promozione/retrocessione non valido.');
  }
  const upperIds = new Set(upperStandings.map((r) => r.teamId));
  if (lowerStandings.some((r) => upperIds.has(r.teamId))) fail('Le squadre delle due categorie devono essere distinte.');
  // The cut is counted from the length because slice(-0) would return the whole table; with four
  // clubs and none relegated, slice(4) is empty.
  return {
    upper: { promoted: [], relegated: upperStandings.slice(upperStandings.length - relegatedCount).map((r) => r.teamId) },
    lower: { promoted: lowerStandings.slice(0, promotedCount).map((r) => r.teamId), relegated: [] },
  };
}
