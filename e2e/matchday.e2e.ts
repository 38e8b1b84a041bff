/*
 * Drives the league table, match report, match summary, cup and continental screens and the live
 * match panel in a real browser, checking the Italian text they show. A hook hands over the shared
 * browser and the served build, and another makes two career saves once. The tests then open the
 * app from one of those saves, wait for the resumed-career notice and go on by clicks. They read
 * the shared variables without changing them, and close their own browser context at the end.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openApp, useBrowserAndBuild, type Served } from './harness.js';
import { makeCareerSaves } from './saves.js';

/**
 * Both stay unassigned until the hook below has run, so use them inside test bodies, not directly
 * in the `describe` callback.
 */
let browser: Browser;
let served: Served;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

interface MatchdaySaves {
  /** After a week with a league and a cup match of the managed club. */
  twoMatchWeek: Record<string, string>;
  /** In the continental league phase, with a league and a continental match in the coming week. */
  europeWeek: Record<string, string>;
}

/** The first Italian club played to its first week with two managed matches. */
async function makeSaves(): Promise<MatchdaySaves> {
  // A null `lastMatch` or a missing `weekMatches` counts as 0, so the predicate is false before
  // anything has been played. One match gives 1 > 1, still false; two give true.
  const twoMatches = (state: Record<string, unknown>) => ((state['lastMatch'] as { weekMatches?: unknown[] } | null)?.weekMatches?.length ?? 0) > 1;
  return { twoMatchWeek: (await makeCareerSaves(21, twoMatches)).saves, europeWeek: (await makeCareerSaves(13)).saves };
}

let saves: MatchdaySaves;
// The saves are made once, because playing a career forward is costly. A rejection here fails the
// tests that depend on them.
before(async () => {
  saves = await makeSaves();
});

/** Waits for the notice line's text; on a phone the line itself stays out of view unless it is an error. */
async function notice(page: Page, text: string): Promise<void> {
  // The check runs inside the page, so the text goes in as an argument, not through the closure.
  // It matches a substring of `textContent`, which hidden elements have too. A missing element
  // just keeps it polling until the 10 seconds run out. A text already on the line matches at
  // once, so wait for one that differs from the previous notice.
  await page.waitForFunction((wanted) => document.getElementById('notice')?.textContent?.includes(wanted) === true, text, { timeout: 10_000 });
}

describe('match day screens', () => {
  test('a week of two matches: the table with its zones, the report card and the summary, each with two tabs', async () => {
    const { context, page } = await openApp(browser, served.url, { saves: saves.twoMatchWeek, noCacheWorker: true });
    await notice(page, 'Carriera ripresa');
    await page.locator('.sidebar [data-tab="table"]').click();

    const rows = page.locator('#league-table tbody tr');
    assert.equal(await rows.count(), 20);
    // The managed club may stand among the first eight, so its extra class is removed before
    // comparing: "zone-euro1 managed" becomes "zone-euro1". Places 1 to 4, 5 and 6 carry the three
    // zones; 7 and 8 carry none.
    const marks = await rows.evaluateAll((trs) => trs.slice(0, 8).map((tr) => tr.className.replace('managed', '').trim()));
    assert.deepEqual(marks, ['zone-euro1', 'zone-euro1', 'zone-euro1', 'zone-euro1', 'zone-euro2', 'zone-euro3', '', '']);
    assert.deepEqual(await page.locator('#zone-legend .legend-item').allTextContents(), ['Coppa dei Campioni Continentali', 'Lega Continentale', 'Coppa Conferenza Continentale']);
    // Every other club's row opens its sheet; the managed club's has no hook.
    const managed = page.locator('#league-table tr.managed');
    assert.equal(await managed.count(), 1);
    assert.equal(await managed.getAttribute('data-team-view'), null);
    // Twenty rows less the managed club's own leave 19.
    assert.equal(await page.locator('#league-table tr[data-team-view]').count(), 19);
    assert.equal(await page.locator('#playoff-tag').textContent(), 'A FINE CAMPIONATO');

    const card = page.locator('#match-report');
    const tabs = card.locator('[data-report-tab]');
    assert.equal(await tabs.count(), 2);
    // The league match comes first and the cup match second; the summary's tabs further down rely
    // on the same order.
    assert.match((await tabs.nth(0).textContent()) ?? '', /^CAMPIONATO \d+-\d+$/);
    assert.match((await tabs.nth(1).textContent()) ?? '', /^COPPA \d+-\d+$/);
    assert.match((await card.locator('.eyebrow').first().textContent()) ?? '', /ULTIMA GARA · CAMPIONATO/);
    await tabs.nth(1).click();
    assert.match((await card.locator('.eyebrow').first().textContent()) ?? '', /ULTIMA GARA · COPPA/);
    await card.locator('.ms-ratings summary').click();
    // Two elevens make 22 rows at least; more are allowed.
    assert.ok((await card.locator('.ms-ratings tbody tr').count()) >= 22);

    // The week flow opens the summary through the published function.
    await page.locator('.sidebar [data-tab="overview"]').click();
    // Called without an index, it is expected to open on the league match.
    await page.evaluate(() => (window as unknown as { openMatchSummary(index?: number): void }).openMatchSummary());
    const dialog = page.locator('#match-summary');
    await dialog.waitFor();
    assert.equal(await page.locator('#match-summary-eyebrow').textContent(), 'CAMPIONATO · FINE PARTITA');
    // Tab values count from zero, so "1" is the cup match.
    await dialog.locator('[data-summary-tab="1"]').click();
    assert.equal(await page.locator('#match-summary-eyebrow').textContent(), 'COPPA · FINE PARTITA');
    assert.equal(await dialog.locator('.ms-numbers tbody th').first().textContent(), 'Tiri');
    await dialog.locator('[data-summary-close]').click();
    await dialog.waitFor({ state: 'hidden' });
    await context.close();
  });

  test('the played week opens the summary by itself and keeps the continental tier chosen', async () => {
    const { context, page } = await openApp(browser, served.url, { saves: saves.europeWeek, noCacheWorker: true, width: 390 });
    await notice(page, 'Carriera ripresa');
    // A click made through the DOM skips Playwright's visibility checks. The first matching tab in
    // document order may be one that is not shown at this phone width.
    await page.locator('[data-tab="cup"]').first().evaluate((tab: HTMLElement) => tab.click());
    assert.match((await page.locator('#cup-body .bracket-col h3').first().textContent()) ?? '', /^(Sedicesimi|Trentaduesimi) di finale$/);
    assert.ok((await page.locator('#cup-body .fixture.managed').count()) >= 1);

    await page.locator('[data-tab="europe"]').first().evaluate((tab: HTMLElement) => tab.click());
    assert.match((await page.locator('#euro-status').textContent()) ?? '', /^Coppa dei Campioni Continentali: In corsa$/);
    assert.match((await page.locator('#euro-summary .euro-rules').textContent()) ?? '', /^36 squadre, 8 partite/);
    // The default tier's rules say 8 matches and this one's say 6, so the text tells which tier is
    // drawn. The choice is checked again after both matches.
    await page.locator('#euro-tabs [data-euro-tier="3"]').click();
    assert.match((await page.locator('#euro-summary .euro-rules').textContent()) ?? '', /^36 squadre, 6 partite/);

    // Each "Gioca" of the week's two matches brings a new last match, and the summary opens by itself.
    const dialog = page.locator('#match-summary');
    for (let match = 0; match < 2; match += 1) {
      await page.locator('[data-tab="overview"]').first().evaluate((tab: HTMLElement) => tab.click());
      // Read before playing, to be compared once the second match is over.
      const week = await page.locator('#topbar-week').textContent();
      await page.click('#next-btn');
      await page.click('#pm-play');
      await dialog.waitFor();
      assert.match((await page.locator('#match-summary-eyebrow').textContent()) ?? '', /^(CAMPIONATO|EUROPA) · FINE PARTITA$/);
      // A click on the backdrop closes it.
      await page.mouse.click(2, 2);
      // The summary must be gone before the next round; otherwise that round's `waitFor` would be
      // met by the dialog still open from this one.
      await dialog.waitFor({ state: 'hidden' });
      if (match === 1) assert.notEqual(await page.locator('#topbar-week').textContent(), week);
    }
    // Cutting from the first space leaves the competition, so "EUROPA 2-1" becomes "EUROPA".
    // Sorting makes the check independent of which match was played first.
    assert.deepEqual(
      (await page.locator('#match-summary [data-summary-tab]').allTextContents()).map((tab) => tab.replace(/ .*/, '')).sort(),
      ['CAMPIONATO', 'EUROPA'],
    );

    await page.locator('[data-tab="europe"]').first().evaluate((tab: HTMLElement) => tab.click());
    assert.equal(await page.locator('#euro-tabs [data-euro-tier="3"]').getAttribute('aria-pressed'), 'true');
    assert.match((await page.locator('#euro-summary .euro-rules').textContent()) ?? '', /^36 squadre, 6 partite/);
    await context.close();
  });

  test('a live match started from the pre-match screen is stepped, changed, resumed after a reload and finished', async () => {
    const { context, page } = await openApp(browser, served.url, { saves: saves.twoMatchWeek, noCacheWorker: true, width: 390 });
    await notice(page, 'Carriera ripresa');
    const panel = page.locator('#live-panel');
    assert.equal(await panel.isVisible(), false);
    await page.click('#next-btn');
    await page.click('#pm-live');
    await notice(page, 'Partita live iniziata.');
    await panel.waitFor();
    const clock = panel.locator('.live-clock');
    assert.equal(await clock.textContent(), "MINUTO 0'");

    await panel.locator('[data-live="step"][data-minutes="1"]').click();
    await page.locator('.live-clock', { hasText: "MINUTO 1'" }).waitFor();
    // The steps add up: 1 minute, then 5 more, gives 6. The closing apostrophe in the awaited text
    // keeps "MINUTO 1'" from matching a minute such as 11.
    await panel.locator('[data-live="step"][data-minutes="5"]').click();
    await page.locator('.live-clock', { hasText: "MINUTO 6'" }).waitFor();

    assert.match((await panel.locator('.live-section h3', { hasText: 'La tua squadra' }).textContent()) ?? '', /^La tua squadra · (Casa|Trasferta)$/);
    // The name is the part before the first " · ". It is read before the substitution, since the
    // bench list changes afterwards. No option is chosen by hand, so the test counts on the first
    // one being preselected.
    const entering = (await panel.locator('#live-in option').first().textContent())?.split(' · ')[0] ?? '';
    await panel.locator('[data-live="substitute"]').click();
    await notice(page, 'Sostituzione effettuata.');
    // One change uses up one of the five substitutions and one of the three windows.
    await page.locator('#live-panel .tag', { hasText: '1/5 cambi · 1/3 finestre' }).waitFor();
    assert.ok((await panel.locator('.live-log li').first().textContent())?.includes(entering));
    // The player who came on is no longer offered from the bench.
    assert.equal(await panel.locator('#live-in option', { hasText: entering }).count(), 0);

    await panel.locator('#live-formation').selectOption('442');
    await panel.locator('[data-live="formation"]').click();
    await notice(page, 'Modulo 442 applicato.');
    await panel.locator('#live-style').selectOption('counter');
    await panel.locator('[data-live="tactic"]').click();
    await notice(page, 'Tattiche live aggiornate.');
    assert.equal(await panel.locator('#live-style').inputValue(), 'counter');

    // A reload brings the match back paused, where it was.
    await page.reload();
    await page.locator('.live-clock', { hasText: 'IN PAUSA' }).waitFor();
    // While paused the match cannot be stepped; resuming comes first, and the clock must then show
    // the same minute 6 as before the reload.
    assert.equal(await panel.locator('[data-live="step"]').first().isDisabled(), true);
    await panel.locator('[data-live="resume"]').click();
    await page.locator('.live-clock', { hasText: "MINUTO 6'" }).waitFor();

    await panel.locator('[data-live="finish"]').click();
    await notice(page, 'Partita conclusa');
    await panel.waitFor({ state: 'hidden' });
    // `isVisible` answers at once without waiting, so it comes after the panel has gone. Unlike a
    // match played with "Gioca", a finished live match is expected to leave the summary closed.
    assert.equal(await page.locator('#match-summary').isVisible(), false);
    await context.close();
  });
});
