/*
 * Supplies the foreign squads of a season from the candidate clubs and the season before. Existing
 * squads are advanced one summer and newcomers get fresh ones; without earlier squads, all are
 * created at once.
 */
import { advanceForeignSquads, initForeignSquads } from '../squads/index.js';
import type { ForeignSquadEntry, ForeignSquads } from '../squads/index.js';
import { foreignNamePool, virtualStrength } from './candidates.js';
import { foreignMarket } from './marketFit.js';
import type { EuroCandidate, EuropeSeason, MarketFit } from '../records/index.js';

function entryOf(candidate: EuroCandidate, strength: number): ForeignSquadEntry {
  const names = foreignNamePool(candidate.countryId);
  return {
    id: candidate.id,
    countryId: candidate.countryId,
    wealth: candidate.baseStrength,
    strength,
    ...(names === undefined ? {} : { names }),
  };
}

/**
 * The foreign squads of a season: last season's advanced one summer (steered by
 * the market when there is a fit) with new squads for newcomers, or all new.
 */
export function seasonForeignSquads(
  candidates: readonly EuroCandidate[],
  seasonId: string,
  previous: EuropeSeason | undefined,
  fit: MarketFit | undefined,
): ForeignSquads {
  const before = previous?.foreignSquads;
  // Squads already of this season come back untouched, so a repeated call does not age them twice.
  if (before !== undefined && before.seasonId === seasonId) return before;
  if (before !== undefined) {
    const advanced = advanceForeignSquads(before, seasonId, {
      namesFor: foreignNamePool,
      ...(fit === undefined ? {} : { market: foreignMarket(candidates, previous, fit) }),
    }) as ForeignSquads;
    // Only clubs without a squad are created, so the merge below overwrites none of the advanced
    // ones.
    const missing = candidates.filter((c) => !Object.hasOwn(advanced.clubs, c.id));
    const added = initForeignSquads(missing.map((c) => entryOf(c, c.baseStrength)), seasonId);
    return { ...advanced, clubs: { ...advanced.clubs, ...added.clubs } };
  }
  return initForeignSquads(
    candidates.map((c) => {
      const table =
        previous !== undefined && Object.hasOwn(previous.virtualTables, c.countryId)
          ? previous.virtualTables[c.countryId]
          : undefined;
      // A known table moves the starting strength, while wealth stays at the base.
      return entryOf(c, table === undefined ? c.baseStrength : virtualStrength(c, table));
    }),
    seasonId,
  );
}
