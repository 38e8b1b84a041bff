/*
 * Reads scouting state back from untyped saved data and upgrades the shortlist of an older save.
 * normalizeScouting comes first: it filters searches through strict guards, rebuilds watch entries
 * field by field and may leave legacyIds on the state. migrateLegacy then needs the career context
 * to turn those ids into entries, and removes the field. The two lists are treated differently: a
 * search with one bad checked field is dropped whole, while a watch entry needs only its playerId
 * to survive.
 */
import { isFiniteNumber, isNonBlank, isWholeNumber, isRecord, unlessRefused } from '../../shared/index.js';
import { MAX_WATCHLIST, SEARCH_SKILLS } from './constants.js';
import { buildCandidates } from './candidates.js';
import type { ScoutingContext, ScoutingState, ScoutRange, ScoutSearch, SearchFinding, WatchEntry } from './types.js';
import { addToWatchlist } from './watchlist.js';

/** No searches, nobody watched. */
export function emptyScouting(): ScoutingState {
  return { searches: [], watchlist: [], seq: 0 };
}

/**
 * Equal ends are allowed: 9 to 9 is a range, 12 to 9 is not.
 */
function isRange(x: unknown): x is ScoutRange {
  return isRecord(x) && isWholeNumber(x.min, 1, 20) && isWholeNumber(x.max, 1, 20) && x.min <= x.max;
}

function rangeOrNull(x: unknown): ScoutRange | null {
  return isRange(x) ? { min: x.min, max: x.max } : null;
}

function isSkillKey(x: unknown): boolean {
  return SEARCH_SKILLS.some((k) => k === x);
}

/**
 * A missing field is undefined and fails here, so "no limit" has to be stored as an explicit null.
 */
function nullOrFinite(x: unknown): boolean {
  return x === null || isFiniteNumber(x);
}

function isFinding(x: unknown): x is SearchFinding {
  return (
    isRecord(x) && typeof x.playerId === 'string' &&
    [x.foundWeek, x.weeksObserved, x.secondaryWeek, x.observedWeek].every(isFiniteNumber) &&
    (x.ovr === null || isRange(x.ovr)) && (x.pot === null || isRange(x.pot)) && (x.skill === undefined || isRange(x.skill))
  );
}

// The weekly step and the views read every one of these fields, so a search missing one cannot be kept.
function isSearch(x: unknown): x is ScoutSearch {
  // One bad finding rejects the whole search; an empty findings list passes.
  return (
    isRecord(x) && typeof x.id === 'string' && typeof x.scoutId === 'string' && typeof x.scoutName === 'string' &&
    ['OVR', 'POTENTIAL', 'CONTRACT', 'SKILL', 'TEAM'].includes(x.mode as string) && typeof x.role === 'string' &&
    (x.skill === null || isSkillKey(x.skill)) && (x.status === 'IN_PROGRESS' || x.status === 'COMPLETE') &&
    [x.minValue, x.startedWeek, x.lastProcessedWeek, x.weeksElapsed, x.durationWeeks].every(isFiniteNumber) &&
    nullOrFinite(x.maxAge) && nullOrFinite(x.maxFee) && Array.isArray(x.findings) && x.findings.every(isFinding)
  );
}

function textOr(x: unknown, fallback: string): string {
  return typeof x === 'string' ? x : fallback;
}

function textOrNull(x: unknown): string | null {
  return typeof x === 'string' ? x : null;
}

function followOf(x: unknown): WatchEntry['follow'] {
  // Without its scout id or week numbers a follow is dropped whole; a missing scout name just
  // becomes blank.
  if (!isRecord(x) || typeof x.scoutId !== 'string' || !isFiniteNumber(x.untilWeek) || !isFiniteNumber(x.weeks)) return null;
  return { scoutId: x.scoutId, scoutName: textOr(x.scoutName, ''), untilWeek: x.untilWeek, weeks: x.weeks };
}

/** A stored watch entry with any unreadable field set to "not known", so the user keeps his list. */
function entryOf(x: Record<string, unknown> & { playerId: string }): WatchEntry {
  const skills: WatchEntry['skills'] = {};
  const stored = isRecord(x.skills) ? x.skills : {};
  // Walking the known skills instead of the stored keys keeps foreign names out, and hasOwn
  // ignores inherited properties.
  for (const key of SEARCH_SKILLS) {
    const r = Object.hasOwn(stored, key) ? rangeOrNull(stored[key]) : null;
    if (r !== null) skills[key] = r;
  }
  return {
    playerId: x.playerId,
    name: textOr(x.name, x.playerId),
    role: textOr(x.role, 'CC') as WatchEntry['role'],
    age: isFiniteNumber(x.age) ? x.age : 25,
    clubId: textOr(x.clubId, ''),
    clubName: textOr(x.clubName, ''),
    ovr: rangeOrNull(x.ovr),
    pot: rangeOrNull(x.pot),
    skills,
    observedWeek: isFiniteNumber(x.observedWeek) ? x.observedWeek : 0,
    observedDate: textOrNull(x.observedDate),
    scoutName: textOrNull(x.scoutName),
    follow: followOf(x.follow),
    addedWeek: isFiniteNumber(x.addedWeek) ? x.addedWeek : 0,
  };
}

/** The state read back from a save; an older save's shortlist waits to become watch entries. */
export function normalizeScouting(stored: unknown, shortlist?: unknown): ScoutingState {
  if (stored === undefined || stored === null) {
    const state = emptyScouting();
    if (Array.isArray(shortlist)) {
      // Filtering before the cut means blank or non-text ids do not use up places. An empty result
      // still sets legacyIds, which migrateLegacy then removes.
      state.legacyIds = shortlist.filter((id): id is string => isNonBlank(id)).slice(0, MAX_WATCHLIST);
    }
    return state;
  }
  // A stored value of the wrong kind, such as an array or a text, gives an empty state; the
  // shortlist is not consulted.
  if (!isRecord(stored)) return emptyScouting();
  const watchlist: WatchEntry[] = [];
  if (Array.isArray(stored.watchlist)) {
    for (const x of stored.watchlist) {
      if (isRecord(x) && typeof x.playerId === 'string') {
        watchlist.push(entryOf(x as Record<string, unknown> & { playerId: string }));
      }
    }
  }
  // lastWeek is left out and so comes back undefined. Searches that pass keep their stored
  // objects, whereas watch entries are new ones.
  return {
    searches: Array.isArray(stored.searches) ? stored.searches.filter(isSearch) : [],
    watchlist,
    seq: isWholeNumber(stored.seq, 0) ? stored.seq : 0,
  };
}

/** Turns the shortlist of an older save into watch entries; players gone or past the limit are skipped. */
export function migrateLegacy(state: ScoutingState, context: ScoutingContext): ScoutingState {
  if (state.legacyIds === undefined) return state;
  // Taking the key out makes a second run stop at the check above, so the ids are not processed
  // twice.
  const { legacyIds, ...rest } = state;
  let next: ScoutingState = rest;
  const candidates = buildCandidates(context.career, context.freeAgentPool, context.date);
  // Ids are added in shortlist order, each onto the list the one before left, so when places run
  // out the later ids lose.
  for (const playerId of legacyIds) {
    // A gone player or a full list: the id is dropped quietly.
    next = unlessRefused(() => addToWatchlist(next, { candidates, playerId, week: context.week, date: context.date })) ?? next;
  }
  return next;
}
