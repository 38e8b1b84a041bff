// The market screen's figures on a season-old career: a whole market redraw, and one keystroke
// in the search field (which filters every player on the market and redraws the screen).
// Run after a build: node --import tsx e2e/market.bench.ts. Prints its figures; never fails on them.
import { launchBrowser, openApp, serveBuild } from './harness.js';
import { makeCareerSaves } from './saves.js';

const REPEATS = 20;
const SEASON_WEEKS = 60;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const browser = await launchBrowser();
let redraw: number[] = [];
let keystroke: number[] = [];
let entries = 0;
try {
  const { saves } = await makeCareerSaves(SEASON_WEEKS);
  const served = await serveBuild();
  const { context, page } = await openApp(browser, served.url, { saves, noCacheWorker: true });
  await page.locator('#notice', { hasText: 'Carriera ripresa' }).waitFor({ timeout: 60_000 });
  await page.locator('[data-nav][data-tab="market"]:visible').first().click();
  await page.click('[data-market-view="deals"]');
  ({ redraw, keystroke, entries } = await page.evaluate((count) => {
    const draw = (window as unknown as { renderMarket: () => void }).renderMarket;
    const search = document.getElementById('market-search') as HTMLInputElement;
    const redraws: number[] = [];
    const keys: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const start = performance.now();
      draw();
      redraws.push(performance.now() - start);
    }
    const typed = ['a', 'ar', 'ari', 'ar', 'a', ''];
    for (let i = 0; i < count; i += 1) {
      search.value = typed[i % typed.length] ?? '';
      const start = performance.now();
      search.dispatchEvent(new Event('input', { bubbles: true }));
      keys.push(performance.now() - start);
    }
    return { redraw: redraws, keystroke: keys, entries: document.querySelectorAll('#market-search-list tbody tr').length };
  }, REPEATS));
  await context.close();
  await served.close();
} finally {
  await browser.close();
}
console.log(`market redraw on a season-old career: ${median(redraw).toFixed(2)} ms (median of ${REPEATS}; goal 16 ms)`);
console.log(`one keystroke in the market search: ${median(keystroke).toFixed(2)} ms (median of ${REPEATS}; goal 16 ms; ${entries} rows shown last)`);
