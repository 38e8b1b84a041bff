import { compareCodeUnits } from '../../shared/index.js';
import type { MatchPlayer, RoleValuedPlayer, TeamSheet } from '../../match/index.js';
import { ROLE_LINE, playerRoleValue } from '../../match/index.js';
import { storedSkillSum } from '../../model/index.js';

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
  const next: TeamSheet = rest;
  const inLineup = (id: string | undefined) => id !== undefined && sheet.lineup.some((s) => s.player.id === id);
  const onSheet = (id: string | undefined) => inLineup(id) || (id !== undefined && (sheet.bench ?? []).some((s) => s.player.id === id));
  let captain: MatchPlayer | undefined;
  if (inLineup(roles.captainId)) {
    next.captainId = roles.captainId as string;
  } else {
    for (const { player } of sheet.lineup) {
      if (captain === undefined) captain = player;
      else {
        const a = storedSkillSum(player);
        const b = storedSkillSum(captain);
        if (a > b || (a === b && compareCodeUnits(player.id, captain.id) < 0)) captain = player;
      }
    }
    if (captain !== undefined) next.captainId = captain.id;
  }
  if (onSheet(roles.penaltyTakerId)) next.penaltyTakerId = roles.penaltyTakerId as string;
  if (onSheet(roles.setPieceTakerId)) next.setPieceTakerId = roles.setPieceTakerId as string;
  return next;
}

/**
 * The automatic bench: a goalkeeper, the best of each outfield line, then the best of
 * the rest, a second goalkeeper only once no one else is left.
 */
export function pickAutomaticBench<T extends RoleValuedPlayer & { id: string }>(players: readonly T[], size = 10): T[] {
  const ranked = players
    .map((player) => ({ player, value: playerRoleValue(player, player.role) }))
    .sort((a, b) => b.value - a.value || compareCodeUnits(a.player.id, b.player.id))
    .map((x) => x.player);
  const bench: T[] = [];
  const taken = new Set<T>();
  const add = (p: T | undefined) => {
    if (p !== undefined && !taken.has(p) && bench.length < size) {
      taken.add(p);
      bench.push(p);
    }
  };
  add(ranked.find((p) => p.role === 'POR'));
  for (const line of ['D', 'C', 'A'] as const) add(ranked.find((p) => p.role !== 'POR' && lineOf(p.role) === line));
  const keeperOnBench = () => bench.some((p) => p.role === 'POR');
  for (const p of ranked) if (p.role !== 'POR' || !keeperOnBench()) add(p);
  for (const p of ranked) add(p);
  return bench;
}

