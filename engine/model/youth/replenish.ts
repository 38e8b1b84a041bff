import type { RoleCode } from '../../match/vocabulary/index.js';
import { fail, isStrictDate, isWholeNumber } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { activeSquadPlayers, generateReplacementYouth, replacementYouthIdPrefix } from './replacement.js';
import type { ReplacementYouthOptions, ReplenishSquadOptions, ReplenishSquadResult } from './types.js';

/** The roles a squad is topped up towards, in the order they are filled. */
export const YOUTH_REPLENISH_TEMPLATE: readonly RoleCode[] = Object.freeze([
  'POR', 'DC', 'DC', 'TS', 'TD', 'CC', 'CC', 'CC', 'AS', 'AD', 'ATT',
  'POR', 'DC', 'CC', 'AS', 'ATT', 'DC', 'CC', 'TS', 'TD', 'ATT', 'AD',
] as const);

const DEFAULT_MIN_SIZE = 21;

function countByRole(roles: readonly RoleCode[]): Map<RoleCode, number> {
  const counts = new Map<RoleCode, number>();
  for (const role of roles) counts.set(role, (counts.get(role) ?? 0) + 1);
  return counts;
}

/** Roles to add: those the template has more of than the squad, then the template round again. */
function neededRoles(active: readonly ClubPlayer[], minSize: number): RoleCode[] {
  const have = countByRole(active.map((p) => p.role));
  const want = countByRole(YOUTH_REPLENISH_TEMPLATE.slice(0, Math.max(minSize, DEFAULT_MIN_SIZE)));
  const needed: RoleCode[] = [];
  // A Map keeps the roles in the order of their first appearance in the template.
  for (const [role, count] of want) {
    for (let i = have.get(role) ?? 0; i < count; i++) needed.push(role);
  }
  while (active.length + needed.length < minSize) {
    needed.push(YOUTH_REPLENISH_TEMPLATE[(active.length + needed.length) % YOUTH_REPLENISH_TEMPLATE.length] as RoleCode);
  }
  return needed;
}

/**
 * Where the numbering of the day's youths goes on: after every id of that
 * day already on the roster. Counting them alone would hand out the number
 * of a youth still here once an earlier one has left.
 */
function firstFreeIndex(roster: readonly ClubPlayer[], prefix: string): number {
  let count = 0;
  let highest = 0;
  for (const { id } of roster) {
    if (!id.startsWith(prefix)) continue;
    count += 1;
    const suffix = id.slice(prefix.length);
    if (/^\d+$/.test(suffix)) highest = Math.max(highest, Number(suffix));
  }
  return Math.max(count, highest);
}

/** Tops a computer-run club's active squad up to a minimum size with young first-team players. */
export function replenishSquadWithYouth(club: Club, options: ReplenishSquadOptions): ReplenishSquadResult {
  const minSize = options.minSize ?? DEFAULT_MIN_SIZE;
  if (!isWholeNumber(minSize, 11, 40)) fail('Dimensione minima rosa non valida.');
  const active = activeSquadPlayers(club);
  if (active.length >= minSize) return { club, added: [] };
  const { date } = options;
  if (!isStrictDate(date)) fail('Data generazione giovane non valida.');

  const roles = neededRoles(active, minSize).slice(0, minSize - active.length);
  const prefix = replacementYouthIdPrefix(club.id, date);
  const taken = new Set([...(options.takenIds ?? []), ...club.roster.map((p) => p.id)]);
  let index = firstFreeIndex(club.roster, prefix);
  let current = club;
  const added: ClubPlayer[] = [];
  for (const role of roles) {
    while (taken.has(`${prefix}${index + 1}`)) index += 1;
    const youthOptions: ReplacementYouthOptions = { role, date, index };
    if (options.seed !== undefined) youthOptions.seed = options.seed;
    if (options.names !== undefined) youthOptions.names = options.names;
    const player = generateReplacementYouth(current, youthOptions);
    taken.add(player.id);
    index += 1;
    current = { ...current, roster: [...current.roster, player] };
    added.push(player);
  }
  return { club: current, added };
}
