// The page's figures: first load from the server on a fresh profile and from the offline cache
// with the server gone, the same for a season-old career's Home, a full redraw of the shell, and
// every command's trip through the bridge to the engine worker and back. Prints its figures; it
// never fails on them.
import type { Page } from 'playwright-core';
import { launchBrowser, openApp, serveBuild, waitForOfflineCache } from './harness.js';
import { makeCareerSaves } from './saves.js';
import { commandTrips, type TripResult } from './trips.js';

const ROUNDS = 5;
const REPEATS = 20;
const SEASON_WEEKS = 60;
const HOME_ROUNDS = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function loadTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return navigation ? navigation.loadEventEnd - navigation.startTime : Number.NaN;
  });
}

// A language change redraws every screen from the same state; the shell marks each redraw.
function redrawTimes(page: Page, count: number): Promise<number[]> {
  return page.evaluate((count) => {
    performance.clearMeasures('vf-render');
    for (let i = 0; i < count; i += 1) document.dispatchEvent(new Event('vf:language'));
    return performance.getEntriesByName('vf-render').map((entry) => entry.duration);
  }, count);
}

/**
 * The translation into English of the whole page, and then the tree-change observer's pass after
 * a full redraw in English: the redraw writes Italian, the observer turns it into English before
 * the next task, so the time to that task less the redraw's own mark is the observer's share.
 */
function translationTimes(page: Page, count: number): Promise<{ setLang: number[]; observer: number[] }> {
  return page.evaluate(async (count) => {
    const i18n = (window as unknown as { I18N: { setLang(id: string): void } }).I18N;
    const setLang: number[] = [];
    const observer: number[] = [];
    for (let i = 0; i < count; i += 1) {
      i18n.setLang('it');
      const start = performance.now();
      i18n.setLang('en');
      setLang.push(performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, 0));
      performance.clearMeasures('vf-render');
      const redrawn = performance.now();
      document.dispatchEvent(new Event('vf:language'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      const drawing = performance.getEntriesByName('vf-render')[0]?.duration ?? 0;
      observer.push(performance.now() - redrawn - drawing);
    }
    i18n.setLang('it');
    return { setLang, observer };
  }, count);
}

// Marks the moment the resumed career's Home is drawn: the start-up reply's sentence is on the notice line.
const HOME_READY = `new MutationObserver((_, observer) => {
  if ((document.getElementById('notice')?.textContent ?? '').includes('Carriera ripresa')) {
    performance.mark('bench-home');
    observer.disconnect();
  }
}).observe(document, { subtree: true, childList: true, characterData: true })`;

async function homeTime(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('bench-home').length > 0, undefined, { timeout: 60_000 });
  return page.evaluate(() => performance.getEntriesByName('bench-home')[0]?.startTime ?? Number.NaN);
}

const browser = await launchBrowser();
const fromServer: number[] = [];
const fromCache: number[] = [];
let redraw: number[] = [];
let trips: TripResult[] = [];
const homeFromServer: number[] = [];
const homeFromCache: number[] = [];
let translation: { setLang: number[]; observer: number[] } = { setLang: [], observer: [] };
let saveBytes = 0;
let tablesBuild = Number.NaN;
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
  // A career played to the end of its first season, made by the engine and resumed by the page.
  const { saves } = await makeCareerSaves(SEASON_WEEKS);
  saveBytes = saves['demo:demo-career']?.length ?? 0;
  // The same career's Home, from the server on a fresh profile and then from the offline cache with the server gone.
  for (let round = 0; round < HOME_ROUNDS; round += 1) {
    const own = await serveBuild();
    const { context, page } = await openApp(browser, own.url, { saves, prepare: (fresh) => fresh.addInitScript(HOME_READY) });
    homeFromServer.push(await homeTime(page));
    await waitForOfflineCache(page);
    await own.close();
    await page.reload();
    homeFromCache.push(await homeTime(page));
    await context.close();
  }
  const served = await serveBuild();
  const { context, page } = await openApp(browser, served.url, { saves });
  await page.locator('#notice', { hasText: 'Carriera ripresa' }).waitFor({ timeout: 60_000 });
  redraw = await redrawTimes(page, REPEATS);
  translation = await translationTimes(page, REPEATS);
  tablesBuild = await page.evaluate(() => performance.getEntriesByName('vf-i18n-tables')[0]?.duration ?? Number.NaN);
  // Last: the trips change the career for good (a new season, a new career).
  trips = await commandTrips(page);
  await context.close();
  await served.close();
} finally {
  await browser.close();
}
console.log(`page first load from the server: ${median(fromServer).toFixed(0)} ms (median of ${ROUNDS}; goal 1500 ms)`);
console.log(`page first load from the offline cache: ${median(fromCache).toFixed(0)} ms (median of ${ROUNDS}; goal 1000 ms)`);
console.log(`season-old career: save of ${(saveBytes / 1_000_000).toFixed(1)} MB`);
console.log(`full redraw of the shell on a season-old career: ${median(redraw).toFixed(2)} ms (median of ${REPEATS}; goal 16 ms)`);
console.log(`the season-old career's Home drawn, from the server: ${median(homeFromServer).toFixed(0)} ms (median of ${HOME_ROUNDS}; goal 1500 ms)`);
console.log(`the season-old career's Home drawn, from the offline cache: ${median(homeFromCache).toFixed(0)} ms (median of ${HOME_ROUNDS}; goal 1000 ms)`);
console.log('each command through the bridge to the engine, saved on the device, and a full redraw (goal 50 ms):');
for (const { type, line } of trips) console.log(`  "${type}": ${line}`);
console.log(`setLang("en") on the shell of a season-old career: ${median(translation.setLang).toFixed(2)} ms (median of ${REPEATS})`);
console.log(`translation tables: DICT and UPPER built in ${tablesBuild.toFixed(2)} ms at page load`);
console.log(`observer's pass after a full redraw in English: ${median(translation.observer).toFixed(2)} ms (median of ${REPEATS})`);
