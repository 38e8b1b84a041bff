import type { Snapshot } from '../../shell/index.js';

/** One first-team player as the squad screens read him. */
export interface SquadPlayer {
  id: string;
  name?: string;
  role?: string;
  age?: number;
  overall?: number;
  condition?: number;
  morale?: number;
  moraleLabel?: string;
  weeklyWage?: number;
  marketValue?: number;
  contractEnd?: string;
  attributes?: Record<string, number>;
  attributeChange?: Record<string, number>;
  discontent?: string | string[] | null;
  registrationPending?: unknown;
  injuredWeeks?: number;
  suspensionMatches?: number;
  altRoles?: { role?: string; overall?: number }[];
  underpaid?: boolean;
  wageRange?: { homegrown?: boolean } | null;
  squadRole?: string | null;
  activeLoan?: unknown;
  competitionStats?: Record<string, Record<string, number> | undefined>;
}

export interface OwnPlayer {
  id: string;
  name?: string;
  role?: string;
  age?: number | null;
  status?: string;
  marketValue?: number;
  weeklyWage?: number;
  contractEnd?: string;
  activeLoan?: unknown;
}

export interface SquadRequest {
  id: string;
  type?: string;
  playerId?: string;
  playerName?: string;
  label?: string;
  byManager?: boolean;
  currentWage?: number;
  requestedWage?: number;
  requestedSeasons?: number;
  weeksLeft?: number;
}

export interface SquadSnapshot extends Snapshot {
  club?: Snapshot['club'] & { roster?: SquadPlayer[] };
  squad?: {
    average?: number;
    unhappy?: number;
    roles?: { id: string; label?: string }[];
    requests?: SquadRequest[];
    maxRenewalSeasons?: number;
  };
  market?: { ownPlayers?: OwnPlayer[] };
  nextEuropeMatch?: unknown;
}

export type SquadView = 'general' | 'attributes' | 'contracts';

export interface SquadSort {
  key: string;
  dir: 1 | -1;
}

/** The squad order of the roles. */
export const ROLE_ORDER = ['POR', 'DC', 'TS', 'TD', 'ES', 'ED', 'MED', 'CC', 'TRQ', 'AS', 'AD', 'ATT'] as const;

export const ATTRIBUTE_SORT_KEYS: readonly string[] = ['PAR', 'DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA', 'TES', 'VEL'];

export function rosterOf(state: SquadSnapshot | null | undefined): SquadPlayer[] {
  const roster = state?.club?.roster;
  return Array.isArray(roster) ? roster : [];
}

export function ownPlayersOf(state: SquadSnapshot | null | undefined): OwnPlayer[] {
  const own = state?.market?.ownPlayers;
  return Array.isArray(own) ? own : [];
}

/** A role's place in the squad order; a role outside it ranks before the goalkeepers. */
export function roleRank(role: unknown): number {
  return (ROLE_ORDER as readonly unknown[]).indexOf(role);
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function firstWord(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

export function restOfName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const space = text.indexOf(' ');
  return space < 0 ? '' : text.slice(space + 1);
}

/** The value a column sorts by, ascending. */
export function sortValue(player: SquadPlayer, key: string): number | string {
  switch (key) {
    case 'role':
      return roleRank(player.role) * 100 - num(player.overall);
    case 'first':
      return firstWord(player.name);
    case 'last':
      return restOfName(player.name);
    case 'overall':
      return -num(player.overall);
    case 'condition':
      return -num(player.condition);
    case 'morale':
      return -num(player.morale);
    case 'wage':
      return -num(player.weeklyWage);
    case 'value':
      return -num(player.marketValue);
    case 'contract':
      return typeof player.contractEnd === 'string' ? player.contractEnd : '';
    default:
      return ATTRIBUTE_SORT_KEYS.includes(key) ? -num(player.attributes?.[key]) : 0;
  }
}

function compare(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // Plain character codes, never the locale, so the order is the same on every device.
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The roster sorted by a column; ties by the role order (always ascending), then the roster's own order. */
export function sortRoster(roster: readonly SquadPlayer[], sort: SquadSort): SquadPlayer[] {
  return roster
    .map((player, index) => ({ player, index }))
    .sort(
      (a, b) =>
        compare(sortValue(a.player, sort.key), sortValue(b.player, sort.key)) * sort.dir ||
        roleRank(a.player.role) - roleRank(b.player.role) ||
        a.index - b.index,
    )
    .map((item) => item.player);
}

/** A heading click: the same key turns the direction round, another key sorts by it ascending. */
export function nextSort(sort: SquadSort, key: string): SquadSort {
  return sort.key === key ? { key, dir: sort.dir === 1 ? -1 : 1 } : { key, dir: 1 };
}

/**
 * The last day of the season's contracts, 30 June of the season's second year. Without a
 * readable season there is no such day (an empty text), so that no contract reads as expiring.
 */
export function seasonEndDate(season: unknown): string {
  const parts = typeof season === 'string' ? /^(\d{4})[-/]\d{2}$/.exec(season) : null;
  return parts ? `${Number(parts[1]) + 1}-06-30` : '';
}

export function isExpiring(contractEnd: unknown, seasonEnd: string): boolean {
  return seasonEnd !== '' && typeof contractEnd === 'string' && contractEnd !== '' && contractEnd <= seasonEnd;
}

export type StatsGroup = 'LEAGUE' | 'CUP' | 'EUROPE';

/** The statistics group of a competition id; play-offs and anything unknown belong to none. */
export function statsGroupOf(id: unknown): StatsGroup | null {
  if (id === 'LEAGUE') return 'LEAGUE';
  if (id === 'NATIONAL_CUP') return 'CUP';
  if (typeof id === 'string' && (id.startsWith('EURO_') || id.startsWith('UEFA') || id.startsWith('EUROPE'))) return 'EUROPE';
  return null;
}
