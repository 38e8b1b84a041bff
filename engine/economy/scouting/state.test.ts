/*
 * Checks how stored scouting data of doubtful shape is read back, and how ids from an older
 * shortlist become watch entries. The tests feed normalizeScouting whole, damaged and missing
 * saves, then pass some results on to migrateLegacy, the weekly step and the knowledge map to show
 * that the repaired state is usable there. Some checks compare by identity, so a call with nothing
 * to do must return the very object it got.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { advanceScoutingWeek, emptyScouting, knowledgeMap, migrateLegacy, normalizeScouting } from './index.js';
import { club, player } from './testing/index.js';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `P${i}`);

test('a stored state keeps its lists and counter only; an older shortlist waits as legacy ids', () => {
  const search = {
    id: 'ss-1-1', scoutId: 'A', scoutName: 'Osservatore A', mode: 'OVR', role: 'CC', skill: null, minValue: 10, maxAge: null,
    maxFee: null, startedWeek: 1, lastProcessedWeek: 3, weeksElapsed: 3, durationWeeks: 10, status: 'IN_PROGRESS',
    findings: [{ playerId: 'P7', foundWeek: 3, weeksObserved: 1, secondaryWeek: 7, ovr: { min: 8, max: 12 }, pot: null, observedWeek: 3 }],
  };
  const entry = {
    playerId: 'P1', name: 'Giocatore P1', role: 'CC', age: 24, clubId: 'B', clubName: 'Club B', ovr: { min: 9, max: 13 }, pot: null,
    skills: { PAS: { min: 10, max: 14 } }, observedWeek: 3, observedDate: '2026-09-21', scoutName: 'Osservatore A',
    follow: { scoutId: 'A', scoutName: 'Osservatore A', untilWeek: 6, weeks: 1 }, addedWeek: 2,
  };
  // The shortlist counts only when nothing is stored: 40 ids are cut to 30, and the 7 and the
  // blank text are dropped. A stored record wins over it and loses lastWeek and legacyIds. A seq
  // of 2.5 or -3 falls back to 0.
  const cases: [stored: unknown, shortlist: unknown, expected: unknown][] = [
    [undefined, ids(40), { searches: [], watchlist: [], seq: 0, legacyIds: ids(30) }],
    [null, ['P1', 7, '', 'P2'], { searches: [], watchlist: [], seq: 0, legacyIds: ['P1', 'P2'] }],
    [undefined, 'P1', emptyScouting()],
    [{ searches: [search], watchlist: [entry], seq: 4, lastWeek: 9, legacyIds: ['x'] }, ids(5), { searches: [search], watchlist: [entry], seq: 4 }],
    [{ searches: 'x', watchlist: {}, seq: 2.5 }, null, emptyScouting()],
    [{ seq: -3 }, null, emptyScouting()],
    [[1, 2], ids(3), emptyScouting()],
    ['text', ids(3), emptyScouting()],
    // Items without their ids cannot be read by any later step.
    [{ searches: [null, search, { id: 'ss-2-1' }], watchlist: [3, entry, {}], seq: 1 }, null, { searches: [search], watchlist: [entry], seq: 1 }],
  ];
  for (const [stored, shortlist, expected] of cases) {
    assert.deepEqual(normalizeScouting(stored, shortlist), expected, JSON.stringify(stored));
  }
});

test('a damaged stored state loads without breaking the weekly step: bad searches go, watch entries keep what is readable', () => {
  // Only the id is stored, so each other field shows its fallback; the name falls back to the id.
  const sound = normalizeScouting({ searches: [], watchlist: [{ playerId: 'P1' }], seq: 1 }).watchlist[0];
  assert.deepEqual(sound, {
    playerId: 'P1', name: 'P1', role: 'CC', age: 25, clubId: '', clubName: '', ovr: null, pot: null, skills: {},
    observedWeek: 0, observedDate: null, scoutName: null, follow: null, addedWeek: 0,
  });
  // JSON.parse creates __proto__ as an own key, which an object literal would not, so the text
  // form is needed to test it. ovr starts at 0, below the lowest allowed 1, and follow has no
  // untilWeek.
  const damaged = JSON.parse(
    '{"playerId":"P2","ovr":{"min":0,"max":9},"pot":{"min":9,"max":12},"skills":{"__proto__":{"min":1,"max":2},"VEL":{"min":4,"max":8},"XX":{"min":1,"max":3}},"follow":{"scoutId":"A"}}',
  ) as unknown;
  const e = normalizeScouting({ watchlist: [damaged] }).watchlist[0];
  assert.deepEqual([e?.ovr, e?.pot, e?.skills, e?.follow], [null, { min: 9, max: 12 }, { VEL: { min: 4, max: 8 } }, null]);
  assert.equal(Object.getPrototypeOf(e?.skills), Object.prototype);
  const badSearches = [{ id: 'ss-1-1', scoutId: 'A', findings: [] }, { id: 'ss-1-2', scoutId: 'A', scoutName: 'A', mode: 'OVR', role: 'CC', findings: 'x' }];
  assert.deepEqual(normalizeScouting({ searches: badSearches }).searches, []);
  // The loaded state goes through a scouting week and the knowledge map without failing.
  const career = { clubs: [club('U', [], { staff: [] }), club('B', [player('P2')])], playerClubId: 'U' };
  const loaded = normalizeScouting({ watchlist: [{ playerId: 'P1' }, damaged] });
  // Strict equality on objects: with no searches and no follows the step must hand back the same
  // state.
  assert.equal(advanceScoutingWeek(loaded, { career, week: 4, date: '2026-10-05' }), loaded);
  assert.deepEqual(knowledgeMap(loaded).get('P2')?.pot, { min: 9, max: 12 });
});

test('the legacy shortlist becomes watch entries of the players still observable', () => {
  const other = club('B', ids(28).map((id) => player(id)));
  const career = { clubs: [club('U', [player('own')]), other], playerClubId: 'U' };
  // 32 ids go in and 30 come out, P0 to P29, so the last two are already cut here.
  const state = normalizeScouting(undefined, [...ids(30), 'own', 'P1']);
  const context = { career, freeAgentPool: { players: [player('P29', { squadStatus: 'RELEASED' })] }, week: 7, date: '2026-10-05' };
  const migrated = migrateLegacy(state, context);
  assert.equal('legacyIds' in migrated, false);
  // P0 to P27 play for the other club and P29 is in the pool; P28 is nowhere, which leaves 29
  // entries.
  assert.deepEqual(migrated.watchlist.map((e) => e.playerId), [...ids(28), 'P29']);
  assert.equal(migrated.watchlist.at(-1)?.clubId, 'generated-free-agents');
  assert.equal(migrated.watchlist[0]?.addedWeek, 7);
  const plain = emptyScouting();
  assert.equal(migrateLegacy(plain, context), plain);
});
