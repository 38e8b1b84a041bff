/*
 * Pins the numbers behind player ratings: the identity hash, the role overall, the filling in of
 * missing skills and the relevance table. Comparisons are exact, so a change in a weight, in
 * rounding or in the hash shows up here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { deriveExtraSkill } from '../../match/vocabulary/index.js';
import { attributeHashFraction } from './hash.js';
import { attributeValue, playerAttributes, roleAttributeRelevance, roleOverall } from './attributes.js';
import type { AttributePlayer } from './attributes.js';

/**
 * All ten skills are stored, so roleOverall reads the row's skills directly and derives nothing.
 */
const centreBack: AttributePlayer = {
  id: 'dc-7',
  role: 'DC',
  skills: { PAR: 4, DIF: 15, REG: 9, PAS: 10, CRO: 7, ATT: 8, FIN: 6, PIA: 9, TES: 14, VEL: 11 },
};

// The hash depends on the text alone, so the same string must give the same fraction on every run.
test('the identity hash of the attribute rules matches reference values', () => {
  assert.equal(attributeHashFraction('p1:pot:PAR'), 0.8050030185841024);
  assert.equal(attributeHashFraction('p1:pot:VEL'), 0.5715359412133694);
  assert.equal(attributeHashFraction('x:OVR:range:3'), 0.8123423573561013);
});

test('role overall: weighted attributes to one decimal, in the natural role or another', () => {
  // .55×15 + .17×14 + .12×10 + .08×11 + .08×9 = 13.43
  assert.equal(roleOverall(centreBack), 13.4);
  // ATT: .38×6 + .30×8 + .14×14 + .10×11 + .04×10 + .04×9 = 8.5
  assert.equal(roleOverall(centreBack, 'ATT'), 8.5);
  // POR: .72×4 + .10×15 + .08×9 + .05×10 + .05×9 = 6.05, halves upward
  assert.equal(roleOverall(centreBack, 'POR'), 6.1);
});

test('attribute values: stored skills win, missing heading and pace are derived from the player', () => {
  const { TES: _tes, VEL: _vel, ...core } = centreBack.skills;
  const bare: AttributePlayer = { ...centreBack, skills: core };
  assert.equal(attributeValue(centreBack, 'TES'), 14);
  // The expected value comes from deriveExtraSkill itself, so this pins which role, skills and id
  // are passed, not the formula.
  assert.equal(attributeValue(bare, 'TES'), deriveExtraSkill('DC', core, 'dc-7', 'TES'));
  assert.equal(attributeValue(bare, 'VEL'), deriveExtraSkill('DC', core, 'dc-7', 'VEL'));
  const all = playerAttributes(bare);
  // This order matters beyond display: roleOverallOfValues reads its array by position in the same
  // key order.
  assert.deepEqual(Object.keys(all), ['PAR', 'DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA', 'TES', 'VEL']);
  assert.equal(all.DIF, 15);
});

// Relevance has its own table, separate from the overall weights: CC gives VEL a weight of 0.06 in
// the overall, yet here it gets the default 0.75.
test('relevance: listed attributes from the table, the rest .60 for keepers and .75 otherwise', () => {
  const cases: Array<[Parameters<typeof roleAttributeRelevance>[0], Parameters<typeof roleAttributeRelevance>[1], number]> = [
    ['POR', 'PAR', 1.4],
    ['POR', 'FIN', 0.6],
    ['DC', 'TES', 1.3],
    ['TD', 'CRO', 1.2],
    ['ED', 'VEL', 1.25],
    ['AD', 'FIN', 1.05],
    ['ATT', 'FIN', 1.4],
    ['ATT', 'PAR', 0.75],
    ['CC', 'VEL', 0.75],
  ];
  for (const [role, key, expected] of cases) assert.equal(roleAttributeRelevance(role, key), expected, `${role} ${key}`);
});
