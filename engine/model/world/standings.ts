import { clamp, fail, shuffledCopy } from '../../shared/index.js';
import type { PreviousSeasonStanding, ByTier } from './types.js';
import { createSeededRandom } from './seeded-random.js';
import { tierEntries } from './tier-table.js';

function buildStandings(
  clubIdsByTier: ByTier<readonly string[]>,
  seasonId: string,
  duplicateMessage: (id: string) => string,
  order: (ids: string[]) => string[],
): Map<string, PreviousSeasonStanding> {
  const standings = new Map<string, PreviousSeasonStanding>();
  for (const [tier, ids] of tierEntries(clubIdsByTier)) {
    if (ids.length === 0) continue;
    const ordered = order([...ids]);
    ordered.forEach((id, index) => {
      if (standings.has(id)) fail(duplicateMessage(id));
      standings.set(id, { seasonId, tier, position: index + 1, teams: ordered.length, generated: true });
    });
  }
  return standings;
}

/** Previous-season tables with each tier's order shuffled from the seed. */
export function drawPreviousSeasonStandings(
  clubIdsByTier: ByTier<readonly string[]>,
  seed: number,
  seasonId: string,
): Map<string, PreviousSeasonStanding> {
  const random = createSeededRandom(seed);
  return buildStandings(
    clubIdsByTier,
    seasonId,
    (id) => `Club ${id} presente in più divisioni.`,
    (ids) => shuffledCopy(ids, random),
  );
}

/** Previous-season tables with each tier's list read as its final order. */
export function previousSeasonStandingsFromOrder(
  clubIdsByTier: ByTier<readonly string[]>,
  seasonId: string,
): Map<string, PreviousSeasonStanding> {
  return buildStandings(
    clubIdsByTier,
    seasonId,
    (id) => `Club ${id} presente più volte nella classifica precedente.`,
    (ids) => ids,
  );
}

/**
 * A club's strength ranked over the whole country: every club of a higher
 * division stands above every club of a lower one.
 */
export function standingStrength(
  standing: PreviousSeasonStanding,
  teamCountByTier: ByTier<number>,
): number {
  let total = 0;
  let above = standing.position - 1;
  for (const [tier, count] of tierEntries(teamCountByTier)) {
    total += count;
    if (tier < standing.tier) above += count;
  }
  if (total <= 1) return 1;
  return clamp(1 - above / (total - 1), 0, 1);
}

/** 1 for the first of a division, 0 for the last; trusts the standing as given. */
export function divisionRankFactor(standing: PreviousSeasonStanding): number {
  if (standing.teams <= 1) return 1;
  return 1 - (standing.position - 1) / (standing.teams - 1);
}
