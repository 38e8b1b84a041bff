/*
 * Checks the wording and markup of Home's builders by calling them directly with small hand-made
 * states and comparing the strings they return. Wording is mostly compared after the tags are
 * stripped, while attributes, classes and escaping are matched on the raw HTML. The tests share
 * only constant helpers and one base state, which they copy by spreading and do not change, so
 * they do not depend on their order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { preseasonCardHtml, seasonEndCardHtml } from './cards-view.js';
import { capacityText, clubRowsHtml, formLineHtml, homeRow, lastMatchText, matchDateText, nextBodyHtml, nextLabelHtml, opponentLineHtml } from './home-view.js';
import type { HomeState, PreseasonView } from './types.js';
import { confidenceWords, strengthWords } from './words.js';

/**
 * Strips tags but leaves entities alone and adds no space between neighbouring elements, which is
 * why expected strings such as "Alfa3-1 · giocata" run together. It relies on ">" being escaped
 * inside attributes: a raw one would end the match early and leave part of the tag in the text.
 */
const text = (html: string): string => html.replace(/<[^>]*>/g, '');
/**
 * The formation comes from this function rather than from the state; "4231" shows up as "4-2-3-1"
 * in the tactics row.
 */
const deps = { currentFormation: () => '4231' };

describe('the opponent and the board in words', () => {
  // 13.3 - 13.0 comes out slightly above 0.3 in floating point, so comparing the raw difference
  // with 0.3 would put that pair in the wrong band. The cases fix both sides of each boundary: a
  // gap of 0.3 is still level and 0.4 is not, a gap of 1.0 is still "un filo" and 1.1 is not, and
  // the same holds below zero.
  test('the strength gap keeps its boundaries exactly, though the strengths are decimals', () => {
    const cases: [number, number, string][] = [
      [14.1, 13.0, 'più forti di noi'],
      [14.0, 13.0, 'un filo più forti'],
      [13.4, 13.0, 'un filo più forti'],
      [13.3, 13.0, 'alla pari con noi'],
      [12.7, 13.0, 'alla pari con noi'],
      [12.6, 13.0, 'un filo più deboli'],
      [12.0, 13.0, 'un filo più deboli'],
      [11.9, 13.0, 'più deboli di noi'],
    ];
    for (const [theirs, ours, words] of cases) assert.equal(strengthWords(theirs, ours), words, `${theirs} against ${ours}`);
  });

  test('the confidence words change at 70, 45 and 25', () => {
    // Each threshold is tried with its own value and the one just below, so 70 is "alta" and 69
    // already "buona": the limits belong to the higher band.
    const cases: [number, string][] = [[70, 'alta'], [69, 'buona'], [45, 'buona'], [44, 'in calo'], [25, 'in calo'], [24, 'a rischio']];
    for (const [confidence, words] of cases) assert.equal(confidenceWords(confidence), words);
  });

  test('the opponent line reads as a sentence, and is empty without a report', () => {
    const state: HomeState = {
      matchCentre: {
        opponent: { id: 'c9', formation: '4-3-3', tactics: { pressing: 'Alto', buildUp: 'Mista' }, position: 3, strength: 13.8, ownStrength: 13.2 },
      },
    };
    const html = opponentLineHtml(state);
    assert.match(html, /data-team-view="c9"/);
    // The tactics arrive capitalised and must be lowered inside the sentence. The gap 13.8 - 13.2
    // = 0.6 gives "un filo più forti", and the closing "›" is the button's chevron.
    assert.equal(text(html).trim(), 'Loro: 4-3-3, pressing alto, costruzione mista. 3ª in classifica, un filo più forti. ›');
    // An unknown strength leaves its words out, and the sentence still ends cleanly.
    const unknown = { ...state.matchCentre?.opponent, strength: null };
    assert.equal(text(opponentLineHtml({ matchCentre: { opponent: unknown } })).trim(), 'Loro: 4-3-3, pressing alto, costruzione mista. 3ª in classifica. ›');
    assert.equal(opponentLineHtml({ matchCentre: { opponent: null } }), '');
  });
});

describe('the club header and the next-match box', () => {
  test('the form line uses the letters of the language and is empty at the season start', () => {
    const form = [
      { result: 'W', score: '2-0', opponentName: 'Roma <Sud>' },
      { result: 'D', score: '1-1', opponentName: 'Lecce' },
      { result: 'L', score: '0-1', opponentName: 'Bari' },
    ];
    // W, D and L become S, U, N in German and V, N, P in Italian; an unknown language falls back
    // to the Italian letters.
    assert.equal(text(formLineHtml(form, 'de')), 'Ultime 5 SUN');
    assert.equal(text(formLineHtml(form, 'it')), 'Ultime 5 VNP');
    assert.equal(text(formLineHtml(form, 'xx')), 'Ultime 5 VNP');
    assert.match(formLineHtml(form, 'it'), /title="Roma &lt;Sud&gt; 2-0"/);
    assert.equal(formLineHtml([], 'de'), '');
  });

  test('without a next match the box says so; a match without a label names its matchday', () => {
    assert.equal(nextLabelHtml(null), 'Prossima partita');
    assert.equal(text(nextBodyHtml(null, 'it-IT')), 'Nessuna partita in programma.');
    // The matchday is used only when the label is empty; in the cup case below, the label is shown
    // as it stands.
    assert.equal(text(nextLabelHtml({ competition: 'LEAGUE', label: '', matchday: 7 })), 'CAMPIONATO Giornata 7');
    assert.equal(text(nextLabelHtml({ label: 'Coppa · Ottavi', competition: 'CUP' })), 'COPPA Coppa · Ottavi');
  });

  test('the match date reads weekday, day and month at local noon, and falls back to the ISO text', () => {
    // Month 7 is August, since Date counts months from 0. The expected text comes from the same
    // Intl call, so the test does not depend on how the runtime's locale data abbreviates names.
    assert.equal(matchDateText('2026-08-23', 'it-IT'), new Intl.DateTimeFormat('it-IT', { weekday: 'short', day: 'numeric', month: 'short' }).format(new Date(2026, 7, 23, 12)));
    // An invalid locale makes Intl throw, and the ISO text must come back instead. The next case
    // never reaches Intl, because its date does not have the ISO shape.
    assert.equal(matchDateText('2026-08-23', 'not a locale!'), '2026-08-23');
    assert.equal(matchDateText('23/08/2026', 'it-IT'), '23/08/2026');
  });

  test('the last-match line lists every report of a two-match week, and leaves a missing score empty', () => {
    const league = { home: 'Alfa', away: 'Beta', score: '2-1' };
    // A side may be a plain name or an object with a name, and both shapes must read alike. This
    // report has no score, so two spaces remain between "Gamma" and "Alfa" in the expected line.
    const cup = { home: { name: 'Gamma' }, away: { name: 'Alfa' } };
    const state: HomeState = { lastMatch: { ...league, weekMatches: [league, cup] } };
    // The number of reports passed in picks the lead: two give "Ultima settimana", one gives
    // "Ultima partita". The state only decides whether there is a line at all, and its weekMatches
    // are not read here.
    assert.equal(lastMatchText(state, [league, cup]), 'Ultima settimana: Alfa 2-1 Beta · Gamma  Alfa · Rivedi');
    assert.equal(lastMatchText({ lastMatch: league }, [league]), 'Ultima partita: Alfa 2-1 Beta · Rivedi');
    assert.equal(lastMatchText({ lastMatch: null }, []), null);
  });
});

describe('"Il club"', () => {
  // The works are on the fitness facility while the level shown is the technical one, so the
  // facilities row must combine both: "Livello 12" with "lavori in corso".
  const base: HomeState = {
    position: 4,
    points: 21,
    tactics: { mentality: 'attacking' },
    finance: { cash: 1_250_000_000 },
    training: { facilities: [{ key: 'fitness', currentLevel: 3, inProgress: { weeksRemaining: 2 } }, { key: 'technical', currentLevel: 12, inProgress: null }], stadium: { capacity: 12500.4, project: null } },
    youth: { level: 5, players: [{}, {}, {}] },
  };

  test('six rows without a board and a seventh with it, each leading to its panel', () => {
    const without = clubRowsHtml(base, deps);
    // Finance appears twice on purpose: the cash row and the yearly costs row both lead to that
    // panel.
    assert.deepEqual([...without.matchAll(/data-tab="(\w+)"/g)].map((m) => m[1]), ['table', 'tactics', 'finance', 'finance', 'facilities', 'youth']);
    const rows = text(clubRowsHtml({ ...base, board: { confidence: 44 } }, deps));
    for (const part of ['4° · 21 pt', '4-2-3-1 offensiva', 'Livello 12 · 12.500 posti · lavori in corso', 'Livello 5 · 3 ragazzi', 'DirigenzaFiducia in calo']) assert.ok(rows.includes(part), part);
  });

  test('facilities without works but with a stadium project, and a club with neither facility nor academy', () => {
    const project: HomeState = { ...base, training: { facilities: [{ key: 'technical', currentLevel: 9, inProgress: null }], stadium: { capacity: 800, project: { seats: 500 } } } };
    // The chevron right after "lavori" proves that " in corso" is absent: that wording needs a
    // facility in progress, and a stadium project alone gives the shorter one.
    assert.ok(text(clubRowsHtml(project, deps)).includes('Livello 9 · 800 posti · lavori›'));
    const bare = text(clubRowsHtml({ training: null, youth: null }, deps));
    assert.ok(bare.includes('Strutture e stadioLivello —›'));
    assert.ok(bare.includes('GiovaniliLivello — · 0 ragazzi'));
  });

  test('the capacity groups thousands with a point whatever the language', () => {
    // Decimals are rounded before grouping, so 1234567.4 becomes 1.234.567, and numbers under a
    // thousand get no point.
    assert.deepEqual([12500, 1234567.4, 999, 0].map(capacityText), ['12.500', '1.234.567', '999', '0']);
  });

  // homeRow escapes its title but inserts the value as given, so clubRowsHtml has to escape each
  // value itself. The cast puts markup into a numeric field to check that.
  test('a row escapes its title, and the rows escape snapshot text in their values', () => {
    assert.match(homeRow('x', 'A <b>', 'v'), /A &lt;b&gt;/);
    const hostile = clubRowsHtml({ ...base, position: '<img>' as unknown as number }, deps);
    assert.ok(!hostile.includes('<img>'));
  });
});

describe('the season-end and preseason cards', () => {
  test('the season-end card shows the season with a slash, only while the season can roll over', () => {
    assert.ok(text(seasonEndCardHtml('2026-27', true)).startsWith('STAGIONE 2026/27 CONCLUSA'));
    assert.match(seasonEndCardHtml('2026-27', true), /data-season-end[^>]*>Concludi stagione →/);
    assert.equal(seasonEndCardHtml('2026-27', false), '');
  });

  test('the preseason card counts its weeks and switches its button once every friendly has an opponent', () => {
    // One friendly is played, one has its opponent and one has none. Club "a" is not in the pool
    // below, so "Alfa" can only come from the name stored on the friendly.
    const friendlies = [
      { slot: 0, date: '2026-07-13', played: true, home: true, opponentId: 'a', opponentName: 'Alfa', score: '3-1' },
      { slot: 1, date: '2026-07-27', played: false, home: false, opponentId: 'b' },
      { slot: 2, date: '2026-08-10', played: false, home: true, opponentId: null },
    ];
    const season: PreseasonView = { weeksLeft: 1, firstMatchDate: '2026-08-23', pool: [{ id: 'b', name: 'Beta' }], friendlies };
    const open = preseasonCardHtml(season);
    assert.ok(text(open).includes('1 settimana alla prima partita'));
    assert.match(open, /class="primary home-wide" data-open-friendlies>Scegli le avversarie/);
    assert.ok(text(open).includes('Alfa3-1 · giocata'));
    // Giving the last friendly an opponent turns the button from primary to secondary. Here "b" is
    // used twice, so the switch depends on every friendly having an opponent, not on the opponents
    // being different.
    const set = preseasonCardHtml({ ...season, weeksLeft: 2, friendlies: [friendlies[0]!, friendlies[1]!, { ...friendlies[2]!, opponentId: 'b' }] });
    assert.ok(text(set).includes('2 settimane alla prima partita'));
    assert.match(set, /class="secondary home-wide" data-open-friendlies>Cambia le avversarie/);
    assert.equal(preseasonCardHtml(null), '');
  });
});
