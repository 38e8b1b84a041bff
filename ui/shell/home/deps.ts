// What Home and the pre-match screen ask of the line-up editor, another page script. Each answer
// falls back on the snapshot itself, so these screens work while that script is missing.
import { pageObject, shell } from '../index.js';
import { list, type HomeState, type RosterPlayer } from './types.js';
import { FORMATION_KEYS } from './words.js';

export interface HomeDeps {
  /** The formation in force: the stored tactics' formation when it is a known key, else 433. */
  currentFormation(): string;
  /** The role codes of a formation's eleven slots. */
  slotRoles(formation: string): readonly string[];
  playerById(id: string): RosterPlayer | undefined;
  /** The line-up editor holds edits not saved yet. */
  lineupDirty(): boolean;
  /** Drops the editor's working copy, so that it copies the saved line-up anew. */
  dropLineupDraft(): void;
}

function state(): HomeState {
  return (shell.state ?? {}) as HomeState;
}

function call<T>(name: string, ...args: unknown[]): T | undefined {
  const fn = pageObject<(...args: unknown[]) => T>(name);
  return typeof fn === 'function' ? fn(...args) : undefined;
}

export function currentFormation(): string {
  const shared = call<unknown>('currentFormation');
  if (typeof shared === 'string' && FORMATION_KEYS.includes(shared)) return shared;
  const stored = state().tactics?.['formation'];
  return typeof stored === 'string' && FORMATION_KEYS.includes(stored) ? stored : '433';
}

function rolesOf(layout: unknown): string[] {
  if (!Array.isArray(layout)) return [];
  return layout.map((slot: unknown) => (Array.isArray(slot) && typeof slot[0] === 'string' ? slot[0] : ''));
}

export function slotRoles(formation: string): readonly string[] {
  const shared = rolesOf(call<unknown>('layoutOf', formation));
  if (shared.length > 0) return shared;
  const layouts = state().tactics?.layouts;
  return layouts && Object.hasOwn(layouts, formation) ? rolesOf(layouts[formation]) : [];
}

export function playerById(id: string): RosterPlayer | undefined {
  return list(state().club?.roster).find((player) => player.id === id);
}

export function lineupDirty(): boolean {
  const shared = pageObject<unknown>('lineupDirty');
  if (typeof shared === 'function') return (shared as () => unknown)() === true;
  return shared === true;
}

export function dropLineupDraft(): void {
  for (const name of ['dropLineupDraft', 'resetLineupDraft', 'clearLineupDraft']) {
    const fn = pageObject<() => void>(name);
    if (typeof fn === 'function') {
      fn();
      return;
    }
  }
}

export const HOME_DEPS: HomeDeps = { currentFormation, slotRoles, playerById, lineupDirty, dropLineupDraft };
