/*
 * Checks the engine through its public functions, mostly by playing one match along two paths and
 * demanding equal results. The reference is an uninterrupted match; the other path steps through
 * the minutes, or stores the state as JSON and carries on from the copy. The remaining tests look
 * at what a finished state reports, at the independence of snapshots, and at whether statistics,
 * final player states and the action schedule agree with the events.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createMatch, finishMatch, simulateBatch, simulateMatch, stepMatch, substitute } from './index.js';
import type { MatchEvent, MatchOptions, MatchResult, MatchState, TeamSheet } from './index.js';
import { samplePlayer, sampleSheet } from './testing/index.js';

/**
 * A function rather than a constant, so each match gets newly built sheets and cannot be affected
 * by what another did to its own.
 */
const home = (): TeamSheet => sampleSheet('casa', 13, { offensive: 'ATTACCO_FASCE', tempo: 'PRESSING_ALTO', pressing: 'ALTO' });
const away = (): TeamSheet => sampleSheet('ospiti', 12, { offensive: 'CONTROPIEDE', mentality: 'DIFENSIVA', defensiveLine: 'BASSA' });
const cup: MatchOptions = { extraTime: true, penaltyShootoutOnDraw: true, maxSubstitutions: 5 };

const count = (events: MatchEvent[], teamId: string, ...types: string[]) => events.filter((e) => e.teamId === teamId && types.includes(e.type)).length;

test('same sheets and options, same result; another seed, another match', () => {
  const a = simulateMatch(home(), away(), { seed: 11 });
  const b = simulateMatch(home(), away(), { seed: 11 });
  assert.deepEqual(a, b);
  const c = simulateMatch(home(), away(), { seed: 12 });
  assert.notDeepEqual(a.events, c.events);
});

test('played minute by minute it is the same match as played whole', () => {
  // Covers a plain match, a cup tie, and a cup tie that the away side enters one goal ahead.
  for (const [seed, options] of [[3, {}], [4, cup], [5, { ...cup, aggregateBefore: { home: 0, away: 1 } }]] as const) {
    const whole = simulateMatch(home(), away(), { seed, ...options });
    const state = createMatch(home(), away(), { seed, ...options });
    let last = stepMatch(state);
    while (!last.finished) last = stepMatch(state);
    // The state is already finished here, so this call just reports the result.
    assert.deepEqual(finishMatch(state), whole, `seed ${seed}`);
    assert.equal(last.minute, whole.durationMinutes);
    assert.deepEqual(last.score, { home: whole.homeGoals, away: whole.awayGoals });
  }
});

test('a match stored as JSON mid-game and resumed ends as the uninterrupted one', () => {
  for (const seed of [21, 22, 23]) {
    const sheets = (): [TeamSheet, TeamSheet] => [sampleSheet('casa', 12), sampleSheet('ospiti', 12)];
    const whole = simulateMatch(...sheets(), { seed, ...cup });
    // Stop 0 stores the state before the first step. Stop 95 lies in extra time if the match gets
    // there; otherwise the loop ends early and a finished state is stored.
    for (const stop of [0, 1, 37, 45, 89, 90, 95]) {
      const state = createMatch(...sheets(), { seed, ...cup });
      while (!state.finished && state.minute < stop) stepMatch(state);
      const stored: MatchState = JSON.parse(JSON.stringify(state));
      // Strict comparison also catches what JSON drops without a word, such as a key set to
      // undefined or the contents of a Map.
      assert.deepEqual(stored, state, 'the state round-trips through JSON');
      // Here finishMatch plays all the remaining minutes itself.
      assert.deepEqual(finishMatch(stored), whole, `seed ${seed}, stored at ${stop}`);
    }
  }
});

test('resumed from JSON after a sending-off, an injury and substitutions, through extra time and the shoot-out', () => {
  // An underdog sitting back: its share of the underdog boosts depends on the means fixed at kick-off,
  // which a red card, an injury or a weak substitute must not move after a reload.
  const sheets = (): [TeamSheet, TeamSheet] => {
    const h = sampleSheet('casa', 13, { offensive: 'ATTACCO_FASCE', tempo: 'MARCATURA_STRETTA', pressing: 'ALTO' });
    const a = sampleSheet('ospiti', 12, { offensive: 'CONTROPIEDE', mentality: 'DIFENSIVA', tempo: 'MARCATURA_STRETTA' });
    // The weak substitute that drive brings on at minute 30, to give the line-up a lower strength
    // than at kick-off.
    a.bench!.push({ player: samplePlayer('ospiti-20', 'CC', 6), assignedRole: 'CC' });
    return [h, a];
  };
  // Substitutes right after the step that reaches the minute. A state stopped at 30 already holds
  // the change and resumes with 31, while one stopped at 29 makes it after the reload.
  const drive = (state: MatchState, until: number): void => {
    while (!state.finished && state.minute < until) {
      stepMatch(state);
      if (state.minute === 30) substitute(state, { side: 'away', playerOutId: 'ospiti-7', playerInId: 'ospiti-20' });
      if (state.minute === 105) substitute(state, { side: 'home', playerOutId: 'casa-11', playerInId: 'casa-16' });
    }
  };
  // These seeds matter for the incidents they produce. The assertions below confirm them first, so
  // a change in the draws fails here instead of leaving the test without its subject.
  const cases = [
    { seed: 1109, sentOff: [29, 'ospiti'], injured: [5, 'ospiti'] },
    { seed: 5202, sentOff: [81, 'ospiti'], injured: [29, 'casa'] },
  ] as const;
  for (const { seed, sentOff, injured } of cases) {
    const whole = createMatch(...sheets(), { seed, ...cup });
    drive(whole, Infinity);
    const expected = finishMatch(whole);
    const at = (types: string[], [minute, teamId]: readonly [number, string]) =>
      expected.events.some((e) => types.includes(e.type) && e.minute === minute && e.teamId === teamId);
    assert.ok(at(['RED_CARD', 'SECOND_YELLOW'], sentOff), `seed ${seed}: the sending-off`);
    assert.ok(at(['INJURY'], injured), `seed ${seed}: the injury`);
    assert.equal(expected.events.filter((e) => e.type === 'SUBSTITUTION').length, 2);
    assert.equal(expected.durationMinutes, 120);
    assert.ok(expected.penaltyShootout !== undefined, `seed ${seed}: the shoot-out`);
    // The stops surround the incidents: 4 and 6 the injury at 5, 29 to 31 the away substitution,
    // 82 the sending-off at 81, 105 and 106 the home substitution.
    for (const stop of [4, 6, 29, 30, 31, 60, 82, 90, 91, 105, 106, 119, 120]) {
      const state = createMatch(...sheets(), { seed, ...cup });
      drive(state, stop);
      const stored: MatchState = JSON.parse(JSON.stringify(state));
      drive(stored, Infinity);
      assert.deepEqual(finishMatch(stored), expected, `seed ${seed}, stored at ${stop}`);
    }
    // A state stored before the means were kept takes them from the line-ups on the pitch.
    const older: MatchState = JSON.parse(JSON.stringify(createMatch(...sheets(), { seed, ...cup })));
    // No minute has been played yet, so the line-ups on the pitch are those of kick-off and must
    // yield the same means once the field is gone.
    const means = older.underdogMeans;
    delete older.underdogMeans;
    drive(older, Infinity);
    assert.deepEqual(older.underdogMeans, means);
    assert.deepEqual(finishMatch(older), expected);
  }
});

test('a finished state only reports, the same every time', () => {
  const state = createMatch(home(), away(), { seed: 2 });
  finishMatch(state);
  const a = stepMatch(state);
  const b = stepMatch(state);
  assert.deepEqual(a, b);
  assert.equal(a.finished, true);
  assert.equal(a.minute, 90);
  assert.deepEqual(finishMatch(state), finishMatch(state));
});

test('the snapshot copies what it shows', () => {
  const state = createMatch(home(), away(), { seed: 9 });
  let snap = stepMatch(state);
  // Goes on until there is an event, because emptying an empty list would prove nothing about
  // copying.
  while (snap.events.length === 0) snap = stepMatch(state);
  snap.events.length = 0;
  snap.score.home = 99;
  snap.stats.home.goals = 99;
  assert.ok(state.events.length > 0);
  assert.notEqual(state.score.home, 99);
  assert.notEqual(state.stats.home.goals, 99);
  assert.deepEqual(Object.keys(snap.sectors.home), ['DS', 'DC', 'DD', 'CC', 'AS', 'AC', 'AD']);
  // Eleven starters and five on the bench: the snapshot covers the substitutes too.
  assert.equal(Object.keys(snap.condition.home).length, 16);
});

test('statistics reconcile with the events over many seeds', () => {
  const results = simulateBatch(home(), away(), 120, 500);
  for (const r of results) {
    for (const [side, id, goals] of [['home', r.homeTeamId, r.homeGoals], ['away', r.awayTeamId, r.awayGoals]] as const) {
      const s = r.stats[side];
      const mine = r.events.filter((e) => e.teamId === id);
      assert.equal(s.goals, goals);
      assert.equal(count(r.events, id, 'GOAL', 'COUNTER_GOAL', 'SET_PIECE_GOAL'), goals);
      // A second yellow counts on both lines: a YELLOW_CARD followed by a SECOND_YELLOW makes two
      // yellow cards and one red.
      assert.equal(s.yellowCards, count(r.events, id, 'YELLOW_CARD', 'SECOND_YELLOW'));
      assert.equal(s.redCards, count(r.events, id, 'RED_CARD', 'SECOND_YELLOW'));
      const onTarget = count(r.events, id, 'GOAL', 'COUNTER_GOAL', 'SET_PIECE_GOAL', 'SHOT_SAVED', 'COUNTER_SAVED', 'SET_PIECE_SAVED');
      assert.equal(s.shotsOnTarget, onTarget);
      assert.equal(s.shots, onTarget + count(r.events, id, 'SHOT_OFF_TARGET', 'COUNTER_OFF_TARGET', 'SET_PIECE_OFF_TARGET'));
      // Whatever its outcome, a penalty leaves exactly one event with this detail.
      assert.equal(s.penalties, mine.filter((e) => e.detail === 'PENALTY').length);
      assert.equal(s.setPieces, s.penalties + s.freeKicks + s.corners);
      // The events give a lower bound here, not an equality: the statistic may count corners that
      // left no event with this detail. The checks on crosses, recoveries and key actions below
      // work the same way.
      assert.ok(s.corners >= mine.filter((e) => e.detail === 'CORNER').length);
      assert.ok(s.crosses >= mine.filter((e) => e.detail === 'HEADER').length);
      assert.ok(s.highRecoveries >= mine.filter((e) => e.type === 'INTERCEPTION' && e.description.includes('Pressing alto')).length);
      assert.ok(s.keyActions >= count(r.events, id, 'GOAL', 'COUNTER_GOAL', 'SHOT_SAVED', 'COUNTER_SAVED', 'SHOT_OFF_TARGET', 'COUNTER_OFF_TARGET'));
      for (const [playerId, final] of Object.entries(r.finalPlayerState[side])) {
        const sentOff = mine.some((e) => e.playerId === playerId && (e.type === 'RED_CARD' || e.type === 'SECOND_YELLOW'));
        // Comparing booleans checks both directions: a sent-off player needs a card event, and a
        // player without one must not be marked.
        assert.equal(final.sentOff, sentOff);
        const injured = mine.some((e) => e.playerId === playerId && e.type === 'INJURY');
        assert.equal(final.injuredMinutes > 0, injured);
        assert.equal(final.injuredWeeks > 0, injured);
      }
    }
    // With an odd number of actions one side gets the extra one: 31 would split into 16 and 15.
    assert.ok(Math.abs(r.stats.home.possessions - r.stats.away.possessions) <= 1, 'the sides alternate');
    for (const e of r.events) assert.ok(e.description.startsWith(`${e.minute}'`), e.description);
  }
});

test('every scheduled action of the time played is played, and no other', () => {
  for (const seed of [1, 2, 3, 4]) {
    const state = createMatch(home(), away(), { seed, extraTime: true });
    const result = finishMatch(state);
    // Leaves out actions scheduled after the final minute, which a match that ended at 90 does not
    // reach.
    const played = state.actionMinutes.filter((m) => m <= result.durationMinutes).length;
    // The index points at the next action to play, so it equals the number already played.
    assert.equal(state.nextActionIndex, played);
    assert.equal(result.stats.home.possessions + result.stats.away.possessions, played);
  }
});
