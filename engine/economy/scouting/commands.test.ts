/*
 * Exercises the commands a user gives to the scouting department: starting and stopping searches,
 * keeping a watch list and having a watched player followed. Each command takes a state and
 * returns the next one, so the tests chain the results and compare the input with a copy taken
 * beforehand. Refusals are checked by message and by status, 409 when the situation forbids the
 * command and 404 when the thing named does not exist. The same three scouts, of different
 * quality, serve in most cases so that the choice among them can be predicted.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  addToWatchlist, clubScouts, emptyScouting, followWatch, knowledgeMap, removeFromWatchlist, startSearch, stopSearch,
  type ScoutingState, type ScoutSearch, type WatchEntry,
} from './index.js';
import { candidate, club, copy, scout } from './testing/index.js';

const DATE = '2026-10-05';
const staffed = (...staff: ReturnType<typeof scout>[]) => club('U', [], { staff });
/**
 * In order of quality these are B (14), C (12) and A (10), which decides who is picked when no
 * scout is named.
 */
const threeScouts = staffed(scout('A', 10), scout('B', 14), scout('C', 12));

/**
 * Builds a predicate for assert.throws, which accepts the error only if this returns true; a
 * message object alone would leave the status unchecked.
 */
function conflict(message: string, status: number) {
  return (e: unknown) => e instanceof Error && e.message === message && (e as { status?: number }).status === status;
}

test('the scouts are those under contract on the date, best first, three at most', () => {
  // The contract of gone ended the day before the date, and the coach outranks most scouts but has
  // the wrong role.
  const club4 = staffed(
    scout('low', 8), scout('top', 17), scout('gone', 20, undefined, { contractEnd: '2026-10-04' }),
    scout('mid', 12), scout('mid2', 12), { ...scout('coach', 19), role: 'COACH' },
  );
  // Two scouts of quality 12 stay in staff order.
  assert.deepEqual(clubScouts(club4, DATE).map((m) => m.id), ['top', 'mid', 'mid2']);
  // Without a date contracts are not looked at, so gone leads and the limit of three now pushes
  // out mid2.
  assert.deepEqual(clubScouts(club4).map((m) => m.id), ['gone', 'top', 'mid']);
  // The last day of a contract still counts.
  assert.deepEqual(clubScouts(staffed(scout('last', 9, undefined, { contractEnd: DATE })), DATE).map((m) => m.id), ['last']);
  assert.deepEqual(clubScouts(club('U', []), DATE), []);
});

test('starting a search: ids, the scout chosen, payload texts read as numbers', () => {
  // The payload arrives as text, as from a form: '14' becomes 14, and an empty maximum age becomes
  // null, meaning no limit was given.
  const first = startSearch(emptyScouting(), { club: threeScouts, week: 12, date: DATE, data: { mode: 'OVR', role: 'CC', minValue: '14', maxAge: '', maxFee: '5000' } });
  assert.equal(first.search.id, 'ss-12-1');
  assert.equal(first.scout.id, 'B');
  assert.deepEqual([first.search.minValue, first.search.maxAge, first.search.maxFee], [14, null, 5000]);
  const stopped = stopSearch(first.scouting, 'ss-12-1');
  assert.deepEqual(stopped.searches, []);
  // The counter survives the stop, so a second search in week 12 gets ss-12-2 and the id ss-12-1
  // is not used twice.
  const again = startSearch(stopped, { club: threeScouts, week: 12, date: DATE, data: { mode: 'SKILL', skill: 'VEL' } });
  assert.deepEqual([again.search.id, again.search.role, again.scouting.seq], ['ss-12-2', 'ANY', 2]);
  // A scout named in the payload is taken although better ones exist. The numeric club id is
  // stored as text and the empty club name as null.
  const named = startSearch(again.scouting, { club: threeScouts, week: 13, date: DATE, data: { scoutId: 'A', mode: 'TEAM', teamClubId: 7, teamClubName: '' } });
  assert.deepEqual([named.scout.id, named.search.teamClubId, named.search.teamClubName, named.search.role], ['A', '7', null, 'ANY']);
  // A word that is no number is refused with the same message as a value outside the range.
  assert.throws(
    () => startSearch(emptyScouting(), { club: threeScouts, week: 12, date: DATE, data: { mode: 'OVR', minValue: 'dieci', role: 'CC' } }),
    { message: 'Il valore minimo va da 1 a 20.' },
  );
  // An OVR search needs a role, whereas the SKILL and TEAM searches above start without one and
  // are stored as ANY.
  assert.throws(() => startSearch(emptyScouting(), { club: threeScouts, week: 12, date: DATE, data: { mode: 'OVR' } }), {
    message: 'Scegli un ruolo per la ricerca (al massimo 3).',
  });
});

test('starting a search is refused without a free scout', () => {
  let state = emptyScouting();
  for (const id of ['A', 'B', 'C']) {
    // Each result feeds the next call, which leaves all three scouts busy before the refusals are
    // tried.
    state = startSearch(state, { club: threeScouts, week: 12, date: DATE, data: { scoutId: id, mode: 'OVR', role: 'CC' } }).scouting;
  }
  // An expired contract reads the same as having no scout at all. With everyone busy, naming a
  // scout gives a message about him, not the general one.
  const cases: [club: ReturnType<typeof staffed>, data: Record<string, unknown>, message: string][] = [
    [club('U', []), { mode: 'OVR', role: 'CC' }, 'Non hai osservatori nello staff: assumine uno in Club → Staff.'],
    [staffed(scout('x', 12, undefined, { contractEnd: '2026-09-30' })), { mode: 'OVR', role: 'CC' }, 'Non hai osservatori nello staff: assumine uno in Club → Staff.'],
    [threeScouts, { mode: 'OVR', role: 'CC' }, 'Tutti gli osservatori sono già impegnati (massimo 3 ricerche).'],
    [threeScouts, { scoutId: 'Z', mode: 'OVR', role: 'CC' }, 'Osservatore non trovato.'],
    [threeScouts, { scoutId: 'C', mode: 'OVR', role: 'CC' }, "Osservatore C sta già seguendo una ricerca: fermala prima di iniziarne un'altra."],
  ];
  const before = copy(state);
  for (const [c, data, message] of cases) {
    assert.throws(() => startSearch(state, { club: c, week: 13, date: DATE, data }), conflict(message, 409), message);
  }
  // Five refused calls must leave the shared state as it was.
  assert.deepEqual(state, before);
  assert.throws(() => stopSearch(state, 'ss-1-9'), conflict('Ricerca non trovata.', 404));
});

test('a scout whose search is complete starts afresh: the old search goes, the watch list keeps its ranges', () => {
  const started = startSearch(emptyScouting(), { club: threeScouts, week: 12, date: DATE, data: { scoutId: 'B', mode: 'OVR', role: 'CC' } });
  // The finished search is put together by hand from the started one, which saves running its
  // weeks.
  const done: ScoutSearch = {
    ...started.search,
    status: 'COMPLETE',
    findings: [{ playerId: 'P1', foundWeek: 14, weeksObserved: 3, secondaryWeek: 18, ovr: { min: 9, max: 13 }, pot: null, observedWeek: 16 }],
  };
  let state: ScoutingState = { ...started.scouting, searches: [done] };
  // Must happen before the next search starts: the finding is still there at this point, and the
  // new entry copies its range.
  state = addToWatchlist(state, { candidates: [candidate('P1')], playerId: 'P1', week: 16, date: DATE });
  const next = startSearch(state, { club: threeScouts, week: 17, date: DATE, data: { scoutId: 'B', mode: 'POTENTIAL', role: 'ATT' } });
  assert.deepEqual(next.scouting.searches.map((s) => s.id), ['ss-17-2']);
  // The search that supplied this range is gone by now, so the entry must hold its own copy.
  assert.deepEqual(next.scouting.watchlist[0]?.ovr, { min: 9, max: 13 });
});

/**
 * Makes n entries W0, W1 and so on that nobody has observed: no ranges, no date and week 0.
 */
function watched(n: number): ScoutingState {
  const watchlist = Array.from({ length: n }, (_, i): WatchEntry => ({
    playerId: `W${i}`, name: `W${i}`, role: 'CC', age: 22, clubId: 'B', clubName: 'Club B', ovr: null, pot: null,
    skills: {}, observedWeek: 0, observedDate: null, scoutName: null, follow: null, addedWeek: 1,
  }));
  return { ...emptyScouting(), watchlist };
}

test('the watch list: repeats change nothing, the 31st is refused, unknown players are not found', () => {
  const candidates = [candidate('W3'), candidate('NEW')];
  const full = watched(30);
  // This compares identity, not content: a repeat returns the very same state. It also shows that
  // the full list does not turn away a player who is already on it.
  assert.equal(addToWatchlist(full, { candidates, playerId: 'W3', week: 5, date: DATE }), full);
  assert.throws(() => addToWatchlist(full, { candidates, playerId: 'NEW', week: 5, date: DATE }), conflict('La lista osservati ha già 30 giocatori.', 409));
  assert.throws(() => addToWatchlist(watched(2), { candidates, playerId: 'nobody', week: 5, date: DATE }), conflict('Giocatore non osservabile.', 404));
  // Going from 29 to 30 is still allowed, so the limit itself is a legal size.
  const added = addToWatchlist(watched(29), { candidates, playerId: 'NEW', week: 5, date: DATE });
  // Adding a player is not observing him: addedWeek is 5 while observedWeek stays 0.
  assert.deepEqual(added.watchlist.at(-1), {
    playerId: 'NEW', name: 'Giocatore NEW', role: 'CC', age: 24, clubId: 'B', clubName: 'Club B', ovr: null, pot: null,
    skills: {}, observedWeek: 0, observedDate: null, scoutName: null, follow: null, addedWeek: 5,
  });
  assert.deepEqual(removeFromWatchlist(added, 'NEW').watchlist.map((e) => e.playerId), watched(29).watchlist.map((e) => e.playerId));
  // Removing someone who is not listed also returns the same object.
  assert.equal(removeFromWatchlist(added, 'nobody'), added);
});

test('a new watch entry carries what the searches know of him, with the given date', () => {
  const search: ScoutSearch = {
    id: 'ss-3-1', scoutId: 'B', scoutName: 'Osservatore B', mode: 'SKILL', role: 'ANY', skill: 'PAS', minValue: 10,
    maxAge: null, maxFee: null, startedWeek: 3, lastProcessedWeek: 9, weeksElapsed: 7, durationWeeks: 10, status: 'IN_PROGRESS',
    findings: [{ playerId: 'P1', foundWeek: 5, weeksObserved: 5, secondaryWeek: 9, ovr: { min: 8, max: 14 }, pot: null, skill: { min: 11, max: 14 }, observedWeek: 9 }],
  };
  // The week he was last seen, 9, comes from the finding, but the date is the one passed in with
  // the command.
  const state = addToWatchlist({ ...emptyScouting(), searches: [search] }, { candidates: [candidate('P1')], playerId: 'P1', week: 10, date: DATE });
  const e = state.watchlist[0];
  // The finding carries a bare skill range; it is filed under PAS, the skill the search was
  // looking for.
  assert.deepEqual(
    [e?.ovr, e?.pot, e?.skills, e?.observedWeek, e?.observedDate, e?.scoutName],
    [{ min: 8, max: 14 }, null, { PAS: { min: 11, max: 14 } }, 9, DATE, 'Osservatore B'],
  );
});

test('knowledge keeps the narrowest ranges, the latest week and the scout who saw him last', () => {
  const finding = (ovr: [number, number] | null, pot: [number, number] | null, week: number) => ({
    playerId: 'P1', foundWeek: 1, weeksObserved: 1, secondaryWeek: 4,
    ovr: ovr && { min: ovr[0], max: ovr[1] }, pot: pot && { min: pot[0], max: pot[1] }, observedWeek: week,
  });
  const search = (id: string, scoutName: string, f: ReturnType<typeof finding>): ScoutSearch => ({
    id, scoutId: id, scoutName, mode: 'OVR', role: 'CC', skill: null, minValue: 10, maxAge: null, maxFee: null,
    startedWeek: 1, lastProcessedWeek: 9, weeksElapsed: 9, durationWeeks: 10, status: 'IN_PROGRESS', findings: [f],
  });
  // The entry's own knowledge is the oldest, from week 6, but it is the only source with a date
  // and a skill range.
  const entry = { ...watched(1).watchlist[0] as WatchEntry, playerId: 'P1', ovr: { min: 9, max: 13 }, observedWeek: 6, observedDate: '2026-09-20', scoutName: 'Tizio', skills: { VEL: { min: 3, max: 9 } } };
  const k = knowledgeMap({
    watchlist: [entry],
    searches: [search('s1', 'Caio', finding([10, 14], [12, 18], 8)), search('s2', 'Sempronio', finding([5, 20], [13, 16], 7))],
  }).get('P1');
  // The 9..13 and 10..14 ranges are equally narrow and the week 8 one is kept whole; their overlap
  // would be 10..13. The potential comes from the other search, 13..16 against 12..18, although it
  // was observed a week earlier.
  assert.deepEqual(k, {
    ovr: { min: 10, max: 14 }, pot: { min: 13, max: 16 }, observedWeek: 8, scoutName: 'Caio',
    observedDate: '2026-09-20', skills: { VEL: { min: 3, max: 9 } },
  });
});

test('following: the least loaded scout, ties to the better one, four weeks from the given week', () => {
  const base = watched(3);
  // B now carries one search, so the better scout starts out with the heavier load.
  const busyB = startSearch(base, { club: threeScouts, week: 20, date: DATE, data: { scoutId: 'B', mode: 'OVR', role: 'CC' } }).scouting;
  const one = followWatch(busyB, { club: threeScouts, playerId: 'W0', week: 20, date: DATE });
  // A and C are both idle, and C wins on quality, 12 against 10.
  assert.equal(one.scout.id, 'C');
  // The starting week is one of the four: 20, 21, 22 and 23.
  assert.deepEqual(one.scouting.watchlist[0]?.follow, { scoutId: 'C', scoutName: 'Osservatore C', untilWeek: 23, weeks: 0 });
  const two = followWatch(one.scouting, { club: threeScouts, playerId: 'W1', week: 20, date: DATE });
  // B has a search and C a player to follow, which leaves A as the only one without work.
  assert.equal(two.scout.id, 'A');
  const three = followWatch(two.scouting, { club: threeScouts, playerId: 'W2', week: 21, date: DATE });
  // All three now have one task each, so quality decides again and B is chosen, despite his
  // running search.
  assert.equal(three.scout.id, 'B');
  assert.throws(() => followWatch(base, { club: club('U', []), playerId: 'W0', week: 20, date: DATE }), conflict('Non hai osservatori nello staff.', 409));
  assert.throws(() => followWatch(base, { club: threeScouts, playerId: 'X', week: 20, date: DATE }), conflict('Il giocatore non è nella lista osservati.', 404));
});
