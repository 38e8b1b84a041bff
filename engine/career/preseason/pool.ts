import { fnv1a } from '../../shared/index.js';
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

/** Opponents on offer for the friendlies: six domestic clubs; foreign clubs join when the career offers them. */
export function friendlyPool(career: Career, foreign: readonly FriendlyOpponent[] = []): FriendlyOpponent[] {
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
  return [...domestic, ...foreign].slice(0, FRIENDLY_POOL_SIZE);
}
