/*
 * Checks the weekly wage totals for players and for staff against hand-computed sums. The clubs
 * are built in memory by the squad testing helpers and passed straight to the two payroll
 * functions, so the tests share no state and can run in any order. Refusals are compared by their
 * exact message.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { ClubPlayer, StaffMember } from '../records/index.js';
import { squadClub, squadPlayer } from '../squad/testing/index.js';
import { calculateWeeklyClubStaffPayroll, calculateWeeklyPlayerPayroll } from './payroll.js';

/**
 * The borrowed player's own weeklyWage of 999,999 is a decoy: the payroll must read
 * parentWeeklyWage and wageShareBps from the loan, so a total that used his own wage would be far
 * off.
 */
function borrowed(id: string, parentWeeklyWage: number, wageShareBps: number): ClubPlayer {
  return squadPlayer(id, 12, {
    weeklyWage: 999_999,
    activeLoan: {
      parentClubId: 'AAA', parentClubName: 'Altra', loanClubId: 'VRD', startDate: '2026-07-01', endDate: '2027-06-30',
      wageShareBps, parentWeeklyWage, previousSquadStatus: 'FIRST_TEAM',
    },
  });
}

test('players payroll: own wages of every active player, borrowed ones at their share, plus shares of players lent out', () => {
  const club = squadClub(
    [
      squadPlayer('a', 12, { weeklyWage: 500_000 }),
      squadPlayer('y', 12, { weeklyWage: 20_000, squadStatus: 'YOUTH' }),
      squadPlayer('r', 12, { weeklyWage: 30_000, squadStatus: 'RESERVE' }),
      squadPlayer('l', 12, { weeklyWage: 40_000, squadStatus: 'TRANSFER_LIST', marketListing: { type: 'TRANSFER', listedWeek: 2, previousSquadStatus: 'FIRST_TEAM' } }),
      borrowed('in', 150_001, 5_000),
      squadPlayer('gone', 12, { weeklyWage: 70_000, squadStatus: 'RELEASED', contractTerminatedAt: '2029-06-30' }),
      squadPlayer('old', 12, { weeklyWage: 80_000, squadStatus: 'RETIRED', retiredAt: '2026-06-30' }),
    ],
    { outgoingLoans: [{ playerId: 'out1', weeklyParentShare: 12_345, endDate: '2027-06-30' }, { playerId: 'out2', weeklyParentShare: 0, endDate: '2027-01-31' }] },
  );
  // 500,000 + 20,000 + 30,000 + 40,000 + 75,001 (75,000.5 up) + 12,345
  assert.equal(calculateWeeklyPlayerPayroll(club), 677_346);
  // 150,001 * 5,000 / 10,000 is 75,000.5, and the half cent rounds up.
  assert.equal(calculateWeeklyPlayerPayroll(squadClub([borrowed('in', 150_001, 5_000)])), 75_001);
  assert.equal(calculateWeeklyPlayerPayroll(squadClub([])), 0);
});

test('a payroll beyond the safe range and a malformed club are refused', () => {
  // One such wage still fits the safe integer range. Adding the second passes it, so the running
  // sum must be checked at each addition.
  const rich = (id: string): ClubPlayer => squadPlayer(id, 12, { weeklyWage: Number.MAX_SAFE_INTEGER - 10 });
  assert.throws(() => calculateWeeklyPlayerPayroll(squadClub([rich('a'), rich('b')])), {
    message: 'Totale stipendi giocatori fuori dal range numerico sicuro.',
  });
  // The club check runs before any wage is added, so a duplicate id stops the payroll instead of
  // being paid twice.
  assert.throws(() => calculateWeeklyPlayerPayroll(squadClub([squadPlayer('a', 12), squadPlayer('a', 12)])), {
    message: 'Verdana: ID giocatore duplicato a.',
  });
  assert.throws(() => calculateWeeklyClubStaffPayroll(squadClub([], { id: '' })), { message: 'Il club deve avere ID e nome.' });
});

test('staff payroll counts the members under contract on the date', () => {
  const staff: StaffMember[] = [
    { id: 's1', name: 'Uno', role: 'COACH', quality: 12, weeklyWage: 150_000, contractStart: '2025-07-01', contractEnd: '2027-06-30' },
    { id: 's2', name: 'Due', role: 'PHYSIO', quality: 10, weeklyWage: 90_000, contractStart: '2025-07-01', contractEnd: '2026-06-30' },
  ];
  const club = squadClub([], { staff });
  // Both contracts cover March 2026. By October the one ending on 2026-06-30 has lapsed, which
  // leaves 150,000.
  assert.equal(calculateWeeklyClubStaffPayroll(club, '2026-03-01'), 240_000);
  assert.equal(calculateWeeklyClubStaffPayroll(club, '2026-10-01'), 150_000);
  assert.equal(calculateWeeklyClubStaffPayroll(squadClub([])), 0);
});
