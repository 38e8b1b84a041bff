/*
 * Drives the line-up editor and the tactics screen in a real browser by mouse, touch, keyboard and
 * list boxes. The page's unsaved copy is read with lineupDraft, while the stored state is asked
 * for over the bridge, and many checks compare the two. The careers are first played in Node on an
 * in-memory store, and openLineup loads one of them into a new page for each test. Within a test
 * the steps build on each other, so their order matters. Each test ends with close, which also
 * asserts that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { createManagerApi, createSaveRepository } from '../engine/career/index.js';
import { openApp, useBrowserAndBuild, viaBridge, WIDTHS, type Served } from './harness.js';

let browser: Browser;
let served: Served;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

/**
 * Player ids in place order: the index in starters or bench is the number in data-place, such as
 * "starter:3" or "bench:0". A player in neither list is out.
 */
interface Draft {
  starters: string[];
  bench: string[];
}

/** A new career of the first Italian club with the commands made from its first state run on it, saved as the worker would leave it. */
async function careerSaves(commands: (state: { club: { roster: { id: string }[] } }) => Record<string, unknown>[]): Promise<Record<string, string>> {
  const texts = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => texts.get(key) ?? null,
    // void drops the Map that set returns, so the promise resolves to undefined.
    setItem: async (key: string, value: string) => void texts.set(key, value),
    removeItem: async (key: string) => void texts.delete(key),
  };
  // The fixed clock gives the engine the same time in each run, whatever the day the tests run on.
  const api = createManagerApi({ repository: createSaveRepository(storage, 'demo'), clock: () => '2026-08-10T09:00:00.000Z' });
  const setup = (await api.handle('GET', '/api/setup')).data as { countries: { divisions: { clubs: { id: string }[] }[] }[] };
  const clubId = setup.countries[0]?.divisions[0]?.clubs[0]?.id ?? '';
  const send = async (command: Record<string, unknown>): Promise<Record<string, unknown>> => {
    const reply = await api.handle('POST', '/api/command', command);
    // A refused command stops the setup here with its type and error, instead of letting a career
    // without the wanted change reach the tests.
    if (reply.status >= 400) throw new Error(`${String(command['type'])}: ${String((reply.data as { error?: unknown }).error)}`);
    return reply.data as Record<string, unknown>;
  };
  const first = await send({ type: 'new-career', countryId: 'ITA', clubId });
  // The commands are built once from the first state and sent one after another, so a later
  // command cannot use the result of an earlier one.
  for (const command of commands(first as unknown as { club: { roster: { id: string }[] } })) await send(command);
  // The map is copied only after persist has finished, so the result includes what it wrote.
  await api.persist();
  return Object.fromEntries(texts);
}

let plainSaves: Record<string, string>;
let takerSaves: Record<string, string>;

before(async () => {
  plainSaves = await careerSaves(() => []);
  // A career whose stored tactics name a penalty taker, as an older page could leave it.
  takerSaves = await careerSaves((state) => [{ type: 'special-roles', penaltyTakerId: state.club.roster[0]?.id }]);
});

/**
 * Opens the career and returns when the editor shows a clean, saved copy. The default for saves is
 * evaluated at the call, so it finds the value that the before hook has set by then. The resumed
 * notice is awaited before the tab changes, because the editor needs the loaded career.
 */
async function openLineup(width: number, saves = plainSaves): Promise<{ page: Page; close: () => Promise<void>; touch: CDPSession }> {
  const { context, page } = await openApp(browser, served.url, { width, saves, noCacheWorker: true });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await noticeSays(page, 'Carriera ripresa');
  await page.evaluate(() => (window as unknown as { showTab(tab: string): void }).showTab('lineup'));
  await page.locator('#lineup-status', { hasText: 'Formazione salvata' }).waitFor();
  const touch = await context.newCDPSession(page);
  return {
    page,
    touch,
    close: async () => {
      // Page errors are only collected while the test runs; they make it fail here, so a test has
      // to call close at its end.
      assert.deepEqual(errors, []);
      await context.close();
    },
  };
}

/** Waits for the notice line's text; on phones the line itself stays hidden. */
async function noticeSays(page: Page, text: string): Promise<void> {
  // Reads textContent inside the page, since waiting on a locator would by default also require
  // the line to be visible. A missing element counts as no text, and the wait goes on.
  await page.waitForFunction((wanted) => (document.getElementById('notice')?.textContent ?? '').includes(wanted), text);
}

/**
 * evaluate returns a serialized copy, so a draft kept in a test, such as saved, does not change
 * when the page edits its own.
 */
const draftOf = (page: Page): Promise<Draft> => page.evaluate(() => (window as unknown as { lineupDraft(): Draft }).lineupDraft());

/**
 * Gives the middle of the first match in window coordinates, which go stale as soon as the page
 * scrolls. For a drag, the start is therefore measured with scrolling and the end with scroll set
 * to false, so that both points hold at the same time. An element that is not visible has no box
 * and fails the assertion.
 */
async function centre(page: Page, selector: string, scroll = true): Promise<{ x: number; y: number }> {
  const target = page.locator(selector).first();
  // In the middle of the window, away from the bands that scroll it during a drag.
  if (scroll) await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await target.boundingBox();
  assert.ok(box, selector);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Sends raw touch events, which allows a finger to rest for holdMs before it moves. Without a
 * target it is a tap. With one, the move comes in quarters: for 30 px down the finger is at 7.5,
 * 15, 22.5 and 30 px. The final event lists no points because no finger is left on the screen.
 */
async function touchGesture(touch: CDPSession, page: Page, from: { x: number; y: number }, to: { x: number; y: number } | null, holdMs: number): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  if (to) {
    for (const step of [0.25, 0.5, 0.75, 1]) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (to.x - from.x) * step, y: from.y + (to.y - from.y) * step }] });
    }
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function discard(page: Page): Promise<void> {
  await page.click('#lineup-discard');
  // The redraw is awaited so that the next draftOf reads the restored copy.
  await page.locator('#lineup-status', { hasText: 'Formazione salvata' }).waitFor();
}

describe('the line-up editor', () => {
  for (const width of WIDTHS) {
    test(`at ${width} px a mouse drag, a touch hold, tap-tap and the keyboard exchange players; a scroll and a short press do not`, async () => {
      const { page, touch, close } = await openLineup(width);
      const phone = width < 720;
      // Phones work on the table; wider windows on the pitch and the side lists.
      // Presses land on the disc or the first cell, away from the name, which opens the player card.
      const starter = (index: number): string => (phone ? `.lu-row[data-place="starter:${index}"] td:first-child` : `.lu-token[data-place="starter:${index}"] .lu-disc`);
      const benchPlace = (index: number): string => (phone ? `.lu-row[data-place="bench:${index}"] td:first-child` : `.lu-card[data-place="bench:${index}"] .lu-disc`);
      // Out places carry the player's id instead of an index, so they are matched by prefix, and
      // the id is what follows the four characters of "out:".
      const outPlace = phone ? '.lu-row[data-place^="out:"]' : '.lu-card[data-place^="out:"]';
      // Confirms that the page switches layout at the same width as the phone flag; otherwise the
      // selectors above would address hidden elements.
      assert.equal(await page.locator('.lu-table').isVisible(), phone);
      assert.equal(await page.locator('.lu-side').isVisible(), !phone);
      const saved = await draftOf(page);

      // Mouse: past 5 px it drags, and the drop exchanges the two starters.
      const a = await centre(page, starter(0));
      const b = await centre(page, starter(1), false);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      // Three pixels stay under the drag limit, so no ghost may appear yet; the longer move to the
      // second starter passes it.
      await page.mouse.move(a.x + 3, a.y);
      assert.equal(await page.locator('.lu-ghost').count(), 0);
      await page.mouse.move(b.x, b.y, { steps: 6 });
      assert.equal(await page.locator('.lu-ghost').count(), 1);
      await page.mouse.up();
      assert.equal(await page.locator('.lu-ghost').count(), 0);
      await page.locator('#toast', { hasText: 'Scambiati' }).waitFor();
      let draft = await draftOf(page);
      assert.deepEqual(draft.starters.slice(0, 2), [saved.starters[1], saved.starters[0]]);
      assert.match((await page.locator('#lineup-status').textContent()) ?? '', /^Modifiche non salvate/);
      assert.equal(await page.locator('#lineup-save').isEnabled(), true);

      // A short mouse press is a tap: it selects; Escape clears.
      const c = await centre(page, starter(2));
      await page.mouse.move(c.x, c.y);
      await page.mouse.down();
      // Four pixels is still under the limit of 5, so a slightly unsteady press counts as a tap.
      await page.mouse.move(c.x + 4, c.y);
      await page.mouse.up();
      assert.match((await page.locator('#lineup-status').textContent()) ?? '', /selezionato: tocca un altro giocatore/);
      await page.keyboard.press('Escape');
      assert.equal(await page.locator('.selected').count(), 0);

      // Touch taps, one after the other, exchange two starters.
      await touchGesture(touch, page, await centre(page, starter(2)), null, 0);
      // The first selection must be drawn before the second tap; otherwise that tap could be taken
      // as a first one and select instead of exchange.
      await page.locator('.selected').first().waitFor();
      await touchGesture(touch, page, await centre(page, starter(3)), null, 0);
      draft = await draftOf(page);
      assert.deepEqual(draft.starters.slice(2, 4), [saved.starters[3], saved.starters[2]]);

      // A touch that moves 30 px at once is a scroll: no selection, no drag.
      const s = await centre(page, starter(4));
      await touchGesture(touch, page, s, { x: s.x, y: s.y + 30 }, 0);
      // This pause is longer than the 170 ms hold, so a hold timer that the scroll had failed to
      // cancel would have started a drag by now.
      await page.waitForTimeout(220);
      assert.deepEqual([await page.locator('.selected').count(), await page.locator('.lu-ghost').count()], [0, 0]);
      assert.deepEqual(await draftOf(page), draft);

      // A touch held 170 ms drags: the out player takes the first bench place.
      const outId = ((await page.locator(outPlace).first().getAttribute('data-place')) ?? '').slice(4);
      const last = saved.bench.length - 1;
      const from = await centre(page, `${outPlace} ${phone ? 'td:first-child' : '.lu-disc'}`);
      // The 260 ms hold is well over the limit. The drop lands on the last bench place, index
      // saved.bench.length - 1, and the out player replaces the reserve there, so the bench keeps
      // its length and the starters remain eleven.
      await touchGesture(touch, page, from, await centre(page, benchPlace(last), false), 260);
      draft = await draftOf(page);
      assert.equal(draft.bench[last], outId);
      assert.equal(draft.bench.length, saved.bench.length);
      assert.equal(draft.starters.length, 11);

      // The keyboard: Enter on one token and then on another.
      const token = (index: number): string => `${phone ? '.lu-row' : '.lu-token'}[data-place="starter:${index}"]`;
      await page.locator(token(5)).focus();
      await page.keyboard.press('Enter');
      await page.locator(token(6)).focus();
      await page.keyboard.press('Enter');
      draft = await draftOf(page);
      // Comparing with saved still works here, because the earlier steps changed only starters 0
      // to 3 and one bench place.
      assert.deepEqual(draft.starters.slice(5, 7), [saved.starters[6], saved.starters[5]]);

      // A press on a name opens that player's card instead of selecting, by mouse and by touch.
      const card = page.locator('#player-card');
      // Looks the name up by id in the page, so the check follows whoever holds the place after
      // the exchanges.
      const fullName = (id: string): Promise<string> => page.evaluate((wanted) => (window as unknown as { playerById(id: string): { name: string } }).playerById(wanted).name, id);
      await page.locator(`${token(7)} [data-lu-name]`).click();
      await card.waitFor();
      assert.match((await card.textContent()) ?? '', new RegExp(await fullName(draft.starters[7] ?? '')));
      assert.equal(await page.locator('.selected').count(), 0);
      await page.keyboard.press('Escape');
      await card.waitFor({ state: 'hidden' });
      // The click the browser makes of a tap must not land on the card that the tap opened.
      await page.evaluate(() => document.addEventListener('click', (event) => {
        if (event.target instanceof Element && event.target.closest('#player-card')) document.body.dataset['cardClicks'] = 'yes';
      }, true));
      await touchGesture(touch, page, await centre(page, `${phone ? '.lu-row' : '.lu-card'}[data-place="bench:0"] [data-lu-name]`), null, 0);
      await card.waitFor();
      assert.match((await card.textContent()) ?? '', new RegExp(await fullName(draft.bench[0] ?? '')));
      assert.equal(await page.locator('.selected').count(), 0);
      // The browser may send the click of a tap with a delay, so the absence of the mark means
      // something only after this pause.
      await page.waitForTimeout(300);
      assert.equal(await page.locator('body').getAttribute('data-card-clicks'), null);
      await page.keyboard.press('Escape');
      await card.waitFor({ state: 'hidden' });

      await discard(page);
      // One discard has to undo all the exchanges above, in the starters as well as on the bench.
      assert.deepEqual(await draftOf(page), saved);
      await close();
    });
  }

  test('an unavailable starter may only go out, bench toggles change the bench, and a save keeps an edit made meanwhile', async () => {
    const { page, close } = await openLineup(1280);
    const saved = await draftOf(page);
    // Make the first starter unavailable for the page only: the editor must refuse him on the bench.
    await page.evaluate(() => {
      // state holds the renderLineup function here. It is called after the flag changes, so that
      // the editor draws the player as unavailable.
      const state = (window as unknown as { renderLineup(): void }).renderLineup;
      const roster = ((window as unknown as { playerById(id: string): { available: boolean } | undefined }).playerById);
      const draft = (window as unknown as { lineupDraft(): Draft }).lineupDraft();
      const first = roster(draft.starters[0] ?? '');
      if (first) first.available = false;
      state();
    });
    // Starter first, then reserve, asks for an exchange that would put the unavailable player on
    // the bench. The refusal must leave the whole copy as it was, and saving stays disabled while
    // he is among the starters.
    await page.locator('.lu-token[data-place="starter:0"] .lu-disc').click();
    await page.locator('.lu-card[data-place="bench:0"] .lu-disc').click();
    await page.locator('#toast', { hasText: 'è indisponibile: può stare solo fuori distinta.' }).waitFor();
    assert.deepEqual(await draftOf(page), saved);
    assert.match((await page.locator('#lineup-status').textContent()) ?? '', /^In distinta ci sono giocatori indisponibili: /);
    assert.equal(await page.locator('#lineup-save').isEnabled(), false);
    // The flag is set back because the save further down needs an enabled button.
    await page.evaluate(() => {
      const draft = (window as unknown as { lineupDraft(): Draft }).lineupDraft();
      const first = (window as unknown as { playerById(id: string): { available: boolean } | undefined }).playerById(draft.starters[0] ?? '');
      if (first) first.available = true;
      (window as unknown as { renderLineup(): void }).renderLineup();
    });

    // "−" removes a reserve, "+" appends an out player at the end.
    await page.locator('.lu-card[data-place="bench:0"] [data-lu-toggle]').click();
    let draft = await draftOf(page);
    assert.deepEqual(draft.bench, saved.bench.slice(1));
    const back = saved.bench[0] ?? '';
    await page.locator(`.lu-card[data-place="out:${back}"] [data-lu-toggle="add"]`).click();
    draft = await draftOf(page);
    assert.deepEqual(draft.bench, [...saved.bench.slice(1), back]);

    // The save goes out with this copy; an exchange made before the reply stays, unsaved.
    await page.evaluate(() => {
      (document.getElementById('lineup-save') as HTMLButtonElement).click();
      (window as unknown as { swapRefs(a: unknown, b: unknown): void }).swapRefs({ zone: 'starter', index: 0 }, { zone: 'starter', index: 1 });
    });
    await page.locator('#notice', { hasText: 'Formazione e panchina aggiornate.' }).waitFor();
    const stored = (await viaBridge(page, 'GET', '/api/state')).data['selection'] as Draft;
    assert.deepEqual(stored.bench, [...saved.bench.slice(1), back]);
    // The stored starters are in the order of the moment of the click, while the page's copy below
    // keeps the later exchange.
    assert.deepEqual(stored.starters, saved.starters);
    draft = await draftOf(page);
    assert.deepEqual(draft.starters.slice(0, 2), [saved.starters[1], saved.starters[0]]);
    assert.match((await page.locator('#lineup-status').textContent()) ?? '', /^Modifiche non salvate/);

    // Leaving with unsaved changes asks first.
    const asked = new Promise<string>((resolve) => page.once('dialog', (dialog) => void dialog.dismiss().then(() => resolve(dialog.type()))));
    void page.reload().catch(() => undefined);
    assert.equal(await asked, 'beforeunload');

    await page.click('#lineup-save');
    await page.locator('#lineup-status', { hasText: 'Formazione salvata' }).waitFor();
    assert.deepEqual(((await viaBridge(page, 'GET', '/api/state')).data['selection'] as Draft).starters.slice(0, 2), [saved.starters[1], saved.starters[0]]);

    // The list editor: a starter's box takes an out player, who comes on while the starter goes out;
    // a bench place is freed; an empty place refuses a starter and takes an out player at the end.
    await page.click('#lineup-list summary');
    const before = await draftOf(page);
    const out = ((await page.locator('.lu-card[data-place^="out:"]').first().getAttribute('data-place')) ?? '').slice(4);
    // With starters S0, S1 and so on, choosing the out player X in the first box gives X, S1 and
    // so on. S0 goes out and does not move to the bench.
    await page.locator('[data-lu-select="starter:0"]').selectOption(out);
    draft = await draftOf(page);
    assert.deepEqual(draft.starters, [out, ...before.starters.slice(1)]);
    // The redraw must return the focus to the box just used, or a keyboard user would lose the
    // place in the list.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-lu-select')), 'starter:0');
    assert.equal(draft.bench.includes(before.starters[0] ?? ''), false);
    // The locator is looked up again at each use, so it also finds the box after a redraw, when
    // its place has become empty.
    const lastBox = page.locator(`[data-lu-select="bench:${before.bench.length - 1}"]`);
    await lastBox.selectOption('');
    assert.deepEqual((await draftOf(page)).bench, before.bench.slice(0, -1));
    // This player still starts, so the choice is refused: the copy stays the same and the box goes
    // back to showing an empty place.
    await lastBox.selectOption(before.starters[5] ?? '');
    assert.deepEqual(await draftOf(page), { ...draft, bench: before.bench.slice(0, -1) });
    assert.equal(await lastBox.inputValue(), '');
    // This player went out when the first box changed, so now the empty place accepts him.
    await lastBox.selectOption(before.starters[0] ?? '');
    assert.deepEqual((await draftOf(page)).bench, [...before.bench.slice(0, -1), before.starters[0]]);
    assert.equal(await page.locator('#lineup-list').getAttribute('open'), '');
    await close();
  });

  test('the formation box asks while the copy is dirty; the tactics screen keeps a focused box and a dirty copy', async () => {
    const { page, close } = await openLineup(1280);
    const box = page.locator('#lineup-formation');
    // Two taps exchange the first two starters, which makes the copy dirty and so brings up the
    // question below.
    await page.locator('.lu-token[data-place="starter:0"] .lu-disc').click();
    await page.locator('.lu-token[data-place="starter:1"] .lu-disc').click();
    await box.selectOption('442');
    await page.locator('#confirm-dialog', { hasText: 'Cambiare modulo?' }).waitFor();
    // The box shows the formation in force while the question is open, not the one asked for.
    // Cancelling therefore has nothing to reset, and choosing 442 again counts as a change.
    assert.equal(await box.inputValue(), '433');
    await page.click('#confirm-cancel');
    assert.equal(await box.inputValue(), '433');
    assert.match((await page.locator('#lineup-status').textContent()) ?? '', /^Modifiche non salvate/);

    await box.selectOption('442');
    await page.click('#confirm-ok');
    await page.locator('#lineup-eyebrow', { hasText: 'PRE-PARTITA · 4-4-2' }).waitFor();
    await page.locator('#lineup-status', { hasText: 'Formazione salvata' }).waitFor();
    assert.equal(await page.locator('.lu-token[data-place="starter:9"] .lu-slot-role').textContent(), 'ATT');

    // A clean copy changes formation without a question.
    await box.selectOption('352');
    await page.locator('#lineup-eyebrow', { hasText: '3-5-2' }).waitFor();
    assert.equal(await page.locator('#confirm-dialog').isVisible(), false);

    // The tactics screen: a dirty copy survives a new formation applied there.
    await page.locator('.lu-token[data-place="starter:0"] .lu-disc').click();
    await page.locator('.lu-token[data-place="starter:1"] .lu-disc').click();
    const dirty = await draftOf(page);
    await page.evaluate(() => (window as unknown as { showTab(tab: string): void }).showTab('tactics'));
    assert.equal(await page.locator('#tactic-formation').inputValue(), '352');
    await page.locator('#tactic-formation').selectOption('4231');
    await page.locator('#tactic-mentality').selectOption('attacking');
    await page.click('#tactics-apply');
    await page.locator('#notice', { hasText: 'Modulo 4-2-3-1 impostato' }).waitFor();
    // Applying tactics updates the stored formation but may not replace the unsaved exchange in
    // the line-up copy.
    assert.deepEqual(await draftOf(page), dirty);
    const tactics = (await viaBridge(page, 'GET', '/api/state')).data['tactics'] as Record<string, unknown>;
    // Only formation and mentality were chosen, so the style has to keep its earlier value,
    // balanced.
    assert.deepEqual([tactics['formation'], tactics['mentality'], tactics['style']], ['4231', 'attacking', 'balanced']);

    // A redraw leaves the box the user is in alone, and resets it once the user has left it.
    await page.locator('#tactic-style').focus();
    await page.locator('#tactic-style').evaluate((element) => {
      // Setting value from a script fires no change event, so "counter" is only shown in the box
      // and not applied. The redraw follows in the same evaluate while the box has the focus.
      (element as HTMLSelectElement).value = 'counter';
      (window as unknown as { renderLineup(): void }).renderLineup();
    });
    assert.equal(await page.locator('#tactic-style').inputValue(), 'counter');
    // Moving the focus to another box lifts the protection, and the next redraw puts back the
    // applied style.
    await page.locator('#tactic-tempo').focus();
    await page.evaluate(() => (window as unknown as { renderLineup(): void }).renderLineup());
    assert.equal(await page.locator('#tactic-style').inputValue(), 'balanced');

    // The rotation slider sends its value when let go; the automatic line-up replaces the copy.
    await page.evaluate(() => (window as unknown as { showTab(tab: string): void }).showTab('lineup'));
    await page.locator('#lineup-turnover').fill('70');
    await noticeSays(page, 'Preferenza turnover impostata al 70%.');
    assert.equal(await page.locator('#lineup-turnover-value').textContent(), '70%');
    // A refused value puts the slider back on the preference in force.
    await page.locator('#lineup-turnover').evaluate((slider) => {
      const input = slider as HTMLInputElement;
      // A range input clamps its value to its limits: with a minimum of 0, -5 would become 0 and
      // nothing would be refused. Lowering min first lets the bad value reach the check.
      input.min = '-100';
      input.value = '-5';
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await page.locator('#notice.error', { hasText: 'Il turnover deve essere un valore intero tra 0 e 100.' }).waitFor();
    assert.deepEqual([await page.locator('#lineup-turnover').inputValue(), await page.locator('#lineup-turnover-value').textContent()], ['70', '70%']);
    // The copy still holds the exchange made before the tactics step, yet the automatic line-up
    // asks no question and ends in a saved state.
    await page.click('#lineup-auto');
    await noticeSays(page, 'Formazione schierata in automatico');
    assert.match((await page.locator('#lineup-status').textContent()) ?? '', /^Formazione salvata/);
    await close();
  });

  test('a career with a chosen penalty taker is reset to automatic roles once per page life', async () => {
    const { page, close } = await openLineup(1280, takerSaves);
    // The test sends no command before this notice, so the reset comes from the page itself after
    // it has opened the career.
    await page.locator('#notice', { hasText: 'Capitano e tiratori aggiornati.' }).waitFor();
    let roles = (await viaBridge(page, 'GET', '/api/state')).data['specialRoles'] as Record<string, unknown>;
    assert.equal(roles['penaltyTakerId'], null);

    // A choice that comes back in the same page life stays.
    const taker = ((await draftOf(page)).starters[10]) ?? '';
    // The choice goes straight over the bridge, and the load button then reads the career again
    // without reloading the page. That is the case where a second reset could wrongly happen.
    assert.equal((await viaBridge(page, 'POST', '/api/command', { type: 'special-roles', penaltyTakerId: taker })).status, 200);
    await page.click('#btn-load');
    await noticeSays(page, 'Salvataggio caricato.');
    // Gives a second reset time to arrive before the roles are read; without the pause the check
    // could pass too early.
    await page.waitForTimeout(300);
    roles = (await viaBridge(page, 'GET', '/api/state')).data['specialRoles'] as Record<string, unknown>;
    assert.equal(roles['penaltyTakerId'], taker);
    await close();
  });
});
