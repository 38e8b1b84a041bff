import { SKILL_KEYS } from '../../../match/index.js';
import { countryCatalog, getCountry, namesForCountry, standingStrength } from '../../../model/index.js';
import type { ClubPlayer, NamePool } from '../../../model/index.js';
import { BIG_FIVE, otherNation, otherNationClubs, otherNationNames } from '../nations/index.js';
import { roundTo } from '../../../shared/index.js';
import type { EuroCandidate } from '../records/index.js';

/** Strength floor of the weakest clubs of the other nations. */
const MIN_OTHER_STRENGTH = 0.2;
const OTHER_STRENGTH_STEP = 0.05;

/** The tier-1 clubs of a big country, in catalogue order, with the strength of last season's place. */
export function bigCountryClubs(countryId: string): EuroCandidate[] {
  const sizes: Record<number, number> = {};
  for (const division of getCountry(countryId).divisions) sizes[division.tier] = division.clubs.length;
  return countryCatalog(countryId)
    .filter((club) => club.tier === 1)
    .map((club) => ({
      id: club.id,
      name: club.name,
      countryId,
      baseStrength: standingStrength(
        { seasonId: '2025-26', tier: 1, position: club.previousRank, teams: sizes[1] ?? 0, generated: true },
        sizes,
      ),
      sizes,
    }));
}

/** The six clubs of another nation, stronger by rank. */
export function otherNationClubsWithStrength(nationId: string): EuroCandidate[] {
  const top = otherNation(nationId)?.top ?? 0;
  return otherNationClubs(nationId).map((club) => ({
    ...club,
    baseStrength: Math.max(MIN_OTHER_STRENGTH, top - OTHER_STRENGTH_STEP * (club.rank - 1)),
  }));
}

/** The name pool of a country's people: the playable countries' own (none for Italy), else the other nation's. */
export function foreignNamePool(countryId: string): Readonly<NamePool> | undefined {
  return BIG_FIVE.includes(countryId) ? namesForCountry(countryId) : otherNationNames(countryId);
}

/** The level of a domestic squad: the best sixteen first-team means less .75, two decimals; 8 without players. */
export function squadLevel(roster: readonly ClubPlayer[]): number {
  const means = roster
    .filter((p) => p.squadStatus === undefined || p.squadStatus === 'FIRST_TEAM')
    .map((p) => SKILL_KEYS.reduce((sum, key) => sum + (p.skills[key] ?? 0), 0) / SKILL_KEYS.length)
    .sort((a, b) => b - a)
    .slice(0, 16);
  if (means.length === 0) return 8;
  return roundTo(means.reduce((s, x) => s + x, 0) / means.length - 0.75, 2);
}

/** A candidate's strength this season: a big-country club half from its simulated place, half its base. */
export function virtualStrength(candidate: EuroCandidate, table: readonly string[]): number {
  const sizes = candidate.sizes;
  if (sizes === undefined) return candidate.baseStrength;
  const i = Math.max(0, table.indexOf(candidate.id));
  const placed = standingStrength(
    { seasonId: 'virtual', tier: 1, position: i + 1, teams: sizes[1] ?? 0, generated: true },
    sizes,
  );
  return 0.5 * placed + 0.5 * candidate.baseStrength;
}
