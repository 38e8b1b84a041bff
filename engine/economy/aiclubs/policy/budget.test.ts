/*
 * Pins calculateAiClubMarketBudget to figures worked by hand. One fixture club is varied by cash,
 * strategy, revenue or payroll so that each limit in turn becomes the binding one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createClubStrategy } from '../../../model/index.js';
import { calculateAiClubMarketBudget } from './budget.js';
import { account, club, player } from '../testing/index.js';

const DATE = '2026-08-01';
// Champions of a one-club third tier: expected revenue is the top of the band, 600,000,000 cents.
const standing = { seasonId: '2025-26', tier: 3, position: 1, teams: 1, generated: false };

/**
 * The released player's 900,000 must stay out of the payroll. Overrides are spread last, so they
 * replace whole fields of the fixture.
 */
function budgetClub(overrides: Parameters<typeof club>[2] = {}) {
  return club('c', [
    player('a', { weeklyWage: 500_000 }),
    player('b', {
      weeklyWage: 300_000,
      activeLoan: {
        parentClubId: 'p', parentClubName: 'P', loanClubId: 'c', startDate: '2026-07-01', endDate: '2027-06-30',
        wageShareBps: 5000, parentWeeklyWage: 300_000, previousSquadStatus: 'FIRST_TEAM',
      },
    }),
    player('gone', { weeklyWage: 900_000, squadStatus: 'RELEASED' }),
  ], {
    previousSeason: standing,
    ffpRevenue: 600_000_000,
    outgoingLoans: [{ playerId: 'x', weeklyParentShare: 20_000, endDate: '2027-06-30' }],
    ...overrides,
  });
}

// The wage budget binds here: 7,062,592 − 670,000 = 6,392,592, below the 6,599,230 a week that
// fair play would allow. That budget also depends on the club id through wageRatioFor, so renaming
// the fixture can change the figures.
test('market budget: the worked figures', () => {
  const b = calculateAiClubMarketBudget(budgetClub(), account('c', 100_000_000), { tier: 3, date: DATE });
  assert.deepEqual(b, {
    expectedRevenue: 600_000_000,
    transferBudget: 16_800_000, // (100M − 72M) × 0.6
    bigOfferBudget: 63_000_000, // (100M − 30M) × 0.9
    weeklyWageBudget: 7_062_592,
    payroll: 670_000, // 500,000 + half of the borrowed 300,000 + 20,000 still paid for a lent player
    ffpRoom: 343_160_000, // 0.9 × 420M − 670,000 × 52
    weeklyWageRoom: 6_392_592,
    cash: 100_000_000,
  });
  const austere = calculateAiClubMarketBudget(
    budgetClub({ strategy: createClubStrategy('FINANCIAL_STABILITY') }), account('c', 100_000_000), { tier: 3, date: DATE },
  );
  // The same 28M above the reserve, times 0.6, times the austerity factor of 0.75.
  assert.equal(austere.transferBudget, 12_600_000);
});

test('market budget: reserves and rooms that run out', () => {
  // 70M is under the 72M reserve, so ordinary transfers stop, while the big-offer budget holds
  // back only 30M: 40M × 0.9 = 36M.
  const poor = calculateAiClubMarketBudget(budgetClub(), account('c', 70_000_000), { tier: 3, date: DATE });
  assert.equal(poor.transferBudget, 0);
  assert.equal(poor.bigOfferBudget, 36_000_000);
  const broke = calculateAiClubMarketBudget(budgetClub(), { ...account('c', 0), cash: -5_000_000 }, { tier: 3, date: DATE });
  assert.deepEqual([broke.transferBudget, broke.bigOfferBudget], [0, 0]);

  // A payroll over the wage budget leaves no room, whatever the fair-play room.
  const dear = budgetClub({ ffpRevenue: 100_000_000_000 });
  // The payroll becomes 7,670,000, which is 607,408 over the wage budget, and the negative room is
  // clamped to 0.
  dear.roster.push(player('star', { weeklyWage: 7_000_000 }));
  const b = calculateAiClubMarketBudget(dear, account('c', 100_000_000), { tier: 3, date: DATE });
  assert.ok(b.ffpRoom > 0);
  assert.equal(b.weeklyWageRoom, 0);

  // Fair play binds when the revenue it reads is small.
  const tight = calculateAiClubMarketBudget(budgetClub({ ffpRevenue: 60_000_000 }), account('c', 100_000_000), { tier: 3, date: DATE });
  assert.equal(tight.ffpRoom, 2_960_000); // 0.9 × 42M − 34.84M
  // 2,960,000 / 52 is 56,923.07, rounded down.
  assert.equal(tight.weeklyWageRoom, 56_923);
});
