/*
 * Plays scouting weeks on a small career made of the user's club U, with chosen scouts, and a
 * rival B with ten players. Searches, watch entries and follows are set up through the module's
 * own functions, then weeks are advanced in order, each result feeding the next call. The cases
 * cover a week with nothing to do, three weeks of learning, and a scout who leaves.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  addToWatchlist, advanceScoutingWeek, buildCandidates, emptyScouting, followWatch, startSearch, type ScoutingState,
} from './index.js';
import { club, copy, player, scout } from './testing/index.js';

const DATE = '2026-10-05';
/**
 * PAS cycles through 12 to 16, so B0 and B5 have 12 while B4 and B9 have 16; the other skills are
 * the same for all ten.
 */
const others = club('B', Array.from({ length: 10 }, (_, i) => player(`B${i}`, { skills: { PAR: 5, DIF: 10, REG: 11, PAS: 12 + (i % 5), CRO: 9, ATT: 10, FIN: 8, PIA: 7 } })));

function careerWith(staff: ReturnType<typeof scout>[]) {
  return { clubs: [club('U', [player('own')], { staff }), others], playerClubId: 'U' };
}

test('nothing to do: no user club, or no running search and no follow, gives the same state back', () => {
  const career = careerWith([scout('A', 12)]);
  // The entry has no follow, so being on the list does not by itself make the week a running one.
  const idle = addToWatchlist(emptyScouting(), { candidates: buildCandidates(career, null, DATE), playerId: 'B1', week: 3, date: DATE });
  const context = { career, week: 4, date: DATE };
  // Strict equality on objects compares identity: an equal copy would fail here.
  assert.equal(advanceScoutingWeek(idle, context), idle);
  const running = startSearch(idle, { club: career.clubs[0] as never, week: 4, date: DATE, data: { mode: 'OVR', role: 'CC', minValue: 1 } }).scouting;
  // No club has the id X, so the step stops before it touches the running search.
  assert.equal(advanceScoutingWeek(running, { ...context, career: { ...career, playerClubId: 'X' } }), running);
});

test('a scouting week advances searches, follows, and lets the watch list learn from the searches', () => {
  const staff = [scout('A', 16, [16, 16, 16]), scout('B', 12, [12, 12, 12])];
  const career = careerWith(staff);
  const userClub = career.clubs[0] as (typeof career.clubs)[number];
  let state: ScoutingState = emptyScouting();
  state = startSearch(state, { club: userClub, week: 4, date: DATE, data: { scoutId: 'A', mode: 'OVR', role: 'CC', minValue: 1 } }).scouting;
  const candidates = buildCandidates(career, null, DATE);
  // All ten are listed before any week is played, so each starts unknown and whomever the search
  // names is sure to have an entry.
  for (const id of ['B0', 'B1', 'B2', 'B3', 'B4', 'B5', 'B6', 'B7', 'B8', 'B9']) {
    state = addToWatchlist(state, { candidates, playerId: id, week: 4, date: DATE });
  }
  // Scout A already carries the search, a load of 1 against 0, so the follow goes to B.
  state = followWatch(state, { club: userClub, playerId: 'B9', week: 4, date: DATE }).scouting;
  // Compared after the loop to show that advancing leaves its input state unmodified.
  const before = copy(state);
  const weeks: ScoutingState[] = [];
  let s = state;
  for (const [w, date] of [[4, '2026-10-05'], [5, '2026-10-12'], [6, '2026-10-19']] as const) {
    s = advanceScoutingWeek(s, { career, week: w, date });
    weeks.push(s);
  }
  assert.deepEqual(state, before);
  const search = s.searches[0];
  assert.ok(search);
  assert.equal(search.weeksElapsed, 3);
  // Named in week 5 (first names after 2 weeks): 3 players, then 2 more in week 6.
  assert.deepEqual(weeks.map((x) => x.searches[0]?.findings.length), [0, 3, 5]);
  // The three players named in week 5 are observed again in week 6, so all five findings must show
  // week 6 and its date on the list.
  for (const f of search.findings) {
    const e = s.watchlist.find((x) => x.playerId === f.playerId);
    assert.deepEqual([e?.ovr, e?.observedWeek, e?.observedDate, e?.scoutName], [f.ovr, 6, '2026-10-19', 'Osservatore A']);
  }
  const followed = s.watchlist.find((e) => e.playerId === 'B9');
  assert.deepEqual([followed?.follow?.scoutId, followed?.follow?.weeks, followed?.observedWeek], ['B', 3, 6]);
  // The fallback to null makes a missing entry fail too; a bare undefined would differ from null
  // and pass.
  assert.notEqual(followed?.pot ?? null, null);
  // Ten entries less B9 and five findings leave at least four that nobody observed.
  const untouched = s.watchlist.filter((e) => e.playerId !== 'B9' && !search.findings.some((f) => f.playerId === e.playerId));
  assert.ok(untouched.length > 0 && untouched.every((e) => e.ovr === null && e.observedWeek === 0));
});

test('a search whose scout has left is closed at the next week and keeps its findings', () => {
  const career = careerWith([scout('A', 16, [16, 16, 16])]);
  let state = startSearch(emptyScouting(), { club: career.clubs[0] as never, week: 4, date: DATE, data: { mode: 'OVR', role: 'CC', minValue: 1 } }).scouting;
  state = advanceScoutingWeek(state, { career, week: 4, date: DATE });
  state = advanceScoutingWeek(state, { career, week: 5, date: '2026-10-12' });
  const found = state.searches[0]?.findings;
  // His contract running out does not stop him; leaving the staff does.
  const expired = careerWith([scout('A', 16, [16, 16, 16], { contractEnd: '2026-10-01' })]);
  // The result is not stored in state, so this call and the next both start from the same end of
  // week 5.
  assert.equal(advanceScoutingWeek(state, { career: expired, week: 6, date: '2026-10-19' }).searches[0]?.status, 'IN_PROGRESS');
  const gone = advanceScoutingWeek(state, { career: careerWith([]), week: 6, date: '2026-10-19' });
  // Only the status differs: the week without a scout is not added to the weeks elapsed.
  assert.deepEqual(gone.searches[0], { ...state.searches[0], status: 'COMPLETE' });
  assert.deepEqual(gone.searches[0]?.findings, found);
});
