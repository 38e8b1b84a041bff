/*
 * Pins down which player the automatic bench takes off, whom it sends on and for what reason. Each
 * test builds a small match, writes the minute, score, conditions or injuries straight into its
 * state without playing a minute, and compares the choice as an (out, in, reason) triple. Single
 * choices come first, then whole windows, which change the state, the log and the set of excluded
 * ids. The last test runs the public and the managed window side by side on equal matches and
 * expects the same changes from both.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { MatchInstructions, MatchPlayer, MatchState, TeamSheet, RoleCode } from '../vocabulary/index.js';
import { createMatch } from '../simulation/index.js';
import { FORMATIONS } from './formations.js';
import type { SubstitutionLogEntry } from './substitution-records.js';
import { applyAutomaticSubstitutionWindow, applyManagedWindow, chooseAutomaticSubstitution, releaseMatchRows } from './substitutions.js';
import type { WindowSide } from './substitutions.js';

// Every skill (heading and pace stored too) at one level: a fresh player is worth that level in his role.
function mp(id: string, role: RoleCode, level = 12): MatchPlayer {
  // The weights of a role sum to 1, so equal skills give back the level itself: 11.5 in every
  // skill is worth 11.5 in the natural role, before role fit and condition. Storing TES and VEL
  // keeps derived values, which depend on the id, out of the sums.
  const l = level;
  return {
    id, name: `N${id}`, role, resistance: 12, form: 1, condition: 100,
    skills: { PAR: l, DIF: l, REG: l, PAS: l, CRO: l, ATT: l, FIN: l, PIA: l, TES: l, VEL: l },
  };
}

/**
 * A starter's id is the team id followed by his slot index, so h5 starts in `lineup[5]`; the
 * expected picks below rely on this and on the role order of the 433.
 */
function sheet(id: string, bench: MatchPlayer[], instructions: Partial<MatchInstructions> = {}): TeamSheet {
  return {
    id,
    name: id,
    lineup: FORMATIONS['433'].map((role, i) => ({ player: mp(`${id}${i}`, role), assignedRole: role })),
    bench: bench.map((player) => ({ player, assignedRole: player.role })),
    instructions: { offensive: 'EQUILIBRATA', tempo: 'NORMALE', ...instructions },
  };
}

/**
 * A function, so that each call makes new player objects. The outfield players sit half a point
 * below the starters' 12: against a fresh side they bring no gain, and a change needs a cause such
 * as fatigue, an injury or the score.
 */
const BENCH = () => [mp('b-gk', 'POR'), mp('b-dc', 'DC', 11.5), mp('b-cc', 'CC', 11.5), mp('b-att', 'ATT', 11.5)];

/** A home side in 433 (h0 keeper, h1 h2 centre-backs, h3 TS, h5 CC, h10 striker) against a plain away side. */
function match(options: { bench?: MatchPlayer[]; instructions?: Partial<MatchInstructions>; captainId?: string; allowHalftime?: boolean } = {}): MatchState {
  const home = sheet('h', options.bench ?? BENCH(), options.instructions);
  if (options.captainId !== undefined) home.captainId = options.captainId;
  // The option is left out when the caller gives none, so the match falls back on its own default
  // instead of receiving an explicit undefined.
  const opts = options.allowHalftime === undefined ? {} : { allowHalftimeSubstitutionWindow: options.allowHalftime };
  return createMatch(home, sheet('a', BENCH()), { seed: 3, ...opts });
}

/**
 * Returns the player object held in the state, so writing to it changes the match. The index names
 * a slot, not a person: after a substitution it gives the newcomer.
 */
function starter(state: MatchState, index: number): MatchPlayer {
  return (state.home.lineup[index] as { player: MatchPlayer }).player;
}

type Pick = [out: string, into: string, reason: string] | null;
const brief = (s: ReturnType<typeof chooseAutomaticSubstitution>): Pick => (s === null ? null : [s.playerOutId, s.playerInId, s.reason]);

// Many cases come in pairs on either side of a limit: minute 59 or 60, 67 or 68, condition 91 or
// 93. The fatigue ones turn on the points missing from 100. At condition 70 a player lacks 30 and
// passes the threshold of 29, but not the 37 of half-time or of a key person; at 73 he lacks 27,
// too few for 29 yet enough for the 25 of a key role.
test('automatic substitution: fatigue, rotation, bookings, key roles and persons, the score and the clock', () => {
  // Condition 85 makes a CC worth 12 × .9475 = 11.37 against a fresh 11.5 on the bench (gain .13).
  const cases: { name: string; a: number; setup: (s: MatchState) => void; options?: Parameters<typeof match>[0]; expected: Pick }[] = [
    { name: 'fresh side', a: 50, setup: (s) => { s.minute = 60; }, expected: null },
    { name: 'rotation at 100 from minute 60', a: 100, setup: (s) => { s.minute = 60; starter(s, 5).condition = 85; }, expected: ['h5', 'b-cc', 'FATIGUE'] },
    { name: 'no rotation before 60', a: 100, setup: (s) => { s.minute = 59; starter(s, 5).condition = 85; }, expected: null },
    { name: 'no rotation at 0', a: 0, setup: (s) => { s.minute = 85; starter(s, 5).condition = 85; }, expected: null },
    { name: 'second rotation from 68', a: 100, setup: (s) => { s.minute = 67; s.stats.home.substitutions = 1; starter(s, 5).condition = 85; }, expected: null },
    { name: 'second rotation at 68', a: 100, setup: (s) => { s.minute = 68; s.stats.home.substitutions = 1; starter(s, 5).condition = 85; }, expected: ['h5', 'b-cc', 'FATIGUE'] },
    { name: 'third rotation at 50 (allowance 2.5 rounds to 3)', a: 50, setup: (s) => { s.minute = 76; s.stats.home.substitutions = 2; starter(s, 5).condition = 85; }, expected: ['h5', 'b-cc', 'FATIGUE'] },
    { name: 'no fourth rotation at 50', a: 50, setup: (s) => { s.minute = 84; s.stats.home.substitutions = 3; starter(s, 5).condition = 85; }, expected: null },
    // At 50 the fatigue threshold is 29; at half-time it is 8 higher.
    { name: 'tired at 44', a: 50, setup: (s) => { s.minute = 44; starter(s, 5).condition = 70; }, expected: ['h5', 'b-cc', 'FATIGUE'] },
    { name: 'as tired at half-time', a: 50, setup: (s) => { s.minute = 45; starter(s, 5).condition = 70; }, expected: null },
    { name: 'below the threshold', a: 50, setup: (s) => { s.minute = 58; starter(s, 5).condition = 73; }, expected: null },
    { name: 'key role: 4 lower', a: 50, setup: (s) => { s.minute = 58; starter(s, 5).condition = 73; }, options: { instructions: { offensive: 'GIOCA_CENTRO' } }, expected: ['h5', 'b-cc', 'KEY_ROLE_FATIGUE'] },
    { name: 'tired', a: 50, setup: (s) => { s.minute = 58; starter(s, 5).condition = 70; }, expected: ['h5', 'b-cc', 'FATIGUE'] },
    { name: 'key person: 8 higher', a: 50, setup: (s) => { s.minute = 58; starter(s, 5).condition = 70; }, options: { captainId: 'h5' }, expected: null },
    { name: 'booked from 55', a: 50, setup: (s) => { s.minute = 60; starter(s, 5).condition = 91; starter(s, 5).yellowCards = 1; }, expected: ['h5', 'b-cc', 'BOOKED'] },
    { name: 'booked before 55', a: 50, setup: (s) => { s.minute = 54; starter(s, 5).condition = 91; starter(s, 5).yellowCards = 1; }, expected: null },
    { name: 'booked, tight marking, before 55', a: 50, setup: (s) => { s.minute = 54; starter(s, 5).condition = 91; starter(s, 5).yellowCards = 1; }, options: { instructions: { tempo: 'MARCATURA_STRETTA' } }, expected: null },
    { name: 'booked, barely tired', a: 50, setup: (s) => { s.minute = 60; starter(s, 5).condition = 93; starter(s, 5).yellowCards = 1; }, expected: null },
    // Two down at 80: chase = 25/35 × 1.5 ≈ 1.07 on the attacking slots.
    { name: 'chasing two goals', a: 50, setup: (s) => { s.minute = 80; s.score.away = 2; }, expected: ['h10', 'b-att', 'CHASE'] },
    { name: 'one goal down', a: 50, setup: (s) => { s.minute = 80; s.score.away = 1; }, expected: null },
    { name: 'two down, before 65', a: 50, setup: (s) => { s.minute = 64; s.score.away = 2; }, expected: null },
    // Two up at 85: protect = 30/35 × 1.1 ≈ .94 on the defensive slots; the first centre-back is met first.
    { name: 'protecting two goals', a: 50, setup: (s) => { s.minute = 85; s.score.home = 2; }, expected: ['h1', 'b-dc', 'PROTECT'] },
    { name: 'protecting one goal', a: 50, setup: (s) => { s.minute = 85; s.score.home = 1; }, expected: null },
    // Tactical: at 100 a gain of .6 is enough.
    { name: 'clearly better substitute', a: 100, setup: (s) => { s.minute = 30; }, options: { bench: [mp('b-star', 'ATT', 12.7)] }, expected: ['h10', 'b-star', 'TACTICAL'] },
    { name: 'clearly better substitute at 59', a: 59, setup: (s) => { s.minute = 30; }, options: { bench: [mp('b-star', 'ATT', 14)] }, expected: null },
  ];
  for (const c of cases) {
    const state = match(c.options);
    c.setup(state);
    // Taken after the setup, so that only the chooser's own writes could make a difference. The
    // choice is a question about the state; carrying it out is left to the window functions.
    const before = JSON.stringify(state);
    assert.deepEqual(brief(chooseAutomaticSubstitution(state, 'home', c.a)), c.expected, c.name);
    assert.equal(JSON.stringify(state), before, `${c.name}: the choice changes nothing`);
  }
});

// An injury calls for a change at any minute and at full condition. In goal a bench keeper comes
// before any value: the CC of level 20 would be worth 20 × .75 = 15 there, the keeper only 5, and
// the keeper goes on. An outfield slot is left as it is rather than given to a keeper.
test('automatic substitution: injuries and the goalkeeper rule', () => {
  const cases: { name: string; bench: MatchPlayer[]; injured: number; expected: Pick }[] = [
    // Equal scores: the first bench player met wins.
    { name: 'injured full-back at minute 12', bench: BENCH(), injured: 3, expected: ['h3', 'b-dc', 'INJURY'] },
    { name: 'injured keeper, keeper on the bench', bench: [mp('b-cc', 'CC', 20), mp('b-gk', 'POR', 5)], injured: 0, expected: ['h0', 'b-gk', 'INJURY'] },
    { name: 'injured keeper, no keeper on the bench', bench: [mp('b-dc', 'DC', 11.5), mp('b-cc', 'CC', 14)], injured: 0, expected: ['h0', 'b-cc', 'INJURY'] },
    { name: 'injured outfield player, only a keeper on the bench', bench: [mp('b-gk', 'POR')], injured: 3, expected: null },
    { name: 'injured keeper, bench keeper himself injured', bench: [mp('b-dc', 'DC', 11.5), { ...mp('b-gk', 'POR'), injuredWeeks: 2 }], injured: 0, expected: ['h0', 'b-dc', 'INJURY'] },
  ];
  for (const c of cases) {
    const state = match({ bench: c.bench });
    state.minute = 12;
    // 78 is what remains of ninety minutes at minute 12; any number above 0 marks him as hurt.
    starter(state, c.injured).injuredMinutes = 78;
    assert.deepEqual(brief(chooseAutomaticSubstitution(state, 'home', 50)), c.expected, c.name);
  }
  // A sent-off player is never replaced, even when hurt as well.
  const state = match();
  state.minute = 12;
  // Both marks are set on one player to show that the sending-off outweighs the injury.
  Object.assign(starter(state, 3), { injuredMinutes: 78, sentOff: true });
  assert.equal(chooseAutomaticSubstitution(state, 'home', 50), null);
});

test('automatic substitution: limits, windows and players already used', () => {
  // The setup runs last, so a case can override the minute as well as the counters. Excluding b-dc
  // removes the usual first choice for slot 3, which is why b-cc is the normal answer here and
  // b-att follows once b-cc is ruled out too.
  const injured = (setup: (s: MatchState) => void, options: Parameters<typeof match>[0] = {}) => {
    const state = match(options);
    state.minute = 60;
    starter(state, 3).injuredMinutes = 30;
    setup(state);
    return brief(chooseAutomaticSubstitution(state, 'home', 50, new Set(['b-dc'])));
  };
  // The picks are made while this list is being built; the loop below only compares them. The
  // limits shown are five changes in three windows, with a sixth change and a fourth window in
  // extra time. A window already opened in the same minute can still be used, and the breaks at 45
  // and 105 cost none.
  const cases: [name: string, pick: Pick, expected: Pick][] = [
    ['excluded id skipped', injured(() => {}), ['h3', 'b-cc', 'INJURY']],
    ['substituted-out player skipped', injured((s) => { s.substitutedOut.home.push('b-cc'); }), ['h3', 'b-att', 'INJURY']],
    ['five made', injured((s) => { s.stats.home.substitutions = 5; }), null],
    ['three windows used', injured((s) => { s.substitutionWindows.home = 3; s.lastSubstitutionMinute.home = 50; }), null],
    ['the open window of this minute', injured((s) => { s.substitutionWindows.home = 3; s.lastSubstitutionMinute.home = 60; }), ['h3', 'b-cc', 'INJURY']],
    ['half-time is free', injured((s) => { s.minute = 45; s.substitutionWindows.home = 3; }), ['h3', 'b-cc', 'INJURY']],
    ['half-time not free when not allowed', injured((s) => { s.minute = 45; s.substitutionWindows.home = 3; }, { allowHalftime: false }), null],
    ['extra time adds one substitution', injured((s) => { s.minute = 100; s.extraTimeActive = true; s.stats.home.substitutions = 5; }), ['h3', 'b-cc', 'INJURY']],
    ['and one window', injured((s) => { s.minute = 100; s.extraTimeActive = true; s.substitutionWindows.home = 3; }), ['h3', 'b-cc', 'INJURY']],
    ['the extra-time break is free', injured((s) => { s.minute = 105; s.extraTimeActive = true; s.substitutionWindows.home = 4; }), ['h3', 'b-cc', 'INJURY']],
    ['no bench', injured((s) => { s.home.bench = []; }), null],
    // The live match also offers its final extra-time minute, when the match has just ended.
    ['finished match', injured((s) => { s.finished = true; }), null],
  ];
  for (const [name, pick, expected] of cases) assert.deepEqual(pick, expected, name);

  const ended = match();
  ended.minute = 120;
  starter(ended, 3).injuredMinutes = 1;
  ended.finished = true;
  // The hurt starter would be replaced in a running match, so an unchanged state shows that the
  // finished flag alone stops the window.
  const before = JSON.stringify(ended);
  assert.deepEqual(applyAutomaticSubstitutionWindow(ended, 'home', 50, new Set(), 3, []), []);
  assert.equal(JSON.stringify(ended), before);
  // The types forbid these values, hence the cast. `__proto__` is among them because a plain
  // property lookup would find something under that name.
  for (const side of ['left', '', undefined, '__proto__']) {
    assert.throws(() => chooseAutomaticSubstitution(match(), side as never, 50), { message: 'Squadra non valida: indicare "home" o "away".' }, String(side));
    assert.throws(() => applyAutomaticSubstitutionWindow(match(), side as never, 50), { message: 'Squadra non valida: indicare "home" o "away".' }, String(side));
  }
});

test('substitution window: changes in place, logs, and never brings a player back', () => {
  const state = match();
  state.minute = 30;
  starter(state, 3).injuredMinutes = 60;
  starter(state, 5).injuredMinutes = 60;
  const excluded = new Set<string>();
  const log: SubstitutionLogEntry[] = [];
  const made = applyAutomaticSubstitutionWindow(state, 'home', 50, excluded, 3, log);
  // The natural midfielder's smaller loss of value puts his change first.
  assert.deepEqual(made.map(brief), [['h5', 'b-cc', 'INJURY'], ['h3', 'b-dc', 'INJURY']]);
  assert.deepEqual(log, [
    { minute: 30, teamId: 'h', playerOutId: 'h5', playerInId: 'b-cc', reason: 'INJURY' },
    { minute: 30, teamId: 'h', playerOutId: 'h3', playerInId: 'b-dc', reason: 'INJURY' },
  ]);
  assert.deepEqual([...excluded], ['h5', 'h3']);
  assert.equal(state.stats.home.substitutions, 2);
  // Two changes in the same minute use up two substitutions but a single window.
  assert.equal(state.substitutionWindows.home, 1);
  assert.deepEqual(state.home.lineup.map((s) => s.player.id).slice(3, 6), ['b-dc', 'h4', 'b-cc']);
  assert.equal(state.home.lineup[3]?.assignedRole, 'TS', 'the newcomer keeps the slot role');
  // Those who went on have left the bench, and those taken off are appended in the order of the
  // changes.
  assert.deepEqual(state.home.bench.map((s) => s.player.id), ['b-gk', 'b-att', 'h5', 'h3']);
  // The event names the newcomer first and the man he replaced as the related player, the reverse
  // of the triples above.
  assert.deepEqual(state.events.filter((e) => e.type === 'SUBSTITUTION').map((e) => [e.playerId, e.relatedPlayerId]), [['b-cc', 'h5'], ['b-dc', 'h3']]);

  // A player taken off for fatigue is the best man for his old slot later on, yet never comes back.
  const rotated = match();
  rotated.minute = 60;
  starter(rotated, 5).condition = 85;
  const used = new Set<string>();
  assert.deepEqual(applyAutomaticSubstitutionWindow(rotated, 'home', 100, used, 1).map(brief), [['h5', 'b-cc', 'FATIGUE']]);
  rotated.minute = 70;
  // Slot 5 now belongs to b-cc, worth 11.5 × .65 = 7.475 at condition 0. By value alone h5, taken
  // off at 85, would win the place back with 12 × .9475 = 11.37.
  starter(rotated, 5).condition = 0;
  const later = chooseAutomaticSubstitution(rotated, 'home', 100, used);
  assert.deepEqual(brief(later), ['b-cc', 'b-dc', 'FATIGUE']);
  // Without the set, the match's own record of players taken off has to keep h5 out.
  assert.equal(chooseAutomaticSubstitution(rotated, 'home', 100)?.playerInId, 'b-dc', 'also without the excluded set');

  // At most `maximum` per window, and none without a log list.
  const capped = match();
  capped.minute = 30;
  starter(capped, 3).injuredMinutes = 60;
  starter(capped, 5).injuredMinutes = 60;
  assert.equal(applyAutomaticSubstitutionWindow(capped, 'home', 50, new Set(), 1).length, 1);
  // The away side is fresh and its bench no better than its starters, so nothing is changed; the
  // call also leaves the set, the maximum and the log to their defaults.
  assert.equal(applyAutomaticSubstitutionWindow(capped, 'away', 50).length, 0);
});

test('managed window: the same changes as the public window, in the rare cases too', () => {
  // The managed chooser reads conditions and who is on the pitch from the working copy and
  // keeps its bench rankings between windows; on the same states it must change exactly the
  // same players for the same reasons, window after window.
  const working = (state: MatchState): WindowSide => {
    // Index i means line-up slot i in all four lists. They are read from the state anew for each
    // window, because a substitution puts another player in the slot; in a played match `syncSide`
    // reloads the side for the same reason.
    const players = state.home.lineup.map((s) => s.player);
    return {
      players,
      cond: Float64Array.from(players, (p) => p.condition),
      active: Uint8Array.from(players, (p) => (p.sentOff === true || (p.injuredMinutes ?? 0) > 0 ? 0 : 1)),
      yellow: Int32Array.from(players, (p) => p.yellowCards ?? 0),
    };
  };
  type Step = [minute: number, change: (s: MatchState) => void];
  // Slots are resolved when the step runs, so `hurt(0)` at minute 50 strikes the bench keeper who
  // came on at 30.
  const hurt = (...slots: number[]) => (s: MatchState) => { for (const i of slots) starter(s, i).injuredMinutes = 30; };
  const tire = (condition: number, ...slots: number[]) => (s: MatchState) => { for (const i of slots) starter(s, i).condition = condition; };
  // The two centre-backs are equal in role and level, so only their place on the bench can decide
  // between them.
  const twins = () => [mp('b-gk', 'POR'), mp('b-dc1', 'DC', 11.5), mp('b-dc2', 'DC', 11.5), mp('b-cc', 'CC', 11.5)];
  const cases: { name: string; bench?: MatchPlayer[]; aggressiveness?: number; steps: Step[] }[] = [
    { name: 'twins on the bench: the first one', bench: twins(), steps: [[60, hurt(1)], [70, hurt(2)]] },
    { name: 'twins listed the other way round', bench: twins().reverse(), steps: [[60, hurt(1, 2)]] },
    { name: 'hurt keeper, no keeper on the bench', bench: [mp('b-dc', 'DC', 11.5), mp('b-cc', 'CC', 14)], steps: [[30, hurt(0)]] },
    { name: 'hurt keeper and full-back, one keeper on the bench', bench: [mp('b-dc', 'DC', 11.5), mp('b-gk', 'POR', 5)], steps: [[30, hurt(3, 0)]] },
    { name: 'hurt keeper after the bench keeper went on', bench: BENCH(), steps: [[30, hurt(0)], [50, hurt(0, 5)]] },
    { name: 'a sent-off starter and tired ones', steps: [[60, (s) => { starter(s, 4).sentOff = true; tire(55, 3, 4, 8)(s); }], [75, tire(40, 9, 10)]] },
    { name: 'booked and tired at full aggression', aggressiveness: 100, steps: [[45, (s) => { starter(s, 6).yellowCards = 1; }], [60, tire(70, 2, 6, 7)], [80, tire(50, 1, 9)]] },
    { name: 'bench used up', bench: [mp('b-cc', 'CC')], steps: [[60, hurt(5)], [70, hurt(3)]] },
    { name: 'no bench', bench: [], steps: [[60, hurt(3)]] },
  ];
  for (const c of cases) {
    const played = [match({ bench: c.bench ?? BENCH(), captainId: 'h5' }), match({ bench: c.bench ?? BENCH(), captainId: 'h5' })] as const;
    const logs: [SubstitutionLogEntry[], SubstitutionLogEntry[]] = [[], []];
    const excluded = [new Set<string>(), new Set<string>()] as const;
    for (const [minute, change] of c.steps) {
      // Both matches get the same minute and the same change before either window runs. Since a
      // change addresses slots, it reaches the same player in both only while the line-ups agree.
      for (const state of played) {
        state.minute = minute;
        change(state);
      }
      applyAutomaticSubstitutionWindow(played[0], 'home', c.aggressiveness ?? 50, excluded[0], 3, logs[0]);
      // Each match has its own excluded set and log: with shared ones, the public window's changes
      // would influence the managed one and hide a difference.
      applyManagedWindow(played[1], 'home', c.aggressiveness ?? 50, excluded[1], 3, logs[1], working(played[1]));
      assert.deepEqual(logs[1], logs[0], `${c.name} at ${minute}`);
    }
    // Two empty logs are equal as well, so a case that triggers no change would prove nothing;
    // only the one with an empty bench may end that way.
    assert.ok(logs[0].length > 0 || c.bench?.length === 0, `${c.name}: no change made`);
    // The logs hold ids and reasons only; this also compares the slots, the bench order and the
    // players themselves.
    assert.deepEqual(played[1].home, played[0].home, c.name);
    // Released after the last step and not between windows, as in a managed match, so that later
    // windows run on the rankings kept from earlier ones.
    releaseMatchRows(played[1]);
  }
});
