/*
 * Checks how far a player can grow: the ceilings derived from potential, role and id, the stored
 * ceilings that replace them, the limit set by age, and the blurred ranges shown to an observer.
 * Most tests start from one centre-back and vary a single input. Others compare two routes to the
 * same figures, the readable table and the faster versions that fill a list, and demand exact
 * equality. Hash results are fixed by the id, so changing an id or a seed text changes the
 * expected numbers.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  ageHeadroom,
  attributePotential,
  attributeJitterOf,
  attributePotentialInto,
  deriveAttributePotential,
  deriveAttributePotentialOf,
  derivedCeilingsInto,
  potentialRange,
  rangeAround,
  reachableAttributes,
  truePotentialOverall,
  type PotentialPlayer,
} from './potentials.js';
import { roleOverall } from './attributes.js';
import { attributeHashFraction } from './hash.js';
import { derivedExtraSkillOf, headingJitterOf, paceJitterOf } from './extra-skills.js';
import { ATTRIBUTE_KEYS, deriveExtraSkill, ROLE_KEYS } from '../../match/vocabulary/index.js';

/**
 * Heading and pace are stored, so they are read as they stand. The stored potential of 15 is used
 * instead of a base drawn from the core skills, whose mean is 69 / 8 = 8.625.
 */
const centreBack: PotentialPlayer = {
  id: 'dc-7',
  role: 'DC',
  skills: { PAR: 4, DIF: 14, REG: 10, PAS: 11, CRO: 7, ATT: 8, FIN: 6, PIA: 9, TES: 13, VEL: 10.5 },
  development: { potential: 15, professionalism: 12 },
};

test('derived attribute potentials from the overall potential, role relevance and the id jitter', () => {
  // Each figure is 15 plus the role's term for the attribute plus a jitter of at most 1.5 either
  // way, rounded. All lie above the current values, so the rule that a ceiling never falls below
  // them plays no part here.
  assert.deepEqual(deriveAttributePotential(centreBack), {
    PAR: 14, DIF: 17, REG: 17, PAS: 16, CRO: 14, ATT: 15, FIN: 15, PIA: 14, TES: 16, VEL: 16,
  });
  // Without a development potential the base is two above the mean core skill, never a value below the current one.
  const { development: _dev, ...plain } = centreBack;
  // The base is now 8.625 + 2 = 10.625, well under his DIF of 14, so the lower bound comes from
  // the current value.
  const derived = deriveAttributePotential(plain);
  assert.ok(derived.DIF >= 14 && derived.DIF <= 20);
  // The current value is compared before rounding, so 19.6 gives at least 20 whatever the jitter,
  // and the cap stops it there.
  const strong = deriveAttributePotential({ ...plain, skills: { ...plain.skills, DIF: 19.6 } });
  assert.equal(strong.DIF, 20);
});

test('stored attribute potentials take precedence key by key', () => {
  // The stored DIF is below his current 14 and comes back unchanged: the current value lifts
  // derived ceilings only.
  const stored = { ...centreBack, development: { potential: 15, professionalism: 12, attributePotential: { DIF: 12, VEL: 19 } } };
  const p = attributePotential(stored);
  assert.equal(p.DIF, 12);
  assert.equal(p.VEL, 19);
  assert.equal(p.REG, 17);
});

test('the ceilings read into a list are the ones the table gives, whatever the stored table holds', () => {
  const whole = { PAR: 11, DIF: 18, REG: 16, PAS: 15, CRO: 12, ATT: 13, FIN: 12, PIA: 14, TES: 17, VEL: 19 };
  const { VEL, ...noPace } = whole;
  // A for-in loop lists VEL last, just as for a complete table, so only the own-key test can tell
  // this one apart.
  const inherited = Object.assign(Object.create({ VEL }) as object, noPace);
  // Only the first table is read straight into the list; the others fall back to the full lookup.
  // The infinite REG is found after PAR and DIF have been written, so the fallback must overwrite
  // the whole list.
  const cases: [string, object][] = [
    ['every key in order', whole],
    ['pace inherited, not its own', inherited],
    ['a ceiling of no finite number', { ...whole, REG: Infinity }],
    ['keys in another order', { VEL, ...noPace }],
    ['a key short', noPace],
  ];
  for (const [label, table] of cases) {
    const player = { ...centreBack, development: { potential: 15, professionalism: 12, attributePotential: table } };
    // Relies on the object's keys being created in ATTRIBUTE_KEYS order, the order in which the
    // list is filled.
    const expected = Object.values(attributePotential(player));
    assert.deepEqual([...attributePotentialInto(player, new Float64Array(10))], expected, label);
  }
});

test('age headroom', () => {
  // Past 27 the headroom is 0.8 for each year short of 33: at 31 that is 2 × 0.8 = 1.6, halved to
  // 0.8 for pace. An unknown or unreadable age sets no limit.
  const cases: Array<[number | undefined, 'DIF' | 'VEL', number]> = [
    [undefined, 'DIF', Infinity],
    [NaN, 'DIF', Infinity],
    [19, 'VEL', Infinity],
    [27, 'DIF', Infinity],
    [28, 'DIF', 4],
    [31, 'DIF', 1.6],
    [31, 'VEL', 0.8],
    [33, 'DIF', 0],
    [38, 'VEL', 0],
  ];
  for (const [age, key, expected] of cases) assert.equal(ageHeadroom(age, key), expected, `${age} ${key}`);
});

test('reachable values: the potential while young, the current value at 33, even past a stored potential', () => {
  const stored = { ...centreBack, development: { potential: 15, professionalism: 12, attributePotential: { DIF: 12 } } };
  const young = reachableAttributes(stored, 22);
  assert.equal(young.DIF, 14); // already past the stored ceiling: stays where he is
  assert.equal(young.REG, 17);
  // Headroom is 0 at 33, so the limit is the floored value. For pace that is 10, and taking the
  // larger of the two keeps his 10.5.
  const old = reachableAttributes(stored, 33);
  assert.equal(old.REG, 10);
  assert.equal(old.VEL, 10.5);
  // Here age is the tighter limit: the ceilings of 17 and 16 are not reached.
  const veteran = reachableAttributes(centreBack, 31);
  assert.equal(veteran.DIF, 16); // floor(14) + 1.6, rounded
  assert.equal(veteran.VEL, 11); // floor(10.5) + .8, rounded
});

test('true potential overall', () => {
  // With no headroom left each attribute stays at its current value, so only the rounding of
  // today's overall remains.
  assert.equal(truePotentialOverall(centreBack, 33), Math.round(roleOverall(centreBack)));
  // Young: every attribute at its potential, .55×17 + .17×16 + .12×16 + .08×16 + .08×17 = 16.63
  assert.equal(truePotentialOverall(centreBack, 20), 17);
  // A missing age counts as young.
  assert.equal(truePotentialOverall(centreBack, undefined), 17);
});

test('range widths by observer quality, and ranges that stay within 1..20 and above the current value', () => {
  // Width is 5.5 − 0.23 × quality, rounded and kept within 1 to 5: quality 10 gives 3.2, so 3, and
  // 15 gives 2.05, so 2. Qualities 0 and 99 are first brought to 1 and 20.
  const widths: Array<[number, number]> = [[20, 1], [1, 5], [0, 5], [10, 3], [15, 2], [99, 1]];
  for (const [quality, width] of widths) {
    // With 12 over a current 6, even the widest range stays between 7 and 17, so neither the cap
    // at 20 nor the current value interferes.
    const r = rangeAround(12, 6, `w:${quality}`, quality);
    assert.equal(r.max - r.min, width, `quality ${quality}`);
    assert.ok(r.min <= 12 && 12 <= r.max, `quality ${quality} holds the potential`);
  }
  // A potential of 20 is never shown above 20: the range slides down.
  for (const seed of ['a', 'b', 'c', 'd']) {
    // Any offset gives the same answer: 20 to 21 slides down to 19 to 20, and 19 to 20 already
    // fits. That is why the seed does not matter.
    assert.deepEqual(rangeAround(20, 10, seed, 20), { min: 19, max: 20 });
    assert.deepEqual(rangeAround(20, 10, seed, 1), { min: 15, max: 20 });
  }
  // Never below what the player already shows.
  for (const seed of ['a', 'b', 'c', 'd', 'e', 'f']) {
    // The lower bound is 13, not 13.2, because the current value is floored before the comparison.
    const r = rangeAround(15, 13.2, seed, 10);
    assert.ok(r.min >= 13 && r.min <= 15 && r.max - r.min === 3, seed);
  }
  const single = potentialRange(centreBack, 'DIF', 20);
  assert.equal(single.max - single.min, 1);
  assert.ok(single.min <= 17 && single.max >= 17);
});

test('attribute ranges of the centre-back, worked by hand from his potentials and the id hash', () => {
  // [key, quality, potential, current, offset drawn for that width, shown range]
  const cases: Array<['DIF' | 'REG' | 'PAS' | 'CRO', number, number, number, number, { min: number; max: number }]> = [
    ['DIF', 20, 17, 14, 0, { min: 17, max: 18 }],
    ['DIF', 10, 17, 14, 0, { min: 17, max: 20 }], // max lands on 20 exactly and stays
    ['DIF', 1, 17, 14, 5, { min: 14, max: 19 }], // 12 is below his 14: raised to 14, max widened to 14 + 5
    ['REG', 1, 17, 10, 2, { min: 15, max: 20 }],
    ['CRO', 1, 14, 7, 5, { min: 9, max: 14 }],
    ['PAS', 20, 16, 11, 1, { min: 15, max: 16 }],
  ];
  for (const [key, quality, potential, current, offset, expected] of cases) {
    assert.equal(attributePotential(centreBack)[key], potential, key);
    assert.equal(centreBack.skills[key], current, key);
    // The width can be read back from the expected range because sliding and raising both preserve
    // it in these cases. Offsets run from 0 to the width inclusive, hence the `width + 1`.
    const width = expected.max - expected.min;
    // The drawn offset is the one the hash of "{id}:{key}:range:{width}" gives.
    assert.equal(Math.floor(attributeHashFraction(`dc-7:${key}:range:${width}`) * (width + 1)), offset, key);
    assert.deepEqual(potentialRange(centreBack, key, quality), expected, `${key} at quality ${quality}`);
  }
  // Offset 3 of width 3 would start at 12, below the current 13.2: the range starts at 13 and keeps its width.
  assert.deepEqual(rangeAround(15, 13.2, 'c', 10), { min: 13, max: 16 });
  // Offsets 2 and 3 both end here: 15 − 2 is already 13, and 15 − 3 is raised to it.
  assert.deepEqual(rangeAround(15, 13.2, 'f', 10), { min: 13, max: 16 });
});

test("an id's jitter terms, worked out once, give the ceilings, heading and pace of the hashed texts", () => {
  // Ids of one code unit per character, of characters outside ASCII and of surrogate pairs, and none at all.
  const ids = ['dc-7', 'mil-sud-P01', 'Ünal·9', '\u26bd-\ud83c\udfdf-3', ''];
  // The values shift with the id's index and include fractions, so rounding and summing
  // differences between the two routes have a chance to show.
  const skillsOf = (i: number) => ({ PAR: 3 + i, DIF: 14.25, REG: 9.5 - i, PAS: 11, CRO: 7.75, ATT: 8 + i / 3, FIN: 6, PIA: 19.9 });
  for (const [n, id] of ids.entries()) {
    const jitter = attributeJitterOf(id);
    // Exact equality matters: the terms come from a hash carried on from the id, and must match
    // hashing the whole text at once.
    ATTRIBUTE_KEYS.forEach((key, i) => assert.equal(jitter[i], (attributeHashFraction(`${id}:pot:${key}`) - 0.5) * 3, `${id} ${key}`));
    for (const role of [...ROLE_KEYS, 'XX']) {
      const core = skillsOf(n);
      // Without PAS and without a stored potential the core sum is NaN. Both routes must agree on
      // that too, and strict deepEqual treats NaN as equal to itself.
      const { PAS: _pas, ...missing } = core;
      for (const skills of [core, missing as typeof core]) {
        const values = ATTRIBUTE_KEYS.map((key) => (skills as Record<string, number | undefined>)[key]);
        const tes = derivedExtraSkillOf(role, values, headingJitterOf(id), true);
        const vel = derivedExtraSkillOf(role, values, paceJitterOf(id), false);
        assert.equal(tes, deriveExtraSkill(role, skills, id, 'TES'), `${id} ${role} heading`);
        assert.equal(vel, deriveExtraSkill(role, skills, id, 'VEL'), `${id} ${role} pace`);
        // The ceilings need heading and pace at positions 8 and 9, so both must be filled in
        // before the call below.
        values[8] = tes;
        values[9] = vel;
        const completed = { ...skills, TES: tes, VEL: vel };
        // Undefined makes both routes work out the base from the core skills; 13.37 makes them use
        // the stored figure.
        for (const stored of [undefined, 13.37]) {
          const out = derivedCeilingsInto(role as never, values as number[], stored, jitter, new Float64Array(10));
          const expected = deriveAttributePotentialOf(id, role as never, completed, stored);
          assert.deepEqual([...out], ATTRIBUTE_KEYS.map((key) => expected[key]), `${id} ${role} ceilings`);
        }
      }
    }
  }
});
