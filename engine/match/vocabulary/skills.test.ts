/*
 * Pins down the code lists and the skill formulas: role fit, derived heading and pace, and
 * effective skill. Some tests check properties that hold for several ids, others compare with
 * fixed figures, so a change to the hash or a formula shows up even when its results stay in
 * range.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ATTRIBUTE_KEYS, EXTRA_SKILL_KEYS, ROLE_KEYS, SKILL_KEYS, deriveExtraSkill, effectiveSkill, identityFraction, roleFitMultiplier, skillValue, withExtraSkills } from '../index.js';
import { samplePlayer } from '../testing/index.js';

// Order counts in these comparisons. `ROLE_INDEX` and `ATTRIBUTE_INDEX` write the positions out by
// hand, so a reordered list would no longer agree with them.
test('the codes keep their fixed order', () => {
  assert.deepEqual(ROLE_KEYS, ['POR', 'DC', 'TS', 'TD', 'ES', 'ED', 'MED', 'CC', 'TRQ', 'AS', 'AD', 'ATT']);
  assert.deepEqual(SKILL_KEYS, ['PAR', 'DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA']);
  assert.deepEqual(EXTRA_SKILL_KEYS, ['TES', 'VEL']);
  assert.deepEqual(ATTRIBUTE_KEYS, [...SKILL_KEYS, 'TES', 'VEL']);
});

test('role fit: same role, neighbours both ways, anything else', () => {
  // Being neighbours does not carry over: TS–ES and ES–AS give 0.92, but TS–AS gives 0.75. Two
  // equal codes give 1 only if the role is known, hence 'XX' with itself at 0.75.
  const cases: [string, string, number][] = [
    ['POR', 'POR', 1],
    ['TS', 'ES', 0.92],
    ['ES', 'TS', 0.92],
    ['ES', 'AS', 0.92],
    ['TD', 'ED', 0.92],
    ['AD', 'ED', 0.92],
    ['CC', 'MED', 0.92],
    ['TRQ', 'CC', 0.92],
    ['ATT', 'TRQ', 0.92],
    ['DC', 'TS', 0.75],
    ['POR', 'DC', 0.75],
    ['TS', 'AS', 0.75],
    ['XX', 'XX', 0.75],
  ];
  for (const [natural, assigned, fit] of cases) assert.equal(roleFitMultiplier(natural, assigned), fit, `${natural} → ${assigned}`);
});

test('derived heading and pace: whole, within 1..20, stable for the same player', () => {
  const skills = { PAR: 20, DIF: 20, REG: 20, PAS: 20, CRO: 20, ATT: 20, FIN: 20, PIA: 20 };
  assert.equal(deriveExtraSkill('DC', skills, 'centrale-forte', 'TES'), 20);
  const low = { PAR: 1, DIF: 1, REG: 1, PAS: 1, CRO: 1, ATT: 1, FIN: 1, PIA: 1 };
  assert.equal(deriveExtraSkill('POR', low, 'portiere-debole', 'VEL'), 1);
  for (const id of ['a', 'b', 'giocatore-77', '']) {
    for (const key of EXTRA_SKILL_KEYS) {
      const mid = { PAR: 11, DIF: 12, REG: 9, PAS: 13, CRO: 8, ATT: 14, FIN: 10, PIA: 7 };
      const v = deriveExtraSkill('AS', mid, id, key);
      assert.ok(Number.isInteger(v) && v >= 1 && v <= 20);
      assert.equal(deriveExtraSkill('AS', mid, id, key), v);
    }
  }
});

test('the identity fraction of an id: salted FNV-1a with a finaliser', () => {
  // Worked by hand from the hash steps for the id "p1".
  assert.equal(identityFraction('p1', 17), 0.04241946991533041);
  // The same id with another salt gives an unrelated fraction.
  assert.equal(identityFraction('p1', 29), 0.19235987891443074);
});

test('derived skills follow the seeded jitter of the id (golden)', () => {
  const mid = { PAR: 11, DIF: 12, REG: 9, PAS: 13, CRO: 8, ATT: 14, FIN: 10, PIA: 7 };
  // Base for a winger: heading 12.3 − 2, pace 10.45 + 3, each with a jitter of ±2 from the id.
  const figures = ['p1', 'p2', 'p3', 'p4'].map((id) => [deriveExtraSkill('AS', mid, id, 'TES'), deriveExtraSkill('AS', mid, id, 'VEL')]);
  assert.deepEqual(figures, GOLDEN_EXTRA);
  for (const [tes, vel] of figures) {
    // Heading: 10.3 ± 2 runs from 8.3 to 12.3, so whole results lie in 8..12. Pace: 13.45 ± 2 runs
    // from 11.45 to 15.45, so 11..15.
    assert.ok((tes as number) >= 8 && (tes as number) <= 12);
    assert.ok((vel as number) >= 11 && (vel as number) <= 15);
  }
});

test('a stored heading or pace is kept; an absent one is derived', () => {
  const stored = samplePlayer('x', 'DC', 10, {}, {});
  // Set by hand because `samplePlayer` stores only the core skills unless told otherwise; pace
  // stays absent and has to be derived.
  stored.skills.TES = 3;
  assert.equal(skillValue(stored, 'TES'), 3);
  assert.equal(skillValue(stored, 'VEL'), deriveExtraSkill('DC', stored.skills, 'x', 'VEL'));
  const filled = withExtraSkills('DC', stored.skills, 'x');
  assert.equal(filled.TES, 3);
  assert.equal(filled.VEL, skillValue(stored, 'VEL'));
  assert.equal(stored.skills.VEL, undefined, 'the input is not changed');
});

test('effective skill: form and condition', () => {
  // The figures fit skill × form × (0.65 + 0.35 × condition / 100), with condition held within
  // 0..100: at 50 this is 10 × 0.825 = 8.25, and 140 counts as 100.
  const cases: [number, number, number, number][] = [
    // skill, form, condition, effective
    [10, 1, 50, 8.25],
    [10, 1, 100, 10],
    [10, 1, 0, 6.5],
    [10, 1.1, 100, 11],
    [10, 1, 140, 10],
    [10, 1, -20, 6.5],
  ];
  for (const [skill, form, condition, expected] of cases) {
    const p = samplePlayer('e', 'CC', skill, { form, condition });
    // Compared with a tolerance, since floating-point products need not land exactly on the
    // decimal figure.
    assert.ok(Math.abs(effectiveSkill(p, 'PAS') - expected) < 1e-12, `${skill} ${form} ${condition}`);
  }
});

/**
 * One pair per id, p1 to p4, heading before pace.
 */
const GOLDEN_EXTRA = [[8, 12], [9, 12], [10, 13], [10, 14]];
