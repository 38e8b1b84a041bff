/*
 * Pins the numeric rules of the youth academy as tables of input and expected output. The level
 * rules (growth, weekly cost, starting level) are plain functions of a number, checked at their
 * breakpoints and outside their range. The talent draw takes a scripted generator instead, so both
 * its result and the number of draws it consumes can be checked.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  drawYouthTalent,
  initialYouthAcademyLevel,
  youthAcademyGrowthFactor,
  youthAcademyWeeklyCost,
  youthTalentTier,
} from './index.js';
import { scripted } from './testing/index.js';

test('growth multiplier by academy level, clamped outside 1..20', () => {
  const cases: Array<[number, number]> = [
    [1, 0.4], [5, 0.6667], [10, 1], [11, 1.1], [15, 1.5], [20, 2], [0, 0.4], [25, 2],
  ];
  for (const [level, factor] of cases) assert.equal(youthAcademyGrowthFactor(level), factor, `level ${level}`);
});

// Level 10 shows the rounding: 100,000 × 10^1.5 is about 3,162,278 cents, which becomes 3,160,000.
test('weekly academy cost by level, in whole hundreds of euros', () => {
  const cases: Array<[number, number]> = [[1, 100_000], [4, 800_000], [10, 3_160_000], [16, 6_400_000], [20, 8_940_000]];
  for (const [level, cents] of cases) assert.equal(youthAcademyWeeklyCost(level), cents, `level ${level}`);
  // Growth clamps a level out of range, but cost refuses it, along with fractions, NaN and numeric
  // strings.
  for (const bad of [0, 21, 2.5, Number.NaN, '5' as unknown as number]) {
    assert.throws(() => youthAcademyWeeklyCost(bad), { message: 'Livello vivaio non valido (1..20).' }, String(bad));
  }
});

// Investment 95 gives 4 + 0.95 × 12 = 15.4, rounded to 15; a missing value counts as 50.
test('a new academy starts at a level set by the youth investment', () => {
  const cases: Array<[number | undefined, number]> = [[undefined, 10], [0, 4], [50, 10], [100, 16], [-20, 4], [250, 16], [95, 15]];
  for (const [investment, level] of cases) assert.equal(initialYouthAcademyLevel(investment), level, String(investment));
});

test('talent tiers', () => {
  const cases: Array<[number, string]> = [[20, 'PHENOM'], [16, 'PHENOM'], [15.9, 'GOOD'], [13, 'GOOD'], [12.99, 'AVERAGE'], [7, 'AVERAGE']];
  for (const [talent, tier] of cases) assert.equal(youthTalentTier(talent), tier, String(talent));
});

test('talent draw: phenomenon, good and ordinary branches take their own number of draws', () => {
  const cases: Array<[number[], number]> = [
    [[0.01, 0], 16],
    [[0.049, 0.999], 20],
    [[0.02, 0.7], 18], // .7^2.5 × 5 = 2.05
    [[0.05, 0], 13],
    [[0.2, 0.999], 15],
    [[0.5, 0.5, 0.5, 0.5, 0.5], 11], // 10.5 rounds up
    [[0.9, 0, 0, 0, 0], 7], // n = -3.2: 6.02 raised to 7
    [[0.9, 0.99, 0.99, 0.99, 0.99], 12], // n = 3.14: 14.9 cut to 12
    [[0.3, 0.6, 0.7, 0.6, 0.5], 11], // n = 0.64: 11.396
    [[0.3, 0.66, 0.66, 0.66, 0.66], 12], // n = 1.024: 11.93
    [[0.3, 0.4, 0.3, 0.5, 0.5], 10], // n = -0.48: 9.828
  ];
  for (const [draws, talent] of cases) {
    const random = scripted(draws);
    assert.equal(drawYouthTalent(random), talent, draws.join(','));
    // An extra or missing draw would shift every later value taken from the same seeded generator.
    assert.equal(random.used(), draws.length, `draws taken for ${draws.join(',')}`);
  }
});
