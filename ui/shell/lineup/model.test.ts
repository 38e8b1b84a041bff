/*
 * Checks the line-up rules and the HTML strings and status texts built from them, all as plain
 * function calls without a page. The cases share one roster and one working copy, and vary them by
 * spreading into new objects, so no test depends on another having run. The shared copy holds two
 * unavailable players, s3 and b1, and is therefore not a valid line-up: a test that needs a valid
 * one has to replace them first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEFAULT_LAYOUT, formationOf, layoutFrom, lineupProblem, registrationPendingLabel, roleFit, swapRefs, type Draft, type Place, type RosterPlayer } from './model.js';
import { benchHtml, listEditorHtml, pitchHtml, statusLine, tableHtml, type LineupView } from './view.js';
import { shownKey, TACTIC_BOXES } from './tactics.js';

/**
 * The given fields are spread last and so override the defaults. The name is built from the id,
 * which is why expected messages read "Nome s3" for s3.
 */
const player = (id: string, role: string, fields: Partial<RosterPlayer> = {}): RosterPlayer => ({ id, name: `Nome ${id}`, role, overall: 70, condition: 90, available: true, ...fields });

// Eleven starters s0..s10, two on the bench, two out; s3 injured, b1 suspended, o1 not registered.
const ROSTER: RosterPlayer[] = [
  ...Array.from({ length: 11 }, (_v, i) => player(`s${i}`, DEFAULT_LAYOUT[i]?.[0] ?? 'CC', i === 3 ? { available: false, injuredWeeks: 2 } : {})),
  player('b0', 'POR'),
  player('b1', 'ATT', { available: false, suspensionMatches: 1 }),
  player('o0', 'CC'),
  player('o1', 'DC', { available: false, registrationPending: { registrationEligibleFrom: '2027-01-02' } }),
];
/**
 * Starter i has the role of slot i in the default layout, so all eleven begin in their natural
 * role and an off-role count comes purely from what a test moves.
 */
const DRAFT: Draft = { clubId: 'c', starters: Array.from({ length: 11 }, (_v, i) => `s${i}`), bench: ['b0', 'b1'] };

/**
 * A starter or bench place is a position in a list, while an out place carries the player's id
 * because there is no list to index.
 */
const S = (index: number): Place => ({ zone: 'starter', index });
const B = (index: number): Place => ({ zone: 'bench', index });
const O = (id: string): Place => ({ zone: 'out', id });

describe('role fit', () => {
  test('natural role, neighbour or same line, and everything else', () => {
    // ES in AS crosses from line D to line A and is ok only through the close roles; MED in TRQ is
    // not listed as close but shares line C. XX in XX is bad because an unknown role is turned
    // away before the two are compared, and __proto__ is bad because only the table's own keys
    // count.
    const cases: [string, string, string][] = [
      ['DC', 'DC', 'good'],
      ['POR', 'POR', 'good'],
      ['TS', 'ES', 'ok'],
      ['ES', 'AS', 'ok'],
      ['AS', 'ES', 'ok'],
      ['TRQ', 'ATT', 'ok'],
      ['DC', 'TD', 'ok'],
      ['MED', 'TRQ', 'ok'],
      ['ATT', 'AD', 'ok'],
      ['DC', 'CC', 'bad'],
      ['ATT', 'ES', 'bad'],
      ['POR', 'DC', 'bad'],
      ['DC', 'POR', 'bad'],
      ['XX', 'XX', 'bad'],
      ['CC', 'XX', 'bad'],
      ['__proto__', 'CC', 'bad'],
    ];
    for (const [role, slot, fit] of cases) assert.equal(roleFit(role, slot), fit, `${role} in ${slot}`);
  });
});

describe('line-up problems', () => {
  test('the engine rules, in their order', () => {
    // Two roster ids and nine made-up ones make eleven, one over the limit. The unknown ids go
    // unreported because the size check comes first.
    const bench11 = ['b0', 'o0', ...Array.from({ length: 9 }, (_v, i) => `x${i}`)];
    // The first four cases still contain the injured s3, yet expect the general message: shape is
    // checked before availability. In the fifth the names follow starters, then bench order,
    // giving s3, then "?" for the id missing from the roster, then b1 and o1.
    const cases: [string, Draft, string | null][] = [
      ['ten starters', { ...DRAFT, starters: DRAFT.starters.slice(1) }, 'La distinta deve contenere 11 titolari diversi e al massimo 10 riserve.'],
      ['eleven reserves', { ...DRAFT, bench: bench11 }, 'La distinta deve contenere 11 titolari diversi e al massimo 10 riserve.'],
      ['a starter also on the bench', { ...DRAFT, bench: ['s0'] }, 'La distinta deve contenere 11 titolari diversi e al massimo 10 riserve.'],
      ['an empty entry', { ...DRAFT, starters: ['', ...DRAFT.starters.slice(1)] }, 'La distinta deve contenere 11 titolari diversi e al massimo 10 riserve.'],
      ['unavailable and unknown players, starters first', { ...DRAFT, bench: ['gone', 'b1', 'o1'] }, 'In distinta ci sono giocatori indisponibili: Nome s3, ?, Nome b1, Nome o1. Spostali fuori distinta.'],
      ['a valid one with an empty bench', { ...DRAFT, starters: DRAFT.starters.map((id) => (id === 's3' ? 'o0' : id)), bench: [] }, null],
    ];
    for (const [name, draft, expected] of cases) assert.equal(lineupProblem(draft, ROSTER), expected, name);
  });
});

describe('exchanges', () => {
  test('keep eleven starters and the bench length, and let an unavailable player only go out', () => {
    // The last entry is the fields that differ from DRAFT after the exchange, the refusal message,
    // or 'none' when nothing is to happen. Both directions are checked for availability, so s3 may
    // leave for o0 but not move to the bench.
    const cases: [string, Place, Place, Partial<Draft> | string | 'none'][] = [
      ['two starters swap slots', S(0), S(1), { starters: ['s1', 's0', ...DRAFT.starters.slice(2)] }],
      ['a starter and a bench player swap', S(10), B(0), { starters: [...DRAFT.starters.slice(0, 10), 'b0'], bench: ['s10', 'b1'] }],
      ['an out player takes a bench place', B(0), O('o0'), { bench: ['o0', 'b1'] }],
      ['an injured starter goes out for an out player', S(3), O('o0'), { starters: DRAFT.starters.map((id) => (id === 's3' ? 'o0' : id)) }],
      ['an injured starter onto the bench is refused', S(3), B(0), 'Nome s3 è indisponibile: può stare solo fuori distinta.'],
      ['a suspended reserve onto the pitch is refused', B(1), S(0), 'Nome b1 è indisponibile: può stare solo fuori distinta.'],
      ['an unregistered out player onto the bench is refused', O('o1'), B(0), 'Nome o1 è indisponibile: può stare solo fuori distinta.'],
      ['a place with itself', S(4), S(4), 'none'],
      ['two out players', O('o0'), O('o1'), 'none'],
    ];
    for (const [name, a, b, expected] of cases) {
      const result = swapRefs(DRAFT, a, b, ROSTER);
      // This has to come before the string branch, since 'none' is a string too and would be taken
      // for a refusal message.
      if (expected === 'none') assert.deepEqual(result, { kind: 'none' }, name);
      else if (typeof expected === 'string') assert.deepEqual(result, { kind: 'refused', message: expected }, name);
      else {
        assert.equal(result.kind, 'done', name);
        // Only a done result carries a draft, so the kind is narrowed before the draft is read.
        if (result.kind !== 'done') continue;
        // Comparing with the whole of DRAFT also proves that the club and the list not named in
        // the case stayed the same.
        assert.deepEqual(result.draft, { ...DRAFT, ...expected }, name);
        assert.equal(result.draft.starters.length, 11, name);
        assert.equal(result.draft.bench.length, DRAFT.bench.length, name);
      }
    }
    // Holds because swapRefs writes into fresh copies of both lists.
    assert.deepEqual(DRAFT.bench, ['b0', 'b1'], 'the given copy is left as it was');
  });

  test('a starter missing from the roster can still be exchanged with an out player', () => {
    // An id without a roster entry has no availability to refuse on, so the exchange goes through.
    // The id leaves the lists for good, and the result reports its player as undefined.
    const draft = { ...DRAFT, starters: ['gone', ...DRAFT.starters.slice(1)] };
    const result = swapRefs(draft, S(0), O('o0'), ROSTER);
    assert.equal(result.kind, 'done');
    if (result.kind === 'done') assert.deepEqual([result.draft.starters[0], result.first, result.second?.id], ['o0', undefined, 'o0']);
  });
});

describe('formations and labels', () => {
  test('an unknown formation plays as 433 and a missing or broken layout as the default one', () => {
    assert.deepEqual([formationOf({ formation: '4231' }), formationOf({ formation: '424' }), formationOf(null)], ['4231', '433', '433']);
    // Shifting x by 1 makes this layout differ from the default, so a wrong fallback cannot pass
    // as a match.
    const own = DEFAULT_LAYOUT.map(([role, x, y]) => [role, x + 1, y] as const);
    assert.deepEqual(layoutFrom({ 352: own }, '352'), own);
    // The strict comparison demands the DEFAULT_LAYOUT object itself. The four inputs are no
    // layouts, no entry for the formation, ten slots instead of eleven, and a slot whose x is
    // text.
    for (const layouts of [undefined, {}, { 352: own.slice(1) }, { 352: [['POR', 'x', 1], ...own.slice(1)] }]) assert.equal(layoutFrom(layouts, '352'), DEFAULT_LAYOUT);
    assert.equal(registrationPendingLabel({ registrationEligibleFrom: '2027-01-02' }), 'non tesserato fino al 2027-01-02');
    assert.equal(registrationPendingLabel({ registrationEligibleFrom: null }), 'non tesserabile: nessuna finestra');
  });

  test('a tactic box missing from the snapshot shows its default; style, tempo and formation keep theirs', () => {
    // The expected lists follow the order of TACTIC_BOXES, so reordering the boxes means
    // reordering them as well. With an empty snapshot style, tempo and formation give null, while
    // the other four give their default.
    const shown = TACTIC_BOXES.map((box) => shownKey(box, { style: 'wings', tempo: 'press', formation: '352' }));
    assert.deepEqual(shown, ['wings', 'press', 'balanced', 'mixed', '352', 'medium', 'medium']);
    assert.deepEqual(TACTIC_BOXES.map((box) => shownKey(box, {})), [null, null, 'balanced', 'mixed', null, 'medium', 'medium']);
  });
});

describe('the screen markup', () => {
  const view = (fields: Partial<LineupView> = {}): LineupView => {
    // The player index is built from the overriding roster when there is one, so the two cannot
    // disagree within a view.
    const roster = fields.roster ?? ROSTER;
    return {
      draft: DRAFT,
      roster,
      players: new Map(roster.map((p) => [p.id, p])),
      layout: DEFAULT_LAYOUT,
      labels: DEFAULT_LAYOUT.map(([role]) => role),
      captainId: 's0',
      selected: null,
      dirty: false,
      ...fields,
    };
  };

  test('names, roles, numbers and ids from the snapshot are escaped', () => {
    const evil = '<img src=x onerror=alert(1)>';
    // The casts put text into number fields, since the declared types do not hold back what a
    // snapshot contains at run time. The id starts with a quote, which would end an attribute if
    // written raw.
    const roster = ROSTER.map((p, i) => (i === 0 ? { ...p, id: `"${evil}`, name: evil, role: evil, overall: evil as unknown as number, shirtNumber: evil as unknown as number } : p));
    const draft = { ...DRAFT, starters: [`"${evil}`, ...DRAFT.starters.slice(1)], bench: [] };
    // The player is shown first as a starter and then as a reserve, so that the pitch, the table
    // and the bench each have to write these values.
    const markup = [pitchHtml(view({ roster, draft })), tableHtml(view({ roster, draft })), benchHtml(view({ roster, draft: { ...draft, starters: DRAFT.starters, bench: [`"${evil}`] } }))].join('');
    assert.equal(markup.includes('<img'), false);
    assert.equal(markup.includes('"<'), false);
  });

  test('the status line: selection first, then the problem, then saved or not with the off-role count', () => {
    // Three are off role: s1, a DC, in goal; s0, the goalkeeper, at DC; and o0, a CC, in the TS
    // slot of s3.
    const offRole = { ...DRAFT, starters: ['s1', 's0', ...DRAFT.starters.slice(2).map((id) => (id === 's3' ? 'o0' : id))] };
    assert.deepEqual(statusLine(view({ draft: offRole }), null), { text: 'Formazione salvata · 3 fuori ruolo.', look: 'saved' });
    assert.deepEqual(statusLine(view({ draft: offRole, dirty: true }), null), { text: 'Modifiche non salvate · 3 fuori ruolo.', look: 'dirty' });
    // A selection takes over the text, but the problem passed alongside still sets the look to
    // error.
    assert.deepEqual(statusLine(view({ selected: S(1) }), 'x'), { text: 'N. s1 selezionato: tocca un altro giocatore per scambiarli.', look: 'error' });
    assert.deepEqual(statusLine(view(), 'x').text, 'x');
  });

  test('the list editor shows a slot whose player left the roster as empty, and disables unavailable players', () => {
    const markup = listEditorHtml(view({ draft: { ...DRAFT, starters: ['gone', ...DRAFT.starters.slice(1)] } }));
    // Cuts out one selection box, from its place attribute to the next closing select tag. An
    // absent box gives an empty string, which fails the matches below.
    const box = (place: string): string => markup.split(`data-lu-select="${place}"`)[1]?.split('</select>')[0] ?? '';
    assert.match(box('starter:0'), /^[^>]*><option value="" selected disabled>—<\/option>/);
    // Splitting yields one piece more than there are matches, so this asserts exactly one selected
    // option: the empty one.
    assert.equal(box('starter:0').split(' selected').length - 1, 1);
    assert.match(box('starter:1'), /<option value="s1" selected>/);
    assert.match(box('starter:1'), /<option value="s3" disabled>Nome s3 · TS · 70 · indisponibile</);
    // Place 5 lies beyond the two reserves. Unlike the empty option of a starter slot, this one is
    // not disabled, so a bench place can be left free.
    assert.match(box('bench:5'), /<option value="" selected>— Posto libero —<\/option>/);
  });

  test('the bench toggles: "−" on the bench, "+" out of the squad only for an available player while the bench has room', () => {
    const tableOf = (draft: Draft): string => tableHtml(view({ draft }));
    const plus = (markup: string): number => markup.split('data-lu-toggle="add"').length - 1;
    assert.equal(plus(tableOf(DRAFT)), 1, 'o0 yes, the unregistered o1 no');
    // Two reserves and eight made-up ids fill the ten places. The ids are not in the roster but
    // still take up room, so even the available o0 gets no "+".
    const full = { ...DRAFT, bench: ['b0', 'b1', ...Array.from({ length: 8 }, (_v, i) => `z${i}`)] };
    assert.equal(plus(tableOf(full)), 0);
    assert.match(tableOf({ ...DRAFT, bench: [] }), /Nessuna riserva: si può giocare anche così\./);
  });
});
