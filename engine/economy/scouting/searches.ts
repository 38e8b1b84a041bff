/*
 * Opens and closes scout searches without writing to the scouting state it is given. Starting one
 * picks a scout, turns a loosely typed payload into a request, lets startScoutSearch build the
 * search and returns a new state that holds it, with the counter raised by one. Stopping one
 * filters it out by id. Callers must store the returned state, since the old one still shows the
 * former searches. Refusals go through fail with a message and a 409 or 404 code.
 */
import type { Club, StaffMember } from '../../model/index.js';
import { fail } from '../../shared/index.js';
import { scoutProfile } from './profile.js';
import { clubScouts } from './scouts.js';
import { startScoutSearch } from './search-start.js';
import type { ScoutingState, ScoutSearch, ScoutSearchRequest, StartSearchData } from './types.js';

export interface StartSearchInput {
  club: Pick<Club, 'staff'>;
  week: number;
  date: string;
  data: StartSearchData;
}

export interface StartSearchResult {
  scouting: ScoutingState;
  search: ScoutSearch;
  scout: StaffMember;
}

function isEmpty(x: unknown): boolean {
  return x === undefined || x === null || (typeof x === 'string' && x.trim() === '');
}

/** A payload number, which may arrive as a text; a text that is no number stays NaN and is refused. */
function payloadNumber(x: unknown): number | undefined {
  // Blank has to be caught first: Number turns a blank text into 0, so an empty maxAge would
  // become a limit of zero. Here ' 23 ' gives 23 and a blank gives undefined.
  if (isEmpty(x)) return undefined;
  if (typeof x === 'number') return x;
  if (typeof x === 'string') return Number(x.trim());
  return Number.NaN;
}

function text(x: unknown): string {
  return typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '';
}

/** Starts a search for the coming week, with the named scout or the first free one. */
export function startSearch(state: ScoutingState, input: StartSearchInput): StartSearchResult {
  const { club, week, date } = input;
  const data: StartSearchData = input.data ?? {};
  const scouts = clubScouts(club, date);
  if (scouts.length === 0) fail('Non hai osservatori nello staff: assumine uno in Club → Staff.', 409);
  // A scout whose search is COMPLETE counts as free.
  const busy = (m: StaffMember): boolean => state.searches.some((s) => s.scoutId === m.id && s.status === 'IN_PROGRESS');
  const askedId = isEmpty(data.scoutId) ? null : text(data.scoutId);
  const scout = askedId === null ? scouts.find((m) => !busy(m)) : scouts.find((m) => m.id === askedId);
  if (scout === undefined) {
    fail(askedId === null ? 'Tutti gli osservatori sono già impegnati (massimo 3 ricerche).' : 'Osservatore non trovato.', 409);
  }
  // Can only refuse a scout asked for by id, as the automatic pick has already skipped busy ones.
  if (busy(scout)) fail(`${scout.name} sta già seguendo una ricerca: fermala prima di iniziarne un'altra.`, 409);

  const mode = text(data.mode);
  const team = mode === 'TEAM';
  const givenRole = text(data.role);
  // With week 4 and seq 0 the id is 'ss-4-1'. A blank role becomes ANY in SKILL mode but stays
  // blank in the others, apart from TEAM, which ignores the given role.
  const request: ScoutSearchRequest = {
    id: `ss-${week}-${state.seq + 1}`,
    scout: scoutProfile(scout),
    week,
    mode,
    role: team ? 'ANY' : givenRole.trim() !== '' ? givenRole : mode === 'SKILL' ? 'ANY' : '',
    skill: isEmpty(data.skill) ? null : text(data.skill),
    criterion: mode === 'CONTRACT' && (data.criterion === 'OVR' || data.criterion === 'POTENTIAL') ? data.criterion : null,
    teamClubId: team ? text(data.teamClubId) : null,
    teamClubName: team && !isEmpty(data.teamClubName) ? text(data.teamClubName) : null,
    maxAge: payloadNumber(data.maxAge) ?? null,
    maxFee: payloadNumber(data.maxFee) ?? null,
  };
  const minValue = payloadNumber(data.minValue);
  // Set only when given, so the key is absent otherwise; NaN counts as given and is passed on.
  if (minValue !== undefined) request.minValue = minValue;
  const durationWeeks = payloadNumber(data.durationWeeks);
  if (durationWeeks !== undefined) request.durationWeeks = durationWeeks;
  const search = startScoutSearch(request);
  // The scout's earlier search, complete by now, gives way to the new one along with its findings.
  return {
    scouting: {
      ...state,
      searches: [...state.searches.filter((s) => s.scoutId !== scout.id), search],
      seq: state.seq + 1,
    },
    search,
    scout,
  };
}

/** Drops a search and its findings; what the watch list learned from it stays. */
export function stopSearch(state: ScoutingState, searchId: string): ScoutingState {
  if (!state.searches.some((s) => s.id === searchId)) fail('Ricerca non trovata.', 404);
  // seq stays, so stopping a search does not free its id for the next one.
  return { ...state, searches: state.searches.filter((s) => s.id !== searchId) };
}
