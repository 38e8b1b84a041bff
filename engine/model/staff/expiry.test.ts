/*
 * Checks what happens to staff whose contract ended before a given date. The user's club loses
 * those members, while a computer club renews them for a random number of seasons drawn from a
 * seed. In both cases the result is a new club record beside the lists of who left or was renewed,
 * and the club passed in stays as it was.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../records/index.js';
import { expiringStaff, settleStaffContracts } from './index.js';
import type { StaffMember } from './index.js';

function member(id: string, contractEnd: string, weeklyWage = 9_000): StaffMember {
  return { id, name: `Persona ${id}`, role: 'SCOUT', quality: 12, weeklyWage, contractStart: '2024-07-01', contractEnd };
}

/**
 * Only the fields these tests need are filled in, hence the cast through `unknown`.
 */
function makeClub(staff: StaffMember[]): Club {
  return { id: 'mil-nord', name: 'Milano Nord', city: 'Milano', roster: [], staff } as unknown as Club;
}

const DATE = '2027-08-12';

test('the user\'s club loses the members whose contract has run out', () => {
  const club = makeClub([member('a', '2027-06-30'), member('b', '2028-06-30'), member('c', '2027-08-11')]);
  // Member c ended the day before the date and is already out; the comparison is strict, so an end
  // on the date itself would still be valid.
  assert.deepEqual(expiringStaff(club, DATE).map((m) => m.id), ['a', 'c']);
  const settled = settleStaffContracts(club, { date: DATE, managed: true, seed: 1 });
  assert.deepEqual(settled.club.staff?.map((m) => m.id), ['b']);
  assert.deepEqual(settled.left.map((m) => m.id), ['a', 'c']);
  assert.deepEqual(settled.renewed, []);
  assert.equal(club.staff?.length, 3);
});

test('a computer club renews an expired scout for one to three seasons from the date', () => {
  const club = makeClub([member('s', '2027-06-30')]);
  const ends = new Set<string>();
  for (let seed = 1; seed <= 30; seed++) {
    const settled = settleStaffContracts(club, { date: DATE, managed: false, seed });
    // The `renewed` list holds the members as they were before renewal; the new contracts are
    // found only in `settled.club`.
    assert.deepEqual(settled.renewed, club.staff);
    assert.deepEqual(settled.left, []);
    const renewed = settled.club.staff?.[0];
    ends.add(renewed?.contractEnd ?? '');
    // The wage follows the club's scale upward only.
    assert.equal(renewed?.weeklyWage, 19_179);
  }
  // Thirty seeds are enough to see all three lengths. One season from August 2027 ends on the next
  // 30 June, in 2028.
  assert.deepEqual([...ends].sort(), ['2028-06-30', '2029-06-30', '2030-06-30']);
});

test('nothing expiring leaves the club as it was', () => {
  const club = makeClub([member('b', '2028-06-30')]);
  for (const managed of [true, false]) {
    const settled = settleStaffContracts(club, { date: DATE, managed, seed: 3 });
    // The same object comes back, not a copy, so callers can compare references to see that
    // nothing changed.
    assert.equal(settled.club, club);
    assert.deepEqual([settled.left, settled.renewed], [[], []]);
  }
  // The date is checked before expiry is looked at, so a malformed one throws even though this
  // club has nobody to renew.
  assert.throws(() => settleStaffContracts(club, { date: '12/08/2027', managed: true, seed: 1 }), {
    message: 'Data non valida per lo staff.',
  });
});

test('seeded golden: one generator renews the expiring members in staff order', () => {
  // Seed 8 draws one season, then three: a fresh generator per member would give both one.
  const club = makeClub([member('a', '2027-06-30'), member('b', '2028-06-30'), member('c', '2027-08-01')]);
  // Member b has not expired and uses no draw, so c gets the second one: three seasons, ending in
  // 2030.
  const settled = settleStaffContracts(club, { date: DATE, managed: false, seed: 8 });
  assert.deepEqual(
    settled.club.staff?.map((m) => [m.id, m.contractStart, m.contractEnd]),
    [
      ['a', '2024-07-01', '2028-06-30'],
      ['b', '2024-07-01', '2028-06-30'],
      ['c', '2024-07-01', '2030-06-30'],
    ],
  );
  assert.deepEqual(settled.renewed.map((m) => m.contractEnd), ['2027-06-30', '2027-08-01']);
});
