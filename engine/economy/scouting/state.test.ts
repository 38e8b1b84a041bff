import { test } from 'node:test';
import assert from 'node:assert/strict';
import { emptyScouting, migrateLegacy, normalizeScouting } from './index.js';
import { club, player } from './testing/fixtures.js';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `P${i}`);

test('a stored state keeps its lists and counter only; an older shortlist waits as legacy ids', () => {
  const search = { id: 'ss-1-1', scoutId: 'A', findings: [] };
  const entry = { playerId: 'P1' };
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

test('the legacy shortlist becomes watch entries of the players still observable', () => {
  const other = club('B', ids(28).map((id) => player(id)));
  const career = { clubs: [club('U', [player('own')]), other], playerClubId: 'U' };
  const state = normalizeScouting(undefined, [...ids(30), 'own', 'P1']);
  const context = { career, freeAgentPool: { players: [player('P29', { squadStatus: 'RELEASED' })] }, week: 7, date: '2026-10-05' };
  const migrated = migrateLegacy(state, context);
  assert.equal('legacyIds' in migrated, false);
  assert.deepEqual(migrated.watchlist.map((e) => e.playerId), [...ids(28), 'P29']);
  assert.equal(migrated.watchlist.at(-1)?.clubId, 'generated-free-agents');
  assert.equal(migrated.watchlist[0]?.addedWeek, 7);
  const plain = emptyScouting();
  assert.equal(migrateLegacy(plain, context), plain);
});
