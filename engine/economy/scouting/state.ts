import { isNonBlank, isWholeNumber } from '../../shared/index.js';
import { MAX_WATCHLIST } from './constants.js';
import { buildCandidates } from './candidates.js';
import type { ScoutingContext, ScoutingState, ScoutSearch, WatchEntry } from './types.js';
import { addToWatchlist } from './watchlist.js';

/** No searches, nobody watched. */
export function emptyScouting(): ScoutingState {
  return { searches: [], watchlist: [], seq: 0 };
}

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

// Every later step reads these ids; an item without one cannot be kept.
function isSearchLike(x: unknown): x is ScoutSearch {
  return isRecord(x) && typeof x.id === 'string' && typeof x.scoutId === 'string' && Array.isArray(x.findings);
}

function isEntryLike(x: unknown): x is WatchEntry {
  return isRecord(x) && typeof x.playerId === 'string';
}

/** The state read back from a save; an older save's shortlist waits to become watch entries. */
export function normalizeScouting(stored: unknown, shortlist?: unknown): ScoutingState {
  if (stored === undefined || stored === null) {
    const state = emptyScouting();
    if (Array.isArray(shortlist)) {
      state.legacyIds = shortlist.filter((id): id is string => isNonBlank(id)).slice(0, MAX_WATCHLIST);
    }
    return state;
  }
  if (!isRecord(stored)) return emptyScouting();
  return {
    searches: Array.isArray(stored.searches) ? stored.searches.filter(isSearchLike) : [],
    watchlist: Array.isArray(stored.watchlist) ? stored.watchlist.filter(isEntryLike) : [],
    seq: isWholeNumber(stored.seq, 0) ? stored.seq : 0,
  };
}

/** Turns the shortlist of an older save into watch entries; players gone or past the limit are skipped. */
export function migrateLegacy(state: ScoutingState, context: ScoutingContext): ScoutingState {
  if (state.legacyIds === undefined) return state;
  const { legacyIds, ...rest } = state;
  let next: ScoutingState = rest;
  const candidates = buildCandidates(context.career, context.freeAgentPool, context.date);
  for (const playerId of legacyIds) {
    try {
      next = addToWatchlist(next, { candidates, playerId, week: context.week, date: context.date });
    } catch {
      // A gone player or a full list: the id is dropped quietly.
    }
  }
  return next;
}
