/*
 * Checks three separate rules with small worked figures: how long a club renews a player for, how
 * high its wages may go, and what counts as revenue of the season. The renewal cases place one
 * player among others of known level, so his rank follows from his own level.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { aiRenewalYears, aiWageCeiling } from './renewal.js';
import { seasonRevenue } from './season-revenue.js';
import { account, club, flatSkills, player, players } from '../testing/index.js';
import type { LedgerEntry } from '../../ledger/index.js';

const DATE = '2027-07-01';

test('renewal length by age and rank among the best', () => {
  const better = players('b', 11, 'CC', 16);
  const weaker = players('w', 10, 'CC', 8);
  // Born on 1 January, so on 1 July he has had his birthday and his age is exactly the one given.
  const aged = (age: number, level: number) => player('p', { birthDate: `${2027 - age}-01-01`, skills: flatSkills(level) });
  // Eleven players at 16 stand above ten at 8. Level 18 ranks 1st, level 15 ranks 12th and level 5
  // ranks 22nd. The 12th place is inside the limit of 14 used up to age 33, but outside the limit
  // of 11 used from 34.
  const cases: Array<[string, number, number, number, number]> = [
    // label, age, level, requested, expected years
    ['under 31: the requested years', 30, 8, 3, 3],
    ['31 among the best 14: at most 2', 31, 18, 3, 2],
    ['31 asking 1', 31, 18, 1, 1],
    ['32 among the best 14: 1', 32, 15, 3, 1],
    ['33 ranked 12th: 1', 33, 15, 3, 1],
    ['34 ranked 12th: released', 34, 15, 3, 0],
    ['34 among the best 11: 1', 34, 18, 3, 1],
    ['31 ranked 22nd: released', 31, 5, 2, 0],
  ];
  for (const [label, age, level, requested, expected] of cases) {
    const p = aged(age, level);
    const c = club('c', [...better, p, ...weaker]);
    assert.equal(aiRenewalYears(c, p, DATE, requested), expected, label);
  }
  // Youth, borrowed and departed players are not ranked; a player not on the roster is let go.
  const p = aged(34, 15);
  const others = [
    ...players('y', 5, 'CC', 19, { squadStatus: 'YOUTH' }),
    ...players('r', 5, 'CC', 19, { squadStatus: 'RELEASED' }),
    player('loan', {
      skills: flatSkills(19),
      activeLoan: {
        parentClubId: 'x', parentClubName: 'X', loanClubId: 'c', startDate: '2026-07-01', endDate: '2027-06-30',
        wageShareBps: 5000, parentWeeklyWage: 100, previousSquadStatus: 'FIRST_TEAM',
      },
    }),
  ];
  // Ten better players leave him 11th, the last place that still renews at 34. Counting even one
  // of the others would make him 12th and give 0.
  assert.equal(aiRenewalYears(club('c', [...others, ...players('b', 10, 'CC', 16), p]), p, DATE, 3), 1);
  assert.equal(aiRenewalYears(club('c', players('b', 3, 'CC', 16)), p, DATE, 3), 0);
});

test('wage ceiling: the budget plus a third of the cash above the reserve', () => {
  // 1,000 + (1,600 − 400) / 3 = 1,400. Cash below the reserve, as in the next line, adds nothing
  // and takes nothing away.
  assert.equal(aiWageCeiling(1_000, 1_600, 400), 1_400);
  assert.equal(aiWageCeiling(1_000, 100, 400), 1_000);
});

test('season revenue leaves out fees, borrowing and earlier weeks', () => {
  const line = (week: number, category: string, direction: 'IN' | 'OUT', amount: number): LedgerEntry => ({
    id: `${week}-${category}-${direction}`, week, category, direction, amount, description: '',
  });
  const a = {
    ...account('c', 0),
    ledger: [
      line(5, 'MATCHDAY_TICKETS', 'IN', 1_000),
      line(6, 'MATCHDAY_TICKETS', 'IN', 2_000),
      line(7, 'TRANSFER_FEE_INCOME', 'IN', 50_000),
      line(7, 'LOAN_FEE_INCOME', 'IN', 60_000),
      line(7, 'BORROWING', 'IN', 70_000),
      line(8, 'WAGES', 'OUT', 500),
      line(9, 'SPONSORSHIP', 'IN', 300),
    ],
  };
  // The start week itself is left out: after week 5 only 2,000 and 300 count, while after week 0
  // the 1,000 of week 5 counts too.
  assert.equal(seasonRevenue(a, 5), 2_300);
  assert.equal(seasonRevenue(a, 0), 3_300);
});
