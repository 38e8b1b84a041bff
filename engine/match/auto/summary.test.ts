/*
 * Checks how buildMatchSummary turns a match's event list into goals, cards, injuries,
 * substitutions and missed penalties. Small builders make partial events, results and team sheets,
 * and two shared sheets supply the player names. The first test runs one long event list through
 * and compares the whole summary. The second covers name lookup order, absent data and rejected
 * input. Neither test changes the shared sheets, so they can run in either order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { MatchEvent, MatchResult, TeamSheet } from '../vocabulary/index.js';
import type { SubstitutionLogEntry } from './substitution-records.js';
import { buildMatchSummary } from './summary.js';

/**
 * Spreading the extra fields last lets a case add ids and detail, or override a default. The
 * description is filler text.
 */
function ev(minute: number, teamId: string, type: MatchEvent['type'], fields: Partial<MatchEvent> = {}): MatchEvent {
  return { minute, teamId, type, description: `${minute}' ...`, ...fields };
}

// Only the fields the summary reads.
function result(events: MatchEvent[], substitutionLog?: SubstitutionLogEntry[]): MatchResult & { substitutionLog?: SubstitutionLogEntry[] } {
  // The cast goes through unknown because the literal lacks most of what MatchResult requires.
  const r = { homeTeamId: 'H', awayTeamId: 'A', events } as unknown as MatchResult & { substitutionLog?: SubstitutionLogEntry[] };
  // With no log given, the property stays absent instead of being set to undefined, so the no-log
  // case is really exercised.
  if (substitutionLog !== undefined) r.substitutionLog = substitutionLog;
  return r;
}

/**
 * The first two players form the lineup and the rest the bench. With three players, h3 and a3 are
 * on the bench, so naming them as substitutes proves that bench names are found too.
 */
function sheet(id: string, players: [id: string, name: string][]): TeamSheet {
  const slots = players.map(([pid, name]) => ({ player: { id: pid, name }, assignedRole: 'CC' }));
  return { id, name: id, lineup: slots.slice(0, 2), bench: slots.slice(2), instructions: { offensive: 'EQUILIBRATA', tempo: 'NORMALE' } } as unknown as TeamSheet;
}

const home = sheet('H', [['h1', 'Rossi'], ['h2', 'Bianchi'], ['h3', 'Verdi']]);
const away = sheet('A', [['a1', 'Neri'], ['a2', 'Gialli'], ['a3', 'Blu']]);

test('match summary: every list from the events, in order, with names from the sheets', () => {
  // Some events are here to be left out: the key pass, the saved free kick, the corner off target,
  // and both minute 90 penalty events, which appear neither as goals nor as missed penalties.
  const events = [
    ev(3, 'H', 'KEY_PASS', { playerId: 'h2' }),
    ev(10, 'H', 'GOAL', { playerId: 'h1', assistPlayerId: 'h2', detail: 'HEADER' }),
    ev(20, 'A', 'COUNTER_GOAL', { playerId: 'a1' }),
    ev(25, 'A', 'SET_PIECE_GOAL', { playerId: 'a2', relatedPlayerId: 'h3', detail: 'PENALTY' }),
    ev(30, 'H', 'SET_PIECE_GOAL', { playerId: 'h1', assistPlayerId: 'h2', detail: 'CORNER' }),
    ev(31, 'H', 'SET_PIECE_SAVED', { playerId: 'h1', relatedPlayerId: 'a3', detail: 'FREE_KICK' }),
    ev(33, 'A', 'SET_PIECE_SAVED', { playerId: 'a1', relatedPlayerId: 'h3', detail: 'PENALTY' }),
    ev(35, 'H', 'SET_PIECE_OFF_TARGET', { playerId: 'h2', detail: 'PENALTY' }),
    ev(36, 'H', 'SET_PIECE_OFF_TARGET', { playerId: 'h2', detail: 'CORNER' }),
    ev(40, 'H', 'YELLOW_CARD', { playerId: 'h2' }),
    ev(41, 'A', 'RED_CARD', { playerId: 'a2' }),
    ev(50, 'H', 'SECOND_YELLOW', { playerId: 'h2' }),
    ev(52, 'A', 'GOAL', { playerId: 'a1', detail: 'PENALTY' }),
    ev(55, 'A', 'INJURY', { playerId: 'a1' }),
    ev(55, 'A', 'SUBSTITUTION', { playerId: 'a3', relatedPlayerId: 'a1' }),
    ev(60, 'H', 'INJURY', { playerId: 'h1' }),
    ev(70, 'H', 'SUBSTITUTION', { playerId: 'h3', relatedPlayerId: 'h1' }),
    ev(90, 'H', 'PENALTY_SCORED', { playerId: 'h3', relatedPlayerId: 'a3' }),
    ev(90, 'A', 'PENALTY_MISSED', { playerId: 'a3', relatedPlayerId: 'h3' }),
  ];
  const log: SubstitutionLogEntry[] = [
    { minute: 55, teamId: 'A', playerOutId: 'a1', playerInId: 'a3', reason: 'INJURY' },
    // Same pair, other minute: does not explain the substitution of minute 70.
    { minute: 69, teamId: 'H', playerOutId: 'h1', playerInId: 'h3', reason: 'FATIGUE' },
  ];
  // Weeks are passed as a Map here and as a plain object in the next test, so both forms must
  // work. Only a1 has an entry, hence null weeks for Rossi.
  const summary = buildMatchSummary(result(events, log), home, away, { injuryWeeks: new Map([['a1', 3]]) });
  // The strict deepEqual also fixes list order and tells null from undefined. Detail can decide a
  // goal's kind: a GOAL with HEADER is OPEN_PLAY, but the one with PENALTY at minute 52 is
  // PENALTY.
  assert.deepEqual(summary, {
    goals: [
      { minute: 10, side: 'home', scorer: 'Rossi', assist: 'Bianchi', kind: 'OPEN_PLAY' },
      { minute: 20, side: 'away', scorer: 'Neri', assist: null, kind: 'COUNTER' },
      { minute: 25, side: 'away', scorer: 'Gialli', assist: null, kind: 'PENALTY' },
      { minute: 30, side: 'home', scorer: 'Rossi', assist: 'Bianchi', kind: 'SET_PIECE' },
      { minute: 52, side: 'away', scorer: 'Neri', assist: null, kind: 'PENALTY' },
    ],
    cards: [
      { minute: 40, side: 'home', player: 'Bianchi', kind: 'YELLOW' },
      { minute: 41, side: 'away', player: 'Gialli', kind: 'RED' },
      { minute: 50, side: 'home', player: 'Bianchi', kind: 'SECOND_YELLOW' },
    ],
    injuries: [
      { minute: 55, side: 'away', player: 'Neri', weeks: 3 },
      { minute: 60, side: 'home', player: 'Rossi', weeks: null },
    ],
    substitutions: [
      { minute: 55, side: 'away', playerIn: 'Blu', playerOut: 'Neri', reason: 'INJURY' },
      { minute: 70, side: 'home', playerIn: 'Verdi', playerOut: 'Rossi', reason: 'MANUAL' },
    ],
    missedPenalties: [
      { minute: 33, side: 'away', player: 'Neri', kind: 'SAVED' },
      { minute: 35, side: 'home', player: 'Bianchi', kind: 'MISSED' },
    ],
  });
});

test('match summary: names and weeks from the options, sheets first; no log means manual', () => {
  // The id '__proto__' matters because a bare lookup on a plain object would return its prototype
  // instead of finding nothing.
  const events = [
    ev(12, 'H', 'GOAL', { playerId: 'h1', assistPlayerId: 'x9' }),
    ev(13, 'H', 'GOAL', { playerId: 'r1' }),
    ev(14, 'A', 'GOAL'),
    ev(60, 'A', 'INJURY', { playerId: 'r2' }),
    ev(61, 'A', 'SUBSTITUTION', { playerId: 'a3', relatedPlayerId: 'r2' }),
    ev(62, 'someone-else', 'YELLOW_CARD', { playerId: '__proto__' }),
  ];
  // h1 is also on the home sheet, so 'Old Name' must lose to 'Rossi'. Its weeks entry must not
  // create an injury, since no event reports one.
  const options = {
    players: [{ id: 'h1', name: 'Old Name' }, { id: 'r1', name: 'Riserva' }, { id: 'r2', name: 'Ferito' }],
    injuryWeeks: { r2: 6, h1: 2 },
  };
  const summary = buildMatchSummary(result(events), home, away, options);
  // x9 is in neither source, so the assist is null. The goal without a playerId is still listed,
  // with a null scorer.
  assert.deepEqual(summary.goals.map((g) => [g.scorer, g.assist]), [['Rossi', null], ['Riserva', null], [null, null]]);
  assert.deepEqual(summary.injuries, [{ minute: 60, side: 'away', player: 'Ferito', weeks: 6 }]);
  assert.deepEqual(summary.substitutions, [{ minute: 61, side: 'away', playerIn: 'Blu', playerOut: 'Ferito', reason: 'MANUAL' }]);
  // An event of neither team id counts as the away side's; an unknown id has no name.
  assert.deepEqual(summary.cards, [{ minute: 62, side: 'away', player: null, kind: 'YELLOW' }]);
  // Ids that hold the separator of another pair do not borrow its reason.
  const tricky = buildMatchSummary(
    result([ev(70, 'H', 'SUBSTITUTION', { playerId: 'c', relatedPlayerId: 'a|b' })], [{ minute: 70, teamId: 'H', playerOutId: 'a', playerInId: 'b|c', reason: 'FATIGUE' }]),
  );
  // Joined with '|', both pairs would read 'a|b|c', so a key built that way would wrongly give
  // FATIGUE.
  assert.equal(tricky.substitutions[0]?.reason, 'MANUAL');
  // Without sheets only the option names are known.
  assert.deepEqual(buildMatchSummary(result(events)).goals.map((g) => g.scorer), [null, null, null]);
  // Null sheets are accepted, and the h1 name now comes from the options.
  assert.equal(buildMatchSummary(result(events), null, null, options).goals[0]?.scorer, 'Old Name');
  assert.deepEqual(buildMatchSummary(result([]), home, away), { goals: [], cards: [], injuries: [], substitutions: [], missedPenalties: [] });
  // Null options act like omitted ones: the sheet still names Rossi, while r1 loses its name.
  assert.deepEqual(buildMatchSummary(result(events), home, away, null as never).goals.map((g) => g.scorer), ['Rossi', null, null]);
  // The last case has a string for events, which can be iterated like an array, so merely looping
  // over it would not raise the expected error.
  for (const bad of [null, undefined, 'x', {}, { events: 'GOAL' }]) {
    assert.throws(() => buildMatchSummary(bad as never), { message: 'Risultato della partita non valido.' }, String(bad));
  }
});
