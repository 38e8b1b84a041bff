/*
 * Checks how attacks end: who gets the assist, how shots are worded, who meets a cross and what
 * follows a high recovery. Most tests play batches of seeded matches and filter their events, so
 * they are repeatable although they look at frequencies. Others build a single state, edit it and
 * call one resolver directly, which requires syncing the working copy after the edits. The last
 * one pins a whole match to stored figures.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createMatch, finishMatch, simulateMatch } from '../index.js';
import type { MatchEvent, MatchInstructions, MatchResult } from '../index.js';
import { pickAssist, resolveCross } from './possession.js';
import { refreshEff, syncRuntime } from './runtime.js';
import { sampleSheet } from '../testing/index.js';

/**
 * Shots at goal from open play and counters; SET_PIECE_GOAL is left out.
 */
const SHOTS = new Set(['GOAL', 'COUNTER_GOAL', 'SHOT_SAVED', 'COUNTER_SAVED', 'SHOT_OFF_TARGET', 'COUNTER_OFF_TARGET']);

/**
 * Plays n matches on the consecutive seeds first to first + n − 1, so a failure recurs on every
 * run. The sheets are built anew for each match, and the instructions are the only thing a test
 * varies.
 */
function many(n: number, homeIns: Partial<MatchInstructions> = {}, awayIns: Partial<MatchInstructions> = {}, first = 1): MatchResult[] {
  return Array.from({ length: n }, (_, i) => simulateMatch(sampleSheet('casa', 12, homeIns), sampleSheet('ospiti', 12, awayIns), { seed: first + i }));
}
const all = (results: MatchResult[]): MatchEvent[] => results.flatMap((r) => r.events);

// Only the away side's line changes, so the home side's through balls are what is counted. The low
// line must give exactly none over 40 matches, while the high one needs just one.
test('a deep line leaves no room for through balls; a high one does', () => {
  const deep = all(many(40, {}, { defensiveLine: 'BASSA' }));
  assert.equal(deep.filter((e) => e.teamId === 'casa' && e.detail === 'THROUGH_BALL').length, 0);
  const high = all(many(40, {}, { defensiveLine: 'ALTA' }));
  assert.ok(high.filter((e) => e.teamId === 'casa' && e.detail === 'THROUGH_BALL').length > 0);
});

test('no assist exactly when the generator state, reduced to 32 bits and shifted by 16, is above .68 of 65536', () => {
  const state = createMatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), { seed: 3 });
  const home = syncRuntime(state).home;
  // .68 × 65536 = 44,564.48: 44,564 is the last upper half that still allows an assist.
  const cases: Array<[string, number, boolean]> = [
    ['zero', 0, true],
    ['last allowed, low bits full', (44_564 * 65_536) + 0xffff, true],
    ['first refused', 44_565 * 65_536, false],
    ['top of the range', 0xffff_ffff, false],
    ['unreduced state, refused half', 2 ** 32 + 44_565 * 65_536, false],
    ['unreduced state, allowed half', 5 * 2 ** 40 + 44_564 * 65_536, true],
  ];
  // Each state is written straight into the match, so no draw has to lead up to it. The shift
  // drops the low 16 bits, which is why 44,564 with full low bits still allows an assist. The
  // unreduced cases add multiples of 2^32, which must not alter the outcome.
  for (const [label, rngState, assisted] of cases) {
    state.rngState = rngState;
    const before = state.rngState;
    const assist = pickAssist(state, home, 10);
    assert.equal(assist !== null, assisted, label);
    assert.notEqual(assist?.id, home.players[10]?.id, `${label}: never the scorer`);
    // The assist reads the current state without advancing it; a draw here would shift every later
    // random result of the match.
    assert.equal(state.rngState, before, `${label}: nothing is drawn`);
  }
});

test('assists: through balls credit the passer, long shots and direct set pieces credit nobody', () => {
  // Both sides play a high line so that enough through-ball goals occur to check.
  const events = all(many(150, { defensiveLine: 'ALTA' }, { defensiveLine: 'ALTA' }));
  const goals = events.filter((e) => e.type === 'GOAL' || e.type === 'COUNTER_GOAL' || e.type === 'SET_PIECE_GOAL');
  const through = goals.filter((e) => e.detail === 'THROUGH_BALL');
  assert.ok(through.length > 0);
  for (const e of through) {
    assert.ok(e.assistPlayerId !== undefined && e.assistPlayerId !== e.playerId);
    assert.match(e.description, / a tu per tu per Squadra /);
  }
  for (const e of goals.filter((g) => g.detail === 'LONG_SHOT' || g.detail === 'PENALTY')) assert.equal(e.assistPlayerId, undefined);
  for (const e of goals.filter((g) => g.type === 'SET_PIECE_GOAL' && g.description.includes('Punizione'))) assert.equal(e.assistPlayerId, undefined);
  // Goals with a detail are left out because their assists follow rules of their own, which would
  // distort the share.
  const assisted = goals.filter((e) => e.type === 'GOAL' && e.detail === undefined);
  const share = assisted.filter((e) => e.assistPlayerId !== undefined).length / assisted.length;
  // 44,565 of the 65,536 upper halves allow an assist, which is .68; the wide band leaves room for
  // sampling and for goals where no team-mate qualifies.
  assert.ok(share > 0.55 && share < 0.8, `about 68 % of plain goals are assisted, got ${share}`);
  for (const e of goals) assert.notEqual(e.assistPlayerId, e.playerId);
});

test('shots name their kind in the text', () => {
  const events = all(many(30));
  const texts: [string | undefined, RegExp][] = [
    ['HEADER', /^\d+' (Gol di .+ di testa per|Tiro di testa di .+ fuori\.|.+ para sul tiro di testa di )/],
    ['LONG_SHOT', /^\d+' (Gol di .+ da fuori per|Tiro da fuori di .+ fuori\.|.+ para sul tiro da fuori di )/],
  ];
  for (const [detail, pattern] of texts) {
    const shots = events.filter((e) => SHOTS.has(e.type) && e.detail === detail);
    // Without this the loop below would pass on an empty list.
    assert.ok(shots.length > 0, String(detail));
    for (const e of shots) assert.match(e.description, pattern);
  }
  for (const e of events.filter((x) => x.type === 'COUNTER_GOAL')) assert.match(e.description, /^\d+' Contropiede e gol di .+ per Squadra (casa|ospiti)!$/);
  for (const e of events.filter((x) => x.type === 'COUNTER_SAVED' || x.type === 'COUNTER_OFF_TARGET')) assert.equal(e.detail, undefined);
});

test('a cross finds a full-back or wing-back when nobody else is left', () => {
  let headers = 0;
  for (let r = 0; r < 300; r++) {
    // A new match each round, because the edits below change its players and the events pile up in
    // the state.
    const state = createMatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), { seed: 1 });
    state.minute = 50;
    // Left: the keeper, TS, TD, the AS who crosses, and two wing-backs.
    state.home.lineup[2]!.assignedRole = 'ES';
    state.home.lineup[3]!.assignedRole = 'ED';
    // Slots count from 0 while the player ids count from 1: slots 1 to 4 are casa-2 to casa-5, the
    // ids accepted below, and the crosser in slot 8 is casa-9.
    for (const i of [5, 6, 7, 9, 10]) state.home.lineup[i]!.player.sentOff = true;
    state.home.lineup[8]!.player.skills.CRO = 18;
    // Must follow the edits above, since the working copy is loaded from the sheets. Both sides'
    // effective skills are then refreshed by hand, as `playMinute` does before it plays an action.
    const rt = syncRuntime(state);
    refreshEff(rt.home);
    refreshEff(rt.away);
    // r × 65537 puts r in both 16-bit halves, so the 300 rounds start from different states
    // whichever half is read.
    state.rngState = r * 65537;
    resolveCross(state, rt, rt.home, rt.away, 'SX');
    for (const e of state.events.filter((x) => x.detail === 'HEADER')) {
      headers++;
      assert.ok(['casa-2', 'casa-3', 'casa-4', 'casa-5'].includes(e.playerId!), e.playerId);
    }
  }
  // Not every round yields a header, so at least one is required for the id check to mean
  // anything.
  assert.ok(headers > 0);
});

test('a side without a goalkeeper: saves with no keeper named', () => {
  const state = createMatch(sampleSheet('casa', 13), sampleSheet('ospiti', 12), { seed: 4 });
  state.away.lineup[0]!.player.injuredMinutes = 90;
  const result = finishMatch(state);
  // A save is filed under the shooter's team, so the home side's events show the away side's
  // missing keeper.
  const saves = result.events.filter((e) => e.teamId === 'casa' && (e.type === 'SHOT_SAVED' || e.type === 'COUNTER_SAVED'));
  assert.ok(saves.length > 0);
  for (const e of saves) {
    assert.equal(e.relatedPlayerId, undefined);
    assert.match(e.description, /^\d+' Parata sul tiro( di testa| da fuori| a tu per tu)? di Giocatore casa-\d+\.$/);
  }
  // The other way round: the home keeper still plays and must be named.
  const kept = result.events.filter((e) => e.teamId === 'ospiti' && e.type === 'SHOT_SAVED');
  for (const e of kept) assert.match(e.description, /^\d+' Giocatore casa-1 para sul tiro/);
});

test('after a high recovery the attack is the pressing side\'s', () => {
  // Only the away side presses high.
  const results = many(60, {}, { pressing: 'ALTO', tempo: 'PRESSING_ALTO' });
  let seen = 0;
  for (const r of results) {
    r.events.forEach((e, i) => {
      if (e.type !== 'INTERCEPTION' || !e.description.includes('Pressing alto')) return;
      assert.match(e.description, /^\d+' Pressing alto: Giocatore \w+-\d+ recupera palla vicino all'area\.$/);
      const next = r.events[i + 1];
      // The recovery may be the last event or be followed by something other than a shot; such
      // cases are skipped, and `seen` makes sure some were checked.
      if (next && SHOTS.has(next.type)) {
        assert.equal(next.teamId, e.teamId);
        seen++;
      }
    });
  }
  assert.ok(seen > 0);
});

test('seeded golden match: the draw order stays as it is', () => {
  const state = createMatch(
    sampleSheet('casa', 13, { offensive: 'ATTACCO_FASCE', tempo: 'PRESSING_ALTO', pressing: 'ALTO' }),
    sampleSheet('ospiti', 12, { offensive: 'CONTROPIEDE', mentality: 'DIFENSIVA', defensiveLine: 'BASSA' }),
    { seed: 20261124, extraTime: true, penaltyShootoutOnDraw: true },
  );
  const r = finishMatch(state);
  // The generator state is compared too: one draw more or less shows up there even when score and
  // shots happen to agree.
  const figures = {
    score: [r.homeGoals, r.awayGoals],
    shots: [r.homeShots, r.awayShots],
    onTarget: [r.homeShotsOnTarget, r.awayShotsOnTarget],
    events: r.events.length,
    actions: state.actionMinutes.length,
    rngState: state.rngState,
    goals: r.events.filter((e) => e.type.endsWith('GOAL')).map((e) => e.description),
  };
  assert.deepEqual(figures, GOLDEN);
});

/**
 * The stored generator state is far above 2^32, so it is kept unreduced between draws, as in the
 * unreduced cases of the assist test. At 3–0 the match is not level after 90 minutes, so extra
 * time and shoot-out are requested but not reached.
 */
const GOLDEN = {
  score: [3, 0],
  shots: [20, 5],
  onTarget: [7, 2],
  events: 122,
  actions: 70,
  rngState: 1415820634573,
  goals: [
    "34' Gol di Giocatore casa-11 per Squadra casa!",
    "83' Gol di testa di Giocatore casa-7 su calcio d'angolo!",
    "84' Gol di Giocatore casa-11 per Squadra casa!",
  ],
};
