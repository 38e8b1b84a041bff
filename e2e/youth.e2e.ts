/*
 * Runs the built app in a browser on a prepared career and checks the youth academy, training and
 * facilities screens from click to result. One browser, one served build and one set of saves are
 * filled in by setup hooks and shared by the whole module. Every test opens its own context on
 * those saves, moves between screens through a synthetic navigation click, answers confirmation
 * dialogs, and reads the outcome from the page or, for training, also from the engine through the
 * bridge. Steps within a test build on each other, so a level or a building site made early is
 * relied on later.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openApp, useBrowserAndBuild, viaBridge, type PageOptions, type Served } from './harness.js';
import { makeCareerSaves, type MadeSaves } from './saves.js';

/**
 * These three hold nothing until the setup hooks have run. Read them inside tests or in helpers
 * called from tests, not while the describe blocks are being registered.
 */
let browser: Browser;
let served: Served;
let made: MadeSaves;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

// Long enough for the first boys' assessment to be over.
before(async () => {
  made = await makeCareerSaves(27);
});

/**
 * The caller's options are spread last, so they win over the defaults set here. Returning before
 * the notice is in the DOM would let a test act on a career that is not resumed yet; "attached"
 * accepts the notice even when it is not visible. The returned close ends the whole context, and
 * the page with it.
 */
async function resumed(options: PageOptions): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp(browser, served.url, { noCacheWorker: true, saves: made.saves, ...options });
  await page.locator('#notice', { hasText: 'Carriera ripresa' }).waitFor({ state: 'attached' });
  return { page, close: () => context.close() };
}

/** Opens a screen through the page-wide navigation hook, whatever the width. */
async function open(page: Page, tab: string): Promise<void> {
  // The callback is serialised and runs in the page, where the outer variable does not exist, so
  // the tab name has to travel as an argument.
  await page.evaluate((name) => {
    const link = document.createElement('button');
    link.dataset['tab'] = name;
    // The button must be in the document when it is clicked, or the event would not bubble up to a
    // listener on the page. Dispatch is synchronous, so the button can be removed straight after.
    document.body.append(link);
    link.click();
    link.remove();
  }, tab);
  await page.locator(`#${tab}-panel`).waitFor();
}

/**
 * The question is matched before either button is pressed, so an unexpected dialog fails the test
 * instead of being confirmed. The pattern is searched for in the text of the whole dialog, not
 * only in its heading.
 */
async function answer(page: Page, yes: boolean, question: RegExp): Promise<void> {
  const dialog = page.locator('#confirm-dialog');
  await dialog.waitFor();
  assert.match((await dialog.textContent()) ?? '', question);
  await page.click(yes ? '#confirm-ok' : '#confirm-cancel');
}

/**
 * A missing setting reads as false, the same as one switched off, so callers can compare the
 * result with a plain negation.
 */
async function autoTraining(page: Page): Promise<boolean> {
  const { data } = await viaBridge(page, 'GET', '/api/state');
  return (data['autoAssist'] as { training?: unknown } | undefined)?.training === true;
}

/**
 * Only the roster fields these tests read. Bridge data is cast to this type without a check, so a
 * field renamed in the engine shows up as undefined at run time, not as a type error.
 */
type Planned = { role: string; status: string; trainingPlan: string[] };

/** The first-team players of the managed club with their training plans, as the engine holds them. */
async function firstTeam(page: Page): Promise<Planned[]> {
  const { data } = await viaBridge(page, 'GET', '/api/state');
  return (data['club'] as { roster: Planned[] }).roster.filter((p) => p.status === 'FIRST_TEAM');
}

/**
 * One pixel of slack absorbs rounding of the layout width: in a 390 pixel window a 391 pixel
 * document passes and a 392 pixel one fails.
 */
async function noSideways(page: Page): Promise<void> {
  assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth + 1), true);
}

describe('the youth academy', () => {
  // The order matters: the release is declined first so that the same boy can still be promoted,
  // and only then is a second boy released. The level set by the slider is the starting point for
  // the steps at the end.
  test('boys by line, locked ones under assessment, a declined release, a promotion and a release after their questions, the level by slider and steps', async () => {
    const { page, close } = await resumed({ width: 1280 });
    await open(page, 'youth');
    const panel = page.locator('#youth-panel');
    assert.deepEqual(await panel.locator('.yt-line h3').allTextContents(), ['Portiere', 'Difesa', 'Centrocampo', 'Attacco']);
    assert.equal(await page.locator('#youth-tag').textContent(), '11/11 GIOVANI');

    // A boy still under assessment cannot be touched.
    const locked = panel.locator('[data-youth-promote][disabled]').first();
    assert.match((await locked.getAttribute('title')) ?? '', /^Valutazione in corso: potrai decidere tra \d+ settiman[ae]$/);

    // The first boy whose assessment is over: opening his card survives the redraws that follow.
    const free = panel.locator('details.yt-boy:has([data-youth-promote]:not([disabled]))').first();
    // Locators are resolved again at each use, and "first" will mean another boy once this one has
    // left. His id and name are therefore read now, and later steps find him by id.
    const id = (await free.getAttribute('data-boy')) ?? '';
    const name = (await free.locator('.yt-name').textContent()) ?? '';
    // The release and promote buttons sit inside the folded card, and a click waits for its target
    // to be visible, so the card has to be opened first.
    await free.locator('summary').click();
    await panel.locator(`[data-youth-release="${id}"]`).click();
    await answer(page, false, new RegExp(`Scartare ${name}\\?`));
    assert.equal(await panel.locator(`details[data-boy="${id}"]`).count(), 1);

    // The slider sends its level on release; the boy's card stays open across that redraw.
    await page.locator('#youth-settings summary').click();
    // Filling a range input sets its value and fires both input and change, which stands in for
    // dragging and letting go.
    await page.locator('#youth-level-slider').fill('12');
    await page.locator('#youth-settings-title', { hasText: 'Vivaio livello 12 ·' }).waitFor();
    // A present boolean attribute reads as an empty string and an absent one as null, so this is
    // true only while the card is open.
    assert.equal(await panel.locator(`details[data-boy="${id}"]`).getAttribute('open'), '');

    await panel.locator(`[data-youth-promote="${id}"]`).click();
    await answer(page, true, new RegExp(`Promuovere ${name} in prima squadra\\?`));
    await panel.locator(`details[data-boy="${id}"]`).waitFor({ state: 'detached' });
    await open(page, 'training');
    // The boy keeps his id when he moves up: the id read from his youth card finds his row among
    // the first team's players.
    await page.locator(`#training-growth tr[data-player-card="${id}"]`).waitFor();

    // Another boy whose assessment is over is released after the question.
    await open(page, 'youth');
    // The promoted boy's card is gone, so this resolves to a different one. Id and name are saved
    // again for the same reason as above.
    const next = panel.locator('details.yt-boy:has([data-youth-release]:not([disabled]))').first();
    const otherId = (await next.getAttribute('data-boy')) ?? '';
    const otherName = (await next.locator('.yt-name').textContent()) ?? '';
    await next.locator('summary').click();
    await panel.locator(`[data-youth-release="${otherId}"]`).click();
    await answer(page, true, new RegExp(`Scartare ${otherName}\\?`));
    await panel.locator(`details[data-boy="${otherId}"]`).waitFor({ state: 'detached' });
    await page.locator('#youth-events-list li', { hasText: `Scartato ${otherName}` }).waitFor({ state: 'attached' });

    // The facilities screen's steps change the academy level at once.
    await open(page, 'facilities');
    const academy = page.locator('[data-fx-card="youth"]');
    // From the slider's 12 one step up gives 13, and one step down returns to 12. Waiting for each
    // tag keeps the second click from being sent before the first has taken effect.
    await academy.locator('[data-youth-step="1"]').click();
    await academy.locator('.fx-tag', { hasText: 'LIV. 13/20' }).waitFor();
    await academy.locator('[data-youth-step="-1"]').click();
    await academy.locator('.fx-tag', { hasText: 'LIV. 12/20' }).waitFor();
    await open(page, 'youth');
    assert.equal(await page.locator('#youth-level-slider').inputValue(), '12');
    await noSideways(page);
    await close();
  });
});

describe('training', () => {
  test("the reserves' intensity changes alone, the best training is applied, the automatic switch through the assistant's settings, a department plan", async () => {
    const { page, close } = await resumed({ width: 800 });
    await open(page, 'training');
    const chosen = (group: string): Promise<string> => page.locator(`input[data-training-group="${group}"]:checked`).inputValue();
    // The starters' value is remembered, not written out, so the test does not depend on which
    // intensity the save happens to hold.
    const starters = await chosen('STARTERS');
    await page.locator('#training-int-RESERVES label', { hasText: 'Intensa' }).click();
    // The marked choice is awaited before the radios are read, as reading them straight after the
    // click could still give the old value.
    await page.locator('#training-int-RESERVES .tr-choice-on', { hasText: 'Intensa' }).waitFor();
    assert.deepEqual([await chosen('STARTERS'), await chosen('RESERVES')], [starters, 'HIGH']);
    await page.locator('#training-int-STARTERS label', { hasText: 'Leggera' }).click();
    await page.locator('#training-int-STARTERS .tr-choice-on', { hasText: 'Leggera' }).waitFor();
    assert.equal(await chosen('RESERVES'), 'HIGH');

    await page.click('#training-auto-best');
    await page.locator('#toast:not([hidden])', { hasText: 'Allenamento ottimizzato' }).waitFor();

    // The switch goes through the assistant's settings: the engine's setting flips and the assistant's own switch agrees.
    const before = await autoTraining(page);
    await page.locator('.tr-switch').click();
    await page.locator('#toast:not([hidden])', { hasText: 'Aiuti automatici' }).waitFor();
    assert.equal(await autoTraining(page), !before);
    assert.equal(await page.locator('#training-auto-switch').isChecked(), !before);
    assert.equal(await page.locator('#assist-panel [data-assist-key="training"]').isChecked(), !before);
    await page.locator('.tr-switch').click();
    // The checkbox is awaited here and not the toast, because the toast of the first click could
    // still be showing and would end the wait too soon.
    await page.waitForFunction((on) => (document.getElementById('training-auto-switch') as HTMLInputElement | null)?.checked === on, before);
    assert.equal(await autoTraining(page), before);

    // The department plan: a repeated choice is sent once, and every defender of the first team takes the plan.
    await page.selectOption('#training-plan-group', 'DEF');
    // The first two choices are both VEL and the third is DIF, so the stored plan must be VEL, DIF
    // with the repeat dropped and the order kept.
    await page.selectOption('#training-plan-attr-1', 'VEL');
    await page.selectOption('#training-plan-attr-2', 'VEL');
    await page.selectOption('#training-plan-attr-3', 'DIF');
    await page.click('[data-plan-apply]');
    await page.locator('#notice', { hasText: /Piano applicato a \d+ giocatori: Velocità, Difesa\./ }).waitFor();
    const plans = await firstTeam(page);
    const defenders = plans.filter((p) => ['DC', 'TS', 'TD'].includes(p.role));
    // Without this check an empty list would let the loop below pass without testing anything.
    assert.ok(defenders.length > 0);
    for (const p of defenders) assert.deepEqual(p.trainingPlan, ['VEL', 'DIF'], p.role);
    // The counterpart of the loop: at least one POR player must not have the plan, which shows
    // that it did not go to the whole squad.
    assert.ok(plans.some((p) => p.role === 'POR' && p.trainingPlan.join() !== 'VEL,DIF'));

    assert.ok((await page.locator('#training-growth tr[data-player-card]').count()) > 0);
    await noSideways(page);
    // The link under the intensities leads to the facilities.
    await page.click('#training-panel button[data-tab="facilities"]');
    await page.locator('#facilities-panel:not([hidden]) [data-fx-card="stadium"]').waitFor();
    await close();
  });
});

describe('facilities and stadium', () => {
  test('an upgrade and an expansion after their questions, the style kept on reload, cranes swinging', async () => {
    const { page, close } = await resumed({ width: 390 });
    await open(page, 'facilities');
    const technical = page.locator('[data-fx-card="technical"]');
    const upgrade = technical.locator('[data-fx-action="upgrade"]');
    // The level is taken from the button's own text, so "Migliora al livello 5" would leave "5".
    // It has to be read before the click, because the button disappears once the works begin.
    const target = ((await upgrade.locator('b').textContent()) ?? '').replace('Migliora al livello ', '');
    await upgrade.click();
    await answer(page, true, new RegExp(`Campo tecnico: lavori per il livello ${target}\\. Costo .* Confermi\\?`));
    await technical.locator('[role="progressbar"][aria-valuenow="0"]', { hasText: `Lavori verso il livello ${target}: ancora` }).waitFor();
    assert.equal(await technical.locator('[data-fx-action]').count(), 0);

    const stadium = page.locator('[data-fx-card="stadium"]');
    assert.equal(await stadium.locator('svg').count(), 1);
    await stadium.locator('[data-fx-seats="2000"]').click();
    await answer(page, false, /Ampliare lo stadio di 2\.000 posti\?/);
    // Declining must leave the seat buttons in place, since the next step presses the same one
    // again.
    assert.equal(await stadium.locator('[data-fx-seats]').count() > 0, true);
    await stadium.locator('[data-fx-seats="2000"]').click();
    await answer(page, true, /Ampliare lo stadio di 2\.000 posti\?\s+Costo .* subito, posti pronti dalla prossima stagione\./);
    await stadium.locator('.fx-note', { hasText: /Lavori in corso: \+2\.000 posti pronti dalla stagione/ }).waitFor();
    const cranes = page.locator('#facilities-visuals .fx-crane');
    // Two building sites are open by now, the technical ground's and the stadium's, and each shows
    // one crane.
    assert.equal(await cranes.count(), 2);
    assert.equal(await cranes.first().evaluate((el) => getComputedStyle(el).animationName), 'fx-crane-swing');

    // The four drawings are the facility art's, redrawn in the chosen style at once and again after a reload.
    const styles = (): Promise<string[]> => page.locator('#facilities-visuals svg.fx-svg').evaluateAll((svgs) => svgs.map((svg) => svg.getAttribute('class') ?? ''));
    assert.deepEqual(await styles(), Array(4).fill('fx-svg fx-day'));
    await page.click('[data-fx-style="night"]');
    assert.equal(await page.locator('[data-fx-style="night"]').getAttribute('aria-checked'), 'true');
    // Nothing is awaited between the click and this read, so the redraw has to be finished by the
    // time the click returns.
    assert.deepEqual(await styles(), Array(4).fill('fx-svg fx-night'));
    // A reload throws away everything held in page memory, so the night style can come back only
    // if it was stored outside it.
    await page.reload();
    await open(page, 'facilities');
    await page.locator('[data-fx-style="night"][aria-checked="true"]').waitFor();
    assert.deepEqual(await styles(), Array(4).fill('fx-svg fx-night'));
    await noSideways(page);
    await close();
  });

  test('without the facility art: four cards with the built-in drawings, no style choice, and no crane moving under reduced motion', async () => {
    // With crest.js blocked the screen has to draw its four cards by itself; the count of drawings
    // stays at four while the style buttons disappear.
    const { page, close } = await resumed({ width: 1280, blocked: ['crest.js'] });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, 'facilities');
    await page.locator('[data-fx-card="fitness"] [data-fx-action="upgrade"]').click();
    await answer(page, true, /Palestra e recupero: lavori per il livello/);
    await page.locator('[data-fx-card="fitness"] [role="progressbar"]').waitFor();
    assert.deepEqual(await page.locator('[data-fx-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-fx-card'))), ['stadium', 'technical', 'fitness', 'youth']);
    assert.equal(await page.locator('#facilities-visuals svg.fx-svg').count(), 4);
    assert.equal(await page.locator('[data-fx-style]').count(), 0);
    const crane = page.locator('#facilities-visuals .fx-crane');
    assert.equal(await crane.count(), 1);
    // One upgrade gives one crane. It is still drawn under reduced motion, and only its animation
    // is switched off.
    assert.equal(await crane.evaluate((el) => getComputedStyle(el).animationName), 'none');
    await close();
  });
});
