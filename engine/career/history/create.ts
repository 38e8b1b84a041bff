/*
 * Creates an empty career history and repairs stored ones of unknown shape. ensureCareerHistory
 * returns a well-formed history as the same object and otherwise rebuilds it from the parts that
 * are usable. The checks look at containers and the sackings number, not at the entries inside the
 * lists.
 */
import type { CareerHistory, ManagerRecord } from './types.js';

/**
 * The most players an archive keeps after a season is added.
 */
export const PLAYER_HISTORY_LIMIT = 4000;

export function createCareerHistory(): CareerHistory {
  return { seasons: [], players: {}, manager: { stints: [], trophies: [], sackings: 0 } };
}

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/**
 * Does not check seasons, so the caller must do that first.
 */
function isWhole(h: Record<string, unknown>): h is Record<string, unknown> & CareerHistory {
  const manager = h['manager'];
  return (
    isRecord(h['players']) &&
    isRecord(manager) &&
    Array.isArray(manager['stints']) &&
    Array.isArray(manager['trophies']) &&
    typeof manager['sackings'] === 'number' &&
    Number.isFinite(manager['sackings'])
  );
}

/** A stored history as the operations expect it; anything damaged starts empty. */
export function ensureCareerHistory(stored: unknown): CareerHistory {
  // Without a seasons array everything is dropped, players and manager included.
  if (!isRecord(stored) || !Array.isArray(stored['seasons'])) return createCareerHistory();
  if (isWhole(stored)) return stored;
  const players = isRecord(stored['players']) ? (stored['players'] as CareerHistory['players']) : {};
  const manager = isRecord(stored['manager']) ? stored['manager'] : {};
  // Each field is judged alone: valid stints survive even when sackings is missing and becomes 0.
  const record: ManagerRecord = {
    stints: Array.isArray(manager['stints']) ? (manager['stints'] as ManagerRecord['stints']) : [],
    trophies: Array.isArray(manager['trophies']) ? (manager['trophies'] as ManagerRecord['trophies']) : [],
    sackings: typeof manager['sackings'] === 'number' && Number.isFinite(manager['sackings']) ? manager['sackings'] : 0,
  };
  return { seasons: stored['seasons'] as CareerHistory['seasons'], players, manager: record };
}
