/*
 * Checks with hand-worked numbers how a player's morale is drawn week by week towards a target.
 * Direct calls to moraleTarget fix the weight and limits of each reason. Calls to
 * advanceSquadMoraleWeek then run whole clubs, where the captain, the unhappy team mates and the
 * week's result feed every active player's state. The tests on key order and copying hold the
 * stored state to the shape an object spread would give. Players are built afresh in each test
 * through small helpers, so nothing carries over from one to the next.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { ClubPlayer } from '../records/index.js';
import { moraleTarget } from './target.js';
import { advanceSquadMoraleWeek } from './weekly.js';
import { moraleStateCopy, moraleStateWith } from './state-copy.js';
import { moraleCaptain } from './captain.js';
import { squadClub, squadPlayer } from './testing/index.js';
import type { MoraleState, MoraleTargetContext } from './types.js';

/**
 * Exactly ten weeks before 2026-12-24, the end date of the expiring contracts below.
 */
const DATE = '2026-10-15';
/**
 * Neutral surroundings: no captain's morale, no tension, so a target other than 62 comes from what
 * a case adds.
 */
const CALM: MoraleTargetContext = { week: 20, date: DATE, tenseDressingRoom: false, isCaptain: false };

/**
 * The club id has to match the club under test, because the weekly step treats a state from
 * another club as a newcomer's and starts it afresh. With no matches observed, the playing time of
 * 0.5 has no say in the target.
 */
function state(fields: Partial<MoraleState> = {}): MoraleState {
  return { playingTime: 0.5, matchesObserved: 0, unhappyWeeks: 0, reasons: [], clubId: 'VRD', ...fields };
}

test('a key man short of minutes in a winning side with a happy captain aims at 54', () => {
  const player = squadPlayer('k', 14, { squadRole: 'KEY' });
  // A key man is expected to play 0.85, so he is 0.35 short. That loss outweighs what form and
  // captain add, and the target ends 8 below the neutral 62. A captain at 70 only just leads:
  // 69.99 counts nothing in the table below.
  const result = moraleTarget(player, state({ playingTime: 0.5, matchesObserved: 3, teamForm: 0.5 }), { ...CALM, captainMorale: 70 });
  assert.deepEqual(result, { target: 54, reasons: ['PLAYING_TIME_LOW', 'TEAM_WINNING', 'CAPTAIN_LEADS'] });
});

// Rows come in pairs around a limit where they can: a denied transfer still weighs after 11 weeks
// and is forgotten after 12, a role change after 7 and 8. In the first row 0.85 − 0.7 comes out a
// hair above 0.15 in floating point, so a bare comparison in the target would wrongly report a
// shortage.
test('each reason of the target, its weight and its limits', () => {
  type Case = [string, Partial<ClubPlayer>, Partial<MoraleState>, Partial<MoraleTargetContext>, number, string[]];
  // The weight of a reason is its row's distance from 62: a denied transfer costs 15, a refused
  // renewal 14, a recent promotion adds 6. The last row sums to 62 − 28 − 14 − 15 − 10 − 3 − 10 −
  // 4 = −22, which the floor lifts to 5.
  const cases: Case[] = [
    ['gap of exactly 0.15 counts nothing', { squadRole: 'KEY' }, { playingTime: 0.7, matchesObserved: 3 }, {}, 62, []],
    ['fewer than 3 observed matches', { squadRole: 'KEY' }, { playingTime: 0, matchesObserved: 2 }, {}, 62, []],
    ['low playing time capped at 28', { squadRole: 'KEY' }, { playingTime: 0, matchesObserved: 3 }, {}, 34, ['PLAYING_TIME_LOW']],
    ['more minutes than expected', { squadRole: 'ROTATION' }, { playingTime: 0.6, matchesObserved: 3 }, {}, 66, ['PLAYING_TIME_GOOD']],
    ['good playing time capped at 8', { squadRole: 'BACKUP' }, { playingTime: 0.95, matchesObserved: 3 }, {}, 70, ['PLAYING_TIME_GOOD']],
    ['key contract ending in 10 weeks', { squadRole: 'KEY', contractEnd: '2026-12-24' }, {}, {}, 58, ['CONTRACT_EXPIRING']],
    ['rotation contract ending in 10 weeks', { squadRole: 'ROTATION', contractEnd: '2026-12-24' }, {}, {}, 62, []],
    ['contract already over', { squadRole: 'KEY', contractStart: '2024-07-01', contractEnd: '2026-06-30' }, {}, {}, 62, []],
    ['refused renewal weighs instead of the contract', { squadRole: 'KEY', contractEnd: '2026-12-24' }, { renewalRejectedWeek: 2 }, {}, 48, ['RENEWAL_REJECTED']],
    ['transfer denied 11 weeks ago', {}, { transferDeniedWeek: 9 }, {}, 47, ['TRANSFER_DENIED']],
    ['transfer denied 12 weeks ago', {}, { transferDeniedWeek: 8 }, {}, 62, []],
    ['demoted 7 weeks ago', {}, { roleChangeWeek: 13, roleChange: -1 }, {}, 52, ['DEMOTED']],
    ['promoted 8 weeks ago', {}, { roleChangeWeek: 12, roleChange: 1 }, {}, 62, []],
    ['promoted recently', {}, { roleChangeWeek: 19, roleChange: 1 }, {}, 68, ['PROMOTED']],
    ['team form of exactly 0.3', {}, { teamForm: 0.3 }, {}, 62, []],
    ['losing side', {}, { teamForm: -0.5 }, {}, 59, ['TEAM_LOSING']],
    ['underpaid', {}, { underpaid: true }, {}, 56, ['UNDERPAID']],
    ['underpaid after a refused raise', {}, { underpaid: true, raiseRejectedWeek: 1 }, {}, 52, ['UNDERPAID']],
    ['tense dressing room', {}, {}, { tenseDressingRoom: true }, 58, ['DRESSING_ROOM_TENSE']],
    ['the captain himself is not led', {}, {}, { captainMorale: 90, isCaptain: true }, 62, []],
    ['captain at 69.99', {}, {}, { captainMorale: 69.99 }, 62, []],
    [
      'everything bad at once stays at 5',
      { squadRole: 'KEY' },
      { playingTime: 0, matchesObserved: 3, renewalRejectedWeek: 1, transferDeniedWeek: 19, roleChangeWeek: 19, roleChange: -1, teamForm: -1, underpaid: true, raiseRejectedWeek: 1 },
      { tenseDressingRoom: true },
      5,
      ['PLAYING_TIME_LOW', 'RENEWAL_REJECTED', 'TRANSFER_DENIED', 'DEMOTED', 'TEAM_LOSING', 'UNDERPAID', 'DRESSING_ROOM_TENSE'],
    ],
  ];
  for (const [label, playerFields, stateFields, context, target, reasons] of cases) {
    const result = moraleTarget(squadPlayer('x', 10, playerFields), state(stateFields), { ...CALM, ...context });
    // Targets may carry floating-point residue, hence the tolerance. The reasons must match
    // exactly, their order included.
    assert.ok(Math.abs(result.target - target) < 1e-9, `${label}: ${result.target}`);
    assert.deepEqual(result.reasons, reasons, label);
  }
});

/**
 * Rotation players are expected to play 0.4. The extra fields are spread last, so a case can
 * replace even the role or the whole state.
 */
function withState(id: string, morale: number, fields: Partial<ClubPlayer> = {}, s: Partial<MoraleState> = {}): ClubPlayer {
  return squadPlayer(id, 10, { squadRole: 'ROTATION', morale, moraleState: state(s), ...fields });
}

test('one weekly step: morale closes 12 % of the gap, two decimals, and unhappy weeks count on', () => {
  // Captain "cap" (most skilled) sits at 60, so nobody is led and nobody is tense.
  const club = squadClub([
    squadPlayer('cap', 15, { squadRole: 'FIRST', morale: 60, moraleState: state() }),
    withState('low', 30, {}, { unhappyWeeks: 2 }),
    withState('top', 100),
    withState('mid', 36.5, {}, { unhappyWeeks: 4 }),
  ]);
  // An empty Map means a week without a match; other tests pass plain objects keyed by player id,
  // and both forms must work.
  const after = advanceSquadMoraleWeek(club, { week: 20, date: DATE, contexts: new Map() });
  const morale = after.roster.map((p) => [p.id, p.morale, p.moraleState?.unhappyWeeks]);
  // Everyone aims at 62 here: 30 + 32 × .12 = 33.84 and 100 − 38 × .12 = 95.44. At 33.84 "low" is
  // still unhappy, so his count goes from 2 to 3, while "mid" at 39.56 is not and loses all four
  // weeks at once.
  assert.deepEqual(morale, [['cap', 60.24, 0], ['low', 33.84, 3], ['top', 95.44, 0], ['mid', 39.56, 0]]);
});

test('a played week moves team form and, for fit players, playing time and matches observed', () => {
  const club = squadClub([
    withState('a', 60, {}, { playingTime: 0.5, matchesObserved: 2, teamForm: 0.2 }),
    withState('hurt', 60, { injuredWeeks: 2 }, { playingTime: 0.5, matchesObserved: 2, teamForm: 0.2 }),
    withState('banned', 60, { suspensionMatches: 1 }, { playingTime: 0.5, matchesObserved: 2 }),
    withState('bench', 60, {}, { playingTime: 0.5, matchesObserved: 2 }),
  ]);
  // Only "a" brings an outcome, yet the win belongs to the whole squad: "hurt" and "banned" have
  // no entry and their form still moves.
  const contexts = { a: { outcome: 'WIN' as const, minutesPlayed: 90 }, bench: { minutesPlayed: 0 } };
  const played = advanceSquadMoraleWeek(club, { week: 20, date: DATE, contexts });
  // Form keeps three quarters and gains a quarter for a win: .2 × .75 + .25 = .4, or .25 from no
  // form at all. Playing time keeps four fifths and takes a fifth of the share of 90 minutes: .5 ×
  // .8 + .2 = .6 for "a", .4 for "bench". The injured and the suspended keep both their playing
  // time and their match count, so an absence they can't help is not held against them.
  const view = played.roster.map((p) => [p.id, p.moraleState?.teamForm, p.moraleState?.playingTime, p.moraleState?.matchesObserved]);
  assert.deepEqual(view, [
    ['a', 0.4, 0.6, 3],
    ['hurt', 0.4, 0.5, 2],
    ['banned', 0.25, 0.5, 2],
    ['bench', 0.25, 0.4, 3],
  ]);

  // Without an outcome the week counts as unplayed: form, playing time and match counts must stay
  // as stored, not decay.
  const idle = advanceSquadMoraleWeek(club, { week: 20, date: DATE, contexts: {} });
  for (const [i, p] of idle.roster.entries()) {
    const s = club.roster[i]?.moraleState;
    assert.deepEqual([p.moraleState?.teamForm, p.moraleState?.playingTime, p.moraleState?.matchesObserved], [s?.teamForm, s?.playingTime, s?.matchesObserved]);
  }
  // Morale still moves in an idle week: 60 + 2 × .12.
  assert.equal(idle.roster[0]?.morale, 60.24);
});

// The three unhappy players stand at 30, 30 and 34.99, which is just enough for tension. "calm"
// carries no reason of his own, so the reasons he ends up with show what the dressing room and the
// captain do to the others.
test('the dressing room turns tense with three unhappy players unless the captain stands at 75', () => {
  const roster = (captainMorale: number): ClubPlayer[] => [
    squadPlayer('cap', 18, { squadRole: 'KEY', morale: captainMorale, moraleState: state() }),
    withState('u1', 30),
    withState('u2', 30),
    withState('u3', 34.99),
    withState('calm', 62),
  ];
  const reasonsOf = (captainMorale: number) =>
    advanceSquadMoraleWeek(squadClub(roster(captainMorale)), { week: 20, date: DATE }).roster.find((p) => p.id === 'calm')?.moraleState?.reasons;
  // Leading and calming have separate limits. From 70 the captain leads, but only from 75 does he
  // also prevent the tension, so at 74.99 both reasons appear together.
  assert.deepEqual(reasonsOf(74.99), ['DRESSING_ROOM_TENSE', 'CAPTAIN_LEADS']);
  assert.deepEqual(reasonsOf(75), ['CAPTAIN_LEADS']);
  assert.deepEqual(reasonsOf(60), ['DRESSING_ROOM_TENSE']);
});

test('the captain: the named one when he plays here, else the most skilled, ties to the lower id', () => {
  // "y" is by far the most skilled but a youth player, so he must never be picked, neither by
  // skill nor by name.
  const roster = [squadPlayer('b', 12), squadPlayer('a', 12), squadPlayer('c', 11), squadPlayer('y', 20, { squadStatus: 'YOUTH' })];
  assert.equal(moraleCaptain(squadClub(roster))?.id, 'a');
  assert.equal(moraleCaptain(squadClub(roster, { captainId: 'c' }))?.id, 'c');
  // A named captain outside the active squad is passed over, and the choice falls back to skill,
  // where "a" and "b" tie at 12.
  assert.equal(moraleCaptain(squadClub(roster, { captainId: 'y' }))?.id, 'a');
  assert.equal(moraleCaptain(squadClub([])), undefined);
});

test("the captain's skill sum counts the skills the player lists as his own", () => {
  const core = { PAR: 10, DIF: 10, REG: 10, PAS: 10, CRO: 10, ATT: 10, FIN: 10, PIA: 10 };
  // Both keys exist on the object and can be read, but a listing of its keys does not show them,
  // so they must add nothing.
  const hiddenExtras = Object.defineProperties({ ...core }, { TES: { value: 20, enumerable: false }, VEL: { value: 20, enumerable: false } });
  type Case = [string, object, string];
  const cases: Case[] = [
    ['heading and pace of his own', { ...core, TES: 13, VEL: 13 }, 'b'],
    ['heading and pace inherited', Object.assign(Object.create({ TES: 20, VEL: 20 }) as object, core), 'a'],
    ['pace inherited after his own heading', Object.assign(Object.create({ VEL: 30 }) as object, { ...core, TES: 12 }), 'a'],
    ['heading and pace hidden from the list', hiddenExtras, 'a'],
    ['the core skills alone', { PAR: 14, DIF: 14, REG: 14, PAS: 14, CRO: 14, ATT: 14, FIN: 14, PIA: 14 }, 'b'],
    ['the core skills in another order', { DIF: 14, PAR: 14, REG: 14, PAS: 14, CRO: 14, ATT: 14, FIN: 14, PIA: 14 }, 'b'],
  ];
  // The core skills at 10 make 80. Own heading and pace at 13 give 106 and beat the rival, while
  // inherited or hidden ones leave "b" at 80. In the mixed case only his own heading counts: 92,
  // where adding the inherited 30 would wrongly make 122 and win. Core skills at 14 make 112 in
  // either key order.
  for (const [label, skills, captain] of cases) {
    // The rival sums 104.
    const club = squadClub([squadPlayer('a', 10, { skills: { ...core, TES: 12, VEL: 12 } }), squadPlayer('b', 10, { skills: skills as ClubPlayer['skills'] })]);
    assert.equal(moraleCaptain(club)?.id, captain, label);
  }
});

test('the weekly step settles newcomers and leaves clubs without squad dynamics alone', () => {
  const none = squadClub([squadPlayer('a', 10, { morale: 20 })]);
  // No player has a squad role, so the very same club object must come back, not an equal copy.
  assert.equal(advanceSquadMoraleWeek(none, { week: 5, date: DATE }), none);

  const club = squadClub([
    withState('home', 60),
    squadPlayer('new', 10, { squadRole: 'BACKUP', morale: 50, moraleState: { ...state({ matchesObserved: 8, playingTime: 0 }), clubId: 'ZZZ' } }),
  ]);
  const after = advanceSquadMoraleWeek(club, { week: 5, date: DATE });
  const newcomer = after.roster[1];
  // His rank in the whole squad decides: second of two, so a key man.
  assert.equal(newcomer?.squadRole, 'KEY');
  // His state came from club ZZZ, so its eight observed matches are dropped and playing time
  // starts at the share expected of his new role. Kept as they were, eight matches without a
  // minute would have given a key man a target of 34.
  assert.deepEqual(newcomer?.moraleState, { playingTime: 0.85, matchesObserved: 0, unhappyWeeks: 0, reasons: [], clubId: 'VRD' });
  // 50 + (62 − 50) × .12, the target of a player with no reasons.
  assert.equal(newcomer?.morale, 51.44);
});

test('a team form that rounds to zero after a loss is stored as 0, so it survives a save', () => {
  // 0.33 × .75 − .25 = −0.0025, which rounds to −0 at two decimals.
  const club = squadClub([withState('a', 60, {}, { teamForm: 0.33 })]);
  const after = advanceSquadMoraleWeek(club, { week: 20, date: DATE, contexts: { a: { outcome: 'LOSS', minutesPlayed: 90 } } });
  const form = after.roster[0]?.moraleState?.teamForm;
  // The strict check tells 0 from −0, which an ordinary === would not.
  assert.ok(Object.is(form, 0), `team form ${String(form)}`);
  // JSON writes −0 as 0 and drops keys holding undefined. The strict comparison notices both, so a
  // state with either would not equal itself after saving and loading.
  assert.deepEqual(JSON.parse(JSON.stringify(after.roster)), after.roster);
});

test('the weekly step keeps every key of a stored state in its place, a team form it lacked coming last', () => {
  const core = { playingTime: 0.5, matchesObserved: 2, unhappyWeeks: 0, reasons: [], clubId: 'VRD' };
  // "borrowed" can be read through the prototype but is not the state's own key, so the step must
  // not turn it into one.
  const inherited = Object.assign(Object.create({ borrowed: 1 }) as MoraleState, core);
  type Case = [string, MoraleState, boolean, string[]];
  const cases: Case[] = [
    ['the usual five, a match played', { ...core }, true, ['playingTime', 'matchesObserved', 'unhappyWeeks', 'reasons', 'clubId', 'teamForm']],
    ['the usual five, no match', { ...core }, false, ['playingTime', 'matchesObserved', 'unhappyWeeks', 'reasons', 'clubId']],
    ['with form and a last request', { ...core, teamForm: 0.2, lastRequestWeek: 12 }, true, [...Object.keys(core), 'teamForm', 'lastRequestWeek']],
    ['underpaid before the form', { ...core, underpaid: true, teamForm: 0.2 }, true, [...Object.keys(core), 'underpaid', 'teamForm']],
    ['the form ahead of the club', { playingTime: 0.5, matchesObserved: 2, unhappyWeeks: 0, reasons: [], teamForm: 0.2, clubId: 'VRD' }, true,
      ['playingTime', 'matchesObserved', 'unhappyWeeks', 'reasons', 'teamForm', 'clubId']],
    ['a key of its prototype is not its own', inherited, true, [...Object.keys(core), 'teamForm']],
  ];
  // Comparing the key lists also proves that a week without a match adds no teamForm key, not even
  // one holding undefined.
  for (const [label, stored, played, keys] of cases) {
    const contexts = played ? { a: { outcome: 'WIN' as const, minutesPlayed: 90 } } : {};
    const club = squadClub([squadPlayer('a', 10, { squadRole: 'ROTATION', morale: 60, moraleState: stored })]);
    const after = advanceSquadMoraleWeek(club, { week: 20, date: DATE, contexts }).roster[0]?.moraleState;
    assert.deepEqual(Object.keys(after ?? {}), keys, label);
    // The skipped fields are those the step may rewrite; the others must come through with their
    // stored values. The unhappy count stays 0 because morale is at 60.
    for (const key of keys) if (key !== 'reasons' && key !== 'teamForm' && key !== 'playingTime' && key !== 'matchesObserved') {
      assert.equal((after as unknown as Record<string, unknown>)[key], (stored as unknown as Record<string, unknown>)[key], `${label}: ${key}`);
    }
    // A win from a form of .2 gives .25 + .2 × .75 = .4 and a third match; an idle week leaves the
    // stored form and the two matches.
    assert.deepEqual([after?.teamForm, after?.matchesObserved], played ? [0.25 + (stored.teamForm ?? 0) * 0.75, 3] : [stored.teamForm, 2], label);
  }
});

// An object spread is the yardstick: it takes own enumerable keys, symbols included, in their
// order, and ignores the prototype. The states below include the usual key orders and also ones
// that a copy written for a fixed set of keys would get wrong.
test('the copy the weekly step writes over is the one a spread gives, for states of any key order', () => {
  const core: MoraleState = { playingTime: 0.4, matchesObserved: 2, unhappyWeeks: 1, reasons: ['UNDERPAID'], clubId: 'VRD' };
  const tag = Symbol('tag');
  const withProto = (proto: object, own: object): MoraleState => Object.assign(Object.create(proto) as MoraleState, own);
  const hidden = { ...core, teamForm: 0.1 };
  // Readable but not enumerable, so a spread leaves it out and the copy has to do the same.
  Object.defineProperty(hidden, 'lastRequestWeek', { value: 9, enumerable: false });
  const states: Array<[string, MoraleState]> = [
    ['formless', { ...core }],
    ['formed', { ...core, teamForm: -0.25 }],
    ['formed, last request', { ...core, teamForm: 0.5, lastRequestWeek: 12 }],
    ['formed, underpaid', { ...core, teamForm: 0, underpaid: true }],
    ['underpaid before the form', { ...core, underpaid: true, teamForm: 0.2 }],
    ['two markers', { ...core, teamForm: 0.2, lastRequestWeek: 3, transferDeniedWeek: 4 }],
    ['an unknown key last', { ...core, teamForm: 0.2, extra: 1 } as MoraleState],
    ['an unknown key among the first', { playingTime: 0.4, matchesObserved: 2, extra: 1, unhappyWeeks: 1, reasons: [], clubId: 'VRD' } as MoraleState],
    ['the club ahead of the reasons', { playingTime: 0.4, matchesObserved: 2, unhappyWeeks: 1, clubId: 'VRD', reasons: [], teamForm: 0.1 }],
    ['no club', { playingTime: 0.4, matchesObserved: 2, unhappyWeeks: 1, reasons: [] }],
    ['a symbol key', { ...core, teamForm: 0.1, [tag]: 'kept' } as MoraleState],
    ['the last key inherited', withProto({ teamForm: 0.3 }, core)],
    ['the club inherited', withProto({ clubId: 'VRD' }, { playingTime: 0.4, matchesObserved: 2, unhappyWeeks: 1, reasons: [] })],
    ['a form of its prototype alone', withProto(Object.defineProperty({}, 'teamForm', { value: 0.7, enumerable: false }), core)],
    ['a key that is not enumerable', hidden],
  ];
  for (const [label, before] of states) {
    for (const writesForm of [false, true]) {
      const reasons: MoraleState['reasons'] = [];
      const copy = moraleStateCopy(before, writesForm, reasons);
      const spread: MoraleState = { ...before, reasons };
      const name = `${label}${writesForm ? ', form written' : ''}`;
      // The "in" test also sees a form on the prototype, even a hidden one. In those cases nothing
      // is written here and the copy is compared just as it was returned.
      if (writesForm && !('teamForm' in before)) {
        // The step writes the form straight after the copy: where it then stands is what counts.
        copy.teamForm = 0.25;
        spread.teamForm = 0.25;
      }
      assert.notEqual(copy, before, name);
      // The array handed in is stored as it is, not copied, so the caller and the state share it.
      assert.equal(copy.reasons, reasons, name);
      // Reflect.ownKeys lists symbols and hidden keys as well and keeps the order, so a stray key
      // or a changed place shows up.
      assert.deepEqual(Reflect.ownKeys(copy), Reflect.ownKeys(spread), name);
      assert.equal(JSON.stringify(copy), JSON.stringify(spread), name);
      // JSON leaves symbol keys out, so their value needs a check of its own.
      assert.equal((copy as unknown as Record<symbol, unknown>)[tag], (spread as unknown as Record<symbol, unknown>)[tag], name);
      // The copy must be a plain object, or values of the old prototype would still be readable
      // through it.
      assert.equal(Object.getPrototypeOf(copy), Object.prototype, name);
    }
    // A request's cool-down or the underpaid mark added to it.
    const marks = [moraleStateWith(before, 'lastRequestWeek', 5), moraleStateWith(before, 'underpaid', true)];
    // A mark already present is overwritten in its place, a new one goes last. The hidden
    // lastRequestWeek counts as new, since the spread drops it first.
    const spreads = [{ ...before, lastRequestWeek: 5 }, { ...before, underpaid: true as const }];
    for (let m = 0; m < 2; m++) {
      const [mark, spread] = [marks[m] as MoraleState, spreads[m] as MoraleState];
      assert.deepEqual([Reflect.ownKeys(mark), JSON.stringify(mark)], [Reflect.ownKeys(spread), JSON.stringify(spread)], `${label}, mark ${m}`);
      // Marking does not touch the reasons, so the old array is shared rather than copied.
      assert.equal(mark.reasons, before.reasons, label);
    }
  }
});

test("the week's result is the first active player's outcome; a draw is a match played", () => {
  const club = squadClub([
    squadPlayer('kid', 10, { squadStatus: 'YOUTH' }),
    withState('a', 60, {}, { teamForm: 0.2 }),
    withState('b', 60, {}, { teamForm: 0.2 }),
  ]);
  // The youth player is outside the squad, so his loss does not count; a's draw does, b's win does not.
  const contexts = { kid: { outcome: 'LOSS' as const }, a: { outcome: 'DRAW' as const, minutesPlayed: 45 }, b: { outcome: 'WIN' as const } };
  const after = advanceSquadMoraleWeek(club, { week: 20, date: DATE, contexts });
  const view = after.roster.slice(1).map((p) => [p.id, p.moraleState?.teamForm, p.moraleState?.playingTime, p.moraleState?.matchesObserved]);
  // The draw adds nothing to form: .2 × .75 = .15. Half a match gives .5 × .8 + .5 × .2 = .5, and
  // "b", whose minutes are not given, is read as having played none.
  assert.deepEqual(view, [['a', 0.15, 0.5, 1], ['b', 0.15, 0.4, 1]]);
});

test('a stored state missing its counters reads them as the empty state has them', () => {
  // Has the right club, so it is not reset as a newcomer's: the gaps have to be filled while the
  // denied transfer is kept.
  const partial = { clubId: 'VRD', transferDeniedWeek: 15 } as unknown as MoraleState;
  // Every counter is present but of the wrong kind, 2.5 weeks included.
  const broken = { playingTime: 'x', matchesObserved: null, unhappyWeeks: 2.5, reasons: 'none', teamForm: 'up', clubId: 'VRD' } as unknown as MoraleState;
  const club = squadClub([
    squadPlayer('a', 10, { squadRole: 'ROTATION', morale: 30, moraleState: partial }),
    squadPlayer('b', 10, { squadRole: 'ROTATION', morale: 30, moraleState: broken }),
  ]);
  const after = advanceSquadMoraleWeek(club, { week: 20, date: DATE, contexts: { a: { outcome: 'WIN', minutesPlayed: 90 } } });
  // Target 62 − 15 for the denied transfer: 30 + 17 × .12 = 32.04, an unhappy week.
  assert.deepEqual(after.roster[0]?.moraleState, {
    clubId: 'VRD', transferDeniedWeek: 15, teamForm: 0.25, playingTime: 0.6, matchesObserved: 1, unhappyWeeks: 1, reasons: ['TRANSFER_DENIED'],
  });
  assert.equal(after.roster[0]?.morale, 32.04);
  // The unreadable values fell back to .5, 0 matches, 0 weeks and no form before the week was
  // added: .5 × .8 = .4, then one match, one unhappy week and a form of .25.
  assert.deepEqual(after.roster[1]?.moraleState, {
    clubId: 'VRD', teamForm: 0.25, playingTime: 0.4, matchesObserved: 1, unhappyWeeks: 1, reasons: [],
  });
  // JSON writes NaN as null, so this catches arithmetic done on an unreadable counter.
  assert.ok(JSON.stringify(after.roster).indexOf('null') === -1);
});
