// What a player does with the page, for the whole-game browser tests: the navigation by the
// buttons the window shows, the next-week button with the screens it leads to, and the checks
// every screen must pass at each width.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { WIDTHS } from './harness.js';

/** Console errors and page errors of a page, gathered from the moment it is watched. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return errors;
}

/** Waits for the notice line's text; on a phone a success stays out of view, written all the same. */
export async function noticeSays(page: Page, text: string | RegExp, timeout = 30_000): Promise<void> {
  await page.locator('#notice:not(.error)', { hasText: text }).waitFor({ state: 'attached', timeout });
}

/** The engine's snapshot as the bridge gives it, without the sentence of the last reply. */
export async function snapshot(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const bridge = (window as unknown as { VFLocalApi: { request(m: string, p: string): Promise<{ data: Record<string, unknown> }> } }).VFLocalApi;
    const { data } = await bridge.request('GET', '/api/state');
    const { message: _message, ...rest } = data;
    return rest;
  });
}

// The screens, by how a player reaches them: straight from the bar of the window, or through the
// bar's group and then its pill; on a phone the bottom bar holds four and the "Altro" sheet the rest.
const PHONE_BAR = ['overview', 'squad', 'lineup', 'market'];
const PHONE_SHEET = ['table', 'cup', 'europe', 'news', 'board', 'staff', 'assist', 'facilities', 'finance', 'history'];
const SIDEBAR = ['overview', 'squad', 'lineup', 'market', 'table', 'news', 'assist'];
const GROUP_HEAD: Record<string, string> = {
  stats: 'squad',
  training: 'squad',
  youth: 'squad',
  tactics: 'lineup',
  cup: 'table',
  europe: 'table',
  board: 'news',
  staff: 'news',
  facilities: 'news',
  finance: 'news',
};

/** Every screen of the frame a player reaches from its navigation (the pre-match screen has its own way in). */
export const SCREENS = ['overview', 'squad', 'stats', 'training', 'youth', 'lineup', 'tactics', 'table', 'cup', 'europe', 'market', 'news', 'board', 'history', 'staff', 'facilities', 'finance', 'assist'];

/** Opens a screen through the buttons the window shows. */
export async function goTo(page: Page, tab: string): Promise<void> {
  const phone = (page.viewportSize()?.width ?? 1280) < 720;
  if (phone && PHONE_BAR.includes(tab)) {
    await page.click(`.bottombar [data-tab="${tab}"]`);
  } else if (phone && PHONE_SHEET.includes(tab)) {
    await page.click('#more-btn');
    await page.click(`#more-sheet [data-tab="${tab}"]`);
  } else if (!phone && SIDEBAR.includes(tab)) {
    await page.click(`.sidebar [data-tab="${tab}"]`);
  } else if (tab === 'history') {
    await goTo(page, 'board');
    await page.click('#board-panel [data-tab="history"]');
  } else {
    const head = GROUP_HEAD[tab];
    assert.ok(head, `no way to ${tab}`);
    await goTo(page, head);
    await page.click(`#subnav [data-subtab="${tab}"]`);
  }
  await page.locator(`#${tab}-panel:not([hidden])`).waitFor();
}

/**
 * At each width, nothing of the page is wider than the window and every open dialog lies inside
 * it; the window goes back to its own width afterwards.
 */
export async function fitsEveryWidth(page: Page, what: string): Promise<void> {
  const own = page.viewportSize() ?? { width: 1280, height: 900 };
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: width < 600 ? 844 : 900 });
    const shown = await page.evaluate(
      () =>
        new Promise<{ overflow: number; dialogs: string[] }>((resolve) =>
          requestAnimationFrame(() => {
            const dialogs = [...document.querySelectorAll<HTMLElement>('dialog[open], #setup-overlay:not([hidden])')]
              .filter((box) => {
                const rect = box.getBoundingClientRect();
                return rect.width > 0 && (rect.left < -1 || rect.right > window.innerWidth + 1);
              })
              .map((box) => `${box.id || box.className} ${Math.round(box.getBoundingClientRect().left)}..${Math.round(box.getBoundingClientRect().right)}`);
            resolve({ overflow: document.documentElement.scrollWidth - window.innerWidth, dialogs });
          }),
        ),
    );
    assert.deepEqual(shown, { overflow: 0, dialogs: [] }, `${what} at ${width} px`);
  }
  await page.setViewportSize(own);
}

/** The visible text of a screen, its blanks run together. */
export async function screenText(page: Page, tab: string): Promise<string> {
  return ((await page.locator(`#${tab}-panel`).innerText()) ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * A sacked manager is held by the job offers: the first is accepted after its question, as a
 * player who wants to play on would. Returns the new club's name, or '' when there was no sacking.
 */
export async function takeJobIfSacked(page: Page): Promise<string> {
  const offers = page.locator('#job-offer-dialog[open]');
  if ((await offers.count()) === 0) return '';
  await fitsEveryWidth(page, 'the job offers');
  const offer = offers.locator('[data-job-club]').first();
  const club = (await offer.locator('strong').textContent()) ?? '';
  await offer.click();
  await page.locator('#confirm-dialog[open]').waitFor();
  await page.click('#confirm-ok');
  await page.locator('#job-offer-dialog').waitFor({ state: 'hidden' });
  await page.locator('#sidebar-club', { hasText: club }).waitFor();
  await goTo(page, 'overview');
  return club;
}

export type WeekEnd = 'played' | 'season-over';

/**
 * One press of the next-week button as a player makes it: through the pre-match screen's "Gioca"
 * when a match stands in front of the week, the summary closed when one opens. Returns once the
 * page is idle again. The friendlies picker is the caller's, as is the live match.
 */
export async function pressNextWeek(page: Page, onSummary?: () => Promise<void>): Promise<WeekEnd> {
  if (!(await page.locator('#next-btn').isVisible())) return 'season-over';
  await page.click('#next-btn');
  if (await page.locator('#friendly-picker[open]').count()) throw new Error('The friendlies picker opened.');
  const prematch = await page.locator('#prematch-panel').isVisible();
  if (prematch) await page.click('#pm-play');
  await page.waitForFunction(
    (button) => {
      const press = document.getElementById(button) as HTMLButtonElement | null;
      return press !== null && !press.disabled;
    },
    prematch ? 'pm-play' : 'next-btn',
    { timeout: 60_000 },
  );
  const refused = page.locator('#notice.error');
  if (await refused.count()) throw new Error(`The week was refused: ${await refused.textContent()}`);
  if (await page.locator('#match-summary[open]').count()) {
    await onSummary?.();
    await page.click('#match-summary [data-summary-close]');
  }
  await takeJobIfSacked(page);
  return (await page.locator('#next-btn').isVisible()) ? 'played' : 'season-over';
}

/** The texts the device's save database holds, by key, read from the page. */
export function storedSaves(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const opening = indexedDB.open('larkspan-saves', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('kv');
        opening.onerror = () => reject(opening.error ?? new Error('open failed'));
        opening.onsuccess = () => {
          const store = opening.result.transaction('kv').objectStore('kv');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            opening.result.close();
            resolve(Object.fromEntries(keys.result.map((key, index) => [String(key), String(values.result[index])])));
          };
          values.onerror = () => reject(values.error ?? new Error('read failed'));
        };
      }),
  );
}
