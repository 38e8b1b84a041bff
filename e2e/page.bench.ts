// First-load time of the built page: from the server on a fresh profile, then from the offline
// cache with the server gone. Prints its figures; it never fails on them.
import { launchBrowser, openApp, serveBuild, waitForOfflineCache } from './harness.js';

const ROUNDS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function loadTime(page: import('playwright-core').Page): Promise<number> {
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return navigation ? navigation.loadEventEnd - navigation.startTime : Number.NaN;
  });
}

const browser = await launchBrowser();
const fromServer: number[] = [];
const fromCache: number[] = [];
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    const served = await serveBuild();
    const { context, page } = await openApp(browser, served.url);
    await page.waitForLoadState('load');
    fromServer.push(await loadTime(page));
    await waitForOfflineCache(page);
    await served.close();
    await page.reload({ waitUntil: 'load' });
    fromCache.push(await loadTime(page));
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(`page first load from the server: ${median(fromServer).toFixed(0)} ms (median of ${ROUNDS}; goal 1500 ms)`);
console.log(`page first load from the offline cache: ${median(fromCache).toFixed(0)} ms (median of ${ROUNDS}; goal 1000 ms)`);
