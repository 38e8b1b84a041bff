/*
 * Checks the criteria search from start to finish: input refusal, the grading of one candidate,
 * the weekly steps and the ranking of results. Grading is tested directly through
 * observeScoutingCandidate with hand-worked widths, while the later tests start a search and feed
 * each returned assignment into the next step. One scout with 12 in his judgement skills serves
 * nearly everywhere, so the blended skill is 12 and the expected numbers stay easy to recompute.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { calculatePlayerRatings } from '../../model/index.js';
import {
  advanceScoutingSearch, observeScoutingCandidate, startScoutingSearch, type ScoutingCriteria, type ScoutingCriteriaSearch,
} from './index.js';
import { copy, player, scout } from './testing/index.js';

const S = scout('S', 12, [12, 12, 12]);
/**
 * The same 12s in the plain form that observeScoutingCandidate takes, as it receives skills rather
 * than a staff member.
 */
const skills = { potentialJudgement: 12, playerJudgement: 12, adaptability: 12 };

test('criteria searches refuse bad starts with their sentences', () => {
  // A valid start; each case below replaces one field, so the message can come only from that
  // field.
  const ok = { id: 'cs1', scout: S, week: 2, candidates: [player('A')], criteria: {} };
  // TES is refused because criteria accept only the keys in SKILL_KEYS, and a bare 12 because a
  // skill filter must be a min/max object. The unusable scout skill is the last check made, after
  // the duplicate ids.
  const cases: [Record<string, unknown>, string][] = [
    [{ id: '' }, 'Ricerca scouting non valida.'],
    [{ scout: { ...S, role: 'PHYSIO' } }, 'Ricerca scouting non valida.'],
    [{ week: 1.5 }, 'Ricerca scouting non valida.'],
    [{ candidates: 'A' }, 'Ricerca scouting non valida.'],
    [{ durationWeeks: 7 }, 'La durata scouting deve essere compresa tra 8 e 52 settimane.'],
    [{ durationWeeks: 53 }, 'La durata scouting deve essere compresa tra 8 e 52 settimane.'],
    [{ criteria: { roles: [] } }, 'Ruoli scouting non validi.'],
    [{ criteria: { roles: ['CC', 'XX'] } }, 'Ruoli scouting non validi.'],
    [{ criteria: { currentAbility: { min: 0, max: 10 } } }, 'Abilità attuale: intervallo non valido (1..20).'],
    [{ criteria: { potential: { min: 12, max: 11 } } }, 'Potenziale: intervallo non valido (1..20).'],
    [{ criteria: { potential: { min: 12, max: 21 } } }, 'Potenziale: intervallo non valido (1..20).'],
    [{ criteria: { skills: { TES: { min: 1, max: 5 } } } }, 'Filtro skill scouting non valido.'],
    [{ criteria: { skills: { PAS: 12 } } }, 'Filtro skill scouting non valido.'],
    [{ criteria: { skills: { PAS: { min: 5, max: Number.NaN } } } }, 'Skill PAS: intervallo non valido (1..20).'],
    [{ candidates: [player('A'), player('A')] }, 'La ricerca contiene ID giocatore duplicati.'],
    [{ scout: scout('S', 12, [12, 25, 12]) }, 'Skill osservatore playerJudgement non valida.'],
  ];
  for (const [over, message] of cases) {
    // The overriding field is passed as the assertion message, so a failure names the case that
    // caused it.
    assert.throws(() => startScoutingSearch({ ...ok, ...over } as never), { message }, JSON.stringify(over));
  }
  const criteria: ScoutingCriteria = { roles: ['CC'], skills: { PAS: { min: 10, max: 15 } } };
  const search = startScoutingSearch({ ...ok, criteria });
  // Starting in week 2 stores 1 as the last processed week, which makes week 2 itself the first
  // one to observe.
  assert.deepEqual(search, {
    id: 'cs1', scoutId: 'S', startedWeek: 2, lastProcessedWeek: 1, durationWeeks: 16, weeksObserved: 0,
    criteria, candidateIds: ['A'], reports: [], results: [], status: 'IN_PROGRESS',
  });
  // The search must hold its own copy of the filters, or a caller editing its criteria later would
  // change a running search.
  assert.notEqual(search.criteria.skills, criteria.skills);
});

test('one observation: ranges around the true values, role fit, closeness and confidence', () => {
  const p = player('A', { development: { potential: 16 } as never });
  // The expected level is read from the rating model, so the test follows changes there and pins
  // only the width around it.
  const rating = calculatePlayerRatings(p).roleRatings.find((r) => r.role === 'CC')?.rating ?? 0;
  const criteria: ScoutingCriteria = { roles: ['CC', 'TRQ'], currentAbility: { min: 8, max: 12 }, potential: { min: 14, max: 18 }, skills: { PAS: { min: 12, max: 16 } } };
  // o = 12, week 1: level half 3.46, potential half 3.72, skill half 3.34.
  const { report, matches } = observeScoutingCandidate(p, criteria, skills, 1, 7);
  // 16 ± 3.72 gives 12.28 and 19.72, rounded outwards to 12 and 20.
  assert.deepEqual(report.potential, { min: 12, max: 20 });
  assert.deepEqual(report.skills, { PAS: { min: 8, max: 16 } });
  // With several wanted roles the level is the better of the two ratings, not their average.
  const best = Math.max(rating, calculatePlayerRatings(p).roleRatings.find((r) => r.role === 'TRQ')?.rating ?? 0);
  // Written without the 1..20 limits, so it holds only while the best rating lies between 4.46 and
  // 16.54.
  assert.deepEqual(report.currentAbility, { min: Math.floor(best - 3.46), max: Math.ceil(best + 3.46) });
  // Confidence is 0.2 + 0.015 × 12 + 0.025 × 1 = 0.405, kept as 0.41.
  assert.deepEqual([report.suitableRoles.sort(), report.naturalRole, report.confidence, report.lastObservedWeek], [['CC', 'TRQ'], 'CC', 0.41, 7]);
  // A match needs only overlap: the estimate 12..20 is wider than the wanted 14..18 and still
  // passes.
  assert.equal(matches, true);
  // Week 10 of the same scout: the minimum half-width of .5 is reached.
  assert.deepEqual(observeScoutingCandidate(p, criteria, skills, 10, 16).report.potential, { min: 15, max: 17 });
  // A goalkeeper cannot be rated in outfield roles: no fit, no match.
  const keeper = observeScoutingCandidate(player('G', { role: 'POR' }), criteria, skills, 1, 7);
  assert.deepEqual([keeper.report.suitableRoles, keeper.matches], [[], false]);
  // Losing the role quarter caps the score at 75 even if the other three parts were perfect.
  assert.ok(keeper.report.fitScore <= 75);
});

test('without skill criteria no candidate scores above 75', () => {
  const pool = [player('A'), player('B', { skills: { PAR: 5, DIF: 14, REG: 15, PAS: 16, CRO: 9, ATT: 12, FIN: 8, PIA: 7 } })];
  const search = startScoutingSearch({ id: 'cs', scout: S, week: 1, candidates: pool, criteria: {} });
  const { assignment } = advanceScoutingSearch(search, pool, S, 1);
  assert.ok(assignment.reports.every((r) => r.fitScore <= 75));
  // Role, level and potential count in full when nothing is asked of them, but the skill part is 0
  // without skill criteria, so very different players both get exactly 75.
  assert.deepEqual(assignment.reports.map((r) => r.fitScore), [75, 75]);
});

test('a 16-week search reports its progress, keeps the best five and completes after its last week', () => {
  // Alike players tie on score and confidence; ids then order by the fixed collation, not by code units.
  const ids = ['beta', 'Zeta', 'alfa', 'Èco', 'delta', 'Gamma', 'eta'];
  const pool = ids.map((id) => player(id));
  const search = startScoutingSearch({ id: 'cs', scout: S, week: 10, candidates: pool, criteria: { roles: ['CC'] } });
  const before = copy(search);
  let s: ScoutingCriteriaSearch = search;
  const progress: number[] = [];
  // Weeks 10 to 25 are the 16 observed weeks; each step must start from the assignment the
  // previous one returned.
  for (let w = 10; w < 26; w++) {
    const step = advanceScoutingSearch(s, [...pool, player('extra')], S, w);
    progress.push(step.weeklyProgress);
    // The count is the length of the list passed in: seven searched players plus the extra one,
    // who gets no report.
    assert.equal(step.candidatesObserved, 8);
    assert.deepEqual(step.results, step.assignment.results);
    s = step.assignment;
  }
  // Advancing must leave the original search untouched; the refusals at the end of this test reuse
  // it at week 10.
  assert.deepEqual(search, before);
  // Week 1 of 16 is 6.25 percent, shown as 6; week 8 is 50.
  assert.deepEqual([progress[0], progress[7], progress[15]], [6, 50, 100]);
  assert.equal(s.status, 'COMPLETE');
  assert.deepEqual(s.reports.map((r) => r.playerId), ids);
  // Gamma and Zeta fall off the end of the five. By code units they would have come first and Èco
  // last.
  assert.deepEqual(s.results.map((r) => r.playerId), ['alfa', 'beta', 'delta', 'Èco', 'eta']);
  // Week 26 follows the last processed week 25, so it passes the order check and the finished
  // search comes back unchanged.
  assert.deepEqual(advanceScoutingSearch(s, pool, S, 26), { assignment: s, weeklyProgress: 0, candidatesObserved: 0, results: s.results });

  const order = 'Le settimane scouting devono avanzare una sola volta e in ordine.';
  assert.throws(() => advanceScoutingSearch(search, pool, S, 11), { message: order });
  assert.throws(() => advanceScoutingSearch(search, pool, scout('T', 12), 10), { message: 'Osservatore non corrispondente alla ricerca.' });
  assert.throws(() => advanceScoutingSearch(search, pool.slice(1), S, 10), {
    message: 'Il pool candidati non contiene tutti i giocatori della ricerca.',
  });
});

test('results rank by fit first, then confidence', () => {
  const strong = player('zz', { skills: { PAR: 5, DIF: 10, REG: 15, PAS: 17, CRO: 9, ATT: 15, FIN: 8, PIA: 7 } });
  // PAS 11 is estimated as 7..15, which just touches the wanted 15..20, so the weaker player can
  // still be listed.
  const weak = player('aa', { skills: { PAR: 5, DIF: 10, REG: 9, PAS: 11, CRO: 9, ATT: 9, FIN: 8, PIA: 7 } });
  const criteria: ScoutingCriteria = { currentAbility: { min: 10, max: 20 }, skills: { PAS: { min: 15, max: 20 } } };
  const search = startScoutingSearch({ id: 'cs', scout: S, week: 1, candidates: [weak, strong], criteria });
  const { results } = advanceScoutingSearch(search, [weak, strong], S, 1);
  assert.equal(results[0]?.playerId, 'zz');
  // The fallback of 100 makes the test fail if the second result is absent. The weaker id sorts
  // first, so only the fit can put zz on top.
  assert.ok((results[0]?.fitScore ?? 0) > (results[1]?.fitScore ?? 100));
});
