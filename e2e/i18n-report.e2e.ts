/*
 * Plays a career into mid-season, resumes it in a browser page and gathers the Italian words still
 * shown in each target language. One page serves the panel walk for all languages, while the
 * wizard opens its own context per language. Both feed one list, so a single final assertion
 * reports every leftover together.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { useBrowserAndBuild, type Served } from './harness.js';
import { italianLeft, makeSave, namesOf, openCareer, pageState, setLang, TARGETS, vocabulary, walkScreens, walkWizard, type Leftover } from './i18n-report.js';

let browser: Browser;
let served: Served;
let saves: Record<string, string>;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

// The engine advances up to 14 weeks in memory, stopping early if the season can roll over.
before(async () => {
  saves = await makeSave('mid');
});

// The screens a player goes through every week.
const MAIN = ['overview', 'squad', 'lineup', 'tactics', 'table', 'cup', 'europe', 'market', 'news', 'board', 'staff', 'finance', 'training', 'youth', 'facilities', 'history'];

// The scouting value is translated into English only; the other languages keep its Italian text.
const SCOUTING_VALUE = /^Valore .+ · prezzo atteso circa /;

describe('the main screens in every language', () => {
  test('show no Italian text but names and words every language shares', async () => {
    const page = await openCareer(browser, served.url, saves);
    const names = namesOf(await pageState(page));
    const voc = vocabulary();
    const left: Leftover[] = [];
    for (const lang of TARGETS) {
      await setLang(page, lang);
      const shown = await walkScreens(page, { panels: MAIN });
      // An empty walk yields no leftovers, so without this floor a page that failed to draw would
      // pass.
      assert.ok(shown.length > 100, `the walk in ${lang} saw only ${shown.length} texts`);
      left.push(...italianLeft(shown, lang, names, voc).filter((item) => lang === 'en' || !SCOUTING_VALUE.test(item.text)));
    }
    await page.context().close();
    // No names are blanked here, so a collected club name containing a counted Italian word is
    // reported.
    for (const lang of TARGETS) left.push(...italianLeft(await walkWizard(browser, served.url, lang), lang, [], voc));
    const lines = left.map((item) => `${item.lang} · ${item.screen}: ${item.text.slice(0, 120)} [${item.words.join(', ')}]`);
    assert.deepEqual(lines, [], `Italian left on the main screens:\n${lines.join('\n')}`);
  });
});
