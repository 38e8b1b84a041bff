// The line-up editor's rules, free of the page: formations and their layouts, how well a player
// fits a slot, where a player stands in the working copy, exchanges and the checks the engine
// makes before it accepts a line-up.
import { formationLabel, ROLE_LABEL } from '../index.js';

/** One slot of a formation: its role code and its point on the pitch, x and y in percent. */
export type Slot = readonly [role: string, x: number, y: number];

export interface RosterPlayer {
  id: string;
  name: string;
  role: string;
  overall?: number | null;
  condition?: number | null;
  available?: boolean;
  registrationPending?: { registrationEligibleFrom?: string | null } | null;
  injuredWeeks?: number | null;
  suspensionMatches?: number | null;
  shirtNumber?: number | null;
}

/** The working copy of the saved line-up. */
export interface Draft {
  clubId: string;
  starters: string[];
  bench: string[];
}

/** Where a player stands in the working copy. */
export type Place = { zone: 'starter' | 'bench'; index: number } | { zone: 'out'; id: string };

export type Fit = 'good' | 'ok' | 'bad';

export const FORMATION_ORDER = ['442', '4411', '433', '4231', '352', '532', '343'] as const;

/** The formation boxes of the tactics and line-up screens list them in this order. */
export const FORMATION_BOX_ORDER = ['442', '4411', '433', '352', '4231', '532', '343'] as const;

export const DEFAULT_LAYOUT: readonly Slot[] = Object.freeze([
  ['POR', 50, 89],
  ['DC', 36, 73],
  ['DC', 64, 73],
  ['TS', 13, 64],
  ['TD', 87, 64],
  ['CC', 25, 46],
  ['MED', 50, 55],
  ['CC', 75, 46],
  ['AS', 16, 21],
  ['AD', 84, 21],
  ['ATT', 50, 12],
] as const);

export const ROLE_LINE: Readonly<Record<string, string>> = Object.freeze({
  POR: 'G',
  DC: 'D',
  TS: 'D',
  TD: 'D',
  ES: 'D',
  ED: 'D',
  MED: 'C',
  CC: 'C',
  TRQ: 'C',
  AS: 'A',
  AD: 'A',
  ATT: 'A',
});

export const CLOSE_ROLES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  POR: [],
  DC: [],
  TS: ['ES'],
  TD: ['ED'],
  ES: ['TS', 'AS'],
  ED: ['TD', 'AD'],
  MED: ['CC'],
  CC: ['MED', 'TRQ'],
  TRQ: ['CC', 'ATT'],
  AS: ['ES'],
  AD: ['ED'],
  ATT: ['TRQ'],
});

export const BENCH_LABELS = Object.freeze([
  'Portiere',
  'Difensore',
  'Centrocampista',
  'Esterno',
  'Attaccante',
  'Difensore',
  'Centrocampista',
  'Terzino',
  'Terzino',
  'Attaccante',
] as const);

export const FIT_LABELS: Readonly<Record<Fit, string>> = Object.freeze({ good: 'Ruolo naturale', ok: 'Stesso reparto', bad: 'Fuori ruolo' });

export const LINEUP_INVALID = 'La distinta deve contenere 11 titolari diversi e al massimo 10 riserve.';

function lookup<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function roleFit(role: unknown, slotRole: unknown): Fit {
  const line = lookup(ROLE_LINE, role);
  const slotLine = lookup(ROLE_LINE, slotRole);
  if (line === undefined || slotLine === undefined) return 'bad';
  if (role === slotRole) return 'good';
  // A goalkeeper belongs in goal only, and nobody else does.
  if (line === 'G' || slotLine === 'G') return 'bad';
  if ((lookup(CLOSE_ROLES, role) ?? []).includes(slotRole as string) || line === slotLine) return 'ok';
  return 'bad';
}

export function registrationPendingLabel(pending: { registrationEligibleFrom?: string | null } | null | undefined): string {
  const from = pending?.registrationEligibleFrom;
  return typeof from === 'string' && from !== '' ? `non tesserato fino al ${from}` : 'non tesserabile: nessuna finestra';
}

function isKnownFormation(key: unknown): key is (typeof FORMATION_ORDER)[number] {
  return typeof key === 'string' && (FORMATION_ORDER as readonly string[]).includes(key);
}

/** The formation in force: the stored one when it is a known key, else 433. */
export function formationOf(tactics: { formation?: unknown } | null | undefined): string {
  return isKnownFormation(tactics?.formation) ? tactics.formation : '433';
}

function isSlot(value: unknown): value is Slot {
  return Array.isArray(value) && typeof value[0] === 'string' && typeof value[1] === 'number' && Number.isFinite(value[1]) && typeof value[2] === 'number' && Number.isFinite(value[2]);
}

/** The eleven slots of a formation as the snapshot lays them out, or the default 4-3-3 without a usable layout. */
export function layoutFrom(layouts: unknown, formation: string): readonly Slot[] {
  if (layouts === null || typeof layouts !== 'object' || !Object.hasOwn(layouts, formation)) return DEFAULT_LAYOUT;
  const layout = (layouts as Record<string, unknown>)[formation];
  return Array.isArray(layout) && layout.length === 11 && layout.every(isSlot) ? (layout as Slot[]) : DEFAULT_LAYOUT;
}

export function starterLabels(layout: readonly Slot[]): string[] {
  return layout.map(([role]) => lookup(ROLE_LABEL, role) ?? role);
}

/** The seven formations as the options of a selection box, the given one selected. */
export function formationOptions(selected: unknown, order: readonly string[] = FORMATION_ORDER): string {
  return order.map((key) => `<option value="${key}"${key === selected ? ' selected' : ''}>${formationLabel(key)}</option>`).join('');
}

export function isUnavailable(player: RosterPlayer | undefined): boolean {
  return player !== undefined && player.available === false;
}

/** The roster's players in neither list, in roster order. */
export function outIds(draft: Draft, roster: readonly RosterPlayer[]): string[] {
  const used = new Set([...draft.starters, ...draft.bench]);
  return roster.map((player) => player.id).filter((id) => !used.has(id));
}

export function rosterIndex(roster: readonly RosterPlayer[]): Map<string, RosterPlayer> {
  return new Map(roster.map((player) => [player.id, player]));
}

/** Why the engine would refuse the working copy, or null when it would take it. */
export function lineupProblem(draft: Draft, roster: readonly RosterPlayer[]): string | null {
  const all = [...draft.starters, ...draft.bench];
  const empty = all.some((id) => typeof id !== 'string' || id === '');
  if (draft.starters.length !== 11 || draft.bench.length > 10 || empty || new Set(all).size !== all.length) return LINEUP_INVALID;
  const players = rosterIndex(roster);
  const blocked = all.filter((id) => {
    const player = players.get(id);
    return player === undefined || isUnavailable(player);
  });
  if (blocked.length === 0) return null;
  const names = blocked.map((id) => players.get(id)?.name ?? '?');
  return `In distinta ci sono giocatori indisponibili: ${names.join(', ')}. Spostali fuori distinta.`;
}

export function samePlace(a: Place, b: Place): boolean {
  if (a.zone === 'out') return b.zone === 'out' && a.id === b.id;
  if (b.zone === 'out') return false;
  return a.zone === b.zone && a.index === b.index;
}

/** The id standing at a place (an out place names its own player). */
export function idAt(draft: Draft, place: Place): string | undefined {
  if (place.zone === 'out') return place.id;
  return (place.zone === 'starter' ? draft.starters : draft.bench)[place.index];
}

/** Where an id stands: among the starters, then on the bench, else out. */
export function placeOf(draft: Draft, id: string): Place {
  const starter = draft.starters.indexOf(id);
  if (starter >= 0) return { zone: 'starter', index: starter };
  const bench = draft.bench.indexOf(id);
  if (bench >= 0) return { zone: 'bench', index: bench };
  return { zone: 'out', id };
}

export type SwapResult =
  | { kind: 'none' }
  | { kind: 'refused'; message: string }
  | { kind: 'done'; draft: Draft; first: RosterPlayer | undefined; second: RosterPlayer | undefined };

function write(draft: Draft, place: Place, id: string | undefined): void {
  // A player sent out simply leaves both lists.
  if (place.zone === 'out') return;
  const list = place.zone === 'starter' ? draft.starters : draft.bench;
  if (place.index >= 0 && place.index < list.length) list[place.index] = id ?? '';
}

/**
 * Exchanges the players at two places. Neither list changes length, and an unavailable player
 * may only go out.
 */
export function swapRefs(draft: Draft, a: Place, b: Place, roster: readonly RosterPlayer[]): SwapResult {
  if (samePlace(a, b) || (a.zone === 'out' && b.zone === 'out')) return { kind: 'none' };
  const players = rosterIndex(roster);
  const atA = idAt(draft, a);
  const atB = idAt(draft, b);
  const moves: [string | undefined, Place][] = [
    [atA, b],
    [atB, a],
  ];
  for (const [id, destination] of moves) {
    const player = id === undefined ? undefined : players.get(id);
    if (destination.zone !== 'out' && player && isUnavailable(player)) {
      return { kind: 'refused', message: `${player.name} è indisponibile: può stare solo fuori distinta.` };
    }
  }
  const next: Draft = { clubId: draft.clubId, starters: [...draft.starters], bench: [...draft.bench] };
  write(next, b, atA);
  write(next, a, atB);
  return { kind: 'done', draft: next, first: atA === undefined ? undefined : players.get(atA), second: atB === undefined ? undefined : players.get(atB) };
}

export function parsePlace(text: string | undefined): Place | null {
  if (!text) return null;
  const mark = text.indexOf(':');
  if (mark < 0) return null;
  const zone = text.slice(0, mark);
  const rest = text.slice(mark + 1);
  if (zone === 'out') return rest === '' ? null : { zone, id: rest };
  if (zone !== 'starter' && zone !== 'bench') return null;
  const index = Number(rest);
  return Number.isInteger(index) && index >= 0 ? { zone, index } : null;
}

export function placeKey(place: Place): string {
  return place.zone === 'out' ? `out:${place.id}` : `${place.zone}:${place.index}`;
}

/** Starters in the roster whose slot is outside their role. */
export function offRoleCount(draft: Draft, slotRoles: readonly string[], players: ReadonlyMap<string, RosterPlayer>): number {
  return draft.starters.filter((id, index) => {
    const player = players.get(id);
    return player !== undefined && roleFit(player.role, slotRoles[index]) === 'bad';
  }).length;
}
