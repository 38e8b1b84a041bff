/*
 * Checks how one watched entry changes as weekly follow steps are run on it: estimates, refreshed
 * player details, the end of the follow and the cases where it has to wait. Expected ranges come
 * from observedRange with the week count spelled out, so these tests pin which count and scout
 * skill are used, not the width of the range.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { advanceWatchFollow, observedRange, type WatchEntry } from './index.js';
import { candidate, copy, profile } from './testing/index.js';

const P = profile('S1', 12, 14, 12);
/**
 * Age and club differ from those in the entry, so a step that fails to refresh them shows up.
 */
const C = candidate('P1', { overall: 12, potential: 16, age: 25, clubId: 'C', clubName: 'Club C' });

/**
 * The follow covers weeks 20 to 23 with none observed yet, and nothing is known of the player.
 */
function entry(over: Partial<WatchEntry> = {}): WatchEntry {
  return {
    playerId: 'P1', name: 'Giocatore P1', role: 'CC', age: 24, clubId: 'B', clubName: 'Club B',
    ovr: null, pot: null, skills: {}, observedWeek: 0, observedDate: null, scoutName: null,
    follow: { scoutId: 'S1', scoutName: 'Osservatore S1', untilWeek: 23, weeks: 0 }, addedWeek: 19,
    ...over,
  };
}

test('a follow observes in each of its four weeks, the potential from the second, and ends after the last', () => {
  let e = entry();
  const seen: [number, WatchEntry['follow']][] = [];
  for (const w of [20, 21, 22, 23]) {
    e = advanceWatchFollow(e, P, C, w, `2026-10-${w}`);
    seen.push([e.observedWeek, e.follow]);
    if (w === 20) {
      assert.deepEqual(e.ovr, observedRange(12, 'OVR', 12, 1, 'S1', 'P1'));
      assert.equal(e.pot, null);
      assert.deepEqual([e.age, e.clubId, e.clubName, e.scoutName, e.observedDate], [25, 'C', 'Club C', 'Osservatore S1', '2026-10-20']);
    }
    // Once something is known the weeks count two more.
    if (w === 21) assert.deepEqual(e.pot, observedRange(16, 'POT', 14, 4, 'S1', 'P1'));
  }
  assert.deepEqual(seen.map(([w]) => w), [20, 21, 22, 23]);
  assert.deepEqual(seen.map(([, f]) => f?.weeks ?? null), [1, 2, 3, null]);
  // With the follow ended the very same object comes back, not an equal copy.
  assert.equal(advanceWatchFollow(e, P, C, 24, '2026-10-24'), e);
});

test('what was known before counts: the potential is given in the first week and the ranges start narrower', () => {
  const known = entry({ ovr: { min: 5, max: 19 } });
  const e = advanceWatchFollow(known, P, C, 20, '2026-10-20');
  // First week plus two for what was already known makes a count of 3.
  assert.deepEqual(e.ovr, observedRange(12, 'OVR', 12, 3, 'S1', 'P1'));
  // A known level alone does not bring the potential forward; that takes an earlier potential or a
  // second observed week.
  assert.equal(e.pot, null);
  const withPot = advanceWatchFollow(entry({ pot: { min: 2, max: 20 } }), P, C, 20, '2026-10-20');
  assert.deepEqual(withPot.pot, observedRange(16, 'POT', 14, 3, 'S1', 'P1'));
});

test('without scout or player the entry waits, and a follow past its last week is dropped; with both it looks once more', () => {
  const e = entry();
  const before = copy(e);
  assert.equal(advanceWatchFollow(e, null, C, 20, '2026-10-20'), e);
  assert.equal(advanceWatchFollow(e, P, undefined, 20, '2026-10-20'), e);
  // Week 24 is past the last week 23, so the follow is dropped while the rest of the entry stays
  // as it was.
  assert.deepEqual(advanceWatchFollow(e, null, undefined, 24, '2026-10-24'), { ...before, follow: null });
  // A follow whose last week was never processed takes one more look when it is next run, then ends.
  const late = advanceWatchFollow(e, P, C, 30, '2026-11-30');
  // The count follows observed weeks, not the calendar: week 30 is still the first look, so the
  // range uses 1 and there is no potential.
  assert.deepEqual(
    [late.follow, late.observedWeek, late.observedDate, late.ovr, late.pot],
    [null, 30, '2026-11-30', observedRange(12, 'OVR', 12, 1, 'S1', 'P1'), null],
  );
  const plain = entry({ follow: null });
  assert.equal(advanceWatchFollow(plain, P, C, 20, '2026-10-20'), plain);
  // None of the steps above may have altered the entry they were given.
  assert.deepEqual(e, before);
});
