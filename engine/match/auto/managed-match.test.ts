/*
 * Plays matches with `simulateManagedMatch` on small artificial squads and checks the substitution
 * log it returns alongside the match events. The sheets come from two builders whose ids encode
 * side and slot, which is what makes the expected logs readable. One shared checker holds the
 * limits on changes and windows, while other tests pin exact seeded results or replay the match by
 * hand through the public functions. The two constant sheets are shared between tests, so the
 * results depend on a simulation leaving its input untouched, and the first test proves that for
 * its own calls.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { MatchOptions, MatchPlayer, TeamSheet, RoleCode } from '../vocabulary/index.js';
import { advanceMinute, createMatch, finishMatch } from '../simulation/index.js';
import { FORMATIONS } from './formations.js';
import { applyAutomaticSubstitutionWindow } from './substitutions.js';
import type { SubstitutionLogEntry } from './substitution-records.js';
import { simulateManagedMatch } from './managed-match.js';
import type { ManagedMatchResult } from './managed-match.js';
import { buildMatchSummary } from './summary.js';

function mp(id: string, role: RoleCode, level: number, resistance = 10): MatchPlayer {
  const l = level;
  return {
    id, name: `N${id}`, role, resistance, form: 1, condition: 100,
    skills: { PAR: l, DIF: l, REG: l, PAS: l, CRO: l, ATT: l, FIN: l, PIA: l },
  };
}

const BENCH_ROLES: RoleCode[] = ['POR', 'DC', 'TS', 'CC', 'MED', 'AS', 'ATT'];

/**
 * Ids carry the slot: `H7` is the starter in slot 7 of 433 (a CC) and `Hb3` the bench entry at
 * index 3 (also a CC). Starter levels repeat in threes, so level 12 gives 12, 12.5, 13, 12 and so
 * on, while the bench alternates 11.5 and 12.5. Some substitutes are therefore better than the
 * starter of their role and some worse. Changing a level, a role order or an id moves the golden
 * results below.
 */
function sheet(id: string, level: number): TeamSheet {
  return {
    id,
    name: `Squadra ${id}`,
    lineup: FORMATIONS['433'].map((role, i) => ({ player: mp(`${id}${i}`, role, level + (i % 3) * 0.5), assignedRole: role })),
    bench: BENCH_ROLES.map((role, i) => ({ player: mp(`${id}b${i}`, role, level - 0.5 + (i % 2)), assignedRole: role })),
    instructions: { offensive: 'EQUILIBRATA', tempo: 'NORMALE' },
    captainId: `${id}5`,
    penaltyTakerId: `${id}10`,
  };
}

const HOME = sheet('H', 12);
const AWAY = sheet('A', 11);

/**
 * Half-time, then each fifth minute from 55 to 85, then each fifth minute beyond 90. Minutes 50
 * and 90 are not windows, while 95 is.
 */
function isWindowMinute(minute: number): boolean {
  return minute === 45 || (minute >= 55 && minute <= 85 && minute % 5 === 0) || (minute > 90 && minute % 5 === 0);
}

/** What must hold for any managed match: the log is exactly the substitutions made, within the limits. */
function checkLog(result: ManagedMatchResult, options: MatchOptions, label: string): void {
  const subs = result.events.filter((e) => e.type === 'SUBSTITUTION');
  // Compares order as well as content. In a substitution event `relatedPlayerId` is the player
  // going off and `playerId` the one coming on.
  assert.deepEqual(
    subs.map((e) => [e.minute, e.teamId, e.relatedPlayerId, e.playerId]),
    result.substitutionLog.map((l) => [l.minute, l.teamId, l.playerOutId, l.playerInId]),
    label,
  );
  const extraTime = result.durationMinutes > 90;
  // Extra time adds one change to whatever limit was given: 5 becomes 6, and 2 becomes 3.
  const maxSubs = (options.maxSubstitutions ?? 5) + (extraTime ? 1 : 0);
  for (const teamId of [result.homeTeamId, result.awayTeamId]) {
    const own = result.substitutionLog.filter((l) => l.teamId === teamId);
    assert.ok(own.length <= maxSubs, `${label}: ${own.length} substitutions`);
    // Changes in the same minute share a window, and those at 45 and 105 use none up. In the
    // golden cup tie, side A changes at 60, 70, 80 and three times at 95: six changes in four
    // windows, exactly both limits with extra time.
    const windows = new Set(own.map((l) => l.minute).filter((m) => m !== 45 && m !== 105));
    assert.ok(windows.size <= 3 + (extraTime ? 1 : 0), `${label}: ${windows.size} windows`);
    const outs = own.map((l) => l.playerOutId);
    assert.equal(new Set(outs).size, outs.length, `${label}: a player went off twice`);
    // Looks only at earlier departures, so a substitute who comes on and is later taken off
    // himself still passes.
    own.forEach((l, i) => assert.ok(!outs.slice(0, i).includes(l.playerInId), `${label}: ${l.playerInId} came back`));
  }
  for (const l of result.substitutionLog) {
    assert.ok(l.reason === 'INJURY' || isWindowMinute(l.minute), `${label}: ${l.reason} at ${l.minute}`);
    assert.ok(l.minute < result.durationMinutes, `${label}: change at the final minute`);
  }
}

test('managed match: deterministic, JSON-safe, and the given sheets stay as they were', () => {
  const before = JSON.stringify([HOME, AWAY]);
  const a = simulateManagedMatch(HOME, AWAY, 'H', 50, 20261125);
  const b = simulateManagedMatch(HOME, AWAY, 'H', 50, 20261125);
  assert.deepEqual(a, b);
  // Strict equality after the round trip fails on a field holding undefined or NaN, since JSON
  // drops the first and turns the second into null.
  assert.deepEqual(JSON.parse(JSON.stringify(a)), a);
  assert.equal(JSON.stringify([HOME, AWAY]), before);
  assert.equal(a.seed, 20261125);
  assert.notDeepEqual(simulateManagedMatch(HOME, AWAY, 'H', 50, 20261126).events, a.events);
  // The seed argument is the match's seed, whatever the options say.
  assert.equal(simulateManagedMatch(HOME, AWAY, 'H', 50, 7, { seed: 99 }).seed, 7);
});

test('managed match: the log is the substitutions made, at window minutes or for injuries, within the limits', () => {
  const variants: MatchOptions[] = [{}, { maxSubstitutions: 2 }, { extraTime: true, extraTimeMinutes: 30, penaltyShootoutOnDraw: true }, { allowHalftimeSubstitutionWindow: false }];
  let made = 0;
  let extraTimePlayed = 0;
  for (const options of variants) {
    // The aggressiveness passed rises with the seed, from -1 at seed 1 to 98 at seed 12, so a
    // value just below the range is tried too.
    for (let seed = 1; seed <= 12; seed++) {
      const even = sheet('E', 12);
      const result = simulateManagedMatch(options.extraTime === true ? even : HOME, AWAY, 'H', seed * 9 - 10, seed, options);
      checkLog(result, options, `${JSON.stringify(options)} seed ${seed}`);
      made += result.substitutionLog.length;
      if (result.durationMinutes > 90) extraTimePlayed++;
    }
  }
  // An empty log passes `checkLog`, so these two floors make sure that the limits, and the
  // extra-time allowance, were really exercised.
  assert.ok(made > 100, `only ${made} substitutions in 48 matches`);
  assert.ok(extraTimePlayed > 0, 'no match went to extra time');
});

test('managed match: aggressiveness read as a number 0..100, for the managed club only', () => {
  const play = (aggressiveness: unknown, managed = 'H') => simulateManagedMatch(HOME, AWAY, managed, aggressiveness, 11);
  const at0 = play(0);
  const at100 = play(100);
  // Without this difference the equalities below would hold even if the setting were ignored.
  assert.notDeepEqual(at0.substitutionLog, at100.substitutionLog);
  // Only undefined falls back to 50. Null, NaN and text that is not a number count as 0, numeric
  // text is converted, and numbers outside the range are clamped, so 250 plays as 100.
  const cases: [given: unknown, same: ManagedMatchResult][] = [
    ['abc', at0], [undefined, play(50)], [null, at0], [Number.NaN, at0], [{}, at0], [-5, at0], ['100', at100], [250, at100], [Number.POSITIVE_INFINITY, at100],
  ];
  for (const [given, same] of cases) assert.deepEqual(play(given), same, String(given));
  // When neither side is the managed club both play at 50.
  assert.deepEqual(play(0, 'nobody'), play(100, 'nobody'));
  assert.deepEqual(play(100, 'nobody'), play(50, 'H'));
  // The away side can be the managed one.
  const awayManaged = simulateManagedMatch(HOME, AWAY, 'A', 100, 11);
  // Both sides play at 50 in `play(50)`, so the differing changes of A come from its own setting
  // of 100.
  assert.notDeepEqual(awayManaged.substitutionLog.filter((l) => l.teamId === 'A'), play(50).substitutionLog.filter((l) => l.teamId === 'A'));
});

test('managed match: refusals of the match itself come through unchanged', () => {
  const cases: [home: TeamSheet, away: TeamSheet, options: MatchOptions, message: string][] = [
    [HOME, { ...AWAY, id: 'H' }, {}, 'Le due squadre devono avere ID differenti.'],
    [HOME, { ...AWAY, lineup: AWAY.lineup.slice(0, 10) }, {}, 'Squadra A: la formazione titolare deve contenere 11 giocatori.'],
    [HOME, AWAY, { maxSubstitutions: 12 }, 'maxSubstitutions deve essere un intero tra 0 e 11.'],
    [HOME, AWAY, { extraTimeMinutes: 61 }, 'extraTimeMinutes deve essere un intero tra 0 e 60.'],
  ];
  for (const [home, away, options, message] of cases) {
    assert.throws(() => simulateManagedMatch(home, away, 'H', 50, 1, options), { message });
  }
  // Zero is a valid limit, not a missing one: it must not turn into the default of 5, even at full
  // aggressiveness.
  const none = simulateManagedMatch(HOME, AWAY, 'H', 100, 3, { maxSubstitutions: 0 });
  assert.deepEqual(none.substitutionLog, []);
});

test('managed match: its summary gives every substitution its logged reason', () => {
  const result = simulateManagedMatch(HOME, AWAY, 'H', 80, 5);
  const summary = buildMatchSummary(result, HOME, AWAY);
  assert.equal(summary.substitutions.length, result.substitutionLog.length);
  assert.deepEqual(summary.substitutions.map((s) => s.reason), result.substitutionLog.map((l) => l.reason));
  assert.ok(summary.substitutions.every((s) => s.playerIn !== null && s.playerOut !== null));
  assert.equal(summary.goals.length, result.homeGoals + result.awayGoals);
});

test('managed match: seeded golden results guard the order of draws and changes', () => {
  // Keeps only score, duration and changes, so a golden result stays short yet still shifts when
  // random draws are taken in another order.
  const brief = (r: ManagedMatchResult) => [r.homeGoals, r.awayGoals, r.durationMinutes, r.substitutionLog.map((l) => [l.minute, l.playerOutId, l.playerInId, l.reason])];
  assert.deepEqual(brief(simulateManagedMatch(HOME, AWAY, 'H', 50, 20261124)), [1, 1, 90, [
    [55, 'A2', 'Ab1', 'BOOKED'], [60, 'H7', 'Hb3', 'FATIGUE'], [70, 'H2', 'Hb1', 'BOOKED'],
    [70, 'A7', 'Ab3', 'FATIGUE'], [75, 'H6', 'Hb4', 'BOOKED'], [80, 'A3', 'Ab2', 'FATIGUE'],
  ]]);
  // A cup tie at 100: extra time brings one more substitution and one more window (minute 95).
  const cup = simulateManagedMatch(sheet('E', 12), AWAY, 'E', 100, 1, { extraTime: true, penaltyShootoutOnDraw: true });
  assert.deepEqual(brief(cup), [2, 2, 120, [
    [45, 'E7', 'Eb3', 'TACTICAL'], [55, 'E1', 'Eb1', 'TACTICAL'], [55, 'E10', 'Eb6', 'BOOKED'], [60, 'E8', 'Eb5', 'FATIGUE'],
    [60, 'E0', 'Eb0', 'FATIGUE'], [60, 'A1', 'Ab1', 'FATIGUE'], [70, 'A7', 'Ab3', 'FATIGUE'], [80, 'A3', 'Ab2', 'FATIGUE'],
    [95, 'E6', 'Eb4', 'FATIGUE'], [95, 'A0', 'Ab0', 'FATIGUE'], [95, 'A6', 'Ab4', 'FATIGUE'], [95, 'A8', 'Ab5', 'FATIGUE'],
  ]]);
  // The tie is still 2-2 after 120 minutes, so the shoot-out has to name the winner.
  assert.equal(cup.penaltyShootout?.winner, 'home');
});

test('managed match: the same match as played minute by minute with the public windows', () => {
  // Played as a live match would be: one minute at a time, then each bench at a window
  // minute or with a hurt player on the pitch; the managed match must give the same result.
  const replay = (home: TeamSheet, away: TeamSheet, managed: string, aggressiveness: number, seed: number, options: MatchOptions): ManagedMatchResult => {
    const state = createMatch(home, away, { ...options, seed, maxSubstitutions: options.maxSubstitutions ?? 5 });
    const excluded = { home: new Set<string>(), away: new Set<string>() };
    // The replay never writes to this list itself; the window calls fill it, and it must end up
    // equal to the managed match's own log.
    const log: SubstitutionLogEntry[] = [];
    while (!state.finished) {
      advanceMinute(state);
      // The final minute gets no window, which matches the check that each logged change comes
      // before the end.
      if (state.finished) break;
      // Home goes first. When both sides change in the same minute this fixes the log order, as at
      // minute 60 of the golden cup tie, where E's changes precede A's.
      for (const side of ['home', 'away'] as const) {
        // A player sent off no longer counts as hurt, and a missing `injuredMinutes` reads as 0.
        // While a hurt player stays on the pitch, his side's window is tried every minute.
        const hurt = state[side].lineup.some((slot) => slot.player.sentOff !== true && (slot.player.injuredMinutes ?? 0) > 0);
        if (isWindowMinute(state.minute) || hurt) {
          applyAutomaticSubstitutionWindow(state, side, state[side].id === managed ? aggressiveness : 50, excluded[side], 3, log);
        }
      }
    }
    return { ...finishMatch(state), substitutionLog: log };
  };
  const cup: MatchOptions = { extraTime: true, extraTimeMinutes: 30, penaltyShootoutOnDraw: true };
  const cases: [aggressiveness: number, options: MatchOptions][] = [[50, {}], [0, {}], [100, {}], [100, cup], [30, cup], [70, { allowHalftimeSubstitutionWindow: false }]];
  for (const [aggressiveness, options] of cases) {
    for (let seed = 1; seed <= 6; seed++) {
      // At level 11 the cup side equals AWAY slot for slot, which makes a draw, and with it extra
      // time, more likely.
      const home = options.extraTime === true ? sheet('E', 11) : HOME;
      const label = `${aggressiveness} ${JSON.stringify(options)} seed ${seed}`;
      assert.deepEqual(simulateManagedMatch(home, AWAY, home.id, aggressiveness, seed, options), replay(home, AWAY, home.id, aggressiveness, seed, options), label);
    }
  }
});
