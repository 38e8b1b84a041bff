import type { OriginWeight } from './types.js';
import { FOREIGN_SHARE, ORIGIN_WEIGHTS, namePoolOf } from './nationality-pools.js';
import { nameHashFraction } from './name-hash.js';

const DEFAULT_COUNTRY = 'ITA';

const CLUB_ID_PREFIXES: ReadonlyArray<readonly [string, string]> = [
  ['fra-', 'FRA'],
  ['esp-', 'ESP'],
  ['ger-', 'GER'],
  ['eng-', 'ENG'],
];

/** The country of a club from its id's prefix; any other id (clubs abroad, old ids) is Italian. */
export function countryOfClubId(clubId: string | undefined): string {
  const prefix = typeof clubId === 'string' ? clubId.slice(0, 4).toLowerCase() : '';
  for (const [p, country] of CLUB_ID_PREFIXES) if (p === prefix) return country;
  return DEFAULT_COUNTRY;
}

/** The share of foreign-born people of a club country; 0 without an entry. */
export function foreignShareOf(countryId: string): number {
  return Object.hasOwn(FOREIGN_SHARE, countryId) ? (FOREIGN_SHARE[countryId] as number) : 0;
}

function originsOf(countryId: string): readonly OriginWeight[] {
  const own = Object.hasOwn(ORIGIN_WEIGHTS, countryId) ? ORIGIN_WEIGHTS[countryId] : undefined;
  return own ?? (ORIGIN_WEIGHTS[DEFAULT_COUNTRY] as readonly OriginWeight[]);
}

/**
 * A person's nationality, a pure function of the person key and the club country,
 * so a person regenerated later keeps it whatever was generated before.
 */
export function nationalityFor(
  personKey: string,
  countryId: string,
  foreignShare: number = foreignShareOf(countryId),
): string {
  if (nameHashFraction(`${personKey}:nat`) >= foreignShare) {
    return namePoolOf(countryId) ? countryId : DEFAULT_COUNTRY;
  }
  const list = originsOf(countryId);
  let total = 0;
  for (const o of list) total += o.weight;
  let x = nameHashFraction(`${personKey}:origin`) * total;
  for (const o of list) {
    x -= o.weight;
    if (x < 0) return o.nationality;
  }
  // Only reachable through rounding at the very top of the range.
  return (list[list.length - 1] as OriginWeight).nationality;
}
