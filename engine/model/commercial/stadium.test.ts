/*
 * Checks the stadium and growth-plan helpers against exact figures worked out by hand. Each test
 * builds small clubs with one shared helper, overrides only the fields that matter and calls the
 * functions directly. Many cases sit right at a limit, such as a budget, the capacity cap or a
 * draw threshold, so a small change to a constant or a comparison shows up here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../records/index.js';
import {
  aiPlanYouthLevel, aiStadiumBlock, chooseAiGrowthPlan, completeStadiumProject, describeStadium, nextSeasonId,
  stadiumDemand, stadiumSeatCost, youthLevelForBonus, youthScoutingBonus,
} from './index.js';
import type { CommercialProfile, StadiumProject } from './index.js';

/**
 * `club()` gives a club with no commercial profile, while `club({})` gives one with the default
 * profile. The tests depend on that difference. The cast is needed because only a few fields of a
 * Club are filled in.
 */
function club(profile?: Partial<CommercialProfile>, extra: Partial<Club> = {}): Club {
  const base = { id: 'c', name: 'Club', city: 'Città', roster: [], ...extra } as unknown as Club;
  if (!profile) return base;
  return {
    ...base,
    commercialProfile: {
      clubId: 'c', fanBase: 50_000, stadiumCapacity: 40_000, ticketPrice: 3_000, referenceTicketPrice: 3_000,
      leagueTier: 1, currentForm: 55, sponsorContracts: [], ...profile,
    },
  };
}

/**
 * The cost is 5,000 seats at 300,000 each. Opening depends on `startedSeasonId` alone;
 * completeStadiumProject does not read `readySeasonId`.
 */
const PROJECT: StadiumProject = { seats: 5_000, cost: 1_500_000_000, startedSeasonId: '2026-27', readySeasonId: '2027-28' };

test('demand follows the tier share of the fan base', () => {
  assert.equal(stadiumDemand(club({})), 50_000);
  // A tier passed in takes the place of the profile's own: 39,000 of 50,000 fans is a share of
  // 0.78.
  assert.equal(stadiumDemand(club({}), 2), 39_000);
  assert.equal(stadiumDemand(club({ leagueTier: 7 })), 9_000);
  assert.equal(stadiumDemand(club()), 0);
});

test('seats are priced in whole steps of EUR 10,000', () => {
  assert.equal(stadiumSeatCost(2_000), 600_000_000);
  assert.equal(stadiumSeatCost(5_000, 1.35), 2_025_000_000);
  // One seat costs 300,000, which is 0.3 of a step and rounds to 0. Two seats make 0.6 and round
  // up to a full step.
  assert.equal(stadiumSeatCost(1, 1), 0);
  assert.equal(stadiumSeatCost(2, 1), 1_000_000);
  for (const seats of [0, -500, 2.5, Number.NaN]) {
    assert.throws(() => stadiumSeatCost(seats), { message: 'Numero di posti non valido.' });
  }
});

test('the stadium view', () => {
  // Coverage is 40,000 / 50,000, and the seat cost doubles with the index of 2. The income is
  // (3,000 ticket + 660 bar margin) * 19 matches * 1,000 seats.
  assert.deepEqual(describeStadium(club({ expansionSeats: 4_000 }, { stadiumProject: PROJECT }), 2), {
    capacity: 40_000, demand: 50_000, coverage: 0.8, addedSeats: 4_000, project: PROJECT,
    seatCost: 600_000, maxBlock: 10_000, incomePer1000Seats: 69_540_000,
  });
  // Without a profile only the bar margin is left, 660 * 19 * 1,000, and zero demand counts as
  // full coverage instead of 0 / 0.
  assert.deepEqual(describeStadium(club()), {
    capacity: 0, demand: 0, coverage: 1, addedSeats: 0, project: null,
    seatCost: 300_000, maxBlock: 10_000, incomePer1000Seats: 12_540_000,
  });
  assert.equal(describeStadium(club({ stadiumCapacity: 75_000 })).maxBlock, 5_000);
  assert.equal(describeStadium(club({ stadiumCapacity: 80_000 })).maxBlock, 0);
  assert.equal(describeStadium(club({ stadiumCapacity: 60_000 })).coverage, 1);
});

test('a project opens at the first season change after its payment', () => {
  const paid = club({ expansionSeats: 1_000 }, { stadiumProject: PROJECT });
  const same = completeStadiumProject(paid, '2026-27');
  assert.equal(same.opened, 0);
  // The same object comes back, not a copy, when nothing opens.
  assert.equal(same.club, paid);
  const next = completeStadiumProject(paid, '2027-28');
  assert.equal(next.opened, 5_000);
  assert.equal(next.club.commercialProfile?.stadiumCapacity, 45_000);
  assert.equal(next.club.commercialProfile?.expansionSeats, 6_000);
  // The key itself must be gone; setting it to undefined would fail this check.
  assert.equal('stadiumProject' in next.club, false);
  assert.equal(paid.commercialProfile?.stadiumCapacity, 40_000, 'the club passed in is unchanged');
  assert.equal(completeStadiumProject(club({}), '2027-28').opened, 0);
  assert.equal(completeStadiumProject(club(undefined, { stadiumProject: PROJECT }), '2027-28').opened, 0);
});

test('next season ids', () => {
  // Either separator is read but a hyphen is written, and the second year keeps its two or four
  // digits. An id that does not fit the pattern just gets "+1".
  const cases: [string, string][] = [
    ['2026-27', '2027-28'], ['2026/27', '2027-28'], ['2026-2027', '2027-2028'], ['2099-00', '2100-01'],
    ['2026', '2026+1'], ['stagione', 'stagione+1'],
  ];
  for (const [id, next] of cases) assert.equal(nextSeasonId(id), next, id);
});

test('computer clubs size an expansion to their shortfall and their budget', () => {
  // The shortfall of 10,000 seats costs exactly this budget at 300,000 a seat.
  assert.equal(aiStadiumBlock(club({}), 1, 3_000_000_000), 10_000);
  // This budget covers 3,333 seats and the block comes out at 3,000. The next one covers 1,666,
  // below the smallest expansion, so nothing is built.
  assert.equal(aiStadiumBlock(club({}), 1, 1_000_000_000), 3_000);
  assert.equal(aiStadiumBlock(club({}), 1, 500_000_000), 0);
  assert.equal(aiStadiumBlock(club({}), 1, Number.NaN), 0);
  // Demand 39,000 in tier 2: a shortfall below 10 % of the capacity is not worth it.
  assert.equal(aiStadiumBlock(club({ stadiumCapacity: 36_000 }), 2, 1e12), 0);
  // Near the cap only the seats up to 80,000 are built, in blocks of 500 that an expansion accepts.
  assert.equal(aiStadiumBlock(club({ fanBase: 100_000, stadiumCapacity: 76_500 }), 1, 1e12), 3_500);
  assert.equal(aiStadiumBlock(club({ fanBase: 100_000, stadiumCapacity: 76_700 }), 1, 1e12), 3_000);
  assert.equal(aiStadiumBlock(club({ fanBase: 100_000, stadiumCapacity: 76_700 }), 1, 800_000_000), 2_000);
  assert.equal(aiStadiumBlock(club({}, { stadiumProject: PROJECT }), 1, 1e12), 0);
  assert.equal(aiStadiumBlock(club(), 1, 1e12), 0);
});

test('growth plan choice', () => {
  const youth = club({ fanBase: 60_000, stadiumCapacity: 40_000, leagueTier: 2 }, {
    strategy: { identity: 'YOUTH_DEVELOPMENT' } as NonNullable<Club['strategy']>,
  });
  // .15 + .2 (demand 46,800 above 115 % of 40,000) + .3 = .65.
  assert.equal(chooseAiGrowthPlan(youth, { tier: 2, revenueRank: 0, draw: 0.6499 }), 'VIVAIO_STADIO');
  // The draw must be strictly below the chance, so 0.65 itself does not switch.
  assert.equal(chooseAiGrowthPlan(youth, { tier: 2, revenueRank: 0, draw: 0.65 }), 'STANDARD');
  // A rich top-flight club never switches.
  assert.equal(chooseAiGrowthPlan(youth, { tier: 1, revenueRank: 0.3, draw: 0 }), 'STANDARD');
  assert.equal(chooseAiGrowthPlan(youth, { tier: 1, revenueRank: 0.4, draw: 0.64 }), 'VIVAIO_STADIO');
  assert.equal(chooseAiGrowthPlan(club(), { tier: 3, revenueRank: 1, draw: 0.1499 }), 'VIVAIO_STADIO');
  assert.equal(chooseAiGrowthPlan(club(), { tier: 3, revenueRank: 1, draw: 0.15 }), 'STANDARD');
});

test('academy levels and talent bonus', () => {
  assert.deepEqual([1, 2, 3, 4].map(aiPlanYouthLevel), [20, 17, 14, 14]);
  // Each level is worth 0.3 and level 10 is neutral: (1 - 10) * 0.3 = -2.7. Levels above 20 add
  // nothing.
  assert.equal(youthScoutingBonus(1), -2.7);
  assert.equal(youthScoutingBonus(10), 0);
  assert.equal(youthScoutingBonus(20), 3);
  assert.equal(youthScoutingBonus(25), 3);
  assert.equal(youthLevelForBonus(-0.6), 8);
  assert.equal(youthLevelForBonus(99), 20);
  // Converting a level to its bonus and back must return the same level, which would fail if two
  // levels shared a bonus.
  for (let level = 1; level <= 20; level++) assert.equal(youthLevelForBonus(youthScoutingBonus(level)), level);
});
