/*
 * Checks scout searches from request to finished record: which requests are refused, the defaults
 * of a new search, and what each processed week names and observes. The weekly tests start a
 * search and pass it through run, which feeds each week's result into the next, then compare
 * chosen states. Index 0 is the state after the start week, so with the usual start in week 5,
 * index 1 is week 6. Names and ranges depend on hashed ids, so changing an id may change the
 * expected results.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { advanceScoutSearch, observedRange, startScoutSearch, validateSearchInput, type ScoutSearch, type ScoutSearchRequest } from './index.js';
import { candidate, copy, profile } from './testing/index.js';

/**
 * Speed 12 names the first players in the third week and adds no extra ones; a judgement of 12
 * allows a bias of one point either way.
 */
const P = profile('S1', 12, 12, 12);

function request(over: Partial<ScoutSearchRequest> = {}): ScoutSearchRequest {
  return { id: 'ss-5-1', scout: P, week: 5, mode: 'OVR', role: 'CC', ...over };
}

/** Runs a search week by week from its start and returns every week's state. */
function run(search: ScoutSearch, scout = P, pool = manyCandidates(), weeks = search.durationWeeks): ScoutSearch[] {
  const out: ScoutSearch[] = [];
  let s = search;
  // A search started in week 5 with 10 weeks to run is fed weeks 5 to 14, and the last of them
  // completes it.
  for (let w = search.startedWeek; w < search.startedWeek + weeks; w++) {
    s = advanceScoutSearch(s, scout, pool, w);
    out.push(s);
  }
  return out;
}

function manyCandidates(n = 14) {
  // Overall runs from 8 to 13 and repeats: P1 has 8, P6 has 13, P7 has 8 again.
  return Array.from({ length: n }, (_, i) => candidate(`P${i + 1}`, { overall: 8 + (i % 6) }));
}

test('the search request is refused at its first fault', () => {
  // The expected message shows which check fired. The NaN duration in the last row shows that a
  // squad search, which skips the role checks, still has its numbers checked.
  const cases: [Partial<ScoutSearchRequest>, string][] = [
    [{ mode: 'BEST' }, 'Tipo di ricerca non valido.'],
    [{ mode: 'TEAM', teamClubId: '' }, 'Scegli la squadra da osservare.'],
    [{ mode: 'TEAM', teamClubId: null, role: 'XX' }, 'Scegli la squadra da osservare.'],
    [{ role: '' }, 'Scegli un ruolo per la ricerca (al massimo 3).'],
    [{ role: 'ANY' }, 'Scegli un ruolo per la ricerca (al massimo 3).'],
    [{ role: 'CC,TRQ,ATT,DC' }, 'Scegli un ruolo per la ricerca (al massimo 3).'],
    [{ role: 'CC, CC' }, 'Scegli un ruolo per la ricerca (al massimo 3).'],
    [{ role: 'CC,XX' }, 'Scegli un ruolo per la ricerca (al massimo 3).'],
    [{ mode: 'SKILL', role: 'ANY', skill: 'XYZ' }, 'Scegli la caratteristica da cercare.'],
    [{ mode: 'SKILL', role: 'CC' }, 'Scegli la caratteristica da cercare.'],
    [{ mode: 'CONTRACT', criterion: 'SKILL' }, 'Criterio della ricerca non valido.'],
    [{ mode: 'OVR', criterion: 'OVR' }, 'Criterio della ricerca non valido.'],
    [{ minValue: 0 }, 'Il valore minimo va da 1 a 20.'],
    [{ minValue: 12.5 }, 'Il valore minimo va da 1 a 20.'],
    [{ maxAge: 14 }, 'Età massima non valida.'],
    [{ maxAge: 46 }, 'Età massima non valida.'],
    [{ maxFee: -1 }, 'Prezzo massimo non valido.'],
    [{ maxFee: Number.POSITIVE_INFINITY }, 'Prezzo massimo non valido.'],
    [{ durationWeeks: 3 }, 'La ricerca dura da 4 a 20 settimane.'],
    [{ durationWeeks: 21 }, 'La ricerca dura da 4 a 20 settimane.'],
    [{ mode: 'TEAM', teamClubId: 'B', durationWeeks: Number.NaN }, 'La ricerca dura da 4 a 20 settimane.'],
  ];
  for (const [over, message] of cases) {
    assert.throws(() => validateSearchInput(request(over)), { message }, JSON.stringify(over));
  }
  // The start week is checked by startScoutSearch after the request itself; validateSearchInput
  // does not look at it.
  assert.throws(() => startScoutSearch(request({ week: 0 })), { message: 'Settimana di inizio non valida.' });
  // A skill search may ask for any role; a squad search needs no role at all.
  assert.doesNotThrow(() => validateSearchInput(request({ mode: 'SKILL', role: 'ANY', skill: 'VEL' })));
  assert.doesNotThrow(() => validateSearchInput(request({ mode: 'TEAM', teamClubId: 'B', role: '' })));
});

test('a new search takes its defaults by mode', () => {
  assert.deepEqual(startScoutSearch(request({ role: 'CC, TRQ' })), {
    id: 'ss-5-1', scoutId: 'S1', scoutName: 'Osservatore S1', mode: 'OVR', role: 'CC, TRQ', skill: null,
    minValue: 10, maxAge: null, maxFee: null, startedWeek: 5, lastProcessedWeek: 4, weeksElapsed: 0,
    durationWeeks: 10, findings: [], status: 'IN_PROGRESS',
  });
  // Without a criterion the minimum drops to 1 and no criterion key is stored; naming one brings
  // back the usual 10.
  const contract = startScoutSearch(request({ mode: 'CONTRACT' }));
  assert.equal(contract.minValue, 1);
  assert.equal('criterion' in contract, false);
  const byPotential = startScoutSearch(request({ mode: 'CONTRACT', criterion: 'POTENTIAL' }));
  assert.deepEqual([byPotential.minValue, byPotential.criterion], [10, 'POTENTIAL']);
  const team = startScoutSearch(request({ mode: 'TEAM', role: '', teamClubId: 'B', teamClubName: 'Club B' }));
  assert.deepEqual([team.role, team.durationWeeks, team.teamClubId, team.teamClubName], ['ANY', 8, 'B', 'Club B']);
  const skill = startScoutSearch(request({ mode: 'SKILL', role: 'ANY', skill: 'PAS', minValue: 14, maxAge: 23, maxFee: 5, durationWeeks: 4 }));
  assert.deepEqual([skill.skill, skill.minValue, skill.maxAge, skill.maxFee, skill.durationWeeks], ['PAS', 14, 23, 5, 4]);
});

test('players are named at the scout pace and never beyond eight', () => {
  // Speed 15 names from the second week, 2 + 1 players and then 1 + 1 a week: 3, 5, 7, then 8 at
  // the cap. Speed 14 is as quick but starts a week later, and speed 13 begins with 2 and adds one
  // a week.
  const cases: [speed: number, perWeek: number[]][] = [
    [15, [0, 3, 5, 7, 8, 8]],
    [14, [0, 0, 3, 5, 7, 8]],
    [13, [0, 0, 2, 3, 4, 5, 6, 7, 8, 8]],
  ];
  for (const [speed, counts] of cases) {
    const scout = profile('S1', 12, 12, speed);
    // With a minimum of 1 all the candidates match, since the lowest overall is 8 and the bias
    // takes off at most 1. The pace alone then decides the counts.
    const search = startScoutSearch(request({ scout, minValue: 1 }));
    const weeks = run(search, scout);
    assert.deepEqual(weeks.slice(0, counts.length).map((s) => s.findings.length), counts, `speed ${speed}`);
  }
});

test('a squad search names 4 a week (6 when quick) from the first week, only from that club, up to 30', () => {
  // The free player and those of the other club have overall 20, so their scores would favour them
  // if the club and contract tests let them in.
  const pool = [
    ...Array.from({ length: 40 }, (_, i) => candidate(`T${i}`, { clubId: 'T', clubName: 'Club T' })),
    candidate('gone', { clubId: 'T', contractStatus: 'FREE', fee: 0, overall: 20 }),
    ...Array.from({ length: 10 }, (_, i) => candidate(`O${i}`, { clubId: 'O', overall: 20 })),
  ];
  // At 4 a week the search holds 28 after seven weeks and has room for just 2 more; at 6 a week it
  // is full after five.
  for (const [speed, counts] of [[12, [4, 8, 12, 16, 20, 24, 28, 30]], [14, [6, 12, 18, 24, 30, 30, 30, 30]]] as const) {
    const scout = profile('S1', 12, 12, speed);
    const search = startScoutSearch(request({ scout, mode: 'TEAM', role: '', teamClubId: 'T', teamClubName: 'Club T' }));
    const weeks = run(search, scout, pool);
    assert.deepEqual(weeks.map((s) => s.findings.length), [...counts]);
    const last = weeks.at(-1) as ScoutSearch;
    assert.ok(last.findings.every((f) => f.playerId.startsWith('T')));
    assert.equal(new Set(last.findings.map((f) => f.playerId)).size, 30);
    assert.equal(last.status, 'COMPLETE');
  }
});

test('the match test: roles, age, fee, contract and the threshold with the scout bias', () => {
  const scout = profile('S1', 18, 18, 15); // no bias at 16 and above
  // Each of the others breaks one condition: 9 is under the default minimum of 10, and the rest
  // have another role, an age over 30 or a fee one unit over the limit.
  const pool = [
    candidate('ok', { overall: 10 }),
    candidate('low', { overall: 9 }),
    candidate('role', { role: 'ATT', overall: 18 }),
    candidate('old', { age: 31, overall: 18 }),
    candidate('dear', { fee: 200_000_001, overall: 18 }),
  ];
  const search = startScoutSearch(request({ scout, maxAge: 30, maxFee: 200_000_000 }));
  // Six weeks at speed 15 offer more places than there are candidates, so a player wrongly matched
  // would show up here.
  const named = run(search, scout, pool, 6).at(-1)?.findings.map((f) => f.playerId);
  assert.deepEqual(named, ['ok']);

  // A contract search without criterion takes any free or expiring player of the roles.
  const contractPool = [
    candidate('free', { contractStatus: 'FREE', overall: 2, fee: 0 }),
    candidate('exp', { contractStatus: 'EXPIRING', overall: 3 }),
    candidate('other', { contractStatus: 'OTHER', overall: 19 }),
    candidate('winger', { contractStatus: 'FREE', role: 'AS', overall: 19 }),
  ];
  const contract = startScoutSearch(request({ scout, mode: 'CONTRACT', role: 'CC,TRQ' }));
  // The names are sorted because their order comes from the hashed score, which does not matter
  // here.
  const found = run(contract, scout, contractPool, 4).at(-1)?.findings.map((f) => f.playerId).sort();
  assert.deepEqual(found, ['exp', 'free']);
});

test('the value a search targets is seen at once, the other from its secondary week', () => {
  const scout = profile('S1', 12, 12, 15); // delay 4 with either judgement at 12..15
  const pool = [candidate('A'), candidate('B')];
  const ovr = run(startScoutSearch(request({ scout, minValue: 1 })), scout, pool);
  const first = ovr[1]?.findings[0];
  assert.ok(first);
  // Speed 15 names in the second week, which is week 6, and the delay of 4 puts the secondary week
  // at 10.
  assert.deepEqual([first.foundWeek, first.secondaryWeek, first.weeksObserved, first.observedWeek], [6, 10, 1, 6]);
  const trail = ovr.map((s) => s.findings.find((f) => f.playerId === first.playerId));
  assert.deepEqual(trail.map((f) => f?.ovr !== null && f !== undefined), [false, true, true, true, true, true, true, true, true, true]);
  // Index 5 is week 10, the secondary week, so the potential shows from there on.
  assert.deepEqual(trail.map((f) => (f?.pot ?? null) !== null), [false, false, false, false, false, true, true, true, true, true]);
  // In the secondary week the potential is a first look, as wide as any first week.
  assert.deepEqual(trail[5]?.pot, observedRange(15, 'POT', 12, 1, 'S1', first.playerId));
  assert.deepEqual(trail[6]?.pot, observedRange(15, 'POT', 12, 2, 'S1', first.playerId));

  const skill = run(startScoutSearch(request({ scout, mode: 'SKILL', role: 'ANY', skill: 'PAS', minValue: 1 })), scout, pool);
  const f = skill[1]?.findings[0];
  assert.ok(f);
  const weeks = skill.map((s) => s.findings.find((x) => x.playerId === f.playerId));
  assert.deepEqual(weeks.map((x) => x?.skill !== undefined), [false, true, true, true, true, true, true, true, true, true]);
  assert.deepEqual(weeks.map((x) => (x?.ovr ?? null) !== null), [false, false, false, false, false, true, true, true, true, true]);
  // The level shows from week 10 but the potential from week 12, because a skill search counts its
  // weeks from two later.
  assert.deepEqual(weeks.map((x) => (x?.pot ?? null) !== null), [false, false, false, false, false, false, false, true, true, true]);
});

test('a week already processed, a complete search and a scout mismatch', () => {
  const pool = manyCandidates();
  const search = startScoutSearch(request({ durationWeeks: 4, minValue: 1 }));
  const before = copy(search);
  const once = advanceScoutSearch(search, P, pool, 5);
  assert.deepEqual(search, before);
  // Strict equality demands the same object back, so a week run twice, or an earlier one, adds
  // nothing.
  assert.equal(advanceScoutSearch(once, P, pool, 5), once);
  assert.equal(advanceScoutSearch(once, P, pool, 4), once);
  const done = run(search, P, pool, 4).at(-1) as ScoutSearch;
  assert.equal(done.status, 'COMPLETE');
  assert.equal(advanceScoutSearch(done, P, pool, 20), done);
  assert.throws(() => advanceScoutSearch(search, profile('S2', 12, 12, 12), pool, 5), {
    message: 'Osservatore non corrispondente alla ricerca.',
  });
  // Weeks count by processing: a skipped calendar week does not shorten the search.
  const sparse = [5, 9, 14].reduce((s, w) => advanceScoutSearch(s, P, pool, w), search);
  // Three calls count as three weeks although the calendar went from 5 to 14, so one of the four
  // is still to run.
  assert.deepEqual([sparse.weeksElapsed, sparse.status], [3, 'IN_PROGRESS']);
});

test('a player who left the candidates keeps what was last seen of him', () => {
  const pool = manyCandidates();
  // At speed 12 the third week, week 7, names the first two players, so both indexes used below
  // are filled.
  const search = run(startScoutSearch(request({ minValue: 1 })), P, pool, 3).at(-1) as ScoutSearch;
  const gone = search.findings[0]?.playerId;
  const later = advanceScoutSearch(search, P, pool.filter((c) => c.id !== gone), 8);
  assert.deepEqual(later.findings[0], search.findings[0]);
  // The second player is observed again in week 8, and a newly named one is appended after him, so
  // the indexes still match.
  assert.equal(later.findings[1]?.weeksObserved, (search.findings[1]?.weeksObserved ?? 0) + 1);
});

test('golden: who is named and what is seen of him, in order', () => {
  const scout = profile('S1', 12, 13, 15);
  const pool = manyCandidates();
  // Weeks 3 to 12 are run; from week 4 they name 3, 2, 2 and 1 players, which reaches the cap of
  // 8.
  const last = run(startScoutSearch(request({ scout, id: 'ss-3-1', week: 3, minValue: 8, role: 'CC' })), scout, pool).at(-1);
  assert.deepEqual(
    last?.findings.map((f) => [f.playerId, f.foundWeek, f.ovr, f.pot]),
    GOLDEN,
  );
});

const r = (min: number, max: number) => ({ min, max });
/**
 * Rows are in naming order: player, week found, level, potential. P2 has overall 9 and bias -1, so
 * he is judged 8 and just meets the minimum. Found in week 7, he has 6 observed weeks by week 12,
 * so the half-width is 4 - 2 = 2 and the level reads 6 to 10. His potential, first seen in week
 * 11, is still 5 either side of 16, cut at 20.
 */
const GOLDEN = [
  ['P6', 4, r(12, 14), r(13, 19)],
  ['P12', 4, r(12, 14), r(12, 18)],
  ['P10', 4, r(9, 11), r(13, 19)],
  ['P8', 5, r(9, 11), r(12, 20)],
  ['P5', 5, r(10, 12), r(10, 18)],
  ['P13', 6, r(7, 9), r(11, 19)],
  ['P4', 6, r(10, 12), r(10, 18)],
  ['P2', 7, r(6, 10), r(11, 20)],
];
