/*
 * Runs the built app in a browser to check usage statistics both with and without a build-time
 * key. The first suite uses the shared build, at a narrow and a wide width, and expects no dialog,
 * no switch, no queue and no request. The second makes its own keyed build in a temporary folder,
 * serves it, and follows consent from the dialog to the batches the page posts. Those posts are
 * answered inside the test and reduced to event names, so the order of events can be asserted.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { useBrowserAndBuild, openApp, serveBuild, type Served } from './harness.js';

let browser: Browser;
let served: Served;

// The two variables are filled by this callback, so they may be read inside a test body but not
// while the suites are being declared.
useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

describe('usage statistics', () => {
  test('the keyless build shows no dialog and no switch, records and sends nothing', async () => {
    // At 390 the keyed page has its switch in the settings row, at 1280 in the sidebar, so both
    // layouts are checked for its absence.
    for (const width of [390, 1280]) {
      const { context, page } = await openApp(browser, served.url, { width, noCacheWorker: true });
      const batches: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/batch/')) batches.push(request.url());
      });
      await page.waitForFunction(() => typeof (window as unknown as { VTStats?: unknown }).VTStats === 'object');
      // An absence has no event to wait for; the pause gives a late dialog time to open before the
      // page is inspected.
      await page.waitForTimeout(1200);
      const seen = await page.evaluate(() => {
        const stats = (window as unknown as { VTStats: { enabled: boolean; track(e: string): void; _queue(): unknown[]; consent(): unknown } }).VTStats;
        // Tracked before the queue is read: a recorded event would make the length 1 instead of 0.
        stats.track('screen_view');
        return {
          enabled: stats.enabled,
          queue: stats._queue().length,
          consent: stats.consent(),
          dialogs: document.querySelectorAll('dialog[open]').length,
          consentDialog: document.getElementById('stats-consent') !== null,
          switches: document.querySelectorAll('.stats-switch').length,
          stored: Object.keys(localStorage).filter((k) => k.startsWith('vt-stats')),
        };
      });
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      // One comparison covers the whole snapshot, and the width in the message tells which pass of
      // the loop failed.
      assert.deepEqual(seen, { enabled: false, queue: 0, consent: null, dialogs: 0, consentDialog: false, switches: 0, stored: [] }, `width ${width}`);
      assert.deepEqual(batches, []);
      await context.close();
    }
  });
});

describe('usage statistics with a key', () => {
  let keyed: Served;
  const dir = mkdtempSync(join(tmpdir(), 'veltrano-stats-'));

  before(async () => {
    // A build of its own: the key is written into the page at build time. Its value is a dummy.
    process.env['VITE_STATS_KEY'] = `phc_${'0Ab1'.repeat(11)}`;
    try {
      // The separate output folder keeps this keyed build away from the default one.
      await build({ logLevel: 'silent', build: { outDir: dir } });
    } finally {
      // Runs even when the build throws, so a later build in this process does not pick up the
      // key. Deleting matters: assigning undefined to an environment variable would store the text
      // "undefined".
      delete process.env['VITE_STATS_KEY'];
    }
    keyed = await serveBuild(dir);
  });

  after(async () => {
    // The server is closed before the folder it serves is removed.
    await keyed.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('the dialog on the clock, Escape then a reload, "Accetto", the hidden page, the switch', async () => {
    const batches: string[][] = [];
    const { context, page } = await openApp(browser, keyed.url, {
      width: 390,
      noCacheWorker: true,
      // The route belongs to the context rather than to one page load, so it still holds after the
      // reload below.
      prepare: (ctx) =>
        ctx.route('**/batch/', (route) => {
          // A request without a body parses as an empty object and is recorded as an empty list,
          // so it still counts as one batch.
          const body = JSON.parse(route.request().postData() ?? '{}') as { batch?: { event: string }[] };
          batches.push((body.batch ?? []).map((e) => e.event));
          // Answering here keeps the request off the network, and the 200 is the status the test
          // later waits for in _lastStatus.
          return route.fulfill({ status: 200, body: '{}' });
        }),
    });
    const dialog = page.locator('#stats-consent');
    await dialog.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    // Escape hides the dialog without storing an answer, which is why the reload must bring it
    // back.
    assert.equal(await page.evaluate(() => localStorage.getItem('vt-stats-consent')), null);
    await page.reload();
    await dialog.waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Accetto' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // The click only starts the sending; without this wait batches[0] could still be undefined.
    await page.waitForFunction(() => (window as unknown as { VTStats: { _lastStatus(): unknown } }).VTStats._lastStatus() === 200);
    // Only the first two events are fixed; others may follow them in the same batch.
    assert.deepEqual(batches[0]?.slice(0, 2), ['consent_given', '$pageview']);
    assert.equal(await page.locator('#sheet-settings-row .stats-switch').textContent(), 'Statistiche anonime: attive');

    // Marks where the hidden-page batches begin, so a session_end sent earlier could not satisfy
    // the check.
    const before = batches.length;
    // Sent as text: the page sees it exactly as written.
    await page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' }); document.dispatchEvent(new Event('visibilitychange'))`);
    await page.waitForFunction(() => (window as unknown as { VTStats: { _queue(): unknown[] } }).VTStats._queue().length === 0);
    // The beacon's request may reach the stand-in a moment after the queue let go of it.
    for (let i = 0; i < 50 && !batches.slice(before).some((b) => b.includes('session_end')); i += 1) await page.waitForTimeout(100);
    assert.ok(batches.slice(before).some((b) => b.includes('session_end')), 'the beacon carried session_end');
    await context.close();

    // A new context has its own empty storage, so the consent given above does not carry over and
    // the dialog opens again.
    const wide = await openApp(browser, keyed.url, { width: 1280, noCacheWorker: true });
    await wide.page.locator('#stats-consent').waitFor({ state: 'visible' });
    await wide.page.getByRole('button', { name: 'No, grazie' }).click();
    const side = wide.page.locator('#sidebar-stats-slot .stats-switch');
    assert.equal(await side.textContent(), 'Statistiche anonime: disattivate');
    // A fresh profile has the required new-career wizard over the sidebar; the switch answers all the same.
    await side.dispatchEvent('click');
    // After a refusal the switch does not turn statistics on by itself: it reopens the question.
    await wide.page.locator('#stats-consent').waitFor({ state: 'visible' });
    await wide.context.close();
  });
});
