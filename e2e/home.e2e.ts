/*
 * Plays the career's Home screen and week flow in Chromium against the served build, comparing the
 * Italian texts on the page with the engine state read through the page's bridge. The tests share
 * one browser and one server, but open their own contexts, so stored saves do not pass from one
 * test to the next. A test either walks through the setup or seeds saves from makeCareerSaves, at
 * times edited, before the app loads. Inside a test the steps lean on one another: a press can
 * move the week, open a dialog or leave unsaved changes that later assertions count on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { makeCareerSaves } from './saves.js';
import { openApp, useBrowserAndBuild, viaBridge, type Served } from './harness.js';

/**
 * Both variables are filled by the before hook, so they can be read inside test bodies but are
 * still undefined while the describe block is being registered.
 */
let browser: Browser;
let served: Served;

// Called at the top level so that the hooks wrap the whole suite. The callback runs after the
// browser and the server have both started; if either start fails, it is not reached and the
// variables stay unset.
useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

/**
 * Takes the setup with its preset answers except for the club: the club list is reached after two
 * presses, and the first one is chosen before the last press. Waiting for the overlay to hide
 * means the caller starts on Home and not behind the setup.
 */
async function startCareer(page: Page): Promise<void> {
  await page.locator('#setup-overlay').waitFor();
  await page.click('#setup-next');
  await page.click('#setup-next');
  await page.locator('[data-setup-club]').first().click();
  await page.click('#setup-next');
  await page.locator('#setup-overlay').waitFor({ state: 'hidden' });
}

/**
 * Asks the engine and not the DOM, so a test can tell a change that was really stored from one
 * that is just drawn. It needs a loaded page, because viaBridge throws when the bridge is absent;
 * the answer's status is not passed on.
 */
async function state(page: Page): Promise<Record<string, unknown>> {
  return (await viaBridge(page, 'GET', '/api/state')).data;
}

/** An element's text with its blanks run together, as it reads. */
async function words(page: Page, selector: string): Promise<string> {
  // Line breaks and indentation in the markup also count as blanks: "AMICHEVOLE", a line break and
  // "Amichevole 1 di 3" become "AMICHEVOLE Amichevole 1 di 3". Since textContent is used, text
  // hidden by CSS is included.
  return ((await page.locator(selector).textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** The saves with their career changed in place, as a week of play could have left it. */
function withCareer(saves: Record<string, string>, edit: (career: Record<string, unknown>) => void): Record<string, string> {
  // Results go into a new record, so the caller's saves keep their texts and the edit works on a
  // parsed copy.
  const edited: Record<string, string> = {};
  for (const [key, text] of Object.entries(saves)) {
    const save = JSON.parse(text) as { data?: { career?: Record<string, unknown> } };
    // Entries without a career skip the edit and are just written out again. Every value must
    // still be valid JSON, since parsing comes before this test.
    if (save.data?.career) edit(save.data.career);
    edited[key] = JSON.stringify(save);
  }
  return edited;
}

/** The notice line once it says the text (on phones it is kept hidden unless it is an error). */
const notice = (page: Page, text: string | RegExp) => ({
  // The state "attached" accepts a line that is in the DOM but not shown, where the default would
  // wait for visibility and time out on phones. The :not(.error) part stops a refusal containing
  // the same words from passing as success.
  waitFor: () => page.locator('#notice:not(.error)', { hasText: text }).waitFor({ state: 'attached' }),
});

describe('Home and the match-week flow', () => {
  test('a fresh career: Home, the picker on the first press, the week, the pre-match screen, "Gioca" and a news read', async () => {
    // With no saves seeded the app starts with its setup, which startCareer then completes. The
    // width of 390 also gives the phone height of 844, because openApp uses that below 600.
    const { context, page } = await openApp(browser, served.url, { noCacheWorker: true, width: 390 });
    const errors: string[] = [];
    // The listener is added once openApp has returned, so it gathers uncaught page errors from
    // this point on; the list is compared with an empty one at the end of the test.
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
    // The week is still 0, which shows that the press was spent on opening the picker.
    assert.equal(await page.locator('#topbar-week').textContent(), '0');
    const firstClub = picker.locator('[data-friendly-club]').first();
    // Read before the click, since the same name is expected later in the notice and in the head
    // of the pre-match screen.
    const clubName = (await firstClub.locator('.home-pick-name').textContent()) ?? '';
    await firstClub.click();
    await notice(page, `Amichevole 1: contro ${clubName}.`).waitFor();
    // The redrawn picker may mark the taken club as chosen or as disabled. Waiting for either one
    // makes sure the hint and the count below are read after the redraw.
    await picker.locator('[data-friendly-club].chosen, [data-friendly-club][disabled]').first().waitFor();
    assert.match(await picker.locator('[data-picker-hint]').textContent() ?? '', /^Tocca una squadra per l'amichevole 2 /);
    // One friendly has its opponent, so exactly one club can no longer be pressed for the second.
    assert.equal(await picker.locator(`[data-friendly-club][disabled]`).count(), 1);

    // "Fatto, vai avanti →" goes on with the week: no friendly falls in it.
    await picker.locator('[data-picker-done]').click();
    await notice(page, 'Precampionato: settimana 1 di 6.').waitFor();
    assert.equal(await picker.isVisible(), false);
    // A week without a managed match keeps the old last match: no summary.
    assert.equal(await page.locator('#match-summary').isVisible(), false);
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
    // The notice tells that the change has been handled; reading the engine state before it could
    // still return the old mentality.
    await notice(page, 'Impostazioni tattiche aggiornate.').waitFor();
    assert.equal(((await state(page))['tactics'] as { mentality: string }).mentality, 'attacking');

    await page.click('#pm-play');
    // The colon directly after the word matters: the earlier notice "Amichevole 1: contro ..."
    // does not match this pattern.
    await notice(page, /Amichevole: /).waitFor();
    assert.equal(await page.locator('#overview-panel').isVisible(), true);
    assert.equal(await page.locator('#pm-play').textContent(), 'Gioca →');
    assert.match(await words(page, '#home-last'), /^Ultima partita: .+ · Rivedi$/);
    assert.equal(await page.locator('#topbar-week').textContent(), '2');
    await page.keyboard.press('Escape');

    // A news card opens its dialog and is read at the same time; its card goes at the next redraw.
    const cards = page.locator('#home-inbox .home-card');
    // Taken before the card is opened, because the wait below compares against it: with 4 cards at
    // the start it waits for 3.
    const before = await cards.count();
    assert.ok(before > 0);
    const title = (await cards.first().locator('.home-card-title').textContent()) ?? '';
    await cards.first().locator('[data-inbox-act="news"]').click();
    const news = page.locator('#inbox-news');
    await news.waitFor();
    assert.equal(await news.locator('[data-dialog-title]').textContent(), title);
    // The function runs in the page and cannot see the test's variables, so the count is handed
    // over as an argument. The dialog is still open here, which shows that the card goes without
    // waiting for "Fatto".
    await page.waitForFunction((count) => document.querySelectorAll('#home-inbox .home-card').length === count - 1, before);
    await news.locator('[data-news-done]').click();
    assert.equal(await news.isVisible(), false);
    assert.deepEqual(errors, []);
    // Drops this test's profile. If an assertion fails earlier, this line is skipped and closing
    // the browser in the after hook ends the context.
    await context.close();
  });

  test('a league week: the pre-match screen away from the preseason, "Gioca" with the summary, and an offer answered', async () => {
    // Six weeks use up the preseason, which a fresh career announces as six weeks before the first
    // match, so the coming week holds a league match.
    const { saves } = await makeCareerSaves(6);
    const { context, page } = await openApp(browser, served.url, { saves, noCacheWorker: true, width: 1280 });
    // Shows that the seeded save was taken up; until then Home may not yet show the career.
    await notice(page, 'Carriera ripresa').waitFor();
    assert.equal(await page.locator('#next-btn').textContent(), 'Gioca prossima partita →');
    assert.match(await words(page, '#home-opponent'), /^Loro: \d-\d-\d.*, pressing .+, costruzione .+\. .+\. ›$/);

    // A pending offer of a computer club, opened from its card by keyboard. An empty counter sends nothing;
    // the buyer answers the prefilled counter with its last offer, and the dialog shows it at once.
    const offerCard = page.locator('#home-inbox [data-inbox-own="offer"]').first();
    // Kept because the list may hold several offers: the id finds this one in the engine state and
    // later proves that its own card has gone.
    const offerId = (await offerCard.getAttribute('data-id')) ?? '';
    await offerCard.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('#ai-offer-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.locator('[data-dialog-eyebrow]').textContent(), 'OFFERTA DI ACQUISTO');
    // Reads the fee afresh from the engine at each call. An offer that is missing or no longer
    // pending counts as 0, so the later check that the fee rose also fails if the counter closed
    // the offer.
    const feeOf = async (): Promise<number> => {
      const offers = ((await state(page))['market'] as { aiOffers: { id: string; fee: number; status: string }[] }).aiOffers;
      return offers.find((offer) => offer.id === offerId && offer.status === 'PENDING')?.fee ?? 0;
    };
    const counter = dialog.locator('[data-offer-counter]');
    const fee = await feeOf();
    // The prefilled counter is a quarter above the fee, divided by 100 and rounded: a fee of
    // 1000000 gives 1250000, shown as 12500.
    assert.equal(await counter.inputValue(), String(Math.round((fee * 1.25) / 100)));
    await counter.fill('');
    await dialog.locator('[data-offer-act="counter"]').click();
    assert.equal(await dialog.isVisible(), true);
    // The field was emptied for the step before, so the prefilled value has to be typed back.
    await counter.fill(String(Math.round((fee * 1.25) / 100)));
    await dialog.locator('[data-offer-act="counter"]').click();
    await page.locator('#toast', { hasText: 'rilancia: è la sua ultima offerta.' }).waitFor();
    const raised = await feeOf();
    assert.ok(raised > fee);
    assert.equal(await dialog.isVisible(), true);
    assert.equal(await counter.inputValue(), String(Math.round((raised * 1.25) / 100)));
    // A double press sends one answer, so no refusal follows the first one's reply.
    await dialog.locator('[data-offer-act="reject"]').dblclick();
    await page.locator('#toast', { hasText: / rifiutata\.$/ }).waitFor();
    // Counting errors does not wait for them to appear, so a late reply to the second press gets
    // 300 ms to show up before the check.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('#notice.error').count(), 0);
    assert.equal(await dialog.isVisible(), false);
    assert.equal(await page.locator(`#home-inbox [data-inbox-own="offer"][data-id="${offerId}"]`).count(), 0);

    // The league match of the coming week stands in front of the week; "Dal vivo" is offered.
    await page.click('#next-btn');
    await page.locator('#prematch-panel').waitFor();
    assert.equal(await page.locator('#pm-eyebrow').textContent(), 'CAMPIONATO · PRE-PARTITA');
    // The friendly in the first test hides this button; the league match shows it.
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
    // The way back has been forgotten, so the pre-match screen is reached again through the Home
    // button.
    await page.click('#next-btn');
    await page.click('[data-pm="auto"]');
    await notice(page, 'Formazione schierata in automatico').waitFor();
    // Read just before the match is played, so that the change checked below comes from this one
    // press.
    const week = await page.locator('#topbar-week').textContent();
    await page.click('#pm-play');
    await notice(page, /^Giornata simulata|^Partita/).waitFor();
    assert.equal(await page.locator('#overview-panel').isVisible(), true);
    assert.notEqual(await page.locator('#topbar-week').textContent(), week);
    assert.equal(await page.locator('#match-summary').isVisible(), true);
    assert.match(await words(page, '#home-last'), /^Ultima (partita|settimana): /);
    // Dismisses the summary, which was just seen open, before Home's button is pressed again.
    await page.keyboard.press('Escape');

    // "Dal vivo" starts the next match live on Home; while it runs the button plays nothing and says why.
    await page.click('#next-btn');
    // The double press must start one live match: a second start that was refused would show as an
    // error notice after the pause.
    await page.dblclick('#pm-live');
    await notice(page, /live iniziata/).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.locator('#notice.error').count(), 0);
    assert.equal(await page.locator('#overview-panel').isVisible(), true);
    await page.click('#next-btn');
    // The notice helper leaves out errors, so the refusal is looked up directly, and here it must
    // also be visible.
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
    // The title expected below is in the plural, so the save must have at least two expiring
    // contracts.
    assert.ok(alerts > 1);
    const card = page.locator('#home-inbox [data-inbox-own="contracts"]');
    assert.equal(await words(page, '#home-inbox [data-inbox-own="contracts"] .home-card-title'), `${alerts} contratti scadono il 30 giugno`);
    // Presses near the top left corner and not in the centre, so that the card's own surface takes
    // the click.
    await card.click({ position: { x: 8, y: 8 } });
    assert.equal(await page.locator('#squad-panel').isVisible(), true);
    assert.equal(await page.locator('#squad-panel [data-squad-view="contracts"]').getAttribute('aria-selected'), 'true');
    await context.close();
  });

  test('a finished season: the card instead of the button, a declined and a confirmed season change, the picker again', async () => {
    // Both contexts below are seeded from these same texts. Whatever the phone run does stays in
    // its own profile, and the wider run starts from the same finished season.
    const { saves } = await makeCareerSaves(60);

    // On a phone the "Altro" sheet's "Concludi stagione" asks the same question.
    const phone = await openApp(browser, served.url, { saves, noCacheWorker: true, width: 390 });
    await notice(phone.page, 'Carriera ripresa').waitFor();
    await phone.page.click('#more-btn');
    await phone.page.click('#sheet-rollover');
    await phone.page.locator('#confirm-dialog').waitFor();
    assert.equal(await phone.page.locator('#confirm-title').textContent(), 'Concludere 2026-27 e avviare la stagione successiva?');
    await phone.page.click('#confirm-cancel');
    // Declining leaves the season as it was, so the end card is still there.
    assert.equal(await phone.page.locator('#home-season-end').isVisible(), true);
    await phone.context.close();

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
    // The button must survive a declined question, because the next step uses it to ask again.
    assert.equal(await page.locator('#season-rollover-btn').isEnabled(), true);

    await page.click('#season-rollover-btn');
    await page.click('#confirm-ok');
    // The checks that follow describe the new season, so they have to wait for the change to
    // finish. They expect the same preseason texts as a fresh career.
    await notice(page, 'Stagione 2027-28 avviata.').waitFor();
    assert.equal(await card.isVisible(), false);
    assert.match(await page.locator('#home-preseason').innerText(), /6 settimane alla prima partita/);
    assert.equal(await page.locator('#topbar-week-label').textContent(), 'PRECAMPIONATO');
    assert.equal(await page.locator('#next-btn').textContent(), 'Prossima settimana →');
    assert.equal(await page.locator('#season-rollover-btn').textContent(), 'Concludi stagione');
    assert.equal(await page.locator('#home-last').isVisible(), false);

    // The flag belongs to the season: the first press of the new preseason opens the picker again.
    await page.click('#next-btn');
    await page.locator('#friendly-picker').waitFor();
    await page.locator('#friendly-picker [data-picker-auto]').click();
    // The automatic choice must fill the three friendlies; closing the picker earlier could leave
    // the label below unchanged.
    await page.waitForFunction(() => document.querySelectorAll('#friendly-picker .home-friendly.set').length === 3);
    await page.locator('#friendly-picker [data-dialog-close]').click();
    assert.match(await page.locator('#home-preseason [data-open-friendlies]').textContent() ?? '', /Cambia le avversarie/);
    await context.close();
  });
  test('the friendlies guard before the pre-match guard, and the line-up\'s unsaved changes asked about from the pre-match screen', async () => {
    // After the first preseason week, friendly 1 of the coming week has its opponent; the other two are open.
    const made = await makeCareerSaves(1);
    const saves = withCareer(made.saves, (career) => {
      const preseason = career['preseason'] as { pool: { id: string }[]; friendlies: { opponentId: string | null }[] };
      const first = preseason.friendlies[0];
      // Takes the first club of the pool. With an empty pool the friendly would stay open as null,
      // and the pre-match guard would have no match to stop at.
      if (first) first.opponentId = preseason.pool[0]?.id ?? null;
    });
    const { context, page } = await openApp(browser, served.url, { saves, noCacheWorker: true, width: 390 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await notice(page, 'Carriera ripresa').waitFor();
    assert.equal(await page.locator('#topbar-week').textContent(), '1');

    // Both guards would apply: the picker comes first, and its "Fatto" goes on to the pre-match screen, not the week.
    await page.click('#next-btn');
    const picker = page.locator('#friendly-picker');
    await picker.waitFor();
    // Checked while the picker is open, to prove the order of the two guards.
    assert.equal(await page.locator('#prematch-panel').isVisible(), false);
    await picker.locator('[data-picker-done]', { hasText: 'Fatto, vai avanti →' }).click();
    await page.locator('#prematch-panel').waitFor();
    assert.equal(await page.locator('#topbar-week').textContent(), '1');

    // Asks the page's own function whether the line-up has unsaved changes, as these are not part
    // of the state read from the engine.
    const dirty = (): Promise<boolean> => page.evaluate(() => (window as unknown as { lineupDirty(): boolean }).lineupDirty());
    // Swaps the starters at positions 1 and 2 through the page's function, which makes an unsaved
    // change without dragging players. The returned value goes unused; the dirty check after the
    // first call shows that the swap took hold.
    const edit = (): Promise<unknown> =>
      page.evaluate(() => (window as unknown as { swapRefs(a: unknown, b: unknown): boolean }).swapRefs({ zone: 'starter', index: 1 }, { zone: 'starter', index: 2 }));
    const confirm = page.locator('#confirm-dialog');

    // "Torna alla partita →" with unsaved line-up changes asks first; "Annulla" stays on the line-up screen.
    await page.click('[data-pm="lineup"]');
    const back = page.locator('#lineup-panel [data-prematch-return]');
    await back.waitFor();
    assert.equal(await page.locator('[data-prematch-return]').count(), 1);
    await edit();
    assert.equal(await dirty(), true);
    await back.click();
    await confirm.waitFor();
    assert.match((await confirm.textContent()) ?? '', /tornando alla partita andranno perse/);
    await page.click('#confirm-cancel');
    assert.equal(await page.locator('#lineup-panel').isVisible(), true);
    // Cancelling must keep the edit as well as the screen; confirming, a few steps below, drops
    // it.
    assert.equal(await dirty(), true);
    await back.click();
    await page.click('#confirm-ok');
    await page.locator('#prematch-panel').waitFor();
    assert.equal(await dirty(), false);

    // A formation change on the pre-match screen over unsaved changes asks the line-up screen's question first.
    await page.click('[data-pm="lineup"]');
    await edit();
    // Leaving by the bottom bar asks nothing and keeps the unsaved swap, which is what makes the
    // formation change below raise its question.
    await page.click('.bottombar [data-tab="overview"]');
    await page.click('#next-btn');
    await page.locator('#prematch-panel').waitFor();
    const formation = '#pm-tactics select[data-pm-key="formation"]';
    const stored = async (): Promise<string> => ((await state(page))['tactics'] as { formation: string }).formation;
    const before = await stored();
    // Picks a formation that differs from the stored one, so the selection is a real change: a
    // stored 442 gives 352, anything else gives 442.
    const other = before === '442' ? '352' : '442';
    await page.selectOption(formation, other);
    await confirm.waitFor();
    assert.match((await confirm.textContent()) ?? '', /cambiando modulo andranno perse/);
    await page.click('#confirm-cancel');
    // A refused change has to be undone in the select too, or the screen would show a formation
    // that the engine does not hold.
    assert.equal(await page.locator(formation).inputValue(), before);
    assert.equal(await stored(), before);
    assert.equal(await dirty(), true);
    await page.selectOption(formation, other);
    await page.click('#confirm-ok');
    await notice(page, /^Modulo .+ impostato/).waitFor();
    assert.equal(await stored(), other);
    assert.equal(await dirty(), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a league and a cup match in one week: "Gioca" plays the league match alone, then the cup match; a player\'s request answered from the inbox', async () => {
    const made = await makeCareerSaves(8);
    // A player asking to be sold, as the week's upkeep raises such requests.
    let asker = '';
    // The edit runs synchronously inside withCareer, so the player's name is already set when the
    // locators below use it.
    const saves = withCareer(made.saves, (career) => {
      const week = career['currentWeek'] as number;
      const club = (career['clubs'] as { id: string; roster: { id: string; name: string }[] }[]).find((item) => item.id === made.clubId);
      const player = club?.roster[club.roster.length - 1];
      asker = player?.name ?? '';
      // Replaces the whole list, leaving this as the sole request. With the current week at 8 the
      // deadline is 11, and the difference is the "3 settimane" expected on the card.
      career['squadRequests'] = [
        { id: 'req-home-1', type: 'TRANSFER', clubId: made.clubId, playerId: player?.id, playerName: asker, week, date: '2026-09-28', deadlineWeek: week + 3, status: 'PENDING' },
      ];
    });
    const { context, page } = await openApp(browser, served.url, { saves, noCacheWorker: true, width: 1280 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await notice(page, 'Carriera ripresa').waitFor();

    const request = page.locator('#home-inbox .home-card', { hasText: asker });
    assert.equal(await words(page, `#home-inbox .home-card:has([data-id="req-home-1"]) .home-card-text`), 'Vuole essere messo sul mercato. Rispondi entro 3 settimane.');
    await request.locator('[data-inbox-act="request-accept"]').click();
    await page.locator('#toast', { hasText: `Richiesta di cessione di ${asker} accettata.` }).waitFor();
    // Waits for the card to leave the DOM, so the next steps start from a redrawn inbox.
    await request.waitFor({ state: 'detached' });
    const requests = ((await state(page))['squad'] as { requests: { id: string }[] }).requests;
    assert.equal(requests.some((item) => item.id === 'req-home-1'), false);

    const week = await page.locator('#topbar-week').textContent();
    await page.click('#next-btn');
    assert.equal(await page.locator('#pm-eyebrow').textContent(), 'CAMPIONATO · PRE-PARTITA');
    await page.click('#pm-play');
    await page.locator('#match-summary').waitFor();
    // The week has not moved, because the cup match in it is still to be played.
    assert.equal(await page.locator('#topbar-week').textContent(), week);
    assert.equal(await page.locator('#pm-play').textContent(), 'Gioca →');
    await page.keyboard.press('Escape');
    await page.click('#next-btn');
    // The cup's name is left open: any heading passes unless it starts with CAMPIONATO, which
    // would mean the league match had come up again.
    assert.match((await page.locator('#pm-eyebrow').textContent()) ?? '', /^(?!CAMPIONATO).+ · PRE-PARTITA$/);
    await page.click('#pm-play');
    await page.locator('#match-summary').waitFor();
    // Playing the second match completes the week, so the label rises by exactly one, for example
    // from "8" to "9".
    assert.equal(await page.locator('#topbar-week').textContent(), String(Number(week) + 1));
    assert.equal(await page.locator('#next-btn').textContent(), 'Gioca prossima partita →');
    assert.equal(await page.locator('#topbar-week-label').textContent(), 'SETTIMANA');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
