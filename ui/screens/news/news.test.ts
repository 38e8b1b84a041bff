/*
 * Checks the HTML and text builders of the news, board and history screens by calling them with
 * small hand-made views and searching the returned strings, so no DOM is needed. Three factories
 * or base objects give a valid view, and each test overrides just the fields it is about. Many
 * checks match exact fragments of markup, so changing the order of attributes or a class name can
 * fail a test although the page looks the same. Threshold tests use the values on both sides of a
 * limit.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BoardView, HistoryView, NewsView } from '../../../engine/career/index.js';
import { boardHtml, boardObjectivesHtml, jobOffersHtml, meterHtml, verdictLabel, wageBillOver } from './board-view.js';
import { historyHtml, recordLines } from './history-view.js';
import { badgeText, newsCentreHtml, newsItemHtml, shownFilter, type NewsMessage } from './news-view.js';

/**
 * The defaults describe a read, ordinary message that leads nowhere. `fields` is spread last so
 * that it wins over them. The body has a line break and a tag-like word, to test splitting and
 * escaping together.
 */
function message(id: string, category: string, fields: Partial<NewsMessage> = {}): NewsMessage {
  return {
    id, category, title: `Titolo ${id}`, body: 'Riga uno\nRiga <due>', week: 3, seasonId: '2026-27', date: null, priority: 'NORMAL', read: true,
    clubId: null, playerId: null, action: null, source: 'test', dedupeKey: null, ...fields,
  } as NewsMessage;
}

/**
 * `unread` is passed separately and not counted from the messages, so a test can make the two
 * disagree.
 */
const news = (messages: NewsMessage[], unread = 0): NewsView => ({ unread, total: messages.length, messages });

describe('news centre', () => {
  test('badges: hidden at 0, the number up to 99, "99+" above', () => {
    // 99 and 100 are the two sides of the cap. The undefined case stands for a count that has not
    // arrived, which must hide the badge like 0.
    const cases: [unknown, string][] = [[0, ''], [undefined, ''], [1, '1'], [99, '99'], [100, '99+'], [150, '99+']];
    for (const [unread, text] of cases) assert.equal(badgeText(unread), text, String(unread));
  });

  test('chips: ALL, then categories by their newest message; a vanished filter falls back to ALL', () => {
    // RESULT appears twice with BOARD between, so the test shows both that a category is listed
    // once and that its newest message sets its place.
    const list = [message('n3', 'RESULT'), message('n2', 'BOARD'), message('n1', 'RESULT')];
    const html = newsCentreHtml(news(list), 'INJURY', null);
    // The pattern accepts capital letters alone: a category with an underscore or a digit would be
    // left out of the captured list.
    const chips = [...html.matchAll(/data-news-filter="([A-Z]+)"/g)].map((m) => m[1]);
    assert.deepEqual(chips, ['ALL', 'RESULT', 'BOARD']);
    assert.equal(shownFilter(list, 'INJURY'), 'ALL');
    // This relies on `aria-selected` standing directly before `data-news-filter` in the chip's
    // markup.
    assert.ok(html.includes('aria-selected="true" data-news-filter="ALL"'));
    const board = newsCentreHtml(news(list), 'BOARD', null);
    // Under the BOARD filter n2 must be present and n3 absent; checking the absence is what proves
    // that the list was filtered.
    assert.ok(board.includes('data-news-id="n2"') && !board.includes('data-news-id="n3"'));
  });

  test('"Segna tutte come lette" is disabled with no unread message that counts (quiet ones do not)', () => {
    // The cast allows `quiet` on the partial message. The same list is drawn with counts 0 and 2
    // below, and the button changes, which shows that it follows `news.unread` and not the
    // messages' own flags.
    const quiet = [message('q', 'RESULT', { read: true, quiet: true } as Partial<NewsMessage>)];
    assert.ok(newsCentreHtml(news(quiet, 0), 'ALL', null).includes('data-news-all disabled'));
    assert.ok(!newsCentreHtml(news(quiet, 2), 'ALL', null).includes('data-news-all disabled'));
    assert.ok(newsCentreHtml(news([], 0), 'ALL', null).includes('Nessuna notizia.'));
  });

  test('a message shows its body line by line and "Apri" only when open and leading somewhere', () => {
    // Unread, high priority and with an action, so one item exercises the unread class, the dot
    // and the button. The same item is drawn closed and open to show what opening adds.
    const item = message('a', 'INJURY', { read: false, priority: 'HIGH', action: { tab: 'squad' } });
    const closed = newsItemHtml(item, false);
    assert.ok(closed.includes('aria-expanded="false"') && !closed.includes('Riga uno'));
    // Fixes the dot as the first thing inside the title, before the text.
    assert.ok(closed.includes('news-title unread"><span class="news-dot"'));
    assert.ok(closed.includes('Infortuni · Settimana 3'));
    const open = newsItemHtml(item, true);
    // Each line becomes its own paragraph, and the tag-like word of the second must come out as
    // entities.
    assert.ok(open.includes('<p>Riga uno</p><p>Riga &lt;due&gt;</p>'));
    assert.ok(open.includes('data-tab="squad">Apri</button>'));
    // The default action is null, so even an open message has no button.
    assert.ok(!newsItemHtml(message('b', 'GENERAL'), true).includes('Apri'));
  });
});

/**
 * The default board sits on quiet values: wage bill equal to the budget, no cup, not sacked, no
 * past seasons. The league target is 6, which the objectives test depends on.
 */
function board(fields: Partial<BoardView> = {}): BoardView {
  return {
    clubId: 'c', clubName: 'Aquile', seasonId: '2026-27', confidence: 50, mood: { code: 'CONTENT', label: 'Soddisfatta' },
    objectives: { league: { tier: 1, teams: 20, expectedRank: 5, code: 'EUROPE', label: 'Europa', targetPosition: 6 }, cup: null, finance: { code: 'NO_OVERDRAFT', label: 'Nessun rosso' } },
    transferBudget: 1_000_000_000, transferSpent: 0, transferSales: 0, transferRemaining: 1_000_000_000, salesReinvestPct: 50,
    wageBudget: 10_000_000, wageBill: 10_000_000, log: [], sacked: false, jobOffers: [], seasons: [], ...fields,
  } as BoardView;
}

describe('board screen', () => {
  test('the meter: good from 62, middle from 30, bad below, at least 2 % filled', () => {
    // 62 with 61 and 30 with 29 fix both tone limits as inclusive from below. The last case has
    // value 0 but width 2 %, the minimum fill.
    const cases: [number, string, string][] = [[62, 'good', '62%'], [61, 'mid', '61%'], [30, 'mid', '30%'], [29, 'bad', '29%'], [0, 'bad', '2%']];
    for (const [value, tone, width] of cases) {
      assert.ok(meterHtml(value).includes(`board-meter-fill ${tone}" style="width:${width}"`), String(value));
    }
    // The minimum must not leak into the figure: the bar shows a sliver while the text still says
    // 0.
    assert.ok(meterHtml(0).includes('<strong>0/100</strong>'));
  });

  test('the wage bill is flagged only above the budget by more than 5 %', () => {
    // Exactly 5 % above the budget is still allowed; one unit more, on the next line, is not.
    assert.equal(wageBillOver({ wageBudget: 10_000_000, wageBill: 10_500_000 }), false);
    assert.equal(wageBillOver({ wageBudget: 10_000_000, wageBill: 10_500_001 }), true);
  });

  test('objectives: a position equal to the target is in line, one below it is not; negative cash is below', () => {
    // The cash of -1 makes the finance row "Sotto" in both calls, so the position is the one thing
    // that differs between them.
    const ctx = { cash: -1, cashLabel: '-0,01 €', season: '2026-27' };
    // Compares the whole first row from its start, so wording, order and tag are fixed together.
    assert.ok(boardObjectivesHtml(board(), { ...ctx, position: 6 }).startsWith('<div class="board-objective"><div><span class="eyebrow">Campionato</span><strong>Europa</strong><small>Obiettivo: 6° posto · Ora: 6°</small></div><span class="club-tag club-pos">In linea</span>'));
    const below = boardObjectivesHtml(board(), { ...ctx, position: 7 });
    // Splitting gives one piece more than there are matches, hence the minus 1. The two matches
    // are the league row, at 7 against a target of 6, and the finance row; the cup is null and
    // adds none.
    assert.equal(below.split('>Sotto<').length - 1, 2);
  });

  test('verdicts by their label, an unknown code as it is; the sacked card carries the offers', () => {
    // 'ODD' is no known verdict and must come back unchanged. `map` also passes an index and the
    // array, which `verdictLabel` ignores.
    assert.deepEqual(['EXCEEDED', 'MET', 'NEAR_MISS', 'FAILED', 'SACKED', 'ODD'].map(verdictLabel), ['Oltre le attese', 'Raggiunto', 'Mancato di poco', 'Fallito', 'Esonero', 'ODD']);
    // The club name contains a tag, so the check further down can tell that it was escaped inside
    // the offer button.
    const sacked = board({ sacked: true, jobOffers: [{ clubId: 'x1', clubName: 'Lupi <b>', tier: 2, expectedRank: 3, teams: 20 }] });
    const html = boardHtml(sacked, { position: 12, cash: 0, cashLabel: '0 €', season: '2026-27' });
    assert.ok(html.includes('Sei stato esonerato') && html.includes('data-job-club="x1"'));
    assert.ok(html.includes('Lupi &lt;b&gt;') && html.includes('Div. 2 · favorita n. 3 su 20'));
    assert.ok(html.includes('SOCIETÀ · 2026/27') && html.includes('Nessuna stagione conclusa.'));
    assert.equal(jobOffersHtml({ jobOffers: [] }), '<p class="club-muted">Nessuna offerta disponibile.</p>');
  });
});

describe('history screen', () => {
  // The state of a career before its first season ends: no archive and no records, but one open
  // stint, since `toSeason` is null. The later test spreads this object and replaces parts of it.
  const empty: HistoryView = {
    seasons: [],
    records: { mostPoints: null, biggestWin: null, highestScoring: null, bestSeasonScorer: null, allTimeScorers: [], allTimeAppearances: [], titlesByClub: [] },
    manager: { stints: [{ clubId: 'c', clubName: 'Aquile', fromSeason: '2026-27', fromWeek: 0, toSeason: null, toWeek: null, reason: 'START' }], trophies: [], sackings: 0 },
    squadCareers: [],
  };

  test('without archived seasons: 0 STAGIONI, both empty texts and "—" for every record', () => {
    // The angle brackets tie the match to the complete text of the tag, so "10 STAGIONI" would not
    // pass for "0 STAGIONI".
    const html = historyHtml(empty);
    assert.ok(html.includes('>0 STAGIONI<'));
    assert.ok(html.includes('L’albo d’oro si riempie alla fine di ogni stagione.'));
    assert.ok(html.includes('I record si calcolano sulle stagioni concluse.'));
    assert.deepEqual(recordLines(empty.records).map(([, v]) => v), ['—', '—', '—', '—', '—']);
    assert.ok(html.includes('Aquile</span> 2026/27 → oggi'));
    // The figures box has its own "TROFEI" label even at 0, so the check looks for the heading
    // with its tag and not for the bare word.
    assert.ok(!html.includes('<h3>Trofei</h3>') && !html.includes('Piazzamenti'));
  });

  test('one archived season: 1 STAGIONE, leagues by tier before cups, records and placings', () => {
    // Tier 2 is listed before tier 1 on purpose: the expected order can come only from the sort in
    // the roll of honour.
    const history = {
      ...empty,
      seasons: [{
        seasonId: '2026-27', countryId: 'ITA',
        leagues: [
          { tier: 2, name: 'Serie Beta', championName: 'Orsi', runnerUpName: 'Cervi', championPoints: 80, promoted: [], relegated: [], topScorer: null },
          { tier: 1, name: 'Serie Alfa', championName: 'Aquile', runnerUpName: 'Lupi', championPoints: 88, promoted: [], relegated: [], topScorer: null },
        ],
        cups: [{ id: 'k', name: 'Coppa', kind: 'NATIONAL_CUP', winnerId: 'a', winnerName: 'Lupi', finalistName: 'Aquile', finalScore: '2-1' }],
        managed: { clubId: 'c', clubName: 'Aquile', tier: 1, position: 1, points: 88, teams: 20, cupRoundsWon: 4, verdict: null, objective: null },
      }],
      records: {
        ...empty.records,
        mostPoints: { seasonId: '2026-27', clubName: 'Aquile', points: 88, league: 'Serie Alfa' },
        bestSeasonScorer: { seasonId: '2026-27', name: 'Rossi', clubName: 'Lupi', goals: 30 },
        biggestWin: { seasonId: '2026-27', homeName: 'Aquile', awayName: 'Lupi', homeGoals: 6, awayGoals: 0, competition: 'Serie Alfa' },
        titlesByClub: [{ clubName: 'Aquile', leagues: 1, cups: 0 }, { clubName: 'Lupi', leagues: 0, cups: 1 }],
      },
      manager: { ...empty.manager, trophies: [{ seasonId: '2026-27', competition: 'Serie Alfa', clubName: 'Aquile' }] },
    } as HistoryView;
    const html = historyHtml(history);
    assert.ok(html.includes('>1 STAGIONE<'));
    // `indexOf` finds the first occurrence, and the roll of honour is the first section, so its
    // rows are compared and not the later mentions under trophies.
    assert.ok(html.indexOf('Serie Alfa') < html.indexOf('Serie Beta') && html.indexOf('Serie Beta') < html.indexOf('Finale 2-1 con'));
    assert.ok(html.includes('88 pt · 2ª <span data-no-i18n>Lupi</span>'));
    assert.ok(html.includes('2026/27 · <span data-no-i18n>Aquile</span>: 1° in Div. 1'));
    // The fourth value stays a dash because `highestScoring` is still the null spread in from
    // `empty.records`; a missing record must not disturb its neighbours. In the last line "1+0" is
    // one league and no cup.
    assert.deepEqual(recordLines(history.records).map(([, v]) => v), [
      'Aquile · 88 pt · 2026/27', 'Rossi (Lupi) · 30 gol', 'Aquile 6-0 Lupi · 2026/27', '—', 'Aquile (1+0), Lupi (0+1)',
    ]);
  });
});
