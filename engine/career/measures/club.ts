import { compareNames, stableSorted } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import type { League } from '../../competitions/index.js';
import { europeanSlots, getLeagueStandings } from '../../competitions/index.js';
import type { Career } from '../records/index.js';

function slotsFromContinentalPlaces(countryId: string): readonly [number, number] {
  const places = europeanSlots(countryId);
  if (places === null) return [4, 6];
  return [Math.max(...places.ucl), Math.max(...places.ucl, ...places.uel, ...places.uecl)];
}

/**
 * [first continental competition's last place, any competition's last place]
 * of each country's top division, taken once from its continental places.
 */
export const EUROPE_SLOTS: Readonly<Record<string, readonly [number, number]>> = Object.freeze({
  ...Object.fromEntries(['ITA', 'ESP', 'ENG', 'GER', 'FRA'].map((id) => [id, slotsFromContinentalPlaces(id)])),
  TEST: [1, 2],
});

export function europeSlotsFor(countryId: string): readonly [number, number] {
  return Object.hasOwn(EUROPE_SLOTS, countryId) ? (EUROPE_SLOTS[countryId] ?? [4, 6]) : [4, 6];
}

const INACTIVE = new Set(['RELEASED', 'RETIRED', 'YOUTH']);

export function isActivePlayer(p: Pick<ClubPlayer, 'squadStatus'>): boolean {
  return !INACTIVE.has(p.squadStatus);
}

function meanSkill(p: ClubPlayer): number {
  const values = Object.values(p.skills ?? {}) as number[];
  if (values.length === 0) return 0;
  let sum = 0;
  for (const v of values) sum += v;
  return sum / values.length;
}

/**
 * A club's strength as its squad stands today: the mean of its sixteen best
 * active players' mean skills. The upkeep's strength reads last season's table
 * instead; the board follows the squads, so ranks move during a season.
 */
export function rosterStrength(club: Club): number {
  const means = club.roster.filter(isActivePlayer).map(meanSkill).sort((a, b) => b - a).slice(0, 16);
  if (means.length === 0) return 0;
  let sum = 0;
  for (const m of means) sum += m;
  return sum / means.length;
}

/** Tiers of the career's leagues as numbers, ascending. */
export function tiersOf(career: Pick<Career, 'leaguesByTier'>): number[] {
  return Object.keys(career.leaguesByTier)
    .map(Number)
    .sort((a, b) => a - b);
}

export function leagueOfTier(career: Pick<Career, 'leaguesByTier'>, tier: number): League | undefined {
  const key = String(tier);
  return Object.hasOwn(career.leaguesByTier, key) ? career.leaguesByTier[key] : undefined;
}

export function tierOf(career: Pick<Career, 'leaguesByTier'>, clubId: string): number {
  for (const tier of tiersOf(career)) {
    if (leagueOfTier(career, tier)?.teams.some((t) => t.id === clubId)) return tier;
  }
  return 1;
}

export function findClub(career: Pick<Career, 'clubs'>, clubId: string): Club | undefined {
  return career.clubs.find((c) => c.id === clubId);
}

/** Club id to expected rank in its league, strongest squad first, ties by id. */
export function expectedRanks(career: Pick<Career, 'leaguesByTier' | 'clubs'>, tier: number): Map<string, number> {
  const league = leagueOfTier(career, tier);
  const ranks = new Map<string, number>();
  if (league === undefined) return ranks;
  const rated = league.teams.map((t) => {
    const club = findClub(career, t.id);
    return { id: t.id, strength: club === undefined ? 0 : rosterStrength(club) };
  });
  const ordered = stableSorted(rated, (a, b) => b.strength - a.strength || compareNames(a.id, b.id));
  ordered.forEach((t, i) => ranks.set(t.id, i + 1));
  return ranks;
}

/** Weekly wages of everyone still under contract, youth included. */
export function weeklyWageBill(club: Club | undefined): number {
  if (club === undefined) return 0;
  let sum = 0;
  for (const p of club.roster) {
    if (p.squadStatus === 'RELEASED' || p.squadStatus === 'RETIRED') continue;
    sum += p.weeklyWage ?? 0;
  }
  return sum;
}

/** A tier's league and its table; an empty table without the league. */
export function leagueTable(career: Pick<Career, 'leaguesByTier'>, tier: number) {
  const league = leagueOfTier(career, tier);
  return { league, table: league === undefined ? [] : getLeagueStandings(league) };
}

/** The club's place and row in its league's table; position 0 when it is not in it. */
export function tablePlace(career: Pick<Career, 'leaguesByTier'>, clubId: string) {
  const tier = tierOf(career, clubId);
  const { league, table } = leagueTable(career, tier);
  const index = table.findIndex((r) => r.teamId === clubId);
  return { tier, league, table, position: index + 1, row: index >= 0 ? table[index] : undefined };
}

const SEASON_SUFFIX = / \d{4}-\d{2}$/;

/** A league's name without the one season suffix it may carry. */
export function plainLeagueName(name: string): string {
  return name.replace(SEASON_SUFFIX, '');
}

/** Italian digit grouping: a dot every three digits, from five digits on (1234, 12.345). */
export function italianDigits(n: number): string {
  const digits = String(n);
  return digits.length < 5 ? digits : digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Millions of euros with at most one decimal, Italian style: 250,000,000 cents are "2,5 M€". */
export function formatMillions(cents: number): string {
  const tenths = Math.round(cents / 10_000_000);
  const abs = Math.abs(tenths);
  const decimal = abs % 10;
  const text = `${italianDigits(Math.floor(abs / 10))}${decimal === 0 ? '' : `,${decimal}`}`;
  return `${tenths < 0 ? '-' : ''}${text} M€`;
}
