/*
 * Pins down how a scouting assignment narrows week by week, when it completes and which calls it
 * refuses. Most cases go through one helper that starts an assignment in week 3 and feeds each
 * step's result into the next, as a caller has to. The expected numbers follow from the skill
 * level alone, so a change to any coefficient in the narrowing formula is likely to show up here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { advanceScoutingAssignment, startScoutingAssignment, type ScoutingAssignment } from './index.js';
import { copy, player, scout } from './testing/index.js';

/**
 * Potential 14 leaves room on both sides: the widest first report, at skill 1, is 8..20, so
 * clipping at the ends of the scale never distorts the half-widths.
 */
const P1 = player('P1', { development: { potential: 14 } as never });

/**
 * With all three skills equal, their weighted mean is that same number, which makes the expected
 * values easy to work out by hand.
 */
function runAssignment(skill: number, weeks: number) {
  const s = scout('S', skill, [skill, skill, skill]);
  let a = startScoutingAssignment({ id: 'a1', week: 3, scout: s, player: P1 });
  const halves: number[] = [];
  const steps = [];
  for (let w = 3; w < 3 + weeks; w++) {
    const step = advanceScoutingAssignment(a, P1, s, w);
    steps.push(step);
    a = step.assignment;
    halves.push((a.report.max - a.report.min) / 2);
  }
  return { a, halves, steps };
}

test('an assignment narrows to the exact potential at the scout pace', () => {
  const top = runAssignment(20, 4);
  // At skill 20 the unrounded half-width runs 1.5, 0.91, 0.32, -0.27; rounding up gives 2, 1, 1
  // and a final 0.
  assert.deepEqual(top.halves, [2, 1, 1, 0]);
  assert.deepEqual(top.steps.map((s) => s.assignment.status), ['IN_PROGRESS', 'IN_PROGRESS', 'IN_PROGRESS', 'COMPLETE']);
  assert.deepEqual(top.a.report, { min: 14, max: 14, confidence: 0.79, updatedWeek: 6 });
  assert.deepEqual(top.steps.map((s) => s.weeklyProgress), [1.65, 1.65, 1.65, 1.65]);

  const mid = runAssignment(10, 9);
  assert.deepEqual(mid.halves, [4, 4, 3, 3, 2, 2, 1, 1, 0]);
  // The range stays at 10..18 in the second week, yet that week counts as improved because
  // confidence rises from 0.48 to 0.52.
  assert.deepEqual(mid.steps.map((s) => s.reportImproved), [true, true, true, true, true, true, true, true, true]);
  assert.deepEqual(mid.steps[0]?.assignment.report, { min: 10, max: 18, confidence: 0.48, updatedWeek: 3 });
  assert.equal(mid.a.status, 'COMPLETE');

  // The slowest scout: the fifteenth week still leaves 5.3 - 14 * 0.362 = 0.232, rounded up to 1,
  // and the sixteenth falls below zero.
  const low = runAssignment(1, 16);
  assert.equal(low.steps[14]?.assignment.status, 'IN_PROGRESS');
  assert.equal(low.a.status, 'COMPLETE');
  assert.deepEqual([low.a.report.min, low.a.report.max], [14, 14]);
});

test('a complete assignment changes nothing and reports no progress', () => {
  // Four weeks from week 3 end in week 6, so week 7 is the one that passes the order check.
  const done = runAssignment(20, 4).a;
  assert.deepEqual(advanceScoutingAssignment(done, P1, scout('S', 20, [20, 20, 20]), 7), { assignment: done, weeklyProgress: 0, reportImproved: false });
});

test('without a development profile the scout closes in on the best skill; the edges of the scale hold', () => {
  const s = scout('S', 20, [20, 20, 20]);
  const plain = player('P2', { skills: { PAR: 5, DIF: 19.6, REG: 11, PAS: 12, CRO: 9, ATT: 10, FIN: 8, PIA: 7 } });
  const a = startScoutingAssignment({ id: 'a2', week: 1, scout: s, player: plain });
  // The best skill, 19.6, rounds to 20; a half-width of 2 would reach 22 and is cut off at 20.
  assert.deepEqual(advanceScoutingAssignment(a, plain, s, 1).assignment.report, { min: 18, max: 20, confidence: 0.66, updatedWeek: 1 });
});

test('assignments refuse bad starts, strangers and weeks out of order', () => {
  const s = scout('S', 12, [13, 12, 11]);
  // Each row overrides one field of a valid input, so the message can only come from that field.
  const starts: [Record<string, unknown>, string][] = [
    [{ id: ' ' }, 'Incarico scouting non valido.'],
    [{ week: 0 }, 'Incarico scouting non valido.'],
    [{ scout: { ...s, role: 'COACH' } }, 'Incarico scouting non valido.'],
    [{ skills: { potentialJudgement: 21, playerJudgement: 12, adaptability: 12 } }, 'Skill osservatore potentialJudgement non valida.'],
    [{ skills: { potentialJudgement: 12, playerJudgement: 12.5, adaptability: 12 } }, 'Skill osservatore playerJudgement non valida.'],
    [{ scout: scout('S', 0) }, 'Skill osservatore potentialJudgement non valida.'],
  ];
  for (const [over, message] of starts) {
    assert.throws(() => startScoutingAssignment({ id: 'a1', week: 3, scout: s, player: P1, ...over } as never), { message }, JSON.stringify(over));
  }
  const a: ScoutingAssignment = startScoutingAssignment({ id: 'a1', week: 3, scout: s, player: P1 });
  const before = copy(a);
  assert.deepEqual(a, {
    id: 'a1', playerId: 'P1', scoutId: 'S', startedWeek: 3, lastProcessedWeek: 2, weeksObserved: 0,
    report: { min: 1, max: 20, confidence: 0.05, updatedWeek: 2 }, status: 'IN_PROGRESS',
  });
  const mismatch = 'Incarico, giocatore e osservatore non corrispondono.';
  const order = 'Le settimane scouting devono avanzare una sola volta e in ordine.';
  assert.throws(() => advanceScoutingAssignment(a, player('P9'), s, 3), { message: mismatch });
  assert.throws(() => advanceScoutingAssignment(a, P1, scout('T', 12), 3), { message: mismatch });
  assert.throws(() => advanceScoutingAssignment(a, P1, { ...s, role: 'COACH' }, 3), { message: mismatch });
  // The last processed week is 2, so week 4 skips one; further down, week 3 is refused the second
  // time.
  assert.throws(() => advanceScoutingAssignment(a, P1, s, 4), { message: order });
  const next = advanceScoutingAssignment(a, P1, s, 3).assignment;
  assert.throws(() => advanceScoutingAssignment(next, P1, s, 3), { message: order });
  // Neither the refused calls nor the successful step may have changed the assignment passed in.
  assert.deepEqual(a, before);
});
