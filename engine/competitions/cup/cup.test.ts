/*
 * Tests the life of a knockout cup: drawing it, scheduling a round, recording results, and
 * advancing until one club is left. The functions return a new cup instead of changing the one
 * given, so the tests chain them and keep earlier states for comparison. The order of calls
 * matters: a round must be scheduled before any of its matches is played, a first leg comes before
 * its second, and a round advances once its ties are all decided. Refusals are checked by their
 * exact message, which tells one broken rule from another. Small cups of two or four clubs show
 * single rules, and a cup of sixteen runs the whole path with the match engine.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { simulateMatch } from '../../match/index.js';
import { testSheet } from '../knockout/testing/index.js';
import {
  advanceCupRound,
  buildCupRoundTies,
  createKnockoutCup,
  getCupFixturesForWeek,
  getCupRoundName,
  recordCupMatchResult,
  recordCupResult,
  scheduleCupRound,
  validateKnockoutCup,
} from './index.js';
import type { CupTeam, KnockoutCup, KnockoutCupInput } from './index.js';

const teams = (n: number): CupTeam[] => Array.from({ length: n }, (_, i) => ({ id: `C${i + 1}`, name: `Club ${i + 1}` }));
/**
 * Lists the current round's ties in draw order, home club first, so a whole draw can be compared
 * in one line.
 */
const pairs = (cup: KnockoutCup): string[] => cup.ties.filter((t) => t.round === cup.currentRound).map((t) => `${t.homeTeamId}-${t.awayTeamId}`);
/**
 * JSON drops keys whose value is undefined and the strict deepEqual notices the loss, so a cup
 * equal to its own copy holds no such keys.
 */
const throughJson = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T;

/** A two-legged cup of two clubs: one tie, A at home in leg 1 and B in leg 2. */
function twoLegged(awayGoalsRule: boolean): KnockoutCup {
  const cup = createKnockoutCup({ id: 'CUP', name: 'Coppa', teams: [{ id: 'A', name: 'A' }, { id: 'B', name: 'B' }], twoLegged: true, awayGoalsRule });
  // Seed 1 may draw either order; fix the tie's sides so the example reads as written.
  const round = buildCupRoundTies('CUP', 1, ['A', 'B'], true);
  // Ties and fixtures are replaced together because a tie refers to its fixtures by id and a
  // fixture to its tie.
  return { ...cup, ties: round.ties, fixtures: round.fixtures };
}

test('the draw for a given seed pairs the shuffled clubs and keeps the entrants in their order', () => {
  const entrants = teams(8).map((t, i) => ({ ...t, strength: i }));
  const seeded = createKnockoutCup({ id: 'CUP', name: 'Coppa', teams: entrants, seed: 2026 });
  // The ties take neighbours from the shuffled list: C7, C2, C5, C1 and so on become C7-C2, then
  // C5-C1.
  assert.deepEqual(pairs(seeded), ['C7-C2', 'C5-C1', 'C6-C8', 'C3-C4']);
  assert.deepEqual(seeded.teams, entrants);
  // The strict notEqual compares identity: the entrants are equal in content but are copies, so a
  // caller's later change to its list does not reach the cup.
  assert.notEqual(seeded.teams[0], entrants[0]);
  // Without a seed the draw is still repeatable; the next check shows that leaving it out is the
  // same as passing 1.
  assert.deepEqual(pairs(createKnockoutCup({ id: 'CUP', name: 'Coppa', teams: entrants })), ['C3-C2', 'C7-C8', 'C5-C4', 'C1-C6']);
  assert.deepEqual(createKnockoutCup({ id: 'CUP', name: 'Coppa', teams: entrants, seed: 1 }), createKnockoutCup({ id: 'CUP', name: 'Coppa', teams: entrants }));
  // A fixture id is built from cup, round, tie and leg, so it can be predicted and stays unique
  // within the cup.
  assert.deepEqual(seeded.fixtures[0], { id: 'CUP-R1-T1-L1', round: 1, tieId: 'CUP-R1-T1', leg: 1, homeTeamId: 'C7', awayTeamId: 'C2', played: false });
  assert.equal(seeded.seed, 2026);
  assert.deepEqual([seeded.currentRound, seeded.twoLegged, seeded.awayGoalsRule, seeded.eliminatedClubIds], [1, false, false, []]);

  const two = createKnockoutCup({ id: 'CUP', name: 'Coppa', teams: teams(4), seed: 2026, twoLegged: true });
  assert.deepEqual(two.ties[0]?.fixtureIds, ['CUP-R1-T1-L1', 'CUP-R1-T1-L2']);
  // Fixtures are stored tie by tie with the legs side by side, and leg 2 swaps home and away.
  assert.deepEqual(two.fixtures.map((f) => `${f.id} ${f.homeTeamId}-${f.awayTeamId}`), [
    `CUP-R1-T1-L1 ${two.ties[0]?.homeTeamId}-${two.ties[0]?.awayTeamId}`,
    `CUP-R1-T1-L2 ${two.ties[0]?.awayTeamId}-${two.ties[0]?.homeTeamId}`,
    `CUP-R1-T2-L1 ${two.ties[1]?.homeTeamId}-${two.ties[1]?.awayTeamId}`,
    `CUP-R1-T2-L2 ${two.ties[1]?.awayTeamId}-${two.ties[1]?.homeTeamId}`,
  ]);
  // Two clubs are the smallest cup: the first round is already the final.
  const final = createKnockoutCup({ id: 'CUP', name: 'Coppa', teams: teams(2) });
  assert.equal(final.ties.length, 1);
  assert.equal(getCupRoundName(final), 'FINAL');
});

test('a cup with the wrong number of clubs, bad clubs or a bad seed is refused', () => {
  // A valid input; each case below changes one field of it, so the message can be traced to that
  // field.
  const base: KnockoutCupInput = { id: 'CUP', name: 'Coppa', teams: teams(4) };
  const size = 'La coppa richiede 2..64 squadre in numero pari a una potenza di due.';
  const clubs = 'Squadre coppa non valide o duplicate.';
  // The value type is unknown so that wrong types can be passed too. 48 lies within 2 to 64 but is
  // no power of two, and 128 is a power of two but too large. A blank id or name shares the
  // message about the size.
  const cases: [Record<string, unknown>, string][] = [
    [{ teams: teams(48) }, size],
    [{ teams: teams(1) }, size],
    [{ teams: teams(128) }, size],
    [{ teams: [] }, size],
    [{ teams: 'C1,C2' }, size],
    [{ id: ' ' }, size],
    [{ name: '' }, size],
    [{ teams: [...teams(3), { id: 'C1', name: 'Doppio' }] }, clubs],
    [{ teams: [...teams(3), { id: '', name: 'Senza id' }] }, clubs],
    [{ teams: [...teams(3), { id: 'C9', name: '  ' }] }, clubs],
    [{ teams: [...teams(3), null] }, clubs],
    [{ seed: 1.5 }, 'Seed coppa non valido.'],
    [{ seed: Number.NaN }, 'Seed coppa non valido.'],
  ];
  for (const [change, message] of cases) {
    // The last argument prints the change when a case fails, since the loop would otherwise not
    // show which one it was.
    assert.throws(() => createKnockoutCup({ ...base, ...change } as KnockoutCupInput), { message }, JSON.stringify(change));
  }
});

test('a whole cup of sixteen is scheduled, played by the match engine round by round and won', () => {
  let cup = createKnockoutCup({ id: 'DEMO-CUP-2026', name: 'Coppa Nazionale', teams: teams(16), seed: 99 });
  const names: string[] = [];
  let week = 5;
  let shootouts = 0;
  // The champion appears when advanceCupRound closes the final, and that ends the loop; until then
  // the same call opens the next round.
  while (cup.championClubId === undefined) {
    names.push(getCupRoundName(cup));
    cup = scheduleCupRound(cup, week, '2026-09-02');
    const due = getCupFixturesForWeek(cup, week);
    // Ties here have a single leg, so a round has as many fixtures as ties.
    assert.equal(due.length, cup.ties.filter((t) => t.round === cup.currentRound).length);
    for (const fixture of due) {
      // Week and tie number make the seed, so each match of a round has its own: week 5, tie 3
      // gives 503. The largest round has eight ties, so the last digit is enough to tell them
      // apart.
      const seed = week * 100 + Number(fixture.tieId.slice(-1));
      // A level single-legged tie cannot be recorded without a shoot-out winner, so the engine is
      // told to play one.
      const result = simulateMatch(testSheet(fixture.homeTeamId), testSheet(fixture.awayTeamId), { seed, penaltyShootoutOnDraw: true });
      if (result.penaltyShootout !== undefined) shootouts += 1;
      cup = recordCupMatchResult(cup, fixture.id, result);
      // Checked after every match and from a JSON copy, so half-played rounds must be valid after
      // saving and loading too.
      validateKnockoutCup(throughJson(cup));
    }
    assert.deepEqual(getCupFixturesForWeek(cup, week), []);
    cup = advanceCupRound(cup);
    // The four rounds fall in weeks 5, 7, 9 and 11.
    week += 2;
  }
  assert.deepEqual(names, ['ROUND_OF_16', 'QUARTER_FINAL', 'SEMI_FINAL', 'FINAL']);
  assert.equal(getCupRoundName(cup), 'COMPLETED');
  // The rounds put out 8, 4, 2 and 1 clubs, 15 in all. With the champion they make 16 different
  // ids, so no club is put out twice or lost.
  assert.equal(cup.eliminatedClubIds.length, 15);
  assert.equal(new Set([...cup.eliminatedClubIds, cup.championClubId]).size, 16);
  assert.equal(cup.ties.find((t) => t.round === 4)?.winnerClubId, cup.championClubId);
  // Guards the test itself: if these seeds gave no shoot-out, that path would go unchecked without
  // anyone noticing.
  assert.ok(shootouts > 0, 'some tie went to penalties');
  assert.deepEqual(throughJson(cup), cup);
  validateKnockoutCup(cup);
  // Each round pairs the previous winners in tie order.
  const quarterWinners = cup.ties.filter((t) => t.round === 2).map((t) => t.winnerClubId);
  assert.deepEqual(cup.ties.filter((t) => t.round === 3).map((t) => [t.homeTeamId, t.awayTeamId]), [quarterWinners.slice(0, 2), quarterWinners.slice(2, 4)]);
  // After the final both moving on and scheduling are refused, with the same message.
  assert.throws(() => advanceCupRound(cup), { message: 'La coppa è già terminata.' });
  assert.throws(() => scheduleCupRound(cup, week), { message: 'La coppa è già terminata.' });
});

test('a level single-legged tie goes to the shoot-out winner, whatever the away-goals flag', () => {
  // Away goals need two legs to compare, so in a single match the flag must make no difference.
  for (const awayGoalsRule of [false, true]) {
    const cup = createKnockoutCup({ id: 'CUP', name: 'Coppa', teams: teams(2), awayGoalsRule });
    const fixture = cup.fixtures[0];
    assert.ok(fixture);
    assert.throws(() => recordCupResult(cup, fixture.id, 1, 1), { message: 'In caso di parità serve il vincitore dei rigori.' });
    // C3 is not in this tie, so naming it counts the same as naming nobody.
    assert.throws(() => recordCupResult(cup, fixture.id, 1, 1, 'C3'), { message: 'In caso di parità serve il vincitore dei rigori.' });
    // A 2-1 is already decided, so a shoot-out winner is refused even though the club is in the
    // tie.
    assert.throws(() => recordCupResult(cup, fixture.id, 2, 1, fixture.awayTeamId), { message: 'Vincitore rigori non coerente con la sfida.' });
    const after = recordCupResult(cup, fixture.id, 1, 1, fixture.awayTeamId);
    assert.equal(after.ties[0]?.winnerClubId, fixture.awayTeamId);
    // The loser is marked as out as soon as the result is recorded, while the champion is set
    // later by advanceCupRound.
    assert.deepEqual(after.eliminatedClubIds, [fixture.homeTeamId]);
    assert.deepEqual(after.fixtures[0], { ...fixture, played: true, homeGoals: 1, awayGoals: 1, shootoutWinnerClubId: fixture.awayTeamId });
    assert.equal(advanceCupRound(after).championClubId, fixture.awayTeamId);
  }
});

test('two legs: away goals settle a level aggregate where the rule applies, a shoot-out otherwise', () => {
  // Leg 1 A-B 1-2, leg 2 B-A 0-1: 2 each; B scored 2 away and A 1.
  const withRule = recordCupResult(twoLegged(true), 'CUP-R1-T1-L1', 1, 2);
  // One leg alone decides nothing, even when it has a winner.
  assert.equal(withRule.ties[0]?.winnerClubId, undefined);
  // The away goals have already settled the tie for B, so even naming B as shoot-out winner is
  // refused.
  assert.throws(() => recordCupResult(withRule, 'CUP-R1-T1-L2', 0, 1, 'B'), { message: 'Vincitore rigori non coerente con la sfida.' });
  const settled = recordCupResult(withRule, 'CUP-R1-T1-L2', 0, 1);
  assert.equal(settled.ties[0]?.winnerClubId, 'B');
  assert.deepEqual(settled.eliminatedClubIds, ['A']);

  const withoutRule = recordCupResult(twoLegged(false), 'CUP-R1-T1-L1', 1, 2);
  // The same scores without the rule leave the tie at 2-2, so the shoot-out is required, and A can
  // win it despite fewer away goals.
  assert.throws(() => recordCupResult(withoutRule, 'CUP-R1-T1-L2', 0, 1), { message: 'In caso di parità serve il vincitore dei rigori.' });
  assert.equal(recordCupResult(withoutRule, 'CUP-R1-T1-L2', 0, 1, 'A').ties[0]?.winnerClubId, 'A');

  // Same away goals (1-1 and 1-1): the rule cannot settle it, so the shoot-out does.
  const even = recordCupResult(twoLegged(true), 'CUP-R1-T1-L1', 1, 1);
  assert.throws(() => recordCupResult(even, 'CUP-R1-T1-L2', 1, 1), { message: 'In caso di parità serve il vincitore dei rigori.' });
  assert.equal(recordCupResult(even, 'CUP-R1-T1-L2', 1, 1, 'B').ties[0]?.winnerClubId, 'B');
  // Unequal totals win outright: 3-0 then 0-2.
  assert.equal(recordCupResult(recordCupResult(twoLegged(true), 'CUP-R1-T1-L1', 3, 0), 'CUP-R1-T1-L2', 2, 0).ties[0]?.winnerClubId, 'A');
});

test('a cup result is refused for bad goals, a wrong fixture, a repeat, a second leg first or a stray shoot-out', () => {
  const cup = twoLegged(true);
  const firstPlayed = recordCupResult(cup, 'CUP-R1-T1-L1', 1, 0);
  // 2 ** 53 is a whole number but beyond the safe integer range. Moving currentRound to 2 makes a
  // round 1 fixture unreachable. A shoot-out winner does not let the second leg go first, and it
  // is refused on a level first leg because the tie is not over.
  const cases: [() => unknown, string][] = [
    [() => recordCupResult(cup, 'CUP-R1-T1-L1', -1, 0), 'Risultato coppa non valido.'],
    [() => recordCupResult(cup, 'CUP-R1-T1-L1', 0, 0.5), 'Risultato coppa non valido.'],
    [() => recordCupResult(cup, 'CUP-R1-T1-L1', 2 ** 53, 0), 'Risultato coppa non valido.'],
    [() => recordCupResult(cup, 'nessuna', 0, 0), 'Partita coppa non trovata nel turno corrente.'],
    [() => recordCupResult({ ...cup, currentRound: 2 }, 'CUP-R1-T1-L1', 0, 0), 'Partita coppa non trovata nel turno corrente.'],
    [() => recordCupResult(firstPlayed, 'CUP-R1-T1-L1', 0, 0), 'Partita coppa già registrata.'],
    [() => recordCupResult(cup, 'CUP-R1-T1-L2', 0, 0), "Il ritorno non può precedere l'andata."],
    [() => recordCupResult(cup, 'CUP-R1-T1-L2', 1, 1, 'A'), "Il ritorno non può precedere l'andata."],
    [() => recordCupResult(cup, 'CUP-R1-T1-L1', 1, 1, 'A'), 'Vincitore rigori non coerente con la sfida.'],
  ];
  for (const [run, message] of cases) assert.throws(run, { message });
  // A deep copy taken before the call shows that recording leaves the given cup as it was, nested
  // ties and fixtures included.
  const before = structuredClone(cup);
  recordCupResult(cup, 'CUP-R1-T1-L1', 1, 0);
  assert.deepEqual(cup, before);
});

test('a match result is recorded with its shoot-out side turned into the club, and refused for other clubs', () => {
  const cup = createKnockoutCup({ id: 'CUP', name: 'Coppa', teams: teams(2) });
  const fixture = cup.fixtures[0];
  assert.ok(fixture);
  // The right two clubs with home and away swapped must be refused, or the goals would be credited
  // to the wrong sides.
  const reversed = simulateMatch(testSheet(fixture.awayTeamId), testSheet(fixture.homeTeamId), { seed: 3 });
  const message = 'Il risultato Match Engine non corrisponde alla fixture di coppa.';
  assert.throws(() => recordCupMatchResult(cup, fixture.id, reversed), { message });
  // An unknown fixture id gets the same message here, unlike in recordCupResult, which has its
  // own.
  assert.throws(() => recordCupMatchResult(cup, 'nessuna', reversed), { message });
  // Tries seeds until one match reaches a shoot-out, checks that one and stops. Should none of the
  // 40 get there, the test fails instead of passing without having checked anything.
  for (let seed = 1; seed <= 40; seed += 1) {
    const result = simulateMatch(testSheet(fixture.homeTeamId), testSheet(fixture.awayTeamId), { seed, extraTime: true, penaltyShootoutOnDraw: true });
    if (result.penaltyShootout === undefined) continue;
    const after = recordCupMatchResult(cup, fixture.id, result);
    // The engine names the winner as a side and the cup stores a club id; this works out the
    // expected id on its own.
    const winner = result.penaltyShootout.winner === 'home' ? fixture.homeTeamId : fixture.awayTeamId;
    assert.equal(after.fixtures[0]?.shootoutWinnerClubId, winner);
    assert.equal(after.ties[0]?.winnerClubId, winner);
    // The stored score is the match score, without the shoot-out, which is kept in its own field.
    assert.deepEqual([after.fixtures[0]?.homeGoals, after.fixtures[0]?.awayGoals], [result.homeGoals, result.awayGoals]);
    return;
  }
  assert.fail('no seed reached a shoot-out');
});

test('a round is scheduled once, leg 2 a week later, and the week lists its unplayed fixtures', () => {
  const cup = createKnockoutCup({ id: 'CUP', name: 'Coppa', teams: teams(4), twoLegged: true });
  const scheduled = scheduleCupRound(cup, 10, '2026-08-24');
  // Leg 2 is placed one week and seven days after leg 1: week 11 and 31 August from week 10 and 24
  // August.
  assert.deepEqual(scheduled.fixtures.map((f) => [f.leg, f.scheduledWeek, f.scheduledDate]), [
    [1, 10, '2026-08-24'],
    [2, 11, '2026-08-31'],
    [1, 10, '2026-08-24'],
    [2, 11, '2026-08-31'],
  ]);
  // The date is optional; without it the fixtures have a week and no date.
  assert.equal(scheduleCupRound(cup, 3).fixtures.every((f) => f.scheduledDate === undefined), true);
  assert.deepEqual(getCupFixturesForWeek(scheduled, 10).map((f) => f.id), ['CUP-R1-T1-L1', 'CUP-R1-T2-L1']);
  const onePlayed = recordCupResult(scheduled, 'CUP-R1-T1-L1', 2, 0);
  assert.deepEqual(getCupFixturesForWeek(onePlayed, 10).map((f) => f.id), ['CUP-R1-T2-L1']);
  // Week 12 is past both legs, so the list is empty rather than an error.
  assert.deepEqual(getCupFixturesForWeek(onePlayed, 12), []);
  const copy = getCupFixturesForWeek(onePlayed, 10)[0];
  // Index 2 is the first leg of tie 2, the same fixture as the copy, but a different object:
  // changing a listed fixture does not change the cup.
  assert.notEqual(copy, onePlayed.fixtures[2]);

  // 30 February has the right form but is no real day, while the other date has the wrong form. A
  // round with a played match can no longer be scheduled. Round 2 has no ties yet, and that must
  // count as not ready for advancing, not as all decided.
  const cases: [() => unknown, string][] = [
    [() => scheduleCupRound(scheduled, 12), 'Il turno coppa è già programmato.'],
    [() => scheduleCupRound(recordCupResult(cup, 'CUP-R1-T1-L1', 1, 0), 12), 'Il turno coppa non è programmabile.'],
    [() => scheduleCupRound({ ...cup, currentRound: 2 }, 12), 'Il turno coppa non è programmabile.'],
    [() => scheduleCupRound(cup, 10, '2026-02-30'), 'Data coppa non valida.'],
    [() => scheduleCupRound(cup, 10, '24/08/2026'), 'Data coppa non valida.'],
    [() => scheduleCupRound(cup, 0), 'Settimana coppa non valida.'],
    [() => scheduleCupRound(cup, 1.5), 'Settimana coppa non valida.'],
    [() => getCupFixturesForWeek(cup, 0), 'Settimana calendario non valida.'],
    [() => advanceCupRound(onePlayed), 'Non tutte le sfide del turno sono state decise.'],
    [() => advanceCupRound({ ...cup, currentRound: 2 }), 'Non tutte le sfide del turno sono state decise.'],
  ];
  for (const [run, message] of cases) assert.throws(run, { message });
});
