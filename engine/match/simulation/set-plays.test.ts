/*
 * Checks who takes a set piece, what it adds to the statistics and which event it leaves, playing
 * single set pieces at minute 30 of a prepared match. A test can alter the sheets through a
 * callback, and the runtime is then built from the altered state. Tests that need goals, saves and
 * misses alike repeat the set piece on fresh matches from a fixed series of generator states, so a
 * run gives the same events again.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createMatch } from '../index.js';
import type { MatchEvent, MatchState } from '../index.js';
import { refreshEff, syncRuntime } from './runtime.js';
import type { MatchRuntime } from './runtime.js';
import { penaltyTakerSlot, resolveSetPiece, setPieceTakerSlot } from './set-plays.js';
import type { SetPieceKind } from './set-plays.js';
import { sampleSheet } from '../testing/index.js';

function fixture(prepare: (state: MatchState) => void = () => {}): { state: MatchState; rt: MatchRuntime } {
  const state = createMatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), { seed: 1 });
  state.minute = 30;
  // The changes go in before the runtime is built, because the taker functions read the named
  // slots and the active flags from the runtime, not from the sheets.
  prepare(state);
  const rt = syncRuntime(state);
  refreshEff(rt.home);
  refreshEff(rt.away);
  return { state, rt };
}

/** Plays the set piece from many generator states and returns every event it wrote. */
function outcomes(kind: SetPieceKind, prepare: (state: MatchState) => void = () => {}, tries = 400): { goals: number; events: MatchEvent[] } {
  let goals = 0;
  const events: MatchEvent[] = [];
  for (let r = 0; r < tries; r++) {
    const { state, rt } = fixture(prepare);
    // Creating the match has already drawn its schedule from seed 1, so the state is overwritten
    // here; otherwise the tries would all play out alike.
    state.rngState = r * 7919;
    if (resolveSetPiece(state, rt.home, rt.away, kind)) goals++;
    events.push(...state.events);
  }
  return { goals, events };
}

test('penalty: the designated taker when on the pitch, else the best outfield PIA + FIN; never the keeper unless named', () => {
  // Slot 0 is the goalkeeper: with the best skills of the side he is still passed over for
  // penalties.
  const plain = fixture((s) => Object.assign(s.home.lineup[0]!.player.skills, { PIA: 20, FIN: 20 }));
  assert.notEqual(penaltyTakerSlot(plain.rt.home), 0);
  assert.equal(setPieceTakerSlot(plain.rt.home), 0, 'the keeper with the best PIA takes free kicks and corners');
  const named = fixture((s) => {
    s.home.penaltyTakerId = 'casa-1';
    s.home.setPieceTakerId = 'casa-8';
  });
  assert.equal(penaltyTakerSlot(named.rt.home), 0);
  assert.equal(setPieceTakerSlot(named.rt.home), 7);
  // Player ids run one above the slots: casa-11 is slot 10, and slot 8 then wins on its raised
  // PIA.
  const gone = fixture((s) => {
    s.home.penaltyTakerId = 'casa-11';
    s.home.lineup[10]!.player.sentOff = true;
    s.home.lineup[8]!.player.skills.PIA = 19;
  });
  assert.equal(penaltyTakerSlot(gone.rt.home), 8, 'a designated taker off the pitch has no effect');
});

test('a penalty with nobody to take it: .76 and the texts name the side', () => {
  // Sending off slots 1 to 10 leaves the goalkeeper alone, and the search for a penalty taker
  // skips him, so the taker is null.
  const { goals, events } = outcomes('PENALTY', (s) => s.home.lineup.slice(1).forEach((slot) => (slot.player.sentOff = true)), 1000);
  // With 1000 tries the standard deviation is about 0.0135, so the margin of 0.04 is nearly three
  // of them.
  assert.ok(Math.abs(goals / 1000 - 0.76) < 0.04, `${goals} of 1000`);
  const texts = new Set(events.map((e) => e.description));
  assert.deepEqual(texts, new Set(["30' Rigore trasformato da Squadra casa!", "30' Rigore parato a Squadra casa.", "30' Rigore sbagliato da Squadra casa."]));
  assert.ok(events.every((e) => e.playerId === undefined && e.detail === 'PENALTY'));
  assert.ok(events.filter((e) => e.type === 'SET_PIECE_OFF_TARGET').every((e) => e.relatedPlayerId === undefined));
  assert.ok(events.filter((e) => e.type !== 'SET_PIECE_OFF_TARGET').every((e) => e.relatedPlayerId === 'ospiti-1'));
});

test('a penalty counts a set piece, a penalty and a shot', () => {
  const { state, rt } = fixture();
  resolveSetPiece(state, rt.home, rt.away, 'PENALTY');
  const s = state.stats.home;
  assert.deepEqual([s.setPieces, s.penalties, s.shots, s.freeKicks, s.corners], [1, 1, 1, 0, 0]);
});

test('corners and crossed free kicks: the taker is never the header and assists his goal', () => {
  const { events } = outcomes('CORNER', (s) => (s.home.setPieceTakerId = 'casa-10'), 1500);
  // A corner that reaches no header writes no event, so there are fewer headers than tries.
  const headers = events.filter((e) => e.detail === 'CORNER');
  assert.ok(headers.length > 0);
  assert.ok(headers.every((e) => e.playerId !== 'casa-10'));
  const goals = headers.filter((e) => e.type === 'SET_PIECE_GOAL');
  assert.ok(goals.length > 0);
  for (const e of goals) {
    assert.equal(e.assistPlayerId, 'casa-10');
    // A headed goal names the taker as assist and leaves out the beaten goalkeeper, unlike a
    // scored penalty.
    assert.equal(e.relatedPlayerId, undefined);
    assert.match(e.description, /^30' Gol di testa di Giocatore casa-\d+ su calcio d'angolo!$/);
  }
  for (const e of headers.filter((x) => x.type === 'SET_PIECE_SAVED')) assert.match(e.description, /su calcio d'angolo: parato\.$/);
  for (const e of headers.filter((x) => x.type === 'SET_PIECE_OFF_TARGET')) assert.match(e.description, /su calcio d'angolo: fuori\.$/);
});

test('a free kick is shot directly or crossed; a crossed one counts as a free kick, not a corner', () => {
  const { events } = outcomes('FREE_KICK', (s) => (s.home.setPieceTakerId = 'casa-9'), 1500);
  // The taker cannot head his own cross, so his id on an event is enough to tell a direct shot
  // from a crossed one.
  const direct = events.filter((e) => e.playerId === 'casa-9');
  assert.ok(direct.some((e) => e.description === "30' Punizione di Giocatore casa-9 fuori."));
  assert.ok(direct.some((e) => e.description === "30' Punizione di Giocatore casa-9 parata."));
  const crossed = events.filter((e) => e.playerId !== 'casa-9');
  assert.ok(crossed.length > 0 && crossed.every((e) => e.detail === 'FREE_KICK' && e.description.includes(' su punizione')));
  const { state, rt } = fixture();
  resolveSetPiece(state, rt.home, rt.away, 'FREE_KICK');
  // The free kick is counted before the choice between shot and cross, so the figure holds
  // whatever is drawn.
  assert.equal(state.stats.home.freeKicks, 1);
  assert.equal(state.stats.home.corners, 0);
});

test('a side without a goalkeeper saves against nobody', () => {
  const { events } = outcomes('PENALTY', (s) => (s.away.lineup[0]!.player.injuredMinutes = 20), 300);
  assert.ok(events.every((e) => e.relatedPlayerId === undefined));
});
