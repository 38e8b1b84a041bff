/*
 * Checks the date and money rules of staff contracts through tables of cases: where a new contract
 * ends, where a renewal ends, and what a dismissal costs. Each table sets dates on both sides of a
 * limit, because one day can move the result by a season or a week.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newStaffContractEnd, renewedStaffContractEnd, staffSeverance, staffWeeksRemaining } from './index.js';
import type { StaffMember } from './index.js';

function endingOn(contractEnd: string, weeklyWage = 20_000): StaffMember {
  return { id: 's', name: 'Sara Neri', role: 'PHYSIO', quality: 10, weeklyWage, contractStart: '2024-07-01', contractEnd };
}

test('a new contract ends on 30 June, a start after mid-June counting for the next season', () => {
  // The season of the start date counts as the first: 15 June 2026 for 2 seasons gives 2026 + 2 -
  // 1 = 2027, and one day later gives 2028.
  const cases: Array<[string, number, string]> = [
    ['2026-06-15', 2, '2027-06-30'],
    ['2026-06-16', 2, '2028-06-30'],
    ['2026-01-10', 1, '2026-06-30'],
    ['2026-08-20', 1, '2027-06-30'],
    ['2026-12-31', 4, '2030-06-30'],
  ];
  for (const [date, seasons, end] of cases) assert.equal(newStaffContractEnd(date, seasons), end, `${date} × ${seasons}`);
});

test('a renewal runs on from the current end, or from the date once the contract is over', () => {
  // An end of 30 June moves on to the next year, while 29 June still has that year's 30 June
  // ahead, so 2 seasons from 2028-06-29 reach 2029.
  const cases: Array<[string, string, number, string]> = [
    ['2027-06-30', '2027-03-01', 1, '2028-06-30'],
    ['2027-06-30', '2027-06-30', 1, '2028-06-30'],
    ['2026-06-30', '2027-03-01', 1, '2027-06-30'],
    ['2027-06-30', '2027-08-12', 1, '2028-06-30'],
    ['2027-06-30', '2027-08-12', 3, '2030-06-30'],
    ['2028-06-29', '2027-01-01', 2, '2029-06-30'],
  ];
  for (const [end, date, seasons, renewed] of cases) {
    assert.equal(renewedStaffContractEnd(endingOn(end), date, seasons), renewed, `${end} on ${date} × ${seasons}`);
  }
});

test('severance pays half the wages of the weeks left, rounded up to whole weeks', () => {
  // Ten days round up to 2 weeks, and half of 2 * 20,000 is 20,000. The last case rounds the money
  // too: half of 3 is 1.5, paid as 2.
  const cases: Array<[StaffMember, string, number, number]> = [
    [endingOn('2027-06-30'), '2027-06-20', 2, 20_000],
    [endingOn('2027-06-30'), '2027-06-30', 0, 0],
    [endingOn('2027-06-30'), '2027-07-15', 0, 0],
    [endingOn('2027-06-30'), '2027-06-23', 1, 10_000],
    [endingOn('2027-06-30', 15_001), '2027-06-16', 2, 15_001],
    [endingOn('2027-06-30', 3), '2027-06-29', 1, 2],
  ];
  for (const [member, date, weeks, severance] of cases) {
    assert.equal(staffWeeksRemaining(member, date), weeks, `weeks to ${member.contractEnd} from ${date}`);
    assert.equal(staffSeverance(member, date), severance, `severance from ${date}`);
  }
});
