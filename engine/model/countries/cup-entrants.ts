import { stableSorted } from '../../shared/index.js';

/** Anything ranked by division and last season's place. */
export interface RankedClub {
  tier: number;
  previousRank: number;
}

/**
 * The national cup's entrants: the best-placed clubs, top division first,
 * as many as the largest power of two that fits.
 */
export function cupEntrants<T extends RankedClub>(clubs: readonly T[], max = 32): T[] {
  const ordered = stableSorted(clubs, (a, b) => a.tier - b.tier || a.previousRank - b.previousRank);
  const limit = Math.min(max, ordered.length);
  let n = 1;
  while (n * 2 <= limit) n *= 2;
  return ordered.slice(0, n);
}
