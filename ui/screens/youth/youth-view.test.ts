/*
 * Checks the youth screen's markup builders, its growth words and its level stepping by comparing
 * returned strings and values with the expected ones. No page is needed: a test builds a snapshot
 * from `boy`, passes it to a function and matches the result. The first group follows a single boy
 * through level, bar, note and buttons; the second takes the list, the information line and the
 * movements. The tests at the end pin the limits of the settings line, the growth bands and the
 * level steps.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { growthWord } from './labels.js';
import type { Boy, Youth } from './types.js';
import { boyBar, boysHtml, eventsHtml, infoLine, knowledgeNote, levelNow, settingsSummary } from './youth-view.js';
import { steppedLevel } from './youth-screen.js';

/**
 * The defaults describe a locked boy with five weeks to wait and no ranges or knowledge; `fields`
 * is spread last, so a test names just what matters to it.
 */
const boy = (fields: Partial<Boy>): Boy => ({ id: 'y1', name: 'Luca Neri', role: 'DC', line: 'DIF', age: 16, weeksBeforeChange: 5, canChange: false, ...fields });

describe('a boy as the list shows him', () => {
  test('the level now is the exact level with a comma, else its range; unknown ranges give "?" and an empty dashed bar', () => {
    assert.equal(levelNow(boy({ averageExact: 9.5, averageRange: { min: 9, max: 10 } })), '9,5');
    assert.equal(levelNow(boy({ averageRange: { min: 7, max: 9 } })), '7–9');
    assert.equal(levelNow(boy({ averageRange: { min: 8, max: 8 } })), '8');
    const unknown = boysHtml({ players: [boy({ averageRange: null, talentRange: null })] }, new Set());
    assert.match(unknown, /16 anni · \? → \?/);
    assert.match(unknown, /yt-bar yt-bar-empty/);
    assert.doesNotMatch(unknown, /yt-seg/);
  });

  test('both ranges known: the first segment is the level now, the second the potential, each placed on the 1 to 20 track', () => {
    const bar = boyBar(boy({ averageRange: { min: 5, max: 8 }, talentRange: { min: 12, max: 20 } }));
    // One level takes 5% of the track. For 5 to 8, left is (5 - 1) / 20 = 20% and width 4 / 20 =
    // 20%; for 12 to 20, left is 11 / 20 = 55% and width 9 / 20 = 45%.
    assert.match(bar, /yt-seg-now" style="left:20%;width:20%".*yt-seg-talent" style="left:55%;width:45%"/);
    // A range reaching past the scale is held within the track.
    assert.match(boyBar(boy({ averageRange: { min: 1, max: 1 }, talentRange: { min: 19, max: 24 } })), /yt-seg-talent" style="left:90%;width:10%"/);
  });

  test('what the coaches will tell next, by knowledge, with counted weeks', () => {
    // The two ROUGH cases differ in `weeksToClearOvr`: 4 adds the clause about the exact level, 0
    // leaves it out. The two CLEAR cases have one sentence while weeks remain and another at 0.
    const cases: [Partial<Boy>, string][] = [
      [{ knowledge: 'UNKNOWN', weeksToNextReport: 1 }, 'Primo giudizio degli allenatori tra 1 settimana.'],
      [{ knowledge: 'ROUGH', weeksToNextReport: 2, weeksToClearOvr: 4 }, 'Forbici che si stringono: prossima valutazione tra 2 settimane; livello attuale preciso tra circa 4 settimane.'],
      [{ knowledge: 'ROUGH', weeksToNextReport: 3, weeksToClearOvr: 0 }, 'Forbici che si stringono: prossima valutazione tra 3 settimane.'],
      [{ knowledge: 'CLEAR', weeksBeforeChange: 6 }, 'Livello attuale preciso; la valutazione del potenziale finisce tra 6 settimane: solo allora potrai promuovere o scartare.'],
      [{ knowledge: 'CLEAR', weeksBeforeChange: 0 }, 'Valutazione completa: il potenziale resta una forbice. Ora puoi promuovere o scartare.'],
    ];
    for (const [fields, note] of cases) assert.equal(knowledgeNote(boy(fields)), note);
  });

  test('a locked boy has both buttons disabled with the wait; a free one has them enabled; names are escaped', () => {
    const locked = boysHtml({ players: [boy({ weeksBeforeChange: 1 })] }, new Set());
    assert.match(locked, /data-youth-promote="y1" disabled title="Valutazione in corso: potrai decidere tra 1 settimana">Promuovi/);
    assert.match(locked, /data-youth-release="y1" disabled/);
    assert.match(locked, /Promozione o scarto tra 1 settimana</);
    const free = boysHtml({ players: [boy({ canChange: true, weeksBeforeChange: 0, name: "<b>D'Amico</b>" })] }, new Set());
    assert.doesNotMatch(free, /disabled|Promozione o scarto/);
    assert.match(free, /&lt;b&gt;D&#39;Amico&lt;\/b&gt;/);
  });
});

describe('the youth list', () => {
  // The attackers come first here, so the order of the headings can't come from the input. No boy
  // is a goalkeeper, which tests the omitted section.
  const youth: Youth = {
    players: [
      boy({ id: 'a', line: 'ATT', name: 'Primo' }),
      boy({ id: 'c', line: 'CEN', name: 'Secondo' }),
      boy({ id: 'd1', line: 'DIF', name: 'Terzo' }),
      boy({ id: 'd2', line: 'DIF', name: 'Quarto' }),
    ],
  };

  test('lines come in the order goalkeeper, defence, midfield, attack; a line without boys has no section; boys keep their order', () => {
    const html = boysHtml(youth, new Set());
    const headings = [...html.matchAll(/<h3>([^<]+)<\/h3>/g)].map((m) => m[1]);
    assert.deepEqual(headings, ['Difesa', 'Centrocampo', 'Attacco']);
    assert.ok(html.indexOf('Terzo') < html.indexOf('Quarto'));
  });

  test('the cards open before a redraw are open again after it', () => {
    const html = boysHtml(youth, new Set(['c']));
    assert.match(html, /data-boy="c" open>/);
    assert.doesNotMatch(html, /data-boy="a" open/);
  });

  test('the information line gives the smallest wait while every boy is locked, else how to use the list', () => {
    const locked = (waits: number[]): Youth => ({ players: waits.map((w, i) => boy({ id: `b${i}`, weeksBeforeChange: w })) });
    // The smallest of 4, 1 and 7 stands in the middle, so taking the first or last entry would
    // fail.
    assert.equal(infoLine(locked([4, 1, 7])), 'Valutazioni in corso: ogni ragazzo ha i suoi tempi. Il primo potrai promuoverlo o scartarlo tra 1 settimana.');
    assert.match(infoLine(locked([9, 3])), /tra 3 settimane\.$/);
    const hint = 'Tocca un ragazzo per la scheda: contratto, Promuovi e Scarta.';
    // One free boy is enough to switch to the hint, even though the other still waits 4 weeks.
    assert.equal(infoLine({ players: [boy({ weeksBeforeChange: 4 }), boy({ id: 'z', canChange: true, weeksBeforeChange: 0 })] }), hint);
    assert.equal(infoLine({ players: [] }), hint);
  });

  test('the last twelve movements with their labels; an unknown type shows its code; none gives one line', () => {
    // Fourteen entries plus the LEVEL one make fifteen, three more than are shown. Entry 0 has the
    // unknown type, so finding ODD below proves that the cut keeps the front of the array.
    const events = Array.from({ length: 14 }, (_, i) => ({ type: i === 0 ? 'ODD' : 'SCOUTED', playerName: `Boy ${i}`, detail: 'DC · 16 anni', date: '2026-09-01' }));
    const html = eventsHtml({ events: [...events, { type: 'LEVEL', detail: '8 → 9', date: '2026-09-02' }] });
    assert.equal((html.match(/<li>/g) ?? []).length, 12);
    assert.match(html, /<b>ODD<\/b>/);
    assert.match(html, /<b>Scoperto<\/b> <span data-no-i18n>Boy 1 · DC · 16 anni<\/span>/);
    assert.match(eventsHtml({ events: [{ type: 'LEVEL', detail: '8 → 9' }] }), /<b>Investimento<\/b> <span data-no-i18n>8 → 9<\/span>/);
    assert.match(eventsHtml({ events: [] }), /Nessun movimento\./);
  });
});

test('the closed settings line counts its boys: one "ragazzo", else "ragazzi"', () => {
  const titles = [0, 1, 2].map((n) => settingsSummary({ level: 8, players: Array.from({ length: n }, (_, i) => boy({ id: `b${i}` })) }).title);
  assert.deepEqual(titles, ['Vivaio livello 8 · 0 ragazzi', 'Vivaio livello 8 · 1 ragazzo', 'Vivaio livello 8 · 2 ragazzi']);
});

test('the academy growth word: each band includes its lower bound', () => {
  // The bounds 1.3, 1.05, 0.95 and 0.7 are paired with values just under them, so a comparison
  // that left a bound out of its band would fail.
  const cases: [number, string][] = [
    [2, 'molto rapida'],
    [1.3, 'molto rapida'],
    [1.2999, 'rapida'],
    [1.05, 'rapida'],
    [1.0499, 'nella media'],
    [0.95, 'nella media'],
    [0.9499, 'lenta'],
    [0.7, 'lenta'],
    [0.6999, 'molto lenta'],
  ];
  for (const [g, word] of cases) assert.equal(growthWord(g), word, String(g));
});

test('a level step stays within 1 and 20 and sends nothing when it would not change the level', () => {
  // From 20 a step up is held at 20, which is no change, so null is expected. From 21 it is held
  // at 20 too, but that differs from the old level and counts as a change. A missing level or a
  // step that isn't a number gives null.
  const cases: [unknown, string, number | null][] = [
    [8, '1', 9],
    [8, '-1', 7],
    [20, '1', null],
    [1, '-1', null],
    [21, '1', 20],
    [0, '-1', 1],
    [undefined, '1', null],
    [8, 'x', null],
  ];
  for (const [level, step, next] of cases) assert.equal(steppedLevel(level, step), next, `${String(level)} ${step}`);
});
