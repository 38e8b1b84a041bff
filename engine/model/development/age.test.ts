/*
 * Pins the age arithmetic, the sampled retirement ages, the factor tables and the default profile
 * built from them. Some expectations are literals and others are worked out again from
 * `hashFraction(fnv1a(id))`, so the fixed values for 'abc' anchor the hash on which the rest
 * leans. `calculatePlayerAge` remembers the last strict date between calls, so the order of the
 * rows decides whether a date is checked afresh or taken from memory.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fnv1a, hashFraction } from '../../shared/index.js';
import {
  ageSeasonDecline, calculatePlayerAge, createDefaultDevelopmentProfile, defaultHeadroomShare, sampleRetirementAge,
  talentGrowthFactor,
} from './index.js';

test('age in whole years, the birthday counting on its day', () => {
  const cases: [string, string, number][] = [
    ['2008-03-15', '2026-03-14', 17],
    ['2008-03-15', '2026-03-15', 18],
    ['2008-02-29', '2026-02-28', 17],
    ['2008-02-29', '2026-03-01', 18],
    ['2008-02-29', '2028-02-29', 20],
    ['2008-03-15', '2008-03-15', 0],
    // Birthdays at the ends of months and of the year, read the long way.
    ['2007-12-31', '2026-12-30', 18],
    ['2007-12-31', '2026-12-31', 19],
    ['2008-04-30', '2026-04-29', 17],
    ['2008-01-01', '2026-01-01', 18],
    ['2008-02-28', '2026-02-27', 17],
  ];
  // A birthday on the 29th is not read by the quick path and goes through `isStrictDate`: for
  // 2008-02-29 at 2026-02-28 the years differ by 18, and 228 < 229 takes one off, giving 17.
  for (const [birth, date, age] of cases) assert.equal(calculatePlayerAge(birth, date), age, `${birth} at ${date}`);
  // Most rows share the valid date 2026-01-01, so the birth date alone causes the refusal. In
  // '2008-03-1:' the colon is the character just after '9', which tests the upper edge of the
  // digit check; the bare number tests the type check.
  const refused = [
    ['2008-03-15', '2008-03-14'], ['2026-02-30', '2027-01-01'], ['2008-03-15', '2026-3-15'], ['', '2026-01-01'],
    // Birth dates of the right length that are no strict dates: no such day, month or digit.
    ['2007-02-29', '2026-01-01'], ['2008-04-31', '2026-01-01'], ['2008-00-10', '2026-01-01'], ['2008-13-10', '2026-01-01'],
    ['2008-03-00', '2026-01-01'], ['2008-1a-15', '2026-01-01'], ['x008-03-15', '2026-01-01'], ['2008/03/15', '2026-01-01'],
    ['2008-03-1:', '2026-01-01'], [20080315, '2026-01-01'],
  ];
  for (const [birth, date] of refused) {
    assert.throws(() => calculatePlayerAge(birth as string, date as string), {
      message: "Date non valide per il calcolo dell'età del giocatore.",
    });
  }
});

test('retirement ages come from the id alone', () => {
  assert.equal(fnv1a('abc'), 0x1a47e90b);
  assert.equal(Math.round(hashFraction(0x1a47e90b) * 1e6) / 1e6, 0.516642);
  assert.equal(sampleRetirementAge('abc', 1), 36);
  assert.equal(sampleRetirementAge('x', 1), 37);
  // Leaving the seed out must give the same age as seed 1.
  assert.equal(sampleRetirementAge('abc'), 36);
  // The same id gives the same age whatever was drawn before.
  const ids = Array.from({ length: 400 }, (_, i) => `P-${i}`);
  const first = ids.map((id) => sampleRetirementAge(id));
  // Drawn in reverse and then turned back to id order, so a sampler carrying state from one call
  // to the next would not match.
  const again = [...ids].reverse().map((id) => sampleRetirementAge(id)).reverse();
  assert.deepEqual(again, first);
  assert.ok(first.every((a) => Number.isInteger(a) && a >= 32 && a <= 40));
  const mean = first.reduce((s, a) => s + a, 0) / first.length;
  assert.ok(Math.abs(mean - 36) < 0.4, `mean ${mean}`);
  // The range 32 to 40 holds nine whole ages, and at least seven must turn up among the 400 ids.
  assert.ok(new Set(first).size >= 7, 'ages spread over the range');
  for (const [id, seed] of [[' ', 1], ['', 1], ['abc', 1.5], ['abc', Number.NaN]] as const) {
    assert.throws(() => sampleRetirementAge(id, seed), { message: 'ID giocatore o seed ritiro non valido.' });
  }
});

test('factor tables', () => {
  // Ages sit on both sides of the bracket edges: 21 still has the full share, 22 drops to 0.6. A
  // missing or NaN age counts as full.
  assert.deepEqual([undefined, Number.NaN, 16, 21, 22, 23, 24, 25, 27, 29, 30].map(defaultHeadroomShare),
    [1, 1, 1, 1, 0.6, 0.6, 0.35, 0.35, 0.2, 0.1, 0.03]);
  assert.deepEqual([29, 30, 31, 32, 33, 34, 35, 36, 41].map(ageSeasonDecline), [0, 0.15, 0.25, 0.35, 0.5, 0.65, 0.8, 1, 1]);
  assert.equal(talentGrowthFactor(17, 23), 1 + 0.06 * 3);
  assert.equal(talentGrowthFactor(17, 24), 1);
  // A potential below 14 must not slow growth: 12 - 14 is held at 0, so the factor stays 1.
  assert.equal(talentGrowthFactor(12, 18), 1);
});

const skills = (v: number) => ({ PAR: v, DIF: v, REG: v, PAS: v, CRO: v, ATT: v, FIN: v, PIA: v });

test('a default profile: headroom by age, one fraction for potential and professionalism', () => {
  for (let i = 0; i < 200; i++) {
    const id = `gen-${i}`;
    const r = hashFraction(fnv1a(id));
    const young = createDefaultDevelopmentProfile({ id, skills: skills(10) }, 1, 19);
    const old = createDefaultDevelopmentProfile({ id, skills: skills(10) }, 1, 31);
    assert.ok(young.potential - 10 >= 0.5 - 1e-9 && young.potential - 10 < 2.5, `${young.potential}`);
    // At 31 the share is 0.03, so even the widest headroom of 2.5 shrinks to 0.075.
    assert.ok(old.potential - 10 < 0.075);
    assert.equal(young.potential, Math.round((10 + (0.5 + 2 * r)) * 100) / 100);
    assert.equal(young.professionalism, Math.round(8 + 8 * r));
    assert.ok(young.professionalism >= 8 && young.professionalism <= 16);
    assert.equal(young.retirementAge, sampleRetirementAge(id, 1));
  }
  // With no age given the headroom is not reduced. The fraction for 'abc' is about 0.516642, so
  // the potential is 12 + 0.5 + 1.033, rounded to 13.53, and professionalism is 8 + 4.13, rounded
  // to 12.
  assert.deepEqual(createDefaultDevelopmentProfile({ id: 'abc', skills: skills(12) }, 3), {
    potential: Math.round((12 + 0.5 + 2 * hashFraction(0x1a47e90b)) * 100) / 100,
    professionalism: 12,
    retirementAge: sampleRetirementAge('abc', 3),
    trainingFocus: 'BALANCED',
    history: [],
  });
  // The potential stays within the scale.
  assert.equal(createDefaultDevelopmentProfile({ id: 'top', skills: skills(20) }).potential, 20);
});
