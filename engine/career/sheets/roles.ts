import * as sharedExports from '../../shared/index.js';
import type { MatchPlayer, MatchSlot, RoleValuedPlayer, TeamSheet } from '../../match/index.js';
import * as matchExports from '../../match/index.js';
import * as modelExports from '../../model/index.js';

// Imported names are bound once at load into module constants: run unbundled, each use
// of an imported binding is a load through another module's exports.
const { compareCodeUnits } = sharedExports;
const { ROLE_LINE, playerRoleValue } = matchExports;
const { storedSkillSum } = modelExports;

const LINES: Readonly<Record<string, string>> = ROLE_LINE;
const lineOf = (role: string): string | undefined => (Object.hasOwn(LINES, role) ? LINES[role] : undefined);

export interface SheetRoles {
  captainId?: string | undefined;
  penaltyTakerId?: string | undefined;
  setPieceTakerId?: string | undefined;
}

/**
 * The captain is the chosen one while he starts, else the starter with the highest
 * skills (ties to the lower id); the takers stay only while they are on the sheet.
 */
export function assignSheetRoles(sheet: TeamSheet, roles: SheetRoles): TeamSheet {
  const { captainId: _c, penaltyTakerId: _p, setPieceTakerId: _s, ...rest } = sheet;
  return addSheetRoles(rest, roles.captainId, roles.penaltyTakerId, roles.setPieceTakerId);
}

function holds(slots: readonly MatchSlot[], id: string): boolean {
  for (let i = 0; i < slots.length; i++) if ((slots[i] as MatchSlot).player.id === id) return true;
  return false;
}

/** `assignSheetRoles` on a sheet of the caller's own that names no captain or taker yet: the roles are written onto it. */
export function addSheetRoles(
  next: TeamSheet,
  captainId: string | undefined,
  penaltyTakerId: string | undefined,
  setPieceTakerId: string | undefined,
): TeamSheet {
  const lineup = next.lineup;
  const bench = next.bench ?? [];
  if (captainId !== undefined && holds(lineup, captainId)) {
    next.captainId = captainId;
  } else {
    let captain: MatchPlayer | undefined;
    let captainSum = 0;
    for (const { player } of lineup) {
      const sum = storedSkillSum(player);
      if (captain === undefined || sum > captainSum || (sum === captainSum && compareCodeUnits(player.id, captain.id) < 0)) {
        captain = player;
        captainSum = sum;
      }
    }
    if (captain !== undefined) next.captainId = captain.id;
  }
  if (penaltyTakerId !== undefined && (holds(lineup, penaltyTakerId) || holds(bench, penaltyTakerId))) next.penaltyTakerId = penaltyTakerId;
  if (setPieceTakerId !== undefined && (holds(lineup, setPieceTakerId) || holds(bench, setPieceTakerId))) next.setPieceTakerId = setPieceTakerId;
  return next;
}

/**
 * The automatic bench: a goalkeeper, the best of each outfield line, then the best of
 * the rest, a second goalkeeper only once no one else is left.
 */
export function pickAutomaticBench<T extends RoleValuedPlayer & { id: string }>(players: readonly T[], size = 10): T[] {
  const values = new Array<number>(players.length);
  for (let i = 0; i < players.length; i++) {
    const player = players[i] as T;
    values[i] = playerRoleValue(player, player.role);
  }
  return benchByValue(players, values, size);
}

const BENCH_LINES = ['D', 'C', 'A'] as const;

/**
 * The automatic bench of `pickAutomaticBench` from each player's value in his own role
 * on the day (`values[i]` for `players[i]`).
 */
export function benchByValue<T extends { id: string; role: string }>(
  players: readonly T[],
  values: readonly number[],
  size: number,
  distinctTextIds = false,
): T[] {
  const count = players.length;
  const ranked = rankedByValue(players, values, distinctTextIds);
  const roles = new Array<string>(count);
  for (let i = 0; i < count; i++) roles[i] = (players[i] as T).role;
  const bench: T[] = [];
  const taken = new Array<number>(count).fill(0);
  // A goalkeeper, then the best of each outfield line (each the first of his kind in the ranking).
  let keeperOnBench = take(firstKeeper(ranked, roles), players, roles, taken, bench, size);
  for (let l = 0; l < BENCH_LINES.length; l++) {
    if (take(firstOfLine(ranked, roles, BENCH_LINES[l] as string), players, roles, taken, bench, size)) keeperOnBench = true;
  }
  for (let k = 0; k < count; k++) {
    const i = ranked[k] as number;
    if ((roles[i] !== 'POR' || !keeperOnBench) && take(i, players, roles, taken, bench, size)) keeperOnBench = true;
  }
  for (let k = 0; k < count; k++) take(ranked[k] as number, players, roles, taken, bench, size);
  return bench;
}

/**
 * The players' indices, best value first and on equal values the lower id first. The
 * comparison orders them totally when every value is finite and the ids are distinct
 * texts, and then every stable sort gives the same order: an insertion, which calls no
 * comparison function, does it. Otherwise the sort does, with the same comparisons.
 */
function rankedByValue<T extends { id: string }>(players: readonly T[], values: readonly number[], distinctTextIds: boolean): number[] {
  const count = players.length;
  const ranked = new Array<number>(count);
  let finite = distinctTextIds;
  for (let i = 0; i < count && finite; i++) finite = Number.isFinite(values[i]);
  if (!finite) {
    for (let i = 0; i < count; i++) ranked[i] = i;
    ranked.sort(
      (a, b) =>
        (values[b] as number) - (values[a] as number) || compareCodeUnits((players[a] as T).id, (players[b] as T).id),
    );
    return ranked;
  }
  for (let i = 0; i < count; i++) {
    const v = values[i] as number;
    let at = i;
    // Ahead of each player ranked so far who is worth less, or as much with a higher id.
    while (at > 0) {
      const j = ranked[at - 1] as number;
      const w = values[j] as number;
      if (!(v > w || (v === w && (players[i] as T).id < (players[j] as T).id))) break;
      ranked[at] = j;
      at--;
    }
    ranked[at] = i;
  }
  return ranked;
}

/** Puts the player at `i` on the bench while there is room and he is not on it yet; true when he is a goalkeeper put on it. */
function take<T>(i: number, players: readonly T[], roles: readonly string[], taken: number[], bench: T[], size: number): boolean {
  if (i < 0 || taken[i] !== 0 || bench.length >= size) return false;
  taken[i] = 1;
  bench.push(players[i] as T);
  return roles[i] === 'POR';
}

function firstKeeper(ranked: readonly number[], roles: readonly string[]): number {
  for (let k = 0; k < ranked.length; k++) {
    const i = ranked[k] as number;
    if (roles[i] === 'POR') return i;
  }
  return -1;
}

function firstOfLine(ranked: readonly number[], roles: readonly string[], line: string): number {
  for (let k = 0; k < ranked.length; k++) {
    const i = ranked[k] as number;
    const role = roles[i] as string;
    if (role !== 'POR' && lineOf(role) === line) return i;
  }
  return -1;
}
