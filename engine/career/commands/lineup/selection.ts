import { FORMATIONS, playerRoleValue, type FormationKey, type RoleCode } from '../../../match/index.js';
import type { ClubPlayer } from '../../../model/index.js';
import type { Selection } from '../../records/index.js';
import { buildTeamSheet, isFirstTeamAvailable, selectionFor, type SheetClub, type TeamSheetOptions } from '../../sheets/index.js';
import { registrationOptions, type CommandContext } from '../context/index.js';
import { managedClub } from '../managed/index.js';
import { normalizeTactics } from './tacticMaps.js';

type State = Pick<CommandContext, 'career' | 'settings'>;

/**
 * The automatic line-up of a club for a formation ("433" when unknown): the ids
 * of the sheet the match would field without a saved line-up, slots in order.
 */
export function defaultSelection(
  club: SheetClub,
  options: Pick<TeamSheetOptions, 'unregisteredPlayerIds'> = {},
  formation?: unknown,
): Selection {
  const tactics = typeof formation === 'string' ? { formation: formation as FormationKey } : {};
  const sheet = buildTeamSheet(club, tactics, undefined, options);
  return {
    starters: sheet.lineup.map((slot) => slot.player.id),
    bench: (sheet.bench ?? []).map((slot) => slot.player.id),
  };
}

/** The automatic line-up of the managed club for its stored formation. */
export function managedDefaultSelection(state: State): Selection {
  return defaultSelection(managedClub(state), registrationOptions(state), normalizeTactics(state.settings.tactics).formation);
}

/** The managed club's saved line-up, if any. */
export function savedManagedSelection(state: State): Selection | undefined {
  return selectionFor(state.settings.selections, state.career.playerClubId);
}

export function storeManagedSelection(state: State, selection: Selection): void {
  state.settings.selections = {
    ...state.settings.selections,
    [state.career.playerClubId]: { starters: [...selection.starters], bench: [...selection.bench] },
  };
}

function forgetManagedSelection(state: State): void {
  const rest = { ...state.settings.selections };
  delete rest[state.career.playerClubId];
  state.settings.selections = rest;
}

function isWellFormed(selection: Selection): boolean {
  const texts = (list: unknown): list is string[] => Array.isArray(list) && list.every((id) => typeof id === 'string');
  return texts(selection.starters) && selection.starters.length === 11 && texts(selection.bench);
}

/** The bench player fittest for a slot among those of the slot's kind (keeper or outfield); the earlier on a tie. */
function bestForSlot(pool: readonly ClubPlayer[], slotRole: RoleCode): ClubPlayer | undefined {
  const keeperSlot = slotRole === 'POR';
  let best: ClubPlayer | undefined;
  let bestValue = -Infinity;
  for (const player of pool) {
    if ((player.role === 'POR') !== keeperSlot) continue;
    const value = playerRoleValue(player, slotRole);
    if (best === undefined || value > bestValue) {
      best = player;
      bestValue = value;
    }
  }
  return best;
}

/**
 * Mends the managed club's saved line-up before one of its matches: a starter who
 * left, got hurt or was banned gives his slot to the bench player best suited to
 * it, and the bench is refilled from the first team. A line-up that names a player
 * still waiting for his registration, or that cannot be mended, is forgotten, so
 * the match takes the automatic one.
 */
export function repairManagedSelection(state: State): void {
  const saved = savedManagedSelection(state);
  if (saved === undefined) return;
  const unregistered = new Set(registrationOptions(state).unregisteredPlayerIds ?? []);
  if (!isWellFormed(saved) || [...saved.starters, ...saved.bench].some((id) => unregistered.has(id))) {
    forgetManagedSelection(state);
    return;
  }
  const club = managedClub(state);
  const usable = new Map(
    club.roster.filter((p) => isFirstTeamAvailable(p) && !unregistered.has(p.id)).map((p) => [p.id, p]),
  );
  if ([...saved.starters, ...saved.bench].every((id) => usable.has(id))) return;

  const slots = FORMATIONS[normalizeTactics(state.settings.tactics).formation];
  const pool = saved.bench.flatMap((id) => usable.get(id) ?? []);
  const starters: string[] = [];
  for (const [index, id] of saved.starters.entries()) {
    if (usable.has(id)) {
      starters.push(id);
      continue;
    }
    const stand = bestForSlot(pool, slots[index] as RoleCode);
    if (stand === undefined) {
      forgetManagedSelection(state);
      return;
    }
    pool.splice(pool.indexOf(stand), 1);
    starters.push(stand.id);
  }
  const taken = new Set([...starters, ...pool.map((p) => p.id)]);
  const others = club.roster.filter((p) => usable.has(p.id) && !taken.has(p.id));
  const bench = [...pool, ...others].slice(0, 10).map((p) => p.id);
  storeManagedSelection(state, { starters, bench });
}
