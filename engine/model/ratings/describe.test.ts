/*
 * Tests the description of a player as seen by an observer: rounded attributes, a margin for each
 * attribute and a range for the potential overall. The second argument is the observer's level,
 * and the range narrows as it rises. Age and the development profile decide how much room is left.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { describePlayerAttributes } from './describe.js';
import { roleOverall } from './attributes.js';
import type { PotentialPlayer } from './potentials.js';
import type { TrainingPlan } from './types.js';

/**
 * The skills sit near rounding edges, VEL and TES are missing, and the plan holds a repeat and an
 * unknown code that only the cast lets through.
 */
const winger: PotentialPlayer = {
  id: 'as-3',
  role: 'AS',
  skills: { PAR: 2, DIF: 6.04, REG: 9.96, PAS: 11.25, CRO: 12.5, ATT: 11, FIN: 9, PIA: 7 },
  development: { potential: 16, professionalism: 10, trainingPlan: ['CRO', 'CRO', 'XX', 'VEL'] as unknown as TrainingPlan },
};

test('description of a young player: values to one decimal, room to grow, overall range around his potential', () => {
  const d = describePlayerAttributes(winger, 20, { age: 19 });
  assert.equal(d.attributes.DIF, 6);
  assert.equal(d.attributes.REG, 10);
  // A half goes up: 11.25 becomes 11.3.
  assert.equal(d.attributes.PAS, 11.3);
  assert.equal(d.attributes.CRO, 12.5);
  assert.equal(Object.keys(d.attributes).length, 10);
  // The repeated CRO and the unknown XX are dropped, and the order of the rest is kept.
  assert.deepEqual(d.trainingPlan, ['CRO', 'VEL']);
  assert.equal(d.overall, roleOverall(winger));
  const [min, max] = d.potentialOverall;
  assert.equal(max - min, 1);
  assert.ok(min > d.overall, 'a 19-year-old with potential 16 has room above his overall');
  // The defender's skills are far below a winger's ceiling: plenty of margin.
  assert.equal(d.attributeMargin.DIF, 'ALTO');
});

test('at 33 nothing is reachable: a sharp observer sees no margin, and the range starts at the overall', () => {
  const d = describePlayerAttributes(winger, 20, { age: 33 });
  assert.ok(Object.values(d.attributeMargin).every((m) => m === 'NULLO'));
  const [min, max] = d.potentialOverall;
  // The rounded overall must lie inside the range, and the next check stops its lower end from
  // falling below the whole part. For an overall of 10.4 the range would have to start at 10; for
  // 10.6, at 10 or 11.
  assert.ok(min <= Math.round(d.overall) && max >= Math.round(d.overall));
  assert.ok(min >= Math.floor(d.overall));
});

test('a weak observer blurs the margins but keeps the values', () => {
  const sharp = describePlayerAttributes(winger, 20, { age: 24 });
  const blurred = describePlayerAttributes(winger, 1, { age: 24 });
  assert.deepEqual(blurred.attributes, sharp.attributes);
  // The range is 5 wide at level 1, against 1 at level 20 in the first test.
  assert.equal(blurred.potentialOverall[1] - blurred.potentialOverall[0], 5);
  const { development: _dev, ...noProfile } = winger;
  // Without a profile the plan is an empty list, not undefined; the age may be left out too.
  assert.deepEqual(describePlayerAttributes(noProfile, 10).trainingPlan, []);
});

test('golden description of a centre-back: margins and overall range fixed by his id', () => {
  const centreBack: PotentialPlayer = {
    id: 'dc-7',
    role: 'DC',
    skills: { PAR: 4, DIF: 14, REG: 10, PAS: 11, CRO: 7, ATT: 8, FIN: 6, PIA: 9, TES: 13, VEL: 10.5 },
    development: { potential: 15, professionalism: 12 },
  };
  const young = describePlayerAttributes(centreBack, 10, { age: 24 });
  // 0.55 × 14 + 0.17 × 13 + 0.12 × 11 + 0.08 × 10.5 + 0.08 × 10 = 12.87, rounded to 12.9.
  assert.equal(young.overall, 12.9);
  // At level 10 the range is 3 wide, between the widths seen at levels 1 and 20.
  assert.deepEqual(young.potentialOverall, [17, 20]);
  assert.ok(Object.values(young.attributeMargin).every((m) => m === 'ALTO'));

  const veteran = describePlayerAttributes(centreBack, 20, { age: 31 });
  // At 31 pace is the one attribute with no margin left, while the others still have some.
  assert.deepEqual(veteran.attributeMargin, {
    PAR: 'MEDIO', DIF: 'MEDIO', REG: 'MEDIO', PAS: 'MEDIO', CRO: 'MEDIO',
    ATT: 'MEDIO', FIN: 'MEDIO', PIA: 'MEDIO', TES: 'MEDIO', VEL: 'NULLO',
  });
  assert.equal(veteran.attributes.VEL, 10.5);
});
