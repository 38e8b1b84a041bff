/*
 * Checks in a real browser that switching language redraws the page and translates its text. The
 * tests open their own page, switch with I18N.setLang and compare what the page then holds with
 * fixed Italian, English and French words. The first test is one long sequence: its steps rely on
 * the language, stored key, event list and redraw count left by the steps before. The second
 * covers a browser prompt.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { useBrowserAndBuild, openApp, type Served } from './harness.js';

let browser: Browser;
let served: Served;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

// Italian texts whose rows the built tables hold: Annulla, Conferma, Chiudi, Carriera.
const FIXTURE = `
  <p id="t-plain">Annulla</p>
  <p id="t-rewrite">Conferma</p>
  <span id="t-attr" title="Chiudi" aria-label="Annulla">x</span>
  <div id="t-kept" data-no-i18n title="Chiudi"><b>Annulla</b></div>
  <textarea id="t-area">Annulla</textarea>`;

/**
 * One reading of the page. In attr the title comes first and aria-label second; in kept the text
 * comes first and the title second. redraws counts from page load, so only the difference between
 * two readings says anything about a step.
 */
interface Shown {
  lang: string;
  htmlLang: string;
  title: string;
  stored: string | null;
  plain: string;
  rewrite: string;
  attr: [string | null, string | null];
  kept: [string, string | null];
  area: string;
  events: string[];
  redraws: number;
}

/**
 * Takes all values in a single evaluate, so they belong to the same moment and no page code runs
 * between them. window.__events must exist by then, because spreading undefined throws.
 */
function shown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    // No named helpers in here: the page does not have the test runner's function-naming helper.
    const el = document.getElementById.bind(document) as (id: string) => HTMLElement;
    const w = window as unknown as { I18N: { lang: string }; __events: string[] };
    return {
      lang: w.I18N.lang,
      htmlLang: document.documentElement.lang,
      title: document.title,
      stored: localStorage.getItem('larkspan.lang'),
      plain: el('t-plain').textContent ?? '',
      rewrite: el('t-rewrite').textContent ?? '',
      attr: [el('t-attr').getAttribute('title'), el('t-attr').getAttribute('aria-label')],
      kept: [el('t-kept').textContent ?? '', el('t-kept').getAttribute('title')],
      area: (el('t-area') as HTMLTextAreaElement).value,
      events: [...w.__events],
      redraws: performance.getEntriesByName('vf-render').length,
    };
  });
}

function setLang(page: Page, id: string): Promise<void> {
  return page.evaluate((lang) => (window as unknown as { I18N: { setLang(id: string): void } }).I18N.setLang(lang), id);
}

/** Lets the tree-change observer see what the last step wrote. */
function settle(page: Page): Promise<void> {
  // Mutation observer callbacks run as microtasks, so they are finished before this timer's
  // callback fires.
  return page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('the translation engine on the page', () => {
  test('translates after drawing, restores the newest source on a switch, and leaves marked and program text alone', async () => {
    const { context, page } = await openApp(browser, served.url, { noCacheWorker: true });
    await page.waitForFunction(() => performance.getEntriesByName('vf-render').length > 0);
    await page.evaluate((markup) => {
      const w = window as unknown as { __events: string[] };
      w.__events = [];
      // The listener starts with an empty list before the first switch, so the list holds just the
      // switches that the test makes.
      document.addEventListener('vf:language', (event) => w.__events.push((event as CustomEvent<{ lang: string }>).detail.lang));
      const box = document.createElement('div');
      box.innerHTML = markup;
      document.body.append(box);
    }, FIXTURE);
    const start = await shown(page);
    assert.deepEqual([start.lang, start.plain, start.title], ['it', 'Annulla', 'Veltrano · Carriera']);

    await setLang(page, 'en');
    const english = await shown(page);
    assert.deepEqual(
      { ...english, redraws: english.redraws - start.redraws },
      {
        lang: 'en',
        htmlLang: 'en',
        title: 'Veltrano · Career',
        stored: 'en',
        plain: 'Cancel',
        rewrite: 'Confirm',
        attr: ['Close', 'Cancel'],
        kept: ['Annulla', 'Chiudi'],
        area: 'Annulla',
        events: ['en'],
        redraws: 1,
      },
    );

    // The app writes new Italian into a translated node: it is translated and becomes the node's source.
    await page.evaluate(() => {
      // Writing to the existing Text node's data keeps the node, where setting textContent would
      // replace it. So a node whose remembered source was "Conferma" has to take "Chiudi" as its
      // new one.
      ((document.getElementById('t-rewrite') as HTMLElement).firstChild as Text).data = 'Chiudi';
    });
    await settle(page);
    assert.equal((await shown(page)).rewrite, 'Close');

    // French "Fermer" comes from "Chiudi"; a switch that still used the old source would show the
    // word for "Conferma".
    await setLang(page, 'fr');
    assert.deepEqual((await shown(page)).rewrite, 'Fermer');
    await setLang(page, 'it');
    const italian = await shown(page);
    assert.deepEqual([italian.rewrite, italian.plain, italian.attr, italian.title], ['Chiudi', 'Annulla', ['Chiudi', 'Annulla'], 'Veltrano · Carriera']);

    // An unknown id changes nothing and sends nothing; the current id still stores, redraws and sends the event.
    await page.evaluate(() => localStorage.removeItem('larkspan.lang'));
    await setLang(page, 'xx');
    const ignored = await shown(page);
    assert.deepEqual([ignored.lang, ignored.stored, ignored.events], ['it', null, ['en', 'fr', 'it']]);
    await setLang(page, 'it');
    const again = await shown(page);
    assert.deepEqual([again.stored, again.events, again.redraws - ignored.redraws], ['it', ['en', 'fr', 'it', 'it'], 1]);
    await context.close();
  });

  test("a prompt's message is translated and its default value is not", async () => {
    const { context, page } = await openApp(browser, served.url, { noCacheWorker: true });
    await page.waitForFunction(() => 'I18N' in window);
    await setLang(page, 'en');
    const seen = new Promise<[string, string]>((resolve) => {
      // The listener must be in place before the prompt opens, since window.prompt blocks the page
      // until the dialog is answered. Message and default start as the same word, so only their
      // different handling can tell them apart.
      page.once('dialog', (dialog) => {
        resolve([dialog.message(), dialog.defaultValue()]);
        void dialog.accept('Mario');
      });
    });
    const typed = await page.evaluate(() => window.prompt('Annulla', 'Annulla'));
    assert.deepEqual([await seen, typed], [['Cancel', 'Annulla'], 'Mario']);
    await context.close();
  });
});
