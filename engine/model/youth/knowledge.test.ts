/*
 * Pins down how much the club learns about an academy boy as his weeks add up. The first tests fix
 * the timeline drawn from an id and the widths, states and countdowns that follow from it. The
 * next ones check the ranges placed around a true value, by exact examples and by sweeps over many
 * ids and values. The last two put both together in the masked view, reusing the id, level and
 * talent of the earlier examples so that the same ranges must come out.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  YOUTH_DEFAULT_TIMELINE,
  maskYouthPlayerView,
  youthKnowledge,
  youthOvrWidth,
  youthPotentialWidth,
  youthRange,
  youthTimeline,
  youthWeeksBeforeChange,
  youthWeeksToNextReport,
  youthWidthRange,
} from './index.js';
import type { YouthPlayerView } from './index.js';

/**
 * Shared by the tables below. If the draw for this id changes, the expected widths, ranges and
 * countdowns change with it.
 */
const ABC = youthTimeline('abc');

test('the timeline of the id abc', () => {
  assert.deepEqual(ABC, { hint: 7, ovr: 10, pot: 29 });
});

test('knowledge unfolds over the academy weeks: widths, state and the next report', () => {
  // Knowledge turns ROUGH at the hint week 7 and CLEAR at week 10. The talent width holds at 8
  // until then and narrows to 3 by week 29. The last column is 29 less the weeks served, never
  // below 0. The next report is the wait until a width changes: at week 10 it is 2, because the
  // talent width drops to 7 at week 12.
  const cases: Array<[number, number | null, number | null, string, number | null, number]> = [
    // weeks, level width, talent width, knowledge, next report, weeks before a change
    [0, null, null, 'UNKNOWN', 7, 29],
    [6, null, null, 'UNKNOWN', 1, 23],
    [7, 5, 8, 'ROUGH', 1, 22],
    [8, 3, 8, 'ROUGH', 1, 21],
    [9, 2, 8, 'ROUGH', 1, 20],
    [10, 0, 8, 'CLEAR', 2, 19],
    [12, 0, 7, 'CLEAR', 4, 17],
    [28, 0, 4, 'CLEAR', 1, 1],
    [29, 0, 3, 'CLEAR', null, 0],
    [40, 0, 3, 'CLEAR', null, 0],
  ];
  for (const [weeks, ovr, pot, knowledge, next, before] of cases) {
    assert.deepEqual(
      [youthOvrWidth(weeks, ABC), youthPotentialWidth(weeks, ABC), youthKnowledge(weeks, ABC), youthWeeksToNextReport(weeks, ABC), youthWeeksBeforeChange(weeks, ABC)],
      [ovr, pot, knowledge, next, before],
      `${weeks} weeks`,
    );
  }
});

test('the default timeline reads 10, 15 and 30 weeks', () => {
  assert.deepEqual(YOUTH_DEFAULT_TIMELINE, { hint: 10, ovr: 15, pot: 30 });
  // With no timeline given, the default one applies. The arrow function passes the week alone;
  // handing youthKnowledge straight to map would also pass the index as its timeline.
  assert.deepEqual([9, 10, 14, 15].map((w) => youthKnowledge(w)), ['UNKNOWN', 'ROUGH', 'ROUGH', 'CLEAR']);
});

test('every timeline keeps its order: hint before level, talent at least six weeks after', () => {
  // Sweeps 400 different ids, since one example cannot show that the order holds for other draws.
  // The failing timeline is printed as the message.
  for (let i = 0; i < 400; i++) {
    const t = youthTimeline(`club-${i}-Y${i % 17}`);
    assert.ok(t.hint >= 4 && t.hint < t.ovr && t.ovr >= 7 && t.ovr <= 25, JSON.stringify(t));
    assert.ok(t.ovr + 6 <= t.pot && t.pot <= 42, JSON.stringify(t));
  }
});

test('ranges of the id abc around a level and a talent', () => {
  // The key decides where the range sits around the value, and level and talent use separate keys.
  // At width 0 the value is rounded instead, so 8.37 gives 8 to 8, which no longer contains it.
  assert.deepEqual(youthWidthRange(8.37, 5, 'abc:ovr'), { min: 6, max: 11 });
  assert.deepEqual(youthWidthRange(13, 8, 'abc:pot'), { min: 10, max: 18 });
  assert.deepEqual(youthWidthRange(13, 3, 'abc:pot'), { min: 12, max: 15 });
  assert.deepEqual(youthWidthRange(8.37, 0, 'abc:ovr'), { min: 8, max: 8 });
});

test('a range pushed past either end of the scale keeps its width', () => {
  for (const key of ['abc:ovr', 'abc:pot', 'x', 'mil-nord-Y004:ovr']) {
    // With whole-number ends inside 1..20, a range of width 5 that holds 19.6 can only be 15 to
    // 20, and one that holds 1.2 only 1 to 6. That is why each key gives the same answer.
    assert.deepEqual(youthWidthRange(19.6, 5, key), { min: 15, max: 20 }, key);
    assert.deepEqual(youthWidthRange(1.2, 5, key), { min: 1, max: 6 }, key);
  }
});

test('every range holds the true value, stays in 1..20 and keeps its place as it narrows', () => {
  for (let i = 0; i < 300; i++) {
    // Spreads the values over 1 up to just below 20, so both ends of the scale are reached.
    const value = 1 + ((i * 7.37) % 19);
    const key = `boy-${i}:pot`;
    let previous: { min: number; max: number } | undefined;
    for (const width of [8, 7, 6, 5, 4, 3]) {
      const r = youthWidthRange(value, width, key);
      assert.ok(r.min >= 1 && r.max <= 20 && r.min <= value && value <= r.max, `${value} ${width} ${JSON.stringify(r)}`);
      assert.equal(r.max - r.min, width);
      // A narrower range may stick out of the wider one by a single point at either end, but no
      // further. The first width has nothing to compare with.
      if (previous) assert.ok(r.min >= previous.min - 1 && r.max <= previous.max + 1, key);
      previous = r;
    }
    // youthRange takes the reach to each side, so 2 means a total width of 4.
    const s = youthRange(value, 2, key);
    assert.ok(s.min >= 1 && s.max <= 20 && s.min <= value && value <= s.max && s.max - s.min === 4, `${value} ${JSON.stringify(s)}`);
  }
  assert.deepEqual(youthRange(7.4, 0, 'k'), { min: 7, max: 7 });
  // A reach of 3 is a width of 6, moved down from the top end to 14..20 rather than cut short.
  assert.deepEqual(youthRange(19.9, 3, 'k'), { min: 14, max: 20 });
});

/**
 * The average of 8.37 is the true mean of these eight skills, and several of them sit close to a
 * rounding boundary. The id is the one ABC is built from.
 */
function viewOf(weeks: number): YouthPlayerView {
  return {
    id: 'abc', name: 'Paolo Neri', role: 'CC', line: 'CEN', slot: 6, age: 16, average: 8.37, talent: 13, tier: 'GOOD',
    weeksInAcademy: weeks, contractEnd: '2029-06-30', weeklyWage: 130_000, marketValue: 4_400_000,
    skills: { PAR: 6.4, DIF: 7.5, REG: 9.49, PAS: 10.5, CRO: 8, ATT: 8.2, FIN: 7.1, PIA: 9.77 },
  };
}

test('the masked boy: nothing before the first hint', () => {
  const masked = maskYouthPlayerView(viewOf(0));
  // Hidden values are present as null, so the shape of the view is the same at each stage. The
  // waits of 7, 10 and 29 are the full timeline at week 0.
  assert.deepEqual(masked, {
    id: 'abc', name: 'Paolo Neri', role: 'CC', line: 'CEN', slot: 6, age: 16, weeksInAcademy: 0,
    contractEnd: '2029-06-30', weeklyWage: 130_000,
    knowledge: 'UNKNOWN', weeksToNextReport: 7, weeksToClearOvr: 10, weeksBeforeChange: 29, canChange: false,
    averageRange: null, averageExact: null, talentRange: null, skills: null, marketValue: null,
  });
  // The raw fields must be absent altogether, since a leftover key would give away what the ranges
  // hide.
  assert.equal('talent' in masked || 'average' in masked || 'tier' in masked, false);
});

test('the masked boy: ranges while rough, exact level once clear, narrowest talent range at the end', () => {
  const rough = maskYouthPlayerView(viewOf(7));
  // The same ranges as the direct calls with the keys for abc, at widths 5 and 8.
  assert.deepEqual([rough.knowledge, rough.averageRange, rough.talentRange, rough.averageExact, rough.skills, rough.marketValue], [
    'ROUGH', { min: 6, max: 11 }, { min: 10, max: 18 }, null, null, null,
  ]);
  const clear = maskYouthPlayerView(viewOf(10));
  // At week 10 the level width is 0, so the range closes to 8 while the exact figure keeps one
  // decimal: 8.37 becomes 8.4.
  assert.deepEqual([clear.knowledge, clear.averageRange, clear.averageExact, clear.marketValue, clear.weeksToClearOvr], [
    'CLEAR', { min: 8, max: 8 }, 8.4, 4_400_000, 0,
  ]);
  // Skills are shown as whole numbers, halves going up: 7.5 becomes 8 and 10.5 becomes 11, while
  // 9.49 falls to 9.
  assert.deepEqual(clear.skills, { PAR: 6, DIF: 8, REG: 9, PAS: 11, CRO: 8, ATT: 8, FIN: 7, PIA: 10 });
  // Week 29 ends the timeline: the talent range stays 3 wide instead of closing to the exact
  // value, and a change becomes possible.
  const known = maskYouthPlayerView(viewOf(29));
  assert.deepEqual([known.talentRange, known.weeksToNextReport, known.weeksBeforeChange, known.canChange], [
    { min: 12, max: 15 }, null, 0, true,
  ]);
});
