/*
 * Pins the numbers of a player's week: recovery, morale, form and the injury countdown. Most tests
 * are tables whose rows change a few inputs of a fresh player, run the week and compare one
 * resulting field. They pass a recovery base of 30, which makes the base factor 30 / 30 = 1 and
 * keeps the seed out of the result. The seeded test at the end leaves the base out, so the random
 * draws show.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { PlayerWeekContext } from '../development/index.js';
import type { ClubPlayer } from '../records/index.js';
import { squadPlayer } from '../squad/testing/index.js';
import { advancePlayerWeek, recoveryForDeficit, type PlayerWeekOptions } from './player-week.js';

/**
 * Compares within 1e-9 because the expected values come from floating-point sums. An undefined
 * result fails instead of turning into a NaN comparison.
 */
const close = (actual: number | undefined, expected: number, label: string): void =>
  assert.ok(actual !== undefined && Math.abs(actual - expected) < 1e-9, `${label}: ${actual} instead of ${expected}`);

test('recovery points grow with the deficit between 15 and 75', () => {
  // A deficit of 60 gives 15 + 0.6 * 60 = 51. The last two rows lie outside 0 to 100 and are
  // clamped to the ends, 15 and 75.
  const cases: Array<[number, number]> = [[0, 15], [60, 51], [100, 75], [-20, 15], [140, 75]];
  for (const [deficit, points] of cases) close(recoveryForDeficit(deficit), points, String(deficit));
});

test('condition 40 with a given base of 30 recovers 51 points, scaled by resistance, training, injury and fitness staff', () => {
  type Case = [string, Partial<ClubPlayer>, PlayerWeekContext, PlayerWeekOptions, number];
  // The resistance 20 row starts from 30 because 40 + 51 * 1.2 would pass 100 and the ceiling
  // would hide the factor. From 30 the deficit of 70 gives 57 points, and 30 + 57 * 1.2 = 98.4.
  // Resistance 0 is clamped to 1, hence 0.8 + 0.02 = 0.82.
  const cases: Case[] = [
    ['worked example', {}, {}, {}, 91],
    ['light training', {}, { trainingIntensity: 'LIGHT' }, {}, 40 + 51 * 1.1],
    ['hard training', {}, { trainingIntensity: 'HIGH' }, {}, 40 + 51 * 0.8],
    ['an unknown intensity trains normally', {}, { trainingIntensity: 'EXTREME' as never }, {}, 91],
    ['resistance 20', { resistance: 20, condition: 30 }, {}, {}, 30 + 57 * 1.2],
    ['resistance beyond the scale', { resistance: 0 }, {}, {}, 40 + 51 * 0.82],
    ['injured', { injuredWeeks: 2 }, {}, {}, 40 + 51 * 0.55],
    ['fitness staff', {}, {}, { fitnessRecoveryMultiplier: 1.1 }, 40 + 51 * 1.1],
    ['a low base', {}, { recoveryBase: 0 }, {}, 40],
    ['never above 100', { condition: 95 }, { recoveryBase: 100 }, {}, 100],
  ];
  for (const [label, fields, context, options, condition] of cases) {
    const player = squadPlayer('p', 12, { condition: 40, ...fields });
    // The context is spread after the default base, so a row can replace it with its own
    // recoveryBase.
    close(advancePlayerWeek(player, { recoveryBase: 30, ...context }, options).condition, condition, label);
  }
});

test('morale moves with the result, the rating, the pay and the minutes', () => {
  type Case = [string, number | undefined, PlayerWeekContext, number];
  // A rating moves morale by 1.25 for each point away from 6, so 8 adds 2.5, and 14 is clamped to
  // 10 and adds 5. Missing minutes count as 0. The last row sums to 5 - 3 - 6.25 - 8 - 1.5 =
  // -13.75, which stops at 0.
  const cases: Case[] = [
    ['a win', 60, { outcome: 'WIN' }, 63],
    ['a loss', 60, { outcome: 'LOSS' }, 57],
    ['a draw', 60, { outcome: 'DRAW' }, 60],
    ['no morale yet counts as 60', undefined, {}, 60],
    ['a win never passes 100', 99, { outcome: 'WIN' }, 100],
    ['rated 8', 60, { performanceRating: 8 }, 62.5],
    ['rated beyond 10', 60, { performanceRating: 14 }, 65],
    ['wage not paid', 60, { wagePaid: false }, 52],
    ['wage paid', 60, { wagePaid: true }, 60.5],
    ['a starter left out', 60, { expectedMinutes: 90, minutesPlayed: 0 }, 58.5],
    ['half a match expected, none played', 60, { expectedMinutes: 45 }, 58.5],
    ['a starter who played 60', 60, { expectedMinutes: 90, minutesPlayed: 60 }, 60.5],
    ['a substitute who played 70', 60, { expectedMinutes: 0, minutesPlayed: 70 }, 60],
    ['everything bad, never below 0', 5, { outcome: 'LOSS', performanceRating: 1, wagePaid: false, expectedMinutes: 90 }, 0],
  ];
  for (const [label, morale, context, expected] of cases) {
    const player = squadPlayer('p', 12, morale === undefined ? {} : { morale });
    // Removing the key tests a record without morale; the cast makes the field optional, as delete
    // requires.
    if (morale === undefined) delete (player as Partial<ClubPlayer>).morale;
    close(advancePlayerWeek(player, { recoveryBase: 30, ...context }).morale, expected, label);
  }
});

test('form drifts back toward 1, with the rating and the result', () => {
  // Form closes 8% of its gap to 1 each week: 1.15 - 0.15 * 0.08 = 1.138. A loss rated 4 gives 1 -
  // 0.016 - 0.005 = 0.979. The last two rows would reach 1.175 and 0.725 without the limits of
  // 1.15 and 0.75.
  const cases: Array<[number, PlayerWeekContext, number]> = [
    [1.15, { outcome: 'DRAW' }, 1.138],
    [0.8, {}, 0.816],
    [1, { outcome: 'WIN' }, 1.005],
    [1, { outcome: 'LOSS', performanceRating: 4 }, 0.979],
    [1.15, { outcome: 'WIN', performanceRating: 10 }, 1.15],
    [0.75, { outcome: 'LOSS', performanceRating: 1 }, 0.75],
  ];
  for (const [form, context, expected] of cases) {
    close(advancePlayerWeek(squadPlayer('p', 12, { form }), { recoveryBase: 30, ...context }).form, expected, `${form} ${JSON.stringify(context)}`);
  }
});

test('the injury countdown, with and without the medical staff', () => {
  type Case = [string, number, boolean, PlayerWeekOptions, number];
  // Chances of 1 and 0 make each draw certain, since a draw is at least 0 and below 1, so these
  // rows need no fixed seed.
  const sure = { diagnosisChance: 1, setbackChance: 0, extraHealChance: 0 };
  // Giving any chance, even 0, switches to the medical branch, where the missing ones count as 0.
  // An injury of this week can only gain from a diagnosis; an older one is tested for a setback
  // first, then for extra healing.
  const cases: Case[] = [
    ['an old injury heals a week', 2, false, {}, 1],
    ['an injury of this week does not', 2, true, {}, 2],
    ['fit stays fit', 0, false, {}, 0],
    ['a quick diagnosis', 3, true, sure, 2],
    ['no diagnosis gains on one week', 1, true, sure, 1],
    ['a missed diagnosis', 3, true, { diagnosisChance: 0 }, 3],
    ['a setback', 3, false, { setbackChance: 1 }, 3],
    ['an extra week healed', 3, false, { extraHealChance: 1 }, 1],
    ['no extra healing on the last week', 1, false, { extraHealChance: 1 }, 0],
    ['chances of nothing heal one week', 3, false, { extraHealChance: 0 }, 2],
  ];
  for (const [label, weeks, thisWeek, options, left] of cases) {
    const player = squadPlayer('p', 12, { injuredWeeks: weeks });
    assert.equal(advancePlayerWeek(player, { recoveryBase: 30, injuryOccurredThisWeek: thisWeek }, options).injuredWeeks, left, label);
  }
});

test('the week clears the match flags and leaves its input alone', () => {
  const player = squadPlayer('p', 12, { condition: 50, yellowCards: 1, sentOff: true, injuredMinutes: 30 });
  const before = structuredClone(player);
  const after = advancePlayerWeek(player, { recoveryBase: 30 });
  assert.deepEqual([after.yellowCards, after.sentOff, after.injuredMinutes], [0, false, 0]);
  assert.deepEqual(player, before);
});

test('a recovery base out of range is refused', () => {
  for (const base of [-0.01, 100.5, Number.NaN, Number.POSITIVE_INFINITY]) {
    assert.throws(() => advancePlayerWeek(squadPlayer('p', 12), { recoveryBase: base }), { message: 'recoveryBase deve essere compreso tra 0 e 100.' }, String(base));
  }
});

test('seeded golden: the drawn recovery base and the medical draws', () => {
  // The base is drawn between 25 and 35, so with 51 points and the injury factor 0.55 the
  // condition lands between about 63.4 and 72.7. Three injured weeks become 3 on a setback, 1 with
  // extra healing and 2 otherwise.
  const tired = squadPlayer('p', 12, { condition: 40, injuredWeeks: 3 });
  const medical = { extraHealChance: 0.5, setbackChance: 0.3, diagnosisChance: 0.5 };
  const seeds = [1, 7, 20261124, 0xffffffff];
  const view = seeds.map((seed) => {
    const after = advancePlayerWeek(tired, {}, { seed, ...medical });
    return [Number(after.condition.toFixed(6)), after.injuredWeeks];
  });
  assert.deepEqual(view, GOLDEN);
});

const GOLDEN: Array<[number, number]> = [
  [69.238141, 3],
  [63.484439, 1],
  [65.094056, 1],
  [71.756551, 3],
];
