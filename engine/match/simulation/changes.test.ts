/*
 * Tests the three changes a manager can make to a running match: substitutions, formation and
 * instructions. The small helpers build a match without cards or injuries, drive it to a minute
 * and word a request for the home side. The tests then apply changes to that state in place and
 * read its fields, so the order of calls and the minute reached decide what is allowed. Refusals
 * are checked by their exact message, and for faulty substitution requests also by the state
 * staying as it was.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createMatch, finishMatch, setFormation, setInstructions, stepMatch, substitute } from '../index.js';
import type { MatchOptions, MatchState, SubstitutionRequest } from '../index.js';
import { sampleSheet } from '../testing/index.js';

// Bench of the sample sides: 12 POR, 13 DC, 14 CC, 15 AS, 16 ATT.
function match(options: MatchOptions = {}): MatchState {
  // Cards and injuries are off so that the line-up changes only through the test itself. The
  // caller's options come last and can override these, the seed included.
  return createMatch(sampleSheet('casa', 12), sampleSheet('ospiti', 12), { seed: 3, enableCards: false, enableInjuries: false, ...options });
}
/**
 * Advances and returns the same state, not a copy. It cannot go back: a minute already reached
 * leaves the state alone, and a match that ends earlier stops there.
 */
function at(state: MatchState, minute: number): MatchState {
  while (!state.finished && state.minute < minute) stepMatch(state);
  return state;
}
const swap = (playerOutId: string, playerInId: string, extra: Partial<SubstitutionRequest> = {}): SubstitutionRequest => ({ side: 'home', playerOutId, playerInId, ...extra });

test('a substitution swaps the slots, counts and writes its event', () => {
  const state = at(match(), 60);
  substitute(state, swap('casa-11', 'casa-16'));
  // The newcomer takes over the outgoing player's index, here 10 for casa-11, and with it the
  // slot's role.
  const slot = state.home.lineup[10]!;
  assert.equal(slot.player.id, 'casa-16');
  assert.equal(slot.assignedRole, 'ATT');
  assert.deepEqual(state.home.bench.map((s) => s.player.id), ['casa-12', 'casa-13', 'casa-14', 'casa-15', 'casa-11']);
  assert.equal(state.home.bench[4]!.assignedRole, 'ATT');
  assert.equal(state.stats.home.substitutions, 1);
  assert.equal(state.substitutionWindows.home, 1);
  assert.equal(state.lastSubstitutionMinute.home, 60);
  assert.deepEqual(state.substitutedOut.home, ['casa-11']);
  // The main player is the one coming on and the related one goes off; buildMatchSummary relies on
  // this order.
  assert.deepEqual(state.events.at(-1), {
    minute: 60, teamId: 'casa', type: 'SUBSTITUTION', description: "60' Giocatore casa-16 entra al posto di Giocatore casa-11.",
    playerId: 'casa-16', relatedPlayerId: 'casa-11',
  });
  // A replaced player stays in the final report, with the condition he lost while on the pitch.
  assert.equal(finishMatch(state).finalPlayerState.home['casa-11']!.condition < 100, true);
});

test('an explicit role is taken; an injured starter can be replaced and his heir keeps the slot role', () => {
  const state = at(match(), 30);
  // Set by hand, as injuries are switched off in this match.
  state.home.lineup[8]!.player.injuredMinutes = 61;
  substitute(state, swap('casa-9', 'casa-15'));
  assert.equal(state.home.lineup[8]!.assignedRole, 'AS');
  // The requested role wins over both the slot's role and the CC that casa-14 has on the bench.
  substitute(state, swap('casa-7', 'casa-14', { assignedRole: 'TRQ' }));
  assert.equal(state.home.lineup[6]!.assignedRole, 'TRQ');
});

test('windows: same minute shares one, the half-time break is free unless turned off, three are the limit', () => {
  // Minute 45 is the half-time break, so this substitution leaves the window count at 0.
  const state = at(match(), 45);
  substitute(state, swap('casa-2', 'casa-13'));
  assert.equal(state.substitutionWindows.home, 0);
  at(state, 60);
  substitute(state, swap('casa-3', 'casa-14'));
  // Same minute as the line above, hence two players but a single window.
  substitute(state, swap('casa-4', 'casa-15'));
  assert.equal(state.substitutionWindows.home, 1);
  const strict = at(match({ allowHalftimeSubstitutionWindow: false }), 45);
  substitute(strict, swap('casa-2', 'casa-13'));
  assert.equal(strict.substitutionWindows.home, 1);

  const three = match();
  for (const [minute, out, inn] of [[60, 'casa-2', 'casa-13'], [70, 'casa-3', 'casa-14'], [80, 'casa-4', 'casa-15']] as const) {
    at(three, minute);
    substitute(three, swap(out, inn));
  }
  at(three, 85);
  // Three players in three separate minutes have used up the windows, so a fourth minute is
  // refused.
  assert.throws(() => substitute(three, swap('casa-5', 'casa-16')), { message: 'Numero massimo di finestre per le sostituzioni raggiunto.' });
  substitute(three, { side: 'away', playerOutId: 'ospiti-5', playerInId: 'ospiti-16' });
  assert.equal(three.substitutionWindows.away, 1, 'each side counts its own windows');
});

/** The first seed from 1 whose match, with three substitutions at 60, 70 and 80, is level at 90. */
function levelAfterThreeWindows(options: MatchOptions): MatchState {
  // The search has no upper limit and ends with the first seed that fits. Each attempt starts a
  // new match, because the substitutions alter the state.
  for (let seed = 1; ; seed++) {
    const state = match({ extraTime: true, seed, ...options });
    for (const [minute, out, inn] of [[60, 'casa-2', 'casa-13'], [70, 'casa-3', 'casa-14'], [80, 'casa-4', 'casa-15']] as const) {
      at(state, minute);
      substitute(state, swap(out, inn));
    }
    // A match decided at 90 has finished and stays there, so reaching 91 with extra time active
    // means the score was level.
    at(state, 91);
    if (state.extraTimeActive) return state;
  }
}

test('extra time adds a window and a substitution, and its break is a free window', () => {
  const state = levelAfterThreeWindows({});
  // Made at minute 91, this is the fourth player in the fourth window, one window more than normal
  // time allows.
  substitute(state, swap('casa-5', 'casa-16'));
  assert.equal(state.substitutionWindows.home, 4);
  at(state, 105);
  substitute(state, swap('casa-6', 'casa-12'));
  assert.equal(state.substitutionWindows.home, 4, 'the break uses no window');
  at(state, 110);
  // casa-2 has already been taken off and could not return anyway; the message shows that the
  // windows are checked before the players.
  assert.throws(() => substitute(state, swap('casa-7', 'casa-2')), { message: 'Numero massimo di finestre per le sostituzioni raggiunto.' });

  // A limit of three becomes four in extra time. casa-16 is the fourth to come on, and the next is
  // refused even though the break at 105 costs no window.
  const few = levelAfterThreeWindows({ maxSubstitutions: 3 });
  substitute(few, swap('casa-5', 'casa-16'));
  at(few, 105);
  assert.throws(() => substitute(few, swap('casa-6', 'casa-12')), { message: 'Numero massimo di sostituzioni raggiunto.' });
});

test('substitution refusals, in order', () => {
  const fresh = () => at(match(), 50);
  const cases: [string, (s: MatchState) => void, string][] = [
    ['finished', (s) => finishMatch(s), 'La partita è terminata.'],
    ['no substitutions allowed', (s) => (s.options.maxSubstitutions = 0), 'Numero massimo di sostituzioni raggiunto.'],
    ['no windows left', (s) => (s.substitutionWindows.home = 3), 'Numero massimo di finestre per le sostituzioni raggiunto.'],
  ];
  // The request itself is valid in these cases, so the refusal comes from the state of the match
  // alone.
  for (const [label, prepare, message] of cases) {
    const s = fresh();
    prepare(s);
    assert.throws(() => substitute(s, swap('casa-2', 'casa-13')), { message }, label);
  }
  const requests: [string, SubstitutionRequest, (s: MatchState) => void, string][] = [
    ['not a starter', swap('casa-13', 'casa-14'), () => {}, 'Il giocatore da sostituire non è titolare.'],
    ['not on the bench', swap('casa-2', 'ospiti-13'), () => {}, 'Il sostituto non è disponibile in panchina.'],
    ['outgoing sent off', swap('casa-2', 'casa-13'), (s) => (s.home.lineup[1]!.player.sentOff = true), 'Un giocatore espulso non può essere sostituito.'],
    ['incoming injured for weeks', swap('casa-2', 'casa-13'), (s) => (s.home.bench[1]!.player.injuredWeeks = 2), 'Il sostituto non è disponibile.'],
    ['incoming sent off', swap('casa-2', 'casa-13'), (s) => (s.home.bench[1]!.player.sentOff = true), 'Il sostituto non è disponibile.'],
    ['bad side', { ...swap('casa-2', 'casa-13'), side: 'casa' as 'home' }, () => {}, 'Squadra non valida: indicare "home" o "away".'],
    ['unknown role', swap('casa-2', 'casa-13', { assignedRole: 'LIBERO' as 'DC' }), () => {}, 'Ruolo assegnato non valido.'],
    ['second goalkeeper', swap('casa-2', 'casa-12', { assignedRole: 'POR' }), () => {}, 'Dopo la sostituzione la formazione deve avere esattamente un portiere schierato.'],
    ['goalkeeper role taken away', swap('casa-1', 'casa-12', { assignedRole: 'DC' }), () => {}, 'Dopo la sostituzione la formazione deve avere esattamente un portiere schierato.'],
  ];
  for (const [label, request, prepare, message] of requests) {
    const s = fresh();
    prepare(s);
    // Taken after the preparation, which edits the state itself, so that the comparison shows just
    // what the refused call did.
    const before = JSON.stringify(s);
    assert.throws(() => substitute(s, request), { message }, label);
    assert.equal(JSON.stringify(s), before, `${label}: nothing changes`);
  }
  // casa-13 is a regular starter by now, so the attempt fails because of casa-2's return and
  // nothing else. Sharing minute 50 keeps the windows from running out first.
  const back = fresh();
  substitute(back, swap('casa-2', 'casa-13'));
  substitute(back, swap('casa-3', 'casa-14'));
  assert.throws(() => substitute(back, swap('casa-13', 'casa-2')), { message: 'Un giocatore già sostituito non può rientrare in campo.' });
});

test('a substitution before kick-off opens a window; a goalkeeper may replace the goalkeeper', () => {
  const state = match();
  // Minute 0 is not a free break: the change costs a window although no action has been played.
  substitute(state, swap('casa-1', 'casa-12'));
  assert.equal(state.substitutionWindows.home, 1);
  assert.equal(state.lastSubstitutionMinute.home, 0);
  assert.equal(state.home.lineup[0]!.assignedRole, 'POR');
});

test('a new formation gives new slot roles and nothing else', () => {
  const state = at(match(), 20);
  const roles = ['POR', 'DC', 'DC', 'DC', 'ES', 'ED', 'MED', 'CC', 'TRQ', 'ATT', 'ATT'];
  const events = state.events.length;
  setFormation(state, 'home', roles);
  assert.deepEqual(state.home.lineup.map((s) => s.assignedRole), roles);
  // The roles belong to the slots by index, so the players must stand in their old order.
  assert.deepEqual(state.home.lineup.map((s) => s.player.id), Array.from({ length: 11 }, (_, i) => `casa-${i + 1}`));
  assert.equal(state.events.length, events);
  // One goalkeeper role in the striker's slot: the striker now plays in goal.
  setFormation(state, 'away', ['DC', 'TS', 'DC', 'DC', 'TD', 'MED', 'CC', 'TRQ', 'AS', 'AD', 'POR']);
  assert.equal(state.away.lineup[10]!.assignedRole, 'POR');
  const result = finishMatch(state);
  const saves = result.events.filter((e) => e.teamId === 'casa' && e.type === 'SHOT_SAVED' && e.minute > 20);
  // Needed before the next check, since every() is true on an empty list.
  assert.ok(saves.length > 0);
  // The related player of a saved shot is the goalkeeper, so this shows that the slot's role
  // decides who keeps goal, not the player's usual one.
  assert.ok(saves.every((e) => e.relatedPlayerId === 'ospiti-11'), 'the striker keeps goal');
  // In order: two goalkeepers, ten roles, an unknown role, no goalkeeper, and a string in place of
  // a list.
  const refusals: [unknown, string][] = [
    [[...roles.slice(0, 10), 'POR'], 'Il modulo deve assegnare 11 ruoli validi e un solo portiere.'],
    [roles.slice(0, 10), 'Il modulo deve assegnare 11 ruoli validi e un solo portiere.'],
    [[...roles.slice(0, 10), 'PUNTA'], 'Il modulo deve assegnare 11 ruoli validi e un solo portiere.'],
    [['DC', ...roles.slice(1)], 'Il modulo deve assegnare 11 ruoli validi e un solo portiere.'],
    ['433', 'Il modulo deve assegnare 11 ruoli validi e un solo portiere.'],
  ];
  for (const [given, message] of refusals) {
    const s = at(match(), 10);
    assert.throws(() => setFormation(s, 'home', given as string[]), { message });
  }
  // These roles were accepted earlier for this state, so the end of the match is the sole reason
  // for the refusal.
  assert.throws(() => setFormation(state, 'home', roles), { message: 'La partita è terminata.' });
});

test('new instructions are copied in; the schedule stays', () => {
  const state = at(match(), 30);
  // A copy, because comparing the state's own array with itself would not reveal a change made in
  // place.
  const schedule = [...state.actionMinutes];
  const given = { offensive: 'GIOCA_CENTRO', tempo: 'RITMI_BASSI', pressing: 'BASSO' } as const;
  setInstructions(state, 'away', given);
  assert.deepEqual(state.away.instructions, given);
  // Equal content but a different object: editing the caller's object later does not reach the
  // match.
  assert.notEqual(state.away.instructions, given);
  assert.deepEqual(state.actionMinutes, schedule);
  // In order: a missing tempo, an unknown offensive style, an unknown mentality, and null.
  // Mentality may be left out, as the accepted instructions above show.
  for (const bad of [{ offensive: 'GIOCA_CENTRO' }, { offensive: 'X', tempo: 'NORMALE' }, { offensive: 'EQUILIBRATA', tempo: 'NORMALE', mentality: 'FOLLE' }, null]) {
    assert.throws(() => setInstructions(state, 'away', bad as never), { message: 'Istruzioni tattiche non valide.' });
  }
  finishMatch(state);
  assert.throws(() => setInstructions(state, 'away', given), { message: 'La partita è terminata.' });
});

test('a change of instructions changes how the rest of the match is played', () => {
  // Two matches from the same seed are identical up to minute 30, so any later difference stems
  // from the new instructions.
  const plain = at(match({ seed: 40 }), 30);
  const changed = at(match({ seed: 40 }), 30);
  setInstructions(changed, 'home', { offensive: 'ATTACCO_FASCE', tempo: 'PRESSING_ALTO', pressing: 'ALTO', defensiveLine: 'ALTA' });
  const a = finishMatch(plain);
  const b = finishMatch(changed);
  // The past must stay untouched: the events up to the change have to agree before the rest may
  // differ.
  assert.deepEqual(a.events.filter((e) => e.minute <= 30), b.events.filter((e) => e.minute <= 30));
  assert.notDeepEqual(a.events, b.events);
  assert.ok(b.finalCondition.home['casa-3']! < a.finalCondition.home['casa-3']!, 'the high line and pressing tire more');
});
