/*
 * Checks how shirt numbers are kept, dropped and handed out. Each test builds a roster, lets the
 * function change it in place, then reads the numbers back in roster order. The returned count is
 * checked too: it covers the active players who had no number to keep, even one who ends without
 * any.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { RoleCode } from '../../match/vocabulary/index.js';
import type { ClubPlayer } from '../records/index.js';
import { squadPlayer } from '../squad/testing/index.js';
import { ensureShirtNumbers } from './shirt-numbers.js';

/**
 * The number is typed unknown so that a roster can hold malformed values such as null or text.
 */
function shirt(id: string, role: RoleCode, shirtNumber?: unknown, fields: Partial<ClubPlayer> = {}): ClubPlayer {
  const player = squadPlayer(id, 12, { role, ...fields });
  if (shirtNumber !== undefined) (player as { shirtNumber?: unknown }).shirtNumber = shirtNumber;
  return player;
}

const numbers = (roster: ClubPlayer[]): Array<number | undefined> => roster.map((p) => p.shirtNumber);

test('the earlier holder keeps a shared number; bad numbers go; newcomers take their role numbers, best first', () => {
  const roster = [
    shirt('a', 'TRQ', 10),
    shirt('b', 'TRQ', 10),
    shirt('c', 'POR', 0),
    shirt('d', 'POR', 1.5),
    shirt('e', 'ATT', null),
    shirt('f', 'ATT', 100),
    shirt('g', 'POR'),
  ];
  // Player a is absent because he keeps 10 and is never scored.
  const overall = new Map([['b', 80], ['c', 70], ['d', 75], ['e', 60], ['f', 60], ['g', 90]]);
  const missing = ensureShirtNumbers(roster, (p) => overall.get(p.id) ?? 0);
  assert.equal(missing, 6);
  // Order of choice: g 90, b 80, d 75, c 70, then e and f by id.
  assert.deepEqual(numbers(roster), [10, 14, 22, 12, 9, 19, 1]);
});

test('a role whose numbers are taken gets the lowest free one; inactive holders block nobody', () => {
  const roster = [
    ...[1, 2, 3, 4, 5, 6, 21].map((n) => shirt(`h${n}`, 'DC', n)),
    shirt('old', 'ATT', 9, { squadStatus: 'RETIRED', retiredAt: '2026-06-30' }),
    shirt('gone', 'ATT', 'x', { squadStatus: 'RELEASED', contractTerminatedAt: '2029-06-30' }),
    shirt('ts', 'TS'),
    shirt('att', 'ATT'),
  ];
  assert.equal(ensureShirtNumbers(roster), 2);
  // Both numbers TS prefers, 3 and 21, are held, so ts falls back to 7, the lowest free one. The
  // retired holder does not count, so att can take 9.
  assert.deepEqual(numbers(roster).slice(7), [9, 'x', 7, 9]);
});

test('the default overall is the record field, and with 99 numbers held a hundredth player stays without one', () => {
  const roster = Array.from({ length: 99 }, (_, i) => shirt(`n${String(i + 1).padStart(3, '0')}`, 'CC', i + 1));
  const late = shirt('late', 'CC');
  roster.push(late);
  assert.equal(ensureShirtNumbers(roster), 1);
  assert.equal(late.shirtNumber, undefined);
  // The key itself must be gone, not merely set to undefined.
  assert.equal('shirtNumber' in late, false);

  const pair = [
    { ...shirt('z', 'ATT'), overall: 80 } as ClubPlayer,
    { ...shirt('y', 'ATT'), overall: 70 } as ClubPlayer,
    shirt('x', 'ATT'),
  ];
  // The ids run against the overalls, so an order by id alone would reverse the numbers. A second
  // run finds three valid numbers and changes nothing.
  assert.equal(ensureShirtNumbers(pair), 3);
  assert.deepEqual(numbers(pair), [9, 19, 32]);
  assert.equal(ensureShirtNumbers(pair), 0);
});
