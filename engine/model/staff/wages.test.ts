/*
 * Pins the staff wage formula and the club wage it scales with. The first test keeps the reference
 * at its default so that only quality varies; the second varies the roster to show whose wages
 * enter the median and how small values are held at one cent.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club, ClubPlayer } from '../records/index.js';
import { clubWageReference, staffWageFraction, staffWeeklyWage } from './index.js';

function player(id: string, weeklyWage: number, extra: Record<string, unknown> = {}): ClubPlayer {
  return { id, weeklyWage, squadStatus: 'FIRST_TEAM', ...extra } as unknown as ClubPlayer;
}

function clubWith(roster: ClubPlayer[]): Pick<Club, 'roster'> {
  return { roster };
}

test('staff wages by quality at the default reference', () => {
  // A wage of 0 is not positive, so no wage is left and the default reference applies.
  const noWages = clubWith([player('a', 0)]);
  assert.equal(clubWageReference(noWages), 100_000);
  const table: Array<[number, number]> = [
    [1, 5_000],
    [10, 15_020],
    [20, 50_987],
    // Quality is clamped, not rounded.
    [0, 5_000],
    [25, 50_987],
  ];
  for (const [quality, wage] of table) assert.equal(staffWeeklyWage(noWages, quality), wage, `quality ${quality}`);
  assert.equal(Math.round(staffWageFraction(10) * 10_000) / 10_000, 0.1502);
  assert.equal(Math.round(staffWageFraction(20) * 10_000) / 10_000, 0.5099);
  // Fractional quality earns a fractional step, so 10.5 pays more than 10.
  assert.ok(staffWageFraction(10.5) > staffWageFraction(10));
});

test('the wage reference is the median positive first-team wage', () => {
  // An even count averages the middle two: 350,000.5 rounds up to 350,001.
  assert.equal(clubWageReference(clubWith([player('a', 300_000), player('b', 400_001)])), 350_001);
  // The middle value is 300 only after a numeric sort; in roster order it would be 100.
  assert.equal(clubWageReference(clubWith([player('a', 500), player('b', 100), player('c', 300)])), 300);
  // Only the club's own first team, transfer list and loan list count.
  const roster = [
    player('a', 200_000),
    player('r', 9_000_000, { squadStatus: 'RESERVE' }),
    player('y', 9_000_000, { squadStatus: 'YOUTH' }),
    player('t', 400_000, { squadStatus: 'TRANSFER_LIST' }),
    player('l', 600_000, { squadStatus: 'LOAN_LIST' }),
    player('ret', 9_000_000, { retiredAt: '2026-06-30' }),
    player('loan', 9_000_000, { activeLoan: { parentClubId: 'x' } }),
    player('free', 0),
  ];
  // 200,000, 400,000 and 600,000 remain, so the median is 400,000. Any excluded 9,000,000 let in
  // would shift it.
  assert.equal(clubWageReference(clubWith(roster)), 400_000);
  // Never below one cent.
  assert.equal(clubWageReference(clubWith([player('a', 0.4)])), 1);
  // Five percent of 1 rounds to 0 and is raised to 1.
  assert.equal(staffWeeklyWage(clubWith([player('a', 1)]), 1), 1);
});
