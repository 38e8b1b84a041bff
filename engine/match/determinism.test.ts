/*
 * Plays seeded matches in five ways and compares one SHA-256 digest for each way with a fixed
 * value. The index n alone picks the sheets, options, seed and manager's changes, so a run can be
 * repeated exactly. Stepped matches are also stored as JSON, resumed and compared directly with
 * the uninterrupted result. Refused changes gather in one list shared by the stepped and resumed
 * runs, so the order of those runs is part of the digest.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import {
  BUILD_UP_STYLES, DEFENSIVE_LINES, MATCH_TEMPOS, MENTALITIES, OFFENSIVE_STYLES, PRESSING_LEVELS,
  createMatch, finishMatch, runPenaltyShootout, setFormation, setInstructions, simulateManagedMatch, simulateMatch, stepMatch, substitute,
} from './index.js';
import type { MatchInstructions, MatchOptions, MatchState, TeamSheet } from './index.js';
import { samplePlayer, sampleSheet } from './testing/index.js';
import { GameError } from '../shared/index.js';

// Every match below is played from a seed; its complete result (every event,
// every figure) and, for matches played minute by minute, its final state go
// into one digest. The digests were taken from the engine before it was made
// faster: any change to a draw, a rounding or an order shows up here.

const CUP: MatchOptions = { extraTime: true, penaltyShootoutOnDraw: true, maxSubstitutions: 5 };
const LEG: MatchOptions = { ...CUP, aggregateBefore: { home: 1, away: 2 } };

/**
 * Wraps round the list: n = 7 on four entries takes index 3. The list must not be empty and n must
 * not be negative.
 */
function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length] as T;
}

/**
 * The differing factors and shifts keep the settings from moving in step: n = 5 asks for indexes
 * 5, 1, 2, 35, 25 and 15 before wrapping. Reordering or extending one of the lists therefore
 * changes the digests.
 */
function instructionsFor(n: number): Partial<MatchInstructions> {
  return {
    offensive: pick(OFFENSIVE_STYLES, n),
    tempo: pick(MATCH_TEMPOS, n >> 2),
    pressing: pick(PRESSING_LEVELS, n >> 1),
    defensiveLine: pick(DEFENSIVE_LINES, n * 7),
    buildUp: pick(BUILD_UP_STYLES, n * 5),
    mentality: pick(MENTALITIES, n * 3),
  };
}

/** Two sides of different strength and tactics, the home one with a weak extra bench player. */
function sides(n: number): [TeamSheet, TeamSheet] {
  const home = sampleSheet('casa', 8 + (n % 9), instructionsFor(n));
  const away = sampleSheet('ospiti', 9 + ((n * 5) % 8), instructionsFor(n + 3));
  // This is the player that manage brings on at minute 46.
  home.bench!.push({ player: samplePlayer('casa-20', 'MED', 7, { resistance: 8, form: 0.9 }), assignedRole: 'MED' });
  away.lineup[3]!.player.condition = 82;
  return [home, away];
}

function optionsFor(n: number): MatchOptions {
  return pick([{}, CUP, LEG, { enableCards: n % 2 === 0, maxSubstitutions: 3 }], n);
}

class Digest {
  private readonly hash = createHash('sha256');
  add(value: unknown): void {
    // Key order counts, since the JSON text is what gets hashed.
    this.hash.update(JSON.stringify(value));
    // The separator keeps neighbouring values apart: 1 then 23 must not hash like 12 then 3. JSON
    // text escapes line breaks inside strings, so the mark is unambiguous.
    this.hash.update('\n');
  }
  /**
   * Ends the hash: Node allows neither a further update nor a second digest afterwards.
   */
  hex(): string {
    return this.hash.digest('hex');
  }
}

const refusals: string[] = [];

/** The changes a manager makes along the way; a refused one is part of the record too. */
function manage(state: MatchState, n: number): void {
  const m = state.minute;
  try {
    // Falls between minutes 20 and 34; the away formation below changes between 60 and 69, so no
    // two changes share a minute.
    if (m === 20 + (n % 15)) setInstructions(state, 'home', { offensive: pick(OFFENSIVE_STYLES, n + 1), tempo: pick(MATCH_TEMPOS, n + 2), mentality: 'OFFENSIVA', pressing: 'ALTO' });
    if (m === 46) substitute(state, { side: 'home', playerOutId: 'casa-7', playerInId: 'casa-20' });
    if (m === 60 + (n % 10)) setFormation(state, 'away', ['POR', 'TS', 'DC', 'DC', 'TD', 'MED', 'MED', 'CC', 'AS', 'ATT', 'ATT']);
    if (m === 70) substitute(state, { side: 'away', playerOutId: 'ospiti-11', playerInId: 'ospiti-16' });
    if (m === 95) setInstructions(state, 'away', { offensive: 'CONTROPIEDE', tempo: 'RITMI_BASSI', defensiveLine: 'BASSA' });
  } catch (e) {
    // Only the game's own refusals are recorded; any other error must still fail the test.
    if (!(e instanceof GameError)) throw e;
    refusals.push(`${n}@${m}:${e.message}`);
  }
}

/**
 * Changes follow the step that reaches their minute. A state stored at a stop has thus had that
 * minute's changes, and resuming goes on with the next minute without repeating them.
 */
function driveTo(state: MatchState, n: number, until: number): void {
  while (!state.finished && state.minute < until) {
    stepMatch(state);
    if (!state.finished) manage(state, n);
  }
}

test('whole, stepped, resumed, managed, extra-time and shoot-out matches give the results they always gave', () => {
  const whole = new Digest();
  for (let n = 0; n < 160; n++) {
    const [home, away] = sides(n);
    whole.add(simulateMatch(home, away, { seed: 7919 * n + 1, ...optionsFor(n) }));
  }

  const stepped = new Digest();
  const resumed = new Digest();
  for (let n = 0; n < 60; n++) {
    const seed = 104729 * n + 3;
    const options = { seed, ...pick([CUP, LEG, {}], n) };
    const state = createMatch(...sides(n), options);
    while (!state.finished) {
      const snap = stepMatch(state);
      if (n % 10 === 0) stepped.add(snap);
      if (!state.finished) manage(state, n);
    }
    const expected = finishMatch(state);
    stepped.add(expected);
    stepped.add(state);
    // The same match stored as text at a few minutes and carried on from there ends the same.
    for (const stop of [n % 45, 45 + (n % 46), 90 + (n % 31)]) {
      // For n = 50 the stops are 5, 49 and 109. If the match ends sooner, the finished state is
      // what gets stored.
      const early = createMatch(...sides(n), options);
      driveTo(early, n, stop);
      const stored: MatchState = JSON.parse(JSON.stringify(early));
      driveTo(stored, n, Infinity);
      const result = finishMatch(stored);
      assert.deepEqual(result, expected, `match ${n} stored at minute ${stop}`);
      resumed.add(stored);
    }
  }
  // Added after the resumed runs, so the list holds their refusals as well as those of the stepped
  // matches.
  stepped.add(refusals);

  const managed = new Digest();
  for (let n = 0; n < 120; n++) {
    const [home, away] = sides(n);
    managed.add(simulateManagedMatch(home, away, n % 2 === 0 ? 'casa' : 'ospiti', (n * 37) % 101, 15485863 * n + 5, optionsFor(n)));
  }

  const shootouts = new Digest();
  for (let n = 0; n < 40; n++) {
    const state = createMatch(...sides(n), { seed: 2 * n + 11, ...CUP });
    // The shoot-out starts from a newly created state, with no minute played before it.
    shootouts.add(runPenaltyShootout(state));
  }

  // Comparing the five digests together shows in one failure which ways of playing have changed.
  assert.deepEqual(
    { whole: whole.hex(), stepped: stepped.hex(), resumed: resumed.hex(), managed: managed.hex(), shootouts: shootouts.hex() },
    {
      whole: '6fdb5494c6f9c24356fa582ea24afc475d98b14e7049bc526c1485cda92ffc86',
      stepped: '3eb006efeea50a3b6b291233f2cce20e609ade29c6cbdfcb26bbf26e90752419',
      resumed: 'ce4a68c9e5bf50d36a2ca1b26974d44cc4b7f49a484e0c9c372354f3ab86503c',
      managed: '01b7ce7ab6a65bf2aa85ef9eb9a926160ce6b5d2afd4f2300a991ed786d6b991',
      shootouts: 'e1b7d6f5db0d84c496d8dd4628522a3ec4332b4a12a350378412612772697a1e',
    },
  );
});
