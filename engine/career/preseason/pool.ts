import { fnv1a, unlessRefused } from '../../shared/index.js';
import { BIG_FIVE, bigCountryClubs } from '../../competitions/index.js';
import type { Career } from '../records/index.js';
import type { FriendlyOpponent } from './records/index.js';

export const FRIENDLY_POOL_SIZE = 16;
const DOMESTIC_PICKS = 6;

/** The first n of a list ordered by a hash of the season, the managed club, the salt and the id. */
export function pickByHash<T extends { id: string }>(items: readonly T[], key: string, salt: string, n: number): T[] {
  return items
    .map((item) => ({ item, h: fnv1a(`${key}:${salt}:${item.id}`) }))
    .sort((a, b) => a.h - b.h)
    .slice(0, n)
    .map((x) => x.item);
}

const FOREIGN_PICKS = 3;

/** Opponents on offer for the friendlies: six domestic clubs, then three of each other big country's top division. */
export function friendlyPool(career: Career): FriendlyOpponent[] {
  const key = `${career.seasonId}:${career.playerClubId}`;
  // The career's clubs are all domestic: foreign clubs never join them.
  const others = career.clubs.filter((c) => c.id !== career.playerClubId);
  const domestic = pickByHash(others, key, 'home', DOMESTIC_PICKS).map(
    (c): FriendlyOpponent => ({
      id: c.id,
      name: c.name,
      countryId: career.countryId || 'ITA',
      tier: c.commercialProfile?.leagueTier ?? 1,
      foreign: false,
    }),
  );
  const foreign: FriendlyOpponent[] = [];
  for (const countryId of BIG_FIVE) {
    if (countryId === career.countryId) continue;
    const clubs = unlessRefused(() => bigCountryClubs(countryId)) ?? [];
    for (const c of pickByHash(clubs, key, countryId, FOREIGN_PICKS)) {
      foreign.push({ id: c.id, name: c.name, countryId, tier: 1, foreign: true, strength: c.baseStrength });
    }
  }
  return [...domestic, ...foreign].slice(0, FRIENDLY_POOL_SIZE);
}
