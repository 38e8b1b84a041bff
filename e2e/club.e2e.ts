/*
 * Plays a career in process through the manager API, hands the texts it saved to the built app in
 * a browser, then works the club screens as a user would: finance, staff, assistant, news, board,
 * history and job offers. Checks come in pairs where they can: what the page shows, and what the
 * engine holds when asked over the bridge. Inside a test the steps build on one another, so a
 * hire, a dismissal or a switch made early is relied on further down. The browser and the served
 * build come from the harness callback and are read when a test opens its page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { createManagerApi, createSaveRepository, deserializeGameSave, sackManager } from '../engine/career/index.js';
import { openApp, useBrowserAndBuild, viaBridge, type Served } from './harness.js';

/**
 * Both stay unset until the harness callback below has run, so read them inside a test or a helper
 * it calls, not while the module loads.
 */
let browser: Browser;
let served: Served;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

/**
 * Must equal the key the repository named 'demo' writes under, because careerSaves reads the
 * career back through it before sacking the manager.
 */
const SAVE_KEY = 'demo:demo-career';

/** A career of the first Italian club after some weeks, saved as the worker would; optionally with the manager sacked by the engine itself. */
async function careerSaves(weeks: number, sacked = false): Promise<Record<string, string>> {
  // A map plays the browser's storage: a missing key gives null, as web storage does, and
  // everything the repository writes can be copied out at the end.
  const texts = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => texts.get(key) ?? null,
    // `void` drops the map that `set` returns, so the promise resolves to nothing.
    setItem: async (key: string, value: string) => void texts.set(key, value),
    removeItem: async (key: string) => void texts.delete(key),
  };
  // The constant clock keeps the real time of the run out of the career and its saves.
  const api = createManagerApi({ repository: createSaveRepository(storage, 'demo'), clock: () => '2026-08-10T09:00:00.000Z' });
  const setup = (await api.handle('GET', '/api/setup')).data as { countries: { divisions: { clubs: { id: string }[] }[] }[] };
  // Takes the first club of the first country listed, while the command below names ITA, so the
  // setup list has to begin with Italy.
  const clubId = setup.countries[0]?.divisions[0]?.clubs[0]?.id ?? '';
  await api.handle('POST', '/api/command', { type: 'new-career', countryId: 'ITA', clubId });
  // Weeks are awaited one by one because each command plays on from the state the one before it
  // left.
  for (let week = 0; week < weeks; week += 1) await api.handle('POST', '/api/command', { type: 'next' });
  // The sacked branch reads the career out of `texts`, so the save has to be written before that.
  await api.persist();
  if (sacked) {
    const career = deserializeGameSave(texts.get(SAVE_KEY) ?? '').career;
    assert.ok(career, 'a saved career');
    // Saving the sacked career through the same API puts it into `texts`, which is what the caller
    // receives.
    await api.persist(sackManager(career));
  }
  // Every key the repository wrote is returned, not just the career's own, so the app finds the
  // storage complete.
  return Object.fromEntries(texts);
}

/**
 * Asks the engine behind the page instead of reading the screen, so a test can compare what is
 * shown with what is held. The data is untyped; callers cast the part they need.
 */
async function state(page: Page): Promise<Record<string, unknown>> {
  return (await viaBridge(page, 'GET', '/api/state')).data;
}

/**
 * Opens the app on the given saves and returns once it reports the career as resumed; clicks made
 * earlier could land before the career is loaded. 'attached' accepts the notice in the document
 * even when it isn't visible.
 */
async function openClub(saves: Record<string, string>, width = 1280): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp(browser, served.url, { noCacheWorker: true, saves, width });
  await page.locator('#notice', { hasText: 'Carriera ripresa' }).waitFor({ state: 'attached' });
  return { page, close: () => context.close() };
}

describe('club screens', () => {
  test('finance drawn, staff hire for two seasons, assistant switches and limits saved', async () => {
    // Two weeks are played here, which is why one more week near the end of the test must bring
    // the top bar to 3.
    const { page, close } = await openClub(await careerSaves(2));
    // Finance: statement, yearly costs and fair play; the cost rows lead to their screens.
    await page.click('.sidebar [data-tab="news"]');
    await page.click('#subnav [data-subtab="finance"]');
    const finance = page.locator('#finance-panel');
    await finance.locator('#finance-tag', { hasText: 'CASSA' }).waitFor();
    await finance.locator('#finance-statement h2', { hasText: 'Entrate e uscite' }).waitFor();
    // Either verdict is accepted, since it depends on the club's own figures; the 70% limit in the
    // next line is fixed.
    assert.match((await finance.locator('#finance-ffp-tag').textContent()) ?? '', /^(IN REGOLA|OLTRE IL LIMITE)$/);
    assert.match((await finance.locator('#finance-ffp-ratio').textContent()) ?? '', /^Stipendi e ammortamenti: \d+% dei ricavi, limite 70%$/);
    // These two lines are written by the page's redraw itself, from the very first one.
    assert.match((await finance.locator('#ffp-detail').textContent()) ?? '', /^(Margine .+ l'anno \(ingaggi .+, ammortamenti .+\)|Oltre il limite di .+)$/);
    assert.match((await finance.locator('#market-spend').textContent()) ?? '', /€$/);
    // The row's own link does the navigation. `isVisible` below answers at once without waiting,
    // so the staff panel must be showing as soon as the click is done.
    await finance.locator('#finance-year [data-tab="staff"]').click();

    const panel = page.locator('#staff-panel');
    assert.equal(await panel.isVisible(), true);
    await panel.locator('#staff-tag').filter({ hasText: '/ANNO' }).waitFor();

    // Every role's candidates, then the first one: the dialog starts at his own length; 2 seasons is chosen.
    await panel.locator('#staff-role-filter').selectOption('');
    // The role column belongs to the list of every role; waiting for it keeps the next click off a
    // row of the earlier list.
    await panel.locator('#staff-candidates th', { hasText: 'Ruolo' }).waitFor();
    await panel.locator('#staff-candidates [data-staff-action="hire"]').first().click();
    const dialog = page.locator('#staff-dialog');
    await dialog.waitFor();
    // Read now because the toast and the engine's staff list are both searched for this name after
    // the dialog has closed.
    const name = (await dialog.locator('[data-staff-part="title"]').textContent()) ?? '';
    await dialog.locator('[data-staff-seasons="2"]').click();
    assert.equal(await dialog.locator('[data-staff-seasons="2"]').getAttribute('aria-checked'), 'true');
    const end = (await dialog.locator('[data-staff-part="end"]').textContent()) ?? '';
    // The year is taken from the text shown, so "2 stagioni · fino al 30/06/2028" gives 2028 and
    // the stored contract must then end on 2028-06-30. If the text doesn't match, the assertion
    // below prints it.
    const year = /^2 stagioni · fino al 30\/06\/(\d{4})$/.exec(end)?.[1];
    assert.ok(year, end);
    await dialog.locator('[data-staff-send]').click();
    await dialog.waitFor({ state: 'hidden' });
    await page.locator('#toast', { hasText: `${name} assunto come` }).waitFor();
    const staff = (await state(page))['staff'] as { roles: { members: { name: string; contractEnd: string }[] }[] };
    // Roles are flattened first, because the test doesn't know which role the first candidate was
    // hired for.
    const hired = staff.roles.flatMap((r) => r.members).find((m) => m.name === name);
    assert.equal(hired?.contractEnd, `${year}-06-30`, 'the stored contract is the one the dialog showed');

    // Dismissing asks in the dialog and cancelling sends nothing.
    await panel.locator('[data-staff-action="fire"]').first().click();
    await dialog.locator('[data-staff-part="eyebrow"]', { hasText: 'LICENZIAMENTO' }).waitFor();
    // One dialog element serves hiring, renewing and dismissing; a dismissal has no length to
    // choose, so that part must be hidden.
    assert.equal(await dialog.locator('[data-staff-part="duration"]').isVisible(), false);
    // Closed and at once opened again for a renewal: the late close event leaves the new context alone.
    await page.evaluate(() => {
      // Both clicks run in one script on purpose. The dialog's close event is delivered later as
      // its own task, so it arrives after the renewal has opened; two separate Playwright clicks
      // could let it arrive in between and the case would go untested.
      document.querySelector<HTMLElement>('#staff-dialog .club-dialog-actions [data-staff-close]')?.click();
      document.querySelector<HTMLElement>('#staff-panel [data-staff-action="renew"]')?.click();
    });
    await dialog.locator('[data-staff-part="eyebrow"]', { hasText: 'RINNOVO DELLO STAFF' }).waitFor();
    const renewedName = (await dialog.locator('[data-staff-part="title"]').textContent()) ?? '';
    await dialog.locator('[data-staff-seasons="3"]').click();
    const renewedEnd = (await dialog.locator('[data-staff-part="end"]').textContent()) ?? '';
    // The renewed year is captured the same way, and the toast must repeat it in the engine's date
    // form, such as 2029-06-30 for 30/06/2029.
    const renewedYear = /^3 stagioni · fino al 30\/06\/(\d{4})$/.exec(renewedEnd)?.[1];
    assert.ok(renewedYear, renewedEnd);
    await dialog.locator('[data-staff-send]').click();
    await page.locator('#toast', { hasText: `${renewedName} rinnovato fino al ${renewedYear}-06-30` }).waitFor();
    // Not a waiting check: the dialog has to be closed by the time the toast is up.
    assert.equal(await dialog.isVisible(), false);

    // A dismissal sends the member away at once.
    const members = async (): Promise<string[]> =>
      ((await state(page))['staff'] as { roles: { members: { name: string }[] }[] }).roles.flatMap((r) => r.members.map((m) => m.name));
    await panel.locator('[data-staff-action="fire"]').last().click();
    // The name has to be read before sending, while the dialog still shows it.
    const firedName = (await dialog.locator('[data-staff-part="title"]').textContent()) ?? '';
    assert.equal(await dialog.locator('[data-staff-send]').textContent(), 'Licenzia');
    await dialog.locator('[data-staff-send]').click();
    await page.locator('#toast', { hasText: `${firedName} licenziato` }).waitFor();
    // `members` asks the engine again on each call, so this sees the staff after the dismissal.
    assert.equal((await members()).includes(firedName), false);

    // The market's staff view, reached from the scouting screen's hire button, shows scouts and hires as here.
    await page.click('.sidebar [data-tab="market"]');
    await page.click('#scout-hire-better');
    const marketStaff = page.locator('#market-view-staff');
    await marketStaff.locator('h2', { hasText: 'Il tuo staff oggi' }).waitFor();
    // The hire button on the scouting screen must arrive with the role already set to scouts.
    assert.equal(await marketStaff.locator('#staff-market-role').inputValue(), 'SCOUT');
    await marketStaff.locator('[data-staff-action="hire"]').first().click();
    await dialog.locator('[data-staff-part="sub"]', { hasText: /^Osservatore · / }).waitFor();
    // Closed without sending, so no scout is hired and the post emptied above is still free for
    // the assistant later.
    await dialog.locator('.club-dialog-x').click();
    await dialog.waitFor({ state: 'hidden' });

    // Assistant: a switch is sent alone and at once; the limits are saved together, a bad amount is refused on the page.
    await page.click('.sidebar [data-tab="assist"]');
    const assist = page.locator('#assist-panel');
    // The tag counts the switches that are on. Starting with none is what makes the later "1
    // ATTIVO" and "2 ATTIVI" exact.
    await assist.locator('#assist-tag', { hasText: 'TUTTO MANUALE' }).waitFor();
    await assist.locator('[data-assist-key="market"]').check();
    await assist.locator('#assist-tag', { hasText: '1 ATTIVO' }).waitFor();
    // The switch is drawn again from the reply and keeps the focus for the keyboard.
    assert.equal(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset['assistKey']), 'market');
    // The save button hasn't been pressed yet, so the engine can know of the switch only from the
    // click itself.
    assert.equal(((await state(page))['autoAssist'] as { market?: boolean }).market, true);
    await assist.locator('#assist-budget').fill('-3');
    await assist.locator('#assist-save').click();
    await page.locator('#notice.error', { hasText: 'Parametri non validi: controlla budget e stipendio massimo.' }).waitFor();
    await assist.locator('#assist-budget').fill('12.6');
    await assist.locator('#assist-wage').fill('1.5');
    await assist.locator('#assist-age').selectOption('25');
    await assist.locator('[data-assist-focus="FUTURE"]').click();
    await assist.locator('#assist-save').click();
    // The same notice element carried the error a moment ago; `:not(.error)` waits until it has
    // turned into a normal message.
    await page.locator('#notice:not(.error)', { hasText: 'Aiuti automatici attivi: mercato.' }).waitFor();
    // The field shows whole millions after saving, so 12.6 reads as 13, while the engine keeps the
    // exact amount checked next.
    assert.equal(await assist.locator('#assist-budget').inputValue(), '13');
    const saved = (await state(page))['autoAssist'] as Record<string, unknown>;
    // Amounts are held in hundredths of a euro and typed in millions: 12.6 becomes 12.6 ×
    // 100,000,000 = 1,260,000,000, and 1.5 becomes 150,000,000. The rounded 13 on the screen must
    // not leak into the stored value.
    assert.deepEqual(
      [saved['marketBudget'], saved['marketMaxWageYear'], saved['marketMaxAge'], saved['marketFocus']],
      [1_260_000_000, 150_000_000, 25, 'FUTURE'],
    );
    // A text that is no number reads as an empty field: it is refused, not saved as 0.
    await assist.locator('#assist-budget').fill('');
    // Typed key by key because `fill` rejects text that a number field can't hold, whereas
    // keystrokes can leave "1e" in it.
    await assist.locator('#assist-budget').pressSequentially('1e');
    await assist.locator('#assist-save').click();
    await page.locator('#notice.error', { hasText: 'Parametri non validi' }).waitFor();
    // The budget from the earlier save must survive the refusal unchanged.
    assert.equal(((await state(page))['autoAssist'] as { marketBudget: number }).marketBudget, 1_260_000_000);
    // Switched on before the week is played, so the assistant has the dismissed member's post to
    // fill during it.
    await assist.locator('[data-assist-key="staff"]').check();
    await assist.locator('#assist-tag', { hasText: '2 ATTIVI' }).waitFor();
    await page.click('.sidebar [data-tab="overview"]');
    await page.click('#next-btn');
    // The first press opened the choice of friendlies; the week goes on after this click.
    await page.locator('#friendly-picker [data-picker-done]').click();
    // The pattern is anchored so that a week such as 13 or 30 can't pass for 3.
    await page.locator('#topbar-week', { hasText: /^3$/ }).waitFor();
    // The staff assistant filled the post left free by the dismissal; its log is on the screen, newest first.
    await page.click('.sidebar [data-tab="assist"]');
    const log = ((await state(page))['autoAssist'] as { log: { text: string }[] }).log;
    assert.ok(log.some((entry) => entry.text.startsWith('Staff automatico: ')), JSON.stringify(log));
    const lines = await assist.locator('#assist-log li').allTextContents();
    // Line i on the page must end with the text of log entry i, which checks the order. The list
    // of `true` has the log's length, so a line too many or too few fails as well: two entries
    // expect exactly [true, true].
    assert.deepEqual(lines.map((line, i) => line.endsWith(` ${log[i]?.text ?? ''}`)), log.map(() => true));
    await close();
  });

  test('news filter, reading one message and all of them, the board and the history', async () => {
    // At 390 pixels the app uses its phone layout, where news is reached through the "more" sheet
    // and the unread count sits on that button.
    const { page, close } = await openClub(await careerSaves(3), 390);
    const badge = page.locator('#badge-news-more');
    await badge.waitFor();
    const before = Number(await badge.textContent());
    // At least two unread messages are needed: after one is read the badge must still show a
    // number, and it disappears at zero.
    assert.ok(before > 1, `unread ${before}`);
    await page.click('#more-btn');
    await page.click('#more-sheet [data-tab="news"]');
    const news = page.locator('#news-panel');
    const chips = news.locator('[data-news-filter]');
    assert.equal(await chips.first().textContent(), 'Tutte');
    assert.ok((await chips.count()) > 1);

    // A category chip shows only its messages.
    const second = chips.nth(1);
    await second.click();
    // Reading the text also proves that a single chip is selected, because Playwright fails when a
    // locator it reads from matches several elements.
    assert.equal(await news.locator('[data-news-filter][aria-selected="true"]').textContent(), await second.textContent());
    const label = (await second.textContent()) ?? '';
    for (const meta of await news.locator('.news-meta').allTextContents()) assert.ok(meta.startsWith(`${label} · Settimana`), meta);
    // Back to all categories, so the search for an unread message isn't limited to the chip just
    // tried.
    await chips.first().click();

    // Opening an unread message marks it read: the badge falls by one.
    const unread = news.locator('.news-item.unread .news-head').first();
    // The id must be taken before the click. Once read, the row loses its `unread` class and the
    // same locator would point at another message.
    const id = await unread.getAttribute('data-news-id');
    await unread.click();
    await badge.filter({ hasText: String(before - 1) }).waitFor();
    const opened = news.locator(`[data-news-id="${id}"]`);
    assert.equal(await opened.getAttribute('aria-expanded'), 'true');
    assert.equal(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset['newsId']), id, 'the head keeps the focus');
    assert.equal(await news.locator('.news-item.open .news-body').count(), 1);

    await news.locator('[data-news-all]').click();
    // With nothing unread the badge is hidden instead of showing 0.
    await badge.waitFor({ state: 'hidden' });
    assert.equal(await news.locator('[data-news-all]').isDisabled(), true);
    assert.equal(((await state(page))['news'] as { unread: number }).unread, 0);

    // The board, then the history from its link.
    await page.click('#more-btn');
    await page.click('#more-sheet [data-tab="board"]');
    const board = page.locator('#board-panel');
    await board.locator('h2', { hasText: 'Cosa si aspetta la società' }).waitFor();
    assert.equal(await board.locator('[role="meter"][aria-label="Fiducia"]').count(), 1);
    // `textContent` joins neighbouring elements without a space, hence "°In linea" or "°Sotto"
    // straight after the position.
    assert.match((await board.locator('.board-objective').first().textContent()) ?? '', /Obiettivo: \d+° posto · Ora: \d+°(In linea|Sotto)$/);
    // Looked up inside the board panel, so this follows the board's own link and not the
    // navigation entry.
    await board.locator('[data-tab="history"]').click();
    const history = page.locator('#history-panel');
    // After three weeks no season has ended, so the history must show its empty state.
    await history.locator('.club-tag', { hasText: '0 STAGIONI' }).waitFor();
    await history.locator('text=L’albo d’oro si riempie alla fine di ogni stagione.').waitFor();
    await close();
  });

  test('a sacked manager is held by the job offers until he accepts one', async () => {
    const { page, close } = await openClub(await careerSaves(1, true), 800);
    const dialog = page.locator('#job-offer-dialog');
    // Nothing is clicked to open it: loading a save with a sacked manager has to bring the offers
    // up by itself.
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    // Browsers may let a second Escape close a modal dialog even when the page stopped the first,
    // so one press wouldn't prove that it holds.
    await page.keyboard.press('Escape');
    assert.equal(await dialog.isVisible(), true);
    // The page behind takes no click: a press where the news entry shows leaves the screen as it was.
    const entry = await page.locator('.sidebar [data-tab="news"]').boundingBox();
    assert.ok(entry, 'the side navigation at this width');
    // A raw mouse press at the entry's centre. A locator click would wait for the entry to be
    // reachable and time out, because the modal dialog covers it.
    await page.mouse.click(entry.x + entry.width / 2, entry.y + entry.height / 2);
    assert.equal(await page.locator('#news-panel').isVisible(), false);
    const offer = dialog.locator('[data-job-club]').first();
    const club = (await offer.locator('strong').textContent()) ?? '';
    await offer.click();
    // The club's name may stand in the title, the body or both; `first()` keeps two matches from
    // being an error.
    await page.locator('#confirm-body, #confirm-title', { hasText: club }).first().waitFor();
    await page.click('#confirm-ok');
    await dialog.waitFor({ state: 'hidden' });
    await page.locator('#sidebar-club', { hasText: club }).waitFor();
    // Accepting a job leads to the board's screen, so the overview has to be opened again before
    // the next-week button is pressed.
    assert.equal(await page.locator('#board-panel').isVisible(), true);

    // The next-week button plays on, now at the new club.
    const before = (await state(page)) as { week: number; club: { name: string } };
    await page.click('.sidebar [data-tab="overview"]');
    await page.click('#next-btn');
    // A new club in its preseason: the first press offers its friendlies, "Fatto" goes on with the week.
    await page.locator('#friendly-picker [data-picker-done]').click();
    await page.locator('#topbar-week', { hasText: String(before.week + 1) }).waitFor();
    const after = (await state(page)) as { week: number; club: { name: string } };
    // Week and club are compared together, so neither a week that didn't pass nor a return to the
    // old club would go unnoticed.
    assert.deepEqual([after.week, after.club.name], [before.week + 1, club]);
    await close();
  });
});
