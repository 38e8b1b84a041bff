/*
 * Checks the report markup by calling its builders on small hand-made reports and comparing either
 * the raw HTML or the text a reader would see. The `report` helper supplies a complete default
 * match and each test overrides just the fields it is about. The `text` helper strips the tags, so
 * wording and order can be asserted without tying the test to the markup; classes, escaping and
 * closed sections are checked on the HTML itself. The tests share no changing state and can run in
 * any order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { factRows, matchKey, matchSummaryHtml, ratingsHtml, reportCardHtml, reportTabsHtml, weekReports, type MatchReportView } from './report.js';

/** What the page would read: tags dropped, the escapes of quotes undone. */
const text = (html: string): string =>
  html.replace(/<[^>]+>/g, ' ').replaceAll('&#39;', "'").replaceAll('&quot;', '"').replace(/\s+/g, ' ').trim();

/**
 * The overrides replace whole fields, not nested ones: passing `stats` with corners only drops the
 * default shots, and passing `summary` with cards only leaves the other lists undefined.
 */
function report(fields: Partial<MatchReportView> = {}): MatchReportView {
  return {
    competition: 'LEAGUE',
    competitionName: 'Serie Alta · giornata 3',
    home: 'Milano Nerazzurra',
    away: 'Venezia Lagunare',
    managedSide: 'home',
    score: '2-1',
    stats: { homeShots: 10, awayShots: 4 },
    penaltyShootout: null,
    summary: { goals: [], cards: [], injuries: [], substitutions: [] },
    events: [{ minute: 12, type: 'GOAL', description: "12' Gol." }],
    playerRatings: [],
    ...fields,
  };
}

describe('the week of reports and the identity of a last match', () => {
  test('the week list: nothing without a last match, the week matches when there are some, else the match alone', () => {
    const league = report();
    const cup = report({ competition: 'CUP', score: '0-0' });
    assert.deepEqual(weekReports({}), []);
    assert.deepEqual(weekReports({ lastMatch: null }), []);
    // The expected list is exactly the week's two matches, so the last match isn't added a second
    // time.
    assert.deepEqual(weekReports({ lastMatch: { ...league, weekMatches: [league, cup] } }), [league, cup]);
    const alone = { ...league, weekMatches: [] };
    // An empty week list counts as no list, and the last match comes back as a list of one.
    assert.deepEqual(weekReports({ lastMatch: alone }), [alone]);
  });

  test('the key changes with the competition, the clubs, the score or the number of events, and nothing else', () => {
    const base = report();
    assert.equal(matchKey(null), '');
    // Different shots and ratings must give the same key, because a report with the same clubs,
    // score and events is the same match.
    assert.equal(matchKey(base), matchKey(report({ stats: { homeShots: 99 }, playerRatings: [{ name: 'X', minutes: 90 }] })));
    // Each entry changes one part of the key, so a failure points to the part that was dropped.
    // The last one lowers the event count from 1 to 0.
    const changes: Partial<MatchReportView>[] = [
      { competitionName: 'Coppa Tricolore · Finale' },
      { away: 'Pisa Torre Pendente' },
      { score: '2-2' },
      { events: [] },
    ];
    // The change is the assertion message, which tells the entries of the loop apart when one
    // fails.
    for (const change of changes) assert.notEqual(matchKey(report(change)), matchKey(base), JSON.stringify(change));
    // A club given as a record is known by its id.
    assert.equal(matchKey(report({ home: { id: 'mil-sud', name: 'Altro nome' } })), matchKey(report({ home: { id: 'mil-sud', name: 'Milano Nerazzurra' } })));
  });
});

describe('the summary block', () => {
  test('facts are ordered by minute, a goal before a card of its minute, with their texts', () => {
    // The facts are given out of order on purpose: the card of minute 30 stands before that of
    // minute 10, and the goal of minute 70 before the penalty of minute 50. Null names and a null
    // number of weeks exercise the fallback texts.
    const rows = factRows(
      report({
        summary: {
          goals: [{ minute: 30, side: 'home', scorer: 'Rossi', assist: 'Bianchi', kind: 'PENALTY' }, { minute: 70, side: 'away', scorer: null, kind: 'OPEN_PLAY' }],
          missedPenalties: [{ minute: 50, side: 'away', player: 'Verdi', kind: 'SAVED' }],
          cards: [{ minute: 30, side: 'away', player: 'Neri', kind: 'SECOND_YELLOW' }, { minute: 10, side: 'home', player: null, kind: 'YELLOW' }],
          injuries: [
            { minute: 60, side: 'home', player: 'Gialli', weeks: 1 },
            { minute: 61, side: 'home', player: 'Blu', weeks: 3 },
            { minute: 62, side: 'away', player: 'Rosa', weeks: null },
          ],
        },
      }),
    );
    // Rossi's goal and Neri's card share minute 30 and must come out in that order. OPEN_PLAY has
    // no label and its goal has no assist, so the last detail is empty.
    assert.deepEqual(
      rows.map((row) => [row.minute, row.main, row.detail]),
      [
        [10, '—', 'Ammonizione'],
        [30, 'Rossi', 'Assist Bianchi · Rigore'],
        [30, 'Neri', 'Doppia ammonizione'],
        [50, 'Verdi', 'Rigore parato'],
        [60, 'Gialli', 'Fuori 1 settimana'],
        [61, 'Blu', 'Fuori 3 settimane'],
        [62, 'Rosa', 'Infortunio lieve'],
        [70, 'Autore non registrato', ''],
      ],
    );
  });

  test('the shoot-out names the winning club and the managed side is highlighted', () => {
    // The managed side is away here, unlike the default, so a highlight fixed on the home club
    // would fail.
    const html = matchSummaryHtml(report({ managedSide: 'away', score: '1-1', penaltyShootout: { home: 3, away: 4, winner: 'away' } }));
    assert.match(text(html), /Rigori: 3–4 · vincente: Venezia Lagunare/);
    assert.match(html, /class="ms-club ms-away managed"/);
    assert.doesNotMatch(html, /ms-home managed/);
  });

  test('numbers: corners and fouls only when the report has them, cards counted from the facts when the numbers lack them', () => {
    // None of the card totals are in `stats`, which forces the count from the facts. The second
    // yellow goes with the sendings-off, so each side ends with one booking and one expulsion.
    const counted = report({
      stats: { homeShots: 5, awayShots: 3 },
      summary: {
        cards: [
          { minute: 10, side: 'home', kind: 'YELLOW' },
          { minute: 20, side: 'home', kind: 'SECOND_YELLOW' },
          { minute: 30, side: 'away', kind: 'RED' },
          { minute: 40, side: 'away', kind: 'YELLOW' },
        ],
      },
    });
    // Cuts the text at the heading of the facts, so the card labels listed there can't satisfy the
    // next pattern.
    const numbers = text(matchSummaryHtml(counted)).split('Gol, cartellini')[0] ?? '';
    // The pattern runs straight from shots on target to bookings, which also proves that the
    // corner and foul rows are absent. Figures missing from the report appear as 0.
    assert.match(numbers, /Nerazzurra Lagunare 5 Tiri 3 0 Tiri in porta 0 1 Ammonizioni 1 1 Espulsioni 1 0 Cambi 0/);
    const full = text(matchSummaryHtml(report({ stats: { homeCorners: 6, awayCorners: 2, homeFouls: 9, awayFouls: 11, homeYellowCards: 0, awayYellowCards: 2 } })));
    // The home side's 0 bookings is a real figure and must be kept as given.
    assert.match(full, /6 Calci d'angolo 2 9 Falli 11 0 Ammonizioni 2/);
    // A report without numbers or facts at all still draws, with zeros and the empty line.
    const bare = text(matchSummaryHtml({ home: 'A', away: 'B', score: '0-0' }));
    assert.match(bare, /0 Tiri 0/);
    assert.match(bare, /Nessun gol, cartellino o infortunio\./);
    // With no substitutions the whole section is left out, not drawn with a count of 0.
    assert.doesNotMatch(bare, /Cambi \(/);
  });

  test('substitutions fold into a closed section with their reasons', () => {
    const html = matchSummaryHtml(
      report({ summary: { substitutions: [{ minute: 60, side: 'home', playerIn: 'Nuovo', playerOut: null, reason: 'KEY_ROLE_FATIGUE' }, { minute: 70, side: 'away', playerIn: 'A', playerOut: 'B', reason: 'WHATEVER' }] } }),
    );
    // The tag has no `open` attribute, which is what keeps the section closed at first.
    assert.match(html, /<details class="ms-section ms-subs"><summary>Cambi \(2\)<\/summary>/);
    // A missing player shows as a dash, and the row ends with the last word of the club's name.
    assert.match(text(html), /60' ⇄ ▲ Nuovo ▼ — Stanchezza in un ruolo chiave Nerazzurra/);
    // An unknown reason prints nothing: the club follows directly after the players.
    assert.match(text(html), /70' ⇄ ▲ A ▼ B Lagunare/);
  });

  test('names from the snapshot are escaped', () => {
    const html = matchSummaryHtml(report({ home: "<b>L'Aquila</b>", summary: { goals: [{ minute: 5, side: 'home', scorer: '<img src=x>' }] } }));
    assert.ok(html.includes('&lt;b&gt;L&#39;Aquila&lt;/b&gt;'));
    assert.ok(html.includes('&lt;img src=x&gt;'));
    // This looks at the complete markup, so the crest drawn from the same club name must not
    // contain an image tag either.
    assert.ok(!html.includes('<img'));
  });
});

describe('tabs, ratings and the report card', () => {
  test('one report has no tabs; a league and a cup match give two, the active one marked', () => {
    assert.equal(reportTabsHtml([report()], 0, 'data-report-tab'), '');
    const html = reportTabsHtml([report({ score: '1-0' }), report({ competition: 'CUP', score: '2-2' })], 1, 'data-report-tab');
    // Reads back each button's index, its visible text and whether its tag carries the active
    // class, in the order drawn.
    assert.deepEqual(
      [...html.matchAll(/<button[^>]*data-report-tab="(\d)"[^>]*>(.*?)<\/button>/g)].map((m) => [m[1], text(m[2] ?? ''), m[0].includes('active')]),
      [
        ['0', 'CAMPIONATO 1-0', false],
        ['1', 'COPPA 2-2', true],
      ],
    );
  });

  test('ratings list only players who played, the managed side first, each side by mark', () => {
    // The bench player's 6 would place him above the 5.5 if minutes were ignored, so his absence
    // tests the filter. The home player's 8.5 is the best mark and still has to come last.
    const html = ratingsHtml(
      report({
        managedSide: 'away',
        playerRatings: [
          { name: 'Casa Top', team: 'H', side: 'home', minutes: 90, rating: 8.5 },
          { name: 'Ospite Basso', team: 'A', side: 'away', minutes: 90, rating: 5.5, goals: 0 },
          { name: 'Panchina', team: 'A', side: 'away', minutes: 0, rating: 6 },
          { name: 'Ospite Alto', team: 'A', side: 'away', minutes: 30, rating: 7, goals: 1 },
        ],
      }),
    );
    // Takes the name from the start of the first cell up to the small team label, and the row's
    // class as the managed flag.
    const rows = [...html.matchAll(/<tr class="(managed)?"><td[^>]*>(.*?)<small>/g)].map((m) => [m[2], m[1] === 'managed']);
    assert.deepEqual(rows, [
      ['Ospite Alto', true],
      ['Ospite Basso', true],
      ['Casa Top', false],
    ]);
    // The missing assists read as 0 and the mark 7 is written with one decimal.
    assert.match(text(html), /Ospite Alto A 30' 1 0 7\.0/);
    assert.match(html, /^<details class="ms-section ms-ratings"><summary>Pagelle<\/summary>/);
  });

  test('the card: a waiting text before any match; then heading, ratings and the log of events', () => {
    // Anchored at both ends, so nothing else, such as tabs or an empty summary, may be drawn with
    // the waiting text.
    assert.match(text(reportCardHtml([], 0)), /^ULTIMA GARA Resoconto partita REPORT Il resoconto apparirà dopo la prima giornata simulata\.$/);
    const card = text(reportCardHtml([report({ competition: 'CUP', competitionName: '' })], 0));
    assert.match(card, /^ULTIMA GARA · COPPA Riepilogo partita FINE PARTITA/);
    // The minute appears twice because the log prints it before a description that already begins
    // with it. The end anchor makes the log the last thing on the card.
    assert.match(card, /Cronaca 12' 12' Gol\.$/);
    assert.match(text(reportCardHtml([report({ events: [] })], 0)), /Cronaca Nessun evento registrato\.$/);
  });
});
