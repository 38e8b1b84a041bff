/*
 * Checks the three level formulas against a table of exact results, then with another cost record,
 * then with levels they must refuse. The table uses the default costs, so changing a default base,
 * exponent or week count means recomputing its rows.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  DEFAULT_TRAINING_FACILITY_COSTS,
  trainingFacilityBuildCost,
  trainingFacilityConstructionWeeks,
  trainingFacilityWeeklyMaintenance,
} from './index.js';

test('facility costs, maintenance and works duration by level', () => {
  // Columns are level, build cost, weekly maintenance and weeks. Level 4 takes 2 + 4/4 = 3 weeks,
  // while level 5 rounds 1.25 up to 2 and takes 4.
  const table: Array<[number, number, number, number]> = [
    [1, 9_000_000, 50_000, 3],
    [4, 95_000_000, 400_000, 3],
    [5, 138_800_000, 559_000, 4],
    [10, 451_100_000, 1_581_000, 5],
    [11, 530_400_000, 1_824_000, 5],
    [15, 898_700_000, 2_905_000, 6],
    [20, 1_465_500_000, 4_472_000, 7],
  ];
  for (const [level, build, maintenance, weeks] of table) {
    assert.equal(trainingFacilityBuildCost(level), build, `build ${level}`);
    assert.equal(trainingFacilityWeeklyMaintenance(level), maintenance, `maintenance ${level}`);
    assert.equal(trainingFacilityConstructionWeeks(level), weeks, `weeks ${level}`);
  }
  // Other cost records scale the same formulas.
  const cheap = { ...DEFAULT_TRAINING_FACILITY_COSTS, buildBase: 1_000_000, constructionBaseWeeks: 0, constructionLevelsPerWeek: 10 };
  assert.equal(trainingFacilityBuildCost(1, cheap), 1_000_000);
  // 0 + 11/10 rounded up gives 2 weeks.
  assert.equal(trainingFacilityConstructionWeeks(11, cheap), 2);
});

test('a level outside 1..20 is refused', () => {
  for (const level of [0, 21, 10.5, -1]) {
    for (const fn of [trainingFacilityBuildCost, trainingFacilityWeeklyMaintenance, trainingFacilityConstructionWeeks]) {
      assert.throws(() => fn(level), { message: `Livello struttura non valido: ${level}.` });
    }
  }
  // A level that is not a finite number is not printed.
  for (const level of [Number.NaN, Infinity]) {
    assert.throws(() => trainingFacilityBuildCost(level), { message: 'Livello struttura non valido.' });
  }
});
