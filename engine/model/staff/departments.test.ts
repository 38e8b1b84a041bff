/*
 * Checks how a list of staff members becomes role qualities, department levels and weekly effects.
 * The tests build small staffs through a shared factory and compare exact numbers, so a change to
 * a weight, slot count or rounding shows up here. Two models are covered: slot averages, where
 * empty places pull the result down, and weighted means, which fall back to 10. Contract dates
 * decide who is counted before either model runs.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { staffDepartmentLevels, staffEffects, staffRoleQuality } from './index.js';
import type { HireableStaffRole, StaffMember, StaffRole } from './index.js';

/**
 * Shared by the whole file so that members built in different tests still get distinct ids.
 */
let serial = 0;
function member(role: StaffRole, quality: number, contractEnd = '2028-06-30'): StaffMember {
  serial += 1;
  return {
    id: `m${serial}`,
    name: `Persona ${serial}`,
    role,
    quality,
    weeklyWage: 10_000,
    contractStart: '2025-07-01',
    contractEnd,
  };
}

test('slot model: coaching mixes the assistant and the coaches, empty slots count 3', () => {
  const staff = [member('ASSISTANT_COACH', 12), member('COACH', 14), member('COACH', 10)];
  const effects = staffEffects(staff);
  // Assistant 12 fills the one slot and the coaches average (14 + 10) / 2 = 12, so coaching is (12
  // * 1.5 + 12 * 2) / 3.5 = 12 and growth 0.6 + 0.04 * 12 = 1.08.
  assert.equal(effects.levels.modern, true);
  assert.equal(effects.levels.coaching, 12);
  assert.equal(effects.growthMultiplier, 1.08);
  assert.equal(staffRoleQuality([member('COACH', 14)], 'COACH'), 8.5);
  // A third coach beyond the two slots does not count, only the best two do.
  assert.equal(staffRoleQuality([...staff, member('COACH', 5)], 'COACH'), 12);
  // No goalkeeper coach: goalkeeping is 3, and the goalkeepers' growth mixes both levels.
  assert.equal(effects.levels.goalkeeping, 3);
  // The mixed level is (12 + 3) / 2 = 7.5, which gives 0.6 + 0.04 * 7.5 = 0.9.
  assert.equal(effects.goalkeeperGrowthMultiplier, 0.9);
  assert.equal(effects.levels.scouting, 3);
  assert.equal(effects.levels.fitness, 3);
  assert.equal(effects.fitnessRecoveryMultiplier, 0.93);
});

test('a role counts its best members in order of quality, as many as its slots', () => {
  type Case = [string, StaffMember[], HireableStaffRole, string | undefined, number];
  const q = (role: StaffRole, ...qualities: number[]) => qualities.map((quality) => member(role, quality));
  const cases: Case[] = [
    ['no one in the role', q('COACH', 15), 'PHYSIO', undefined, 3],
    ['one of two slots', q('PHYSIO', 11), 'PHYSIO', undefined, 7],
    ['the best two of four, ties kept', q('PHYSIO', 9, 14, 14, 6), 'PHYSIO', undefined, 14],
    ['the best rises from the last place', q('FITNESS_COACH', 4, 5, 18), 'FITNESS_COACH', undefined, 11.5],
    // Added highest first: ((0.3 + 0.2) + 0.1) / 3, not in the order they are listed.
    ['three slots of fractions', q('SCOUT', 0.1, 0.05, 0.3, 0.2), 'SCOUT', undefined, (0.3 + 0.2 + 0.1) / 3],
    ['a contract ended before the date', [member('COACH', 20, '2026-06-30'), member('COACH', 8)], 'COACH', '2026-09-01', 5.5],
    ['an unreadable quality', q('PHYSIO', Number.NaN, 10), 'PHYSIO', undefined, Number.NaN],
  ];
  for (const [label, staff, role, date, expected] of cases) {
    // Strict equality compares with `Object.is`, so the NaN case passes only if NaN really comes
    // out, and the fractions case fails if the sum is added in another order.
    assert.equal(staffRoleQuality(staff, role, date), expected, label);
  }
});

test('medical effects follow the physio slots', () => {
  // The coach is what selects the slot model: with an empty staff the medical level would be the
  // default 10 instead of 3.
  const coach = member('COACH', 10);
  const none = staffEffects([coach]);
  assert.deepEqual(
    [none.levels.medical, none.setbackChance, none.extraHealChance, none.diagnosisChance],
    [3, 0.15, 0, 0],
  );
  const best = staffEffects([coach, member('PHYSIO', 20), member('PHYSIO', 20)]);
  // At level 20 both chances reach their caps: (20 - 8) * 0.035 = 0.42 and (20 - 10) * 0.04 = 0.4.
  assert.deepEqual([best.setbackChance, best.extraHealChance, best.diagnosisChance], [0, 0.42, 0.4]);
  const one = staffEffects([coach, member('PHYSIO', 15)]);
  // (15 + 3) / 2 = 9: just above the heal threshold, below the diagnosis one.
  assert.deepEqual([one.levels.medical, one.extraHealChance, one.setbackChance, one.diagnosisChance], [9, 0.04, 0, 0]);
});

test('weighted model for staffs with a head coach or only scouts', () => {
  const staff = [member('ASSISTANT_COACH', 12), member('COACH', 14), member('COACH', 10), member('HEAD_COACH', 17)];
  const levels = staffDepartmentLevels(staff);
  assert.equal(levels.modern, false);
  // The head coach weighs double, so the mean is 70 / 5 = 14; departments with nobody in them read
  // 10, not the 3 of an empty slot.
  assert.equal(levels.coaching, (2 * 17 + 12 + 14 + 10) / 5);
  assert.deepEqual([levels.goalkeeping, levels.fitness, levels.medical, levels.scouting], [10, 10, 10, 10]);

  const scouts = staffDepartmentLevels([member('SCOUT', 12), member('SCOUT', 7), member('SPORTING_DIRECTOR', 20)]);
  // Scouting is the mean (12 + 7) / 2 here, whereas the slot model would take the best scout, 12.
  assert.deepEqual(scouts, { coaching: 10, goalkeeping: 10, fitness: 10, medical: 10, scouting: 9.5, modern: false });
  assert.equal(staffDepartmentLevels(undefined).modern, false);
  // No staff means coaching 10, and 0.6 + 0.04 * 10 leaves growth unchanged.
  assert.equal(staffEffects([]).growthMultiplier, 1);
});

test('a contract that ended yesterday counts only when no date is given', () => {
  const staff = [member('COACH', 20), member('COACH', 16, '2026-08-31')];
  assert.equal(staffRoleQuality(staff, 'COACH', '2026-09-01'), (20 + 3) / 2);
  // The last day of a contract still counts: (20 + 16) / 2 = 18.
  assert.equal(staffRoleQuality(staff, 'COACH', '2026-08-31'), 18);
  assert.equal(staffRoleQuality(staff, 'COACH'), 18);
  // With nobody under contract the weighted model's defaults apply.
  const expired = staffDepartmentLevels([member('COACH', 20, '2026-08-31')], '2026-09-01');
  assert.deepEqual([expired.modern, expired.coaching], [false, 10]);
});
