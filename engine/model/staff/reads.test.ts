/*
 * Checks the read-only figures drawn from a club's staff: best member, quality per role, weekly
 * cost and age. One shared list serves most cases, and its expired scout of quality 19 shows
 * whether the date was applied.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bestStaffMember, clubStaffQuality, isGoalkeeper, staffAge, weeklyStaffCost } from './index.js';
import type { StaffMember, StaffRole } from './index.js';

function member(id: string, role: StaffRole, quality: number, contractEnd = '2028-06-30'): StaffMember {
  return { id, name: `Persona ${id}`, role, quality, weeklyWage: 1_000 * quality, contractStart: '2025-07-01', contractEnd };
}

const DATE = '2026-09-01';
/**
 * The two scouts tie at 14 with the higher id first, so list order alone would pick the wrong one.
 */
const staff = [
  member('s-b', 'SCOUT', 14),
  member('s-a', 'SCOUT', 14),
  member('s-old', 'SCOUT', 19, '2026-08-31'),
  member('c-1', 'COACH', 11),
];
const club = { staff };

test('the best member of a role is the best under contract, ties to the lower id', () => {
  assert.equal(bestStaffMember(club, 'SCOUT', DATE)?.id, 's-a');
  assert.equal(bestStaffMember(club, 'SCOUT')?.id, 's-old');
  assert.equal(bestStaffMember(club, 'PHYSIO', DATE), undefined);
});

test('role quality shown for a club', () => {
  assert.equal(clubStaffQuality(club, 'SCOUT', DATE), 14);
  // One coach of 11 and one empty slot counted as 3 average to 7.
  assert.equal(clubStaffQuality(club, 'COACH', DATE), 7);
  assert.equal(clubStaffQuality(club, 'PHYSIO', DATE), 3);
  // A scout of quality 1 is lifted to 3, the value of an empty slot.
  assert.equal(clubStaffQuality({ staff: [member('s', 'SCOUT', 1)] }, 'SCOUT', DATE), 3);
  assert.equal(clubStaffQuality({}, 'COACH', DATE), 10);
  // The only contract has ended, so the club counts as having no staff and gets 10, not the 3 of
  // an empty role.
  assert.equal(clubStaffQuality({ staff: [member('x', 'COACH', 20, '2026-08-31')] }, 'COACH', DATE), 10);
});

test('weekly cost, age and the goalkeeper test', () => {
  // Wages are 1,000 per quality point: 14,000 + 14,000 + 11,000. The expired scout adds 19,000
  // when no date is given.
  assert.equal(weeklyStaffCost(club, DATE), 39_000);
  assert.equal(weeklyStaffCost(club), 58_000);
  assert.equal(weeklyStaffCost({}, DATE), 0);
  assert.deepEqual([staffAge({ ...staff[0]!, age: 47 }), staffAge(staff[0]!), staffAge({ ...staff[0]!, age: 47.5 })], [47, null, null]);
  assert.deepEqual([isGoalkeeper({ role: 'POR' }), isGoalkeeper({ role: 'DC' }), isGoalkeeper({})], [true, false, false]);
});
