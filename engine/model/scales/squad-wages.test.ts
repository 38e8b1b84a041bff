/*
 * Checks the three steps that set a squad's wages: the cut after a relegation, the yearly budget
 * drawn from expected revenue and a ratio fixed by the club id, and the scaling of wages to that
 * budget. Besides the amounts, it checks record identity, since players left alone must come back
 * as the same objects.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fnv1a } from '../../shared/index.js';
import type { ClubPlayer, SquadStatus } from '../records/index.js';
import { applyRelegationWageCut, expectedAnnualRevenue, initialWageBudget, scaleSquadWagesToBudget, wageRatioFor } from './index.js';
import { basePlayer } from '../testing/index.js';

function player(id: string, weeklyWage: number, squadStatus: SquadStatus = 'FIRST_TEAM'): ClubPlayer {
  return basePlayer(id, {
    name: id,
    skills: { PAR: 5, DIF: 10, REG: 10, PAS: 10, CRO: 10, ATT: 10, FIN: 10, PIA: 10 },
    resistance: 10,
    birthDate: '2000-01-01',
    contractStart: '2026-07-01',
    weeklyWage,
    marketValue: 10_000_000,
    squadStatus,
  });
}

test('after a relegation every active paid player keeps 75 % of his wage', () => {
  // Youth and listed players are cut too, unlike in the scaling below. Results round to hundreds:
  // 1,234,567 × 0.75 = 925,925.25 gives 925,900.
  const squad = [
    player('a', 1_234_567),
    player('youth', 100_000, 'YOUTH'),
    player('listed', 500_050, 'TRANSFER_LIST'),
    player('unpaid', 0),
    player('retired', 900_000, 'RETIRED'),
    player('released', 900_000, 'RELEASED'),
  ];
  const cut = applyRelegationWageCut(squad);
  assert.deepEqual(
    cut.map((p) => p.weeklyWage),
    [925_900, 75_000, 375_000, 0, 900_000, 900_000],
  );
  // Unchanged players are the same records; the input is left as it was.
  assert.equal(cut[3], squad[3]);
  assert.equal(cut[4], squad[4]);
  assert.notEqual(cut[0], squad[0]);
  assert.equal(squad[0]?.weeklyWage, 1_234_567);
});

test('the wage ratio is fixed per club id by its wage hash', () => {
  assert.equal(fnv1a('wage|mil-nord'), 0x05c9572f);
  // The hash divided by 2 to the 32nd gives a fraction from 0 up to 1, here about 0.0226, so the
  // ratio is 0.56 + 0.18 × 0.0226 ≈ 0.5641.
  const h = 0x05c9572f / 2 ** 32;
  assert.equal(wageRatioFor(1, 'mil-nord'), 0.56 + 0.18 * h);
  assert.equal(wageRatioFor(0, 'mil-nord'), 0.56 + 0.18 * h);
  assert.equal(wageRatioFor(2, 'mil-nord'), 0.42 + 0.16 * h);
  assert.equal(Math.round(wageRatioFor(1, 'mil-nord') * 10_000), 5641);
  assert.equal(initialWageBudget(1, 1, 'mil-nord'), Math.round(17_500_000_000 * (0.56 + 0.18 * h)));
  assert.equal(initialWageBudget(2, 0.5, 'x', 2), Math.round(expectedAnnualRevenue(2, 0.5, 2) * wageRatioFor(2, 'x')));
});

test('a squad is scaled to its wage budget, youth and unpaid players untouched', () => {
  const squad = [player('a', 1_000_000), player('b', 3_000_000), player('youth', 50_000, 'YOUTH'), player('unpaid', 0)];
  // Current payroll 4,000,000 × 52 = 208,000,000 a year; a budget of half that halves each wage.
  const scaled = scaleSquadWagesToBudget(squad, 104_000_000);
  // The youth wage stays out of the payroll sum as well; counted in, it would push the others
  // below half.
  assert.deepEqual(scaled.map((p) => p.weeklyWage), [500_000, 1_500_000, 50_000, 0]);
  assert.equal(scaled[2], squad[2]);
  // A tiny budget still leaves every paid player at least the 10,000 step.
  assert.deepEqual(scaleSquadWagesToBudget(squad, 1).map((p) => p.weeklyWage), [10_000, 10_000, 50_000, 0]);
  // Only youth players are paid: nothing to scale.
  const academy = [player('y1', 80_000, 'YOUTH'), player('u', 0)];
  // The payroll to scale is zero here, so the players are returned before the division by it.
  assert.deepEqual(scaleSquadWagesToBudget(academy, 1_000_000), academy);
  // Zero is refused too, as a budget must be positive and finite.
  for (const budget of [0, -1, Number.NaN, Infinity]) {
    assert.throws(() => scaleSquadWagesToBudget(squad, budget), { message: 'Budget stipendi non valido.' }, String(budget));
  }
});
