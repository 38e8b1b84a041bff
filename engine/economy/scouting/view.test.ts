/*
 * Runs the scouting view from end to end: a search is started and moved on by two weekly steps,
 * two players are watched, and the view is compared with worked-out values. The order matters, as
 * each step takes the state the one before returned, and both players must be candidates when they
 * are added. The clubs are changed only afterwards, so one watched player is missing when the view
 * is built.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expectedTransferFee } from '../market/index.js';
import { addToWatchlist, advanceScoutingWeek, buildCandidates, emptyScouting, scoutingView, startSearch } from './index.js';
import { club, player, scout } from './testing/index.js';

const DATE = '2026-10-05';

test('the scouting view: rules, scouts, searches with their findings and the watch list with player facts', () => {
  const staff = [scout('A', 16, [16, 17, 15]), scout('B', 11, [9, 11, 10])];
  const seller = club('B', Array.from({ length: 6 }, (_, i) => player(`B${i}`)));
  const career = { clubs: [club('U', [], { staff }), seller], playerClubId: 'U' };
  const pool = { players: [player('FA', { squadStatus: 'RELEASED' })] };
  let state = startSearch(emptyScouting(), { club: career.clubs[0] as never, week: 4, date: DATE, data: { scoutId: 'A', mode: 'OVR', role: 'CC', minValue: 1 } }).scouting;
  state = advanceScoutingWeek(state, { career, freeAgentPool: pool, week: 4, date: DATE });
  state = advanceScoutingWeek(state, { career, freeAgentPool: pool, week: 5, date: '2026-10-12' });
  const candidates = buildCandidates(career, pool, DATE);
  state = addToWatchlist(state, { candidates, playerId: 'FA', week: 5, date: DATE });
  state = addToWatchlist(state, { candidates, playerId: 'B5', week: 5, date: DATE });
  // B5 then leaves the candidates (he retires).
  const later = { ...career, clubs: [career.clubs[0] as never, club('B', [...seller.roster.slice(0, 5), player('B5', { squadStatus: 'RETIRED' })])] };
  const view = scoutingView(state, {
    career: later, freeAgentPool: pool, week: 5, date: DATE,
    marketById: new Map([['FA', { askingFee: 7, availability: 'FREE_AGENT' }]]),
  });
  assert.deepEqual(view.rules, { maxScouts: 3, maxFindings: 8, maxWatchlist: 30, followWeeks: 4, defaultWeeks: 10 });
  assert.deepEqual(view.scouts, [
    { id: 'A', name: 'Osservatore A', quality: 16, busy: true, firstNamesAfter: 2, potHalfWidth: 1, ovrHalfWidth: 0 },
    { id: 'B', name: 'Osservatore B', quality: 11, busy: false, firstNamesAfter: 3, potHalfWidth: 3, ovrHalfWidth: 1 },
  ]);
  const search = view.searches[0];
  assert.ok(search);
  // Started in week 4 with first names after 2 weeks, the start week included: 4 + 2 - 1 = 5.
  assert.deepEqual([search.scoutQuality, search.firstNamesWeek, search.secondaryDelay], [16, 5, 3]);
  const f = search.findings[0];
  assert.ok(f && f.available);
  const p = seller.roster.find((x) => x.id === f.playerId);
  assert.ok(p);
  const expected = expectedTransferFee(p, seller, DATE);
  // No market row exists for this player, so the asking fee is the candidate's own and the
  // availability falls back to UNLISTED.
  assert.deepEqual(
    [f.skillKey, f.secondaryInWeeks, f.expectedFee, f.sellerRole, f.listed, f.askingFee, f.availability, f.generatedFreeAgent, f.contractStatus],
    [null, 3, expected.fee, expected.role, false, 100_000_000, 'UNLISTED', false, 'OTHER'],
  );
  assert.deepEqual([f.marketValue, f.weeklyWage, f.contractEnd, f.clubName], [100_000_000, 500_000, '2029-06-30', 'Club B']);
  const [fa, gone] = view.watchlist;
  assert.ok(fa && fa.available);
  // The row for FA overrides the asking fee with 7; a free agent has no seller, hence an expected
  // fee of 0 and no role.
  assert.deepEqual(
    [fa.expectedFee, fa.sellerRole, fa.listed, fa.askingFee, fa.availability, fa.generatedFreeAgent, fa.clubName],
    [0, null, false, 7, 'FREE_AGENT', true, 'Svincolato'],
  );
  // The name comes from the watch entry, since the candidates no longer hold him.
  assert.deepEqual([gone?.available, gone?.name, gone?.playerId], [false, 'Giocatore B5', 'B5']);
  // A round trip through JSON would change a Map, a Date or a key set to undefined, so the view
  // must be plain data.
  assert.deepEqual(JSON.parse(JSON.stringify(view)), view);
});
