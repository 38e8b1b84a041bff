/*
 * Checks the recovery between two matches of the same week, from the share that a number of days
 * gives to the factors that scale the gain. Expected values are rounded to two decimals as the
 * function does. The later tests guard the staff factor, which is remembered between calls by
 * staff list and date and must follow a change of staff.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club, StaffMember, StaffRole } from '../records/index.js';
import { staffEffects } from '../staff/index.js';
import { squadClub, squadPlayer } from '../squad/testing/index.js';
import { recoverBetweenMatches, recoveryShare } from './recovery.js';

function member(id: string, role: StaffRole, quality: number): StaffMember {
  return { id, name: `Persona ${id}`, role, quality, weeklyWage: 10_000, contractStart: '2025-07-01', contractEnd: '2028-06-30' };
}

const DATE = '2026-10-15';
/**
 * Resistance 10 gives a factor of 0.8 + 10 * 0.02 = 1, so a case that changes nothing else shows
 * the plain gain.
 */
const player = squadPlayer('p', 12, { resistance: 10 });

test('the share of a week that some days give', () => {
  const cases: Array<[number, number]> = [[0, 0], [2, 0.173], [3, 0.305], [4, 0.457], [7, 1], [10, 1], [-2, 0]];
  for (const [days, share] of cases) assert.equal(Number(recoveryShare(days).toFixed(3)), share, String(days));
});

test('condition 70 after three days comes back as 80.08; no days or beyond a week change nothing more', () => {
  // The deficit of 30 is worth 15 + 0.6 * 30 = 33 points, and three days give about 0.305 of them,
  // so 70 gains about 10.08. Zero days add nothing, but the result is still rounded and clamped.
  assert.equal(recoverBetweenMatches(70, 3, player), 80.08);
  assert.equal(recoverBetweenMatches(70.004, 0, player), 70);
  assert.equal(recoverBetweenMatches(70, 10, player), recoverBetweenMatches(70, 7, player));
  assert.equal(recoverBetweenMatches(70, 7, player), 100);
  assert.equal(recoverBetweenMatches(-5, 0, player), 0);
});

test('resistance, training and the fitness staff scale the gain', () => {
  const modern = [member('f', 'FITNESS_COACH', 20), member('c', 'COACH', 12)];
  // Taken from the staff effects themselves, so this test checks how the multiplier is applied and
  // not how it is worked out.
  const fitness = staffEffects(modern, DATE).fitnessRecoveryMultiplier;
  const share = recoveryShare(3);
  const gain = 33 * share;
  type Case = [string, Record<string, unknown>, Partial<Club> | undefined, string | undefined, number];
  // Resistance 0 reads as 10 here, whereas the weekly advance clamps it to 1. In the reserves row
  // the starter list holds only x, so player p trains at the reserves' intensity. Staff count only
  // with a date and under the slot model.
  const cases: Case[] = [
    ['missing resistance reads as 10', { resistance: undefined }, undefined, undefined, 70 + gain],
    ['resistance 0 reads as 10', { resistance: 0 }, undefined, undefined, 70 + gain],
    ['resistance 20', { resistance: 20 }, undefined, undefined, 70 + gain * 1.2],
    ['light training of the club', {}, { trainingIntensity: 'LIGHT' }, undefined, 70 + gain * 1.1],
    ['reserves training hard', {}, { trainingIntensity: 'LIGHT', trainingIntensityReserves: 'HIGH', trainingStarterIds: ['x'] }, undefined, 70 + gain * 0.8],
    ['slot-model staff on a date', {}, { staff: modern }, DATE, 70 + gain * fitness],
    ['staff without a date', {}, { staff: modern }, undefined, 70 + gain],
    ['weighted-model staff', {}, { staff: [member('h', 'HEAD_COACH', 20), member('f', 'FITNESS_COACH', 20)] }, DATE, 70 + gain],
  ];
  for (const [label, fields, club, date, expected] of cases) {
    const p = { ...player, ...fields } as typeof player;
    const c = club === undefined ? undefined : squadClub([p], club);
    assert.equal(recoverBetweenMatches(70, 3, p, c, date), Math.round(expected * 100) / 100, label);
  }
  // A multiplier of 1 would make the slot-model row equal to the plain one and prove nothing.
  assert.ok(fitness > 1);
});

test('a club whose staff changed does not keep the old staff factor', () => {
  const weak = squadClub([player], { staff: [member('f', 'FITNESS_COACH', 1), member('c', 'COACH', 12)] });
  const strong = { ...weak, staff: [member('f', 'FITNESS_COACH', 20), member('c', 'COACH', 12)] };
  const before = recoverBetweenMatches(40, 3, player, weak, DATE);
  const after = recoverBetweenMatches(40, 3, player, strong, DATE);
  assert.ok(after > before, `${after} > ${before}`);
  // Asking for the first club again must give its first value, so the two lists may not overwrite
  // each other's factor.
  assert.equal(recoverBetweenMatches(40, 3, player, weak, DATE), before);
});

test('a condition or a number of days that is not a number is refused', () => {
  assert.throws(() => recoverBetweenMatches(Number.NaN, 3, player), { message: 'Condizione non valida.' });
  assert.throws(() => recoverBetweenMatches(50, Number.NaN, player), { message: 'Giorni di recupero non validi.' });
});

test('a staff list edited in place is read again', () => {
  const staff = [member('f', 'FITNESS_COACH', 1), member('c', 'COACH', 12)];
  const club = squadClub([player], { staff });
  const before = recoverBetweenMatches(40, 3, player, club, DATE);
  // The array stays the same object with the same length, so only the comparison of its members
  // can reveal the change.
  staff[0] = member('f2', 'FITNESS_COACH', 20);
  assert.ok(recoverBetweenMatches(40, 3, player, club, DATE) > before);
});
