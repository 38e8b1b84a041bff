import { fail, isFiniteNumber, roundHalfUp } from '../../shared/index.js';
import { expectedAnnualRevenue, rankFactor } from '../../model/index.js';
import type { Club } from '../../model/index.js';
import type { FfpReferenceRevenueInput, FfpSeasonRevenueInput } from './types.js';

/** Rank at which a club that changed division is expected to earn in its new one. */
const PROMOTED_RANK = 0.2;
const RELEGATED_RANK = 0.9;

function requireAmount(x: number): number {
  if (!isFiniteNumber(x)) fail('Ricavi per il fair play finanziario non validi.');
  return x;
}

/** The reference revenue of the coming season from last season's revenue and the division change. */
export function ffpSeasonRevenue(lastSeasonRevenue: number, input: FfpSeasonRevenueInput): number {
  const revenue = requireAmount(lastSeasonRevenue);
  const parachute = Math.max(0, input.parachuteNext === undefined ? 0 : requireAmount(input.parachuteNext));
  if (input.nextTier === input.oldTier) return roundHalfUp(revenue);
  // The parachute is money of the coming season only: it is taken out before averaging and added back whole.
  const base = revenue - parachute;
  const rank = input.nextTier < input.oldTier ? PROMOTED_RANK : RELEGATED_RANK;
  return roundHalfUp((base + expectedAnnualRevenue(input.nextTier, rank, input.economyIndex ?? 1)) / 2 + parachute);
}

/** The season's realised revenue: the new parachute belongs to the next season, the previous one to this. */
export function ffpAuditRevenue(seasonRevenue: number, newParachute: number, previousParachute: number): number {
  const s = requireAmount(seasonRevenue);
  const n = requireAmount(newParachute);
  const p = requireAmount(previousParachute);
  return roundHalfUp(Math.max(0, s - Math.max(0, n) + Math.max(0, p)));
}

/** The revenue that fair-play tests use during a season. */
export function ffpReferenceRevenue(club: Club, input: FfpReferenceRevenueInput): number {
  if (club.ffpRevenue !== undefined && club.ffpRevenue > 0) return club.ffpRevenue;
  const standing = club.previousSeason as Club['previousSeason'] | undefined;
  const rank = standing === undefined ? 0.5 : rankFactor(standing.position, standing.teams);
  return roundHalfUp(expectedAnnualRevenue(input.tier, rank, input.economyIndex ?? 1));
}
