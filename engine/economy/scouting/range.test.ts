/*
 * Checks how a scout's skill, the weeks observed and his hashed bias turn a true value into a
 * reported range. Exact tables fix the worked cases, and a sweep over many combinations checks the
 * rules each range must keep. The other tests cover the skill bands, the profile's fallback to
 * quality and the choice between two ranges. The tables depend on the hash of the scout and player
 * ids, so the two worked tests check that fraction first.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fnv1aFraction } from '../../shared/index.js';
import { firstNamesAfter, minHalfWidth, narrower, observedRange, scoutProfile, secondaryDelay } from './index.js';
import { profile, scout } from './testing/index.js';

test('the worked level ranges narrow by one point every two weeks down to the scout minimum', () => {
  // At skill 12 this fraction gives a bias of (0.534 * 2 - 1) * 1 = 0.068, which rounds to 0, so
  // the ranges are centred on 12.
  assert.ok(Math.abs(fnv1aFraction('S1|P1|OVR') - 0.534) < 0.001);
  // Skill 12 starts at half-width 1 + 3 = 4, giving 8 to 16, and reaches its minimum of 1 in week
  // 7. Skill 18 starts at 0 + 2 and closes to the single figure 12 in week 5.
  const cases: [skill: number, weeks: number, min: number, max: number][] = [
    [12, 1, 8, 16], [12, 2, 8, 16], [12, 3, 9, 15], [12, 4, 9, 15], [12, 5, 10, 14], [12, 6, 10, 14],
    [12, 7, 11, 13], [12, 12, 11, 13],
    [18, 1, 10, 14], [18, 2, 10, 14], [18, 3, 11, 13], [18, 4, 11, 13], [18, 5, 12, 12], [18, 30, 12, 12],
  ];
  for (const [skill, weeks, min, max] of cases) {
    assert.deepEqual(observedRange(12.4, 'OVR', skill, weeks, 'S1', 'P1'), { min, max }, `skill ${skill} week ${weeks}`);
  }
});

test('the worked potential ranges carry the scout bias and stay capped at 20', () => {
  // At skill 8 the error is (0.349 * 2 - 1) * 2 = -0.604, rounded to -1, so a true 15 is judged as
  // 14. The first half-width is 3 + 4 = 7, which gives 7 to 21, cut to 20.
  assert.ok(Math.abs(fnv1aFraction('S1|P1|POT') - 0.349) < 0.001);
  const cases: [weeks: number, min: number, max: number][] = [
    [1, 7, 20], [2, 7, 20], [3, 8, 20], [4, 8, 20], [5, 9, 19], [6, 9, 19], [7, 10, 18], [8, 10, 18], [9, 11, 17], [20, 11, 17],
  ];
  for (const [weeks, min, max] of cases) {
    assert.deepEqual(observedRange(15, 'POT', 8, weeks, 'S1', 'P1'), { min, max }, `week ${weeks}`);
  }
});

test('a range always holds the rounded true value, stays in 1..20, and a potential is never one figure', () => {
  for (const value of [1, 1.4, 7.5, 12, 19.6, 20]) {
    // The pairs 10 and 11, 15 and 16 lie on the two sides of each judgement band edge.
    for (const skill of [1, 10, 11, 15, 16, 20]) {
      for (const weeks of [1, 2, 5, 9, 40]) {
        for (const playerId of ['P1', 'P2', 'P3', 'Z9']) {
          for (const kind of ['OVR', 'POT'] as const) {
            const r = observedRange(value, kind, skill, weeks, 'S7', playerId);
            const truth = Math.round(value);
            assert.ok(r.min >= 1 && r.max <= 20 && r.min <= truth && truth <= r.max, JSON.stringify({ value, skill, r }));
            // A level may close to one figure at skill 16 and above, so this rule is for
            // potentials alone.
            if (kind === 'POT') assert.ok(r.max > r.min);
          }
        }
      }
    }
  }
  // At both ends of the scale the range is cut at the scale, never beyond it.
  assert.deepEqual(observedRange(20, 'POT', 20, 10, 'S1', 'P1'), { min: 19, max: 20 });
  // By week 10 the narrowing has run past the minimum, so the half-width stays at 1: 0 to 2, cut
  // to 1 to 2.
  assert.deepEqual(observedRange(1, 'POT', 20, 10, 'S1', 'P1'), { min: 1, max: 2 });
});

test('judgement bands: minimum half-widths, first names and secondary delay by skill', () => {
  const halves: [skill: number, ovr: number, pot: number][] = [[20, 0, 1], [16, 0, 1], [15, 1, 2], [11, 1, 2], [10, 2, 3], [1, 2, 3]];
  for (const [skill, ovr, pot] of halves) {
    assert.equal(minHalfWidth('OVR', skill), ovr, `OVR ${skill}`);
    assert.equal(minHalfWidth('POT', skill), pot, `POT ${skill}`);
  }
  assert.deepEqual([15, 14].map((s) => firstNamesAfter(profile('S', 10, 10, s))), [2, 3]);
  // The delay judges with the skill of the value the search does not target.
  const delays: [ovr: number, pot: number, focus: 'OVR' | 'POTENTIAL' | 'SKILL' | 'TEAM', delay: number][] = [
    [16, 5, 'POTENTIAL', 3], [12, 20, 'SKILL', 4], [11, 20, 'POTENTIAL', 5],
    [5, 16, 'OVR', 3], [20, 12, 'TEAM', 4], [20, 11, 'OVR', 5],
  ];
  // The delay steps at 12 and 16 while the bands step at 11 and 16, so a skill of 11 is in the
  // middle band yet waits the full 5 weeks.
  for (const [ovr, pot, focus, delay] of delays) assert.equal(secondaryDelay(profile('S', ovr, pot, 10), focus), delay);
});

test('a scout profile takes his judgement skills, or his quality for any he lacks', () => {
  assert.deepEqual(scoutProfile(scout('A', 12, [13, 12, 11])), {
    id: 'A', name: 'Osservatore A', quality: 12, ovrSkill: 12, potSkill: 13, speedSkill: 11,
  });
  assert.deepEqual(scoutProfile(scout('B', 9)), { id: 'B', name: 'Osservatore B', quality: 9, ovrSkill: 9, potSkill: 9, speedSkill: 9 });
});

test('narrower keeps the tighter range, the second on equal width, and either one when the other is null', () => {
  const a = { min: 8, max: 12 };
  const b = { min: 9, max: 13 };
  const tight = { min: 10, max: 11 };
  assert.equal(narrower(a, b), b);
  assert.equal(narrower(tight, a), tight);
  assert.equal(narrower(a, tight), tight);
  assert.equal(narrower(null, a), a);
  assert.equal(narrower(a, null), a);
  assert.equal(narrower(null, null), null);
});
