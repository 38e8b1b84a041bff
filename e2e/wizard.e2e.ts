/*
 * Drives the new-career wizard in a real browser, from a first visit without a save to replacing a
 * running career. Each test opens its own context, so it begins with no career and the wizard in
 * its required form. The tests step through language, country and club, then compare what the
 * wizard shows with what the shell behind it holds: the club's name, the brand colour and the
 * notice. The helper at the end repeats the walk to the club step.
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

describe('the new-career wizard', () => {
  test('a first visit without a save opens it in required mode and starts the chosen club', async () => {
    const { context, page } = await openApp(browser, served.url, { noCacheWorker: true });
    const wizard = page.locator('#setup-overlay');
    await wizard.waitFor();
    // In required mode there is no way out and nothing to lose: no close button and no warning,
    // but the offer to resume is there.
    assert.deepEqual(
      [await page.locator('#setup-close').isVisible(), await page.locator('#setup-warning').isVisible(), await page.locator('[data-setup-resume]').isVisible()],
      [false, false, true],
    );
    await page.keyboard.press('Escape');
    // isVisible answers at once without waiting, so this reads the wizard as it stands right after
    // the key press.
    assert.equal(await wizard.isVisible(), true);
    assert.equal(await page.locator('#setup-title').textContent(), 'Scegli la lingua');

    // "Avanti" stores the language shown though no card was touched.
    await page.click('#setup-next');
    assert.equal(await page.evaluate(() => localStorage.getItem('larkspan.lang')), 'it');
    // The engine's country comes preselected; another one is chosen here.
    assert.equal(await page.locator('[data-setup-country="ITA"]').getAttribute('aria-pressed'), 'true');
    await page.click('[data-setup-country="FRA"]');
    await page.click('#setup-next');

    // A club of the first division stays chosen while the second division's tab is shown.
    const first = page.locator('[data-setup-club]').first();
    // Read now, because the card leaves the page when the other division's tab is opened.
    const clubId = await first.getAttribute('data-setup-club');
    const clubName = await first.getAttribute('data-club-name');
    // Also narrows both values from possibly null to text for the lines below.
    assert.ok(clubId && clubName);
    await first.click();
    await page.click('[data-setup-tier="2"]');
    // The card is gone from the document, not just hidden, so the choice must be held somewhere
    // other than in the card.
    assert.equal(await page.locator(`[data-setup-club="${clubId}"]`).count(), 0);
    await page.click('#setup-next');

    // Naming the club proves that the remembered choice was started, not one from the tab on show.
    await page.locator('#notice:not(.error)', { hasText: `Nuova carriera: ora gestisci ${clubName}.` }).waitFor();
    await wizard.waitFor({ state: 'hidden' });
    assert.equal(await page.locator('#sidebar-club').textContent(), clubName);
    assert.equal(await page.locator('#overview-panel').isVisible(), true);
    await context.close();
  });

  test('over a running career it warns, closes without a trace and asks before replacing it', async () => {
    const { context, page } = await openApp(browser, served.url, { noCacheWorker: true });
    await page.locator('#setup-overlay').waitFor();
    // Two steps forward accept the preselected language and country; this part only needs some
    // career to be running.
    await page.click('#setup-next');
    await page.click('#setup-next');
    await page.locator('[data-setup-club]').first().click();
    await page.click('#setup-next');
    await page.locator('#setup-overlay').waitFor({ state: 'hidden' });
    const managed = await page.locator('#sidebar-club').textContent();
    // Reads the value set inline on the root element, so a colour coming only from a stylesheet
    // would not show here.
    const brand = (): Promise<string> => page.evaluate(() => document.documentElement.style.getPropertyValue('--brand'));
    const before = await brand();

    // A previewed club leaves no trace after "✕".
    await page.click('.sidebar [data-new-career]');
    // The opposite of the first visit: closing is possible, the warning shows, and the resume
    // button is absent altogether.
    assert.deepEqual([await page.locator('#setup-close').isVisible(), await page.locator('#setup-warning').isVisible(), await page.locator('[data-setup-resume]').count()], [true, true, 0]);
    await goToClubs(page, 'ENG');
    // The last English club is taken because its colour has to differ from the managed club's for
    // the next check to mean anything.
    await page.locator('[data-setup-club]').last().click();
    assert.notEqual(await brand(), before);
    await page.click('#setup-close');
    assert.equal(await page.locator('#setup-overlay').isVisible(), false);
    // Closing must restore the earlier colour, not only hide the wizard.
    assert.equal(await brand(), before);

    // The start first asks; declining keeps the career and the wizard, accepting replaces it.
    await page.click('.sidebar [data-new-career]');
    // Reopening starts from the first step, which goToClubs relies on.
    assert.equal(await page.locator('#setup-title').textContent(), 'Scegli la lingua');
    await goToClubs(page, 'ENG');
    const chosen = page.locator('[data-setup-club]').last();
    const name = await chosen.getAttribute('data-club-name');
    await chosen.click();
    await page.click('#setup-next');
    await page.locator('#confirm-dialog').waitFor();
    assert.match((await page.locator('#confirm-dialog').textContent()) ?? '', /Scartare/);
    await page.click('#confirm-cancel');
    assert.equal(await page.locator('#setup-overlay').isVisible(), true);
    // The sidebar still names the old club, so nothing was replaced before the answer.
    assert.equal(await page.locator('#sidebar-club').textContent(), managed);
    // The button must work again after declining, or the player could not go on from here.
    assert.equal(await page.locator('#setup-next').isEnabled(), true);
    // Escape declines the question alone: the wizard stays with its choice.
    await page.click('#setup-next');
    await page.locator('#confirm-dialog').waitFor();
    // Two layers are open and both react to Escape, so the key must reach the question without
    // also closing the wizard under it.
    await page.keyboard.press('Escape');
    await page.locator('#confirm-dialog').waitFor({ state: 'hidden' });
    assert.equal(await page.locator('#setup-overlay').isVisible(), true);
    assert.equal(await page.locator('#setup-next').isEnabled(), true);
    // No club is picked again here: the start works with the choice made before both refusals.
    await page.click('#setup-next');
    await page.click('#confirm-ok');
    await page.locator('#notice:not(.error)', { hasText: `Nuova carriera: ora gestisci ${name}.` }).waitFor();
    assert.equal(await page.locator('#setup-overlay').isVisible(), false);
    assert.equal(await page.locator('#sidebar-club').textContent(), name);
    await page.click('.sidebar [data-new-career]');
    // Over a running career Escape does close the wizard, unlike in required mode.
    await page.keyboard.press('Escape');
    assert.equal(await page.locator('#setup-overlay').isVisible(), false);
    await context.close();
  });

  test('a language card switches the page at once; a refused resume shows its error and keeps the wizard', async () => {
    const { context, page } = await openApp(browser, served.url, { noCacheWorker: true });
    await page.locator('#setup-overlay').waitFor();
    await page.click('[data-setup-lang="en"]');
    // Waits for the translated step label, so the checks below run after the switch.
    await page.locator('[data-setup-step="lang"]', { hasText: 'Language' }).waitFor();
    assert.equal(await page.locator('[data-setup-lang="en"]').getAttribute('aria-pressed'), 'true');
    assert.equal(await page.locator('[data-setup-lang="en"]').textContent(), 'English');
    // This fresh context has no save to resume, so the attempt is expected to fail.
    await page.click('[data-setup-resume]');
    const error = page.locator('#setup-error');
    await error.waitFor();
    // Any text will do: the test fixes that an error is shown, not its wording.
    assert.notEqual((await error.textContent()) ?? '', '');
    assert.equal(await page.locator('#setup-overlay').isVisible(), true);
    await context.close();
  });
});

/**
 * Expects the wizard open on its language step. It keeps the language shown, picks the given
 * country and stops at the club step without choosing a club.
 */
async function goToClubs(page: Page, countryId: string): Promise<void> {
  await page.click('#setup-next');
  await page.click(`[data-setup-country="${countryId}"]`);
  await page.click('#setup-next');
}
