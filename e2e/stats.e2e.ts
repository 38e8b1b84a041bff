import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, serveBuild, type Served } from './harness.js';

let browser: Browser;
let served: Served;

before(async () => {
  browser = await launchBrowser();
  served = await serveBuild();
});

after(async () => {
  await served.close();
  await browser.close();
});

describe('usage statistics', () => {
  test('the keyless build shows no dialog and no switch, records and sends nothing', async () => {
    for (const width of [390, 1280]) {
      const { context, page } = await openApp(browser, served.url, { width, noCacheWorker: true });
      const batches: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/batch/')) batches.push(request.url());
      });
      await page.waitForFunction(() => typeof (window as unknown as { VTStats?: unknown }).VTStats === 'object');
      await page.waitForTimeout(1200);
      const seen = await page.evaluate(() => {
        const stats = (window as unknown as { VTStats: { enabled: boolean; track(e: string): void; _queue(): unknown[]; consent(): unknown } }).VTStats;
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
      assert.deepEqual(seen, { enabled: false, queue: 0, consent: null, dialogs: 0, consentDialog: false, switches: 0, stored: [] }, `width ${width}`);
      assert.deepEqual(batches, []);
      await context.close();
    }
  });
});
