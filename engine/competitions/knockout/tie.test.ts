/*
 * Checks the life of a knockout tie: how its legs are laid out, which match options each leg asks
 * for, how recorded scores settle it, and which message a refusal carries. A small builder makes a
 * tie between two fixed clubs, and play passes the tie and leg list returned by one recording on
 * to the next. Scores are written from each leg's home side while aggregates are by club, so the
 * clubs' goals change columns between legs. Near the end, results simulated by the match engine go
 * through the same path.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { simulateMatch } from '../../match/index.js';
import {
  createKnockoutTie,
  isDecidingMatch,
  knockoutMatchOptions,
  knockoutResultFromMatch,
  recordKnockoutMatch,
  tieAggregate,
} from './index.js';
import type { KnockoutTie, KnockoutTieInput, TieDecider, TieLegResult, TieMatch } from './index.js';
import { testSheet } from './testing/index.js';

const S = 'seeded';
const O = 'other';

/**
 * Weeks follow the legs argument, but extra is spread last and replaces whole fields. A case that
 * passes its own rules must therefore repeat the leg count and the decider, and keep them in step
 * with the legs argument.
 */
function tie(decider: TieDecider, legs: 1 | 2 = 2, extra: Partial<KnockoutTieInput> = {}): { tie: KnockoutTie; matches: TieMatch[] } {
  return createKnockoutTie({ id: 'T', stage: 'SEMI_FINAL', seededId: S, otherId: O, rules: { legs, decider }, weeks: legs === 2 ? [3, 4] : [3], ...extra });
}

/** Plays the legs in order, each result given from its own home side. */
function play(start: { tie: KnockoutTie; matches: TieMatch[] }, ...results: TieLegResult[]): { tie: KnockoutTie; matches: TieMatch[] } {
  let state = start;
  results.forEach((result, i) => {
    // Leg ids are built from the position of the result, so a third result asks for T-L3, which a
    // two-leg tie does not have; one refusal case below relies on this.
    state = recordKnockoutMatch(state.tie, state.matches, `T-L${i + 1}`, result);
  });
  return state;
}

test('a tie gets its legs with the first-leg host, swapped sides and a neutral first leg', () => {
  // With no host given, a single leg goes to the seeded club, but a two-leg tie opens at the other
  // club so that the seeded one hosts the return. An explicit firstLegHost overrides both
  // defaults.
  const cases: { input: Partial<KnockoutTieInput>; legs: 1 | 2; homes: string[] }[] = [
    { input: {}, legs: 1, homes: [S] },
    { input: {}, legs: 2, homes: [O, S] },
    { input: { firstLegHost: 'SEEDED' }, legs: 2, homes: [S, O] },
    { input: { firstLegHost: 'OTHER' }, legs: 1, homes: [O] },
  ];
  for (const { input, legs, homes } of cases) {
    const { matches } = tie('BETTER_PLACED', legs, input);
    assert.deepEqual(matches.map((m) => m.homeId), homes);
    assert.deepEqual(matches.map((m) => m.awayId), homes.map((h) => (h === S ? O : S)));
  }
  const { tie: t, matches } = tie('EXTRA_TIME_PENALTIES', 2, { rules: { legs: 2, decider: 'EXTRA_TIME_PENALTIES', neutralVenue: true } });
  assert.deepEqual(t, { id: 'T', stage: 'SEMI_FINAL', seededId: S, otherId: O, rules: { legs: 2, decider: 'EXTRA_TIME_PENALTIES', neutralVenue: true }, matchIds: ['T-L1', 'T-L2'] });
  // Strict deepEqual tells a missing key from one set to undefined, so the second leg must not
  // carry neutralVenue at all, although the rules ask for a neutral venue.
  assert.deepEqual(matches, [
    { id: 'T-L1', tieId: 'T', leg: 1, homeId: O, awayId: S, week: 3, played: false, neutralVenue: true },
    { id: 'T-L2', tieId: 'T', leg: 2, homeId: S, awayId: O, week: 4, played: false },
  ]);
  // A JSON round trip drops keys whose value is undefined, so equality here shows that the legs
  // hold none and survive being saved as JSON.
  assert.deepEqual(JSON.parse(JSON.stringify(matches)), matches);
});

test('a tie with bad clubs, rules or weeks is refused', () => {
  const base: KnockoutTieInput = { id: 'T', stage: 'FINAL', seededId: S, otherId: O, rules: { legs: 2, decider: 'PENALTIES' }, weeks: [1, 2] };
  const bad = 'Sfida a eliminazione non valida.';
  const weeks = 'Settimane della sfida non valide.';
  // Each case changes one thing in a valid base. A leg count of 3 comes with three weeks and still
  // gets the weeks message, so that error also covers a bad number of legs. Weeks must be whole
  // numbers from 1 up, and the return must fall in a strictly later week: 2 and 2 is refused just
  // like 3 and 2.
  const cases: [Partial<KnockoutTieInput> | Record<string, unknown>, string][] = [
    [{ id: '  ' }, bad],
    [{ stage: '' }, bad],
    [{ seededId: '' }, bad],
    [{ otherId: S }, bad],
    [{ rules: { legs: 2, decider: 'COIN_TOSS' } }, bad],
    [{ rules: { legs: 3, decider: 'PENALTIES' }, weeks: [1, 2, 3] }, weeks],
    [{ weeks: [1] }, weeks],
    [{ weeks: [0, 1] }, weeks],
    [{ weeks: [1, 2.5] }, weeks],
    [{ weeks: [2, 2] }, "Il ritorno deve seguire l'andata."],
    [{ weeks: [3, 2] }, "Il ritorno deve seguire l'andata."],
  ];
  for (const [change, message] of cases) {
    assert.throws(() => createKnockoutTie({ ...base, ...change } as KnockoutTieInput), { message }, JSON.stringify(change));
  }
});

test('only the deciding leg asks for extra time and a shoot-out, with the earlier leg turned to its sides', () => {
  const start = tie('EXTRA_TIME_PENALTIES');
  const [first, second] = start.matches as [TieMatch, TieMatch];
  assert.equal(isDecidingMatch(start.tie, first), false);
  // For a leg that decides nothing, extraTimeMinutes and aggregateBefore are absent rather than
  // zero or undefined.
  assert.deepEqual(knockoutMatchOptions(start.tie, first, start.matches), { extraTime: false, penaltyShootoutOnDraw: false });
  // The other club wins the first leg 2-1 at home; the seeded club hosts the second.
  const after = play(start, { homeGoals: 2, awayGoals: 1 });
  // The other club hosted the 2-1, so its two home goals count under other and the seeded club's
  // away goal under seeded.
  assert.deepEqual(after.tie.aggregate, { seeded: 1, other: 2 });
  assert.equal(isDecidingMatch(after.tie, second), true);
  // Here second still comes from the starting list; that works because recording the first leg
  // left the second untouched. The seeded club is now at home, so its 1 goal becomes home and the
  // other club's 2 become away.
  assert.deepEqual(knockoutMatchOptions(after.tie, second, after.matches), {
    extraTime: true,
    extraTimeMinutes: 30,
    penaltyShootoutOnDraw: true,
    aggregateBefore: { home: 1, away: 2 },
  });

  // Each pair gives extra time first, then the shoot-out. Typing the table as a Record over
  // TieDecider makes the compiler ask for a row when a decider is added.
  const expected: Record<TieDecider, [boolean, boolean]> = {
    EXTRA_TIME_PENALTIES: [true, true],
    EXTRA_TIME_BETTER_PLACED: [true, false],
    PENALTIES: [false, true],
    BETTER_PLACED: [false, false],
  };
  for (const [decider, [extraTime, shootout]] of Object.entries(expected) as [TieDecider, [boolean, boolean]][]) {
    const single = tie(decider, 1);
    const options = knockoutMatchOptions(single.tie, single.matches[0] as TieMatch, single.matches);
    assert.equal(options.extraTime, extraTime, decider);
    assert.equal(options.penaltyShootoutOnDraw, shootout, decider);
    // A single deciding leg has nothing before it, yet it still gets an explicit 0-0 instead of no
    // aggregate.
    assert.deepEqual(options.aggregateBefore, { home: 0, away: 0 }, decider);
  }
});

test('a decided tie names its winner and how it was won', () => {
  // For the shoot-out over two legs, the other club wins 2-1 at home and loses the return 1-0.
  // That makes seeded 1 + 1 = 2 and other 2 + 0 = 2, so the named shoot-out winner decides. Giving
  // that win to the other club shows that the seeding does not override penalties.
  const cases: { decider: TieDecider; legs: 1 | 2; results: TieLegResult[]; winner: string; by: string; aggregate: [number, number] }[] = [
    // The other club wins both legs; then each club wins its home leg 1-0, and the seeded club goes through.
    { decider: 'BETTER_PLACED', legs: 2, results: [{ homeGoals: 1, awayGoals: 0 }, { homeGoals: 0, awayGoals: 1 }], winner: O, by: 'AGGREGATE', aggregate: [0, 2] },
    { decider: 'BETTER_PLACED', legs: 2, results: [{ homeGoals: 1, awayGoals: 0 }, { homeGoals: 1, awayGoals: 0 }], winner: S, by: 'BETTER_PLACED', aggregate: [1, 1] },
    { decider: 'EXTRA_TIME_PENALTIES', legs: 2, results: [{ homeGoals: 2, awayGoals: 1 }, { homeGoals: 2, awayGoals: 0, extraTime: true }], winner: S, by: 'EXTRA_TIME', aggregate: [3, 2] },
    { decider: 'EXTRA_TIME_PENALTIES', legs: 2, results: [{ homeGoals: 2, awayGoals: 1 }, { homeGoals: 1, awayGoals: 0, extraTime: true, shootoutWinnerId: O }], winner: O, by: 'PENALTIES', aggregate: [2, 2] },
    { decider: 'EXTRA_TIME_BETTER_PLACED', legs: 1, results: [{ homeGoals: 2, awayGoals: 2, extraTime: true }], winner: S, by: 'BETTER_PLACED', aggregate: [2, 2] },
    { decider: 'PENALTIES', legs: 1, results: [{ homeGoals: 0, awayGoals: 3 }], winner: O, by: 'AGGREGATE', aggregate: [0, 3] },
    { decider: 'PENALTIES', legs: 1, results: [{ homeGoals: 1, awayGoals: 1, shootoutWinnerId: O }], winner: O, by: 'PENALTIES', aggregate: [1, 1] },
  ];
  for (const c of cases) {
    const { tie: decided, matches } = play(tie(c.decider, c.legs), ...c.results);
    const label = `${c.decider} ${JSON.stringify(c.results)}`;
    assert.equal(decided.winnerId, c.winner, label);
    assert.equal(decided.loserId, c.winner === S ? O : S, label);
    assert.equal(decided.decidedBy, c.by, label);
    assert.deepEqual(decided.aggregate, { seeded: c.aggregate[0], other: c.aggregate[1] }, label);
    // Adding up the recorded legs again must give the stored aggregate, which would catch a leg
    // counted twice or credited to the wrong club.
    assert.deepEqual(tieAggregate(decided, matches), decided.aggregate, label);
    assert.ok(matches.every((m) => m.played), label);
  }
});

test('a leg is recorded once, in order, with a shoot-out only where the tie can need one', () => {
  const twoLegs = tie('EXTRA_TIME_PENALTIES');
  const oneLeg = (decider: TieDecider) => tie(decider, 1);
  // Each case is a function so that its error is thrown inside assert.throws, and they can share
  // twoLegs because recording does not change its input. The value 2 ** 53 is one above the
  // largest safe integer, hence the first whole number refused. A shoot-out winner is turned down
  // after a level first leg, since that leg does not decide. It is also refused after 1-0 and 2-0,
  // where the seeded club already leads 2-1 on aggregate.
  const cases: [() => unknown, string][] = [
    [() => recordKnockoutMatch(twoLegs.tie, twoLegs.matches, 'T-L3', { homeGoals: 0, awayGoals: 0 }), 'Partita non trovata nella sfida.'],
    [() => recordKnockoutMatch({ ...twoLegs.tie, id: 'U' }, twoLegs.matches, 'T-L1', { homeGoals: 0, awayGoals: 0 }), 'Partita non trovata nella sfida.'],
    [() => play(twoLegs, { homeGoals: 1, awayGoals: 1 }, { homeGoals: 1, awayGoals: 0 }, { homeGoals: 0, awayGoals: 0 }), 'Partita non trovata nella sfida.'],
    [() => { const p = play(twoLegs, { homeGoals: 1, awayGoals: 1 }); return recordKnockoutMatch(p.tie, p.matches, 'T-L1', { homeGoals: 0, awayGoals: 0 }); }, 'Partita della sfida già registrata.'],
    [() => { const p = play(oneLeg('BETTER_PLACED'), { homeGoals: 1, awayGoals: 0 }); return recordKnockoutMatch(p.tie, p.matches, 'T-L1', { homeGoals: 0, awayGoals: 1 }); }, 'Partita della sfida già registrata.'],
    [() => play(twoLegs, { homeGoals: -1, awayGoals: 0 }), 'Risultato della sfida non valido.'],
    [() => play(twoLegs, { homeGoals: 1.5, awayGoals: 0 }), 'Risultato della sfida non valido.'],
    [() => play(twoLegs, { homeGoals: 2 ** 53, awayGoals: 0 }), 'Risultato della sfida non valido.'],
    [() => play(twoLegs, { homeGoals: 0, awayGoals: Number.NaN }), 'Risultato della sfida non valido.'],
    [() => recordKnockoutMatch(twoLegs.tie, twoLegs.matches, 'T-L2', { homeGoals: 1, awayGoals: 0 }), "Il ritorno non può precedere l'andata."],
    [() => play(twoLegs, { homeGoals: 0, awayGoals: 0, shootoutWinnerId: S }), 'Vincitore ai rigori non coerente con la sfida.'],
    [() => play(twoLegs, { homeGoals: 1, awayGoals: 0 }, { homeGoals: 2, awayGoals: 0, shootoutWinnerId: S }), 'Vincitore ai rigori non coerente con la sfida.'],
    [() => play(twoLegs, { homeGoals: 1, awayGoals: 0 }, { homeGoals: 1, awayGoals: 0, shootoutWinnerId: 'elsewhere' }), 'Vincitore ai rigori non coerente con la sfida.'],
    [() => play(oneLeg('BETTER_PLACED'), { homeGoals: 1, awayGoals: 1, shootoutWinnerId: O }), 'Vincitore ai rigori non coerente con la sfida.'],
    [() => play(oneLeg('EXTRA_TIME_BETTER_PLACED'), { homeGoals: 1, awayGoals: 1, shootoutWinnerId: O }), 'Vincitore ai rigori non coerente con la sfida.'],
    [() => play(oneLeg('PENALTIES'), { homeGoals: 1, awayGoals: 1 }), 'In caso di parità serve il vincitore dei rigori.'],
    [() => play(twoLegs, { homeGoals: 2, awayGoals: 1 }, { homeGoals: 1, awayGoals: 0, extraTime: true }), 'In caso di parità serve il vincitore dei rigori.'],
  ];
  for (const [run, message] of cases) assert.throws(run, { message });
});

test('recording leaves the tie and the leg list it was given as they were', () => {
  const start = tie('EXTRA_TIME_PENALTIES');
  // A deep copy is needed here, because a second reference to the same objects would change along
  // with them and hide a mutation.
  const before = structuredClone(start);
  const after = play(start, { homeGoals: 1, awayGoals: 0 });
  assert.deepEqual(start, before);
  assert.notEqual(after.matches, start.matches);
  assert.deepEqual(after.matches[0], { ...start.matches[0], played: true, homeGoals: 1, awayGoals: 0 });
  // The leg that was not played is the same object in both lists, not a copy, so changing it in
  // place through one list would show in the other.
  assert.equal(after.matches[1], start.matches[1]);
});

test('legs played by the match engine with the tie\'s options always decide the tie', () => {
  const seen = new Set<string>();
  for (const legs of [1, 2] as const) {
    for (let seed = 1; seed <= 20; seed += 1) {
      let state = tie('EXTRA_TIME_PENALTIES', legs);
      // The loop relies on matchIds listing the first leg before the return, as recording them the
      // other way round would be refused.
      for (const legId of state.tie.matchIds) {
        const leg = state.matches.find((m) => m.id === legId) as TieMatch;
        // Options are worked out anew for each leg from the current state, since the return needs
        // the first leg's goals to know whether the tie is level after ninety minutes.
        const options = knockoutMatchOptions(state.tie, leg, state.matches);
        // Two equal sides, so level ties reach extra time and shoot-outs.
        const result = simulateMatch(testSheet(leg.homeId), testSheet(leg.awayId), { seed, ...options });
        state = recordKnockoutMatch(state.tie, state.matches, legId, knockoutResultFromMatch(leg, result));
        const played = state.matches.find((m) => m.id === legId) as TieMatch;
        assert.equal(played.extraTime === true, result.durationMinutes > 90);
        const shootout = result.penaltyShootout?.winner;
        // The engine names a side, so the expected club depends on who hosts this leg; without a
        // shoot-out the field must stay undefined.
        assert.equal(played.shootoutWinnerId, shootout === undefined ? undefined : shootout === 'home' ? leg.homeId : leg.awayId);
      }
      assert.ok(state.tie.winnerId === S || state.tie.winnerId === O, `${legs} legs, seed ${seed}`);
      seen.add(state.tie.decidedBy ?? '');
    }
  }
  // Across these 40 ties all three outcomes must turn up, so a change in the engine's results for
  // these seeds can fail this line even when recording still works. BETTER_PLACED cannot appear,
  // because this decider settles a level tie by shoot-out.
  assert.deepEqual([...seen].sort(), ['AGGREGATE', 'EXTRA_TIME', 'PENALTIES']);
});

test('a match result whose clubs do not match the leg is refused', () => {
  const { matches } = tie('PENALTIES', 1);
  const leg = matches[0] as TieMatch;
  // The same two clubs play with their sides swapped, so comparing the pair without regard to
  // order would let this through and credit each club with the other's goals.
  const reversed = simulateMatch(testSheet(leg.awayId), testSheet(leg.homeId), { seed: 1 });
  assert.throws(() => knockoutResultFromMatch(leg, reversed), { message: 'Il risultato non corrisponde alla partita della sfida.' });
});
