/*
 * Checks the live panel's pure functions without a browser. A base match is built by live(),
 * varied by a few fields per case, and passed either to the small helpers or to liveContentHtml,
 * whose markup is then matched with patterns. Several tests are tables of inputs and expected
 * results, so a new rule is usually one more row. The cases cover substitution limits, the managed
 * side, the clock, the controls, the commands and escaping.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { clockText, fallbackFormationOptions, liveCommand, liveContentHtml, managedSide, substitutionState, type LiveMatchView } from './live.js';

/** What the page would read: tags dropped, the escaped apostrophe undone. */
const text = (html: string): string => html.replace(/<[^>]+>/g, ' ').replaceAll('&#39;', "'").replace(/\s+/g, ' ').trim();

/**
 * A running home match at minute 30 with one player and one reserve per side. The overrides are
 * merged at the top level only, so a case that passes stats or substitutionWindows replaces the
 * whole object and must supply both sides.
 */
function live(fields: Partial<LiveMatchView> = {}): LiveMatchView {
  return {
    competition: 'Campionato',
    minute: 30,
    finished: false,
    paused: false,
    extraTimeActive: false,
    managedSide: 'home',
    score: { home: 1, away: 0 },
    penaltyShootout: null,
    stats: { home: { shots: 4, shotsOnTarget: 2, substitutions: 0 }, away: { shots: 1, shotsOnTarget: 0, substitutions: 0 } },
    events: [],
    home: 'Milano Nerazzurra',
    away: 'Lecce Salentina',
    homePlayers: [{ id: 'mil-sud-P01', name: 'Rossi', role: 'POR', condition: 91 }],
    awayPlayers: [{ id: 'lec-P05', name: 'Verdi', role: 'ATT', condition: 80 }],
    homeBench: [{ id: 'mil-sud-P12', name: 'Bianchi', role: 'CC' }],
    awayBench: [{ id: 'lec-P14', name: 'Neri', role: 'DC' }],
    substitutedOut: { home: [], away: [] },
    substitutionWindows: { home: 0, away: 0 },
    lastSubstitutionMinute: { home: null, away: null },
    maxSubstitutions: 5,
    maxSubstitutionWindows: 3,
    extraTimeBreakMinute: 105,
    ...fields,
  };
}

/**
 * The club id is the prefix of the home players' ids, which is what the fallback for the managed
 * side depends on.
 */
const inputs = { clubId: 'mil-sud', tactics: { style: 'balanced', tempo: 'normal' }, formationOptions: fallbackFormationOptions('433') };

describe('the live panel', () => {
  test('"Conferma sostituzione" follows the limits and the free windows', () => {
    // Three substitutions out of five but three windows out of three: the window limit is the one
    // being tested, with substitutions to spare.
    const usedUp = { stats: { home: { substitutions: 3 }, away: {} }, substitutionWindows: { home: 3, away: 0 } };
    // The rows pair a blocked moment with the moments that need no window: half-time, the minute
    // of the previous change and the extra-time break. Minute 105 counts as a break only with
    // extraTimeActive set. The row with five substitutions sits at minute 45 to show that a free
    // window doesn't lift the substitution limit.
    const cases: [string, Partial<LiveMatchView>, boolean][] = [
      ['a window is left', {}, true],
      ['every window used, minute 44', { ...usedUp, minute: 44, lastSubstitutionMinute: { home: 40, away: null } }, false],
      ['every window used, half-time', { ...usedUp, minute: 45 }, true],
      ['every window used, same minute as the last one', { ...usedUp, minute: 44, lastSubstitutionMinute: { home: 44, away: null } }, true],
      ['every window used, the extra-time break', { ...usedUp, minute: 105, extraTimeActive: true, maxSubstitutions: 6, maxSubstitutionWindows: 3 }, true],
      ['the break minute outside extra time', { ...usedUp, minute: 105 }, false],
      ['every substitution used', { stats: { home: { substitutions: 5 }, away: {} }, minute: 45 }, false],
      ['the match is over', { finished: true }, false],
      ['every reserve has come on', { substitutedOut: { home: ['mil-sud-P12'], away: [] } }, false],
      ['an empty bench', { homeBench: [] }, false],
    ];
    // The row's name is the assertion message, so a failure tells which case broke.
    for (const [name, fields, enabled] of cases) assert.equal(substitutionState(live(fields), 'mil-sud').canSubstitute, enabled, name);
  });

  test('the managed side comes from the engine; without it, from the player ids', () => {
    // The opponent fields a player the managed club sold: the ids alone would mislead.
    const sold = live({ managedSide: 'away', homePlayers: [{ id: 'mil-sud-P07', name: 'Venduto' }] });
    // The home list holds an id with the club's own prefix, so a result of away proves that the
    // explicit field outranks the ids.
    assert.equal(managedSide(sold, 'mil-sud'), 'away');
    // Removes the field altogether, leaving the ids to decide: mil-sud matches the home players
    // and lec the away ones.
    const { managedSide: _dropped, ...older } = live();
    assert.equal(managedSide(older, 'mil-sud'), 'home');
    assert.equal(managedSide(older, 'lec'), 'away');
  });

  test('the clock reads pause, end, extra time or the minute, first that applies', () => {
    // The first two rows set two flags at once to fix the priority: pause beats the end, and the
    // end beats extra time.
    const cases: [Partial<LiveMatchView>, string][] = [
      [{ paused: true, finished: true }, 'IN PAUSA'],
      [{ finished: true, extraTimeActive: true }, 'FINE PARTITA'],
      [{ extraTimeActive: true, minute: 97 }, "SUPPLEMENTARI · MINUTO 97'"],
      [{ minute: 12 }, "MINUTO 12'"],
    ];
    for (const [fields, clock] of cases) assert.equal(clockText(live(fields)), clock);
  });

  test('an away match lists the away side, with a shoot-out line and the last event first', () => {
    const html = liveContentHtml(
      live({
        managedSide: 'away',
        penaltyShootout: { home: 4, away: 3 },
        events: [
          { minute: 10, description: "10' Primo." },
          { minute: 20, description: "20' Secondo." },
        ],
      }),
      inputs,
    );
    const shown = text(html);
    // Tags turn into spaces and runs of spaces collapse, so one pattern can span neighbouring
    // elements and check their order too.
    assert.match(shown, /Milano Nerazzurra 1 – 0 Lecce Salentina Rigori: 4–3 Tiri 4–1 In porta 2–0 Cambi 0–0/);
    assert.match(shown, /La tua squadra · Trasferta 0\/5 cambi · 0\/3 finestre/);
    // The option lists are checked on the raw markup, because the player ids sit in attributes
    // that text() strips.
    assert.match(html, /<select id="live-out" data-no-i18n><option value="lec-P05">Verdi · 80%<\/option><\/select>/);
    assert.match(html, /<select id="live-in" data-no-i18n><option value="lec-P14">Neri · DC<\/option><\/select>/);
    // The minute appears twice, once from the event's minute and once from its description. The
    // end anchor proves that the older event comes last and that nothing follows the diary.
    assert.match(shown, /Diario della partita 20' 20' Secondo\. 10' 10' Primo\.$/);
  });

  test('paused, finished and running: which controls are offered and enabled', () => {
    // Lists the buttons in page order by label, with "(off)" for disabled ones. The pattern sees
    // disabled only as the last attribute before the closing bracket; moved elsewhere, it would be
    // swallowed and the button reported as enabled.
    const controls = (fields: Partial<LiveMatchView>): string[] =>
      [...liveContentHtml(live(fields), inputs).matchAll(/<button type="button"[^>]*data-live="(\w+)"[^>]*?( disabled)?>([^<]*)<\/button>/g)].map(
        (m) => `${m[3] ?? ''}${m[2] ? ' (off)' : ''}`,
      );
    assert.deepEqual(controls({}), ['Pausa', '+1 minuto', '+5 minuti', 'Termina partita', 'Applica tattiche', 'Applica modulo', 'Conferma sostituzione']);
    // Pausing blocks just the two step buttons; tactics, formation and substitutions stay
    // available.
    assert.deepEqual(controls({ paused: true }), ['Riprendi', '+1 minuto (off)', '+5 minuti (off)', 'Termina partita', 'Applica tattiche', 'Applica modulo', 'Conferma sostituzione']);
    // At the end the finish button changes its label and is the one control left enabled.
    assert.deepEqual(controls({ finished: true }), [
      'Pausa (off)', '+1 minuto (off)', '+5 minuti (off)', 'Registra risultato', 'Applica tattiche (off)', 'Applica modulo (off)', 'Conferma sostituzione (off)',
    ]);
  });

  test('the instruction boxes show the saved tactics; the formation box the formations with dashes', () => {
    const html = liveContentHtml(live(), { ...inputs, tactics: { style: 'counter', tempo: 'press' }, formationOptions: fallbackFormationOptions('4231') });
    assert.match(html, /<option value="counter" selected>Contropiede<\/option>/);
    assert.match(html, /<option value="press" selected>Pressing alto<\/option>/);
    // The selected option is marked with an asterisk, so the comparison checks labels, order and a
    // single selection together.
    assert.deepEqual(
      [...fallbackFormationOptions('4231').matchAll(/<option value="(\d+)"( selected)?>([\d-]+)</g)].map((m) => `${m[3] ?? ''}${m[2] ? '*' : ''}`),
      ['4-4-2', '4-4-1-1', '4-3-3', '4-2-3-1*', '3-5-2', '5-3-2', '3-4-3'],
    );
  });

  test('each control sends its command with the boxes read at the press', () => {
    const boxes: Record<string, string> = { 'live-style': 'wings', 'live-tempo': 'slow', 'live-formation': '352', 'live-out': 'a', 'live-in': 'b' };
    // Plays the part of the page's boxes, with an empty string for an unknown id.
    const value = (id: string): string => boxes[id] ?? '';
    // Minutes arrive as text from the button and must leave as a number: '5' becomes 5. The last
    // row is an action with no command, which must give null.
    const cases: [string, string | undefined, [string, Record<string, unknown>] | null][] = [
      ['pause', undefined, ['live-pause', {}]],
      ['resume', undefined, ['live-resume', {}]],
      ['finish', undefined, ['live-finish', {}]],
      ['step', '1', ['live-step', { minutes: 1 }]],
      ['step', '5', ['live-step', { minutes: 5 }]],
      ['tactic', undefined, ['live-tactic', { style: 'wings', tempo: 'slow' }]],
      ['formation', undefined, ['live-formation', { formation: '352' }]],
      ['substitute', undefined, ['live-substitute', { playerOutId: 'a', playerInId: 'b' }]],
      ['start', undefined, null],
    ];
    for (const [action, minutes, expected] of cases) assert.deepEqual(liveCommand(action, { minutes }, value), expected, action);
  });

  test('names from the snapshot are escaped', () => {
    // Covers two separate places where text enters the markup, a club name and an event
    // description.
    const html = liveContentHtml(live({ home: '<b>Casa</b>', events: [{ minute: 3, description: "3' <i>x</i>" }] }), inputs);
    assert.ok(html.includes('&lt;b&gt;Casa&lt;/b&gt;'));
    // This holds only while the panel's own markup has no bare i tag; adding one would fail the
    // test without any escaping being lost.
    assert.ok(!html.includes('<i>'));
  });
});
