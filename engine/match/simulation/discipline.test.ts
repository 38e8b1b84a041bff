import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createMatch, simulateBatch, simulateMatch } from '../index.js';
import type { MatchResult, MatchState } from '../index.js';
import { resolveFoulAndInjury } from './discipline.js';
import { addFlavourEvents } from './flavour.js';
import { refreshEff, syncRuntime } from './runtime.js';
import type { MatchRuntime } from './runtime.js';
import { sampleSheet } from '../testing/index.js';

function fixture(minute: number, options = {}, prepare: (s: MatchState) => void = () => {}): { state: MatchState; rt: MatchRuntime } {
  const state = createMatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), { seed: 1, ...options });
  state.minute = minute;
  prepare(state);
  const rt = syncRuntime(state);
  refreshEff(rt.home);
  refreshEff(rt.away);
  return { state, rt };
}

/** The first generator state from which the check injures someone. */
function firstInjury(minute: number, options = {}): MatchState {
  for (let r = 0; r < 1e6; r++) {
    const { state, rt } = fixture(minute, options, (s) => s.home.lineup.forEach((slot) => (slot.player.condition = 20)));
    state.rngState = r;
    resolveFoulAndInjury(state, rt.home, rt.away);
    if (state.events.some((e) => e.type === 'INJURY')) return state;
  }
  throw new Error('no injury');
}

test('a player below condition 35 is injured two and a half times as easily; at 35 he is not tired', () => {
  const injuredAt = (condition: number, rngState: number): boolean => {
    const everyone = (st: MatchState) => [...st.home.lineup, ...st.away.lineup].forEach((slot) => (slot.player.condition = condition));
    const { state, rt } = fixture(60, { enableCards: false }, everyone);
    state.rngState = rngState;
    resolveFoulAndInjury(state, rt.home, rt.away);
    return state.events.some((e) => e.type === 'INJURY');
  };
  // Generator states whose injury draw lands between the plain chance and the tired one.
  const between: number[] = [];
  for (let r = 0; r < 2_500; r++) {
    const tired = injuredAt(34, r);
    const fresh = injuredAt(35, r);
    assert.ok(tired || !fresh, `state ${r}: a fresh player is never hurt where a tired one is spared`);
    if (tired && !fresh) between.push(r);
  }
  assert.ok(between.length > 0);
  for (const r of between.slice(0, 5)) assert.deepEqual([injuredAt(33.99, r), injuredAt(34, r), injuredAt(35, r), injuredAt(80, r)], [true, true, false, false]);
});

test('an injury puts the player out for the minutes left, the current one included', () => {
  const cases: [number, object, number][] = [
    [60, {}, 31],
    [90, {}, 1],
    [1, {}, 90],
  ];
  for (const [minute, options, left] of cases) {
    const state = firstInjury(minute, options);
    const injury = state.events.find((e) => e.type === 'INJURY')!;
    const player = [...state.home.lineup, ...state.away.lineup].find((s) => s.player.id === injury.playerId)!.player;
    assert.equal(player.injuredMinutes, left, `minute ${minute}`);
    assert.ok([1, 2, 4].includes(player.injuredWeeks!));
    assert.equal(injury.description, `${minute}' ${player.name} si infortuna e non può continuare.`);
  }
});

test('in extra time an injury lasts to the end of extra time', () => {
  for (let r = 0; r < 1e6; r++) {
    const { state, rt } = fixture(100, { extraTime: true }, (s) => {
      s.extraTimeActive = true;
      s.home.lineup.forEach((slot) => (slot.player.condition = 20));
    });
    state.rngState = r;
    resolveFoulAndInjury(state, rt.home, rt.away);
    const injury = state.events.find((e) => e.type === 'INJURY');
    if (!injury) continue;
    const player = [...state.home.lineup, ...state.away.lineup].find((s) => s.player.id === injury.playerId)!.player;
    assert.equal(player.injuredMinutes, 21);
    return;
  }
});

test('a booked player fouls less often and a second yellow sends him off', () => {
  let booked = 0;
  let others = 0;
  for (let r = 0; r < 4000; r++) {
    const { state, rt } = fixture(30, { enableInjuries: false }, (s) => (s.away.lineup[5]!.player.yellowCards = 1));
    state.rngState = r * 104729;
    resolveFoulAndInjury(state, rt.home, rt.away);
    for (const e of state.events) {
      if (e.playerId === 'ospiti-6') {
        booked++;
        if (e.type !== 'RED_CARD') {
          assert.equal(e.type, 'SECOND_YELLOW');
          assert.equal(e.description, "30' Giocatore ospiti-6 espulso per doppia ammonizione.");
          assert.equal(state.stats.away.yellowCards, 1);
          assert.equal(state.stats.away.redCards, 1);
          assert.equal(state.away.lineup[5]!.player.sentOff, true);
          assert.equal(state.away.lineup[5]!.player.yellowCards, 2);
        }
      } else if (e.type === 'YELLOW_CARD') others++;
    }
  }
  // Nine unbooked outfield players against one at .15.
  assert.ok(others > 0 && booked > 0);
  assert.ok(booked / (others / 9) < 0.3, `${booked} against ${others / 9} each`);
});

test('without cards there are fouls but no cards; without injuries no injury draws at all', () => {
  const results = simulateBatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), 30, 70);
  const noCards = Array.from({ length: 30 }, (_, i) => simulateMatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), { seed: 70 + i, enableCards: false }));
  const cards = (r: MatchResult) => r.events.filter((e) => ['YELLOW_CARD', 'SECOND_YELLOW', 'RED_CARD'].includes(e.type)).length;
  assert.ok(results.some((r) => cards(r) > 0));
  assert.ok(noCards.every((r) => cards(r) === 0 && r.stats.home.yellowCards === 0));
  assert.ok(noCards.some((r) => r.stats.home.fouls + r.stats.away.fouls > 0));
  const { state, rt } = fixture(30, { enableInjuries: false, enableCards: false }, (s) => {
    s.away.instructions.tempo = 'RITMI_BASSI';
  });
  const before = state.rngState;
  resolveFoulAndInjury(state, rt.home, rt.away);
  const draws = (state.rngState - before) / 0x6d2b79f5;
  assert.ok(draws === 0 || draws === 1, 'at most the foul draw');
});

test('flavour events never move the generator, and they belong to the right side', () => {
  const { state, rt } = fixture(44);
  const before = state.rngState;
  addFlavourEvents(state, rt.home, rt.away);
  assert.equal(state.rngState, before);
  for (const e of state.events) {
    const side = ['KEY_PASS', 'CHANCE_CREATED'].includes(e.type) ? 'casa' : ['INTERCEPTION', 'ERROR'].includes(e.type) ? 'ospiti' : e.teamId;
    assert.equal(e.teamId, side);
    assert.ok(e.playerId !== 'casa-1' && e.playerId !== 'ospiti-1', 'goalkeepers are left out');
  }
});
