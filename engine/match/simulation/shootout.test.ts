/*
 * Checks the penalty shoot-out in two ways: by calling runPenaltyShootout on matches that were
 * never stepped, and by playing whole matches to see when a shoot-out follows minute 90 or extra
 * time. Kicks are decided by hashes of the match state, so a wanted course of kicks is found by
 * trying generator states, and a wanted scoreline by trying seeds. The direct tests edit sheets,
 * minute or generator state first and run the shoot-out afterwards, because it works from the
 * state as it stands at the call. They then read the returned kicks together with the events added
 * to the state.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createMatch, finishMatch, matchHash, runPenaltyShootout, stepMatch } from '../index.js';
import type { MatchState, PenaltyShootout } from '../index.js';
import { sampleSheet } from '../testing/index.js';

/**
 * The match is not stepped, so it stands at 0-0 with its full line-ups until a test changes them.
 */
function level(): MatchState {
  return createMatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), { seed: 1, enableCards: false, enableInjuries: false });
}

/** A shoot-out whose first kicks follow `pattern` (home, away, home, ... ; true = scored), found by moving the generator state. */
function shootoutStarting(pattern: boolean[]): { state: MatchState; shootout: PenaltyShootout } {
  // The bound makes a pattern that cannot occur fail with an error instead of searching without
  // end.
  for (let r = 0; r < 200000; r++) {
    // Each try needs a new match, because a shoot-out appends its events to the state it runs on.
    const state = level();
    state.rngState = r;
    const shootout = runPenaltyShootout(state);
    // A shoot-out that ended before the pattern did gives undefined here, which equals neither
    // true nor false, so it is passed over.
    if (pattern.every((scored, i) => shootout.kicks[i]?.scored === scored)) return { state, shootout };
  }
  throw new Error('no such shoot-out');
}

test('a lead noticed only after the leader kicks: home 3 in, away 3 out stops after home\'s fourth kick', () => {
  // After three rounds it is 3-0, but the last test was made for away, who had just kicked. Home
  // is tested after its fourth kick, and 3 is already more than 0 + (5 - 3) = 2, so the shoot-out
  // stops there whether that kick goes in or not.
  const { shootout } = shootoutStarting([true, false, true, false, true, false]);
  assert.equal(shootout.kicks.length, 7);
  assert.deepEqual(shootout.kicks.map((k) => k.side), ['home', 'away', 'home', 'away', 'home', 'away', 'home']);
  assert.equal(shootout.winner, 'home');
});

test('away 3 in, home 3 out stops right after away\'s third kick', () => {
  // Away's third goal is followed at once by away's own test: 3 > 0 + (5 - 3) = 2. After its
  // second goal the same test gave 2 > 0 + (5 - 2) = 3, which is false, so the shoot-out went on.
  const { shootout } = shootoutStarting([false, true, false, true, false, true]);
  assert.equal(shootout.kicks.length, 6);
  assert.deepEqual([shootout.home, shootout.away, shootout.winner], [0, 3, 'away']);
});

test('the kicks, their order and their events', () => {
  const state = level();
  // The named taker comes ahead of the order by PIA + FIN, so he kicks first whatever his skills
  // are.
  state.home.penaltyTakerId = 'casa-3';
  // No minute has been played, so it is set by hand; the event texts checked below begin with it.
  state.minute = 120;
  const shootout = runPenaltyShootout(state);
  const homeKicks = shootout.kicks.filter((k) => k.side === 'home');
  assert.equal(homeKicks[0]!.playerId, 'casa-3', 'the designated taker goes first');
  assert.ok(shootout.kicks.every((k) => k.playerId !== 'casa-1' && k.playerId !== 'ospiti-1'), 'goalkeepers do not kick in turn');
  // Both sides have kickers, so the kicks come in pairs: indexes 0 and 1 are round 1, and index 5
  // is floor(5 / 2) + 1 = round 3.
  assert.deepEqual(shootout.kicks.map((k) => k.round), shootout.kicks.map((_, i) => Math.floor(i / 2) + 1).slice(0, shootout.kicks.length));
  assert.equal(shootout.home + shootout.away, shootout.kicks.filter((k) => k.scored).length);
  // The totals differ even if thirty rounds end level, since one more kick that scores by rule
  // then settles it.
  assert.notEqual(shootout.home, shootout.away);
  // Each kick adds one event in kicking order, so the last events of the match line up with the
  // kicks by index.
  const events = state.events.slice(-shootout.kicks.length);
  shootout.kicks.forEach((kick, i) => {
    const e = events[i]!;
    assert.equal(e.type, kick.scored ? 'PENALTY_SCORED' : 'PENALTY_MISSED');
    assert.equal(e.playerId, kick.playerId);
    // The related player is the goalkeeper facing the kick, who belongs to the other side.
    assert.equal(e.relatedPlayerId, kick.side === 'home' ? 'ospiti-1' : 'casa-1');
    assert.match(e.description, kick.scored ? /^120' Rigore realizzato da Giocatore / : /^120' Rigore sbagliato da Giocatore /);
  });
  assert.deepEqual(state.score, { home: 0, away: 0 }, 'the score of the match stays');
});

test('the shoot-out draws nothing from the generator', () => {
  const state = level();
  // Hashing reads the generator state without advancing it, so a shoot-out cannot shift later
  // draws.
  const before = state.rngState;
  runPenaltyShootout(state);
  assert.equal(state.rngState, before);
});

test('a side without its goalkeeper faces the kicks with the player of its first slot', () => {
  const state = level();
  state.away.lineup[0]!.player.sentOff = true;
  // The player of index 3 moves to the front and the sent-off goalkeeper to index 1. Otherwise the
  // first slot would still hold that goalkeeper, and the fallback could not be told apart from the
  // normal choice.
  state.away.lineup = [state.away.lineup[3]!, ...state.away.lineup.filter((_, i) => i !== 3)];
  runPenaltyShootout(state);
  const homeKicks = state.events.filter((e) => e.teamId === 'casa');
  assert.ok(homeKicks.length > 0);
  assert.ok(homeKicks.every((e) => e.relatedPlayerId === 'ospiti-4'));
});

test('with no kick possible, the decisive kick goes to the side with more PIA + FIN on the pitch', () => {
  // PIA and FIN are set alike, so the sums are twice these numbers: 24 against 24 goes to home,
  // which wins ties, 24 against 30 to away, and 32 against 18 to home.
  const cases: [number, number, 'home' | 'away'][] = [
    [12, 12, 'home'],
    [12, 15, 'away'],
    [16, 9, 'home'],
  ];
  for (const [homeKeeper, awayKeeper, winner] of cases) {
    const state = level();
    // With only goalkeepers left, both kicking orders are empty, so thirty rounds pass at 0-0
    // without a recorded kick. The decisive kick does count goalkeepers in its sums, and falls to
    // one when no outfield player is active.
    for (const sheet of [state.home, state.away]) sheet.lineup.slice(1).forEach((slot) => (slot.player.sentOff = true));
    Object.assign(state.home.lineup[0]!.player.skills, { PIA: homeKeeper, FIN: homeKeeper });
    Object.assign(state.away.lineup[0]!.player.skills, { PIA: awayKeeper, FIN: awayKeeper });
    state.minute = 90;
    const shootout = runPenaltyShootout(state);
    const keeper = winner === 'home' ? 'casa-1' : 'ospiti-1';
    // Round 31 follows the thirty level rounds, and this is the only entry because the empty
    // rounds leave none.
    assert.deepEqual(shootout.kicks, [{ side: winner, playerId: keeper, scored: true, round: 31 }]);
    assert.equal(shootout.winner, winner);
    const e = state.events.at(-1)!;
    assert.equal(e.type, 'PENALTY_SCORED');
    assert.equal(e.description, `90' Rigore decisivo realizzato da Giocatore ${keeper}.`);
    assert.equal(e.relatedPlayerId, winner === 'home' ? 'ospiti-1' : 'casa-1');
  }
});

/** The first seed from `from` whose match ends level at 90 (as played with these options). */
function levelAtNinety(options: object, from = 1): MatchState {
  // The search ends only at a level match. The options are spread after the seed, so a seed given
  // among them would replace the one being tried.
  for (let seed = from; ; seed++) {
    const state = createMatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), { seed, ...options });
    // The step that reaches minute 90 also settles what comes next, so the returned state already
    // shows whether the match is finished or in extra time.
    while (state.minute < 90) stepMatch(state);
    if (state.score.home === state.score.away) return state;
  }
}

test('a level match with a shoot-out and no extra time ends at 90 with the shoot-out in the result', () => {
  const state = levelAtNinety({ penaltyShootoutOnDraw: true });
  assert.equal(state.finished, true);
  const result = finishMatch(state);
  assert.equal(result.durationMinutes, 90);
  assert.ok(result.penaltyShootout);
  assert.equal(result.homeGoals, result.awayGoals, 'shoot-out kicks are not goals');
  assert.deepEqual(result.penaltyShootout, state.penaltyShootout);
  // deepEqual compares contents and the strict notEqual compares identity, so together they
  // require the result to hold its own copy of the shoot-out.
  assert.notEqual(result.penaltyShootout, state.penaltyShootout);
});

test('extra time then the shoot-out; extra time of 0 minutes gives neither', () => {
  const long = levelAtNinety({ extraTime: true, penaltyShootoutOnDraw: true });
  assert.equal(long.extraTimeActive, true);
  const result = finishMatch(long);
  assert.equal(result.durationMinutes, 120);
  // The seed may or may not stay level through extra time. Both outcomes pass, as long as a
  // shoot-out is present exactly when the goals are equal.
  assert.equal(result.penaltyShootout !== undefined, result.homeGoals === result.awayGoals);
  // Here the shoot-out option alone is not enough: with extra time requested at zero minutes, a
  // level match simply ends as a draw at 90.
  const none = levelAtNinety({ extraTime: true, extraTimeMinutes: 0, penaltyShootoutOnDraw: true });
  assert.equal(none.finished, true);
  assert.equal(none.penaltyShootout, undefined);
  assert.equal(finishMatch(none).durationMinutes, 90);
});

test('a match not level at 90 ends there even with extra time scheduled', () => {
  for (let seed = 1; ; seed++) {
    const state = createMatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), { seed, extraTime: true, penaltyShootoutOnDraw: true });
    const result = finishMatch(state);
    // Level results are skipped. An uneven one could also come from extra time, so the duration
    // checked next shows that this match was settled by 90.
    if (result.homeGoals === result.awayGoals) continue;
    assert.equal(result.durationMinutes, 90);
    assert.equal(result.penaltyShootout, undefined);
    assert.ok(state.actionMinutes.some((m) => m > 90), 'extra-time actions were scheduled and stay unplayed');
    break;
  }
});

test('level on aggregate: a home win 1-0 after losing the first leg 0-1', () => {
  for (const extraTime of [true, false]) {
    for (let seed = 1; ; seed++) {
      // With 0-1 brought from the first leg, a 1-0 win makes the aggregate 1-1, so the match
      // counts as level although its own score is not.
      const options = { seed, extraTime, penaltyShootoutOnDraw: true, aggregateBefore: { home: 0, away: 1 } };
      const state = createMatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), options);
      while (state.minute < 90) stepMatch(state);
      if (state.score.home !== 1 || state.score.away !== 0) continue;
      assert.equal(state.extraTimeActive, extraTime);
      assert.equal(state.finished, !extraTime);
      // With extra time the shoot-out is still open at 90; without it, the same step both plays it
      // and finishes the match.
      assert.equal(state.penaltyShootout !== undefined, !extraTime);
      break;
    }
  }
});

test('a player injured in minute 90 of a match that goes to extra time is out for all of it', () => {
  // Seed 630 with many actions and tired sides is level at 90 with an injury in that minute.
  const state = createMatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), { seed: 630, extraTime: true, baseActions: 90, enableCards: false });
  // Condition is lowered before the first step, so that the whole match is played by tired sides.
  for (const sheet of [state.home, state.away]) for (const slot of sheet.lineup) slot.player.condition = 30;
  while (state.minute < 90) stepMatch(state);
  assert.equal(state.extraTimeActive, true);
  const injuries = state.events.filter((e) => e.type === 'INJURY' && e.minute === 90);
  assert.ok(injuries.length > 0);
  for (const e of injuries) {
    const sheet = e.teamId === 'casa' ? state.home : state.away;
    const player = [...sheet.lineup, ...sheet.bench].find((s) => s.player.id === e.playerId)!.player;
    // All 30 minutes of extra time remain to be missed: minute 90 itself takes none off.
    assert.equal(player.injuredMinutes, 30);
  }
});

test('a kick\'s chance is .72 + .018 per point of PIA + FIN over the keeper\'s PAR, held within .58 and .91', () => {
  /** Every home outfielder kicks with PIA and FIN `kick`; the away keeper saves with PAR `save`. */
  const duel = (kick: number, save: number): MatchState => {
    const home = sampleSheet('casa', 12);
    const away = sampleSheet('ospiti', 12);
    // Slots, players and skills are copied before the change, and the home goalkeeper keeps his
    // own skills. The narrow bands tested below need these numbers to reach the chance unchanged,
    // as they do in an unplayed match.
    home.lineup = home.lineup.map((s) => (s.assignedRole === 'POR' ? s : { ...s, player: { ...s.player, skills: { ...s.player.skills, PIA: kick, FIN: kick } } }));
    away.lineup = away.lineup.map((s) => (s.assignedRole === 'POR' ? { ...s, player: { ...s.player, skills: { ...s.player.skills, PAR: save } } } : s));
    return createMatch(home, away, { seed: 1, enableCards: false, enableInjuries: false });
  };
  // The first home kick is scored exactly when the hash of its salt falls below the chance.
  const FIRST_HOME_KICK = 100000 + 101 * 1 + 1;
  // Searches for a generator state whose hash for the first home kick lies from `from` up to but
  // not including `to`, then reports whether that kick scores. The salt is 100000 + 101 + 1 =
  // 100102, as no kick has been taken yet.
  const firstKickWith = (state: MatchState, from: number, to: number): boolean => {
    for (let r = 0; r < 1_000_000; r++) {
      state.rngState = r;
      const h = matchHash(state, FIRST_HOME_KICK);
      // The upper end is left out to match the strict comparison of the kick itself: a hash equal
      // to the chance is a miss.
      if (h >= from && h < to) return runPenaltyShootout(state).kicks[0]?.scored === true;
    }
    throw new Error('no generator state gives that hash');
  };
  // The numbers in brackets are the chances before the limits apply: skills of 1 against PAR 20
  // give .72 + .018 × (2 - 20) = .396, raised to .58, and skills of 20 against PAR 1 give .72 +
  // .018 × 39 = 1.422, lowered to .91.
  const cases: Array<[string, number, number, number]> = [
    // label, PIA = FIN of the kickers, PAR of the keeper, chance
    ['far below the floor (.396)', 1, 20, 0.58],
    ['far above the ceiling (1.422)', 20, 1, 0.91],
    ['level: PIA + FIN equal to PAR', 10, 20, 0.72],
    ['four points over the keeper (.792)', 12, 20, 0.72 + 0.018 * 4],
    ['six points under the keeper (.612)', 7, 20, 0.72 - 0.018 * 6],
  ];
  for (const [label, kick, save, p] of cases) {
    // One hash just below the chance and one at or just above it hold the real threshold to within
    // .0002 on either side.
    assert.equal(firstKickWith(duel(kick, save), p - 0.0002, p), true, `${label}: a hash just below ${p} scores`);
    assert.equal(firstKickWith(duel(kick, save), p, p + 0.0002), false, `${label}: a hash at ${p} or just above misses`);
  }
});
