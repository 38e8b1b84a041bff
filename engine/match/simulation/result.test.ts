/*
 * Plays seeded matches between two sample sheets and checks the results they return. The first
 * tests compare a result with the state it was built from, then edit that state to see that the
 * result stays put. The later ones run whole matches and batches in one call, and rely on equal
 * sheets, options and seed giving an equal result.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createMatch, finishMatch, simulateBatch, simulateMatch } from '../index.js';
import { sampleSheet } from '../testing/index.js';

/**
 * Functions, not constants: several tests edit the sheet they get, so each asks for a new one.
 */
const home = () => sampleSheet('casa', 12);
const away = () => sampleSheet('ospiti', 12);

test('the result holds every player of both sheets and the sides\' figures', () => {
  const state = createMatch(home(), away(), { seed: 17 });
  const r = finishMatch(state);
  assert.equal(r.homeTeamId, 'casa');
  assert.equal(r.awayTeamId, 'ospiti');
  assert.equal(r.seed, 17);
  assert.equal(r.durationMinutes, 90);
  for (const side of ['home', 'away'] as const) {
    const ids = [...state[side].lineup, ...state[side].bench].map((s) => s.player.id);
    // Eleven starters and five on the bench.
    assert.equal(ids.length, 16);
    // Both lists are sorted, so only the set of ids counts, not the line-up-then-bench order in
    // which the keys were added.
    assert.deepEqual(Object.keys(r.finalPlayerState[side]).sort(), [...ids].sort());
    assert.deepEqual(Object.keys(r.finalCondition[side]).sort(), [...ids].sort());
    for (const slot of [...state[side].lineup, ...state[side].bench]) {
      const p = slot.player;
      assert.deepEqual(r.finalPlayerState[side][p.id], {
        condition: p.condition, injuredWeeks: p.injuredWeeks ?? 0, injuredMinutes: p.injuredMinutes ?? 0, yellowCards: p.yellowCards ?? 0, sentOff: p.sentOff ?? false,
      });
    }
  }
  assert.equal(r.homeShots, r.stats.home.shots);
  assert.equal(r.awayKeyActions, r.stats.away.keyActions);
  assert.equal(r.homeShotsOnTarget, r.stats.home.shotsOnTarget);
  assert.equal(r.penaltyShootout, undefined);
  // An own key holding undefined would pass the check above but vanish in JSON, and the round trip
  // below would then differ.
  assert.ok(!('penaltyShootout' in r));
  assert.deepEqual(JSON.parse(JSON.stringify(r)), r);
});

test('the result is a copy: later changes to the state do not reach it', () => {
  const state = createMatch(home(), away(), { seed: 18 });
  const r = finishMatch(state);
  const kept = JSON.stringify(r);
  state.events[0]!.description = 'cambiato';
  state.stats.home.goals = 50;
  state.home.lineup[0]!.player.condition = 1;
  assert.equal(JSON.stringify(r), kept);
});

test('a player id that reads like a built-in property is reported like any other', () => {
  const h = home();
  // Assigning to `__proto__` the plain way would set the object's prototype and add no key;
  // `constructor` is already found on a plain object through its prototype.
  h.lineup[4]!.player.id = '__proto__';
  h.bench![0]!.player.id = 'constructor';
  const r = simulateMatch(h, away(), { seed: 2 });
  assert.ok(Object.hasOwn(r.finalPlayerState.home, '__proto__'));
  assert.equal(typeof r.finalPlayerState.home['constructor']!.condition, 'number');
  assert.deepEqual(Object.keys(JSON.parse(JSON.stringify(r.finalCondition.home))).length, 16);
});

test('a batch plays consecutive seeds, wrapping at 2^32', () => {
  const batch = simulateBatch(home(), away(), 3, 4294967295);
  // 4294967295 is 2^32 − 1, so the next seed wraps to 0 and the one after is 1.
  assert.deepEqual(batch.map((r) => r.seed), [4294967295, 0, 1]);
  // The second match of a batch equals the same seed played alone: nothing carries over from the
  // first, though working copies are reused.
  assert.deepEqual(batch[1], simulateMatch(home(), away(), { seed: 0 }));
  assert.deepEqual(simulateBatch(home(), away(), 1).map((r) => r.seed), [1]);
  for (const count of [0, -1, 1.5, Number.NaN, '2']) {
    assert.throws(() => simulateBatch(home(), away(), count as number), { message: 'Il numero di partite deve essere un intero positivo.' });
  }
});

test('a whole match gives the result of the same match created and finished, whatever in-match fields its players bring', () => {
  const variants: Array<[string, (h: ReturnType<typeof home>) => void]> = [
    ['no in-match fields at all', () => {}],
    ['every field stored', (h) => {
      for (const slot of [...h.lineup, ...h.bench!]) Object.assign(slot.player, { morale: 70, yellowCards: 0, sentOff: false, injuredMinutes: 0, injuredWeeks: 0 });
    }],
    ['a starter already booked, a bench player injured for weeks and one sent off', (h) => {
      h.lineup[3]!.player.yellowCards = 1;
      h.lineup[6]!.player.yellowCards = 1;
      h.bench![1]!.player.injuredWeeks = 3;
      h.bench![2]!.player.sentOff = true;
      h.bench![3]!.player.injuredMinutes = 4;
    }],
  ];
  const optionSets = [{}, { extraTime: true, penaltyShootoutOnDraw: true, extraTimeMinutes: 30 }, { baseActions: 40 }];
  for (const [name, change] of variants) {
    for (const options of optionSets) {
      for (let seed = 1; seed <= 12; seed++) {
        const h = home();
        change(h);
        const given = JSON.stringify(h);
        const whole = simulateMatch(h, away(), { ...options, seed });
        // Checked before the next line plays `h` again: a sheet altered by the first run would
        // start the second from other values.
        assert.equal(JSON.stringify(h), given, `${name}: the sheet stays as given`);
        assert.deepEqual(whole, finishMatch(createMatch(h, away(), { ...options, seed })), `${name}, seed ${seed}`);
      }
    }
  }
});
