/*
 * Checks the squad screen by passing small literal snapshots to its sorting, table, request,
 * statistics and team-view functions and comparing what they return. Markup is matched as text,
 * with no DOM, so attribute order, spacing and the Italian wording are part of what the tests hold
 * fixed. Roster players come from one helper with uniform defaults, and a case adds just the
 * fields it is about. Snapshots shared inside a describe block are extended by spreading into a
 * new object, so one test's changes do not reach the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { seasonEndDate, sortRoster, statsGroupOf, type SquadPlayer, type SquadSnapshot, type SquadSort } from './model.js';
import { moraleLineHtml, requestContractContext, requestsHtml } from './requests.js';
import { statsHtml, topPlayers } from './stats.js';
import { squadTableHtml } from './table.js';
import { teamRange, teamViewBodyHtml, teamEyebrow, type TeamView } from './teamview.js';

/**
 * The defaults are the same for every id, so two players tie on everything except id and name
 * until a case overrides a field. extra is spread last and therefore wins: player('a', { overall:
 * 14 }) still has condition 90 and role CC.
 */
function player(id: string, extra: Partial<SquadPlayer> = {}): SquadPlayer {
  return { id, name: `Nome ${id}`, role: 'CC', overall: 12, condition: 90, morale: 60, moraleLabel: 'Normale', contractEnd: '2028-06-30', ...extra };
}

/**
 * Reduces the sorted roster to its ids, so a whole order is checked by one short deepEqual that
 * also shows the wrong order when it fails.
 */
function ids(roster: SquadPlayer[], sort: SquadSort): string[] {
  return sortRoster(roster, sort).map((p) => p.id);
}

describe('sorting the squad table', () => {
  // No two players share a value in a column sorted below, so the tie-break plays no part in this
  // test's orders.
  const roster = [
    player('a', { role: 'ATT', overall: 14, contractEnd: '2029-06-30' }),
    player('b', { role: 'POR', overall: 11, contractEnd: '2027-06-30' }),
    player('c', { role: 'DC', overall: 16, contractEnd: '2030-06-30' }),
  ];

  test('OVR shows the best first, a second click the lowest first; "Scade" shows the earliest contract first', () => {
    // For overall, dir 1 means 16, 14, 11: the direction counts from the column's natural first
    // click, not from ascending numbers. The contract column starts with the earliest date under
    // the same dir 1.
    assert.deepEqual(ids(roster, { key: 'overall', dir: 1 }), ['c', 'a', 'b']);
    assert.deepEqual(ids(roster, { key: 'overall', dir: -1 }), ['b', 'a', 'c']);
    assert.deepEqual(ids(roster, { key: 'contract', dir: 1 }), ['b', 'a', 'c']);
    // Roles follow the squad order POR, DC, ATT. An alphabetical sort would give a, c, b instead.
    assert.deepEqual(ids(roster, { key: 'role', dir: 1 }), ['b', 'c', 'a']);
  });

  test('equal values go by role order in either direction, then by the roster’s own order', () => {
    // All four keep the default overall of 12. The striker is put first on purpose, so leaving the
    // input untouched would not pass.
    const tied = [player('att', { role: 'ATT' }), player('por', { role: 'POR' }), player('cc1', { role: 'CC' }), player('cc2', { role: 'CC' })];
    assert.deepEqual(ids(tied, { key: 'overall', dir: 1 }), ['por', 'cc1', 'cc2', 'att']);
    // Same result as with dir 1: the direction applies to the compared value and not to the
    // tie-break. Reversing the finished list would put att first and cc2 before cc1.
    assert.deepEqual(ids(tied, { key: 'overall', dir: -1 }), ['por', 'cc1', 'cc2', 'att']);
  });

  test('a one-word name has an empty surname; texts compare by character codes, not by the locale', () => {
    // The surnames compare as an empty text, Zola, bianchi, Ábalos, because Z (90) is below b (98)
    // and Á (193) is above both. A locale-aware comparison would move Ábalos ahead of bianchi and
    // Zola.
    const names = [player('z', { name: 'Luca Zola' }), player('one', { name: 'Pelé' }), player('acc', { name: 'Ana Ábalos' }), player('b', { name: 'Ugo bianchi' })];
    assert.deepEqual(ids(names, { key: 'last', dir: 1 }), ['one', 'z', 'b', 'acc']);
  });

  test('a role outside the squad order ranks before the goalkeepers', () => {
    // LIB is the role missing from the squad order. The goalkeeper is passed first and both have
    // overall 10, so x can lead only through its role rank.
    assert.deepEqual(ids([player('gk', { role: 'POR', overall: 10 }), player('x', { role: 'LIB', overall: 10 })], { key: 'role', dir: 1 }), ['x', 'gk']);
  });
});

describe('the season’s end for contracts', () => {
  test('30 June of the season’s second year; nothing without a readable season', () => {
    // The input is typed unknown because the season may be absent. Both separators, dash and
    // slash, must give the same date, while a lone year names no second year and gives no date.
    const cases: [unknown, string][] = [
      ['2026-27', '2027-06-30'],
      ['2026/27', '2027-06-30'],
      ['2026', ''],
      [undefined, ''],
    ];
    // The season is passed as the assertion message, so a failure inside the loop tells which case
    // broke.
    for (const [season, end] of cases) assert.equal(seasonEndDate(season), end, String(season));
  });

  test('without a readable season no contract is marked expiring', () => {
    // The contract ends exactly on the last day of season 2026-27, the boundary case: a date equal
    // to the season's end counts as expiring as soon as the season is known.
    const state: SquadSnapshot = { club: { rosterCount: 20, roster: [player('p', { contractEnd: '2027-06-30' })] } };
    assert.doesNotMatch(squadTableHtml(state, 'contracts', { key: 'role', dir: 1 }), /expiring/);
    // The same snapshot with a season added. The cell shows the year alone, cut from the full
    // date.
    assert.match(squadTableHtml({ ...state, season: '2026-27' }, 'contracts', { key: 'role', dir: 1 }), /class="num expiring">2027</);
  });
});

describe('the contracts view', () => {
  // p1 has a squad role and p2 is on loan, so the two rows cover both sides of the role selection
  // and of the sell button.
  const roster = [player('p1', { name: 'Ivo Rossi', squadRole: 'FIRST' }), player('p2', { name: 'Eli Neri', activeLoan: { parentClubId: 'X' } })];
  // rosterCount is 17 although the roster holds two players: the sell limit reads this field, not
  // the array's length. p1 and p2 also need their ownPlayers entries, without which no sell button
  // is drawn. p3 and p4 exist only in the market list, so their rows can come from nowhere else.
  const base: SquadSnapshot = {
    season: '2026-27',
    club: { rosterCount: 17, roster },
    squad: { roles: [{ id: 'KEY', label: 'Fondamentale' }, { id: 'FIRST', label: 'Titolare' }], requests: [{ id: 'r1', type: 'RENEWAL', playerId: 'p1' }] },
    market: {
      ownPlayers: [
        { id: 'p1', status: 'FIRST_TEAM' },
        { id: 'p2', status: 'FIRST_TEAM' },
        { id: 'p3', name: 'Dino <Verdi>', role: 'ATT', age: 30, status: 'TRANSFER_LIST', marketValue: 300_000_000, contractEnd: '2029-06-30' },
        { id: 'p4', name: 'Leo Gialli', role: 'DC', status: 'LOAN_LIST' },
      ],
    },
  };
  const html = (state: SquadSnapshot) => squadTableHtml(state, 'contracts', { key: 'role', dir: 1 });

  test('at 16 first-team players every sell button is off with its tooltip; at 17 it is on; a player on loan has none', () => {
    // The limit is inclusive: 16 disables the button, 17 does not. In the next pattern the tag
    // closes straight after data-player="p1", so a leftover disabled attribute would fail it.
    assert.match(html({ ...base, club: { rosterCount: 16, roster } }), /data-row-market="list" data-player="p1" disabled title="Restano solo 16 giocatori convocabili">/);
    assert.match(html(base), /data-row-market="list" data-player="p1">Metti in vendita/);
    // The loan is recorded on the roster player here, not on the market entry; either one is
    // enough to remove the button.
    assert.doesNotMatch(html(base), /data-row-market="list" data-player="p2"/);
  });

  test('listed players come only as extra rows, with their tag and "Ritira dal mercato", and open no card', () => {
    const table = html(base);
    // The lazy group stops at the first closing tag, so two rows give two matches. The dot does
    // not match a line break, so a row's markup has to stay on one line.
    const listed = [...table.matchAll(/<tr class="listed-row">(.*?)<\/tr>/g)].map((m) => m[1] ?? '');
    assert.equal(listed.length, 2);
    // The angle brackets in the name must arrive escaped. p3 precedes p4 as in ownPlayers.
    assert.match(listed[0] ?? '', /Dino &lt;Verdi&gt;.*ATT · 30 anni · <span class="tag tag-warn">In vendita<\/span>.*data-row-market="withdraw" data-player="p3"/);
    // p4 has no age, so its tag follows the role directly, without an "anni" part.
    assert.match(listed[1] ?? '', /DC · <span class="tag tag-warn">In prestito<\/span>/);
    // The withdraw button carries data-player; data-player-card is the attribute that roster rows
    // have and listed rows must lack.
    assert.doesNotMatch(table, /data-player-card="p3"/);
    // Outside the contracts view the market list adds nothing, so p3's id must not appear at all.
    assert.doesNotMatch(squadTableHtml(base, 'general', { key: 'role', dir: 1 }), /p3/);
  });

  test('a pending renewal reads "Rinnovo in corso"; the squad role is a selection with the player’s role chosen', () => {
    const table = html(base);
    // Request r1 matches by type RENEWAL and player p1. Only the label changes; the button keeps
    // its data-renew id.
    assert.match(table, /data-renew="p1">Rinnovo in corso/);
    assert.match(table, /data-renew="p2">Rinnova</);
    // The options keep the order of squad.roles, and FIRST is selected because it equals p1's
    // squadRole.
    assert.match(table, /data-squad-role="p1" aria-label="Ruolo in rosa di Ivo Rossi"><option value="KEY">Fondamentale<\/option><option value="FIRST" selected>/);
    // Without a squad role there is nothing to choose from.
    assert.match(table, /Eli Neri<\/strong><div class="sub">[^<]*<\/div><span class="squad-role">—<\/span>/);
  });
});

describe('the general and attributes views', () => {
  test('mood icons, the first status tag that applies and the alternative roles follow the surname', () => {
    // Each player meets two status conditions at once, so the expected tag proves the priority: p
    // is unregistered and injured, q is injured and suspended.
    const state: SquadSnapshot = {
      club: {
        roster: [
          player('p', { name: 'Ivo Rossi', discontent: 'MINUTES', registrationPending: { status: 'X' }, injuredWeeks: 3, altRoles: [{ role: 'TRQ', overall: 12 }, { role: 'AS', overall: 11 }] }),
          player('q', { name: 'Ugo Neri', discontent: 'CONTRACT', injuredWeeks: 2, suspensionMatches: 1, moraleLabel: 'Furioso' }),
        ],
      },
    };
    const table = squadTableHtml(state, 'general', { key: 'role', dir: 1 });
    // The pattern runs from surname to alternative roles without a gap, so an additional injury
    // tag for p would break it.
    assert.match(table, /Rossi<\/strong><span class="mood" title="Vuole giocare di più"[^>]*>⏱<\/span><span class="tag tag-warn">Non tesserato<\/span><div class="alt-roles">Anche <b>TRQ<\/b> 12 · <b>AS<\/b> 11<\/div>/);
    // The closing cell tag right after "Infortunato 2s" shows that the suspension adds no second
    // tag and that no alternative roles are drawn.
    assert.match(table, /Neri<\/strong><span class="mood" title="Vuole un contratto nuovo"[^>]*>✎<\/span><span class="tag tag-warn">Infortunato 2s<\/span><\/td>/);
    // This class can only come from q, since p keeps the default label Normale.
    assert.match(table, /class="morale morale-bad">Furioso/);
  });

  test('attributes show the whole value, marked high from 15 and low to 9, with the season mark drawn by the card', () => {
    // The values sit on both sides of the limits: 15.2 becomes 15 and is high, 14.9 becomes 14 and
    // stays unmarked, 9.9 becomes 9 and is low, 10 stays unmarked. Rounding instead of cutting
    // would mark 14.9 as high and leave 9.9 unmarked.
    const state: SquadSnapshot = { club: { roster: [player('p', { attributes: { PAR: 15.2, DIF: 14.9, REG: 9.9, PAS: 10 } })] } };
    // The callback takes the place of the card's mark. Its markup is inserted as it is after the
    // number, and for PAR alone here.
    const table = squadTableHtml(state, 'attributes', { key: 'DIF', dir: 1 }, (_p, key) => (key === 'PAR' ? '<sup>+1</sup>' : ''));
    assert.match(table, /<td class="num attr hi">15<sup>\+1<\/sup><\/td><td class="num attr">14<\/td><td class="num attr lo">9<\/td><td class="num attr">10<\/td>/);
    assert.match(table, /data-sort="DIF">DIF ▴</);
  });
});

describe('the players’ requests', () => {
  test('each kind of request has its answers, and the deadline agrees with its count of weeks', () => {
    // The counts 1, 0, 3 and 2 test the plural: only 1 reads "settimana", and 0 takes the plural.
    // byManager changes the wording too, from answering before a deadline to a talk that stays
    // open, and the refusal from "Rifiuta" to "Lascia perdere".
    const cases: [object, RegExp[]][] = [
      [{ type: 'RENEWAL', byManager: true, weeksLeft: 1, requestedSeasons: 1 }, [/per 1 stagione\./, /resta aperta 1 settimana\./, />Proponi</, />Lascia perdere</]],
      [{ type: 'RAISE', byManager: false, weeksLeft: 0 }, [/Puoi proporre un'altra cifra\. /, /Rispondi entro 0 settimane, poi vale come rifiuto\./, />Rispondi</, />Rifiuta</]],
      [{ type: 'TRANSFER', weeksLeft: 3 }, [/Vuole essere messo sul mercato\. Rispondi entro 3 settimane/, /data-request-answer="accept"[^>]*>Accetta</, />Rifiuta</]],
      [{ type: 'PLAYING_TIME', weeksLeft: 2 }, [/Vuole un ruolo più importante in rosa\. /, />Accetta</]],
    ];
    for (const [request, patterns] of cases) {
      // The request is spread after the common fields, so every case shares the same name and
      // wages and sets only its type, deadline and origin.
      const html = requestsHtml({ squad: { requests: [{ id: 'r', playerName: 'Ivo', label: 'Etichetta', currentWage: 100_000, requestedWage: 120_000, ...request }] } });
      // The message holds both the request and the pattern, since one request is checked against
      // several.
      for (const pattern of patterns) assert.match(html, pattern, `${JSON.stringify(request)} ${pattern}`);
    }
  });

  test('no pending request leaves the box empty; the morale line agrees with the count of unhappy players', () => {
    assert.equal(requestsHtml({ squad: { requests: [] } }), '');
    // The singular "scontento" belongs to 1 alone; 0 takes the plural like any larger count.
    assert.match(moraleLineHtml({ squad: { average: 61, unhappy: 1 } }), /^Morale medio 61 · 1 scontento\. /);
    assert.match(moraleLineHtml({ squad: { average: 61, unhappy: 0 } }), /^Morale medio 61 · 0 scontenti\. /);
  });

  test('the contract dialog opens with the request’s terms; a raise has no seasons to ask', () => {
    // maxRenewalSeasons is 4 so that the limit taken from the snapshot differs from the 5 expected
    // below, where the snapshot is empty.
    const state: SquadSnapshot = { club: { roster: [player('p1', { name: 'Ivo', role: 'DC', age: 25, overall: 13, contractEnd: '2027-06-30' })] }, squad: { maxRenewalSeasons: 4 } };
    // The terms come from the request, while the subtitle is put together from the roster player
    // found by playerId.
    const renewal = requestContractContext({ id: 'r1', type: 'RENEWAL', playerId: 'p1', playerName: 'Ivo', requestedWage: 90_000, currentWage: 80_000, requestedSeasons: 3, byManager: true }, state);
    assert.deepEqual(renewal, {
      kind: 'RENEWAL', name: 'Ivo', sub: 'DC · 25 anni · OVR 13 · contratto fino al 2027-06-30', askWeekly: 90_000, askSeasons: 3, currentWeekly: 80_000,
      requestId: 'r1', byManager: true, seasonsMin: 1, seasonsMax: 4,
    });
    // Nobody in the empty snapshot has the id "gone", so the subtitle is empty and the name comes
    // from the request. The two requested seasons are dropped because a raise leaves the length
    // alone, and a missing byManager becomes false.
    const raise = requestContractContext({ id: 'r2', type: 'RAISE', playerId: 'gone', playerName: 'Ugo', requestedWage: 50_000, currentWage: 40_000, requestedSeasons: 2 }, {});
    assert.deepEqual([raise.kind, raise.sub, raise.askSeasons, raise.seasonsMax, raise.byManager], ['RAISE', '', undefined, 5, false]);
  });
});

describe('the statistics screen', () => {
  // Wraps the numbers in competitionStats so that they can be spread into a player's extra fields.
  const stats = (entries: Record<string, Record<string, number>>) => ({ competitionStats: entries });
  // b's nine play-off goals would lift him from 3 to 12 and to the top if they counted. d, e and f
  // tie on one goal with two places left, so the limit of five has to cut one of them. g has no
  // goals at all.
  const roster = [
    player('a', { name: 'Zeno Alti', ...stats({ LEAGUE: { goals: 3 }, NATIONAL_CUP: { goals: 2 } }) }),
    player('b', { name: 'Aldo Bassi', ...stats({ LEAGUE: { goals: 3 }, PLAYOFF: { goals: 9 } }) }),
    player('c', { name: 'Ciro Conti', ...stats({ LEAGUE: { goals: 5, assists: 1 } }) }),
    player('d', { name: 'Dario Dini', ...stats({ LEAGUE: { goals: 1 } }) }),
    player('e', { name: 'Elio Esposito', ...stats({ LEAGUE: { goals: 1 } }) }),
    player('f', { name: 'Fabio Fini', ...stats({ LEAGUE: { goals: 1 } }) }),
    player('g', { name: 'Gino Galli', ...stats({ LEAGUE: { goals: 0, yellowCards: 2 } }) }),
  ];
  const state: SquadSnapshot = { club: { roster } };

  test('the best five, ties by name; play-off goals count in no group', () => {
    // a and b tie on 3, and the full name decides: Aldo Bassi before Zeno Alti, although by
    // surname Alti would lead. f is the sixth scorer and drops out.
    assert.deepEqual(topPlayers(state, 'LEAGUE', 'goals').map((row) => `${row.player.id}${row.value}`), ['c5', 'b3', 'a3', 'd1', 'e1']);
    // Fewer than five rows are returned when fewer players score; zeros do not fill the list.
    assert.deepEqual(topPlayers(state, 'CUP', 'goals').map((row) => row.player.id), ['a']);
    assert.deepEqual([statsGroupOf('PLAYOFF'), statsGroupOf('EURO_2'), statsGroupOf('UEFA_CL'), statsGroupOf('NATIONAL_CUP')], [null, 'EUROPE', 'EUROPE', 'CUP']);
  });

  test('Europe is offered only with European statistics or a coming European match; a chosen Europe falls back to the league', () => {
    const plain = statsHtml(state, 'EUROPE');
    // The second capture is the visible label, so this checks which tabs are drawn and in what
    // order.
    assert.deepEqual([...plain.matchAll(/data-stats-comp="(\w+)">(\w+)</g)].map((m) => m[2]), ['Campionato', 'Coppa']);
    assert.match(plain, /class="pill active" role="tab" aria-selected="true" data-stats-comp="LEAGUE"/);
    // No player in the fixture has a red card, so the card remains with its empty line instead of
    // disappearing.
    assert.match(plain, /<h3>Espulsioni<\/h3><p class="stats-empty">Ancora nessuno\.<\/p>/);
    // The coming match alone is enough: this squad has no European statistics yet.
    assert.match(statsHtml({ ...state, nextEuropeMatch: { week: 9 } }, 'EUROPE'), /aria-selected="true" data-stats-comp="EUROPE">Europa</);
    // The opposite case: European statistics and no coming match.
    const european = { club: { roster: [player('x', stats({ EURO_1: { goals: 1 } }))] } };
    assert.match(statsHtml(european, 'EUROPE'), /data-stats-comp="EUROPE">Europa/);
  });
});

describe('the team view', () => {
  // The barest view: no opponent profile, no players, no running search, and one of two scouts
  // free. Each test spreads only what it changes.
  const base: TeamView = { id: 'T', name: 'Borgo', divisionName: 'Serie Alta', opponent: null, players: [], teamSearch: null, scoutsFree: 1, scoutsTotal: 2 };

  test('a range is one number for equal bounds, a dash without one', () => {
    // A range lacking one bound shows the dash too, not the half that is known.
    assert.deepEqual([teamRange({ min: 12, max: 12 }), teamRange({ min: 10, max: 13 }), teamRange(null), teamRange({ min: 3 })], ['12', '10–13', '—', '—']);
  });

  test('the scouts block tells what the scouts can do', () => {
    // The last value tells whether the scouting button is drawn. With all scouts busy it is drawn
    // but disabled, hence true. A search, even a completed one, takes its place although the base
    // still has a free scout.
    const cases: [Partial<TeamView>, RegExp, boolean][] = [
      [{ scoutsTotal: 0, scoutsFree: 0 }, /Non hai osservatori: assumine uno in Mercato → Staff per conoscere i giocatori\./, false],
      [{ scoutsFree: 0 }, /tutta la rosa\. Ora tutti gli osservatori sono impegnati: chiudi una ricerca in Mercato → Osservatori\.<\/p><button[^>]*data-team-scout disabled>/, true],
      [{}, /tutta la rosa\.<\/p><button type="button" class="primary" data-team-scout>/, true],
      [
        { teamSearch: { scoutName: 'Gino', status: 'COMPLETE', weeksElapsed: 8, durationWeeks: 8, found: 24 } },
        /Gino<\/strong> sta osservando la squadra: settimana 8 di 8, 24 giocatori visti\. Osservazione conclusa\./,
        false,
      ],
    ];
    for (const [extra, pattern, button] of cases) {
      const html = teamViewBodyHtml({ ...base, ...extra });
      assert.match(html, pattern);
      // The attribute name is present on enabled and disabled buttons alike, so this tests
      // presence only; the pattern above covers the disabled state.
      assert.equal(html.includes('data-team-scout'), button, JSON.stringify(extra));
    }
  });

  test('without a profile there is no "Come gioca"; a club that has played shows its form in the page’s letters', () => {
    assert.doesNotMatch(teamViewBodyHtml(base), /Come gioca/);
    assert.equal(teamEyebrow(base), '<span data-no-i18n>Serie Alta</span>');
    assert.equal(teamEyebrow({ ...base, divisionName: null }), '');
    // The empty form and null previousPosition describe a club without played matches. 71.25 must
    // print as 71,3 and 70 as 70,0: one decimal with a comma.
    const opponent = { position: 4, points: 20, previousPosition: null, form: [], formation: '4-3-3', tactics: { mentality: 'Offensiva' }, strength: 71.25, ownStrength: 70 };
    const unplayed = teamViewBodyHtml({ ...base, opponent });
    assert.match(unplayed, /<dt>Modulo<\/dt><dd>4-3-3<\/dd><\/div><div><dt>Mentalità<\/dt><dd>Offensiva<\/dd>/);
    assert.match(unplayed, /Forza 71,3 contro la tua 70,0<\/p>/);
    // The map changes only the visible letter: W prints S and L prints N, while the CSS classes
    // keep form-W and form-L.
    const played = teamViewBodyHtml({ ...base, opponent: { ...opponent, previousPosition: 2, form: ['W', 'L'] } }, { W: 'S', D: 'U', L: 'N' });
    assert.match(played, /· 2ª lo scorso anno · forma <span class="form-letter form-W">S<\/span><span class="form-letter form-L">N<\/span>/);
    // The place and points are the page's own words, translated like the rest; the division is a name.
    assert.equal(teamEyebrow({ ...base, opponent }), '<span data-no-i18n>Serie Alta</span> · 4ª in classifica · 20 pt');
  });

  test('a squad row shows the scouts’ ranges, its tags and the watch button of its state', () => {
    // x1 fills every optional field, x2 is watched but not followed, and x3 leaves the optional
    // fields out, which covers the three states of the watch button.
    const html = teamViewBodyHtml({
      ...base,
      players: [
        { id: 'x1', name: 'Ugo <Blu>', role: 'ATT', age: 22, appearances: 4, goals: 2, marketValue: 100_000_000, listed: 'LOAN', injured: true, watched: true, following: true, scout: { ovr: { min: 11, max: 11 }, pot: null } },
        { id: 'x2', name: 'Ivo', role: 'DC', age: 30, watched: true, following: false, scout: null },
        { id: 'x3', name: 'Leo', role: 'CC', age: 19, watched: false },
      ],
    });
    // Equal bounds print as 11, and the unknown potential beside them prints a dash, so one
    // scouted value does not depend on the other.
    assert.match(html, /Ugo &lt;Blu&gt;<\/strong><div class="sub">22 anni · 4 pres\. · 2 gol · <span class="tag tag-warn">In prestito<\/span> · <span class="tag tag-warn">Infortunato<\/span><\/div><\/td><td class="num">11<\/td><td class="num">—<\/td>/);
    // Being followed by a scout changes the label only; data-watched and the tooltip are the same
    // as for x2, which is merely watched.
    assert.match(html, /data-team-watch="x1" data-watched="true" title="Togli dalla lista osservati">★ in osservazione/);
    assert.match(html, /data-team-watch="x2" data-watched="true" title="Togli dalla lista osservati">★ Osservato/);
    // An unwatched player has no data-watched attribute at all, rather than one set to false.
    assert.match(html, /data-team-watch="x3" title="Metti in osservazione">☆ Osserva/);
  });
});
