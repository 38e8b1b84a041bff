/*
 * Returns a new scouting state in which a watch-list entry has been added, removed or given a
 * scout to follow it. Adding copies what is already known of the player onto the entry, so the
 * list keeps its own snapshot of him. Following needs that entry to exist first and writes the
 * scout and the end week onto it. The state passed in is not modified, and an add or removal with
 * nothing to do hands back the same object.
 */
import type { Club, StaffMember } from '../../model/index.js';
import { fail, isWeekNumber, isStrictDate } from '../../shared/index.js';
import { FOLLOW_WEEKS, MAX_WATCHLIST } from './constants.js';
import { knowledgeMap, knowsAnything } from './knowledge.js';
import { clubScouts } from './scouts.js';
import type { ScoutCandidate, ScoutingState, WatchEntry } from './types.js';

export interface AddToWatchlistInput {
  candidates: readonly ScoutCandidate[];
  playerId: string;
  week: number;
  date: string;
}

/** Puts a player on the watch list with whatever the searches already know of him. */
export function addToWatchlist(state: ScoutingState, input: AddToWatchlistInput): ScoutingState {
  const { candidates, playerId, week, date } = input;
  // Both are stored on the entry.
  if (!isWeekNumber(week) || !isStrictDate(date)) fail('Settimana o data non valida per la lista osservati.');
  // Answered before the size check, so adding a listed player again raises no error even on a full
  // list, and his entry keeps its follow.
  if (state.watchlist.some((e) => e.playerId === playerId)) return state;
  if (state.watchlist.length >= MAX_WATCHLIST) fail(`La lista osservati ha già ${MAX_WATCHLIST} giocatori.`, 409);
  const c = candidates.find((x) => x.id === playerId);
  if (c === undefined) fail('Giocatore non osservabile.', 404);
  const k = knowledgeMap(state).get(playerId);
  // With nothing known the entry starts with null figures, no skills and observed week 0. If
  // something is known but carries no date, the date of adding stands in.
  const known = knowsAnything(k);
  const entry: WatchEntry = {
    playerId: c.id,
    name: c.name,
    role: c.role,
    age: c.age,
    clubId: c.clubId,
    clubName: c.clubName,
    ovr: known ? k.ovr : null,
    pot: known ? k.pot : null,
    skills: known ? { ...k.skills } : {},
    observedWeek: known ? k.observedWeek : 0,
    observedDate: known ? (k.observedDate ?? date) : null,
    scoutName: known ? k.scoutName : null,
    follow: null,
    addedWeek: week,
  };
  return { ...state, watchlist: [...state.watchlist, entry] };
}

/** Drops a player and any follow of him; an unknown id changes nothing. */
export function removeFromWatchlist(state: ScoutingState, playerId: string): ScoutingState {
  if (!state.watchlist.some((e) => e.playerId === playerId)) return state;
  return { ...state, watchlist: state.watchlist.filter((e) => e.playerId !== playerId) };
}

export interface FollowWatchInput {
  club: Pick<Club, 'staff'>;
  playerId: string;
  week: number;
  date: string;
}

export interface FollowWatchResult {
  scouting: ScoutingState;
  scout: StaffMember;
}

/** Sends the least busy scout to follow a watched player for the coming weeks. */
export function followWatch(state: ScoutingState, input: FollowWatchInput): FollowWatchResult {
  const { club, playerId, week, date } = input;
  // The follow stores the week it ends.
  if (!isWeekNumber(week) || !isStrictDate(date)) fail('Settimana o data non valida per seguire il giocatore.');
  const scouts = clubScouts(club, date);
  if (scouts.length === 0) fail('Non hai osservatori nello staff.', 409);
  // A missing player gives index -1, and reading that index gives undefined, which the check below
  // turns into the 404.
  const index = state.watchlist.findIndex((e) => e.playerId === playerId);
  const entry = state.watchlist[index];
  if (entry === undefined) fail('Il giocatore non è nella lista osservati.', 404);
  // One follow plus one running search make a load of 2; a completed search counts nothing. A
  // follow already on this same player still counts for its scout, although it is about to be
  // replaced.
  const load = (m: StaffMember): number =>
    state.watchlist.filter((e) => e.follow !== null && e.follow.scoutId === m.id).length +
    state.searches.filter((s) => s.scoutId === m.id && s.status === 'IN_PROGRESS').length;
  // The scouts come best first, so on equal load the earlier one wins.
  let scout = scouts[0] as StaffMember;
  let least = load(scout);
  for (const m of scouts.slice(1)) {
    const l = load(m);
    // With loads 1, 0, 0 the second scout takes over from the first, and the third replaces him
    // only with a strictly higher quality.
    if (l < least || (l === least && m.quality > scout.quality)) {
      scout = m;
      least = l;
    }
  }
  // The starting week is itself a followed week, hence the minus 1. Following a player again
  // overwrites the old follow and sets its weeks back to 0.
  const followed: WatchEntry = {
    ...entry,
    follow: { scoutId: scout.id, scoutName: scout.name, untilWeek: week + FOLLOW_WEEKS - 1, weeks: 0 },
  };
  const watchlist = state.watchlist.map((e, i) => (i === index ? followed : e));
  return { scouting: { ...state, watchlist }, scout };
}
