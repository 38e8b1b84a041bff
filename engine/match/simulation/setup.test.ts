/*
 * Pins down how a match is set up and how its players tire: refused options, the order of the
 * checks, defaults, seeds, the random generator, the action schedule, who starts each action, and
 * the vouch that spares a sheet check. Expected numbers are worked out by hand or drawn from a
 * separate Mulberry32 generator with the same seed. The schedule consumes draws from the match's
 * own generator, so these tests also fix the order and number of draws made at creation.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createMulberry32 } from '../../shared/index.js';
import { applyFatigue, createMatch, matchHash, matchRandom, stepMatch, vouchNextMatch } from '../index.js';
import type { MatchOptions, MatchState } from '../index.js';
import { sampleSheet } from '../testing/index.js';

/**
 * Functions rather than shared constants, because several tests alter the sheet they receive.
 */
const home = () => sampleSheet('casa', 12);
const away = () => sampleSheet('ospiti', 12);

test('option refusals, in the order of the table', () => {
  const cases: [MatchOptions | Record<string, unknown>, string][] = [
    [{ baseActions: 0 }, 'baseActions deve essere compreso tra 1 e 90.'],
    [{ baseActions: 91 }, 'baseActions deve essere compreso tra 1 e 90.'],
    [{ baseActions: Number.NaN }, 'baseActions deve essere compreso tra 1 e 90.'],
    [{ baseFatiguePerMinute: -0.1 }, 'baseFatiguePerMinute deve essere compreso tra 0 e 5.'],
    [{ baseFatiguePerMinute: Infinity }, 'baseFatiguePerMinute deve essere compreso tra 0 e 5.'],
    [{ enableCards: 1 }, 'enableCards deve essere booleano.'],
    [{ enableInjuries: 'no' }, 'enableInjuries deve essere booleano.'],
    [{ extraTime: null }, 'extraTime deve essere booleano.'],
    [{ penaltyShootoutOnDraw: 0 }, 'penaltyShootoutOnDraw deve essere booleano.'],
    [{ allowHalftimeSubstitutionWindow: 'true' }, 'allowHalftimeSubstitutionWindow deve essere booleano.'],
    [{ maxSubstitutions: 12 }, 'maxSubstitutions deve essere un intero tra 0 e 11.'],
    [{ maxSubstitutions: 2.5 }, 'maxSubstitutions deve essere un intero tra 0 e 11.'],
    [{ maxSubstitutionWindows: -1 }, 'maxSubstitutionWindows deve essere un intero tra 0 e 10.'],
    [{ extraTimeMinutes: 61 }, 'extraTimeMinutes deve essere un intero tra 0 e 60.'],
    [{ aggregateBefore: { home: 1 } }, 'aggregateBefore deve contenere due interi tra 0 e 99.'],
    [{ aggregateBefore: { home: 1, away: 100 } }, 'aggregateBefore deve contenere due interi tra 0 e 99.'],
    [{ aggregateBefore: 3 }, 'aggregateBefore deve contenere due interi tra 0 e 99.'],
    [{ extraTimeAdditionalSubstitutions: 6 }, 'extraTimeAdditionalSubstitutions deve essere un intero tra 0 e 5.'],
    [{ extraTimeAdditionalWindows: 1.5 }, 'extraTimeAdditionalWindows deve essere un intero tra 0 e 5.'],
    [{ enableCards: 'x', maxSubstitutions: 99, baseActions: 0 }, 'baseActions deve essere compreso tra 1 e 90.'],
    [{ maxSubstitutions: 99, enableInjuries: 'x' }, 'enableInjuries deve essere booleano.'],
  ];
  // The last two rows hold several faults at once and so fix which one is reported first. In the
  // failure label JSON shows NaN and Infinity as null.
  for (const [options, message] of cases) assert.throws(() => createMatch(home(), away(), options as MatchOptions), { message }, JSON.stringify(options));
});

test('sheets are checked before the ids and the ids before the options', () => {
  const broken = home();
  broken.lineup.pop();
  const twin = sampleSheet('casa', 12);
  // This call has three faults: ten starters in the away sheet, equal ids and a bad option. The
  // sheet fault has to win; with a whole sheet in the next call, the ids do.
  assert.throws(() => createMatch(twin, broken, { baseActions: 0 }), { message: 'Squadra casa: la formazione titolare deve contenere 11 giocatori.' });
  assert.throws(() => createMatch(home(), twin, { baseActions: 0 }), { message: 'Le due squadre devono avere ID differenti.' });
});

test('defaults are filled in and the given sheets stay untouched', () => {
  const h = home();
  const before = JSON.stringify(h);
  const state = createMatch(h, away());
  // There is no baseActions key among the defaults: its absence is what makes the set-up draw the
  // base count.
  assert.deepEqual(state.options, {
    seed: 1, baseFatiguePerMinute: 0.28, enableCards: true, enableInjuries: true, extraTime: false, penaltyShootoutOnDraw: false,
    allowHalftimeSubstitutionWindow: true, maxSubstitutions: 5, maxSubstitutionWindows: 3, extraTimeMinutes: 30,
    aggregateBefore: { home: 0, away: 0 }, extraTimeAdditionalSubstitutions: 1, extraTimeAdditionalWindows: 1,
  });
  // The match is played to its end so that fatigue, cards or injuries leaking into the caller's
  // sheet would show.
  while (!state.finished) stepMatch(state);
  assert.equal(JSON.stringify(h), before);
  assert.notEqual(state.home.lineup[0]!.player, h.lineup[0]!.player);
});

test('seeds become unsigned 32-bit values', () => {
  // The fraction is cut toward zero before the value wraps modulo 2^32: −7.9 becomes −7 and then
  // 4294967296 − 7 = 4294967289.
  const cases: [number, number][] = [[0, 0], [-1, 4294967295], [2 ** 32 + 5, 5], [7.9, 7], [-7.9, 4294967289]];
  for (const [given, seed] of cases) {
    const state = createMatch(home(), away(), { seed: given });
    assert.equal(state.seed, seed);
    assert.equal(state.options.seed, seed);
  }
});

test('the generator is Mulberry32 on a state that grows without reduction', () => {
  // The highest seed makes the first step pass 2^32, where a reduced state would differ at once.
  // Giving baseActions avoids a draw for it: 10 × 1.9 = 19 actions per side, so 38 draws.
  const state = createMatch(home(), away(), { seed: 4294967295, baseActions: 10 });
  const start = state.rngState;
  const reference = createMulberry32(4294967295);
  for (let i = 0; i < 38; i++) reference.next(); // the 38 schedule draws of creation (19 per side)
  assert.equal(state.rngState - 4294967295, 38 * 0x6d2b79f5, 'no reduction modulo 2^32');
  for (let i = 0; i < 5; i++) assert.equal(matchRandom(state), reference.next());
  assert.equal(state.rngState, start + 5 * 0x6d2b79f5);
  // Hashing twice and then checking the state shows that a hash can be taken during a match
  // without shifting later draws.
  const hashed = matchHash(state, 7001);
  assert.equal(matchHash(state, 7001), hashed, 'the hash reads and changes nothing');
  assert.equal(state.rngState, start + 5 * 0x6d2b79f5);
});

test('schedule: base count drawn first, two actions per side per unit of weight, extra time on top', () => {
  // Rounding is per side, before doubling: 14 × 1.9 = 26.6 gives 27, so 54. Thirty extra minutes
  // add 26.6 × 30/90 × 0.85 = 7.54, rounded to 8, so 16 more.
  const cases: [MatchOptions, number][] = [
    [{ baseActions: 14 }, 54],
    [{ baseActions: 18 }, 68],
    [{ baseActions: 14, extraTime: true }, 54 + 16],
    [{ baseActions: 18, extraTime: true }, 68 + 20],
    [{ baseActions: 14, extraTime: true, extraTimeMinutes: 0 }, 54],
    [{ baseActions: 1 }, 4],
  ];
  for (const [options, count] of cases) {
    const state = createMatch(home(), away(), { seed: 5, ...options });
    assert.equal(state.actionMinutes.length, count, JSON.stringify(options));
    // The copy matters: sort works in place, and sorting the schedule itself would compare it with
    // itself.
    assert.deepEqual(state.actionMinutes, [...state.actionMinutes].sort((a, b) => a - b));
    const regulation = state.actionMinutes.filter((m) => m <= 90);
    assert.ok(regulation.every((m) => m >= 1));
    assert.ok(state.actionMinutes.every((m) => m <= 90 + (options.extraTime ? 30 : 0)));
  }
});

test('with baseActions given, the first minute drawn is the first output of the seed', () => {
  const state = createMatch(home(), away(), { seed: 99, baseActions: 14 });
  // No draw comes before the minutes here, so the reference starts level with the match. Without
  // baseActions the first output goes to the base count, 14 to 18, as checked below.
  const reference = createMulberry32(99);
  const minutes = Array.from({ length: 54 }, () => 1 + Math.floor(90 * reference.next())).sort((a, b) => a - b);
  assert.deepEqual(state.actionMinutes, minutes);
  const drawn = createMatch(home(), away(), { seed: 99 });
  const base = 14 + Math.floor(5 * createMulberry32(99).next());
  assert.equal(drawn.actionMinutes.length, 2 * Math.round(base * 1.9));
});

test('tempo and an underdog sitting back change the number of actions', () => {
  // 14 × 1.9 × 1.1 = 29.26 gives 29 per side, so 58.
  const fast = createMatch(sampleSheet('a', 12, { tempo: 'PRESSING_ALTO' }), sampleSheet('b', 12, { tempo: 'PRESSING_ALTO' }), { baseActions: 14 });
  assert.equal(fast.actionMinutes.length, 2 * Math.round(14 * 1.9 * 1.1));
  // The two sides' tempo factors are averaged, so one slow side against a neutral one brings the
  // number down by 9 %.
  const slow = createMatch(sampleSheet('a', 12, { tempo: 'RITMI_BASSI' }), sampleSheet('b', 12), { baseActions: 14 });
  assert.equal(slow.actionMinutes.length, 2 * Math.round(14 * 1.9 * 0.91));
  // A much weaker side on defence and counter-attack: share 1, weight × (1 − .28).
  const parked = createMatch(sampleSheet('a', 6, { mentality: 'DIFENSIVA', offensive: 'CONTROPIEDE' }), sampleSheet('b', 16), { baseActions: 14 });
  // 26.6 × 0.72 = 19.15 gives 19 per side, so 38. The damping of 0.28 stays just under the cap of
  // 0.3.
  assert.equal(parked.actionMinutes.length, 2 * Math.round(14 * 1.9 * 0.72));
});

test('who starts each action: home on even index when the seed is even, away first when it is odd', () => {
  for (const [seed, first] of [[8, 'casa'], [7, 'ospiti']] as const) {
    const state = createMatch(home(), away(), { seed, enableCards: false, enableInjuries: false });
    let guard = 0;
    // Steps to the first minute that holds actions; the guard ends the loop after 90 steps if none
    // turns up.
    while (state.nextActionIndex === 0 && guard++ < 90) stepMatch(state);
    const total = state.stats.home.possessions + state.stats.away.possessions;
    assert.equal(total, state.nextActionIndex);
    // Sides alternate by action index, so with an odd total the side that starts has one more: of
    // three actions it has indexes 0 and 2.
    const homeStarted = first === 'casa' ? Math.ceil(total / 2) : Math.floor(total / 2);
    assert.equal(state.stats.home.possessions, homeStarted, `seed ${seed}`);
  }
});

test('fatigue: resistance 10, neutral tactics: 86.05 at minute 45, 69.40 at minute 90', () => {
  const sheet = home();
  const slot = sheet.lineup[3]!;
  slot.player.resistance = 10;
  const seen: number[] = [];
  // The condition is rounded to two decimals after each minute. The loss is 0.28 × (1.35 − 0.025 ×
  // 10) = 0.308, in effect 0.31, and 45 × 0.31 = 13.95. After minute 45 it is multiplied by 1.2,
  // in effect 0.37, and 45 × 0.37 = 16.65. Rounding once at the end would give other figures.
  for (let minute = 1; minute <= 90; minute++) {
    applyFatigue(sheet, minute, 0.28);
    if (minute === 45 || minute === 90) seen.push(slot.player.condition);
  }
  assert.deepEqual(seen, [86.05, 69.4]);
  const bench = sheet.bench![0]!.player;
  assert.equal(bench.condition, 100, 'bench players do not tire');
});

test('fatigue in the match follows the same rule and spares the ones off the pitch', () => {
  const h = home();
  h.lineup[3]!.player.resistance = 10;
  const state = createMatch(h, away(), { enableCards: false, enableInjuries: false });
  for (let i = 0; i < 45; i++) stepMatch(state);
  // The same figure as the direct calls above: one step of the match applies one minute of
  // fatigue.
  assert.equal(state.home.lineup[3]!.player.condition, 86.05);
  const snapshot = stepMatch(state);
  assert.equal(snapshot.condition.home['casa-4'], state.home.lineup[3]!.player.condition);
  // Number 12 is on the bench, so the snapshot lists him at full condition.
  assert.equal(snapshot.condition.home['casa-12'], 100);
});

test('tactics that run more tire more: wide play on the flanks, aggressive tempo and pressing, high line', () => {
  const sheet = sampleSheet('a', 12, { offensive: 'ATTACCO_FASCE', tempo: 'PRESSING_ALTO', pressing: 'ALTO', defensiveLine: 'ALTA' });
  applyFatigue(sheet, 50, 1);
  // A base of 1 shows the factors unscaled. The first term is resistance 12, giving 1.05, and the
  // last 1.2 is there because minute 50 lies after the 45th. The product is about 1.726: the
  // centre ends at 98.27, and the wide role, with 1.1 on top, at 98.1.
  const loss = (1.35 - 0.025 * 12) * 1.05 * 1.12 * 1.12 * 1.04 * 1.2;
  const back = sheet.lineup[1]!.player.condition; // TS, a wide role
  const centre = sheet.lineup[2]!.player.condition; // DC
  assert.equal(centre, Math.round((100 - loss) * 100) / 100);
  assert.equal(back, Math.round((100 - loss * 1.1) * 100) / 100);
});

/**
 * Stops at the given minute or at the end of the match, whichever comes first; a state already
 * there is left as it is.
 */
export function playTo(state: MatchState, minute: number): void {
  while (!state.finished && state.minute < minute) stepMatch(state);
}

test('a vouch for two sheets spares their check at the next set-up alone, for those two sheets in that order', () => {
  // A sheet the check refuses shows where the check ran: a vouch is the caller's word, taken once.
  const faulty = () => {
    // A resistance of 0 is below the permitted range, so this sheet raises an error wherever it is
    // really checked.
    const s = home();
    s.lineup[2]!.player.resistance = 0;
    return s;
  };
  const refusal = { name: 'GameError', message: /resistenza fuori dall'intervallo 1\.\.20/ };
  const bad = faulty();
  const good = away();
  const other = sampleSheet('terzi', 12);
  // The first case makes no vouch of its own: it relies on the accepted call below having used up
  // the one before it, so that call must run before this table.
  const cases: [string, () => void][] = [
    ['the same two again', () => createMatch(bad, good)],
    ['the two swapped', () => { vouchNextMatch(bad, good); createMatch(good, bad); }],
    ['another match in between', () => { vouchNextMatch(bad, good); createMatch(other, good); createMatch(bad, good); }],
    ['one of them only', () => { vouchNextMatch(bad, good); createMatch(bad, other); }],
    ['an equal sheet that is another object', () => { vouchNextMatch(bad, good); createMatch(faulty(), good); }],
  ];
  // The vouch goes by object and order, not by content: an equal sheet built anew or a swapped
  // pair is checked as usual. A set-up with other sheets uses it up as well.
  vouchNextMatch(bad, good);
  assert.doesNotThrow(() => createMatch(bad, good), 'vouched');
  for (const [what, run] of cases) assert.throws(run, refusal, what);
});
