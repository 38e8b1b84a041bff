/*
 * Drives the built page in a real browser and checks its frame: the lit navigation entries, the
 * closing of the sheet and the dialog, toasts, themes and installability. The browser and the
 * served build sit in two module variables that the tests share. Each test opens its own context
 * through openApp and closes it at the end, so stored settings don't pass from one test to the
 * next. Expected texts are Italian, the language the page starts in here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { useBrowserAndBuild, openApp, type Served } from './harness.js';

/**
 * Nothing but the callback below assigns these two, so read them inside test bodies and not while
 * the suite is being declared.
 */
let browser: Browser;
let served: Served;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

/**
 * What the page shows as current, with each list in document order and empty when nothing matches.
 * An entry's name is the text of its first child node only, so later markup inside the entry stays
 * out of the comparison.
 */
interface Lit {
  side: string[];
  bottom: string[];
  sheet: string[];
  panels: string[];
  title: string;
  subnav: boolean;
}

// Sent as text: the page sees it exactly as written.
const READ_LIT = `(() => {
  const names = (selector) => [...document.querySelectorAll(selector)].map((el) => (el.firstChild?.textContent ?? '').trim());
  return {
    side: names('.sidebar [data-nav].active'),
    bottom: names('.bottombar .nav-btn.active'),
    sheet: names('#more-sheet [data-tab].active'),
    panels: [...document.querySelectorAll('main > section:not([hidden])')].map((el) => el.id),
    title: document.getElementById('page-title')?.textContent ?? '',
    subnav: !(document.getElementById('subnav')?.hidden ?? true),
  };
})()`;

/**
 * The text is a function that calls itself, so evaluating it gives the plain object back.
 * Playwright can't infer a type from text, hence the cast: a change to the object's fields must be
 * made in Lit by hand.
 */
function lit(page: Page): Promise<Lit> {
  return page.evaluate(READ_LIT) as Promise<Lit>;
}

describe('the page frame', () => {
  test('"Coppa" lights "Gare" and "Altro"; "Storico" hides the pills', async () => {
    // The widths lie on either side of the 720 px break: 390 goes through the bottom bar and its
    // sheet, 1280 through the sidebar and the pills.
    for (const width of [390, 1280]) {
      const { context, page } = await openApp(browser, served.url, { width, noCacheWorker: true });
      // The presence of showTab tells that the page's script has run; the direct call further down
      // needs it too.
      await page.waitForFunction(() => typeof (window as unknown as { showTab?: unknown }).showTab === 'function');
      if (width < 720) {
        await page.click('#more-btn');
        // Opening the sheet has to move the keyboard focus into it, onto this entry.
        assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Classifica');
        await page.click('#more-sheet [data-tab="cup"]');
      } else {
        await page.click('.sidebar [data-tab="table"]');
        await page.click('#subnav [data-subtab="cup"]');
      }
      // The expectation is the same at both widths because lit reads classes, not visibility: the
      // bar that isn't in use at this width must be kept up to date as well.
      assert.deepEqual(await lit(page), { side: ['Gare'], bottom: ['Altro'], sheet: ['Coppa'], panels: ['cup-panel'], title: 'Coppa', subnav: true }, `width ${width}`);
      assert.equal(await page.locator('#more-sheet').isHidden(), true);
      // "Storico" lights no sidebar entry, so the side list must become empty; a leftover "Gare"
      // would show here.
      await page.evaluate(() => (window as unknown as { showTab(t: string): void }).showTab('history'));
      assert.deepEqual(await lit(page), { side: [], bottom: ['Altro'], sheet: ['Storico'], panels: ['history-panel'], title: 'Storico', subnav: false }, `width ${width}`);
      await context.close();
    }
  });

  test('the sheet closes on Escape, the backdrop and a crossing of 720 px either way', async () => {
    const { context, page } = await openApp(browser, served.url, { width: 390, noCacheWorker: true });
    const sheet = page.locator('#more-sheet');
    await page.click('#more-btn');
    await page.keyboard.press('Escape');
    assert.equal(await sheet.isHidden(), true);
    await page.click('#more-btn');
    // 195 is half of the 390 px width, and 40 px from the top is on the backdrop, above the sheet.
    await page.mouse.click(195, 40);
    assert.equal(await sheet.isHidden(), true);
    await page.click('#more-btn');
    await page.setViewportSize({ width: 800, height: 900 });
    // The page reacts to the new size in its own time, so this polls; an immediate check could run
    // too early.
    await page.waitForFunction(() => document.getElementById('more-sheet')?.hidden === true);
    // Opened by script, so this step doesn't depend on the "Altro" button being shown at 800 px.
    await page.evaluate(() => (window as unknown as { openSheet(): void }).openSheet());
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => document.getElementById('more-sheet')?.hidden === true);
    await context.close();
  });

  test('Escape answers the confirmation false, the confirm button true', async () => {
    const { context, page } = await openApp(browser, served.url, { width: 1280, noCacheWorker: true });
    // The evaluation settles only when the dialog is answered. Awaiting it before the key press or
    // the click would hang the test, so callers keep the promise and await it afterwards.
    const ask = (text: string): Promise<boolean> => page.evaluate((t) => (window as unknown as { askConfirm(t: string): Promise<boolean> }).askConfirm(t), text);
    const escaped = ask('Scartare il giovane? Non tornerà.');
    // Without this wait Escape could be pressed before there is a dialog to receive it.
    await page.locator('#confirm-dialog[open]').waitFor();
    // The title takes only the question, without the sentence that follows it, and the button gets
    // the verb "Scarta" and the danger style.
    assert.deepEqual(
      await page.evaluate(() => [document.getElementById('confirm-title')?.textContent, document.getElementById('confirm-ok')?.textContent, document.getElementById('confirm-ok')?.className]),
      ['Scartare il giovane?', 'Scarta', 'danger'],
    );
    await page.keyboard.press('Escape');
    assert.equal(await escaped, false);
    const confirmed = ask('Procedere?');
    await page.click('#confirm-ok');
    assert.equal(await confirmed, true);
    assert.equal(await page.locator('#confirm-dialog[open]').count(), 0);
    await context.close();
  });

  test('a toast lasts 2600 ms on the page clock; a phone toasts its notices', async () => {
    const { context, page } = await openApp(browser, served.url, { width: 390, noCacheWorker: true, clock: new Date('2026-08-10T09:30:00Z') });
    await page.waitForFunction(() => typeof (window as unknown as { toast?: unknown }).toast === 'function');
    await page.evaluate(() => (window as unknown as { toast(t: string): void }).toast('Fatto.'));
    // 2500 ms falls short of the 2600 ms and the further 200 ms makes 2700, so the toast's end is
    // pinned between the two without any real waiting.
    await context.clock.runFor(2500);
    assert.equal(await page.locator('#toast').isVisible(), true);
    await context.clock.runFor(200);
    assert.equal(await page.locator('#toast').isHidden(), true);
    // Only the notice line's text is changed, with no call to toast: the page has to notice the
    // change by itself.
    await page.evaluate(() => {
      const line = document.getElementById('notice');
      if (line) line.textContent = 'Impossibile salvare.';
    });
    await page.locator('#toast', { hasText: 'Impossibile salvare.' }).waitFor();
    await context.close();
  });

  test('the theme selects move together and stay chosen; the language selects list every language', async () => {
    const { context, page } = await openApp(browser, served.url, { width: 1280, noCacheWorker: true });
    // Waits until the select holds its five languages before its value is read.
    await page.waitForFunction(() => (document.querySelector('select.lang-select') as HTMLSelectElement | null)?.options.length === 5);
    assert.equal(await page.locator('.sidebar select.lang-select').inputValue(), 'it');
    await page.selectOption('.sidebar select.theme-select', 'dark');
    // Gives the values of the theme selects followed by the root's data-theme. With two selects,
    // "dark" gives three equal entries; in automatic mode the attribute is absent or empty and the
    // last entry is ''.
    const shown = `[...document.querySelectorAll('select.theme-select')].map((s) => s.value).concat(document.documentElement.getAttribute('data-theme') ?? '')`;
    assert.deepEqual(await page.evaluate(shown), ['dark', 'dark', 'dark']);
    // The context keeps its storage over a reload, so the choice has to come back from there.
    await page.reload();
    await page.waitForFunction(() => typeof (window as unknown as { showTab?: unknown }).showTab === 'function');
    assert.deepEqual(await page.evaluate(shown), ['dark', 'dark', 'dark']);
    await page.selectOption('.sidebar select.theme-select', 'auto');
    assert.deepEqual(await page.evaluate(shown), ['auto', 'auto', '']);
    await context.close();
  });

  test('a stored colour mode holds before any page script runs', async () => {
    const { context, page } = await openApp(browser, served.url, {
      width: 390,
      noCacheWorker: true,
      blocked: ['crest.js', 'app.js'],
      // An init script runs before the page's own scripts, so the mode is already stored when the
      // document starts. With crest.js and app.js blocked, neither of them can be what applies it.
      prepare: (ctx) => ctx.addInitScript(() => localStorage.setItem('veltrano.theme', 'dark')),
    });
    assert.equal(await page.evaluate(() => document.documentElement.getAttribute('data-theme')), 'dark');
    assert.ok((await bodyLightness(page)) < 0.2, 'the page is drawn dark');
    await context.close();
  });

  test('"Scuro" and "Automatico" follow the chosen mode and, when automatic, the device', async () => {
    const { context, page } = await openApp(browser, served.url, { width: 1280, noCacheWorker: true });
    await page.waitForFunction(() => typeof (window as unknown as { showTab?: unknown }).showTab === 'function');
    // Nothing has been chosen in this fresh context, so the page is still automatic and follows
    // the emulated device.
    await page.emulateMedia({ colorScheme: 'light' });
    assert.ok((await bodyLightness(page)) > 0.8, 'automatic on a light device is light');
    await page.emulateMedia({ colorScheme: 'dark' });
    assert.ok((await bodyLightness(page)) < 0.2, 'automatic on a dark device is dark');
    await page.selectOption('.sidebar select.theme-select', 'light');
    assert.ok((await bodyLightness(page)) > 0.8, '"Chiaro" wins over a dark device');
    // The device is turned light first, so that a dark page can only come from the choice.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.selectOption('.sidebar select.theme-select', 'dark');
    assert.ok((await bodyLightness(page)) < 0.2, '"Scuro" wins over a light device');
    await context.close();
  });

  test('"Aiuti automatici" is reachable from the sidebar at 720 px and above', async () => {
    for (const width of [800, 1280]) {
      const { context, page } = await openApp(browser, served.url, { width, noCacheWorker: true });
      await page.click('.sidebar [data-tab="assist"]');
      assert.equal(await page.locator('#assist-panel').isVisible(), true, `width ${width}`);
      assert.equal(await page.locator('#page-title').textContent(), 'Aiuti automatici');
      assert.deepEqual((await lit(page)).side, ['Aiuti automatici']);
      await context.close();
    }
  });

  test('the app is installable from its description, with its icons at their sizes', async () => {
    const { context, page } = await openApp(browser, served.url, { width: 390 });
    // Chromium's own protocol is used here, so this test can't run in another browser engine.
    const cdp = await context.newCDPSession(page);
    const { url, errors, parsed } = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; parsed?: unknown };
    assert.match(url, /manifest\.webmanifest$/);
    assert.deepEqual(errors, []);
    assert.ok(parsed);
    const manifest = (await (await fetch(url)).json()) as { name: string; display: string; theme_color: string; icons: { src: string; sizes: string }[] };
    assert.deepEqual([manifest.name, manifest.display, manifest.theme_color], ['Veltrano', 'standalone', '#7a1a26']);
    for (const icon of manifest.icons) {
      // The icon is decoded in the page and its real pixels are compared with the declared size:
      // 192 by 192 gives "192x192". An entry that declared several sizes at once would not match.
      // A relative src is resolved against the manifest's address, not the page's.
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, new URL(icon.src, url).href);
      assert.equal(size, icon.sizes, icon.src);
    }
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    // The test's fresh browser profile counts as private browsing, where nothing installs; every other reason would be the page's.
    assert.deepEqual(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'), []);
    await context.close();
  });
});

/** The page background's lightness, 0 black to 1 white. */
async function bodyLightness(page: Page): Promise<number> {
  const rgb = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // Mixed colours read back as "color(srgb r g b)" with channels 0..1, plain ones as "rgb(r, g, b)" with 0..255.
  const scale = rgb.startsWith('color(') ? 1 : 255;
  // Keeps the three colour channels and leaves out an alpha value. For example "rgb(26, 26, 26)"
  // gives 78 / 765, about 0.10, which passes as dark under the 0.2 limit; white gives 765 / 765 =
  // 1.
  const parts = (rgb.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  return parts.reduce((sum, value) => sum + value, 0) / (3 * scale);
}
