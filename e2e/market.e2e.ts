import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Browser, Dialog, Page } from 'playwright-core';
import { openApp, useBrowserAndBuild, viaBridge, type Served } from './harness.js';
import { makeCareerSaves, type MadeSaves } from './saves.js';

let browser: Browser;
let served: Served;
let fresh: MadeSaves;
let january: MadeSaves;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

before(async () => {
  // A career at its first week: the summer window is open and nothing has been played yet.
  fresh = await makeCareerSaves(0);
  // Half a season on: contracts that end in June may now be pre-signed.
  january = await makeCareerSaves(27);
});

const VIEWS = ['scouts', 'watch', 'deals', 'staff', 'offers'] as const;

async function openMarket(width: number, made = fresh): Promise<Page> {
  const { page } = await openApp(browser, served.url, { width, saves: made.saves, noCacheWorker: true });
  await page.locator('#market-fa-tag', { hasText: 'SVINCOLATI' }).waitFor({ state: 'attached' });
  await page.locator('[data-nav][data-tab="market"]:visible').first().click();
  await page.locator('#market-panel').waitFor();
  return page;
}

function notice(page: Page, text: string | RegExp, error = false): Promise<void> {
  // On a phone the notice line stays hidden for a success (it is toasted); its text is written all the same.
  return page.locator(error ? '#notice.error' : '#notice:not(.error)', { hasText: text }).waitFor({ state: 'attached' });
}

async function view(page: Page, name: (typeof VIEWS)[number]): Promise<void> {
  await page.click(`[data-market-view="${name}"]`);
  await page.locator(`#market-view-${name}`).waitFor({ state: 'attached' });
}

/** The views that are shown, by their container ids. */
function shownViews(page: Page): Promise<string[]> {
  return page.evaluate((views) => views.filter((v) => document.getElementById(`market-view-${v}`)?.hidden === false), [...VIEWS]);
}

/** Plays weeks through the engine bridge, then reloads so the page shows where they led. */
async function playWeeks(page: Page, weeks: number): Promise<void> {
  for (let week = 0; week < weeks; week += 1) {
    const reply = await viaBridge(page, 'POST', '/api/command', { type: 'next' });
    assert.ok(reply.status < 400, String(reply.data['error']));
  }
  await page.reload();
  await page.locator('#market-fa-tag', { hasText: 'SVINCOLATI' }).waitFor({ state: 'attached' });
  await page.locator('[data-nav][data-tab="market"]:visible').first().click();
}

describe('the market screen', () => {
  test('on a phone: views and counters, a filtered search, a watched player, an own player listed and withdrawn, the calendar', async () => {
    const page = await openMarket(390);
    assert.deepEqual(await shownViews(page), ['scouts']);
    for (const name of VIEWS) {
      await view(page, name);
      assert.deepEqual(await shownViews(page), [name]);
    }
    assert.equal(await page.locator('#market-count-watch').isVisible(), false);

    // The search: the text, the role and the price limit narrow it; own players never show.
    await view(page, 'deals');
    const rows = page.locator('#market-search-list tbody tr');
    await page.selectOption('#market-role', 'POR');
    const goalkeepers = await rows.count();
    assert.ok(goalkeepers > 0);
    assert.deepEqual(new Set(await page.locator('#market-search-list tbody tr td:nth-child(2)').allTextContents()), new Set(['POR']));
    await page.selectOption('#market-role', '');
    await page.click('#market-more-filters summary');
    const everyone = await page.locator('#market-search-list').textContent();
    await page.fill('#market-max-fee', '0');
    assert.deepEqual(new Set(await page.locator('#market-search-list tbody tr td:nth-child(5)').allTextContents()), new Set(['—']));
    await page.locator('#market-max-fee').press('Backspace');
    assert.equal(await page.locator('#market-search-list').textContent(), everyone);
    // The deals view fits the phone's width.
    assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), 'the page scrolls sideways');
    // "Ingaggia" hands a generated free agent to the contract dialog, for two seasons.
    await page.selectOption('#market-availability', 'FREE_AGENT');
    await page.locator('#market-search-list [data-market-action="sign-free-agent"]').first().click();
    await page.locator('#contract-dialog [data-seasons="2"][aria-checked="true"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('#contract-dialog').waitFor({ state: 'hidden' });
    await page.selectOption('#market-availability', '');

    const first = rows.first();
    const name = (await first.locator('.mk-name').textContent()) ?? '';
    const surname = name.split(' ').slice(1).join(' ');
    await page.fill('#market-search', surname);
    assert.ok((await rows.count()) >= 1);
    assert.ok((await page.locator('#market-search-list .mk-name').allTextContents()).every((shown) => shown.includes(surname)));
    await page.fill('#market-search', (await page.locator('#sidebar-club').textContent()) ?? '');
    await page.locator('#market-search-list .mk-empty', { hasText: 'Nessun giocatore corrisponde ai filtri.' }).waitFor();
    await page.fill('#market-search', surname);

    // The star puts him on the watch list; the list and its counter show him; a follow starts.
    await first.locator('[data-market-action="shortlist"]').click();
    await notice(page, 'Giocatore aggiunto alla lista osservati');
    assert.equal(await page.locator('#market-count-watch').textContent(), '1');
    assert.equal(await first.locator('[data-market-action="shortlist"]').textContent(), '★');
    await view(page, 'watch');
    await page.locator('#scout-watchlist .mk-name', { hasText: surname }).waitFor();
    // His card carries the market's buttons: a scout follows him, and the card shows it at once.
    await page.locator('#scout-watchlist tr[data-player-card]').first().click();
    const card = page.locator('#player-card-body');
    await card.locator('[data-market-action="watch-follow"]', { hasText: 'Osserva ancora' }).click();
    await notice(page, 'lo osserverà ancora per qualche settimana.');
    assert.equal(await card.locator('[data-market-action="watch-follow"]').isDisabled(), true);
    assert.equal(await card.locator('[data-market-action="watch-follow"]').textContent(), 'In osservazione');
    await page.keyboard.press('Escape');
    await page.locator('#player-card').waitFor({ state: 'hidden' });

    // An own player goes on the transfer list and comes back.
    await view(page, 'deals');
    await page.click('#market-own summary');
    const own = page.locator('#market-own-list tbody tr').first();
    await own.locator('[data-own-action="list"]').click();
    await notice(page, 'Giocatore inserito nella lista trasferimenti.');
    assert.match((await own.locator('.mk-sub').textContent()) ?? '', /In vendita/);
    await own.locator('[data-own-action="withdraw"]').click();
    await notice(page, 'Disponibilità sul mercato ritirata.');
    assert.match((await own.locator('.mk-sub').textContent()) ?? '', /In rosa/);

    // The next season's calendar: an override is saved and drawn again; an emptied date is refused.
    await page.click('#market-calendar-box summary');
    const season = await page.inputValue('#cal-season');
    assert.match(season, /^\d{4}\/\d{2}$/);
    const firstDay = await page.inputValue('#cal-firstMatchday');
    const later = new Date(Date.parse(`${firstDay}T12:00:00Z`) + 7 * 86_400_000).toISOString().slice(0, 10);
    await page.fill('#cal-firstMatchday', later);
    await page.click('#cal-save');
    await notice(page, `Calendario ${season} aggiornato con override espliciti.`);
    assert.equal(await page.inputValue('#cal-firstMatchday'), later);
    await page.fill('#cal-winterEnd', '');
    await page.click('#cal-save');
    await notice(page, 'Profilo calendario competizione non valido.', true);
    const calendars = await page.locator('#market-calendar option').evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
    const chosen = await page.inputValue('#market-calendar');
    const other = calendars.find((id) => id !== chosen) ?? '';
    await page.selectOption('#market-calendar', other);
    await notice(page, 'Calendario di tesseramento aggiornato');
    assert.equal(await page.inputValue('#market-calendar'), other);
    assert.notEqual(await page.inputValue('#cal-winterEnd'), '');

    // On a tablet too, no view of the market makes the page scroll sideways.
    await page.setViewportSize({ width: 800, height: 900 });
    for (const name of VIEWS) {
      await view(page, name);
      assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), `${name} scrolls sideways at 800 px`);
    }
    await page.context().close();
  });

  test('on a desktop: a scout search finds names and stops; computer clubs make offers that are countered and accepted', async () => {
    const page = await openMarket(1280);
    // A search with three roles, the oldest dropped when a fourth is chosen.
    await page.locator('#scout-slots [data-scout-action="new"]').first().click();
    for (const role of ['DC', 'TS', 'TD']) await page.click(`#scout-form [data-scout-role="${role}"]`);
    await page.locator('#toast', { hasText: 'Al massimo 3 ruoli per ricerca.' }).waitFor();
    await page.fill('#scout-min', '8');
    await page.fill('#scout-weeks', '4');
    const scoutName = ((await page.locator('#scout-form-box .eyebrow').textContent()) ?? '').split(' · ')[0] ?? '';
    await page.click('#scout-form [data-scout-action="start"]');
    await notice(page, 'ha iniziato la ricerca');
    assert.equal(await page.locator('#scout-form-box').count(), 0);
    await page.locator('#scout-slots [data-scout-action="stop"]', { hasText: 'Ferma' }).waitFor();

    // Weeks in the summer window bring the computer clubs' offers and the scout's first names.
    await playWeeks(page, 4);

    // The scout's names have come; one of them is starred and shows in the watch list.
    await view(page, 'scouts');
    const found = page.locator('#scout-results tbody tr');
    await found.first().waitFor();
    assert.equal(await page.locator('#scout-results h2').textContent(), 'Risultati · DC,TS,TD');
    const id = (await found.first().getAttribute('data-player-card')) ?? '';
    await found.first().locator('[data-market-action="shortlist"]').click();
    await notice(page, 'Giocatore aggiunto alla lista osservati');
    await view(page, 'watch');
    await page.locator(`#scout-watchlist tr[data-player-card="${id}"]`).waitFor();
    // The four weeks are over: "Nuova ricerca" closes the search and opens the form for the same scout.
    await view(page, 'scouts');
    assert.match((await page.locator('#scout-slots .mk-slot.busy').textContent()) ?? '', /Settimana 4 di 4 · Ricerca conclusa/);
    await page.locator('#scout-slots [data-scout-action="stop"]', { hasText: 'Nuova ricerca' }).click();
    await notice(page, 'Ricerca chiusa. I giocatori in lista restano con i loro dati.');
    assert.equal(await page.locator('#scout-results tbody tr').count(), 0);
    assert.equal((await page.locator('#scout-form-box .eyebrow').textContent())?.split(' · ')[0], scoutName);
    await page.click('#scout-form [data-scout-action="cancel"]');
    assert.equal(await page.locator('#scout-form-box').count(), 0);
    await view(page, 'watch');
    await page.locator(`#scout-watchlist tr[data-player-card="${id}"]`).waitFor();

    // A loan from the search list: four prompts, the listing's terms proposed, no purchase option.
    await view(page, 'deals');
    await page.selectOption('#market-availability', 'LISTED');
    const loan = page.locator('#market-search-list [data-market-action="loan"]').first();
    const proposals: string[] = [];
    const answer = (dialog: Dialog): void => {
      proposals.push(dialog.defaultValue());
      void dialog.accept(proposals.length < 4 ? dialog.defaultValue() : '');
    };
    page.on('dialog', answer);
    await loan.click();
    await notice(page, / arriva in prestito fino al .+ Ingaggio a carico del club: \d+%\./);
    page.off('dialog', answer);
    assert.equal(proposals.length, 4);
    assert.deepEqual([proposals[0], proposals[3]], ['0', '']);

    // The offers: the counters on the pill and in the navigation agree with the pending ones.
    await view(page, 'offers');
    const pending = page.locator('#ai-offers .mk-offer.pending');
    const count = await pending.count();
    assert.ok(count > 0, 'no computer offer came');
    assert.equal(await page.locator('#ai-offers-tag').textContent(), String(count));
    assert.equal(await page.locator('#market-count-offers').textContent(), String(count));
    assert.equal(await page.locator('#badge-market-side').textContent(), String(count));
    const transfer = page.locator('#ai-offers .mk-offer.pending:has([data-offer-action="counter"])').first();
    const offerId = (await transfer.getAttribute('data-offer-item')) ?? '';
    // "Chiedi di più" proposes a quarter more; the buyer raises once to its last offer.
    let proposed = '';
    page.once('dialog', (dialog) => {
      proposed = dialog.defaultValue();
      void dialog.accept(proposed);
    });
    await transfer.locator('[data-offer-action="counter"]').click();
    await notice(page, 'rilancia: è la sua ultima offerta.');
    assert.match(proposed, /^\d+$/);
    const item = page.locator(`[data-offer-item="${offerId}"]`);
    assert.match((await item.textContent()) ?? '', /rilancia/);
    // Accepting asks first; a cancel sends nothing, a yes sells him.
    await item.locator('[data-offer-action="accept"]').click();
    await page.click('#confirm-cancel');
    assert.equal(await item.locator('[data-offer-action="accept"]').count(), 1);
    await item.locator('[data-offer-action="accept"]').click();
    assert.match((await page.locator('#confirm-dialog').textContent()) ?? '', /Cedere .+ a .+ per /);
    await page.click('#confirm-ok');
    await notice(page, / ceduto a .+ per /);
    assert.equal(await item.locator('[data-offer-action]').count(), 0);
    assert.equal(await page.locator('#badge-market-side').isVisible(), (await page.locator('#ai-offers .mk-offer.pending').count()) > 0);
    await page.context().close();
  });

  test('in January: an expiring player offers a pre-contract, which is renegotiated and then cancelled by consent', async () => {
    const page = await openMarket(800, january);
    await view(page, 'deals');
    await page.selectOption('#market-availability', 'CONTRACT_EXPIRING');
    const button = page.locator('#market-search-list [data-market-action="future-sign"]').first();
    // "Offri" hands a player to the offer dialog.
    await page.locator('#market-search-list [data-market-action="offer"]').first().click();
    await page.locator('#offer-dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('#offer-dialog').waitFor({ state: 'hidden' });
    // The contract dialog opens on the player's ask for three seasons; its proposal signs him.
    await button.click();
    const dialog = page.locator('#contract-dialog');
    await dialog.locator('[data-seasons="3"][aria-checked="true"]').waitFor();
    await dialog.locator('[data-contract-action="send"]').click();
    await notice(page, 'Precontratto firmato: ');
    await page.click('#market-future summary');
    const item = page.locator('#market-future-list li').first();
    assert.match((await item.textContent()) ?? '', /Firmato · in attesa di decorrenza.*Decorrenza \d{4}-07-01.*Tesseramento (possibile|pianificato) dal /);

    // Years outside 1 to 5 send nothing; a valid answer gets the player's reply.
    const answers = ['60000', '6'];
    const answer = (dialog: Dialog): void => void dialog.accept(answers.shift() ?? '');
    page.on('dialog', answer);
    const before = await page.locator('#notice').textContent();
    await item.locator('[data-future-action="renegotiate"]').click();
    await page.waitForTimeout(300);
    assert.equal(await page.locator('#notice').textContent(), before);
    answers.push('60000', '2');
    await item.locator('[data-future-action="renegotiate"]').click();
    await notice(page, /rinnovo|Rinnovo/);
    page.off('dialog', answer);

    const cancel = page.locator('#market-future-list [data-future-action="cancel"]').first();
    await cancel.click();
    assert.match((await page.locator('#confirm-dialog').textContent()) ?? '', /annullamento consensuale/);
    await page.click('#confirm-ok');
    await notice(page, 'Precontratto annullato consensualmente. Il giocatore resta nel club attuale.');
    const cancelled = page.locator('#market-future-list li').first();
    assert.match((await cancelled.textContent()) ?? '', /Annullato consensualmente/);
    assert.equal(await cancelled.locator('[data-future-action]').count(), 0);
    await page.context().close();
  });
});
