import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { makeCareerSaves } from './saves.js';
import { openApp, useBrowserAndBuild, viaBridge, type Served } from './harness.js';

let browser: Browser;
let served: Served;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

async function startCareer(page: Page): Promise<void> {
  await page.locator('#setup-overlay').waitFor();
  await page.click('#setup-next');
  await page.click('#setup-next');
  await page.locator('[data-setup-club]').first().click();
  await page.click('#setup-next');
  await page.locator('#setup-overlay').waitFor({ state: 'hidden' });
}

async function state(page: Page): Promise<Record<string, unknown>> {
  return (await viaBridge(page, 'GET', '/api/state')).data;
}

/** An element's text with its blanks run together, as it reads. */
async function words(page: Page, selector: string): Promise<string> {
  return ((await page.locator(selector).textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** The notice line once it says the text (on phones it is kept hidden unless it is an error). */
const notice = (page: Page, text: string | RegExp) => ({
  waitFor: () => page.locator('#notice:not(.error)', { hasText: text }).waitFor({ state: 'attached' }),
});

describe('Home and the match-week flow', () => {
  test('a fresh career: Home, the picker on the first press, the week, the pre-match screen, "Gioca" and a news read', async () => {
    const { context, page } = await openApp(browser, served.url, { noCacheWorker: true, width: 390 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await startCareer(page);

    // Home: the next-match box with the next-week button, the preseason card and the club rows.
    assert.equal(await words(page, '#home-next-label'), 'AMICHEVOLE Amichevole 1 di 3');
    assert.equal(await page.locator('#next-btn').textContent(), 'Prossima settimana →');
    assert.equal(await page.locator('#topbar-week-label').textContent(), 'PRECAMPIONATO');
    assert.match(await page.locator('#home-preseason').innerText(), /6 settimane alla prima partita/);
    assert.equal(await page.locator('#home-rows .home-row').count(), 7);
    assert.ok((await page.locator('#sidebar-crest svg').count()) === 1 && (await page.locator('#hero-crest svg').count()) === 1);

    // The first press opens the picker and leaves the week alone.
    await page.click('#next-btn');
    const picker = page.locator('#friendly-picker');
    await picker.waitFor();
    assert.equal(await picker.locator('[data-picker-done]').textContent(), 'Fatto, vai avanti →');
    assert.equal(await page.locator('#topbar-week').textContent(), '0');
    const firstClub = picker.locator('[data-friendly-club]').first();
    const clubName = (await firstClub.locator('.home-pick-name').textContent()) ?? '';
    await firstClub.click();
    await notice(page, `Amichevole 1: contro ${clubName}.`).waitFor();
    await picker.locator('[data-friendly-club].chosen, [data-friendly-club][disabled]').first().waitFor();
    assert.match(await picker.locator('[data-picker-hint]').textContent() ?? '', /^Tocca una squadra per l'amichevole 2 /);
    assert.equal(await picker.locator(`[data-friendly-club][disabled]`).count(), 1);

    // "Fatto, vai avanti →" goes on with the week: no friendly falls in it.
    await picker.locator('[data-picker-done]').click();
    await notice(page, 'Precampionato: settimana 1 di 6.').waitFor();
    assert.equal(await picker.isVisible(), false);
    assert.equal(await page.locator('#topbar-week').textContent(), '1');

    // The next press meets the chosen friendly of the coming week: the pre-match screen.
    await page.click('#next-btn');
    await page.locator('#prematch-panel').waitFor();
    assert.equal(await page.locator('#page-title').textContent(), 'Prossima partita');
    assert.equal(await page.locator('#pm-eyebrow').textContent(), 'AMICHEVOLE · PRE-PARTITA');
    assert.equal(await page.locator('#pm-live').isVisible(), false);
    assert.ok((await words(page, '#pm-head')).includes(clubName));
    assert.equal(await page.locator('#pm-tactics select').count(), 7);
    await page.selectOption('#pm-tactics select[data-pm-key="mentality"]', 'attacking');
    await notice(page, 'Impostazioni tattiche aggiornate.').waitFor();
    assert.equal(((await state(page))['tactics'] as { mentality: string }).mentality, 'attacking');

    await page.click('#pm-play');
    await notice(page, /Amichevole: /).waitFor();
    assert.equal(await page.locator('#overview-panel').isVisible(), true);
    assert.equal(await page.locator('#pm-play').textContent(), 'Gioca →');
    assert.match(await words(page, '#home-last'), /^Ultima partita: .+ · Rivedi$/);
    assert.equal(await page.locator('#topbar-week').textContent(), '2');
    await page.keyboard.press('Escape');

    // A news card opens its dialog and is read at the same time; its card goes at the next redraw.
    const cards = page.locator('#home-inbox .home-card');
    const before = await cards.count();
    assert.ok(before > 0);
    const title = (await cards.first().locator('.home-card-title').textContent()) ?? '';
    await cards.first().locator('[data-inbox-act="news"]').click();
    const news = page.locator('#inbox-news');
    await news.waitFor();
    assert.equal(await news.locator('[data-dialog-title]').textContent(), title);
    await page.waitForFunction((count) => document.querySelectorAll('#home-inbox .home-card').length === count - 1, before);
    await news.locator('[data-news-done]').click();
    assert.equal(await news.isVisible(), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a league week: the pre-match screen away from the preseason, "Gioca" with the summary, and an offer answered', async () => {
    const { saves } = await makeCareerSaves(6);
    const { context, page } = await openApp(browser, served.url, { saves, noCacheWorker: true, width: 1280 });
    await notice(page, 'Carriera ripresa').waitFor();
    assert.equal(await page.locator('#next-btn').textContent(), 'Gioca prossima partita →');
    assert.match(await words(page, '#home-opponent'), /^Loro: \d-\d-\d.*, pressing .+, costruzione .+\. .+\. ›$/);

    // A pending offer of a computer club, opened from its card by keyboard. An empty counter sends nothing;
    // the buyer answers the prefilled counter with its last offer, and the dialog shows it at once.
    const offerCard = page.locator('#home-inbox [data-inbox-own="offer"]').first();
    const offerId = (await offerCard.getAttribute('data-id')) ?? '';
    await offerCard.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('#ai-offer-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.locator('[data-dialog-eyebrow]').textContent(), 'OFFERTA DI ACQUISTO');
    const feeOf = async (): Promise<number> => {
      const offers = ((await state(page))['market'] as { aiOffers: { id: string; fee: number; status: string }[] }).aiOffers;
      return offers.find((offer) => offer.id === offerId && offer.status === 'PENDING')?.fee ?? 0;
    };
    const counter = dialog.locator('[data-offer-counter]');
    const fee = await feeOf();
    assert.equal(await counter.inputValue(), String(Math.round((fee * 1.25) / 100)));
    await counter.fill('');
    await dialog.locator('[data-offer-act="counter"]').click();
    assert.equal(await dialog.isVisible(), true);
    await counter.fill(String(Math.round((fee * 1.25) / 100)));
    await dialog.locator('[data-offer-act="counter"]').click();
    await page.locator('#toast', { hasText: 'rilancia: è la sua ultima offerta.' }).waitFor();
    const raised = await feeOf();
    assert.ok(raised > fee);
    assert.equal(await dialog.isVisible(), true);
    assert.equal(await counter.inputValue(), String(Math.round((raised * 1.25) / 100)));
    await dialog.locator('[data-offer-act="reject"]').click();
    await page.locator('#toast', { hasText: / rifiutata\.$/ }).waitFor();
    assert.equal(await dialog.isVisible(), false);
    assert.equal(await page.locator(`#home-inbox [data-inbox-own="offer"][data-id="${offerId}"]`).count(), 0);

    // The league match of the coming week stands in front of the week; "Dal vivo" is offered.
    await page.click('#next-btn');
    await page.locator('#prematch-panel').waitFor();
    assert.equal(await page.locator('#pm-eyebrow').textContent(), 'CAMPIONATO · PRE-PARTITA');
    assert.equal(await page.locator('#pm-live').isVisible(), true);

    // "Cambia formazione" leads to the line-up screen with the way back; another screen forgets it.
    const back = page.locator('#lineup-panel [data-prematch-return]');
    await page.click('[data-pm="lineup"]');
    await back.waitFor();
    await back.click();
    assert.equal(await page.locator('#page-title').textContent(), 'Prossima partita');
    await page.click('[data-pm="lineup"]');
    await page.click('.sidebar [data-tab="squad"]');
    await page.click('.sidebar [data-tab="lineup"]');
    assert.equal(await back.isVisible(), false);
    await page.click('.sidebar [data-tab="overview"]');
    await page.click('#next-btn');
    await page.click('[data-pm="auto"]');
    await notice(page, 'Formazione schierata in automatico').waitFor();
    const week = await page.locator('#topbar-week').textContent();
    await page.click('#pm-play');
    await notice(page, /^Giornata simulata|^Partita/).waitFor();
    assert.equal(await page.locator('#overview-panel').isVisible(), true);
    assert.notEqual(await page.locator('#topbar-week').textContent(), week);
    const summary = await page.evaluate(() => typeof (window as unknown as Record<string, unknown>)['openMatchSummary'] === 'function');
    if (summary) assert.equal(await page.locator('#match-summary').isVisible(), true);
    assert.match(await words(page, '#home-last'), /^Ultima (partita|settimana): /);
    await page.keyboard.press('Escape');

    // "Dal vivo" starts the next match live on Home; while it runs the button plays nothing and says why.
    await page.click('#next-btn');
    await page.click('#pm-live');
    await notice(page, /live iniziata/).waitFor();
    assert.equal(await page.locator('#overview-panel').isVisible(), true);
    await page.click('#next-btn');
    await page.locator('#notice.error', { hasText: 'Concludi la partita live prima di simulare la giornata.' }).waitFor();
    assert.equal(await page.locator('#overview-panel').isVisible(), true);
    assert.equal(await page.locator('#next-btn').isEnabled(), true);
    await context.close();
  });

  test('in December the contracts card leads to the squad\'s "Contratti" view', async () => {
    const { saves } = await makeCareerSaves(23);
    const { context, page } = await openApp(browser, served.url, { saves, noCacheWorker: true, width: 1280 });
    await notice(page, 'Carriera ripresa').waitFor();
    const alerts = ((await state(page))['contractAlerts'] as unknown[]).length;
    assert.ok(alerts > 1);
    const card = page.locator('#home-inbox [data-inbox-own="contracts"]');
    assert.equal(await words(page, '#home-inbox [data-inbox-own="contracts"] .home-card-title'), `${alerts} contratti scadono il 30 giugno`);
    await card.click({ position: { x: 8, y: 8 } });
    assert.equal(await page.locator('#squad-panel').isVisible(), true);
    assert.equal(await page.locator('#squad-panel [data-squad-view="contracts"]').getAttribute('aria-selected'), 'true');
    await context.close();
  });

  test('a finished season: the card instead of the button, a declined and a confirmed season change, the picker again', async () => {
    const { saves } = await makeCareerSaves(60);
    const { context, page } = await openApp(browser, served.url, { saves, noCacheWorker: true, width: 800 });
    await notice(page, 'Carriera ripresa').waitFor();
    assert.equal(await page.locator('#next-btn').isVisible(), false);
    const card = page.locator('#home-season-end');
    assert.match(await card.innerText(), /^STAGIONE 2026\/27 CONCLUSA/);
    assert.equal(await page.locator('#season-rollover-btn').getAttribute('title'), 'Tutti i campionati e le coppe sono conclusi');

    await card.locator('[data-season-end]').click();
    const confirm = page.locator('#confirm-dialog');
    await confirm.waitFor();
    assert.equal(await page.locator('#confirm-title').textContent(), 'Concludere 2026-27 e avviare la stagione successiva?');
    await page.click('#confirm-cancel');
    assert.equal(await card.isVisible(), true);
    assert.equal(await page.locator('#season-rollover-btn').isEnabled(), true);

    await page.click('#season-rollover-btn');
    await page.click('#confirm-ok');
    await notice(page, 'Stagione 2027-28 avviata.').waitFor();
    assert.equal(await card.isVisible(), false);
    assert.match(await page.locator('#home-preseason').innerText(), /6 settimane alla prima partita/);
    assert.equal(await page.locator('#season-rollover-btn').textContent(), 'Concludi stagione');
    assert.equal(await page.locator('#home-last').isVisible(), false);

    // The flag belongs to the season: the first press of the new preseason opens the picker again.
    await page.click('#next-btn');
    await page.locator('#friendly-picker').waitFor();
    await page.locator('#friendly-picker [data-picker-auto]').click();
    await page.waitForFunction(() => document.querySelectorAll('#friendly-picker .home-friendly.set').length === 3);
    await page.locator('#friendly-picker [data-dialog-close]').click();
    assert.match(await page.locator('#home-preseason [data-open-friendlies]').textContent() ?? '', /Cambia le avversarie/);
    await context.close();
  });
});
