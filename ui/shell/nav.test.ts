/*
 * Exercises the part of the navigation that needs no document: the lookups from a screen to its
 * title, its group, the buttons it lights and the markup of its pills. SIDEBAR pairs button labels
 * with target screens, and litSidebar turns navLit's answers into labels, so a case reads as the
 * buttons a user would see lit.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { moreLit, navLit, PANELS, subnavHtml, TAB_GROUPS, TAB_TITLES, tabOf, type Tab } from './index.js';

// The frame's buttons and the screens they lead to.
const SIDEBAR: Record<string, Tab> = { Home: 'overview', Rosa: 'squad', Formazione: 'lineup', Mercato: 'market', Gare: 'table', Club: 'news' };

/**
 * Returns all lit labels in SIDEBAR's order, so a case fails on an extra lit button as well as on
 * a missing one.
 */
function litSidebar(shown: Tab): string[] {
  return Object.entries(SIDEBAR)
    .filter(([, target]) => navLit(target, shown))
    .map(([label]) => label);
}

describe('navigation', () => {
  test('every screen has a title and at most one group', () => {
    assert.equal(PANELS.length, 19);
    for (const tab of PANELS) {
      assert.ok(TAB_TITLES[tab], tab);
      assert.ok(TAB_GROUPS.filter((group) => group.pills.some((pill) => pill.tab === tab)).length <= 1, tab);
    }
  });

  test('unknown ids show Home', () => {
    // A plain object lookup would find '__proto__' and 'constructor'; the search in PANELS rejects
    // them, and 3 and undefined fail the string check.
    for (const id of ['nope', '', '__proto__', 'constructor', undefined, 3]) assert.equal(tabOf(id), 'overview');
    assert.equal(tabOf('cup'), 'cup');
  });

  test('a button stays lit across its group; "Altro" for what its sheet holds', () => {
    // history, assist and prematch have no group and are no button's target, so they light no
    // sidebar label.
    const cases: [Tab, string[], boolean][] = [
      ['overview', ['Home'], false],
      ['cup', ['Gare'], true],
      ['staff', ['Club'], true],
      ['youth', ['Rosa'], false],
      ['tactics', ['Formazione'], false],
      ['history', [], true],
      ['assist', [], true],
      ['prematch', [], false],
      ['market', ['Mercato'], false],
    ];
    for (const [shown, sidebar, more] of cases) {
      assert.deepEqual(litSidebar(shown), sidebar, shown);
      assert.equal(moreLit(shown), more, shown);
    }
  });

  test('the sub-navigation shows the group in order, marks the current pill and counts unread news', () => {
    const html = subnavHtml('board', 3);
    assert.deepEqual([...html.matchAll(/data-subtab="(\w+)"/g)].map((m) => m[1]), ['news', 'board', 'staff', 'facilities', 'finance']);
    assert.match(html, /class="pill active" data-subtab="board" aria-current="page">Dirigenza</);
    assert.match(html, /Notizie <span class="count">3<\/span>/);
    assert.doesNotMatch(subnavHtml('news', 0), /count/);
    assert.equal(subnavHtml('history', 5), '');
    assert.equal(subnavHtml('market', 0), '');
  });
});
