/*
 * Checks the scouting markup, the search payload and the card decisions by calling pure functions
 * on small hand-built snapshots, with no page involved. The factories below supply complete,
 * plausible objects, and a test overrides just the fields it is about. Markup is mostly matched by
 * fragments, so unrelated attributes can change, while short lines, payloads and action lists are
 * compared exactly. The tests build their own data and can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { knowledgeIn } from './rules.js';
import {
  contractShort, criteriaHtml, formHint, resultsHtml, rolesForMode, scoutActions, scoutFormHtml, scoutRowHtml, scoutStartPayload, searchNote, slotsHtml,
  toggleRole, watchlistHtml, type ScoutChoices, type ScoutFields,
} from './scouting.js';
import type { MarketState, ScoutedRow, ScoutSearch, Scouting } from './types.js';

/**
 * The defaults feed the hint test: firstNamesAfter 3 becomes "tra 3 settimane" and potHalfWidth 2
 * becomes "abbastanza stretta".
 */
const scout = (id: string, quality = 12) => ({ id, name: `Scout ${id}`, quality, firstNamesAfter: 3, potHalfWidth: 2 });
/**
 * A running search in its first week. The overrides are spread last, so even an explicit null
 * replaces a default, which the case without a firstNamesWeek relies on.
 */
const search = (fields: Partial<ScoutSearch>): ScoutSearch => ({ id: 's1', scoutId: 'a', scoutName: 'Scout a', mode: 'OVR', role: 'CC', minValue: 12, maxAge: null, maxFee: null, weeksElapsed: 1, durationWeeks: 10, status: 'IN_PROGRESS', firstNamesWeek: 4, findings: [], ...fields });
/**
 * The overall rating is known and the potential is not, with two weeks to wait, as in the middle
 * of a rating search. Spreading the overrides last lets a test swap the two.
 */
const finding = (playerId: string, fields: Partial<ScoutedRow> = {}): ScoutedRow => ({ playerId, name: `Pio ${playerId}`, role: 'CC', age: 22, clubId: 'club-b', clubName: 'Borgo', ovr: { min: 11, max: 13 }, pot: null, secondaryInWeeks: 2, available: true, contractStatus: 'OTHER', contractEnd: '2028-06-30', ...fields });

/**
 * The state of the form's buttons and selects. An empty scoutCriterion means that a contract
 * search has no threshold.
 */
const choices = (fields: Partial<ScoutChoices> = {}): ScoutChoices => ({ scoutFormFor: 'a', scoutMode: 'OVR', scoutRoles: ['CC'], scoutSkill: 'TES', scoutCriterion: '', ...fields });
/**
 * Values are strings because they stand for what the inputs hold; an empty one means the user left
 * the field blank.
 */
const fields = (values: Partial<ScoutFields> = {}): ScoutFields => ({ minValue: '12', maxAge: '', maxFee: '', weeks: '10', ...values });

describe('scouts\' slots', () => {
  test('no scout: three free places; two scouts, one searching: a search, a free scout and a place', () => {
    // Splitting on a text gives one piece more than its occurrences, hence the minus 1. Without
    // rules in the snapshot the limit falls back to 3, so no scouts means three free places.
    assert.equal(slotsHtml({ scouts: [] }, 1).split('Posto libero').length - 1, 3);
    // Scout a is matched to the search by scoutId and becomes busy, scout b stays free, and the
    // third place is empty.
    const html = slotsHtml({ scouts: [scout('a', 16), scout('b')], searches: [search({ scoutId: 'a' })] }, 1);
    assert.equal(html.split('Posto libero').length - 1, 1);
    assert.match(html, /Scout b<\/strong><div class="mk-sub">Livello 12 .*· libero/);
    assert.match(html, /data-scout-action="stop"[^>]*>Ferma/);
    // First names are due in week 4 and the current week is 1, which leaves 3. The bar below is 1
    // of 10 weeks, so 10%.
    assert.match(html, /Settimana 1 di 10 · primi nomi tra 3 sett\./);
    assert.match(html, /width:10%/);
  });

  test('the note follows the search\'s progress', () => {
    // Each row holds the fields to override, the current week and the expected note. At week 4
    // with names due in week 4 nothing is left to wait, and a null week is treated the same way.
    const cases: [Partial<ScoutSearch>, number, string][] = [
      [{ firstNamesWeek: 4 }, 1, 'primi nomi tra 3 sett.'],
      [{ firstNamesWeek: 4 }, 4, 'primi nomi a giorni'],
      [{ firstNamesWeek: null }, 4, 'primi nomi a giorni'],
      [{ findings: [finding('p')] }, 4, 'nuovi nomi ogni settimana'],
      [{ mode: 'TEAM' }, 4, 'primi giocatori la prossima settimana'],
      [{ mode: 'TEAM', findings: [finding('p')] }, 4, 'nuovi giocatori ogni settimana'],
      [{ status: 'COMPLETE', findings: [finding('p')] }, 9, 'Ricerca conclusa'],
    ];
    // The stringified fields serve as the failure message, so a broken row can be told from the
    // others in the loop.
    for (const [fieldsOf, week, note] of cases) assert.equal(searchNote(search(fieldsOf), week), note, JSON.stringify(fieldsOf));
    // Twelve weeks elapsed out of ten would be 120%; the bar has to stop at 100.
    const done = slotsHtml({ scouts: [scout('a')], searches: [search({ status: 'COMPLETE', weeksElapsed: 12, durationWeeks: 10, findings: [finding('p')] })] }, 20);
    assert.match(done, /data-complete="1">Nuova ricerca/);
    assert.match(done, /width:100%/);
    assert.match(done, /<b>1<\/b> giocatore trovato/);
  });

  test('the criteria line by mode, with its limits', () => {
    // The club name contains angle brackets to prove that it is escaped before it enters the
    // markup.
    assert.equal(criteriaHtml(search({ mode: 'TEAM', teamClubName: 'Lago <Blu>' })), 'Tutta la rosa di <b>Lago &lt;Blu&gt;</b>');
    assert.equal(criteriaHtml(search({ mode: 'SKILL', role: 'ANY', skill: 'VEL', minValue: 15 })), '<span class="mk-chip">Tutti</span> Velocità almeno <b>15</b>');
    assert.equal(criteriaHtml(search({ mode: 'SKILL', role: 'DC,TS', skill: 'TES' })), '<span class="mk-chip">DC</span> <span class="mk-chip">TS</span> Testa almeno <b>12</b>');
    // A contract search puts the whole role string in one chip, while the skill search in the
    // previous line splits it at the commas.
    assert.equal(criteriaHtml(search({ mode: 'CONTRACT', role: 'DC,TS' })), '<span class="mk-chip">DC,TS</span> contratto in scadenza o svincolati');
    assert.equal(criteriaHtml(search({ mode: 'CONTRACT', criterion: 'POTENTIAL' })), '<span class="mk-chip">CC</span> contratto in scadenza o svincolati · potenziale almeno <b>12</b>');
    // A fee of 0 is a real limit and is shown, unlike an age of 0 in the next check, which counts
    // as no limit.
    assert.equal(criteriaHtml(search({ mode: 'POTENTIAL', maxAge: 23, maxFee: 0 })), '<span class="mk-chip">CC</span> potenziale almeno <b>12</b> · fino a 23 anni · max 0 €');
    assert.equal(criteriaHtml(search({ maxAge: 0 })), '<span class="mk-chip">CC</span> OVR almeno <b>12</b>');
  });
});

describe('new-search form', () => {
  test('roles: at most three, the oldest dropped; the only role stays; "Tutti" is for the skill search', () => {
    let roles = ['CC'];
    const toasts: boolean[] = [];
    // Starting from CC, the clicks give CC,DC, then CC,DC,TS, then four roles with TD, so CC is
    // dropped and tooMany is set on that last click alone.
    for (const role of ['DC', 'TS', 'TD']) {
      const next = toggleRole(roles, role);
      roles = next.roles;
      toasts.push(next.tooMany);
    }
    assert.deepEqual(roles, ['DC', 'TS', 'TD']);
    assert.deepEqual(toasts, [false, false, true]);
    // Clicking the only role leaves it in place, since a search needs at least one; with two roles
    // the same click removes it.
    assert.deepEqual(toggleRole(['CC'], 'CC').roles, ['CC']);
    assert.deepEqual(toggleRole(['CC', 'DC'], 'CC').roles, ['DC']);
    // ANY and the single roles exclude each other in both directions: a role replaces ANY, and ANY
    // replaces whatever was chosen.
    assert.deepEqual(toggleRole(['ANY'], 'DC').roles, ['DC']);
    assert.deepEqual(toggleRole(['DC', 'TS'], 'ANY').roles, ['ANY']);
    assert.deepEqual(rolesForMode(['ANY'], 'OVR'), ['CC']);
    assert.deepEqual(rolesForMode(['ANY'], 'SKILL'), ['ANY']);
  });

  test('"Avvia ricerca" sends only what was set', () => {
    // Each row holds the choices, the typed fields and the exact payload. In the second, a fee of
    // 2.5 million euros becomes 250,000,000 cents and the blank duration is left out. In the
    // third, the typed minimum of 15 is dropped because a contract search without a criterion has
    // no threshold. In the last, ANY turns into CC outside the skill search.
    const cases: [Partial<ScoutChoices>, Partial<ScoutFields>, Record<string, unknown>][] = [
      [{}, {}, { scoutId: 'a', mode: 'OVR', role: 'CC', minValue: 12, durationWeeks: 10 }],
      [{ scoutRoles: ['DC', 'TS'] }, { maxFee: '2.5', maxAge: '24', weeks: '' }, { scoutId: 'a', mode: 'OVR', role: 'DC,TS', minValue: 12, maxAge: 24, maxFee: 250_000_000 }],
      [{ scoutMode: 'CONTRACT' }, { minValue: '15' }, { scoutId: 'a', mode: 'CONTRACT', role: 'CC', durationWeeks: 10 }],
      [{ scoutMode: 'CONTRACT', scoutCriterion: 'POTENTIAL' }, { minValue: '15' }, { scoutId: 'a', mode: 'CONTRACT', role: 'CC', criterion: 'POTENTIAL', minValue: 15, durationWeeks: 10 }],
      [{ scoutMode: 'SKILL', scoutRoles: ['ANY'], scoutSkill: 'VEL' }, { minValue: '' }, { scoutId: 'a', mode: 'SKILL', role: 'ANY', skill: 'VEL', durationWeeks: 10 }],
      [{ scoutMode: 'POTENTIAL', scoutRoles: ['ANY'] }, {}, { scoutId: 'a', mode: 'POTENTIAL', role: 'CC', minValue: 12, durationWeeks: 10 }],
    ];
    // The strict deepEqual tells a missing key from one set to undefined, so a blank field has to
    // be absent from the payload and not merely empty.
    for (const [picked, typed, payload] of cases) assert.deepEqual(scoutStartPayload(choices(picked), fields(typed)), payload, JSON.stringify(picked));
  });

  test('the form shows the fields of its mode and keeps the typed values', () => {
    const scouting: Scouting = { scouts: [scout('a')] };
    // A form opened for a scout who is no longer in the list renders as nothing.
    assert.equal(scoutFormHtml(scouting, choices({ scoutFormFor: 'gone' }), fields()), '');
    // No criterion is chosen, so the threshold field has to be missing while the typed age
    // survives the new rendering.
    const contract = scoutFormHtml(scouting, choices({ scoutMode: 'CONTRACT' }), fields({ maxAge: '27' }));
    assert.doesNotMatch(contract, /id="scout-min"/);
    // The [^>]* part keeps the match inside a single tag, so the value has to belong to this very
    // input.
    assert.match(contract, /id="scout-max-age"[^>]*value="27"/);
    assert.doesNotMatch(contract, /data-scout-role="ANY"/);
    const potential = scoutFormHtml(scouting, choices({ scoutMode: 'CONTRACT', scoutCriterion: 'POTENTIAL' }), fields());
    assert.match(potential, /Potenziale almeno <input id="scout-min"/);
    const skill = scoutFormHtml(scouting, choices({ scoutMode: 'SKILL', scoutRoles: ['ANY'] }), fields());
    assert.match(skill, /data-scout-role="ANY" aria-pressed="true">Tutti/);
    assert.match(skill, /<option value="TES" selected>Testa/);
    assert.match(skill, /SCOUT A · LIVELLO 12/);
  });

  test('the hint by mode, with the scout\'s speed and judgement', () => {
    const s = scout('a');
    // Compared in full, because the sentence is put together from the weeks, the value that comes
    // second and the word for the width.
    assert.equal(formHint(choices(), s), 'Primi nomi tra 3 settimane. Poi il potenziale arriva qualche settimana dopo. Con questo osservatore la forbice del potenziale diventa abbastanza stretta.');
    // A half width of 1 selects the narrowest wording, and a potential search swaps the value that
    // arrives later.
    assert.match(formHint(choices({ scoutMode: 'POTENTIAL' }), { ...s, potHalfWidth: 1 }), /Poi l'OVR arriva.*molto stretta\.$/);
    assert.equal(
      formHint(choices({ scoutMode: 'CONTRACT', scoutCriterion: 'POTENTIAL' }), s),
      "Svincolati e giocatori con il contratto in scadenza entro un anno, per ruolo, con potenziale sopra la soglia. Primi nomi tra 3 settimane con il potenziale; l'OVR arriva dopo.",
    );
    // Without a criterion the threshold clause disappears, so the full stop follows "per ruolo"
    // directly.
    assert.match(formHint(choices({ scoutMode: 'CONTRACT' }), s), /per ruolo\. Primi nomi tra 3 settimane con l'OVR; il potenziale arriva dopo\.$/);
  });
});

describe('scouting table and results', () => {
  test('a row opens the card; unknown values show when they are due; expiring contracts stand out', () => {
    // The player comes from a skill search with both ratings unknown: the overall rating waits 1
    // week and the potential 1 + 2 = 3, which the second match below reads from adjacent cells.
    const row = scoutRowHtml(finding('p', { ovr: null, skillKey: 'VEL', skill: { min: 15, max: 17 }, secondaryInWeeks: 1, contractStatus: 'EXPIRING', contractEnd: '2027-06-30' }), { shortlistIds: ['p'] });
    assert.match(row, /^<tr class="mk-scouted" data-player-card="p">/);
    assert.match(row, /22 anni · <span data-no-i18n>Borgo<\/span> · Velocità 15–17/);
    assert.match(row, /…<\/span><small class="mk-wait">tra 1 sett\.<\/small><\/td><td><span class="mk-muted" aria-hidden="true">…<\/span><small class="mk-wait">tra 3 sett\./);
    assert.match(row, /class="mk-expiring">2027/);
    assert.match(row, /★<\/button>/);
    // Name, age, role and club are missing here, so the row has to cope with a bare record. A wait
    // of 0 reads "non ancora" and the watch option removes the star.
    const gone = scoutRowHtml({ playerId: 'q', available: false, ovr: { min: 9, max: 9 }, pot: null, secondaryInWeeks: 0, contractStatus: 'FREE' }, { watch: true });
    assert.match(gone, /— anni · <span data-no-i18n><\/span> · non disponibile/);
    assert.match(gone, /non ancora/);
    assert.match(gone, /class="mk-expiring">Svinc\./);
    assert.doesNotMatch(gone, /mk-star/);
    assert.equal(contractShort(null), '—');
  });

  test('results follow the chosen search while it has findings, newest first', () => {
    // The first search has no findings, which lets the checks below tell "the first search" from
    // "the first search with findings".
    const scouting: Scouting = {
      searches: [search({ id: 's0', findings: [] }), search({ id: 's1', scoutName: 'Ada', findings: [finding('p1'), finding('p2')] }), search({ id: 's2', mode: 'TEAM', teamClubName: 'Lago', findings: [finding('p3')] })],
    };
    // With nothing selected the result comes from s1, the first search that has findings.
    const first = resultsHtml(scouting, null, []);
    assert.match(first, /ADA · RUOLO \+ OVR/);
    assert.match(first, /Risultati · CC<\/h2><span class="mk-tag">2/);
    // p2 stands after p1 in the data and has to come before it in the markup, which proves the
    // reversed order.
    assert.ok(first.indexOf('data-player-card="p2"') < first.indexOf('data-player-card="p1"'));
    assert.match(resultsHtml(scouting, 's2', []), /Risultati · Lago/);
    // Selecting the empty s0 falls back to s1 instead of showing an empty table.
    assert.match(resultsHtml(scouting, 's0', []), /Risultati · CC/);
    assert.equal(resultsHtml({ searches: [search({})] }, null, []), '');
    // The code ANY must not reach the title; the trailing "<" makes sure that nothing follows
    // "Tutti".
    assert.match(resultsHtml({ searches: [search({ mode: 'SKILL', role: 'ANY', findings: [finding('p')] })] }, null, []), /Risultati · Tutti</);
  });

  test('the watch list has no star and takes its waits from running searches only', () => {
    assert.match(watchlistHtml({ watchlist: [] }), /La lista è vuota/);
    // Both entries carry a wait of 2 of their own, which has to be ignored. For w1 the running
    // search says 4; w2 is found only in a completed search, so its wait becomes 0 and reads "non
    // ancora".
    const html = watchlistHtml({
      watchlist: [finding('w1', { pot: null }), finding('w2', { pot: null })],
      searches: [search({ findings: [finding('w1', { secondaryInWeeks: 4 })] }), search({ id: 'done', status: 'COMPLETE', findings: [finding('w2', { secondaryInWeeks: 5 })] })],
    });
    // Covers the star cells and the hidden heading of their column together, since dropping just
    // one of them would shift the table.
    assert.doesNotMatch(html, /mk-star|Lista<\/span>/);
    assert.match(html, /data-player-card="w1".*tra 4 sett\./);
    assert.match(html, /data-player-card="w2".*non ancora/);
  });
});

describe('a scouted player\'s card buttons and knowledge', () => {
  // The date lies inside the pre-contract window of a contract ending on 2027-06-30, which opens
  // on 2027-01-01. Extra fields replace whole keys of the market; they are not merged into them.
  const state = (extra: Partial<MarketState['market']> = {}): MarketState => ({
    club: { id: 'own' },
    date: '2027-02-01',
    market: {
      entries: [{ id: 'exp', clubId: 'club-b', contractEnd: '2027-06-30', scout: { ovr: { min: 10, max: 12 } } }, { id: 'rel', clubId: 'club-c', availability: 'FREE_AGENT' }],
      shortlistIds: ['exp'],
      scouting: { watchlist: [finding('exp', { follow: { scoutId: 'a' } })], searches: [search({ findings: [finding('far', { ovr: { min: 8, max: 14 } })] })] },
      ...extra,
    },
  });
  // Flattens an action to "action:label", with ":off" for a disabled one, so that order, wording
  // and state are compared in one list.
  const actions = (s: MarketState, player: ScoutedRow) => scoutActions(s, player).map((a) => `${a.action}:${a.label}${a.disabled ? ':off' : ''}`);

  test('offer, pre-contract, follow and the list in their order', () => {
    // This player has a market entry, an expiring contract and a followed watch-list row, which
    // brings out every kind of button except the free-agent signing.
    assert.deepEqual(actions(state(), finding('exp', { contractEnd: '2027-06-30', contractStatus: 'EXPIRING' })), [
      'offer:Fai offerta', 'future-sign:Precontratto', 'watch-follow:In osservazione:off', 'shortlist:Togli dalla lista',
    ]);
    // No market entry exists for this player, so no pre-contract is offered, and the follow button
    // is missing because he is not on a list.
    assert.deepEqual(actions(state(), finding('far')), ['offer:Fai offerta', 'shortlist:Metti in lista ☆']);
    assert.deepEqual(actions(state(), finding('gen', { generatedFreeAgent: true, contractStatus: 'FREE', clubId: 'generated-free-agents' })), ['sign-free-agent:Ingaggia', 'shortlist:Metti in lista ☆']);
    // A released player outside the generated pool cannot be signed through the pool, nor bought.
    assert.deepEqual(actions(state(), finding('rel', { contractStatus: 'FREE', clubId: 'club-c' })), ['shortlist:Metti in lista ☆']);
    // An unavailable player loses the offer, but he can still be put on the list.
    assert.deepEqual(actions(state(), finding('gone', { available: false })), ['shortlist:Metti in lista ☆']);
  });

  test('knowledge: the entry\'s ranges first, else the narrowest the scouts hold', () => {
    // The watch list holds 11–13 for this player, yet the entry's 10–12 is returned: the entry's
    // ranges take precedence and are not compared for width.
    assert.deepEqual(knowledgeIn(state(), { id: 'exp' }), { ovr: { min: 10, max: 12 }, pot: null });
    const s = state();
    // The snapshot is a fresh one, so changing it affects no other test. The watch list's 9–11 is
    // 2 wide and beats the 8–14 of the search finding, which is 6 wide; the potential is known
    // from one source and is taken as it is.
    s.market!.scouting!.watchlist = [finding('far', { ovr: { min: 9, max: 11 }, pot: { min: 12, max: 18 } })];
    assert.deepEqual(knowledgeIn(s, { playerId: 'far' }), { ovr: { min: 9, max: 11 }, pot: { min: 12, max: 18 } });
    assert.equal(knowledgeIn(s, { playerId: 'nobody' }), null);
  });
});
