/*
 * Advances searches and followed players by one week and returns the resulting state. Searches go
 * first because the watch list then takes over whatever they observed in this same week, on top of
 * what the follow itself brought. With no user club, or with nothing running, the same state
 * object comes back and no candidates are built.
 */
import { fail, isStrictDate, isWeekNumber } from '../../shared/index.js';
import { buildCandidates } from './candidates.js';
import { advanceWatchFollow } from './follow.js';
import { knowledgeMap } from './knowledge.js';
import { scoutProfile } from './profile.js';
import { advanceScoutSearch } from './search-week.js';
import type { ScoutCandidate, ScoutingContext, ScoutingState, ScoutProfile, ScoutSearch, WatchEntry } from './types.js';

/** The scouting of one played week: searches advance, followed players are observed. */
export function advanceScoutingWeek(state: ScoutingState, context: ScoutingContext): ScoutingState {
  const { career, week, date } = context;
  // Observations store the week and the date they were made.
  if (!isWeekNumber(week) || !isStrictDate(date)) fail('Settimana o data dello scouting non valida.');
  const club = career.clubs.find((c) => c.id === career.playerClubId);
  if (club === undefined) return state;
  const running = state.searches.some((s) => s.status === 'IN_PROGRESS') || state.watchlist.some((e) => e.follow !== null);
  if (!running) return state;

  const candidates = buildCandidates(career, context.freeAgentPool, date);
  const byId = new Map<string, ScoutCandidate>();
  // If an id occurs twice, the first candidate keeps it.
  for (const c of candidates) if (!byId.has(c.id)) byId.set(c.id, c);
  // Every scout on the staff, whatever his contract: a search ends only at the week after he left.
  const profiles = new Map<string, ScoutProfile>();
  for (const m of club.staff ?? []) if (m.role === 'SCOUT' && !profiles.has(m.id)) profiles.set(m.id, scoutProfile(m));

  const searches = state.searches.map((s): ScoutSearch => {
    const profile = profiles.get(s.scoutId);
    // A scout without a profile is no longer on the staff, so his search is closed as it stands,
    // findings included. One already complete keeps its object.
    if (profile === undefined) return s.status === 'COMPLETE' ? s : { ...s, status: 'COMPLETE' };
    if (s.status !== 'IN_PROGRESS') return s;
    return advanceScoutSearch(s, profile, candidates, week);
  });

  // Only the searches are passed in, so an entry's own stored figures cannot come back to it as
  // news.
  const k = knowledgeMap({ searches, watchlist: [] });
  const watchlist = state.watchlist.map((e): WatchEntry => {
    const c = byId.get(e.playerId);
    let next = e.follow === null ? e : advanceWatchFollow(e, profiles.get(e.follow.scoutId) ?? null, c, week, date);
    const known = k.get(e.playerId);
    // Findings from earlier weeks are skipped: in week 6, one last observed in week 5 changes
    // nothing. A null figure keeps the entry's value, and skills are merged, the search winning
    // where both have one.
    if (known !== undefined && known.observedWeek === week) {
      next = {
        ...next,
        ovr: known.ovr ?? next.ovr,
        pot: known.pot ?? next.pot,
        skills: { ...next.skills, ...known.skills },
        observedWeek: week,
        observedDate: date,
        scoutName: known.scoutName,
      };
      // A player who is no longer a candidate keeps the age and club last recorded.
      if (c !== undefined) next = { ...next, age: c.age, clubId: c.clubId, clubName: c.clubName };
    }
    return next;
  });
  return { ...state, searches, watchlist };
}
