/*
 * Works through the squad, statistics, training and league table screens of a career in its ninth
 * week, once at desktop width and once at phone width. Each test opens its own page on the same
 * generated saves, acts through the page's controls or its global functions, and compares what is
 * shown with the engine's state read over the bridge. Commands answer asynchronously, so a notice,
 * a toast or a changed element is awaited before the state is read. Within a test the steps build
 * on one another: the chosen view, the sort order and the player's saved plan carry over to later
 * steps.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openApp, useBrowserAndBuild, viaBridge, type Served } from './harness.js';
import { makeCareerSaves, type MadeSaves } from './saves.js';

let browser: Browser;
let served: Served;
let made: MadeSaves;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

before(async () => {
  // Past the preseason, so that the league has scorers.
  made = await makeCareerSaves(9);
});

/**
 * The part of an engine roster entry that the tests compare; the order of `trainingPlan` matters,
 * since the plan is checked as an ordered list.
 */
interface RosterRow {
  id: string;
  name: string;
  role: string;
  trainingPlan: string[];
  squadRole: string | null;
}

/**
 * Asks the engine anew on each call, so a result describes that moment only; call it after the
 * command's answer has shown, or it may still hold the old values.
 */
async function roster(page: Page): Promise<RosterRow[]> {
  const state = await viaBridge(page, 'GET', '/api/state');
  return (state.data['club'] as { roster: RosterRow[] }).roster;
}

async function openCareer(width: number): Promise<Page> {
  const { page } = await openApp(browser, served.url, { saves: made.saves, width });
  // On a phone the notice line stays hidden, so its text is awaited, not its look.
  await page.locator('#notice', { hasText: 'Carriera ripresa' }).waitFor({ state: 'attached' });
  return page;
}

/**
 * Reads the leading digits and ignores what follows them; a text that does not start with a number
 * gives NaN.
 */
function numbers(texts: string[]): number[] {
  return texts.map((text) => Number.parseInt(text, 10));
}

/**
 * The index counts from 1, as nth-child does. Rows of transfer-listed players carry no card
 * attribute and are left out. The texts are read at once, without waiting for a redraw.
 */
async function column(page: Page, index: number): Promise<string[]> {
  return page.locator(`#squad-table tbody tr[data-player-card] td:nth-child(${index})`).allTextContents();
}

describe('the squad screens', () => {
  test('the table sorts, roles and renewals answer in place, and a card saves a plan and lists its player', async () => {
    const page = await openCareer(1280);
    await page.locator('.sidebar [data-tab="squad"]').click();
    // Kept as the baseline for the end of the test, where listing a player must show one less and
    // withdrawing him must bring this number back.
    const count = (await roster(page)).length;
    await page.locator('#squad-tag', { hasText: `${count} GIOCATORI` }).waitFor();

    // OVR: best first, then lowest first on a second click.
    await page.click('#squad-table .th-sort[data-sort="overall"]');
    // The fourth column is the overall rating in this view and the contract year in the contracts
    // view, so the same index serves both checks.
    const down = numbers(await column(page, 4));
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself and pass in any order.
    assert.deepEqual(down, [...down].sort((a, b) => b - a));
    await page.click('#squad-table .th-sort[data-sort="overall"]');
    assert.equal(await page.locator('.th-sort[data-sort="overall"]').textContent(), 'OVR ▾');
    const up = numbers(await column(page, 4));
    assert.deepEqual(up, [...up].sort((a, b) => a - b));

    // Contracts, earliest first; the choice of view survives the redraws of commands.
    await page.click('[data-squad-view="contracts"]');
    await page.click('#squad-table .th-sort[data-sort="contract"]');
    const years = numbers(await column(page, 4));
    assert.deepEqual(years, [...years].sort((a, b) => a - b));

    // A squad role changed from its selection: the engine answers, no card opens.
    const first = page.locator('#squad-table tbody tr[data-player-card]').first();
    const firstId = (await first.getAttribute('data-player-card')) ?? '';
    const select = first.locator('select[data-squad-role]');
    // Picks a role he does not have, so that the selection really changes: BACKUP becomes
    // ROTATION, and any other role becomes BACKUP. The notice below therefore accepts either word.
    const target = (await select.inputValue()) === 'BACKUP' ? 'ROTATION' : 'BACKUP';
    await select.selectOption(target);
    await page.locator('#notice:not(.error)', { hasText: /: ruolo in rosa (riserva|rotazione)\.$/ }).waitFor();
    assert.equal((await roster(page)).find((p) => p.id === firstId)?.squadRole, target);
    assert.equal(await page.locator('#player-card').isVisible().catch(() => false), false);
    // A role the engine refuses: its sentence on the notice line, the selection back on the role he keeps.
    await select.evaluate((element, value) => element.insertAdjacentHTML('beforeend', `<option value="${value}">?</option>`), 'NOT_A_ROLE');
    await select.selectOption('NOT_A_ROLE');
    await page.locator('#notice.error').waitFor();
    assert.equal(await page.locator('#squad-table tbody tr[data-player-card]').first().locator('select[data-squad-role]').inputValue(), target);
    assert.equal((await roster(page)).find((p) => p.id === firstId)?.squadRole, target);

    // "Rinnova" opens the talks in the contract dialog, not the card; the row then says they are under way.
    await first.locator('[data-renew]').click();
    await page.locator('#notice:not(.error)', { hasText: 'disposto a parlare del rinnovo.' }).waitFor();
    const contract = page.locator('#contract-dialog');
    await contract.waitFor();
    assert.match((await contract.textContent()) ?? '', /RINNOVO DEL CONTRATTO/);
    // Closing the dialog does not end the talks: the request line and the row's "Rinnovo in corso"
    // are checked after it.
    await page.keyboard.press('Escape');
    await contract.waitFor({ state: 'hidden' });
    await page.locator('#squad-requests', { hasText: 'Trattativa aperta da te: resta aperta 4 settimane.' }).waitFor();
    assert.equal(await page.locator('#squad-table tbody tr[data-player-card]').first().locator('[data-renew]').textContent(), 'Rinnovo in corso');
    assert.equal(await page.locator('#player-card').isVisible().catch(() => false), false);
    // Talks the club opened are dropped at once, without the dialog.
    await page.locator('#squad-requests [data-request-answer="reject"]', { hasText: 'Lascia perdere' }).click();
    await page.locator('#toast', { hasText: /^Trattativa per il rinnovo di .+ chiusa: puoi riaprirla quando vuoi\.$/ }).waitFor();
    await page.locator('#squad-requests').waitFor({ state: 'hidden' });

    // The card from a row of the general view: two attributes ticked in order, the plan saved.
    await page.click('[data-squad-view="general"]');
    // The fourth row, counted from zero. It is clicked again further down to reopen the same
    // player's card, so the view and the sort must not change in between.
    const row = page.locator('#squad-table tbody tr[data-player-card]').nth(3);
    const id = (await row.getAttribute('data-player-card')) ?? '';
    await row.click();
    const card = page.locator('#player-card');
    await card.waitFor();
    const name = (await roster(page)).find((p) => p.id === id)?.name ?? '';
    assert.equal(await card.locator('h2').textContent(), name);
    // The order of the ticks is the order of the plan: VEL and then DIF must reach the engine as
    // ['VEL', 'DIF'].
    await card.locator('[data-card-train="VEL"]').check();
    await card.locator('[data-card-train="DIF"]').check();
    assert.equal(await card.locator('.pc-plan strong').textContent(), 'Velocità, Difesa');
    await card.locator('[data-card-plan-save]').click();
    await page.locator('#notice:not(.error)', { hasText: `${name} allena: Velocità, Difesa.` }).waitFor();
    assert.deepEqual((await roster(page)).find((p) => p.id === id)?.trainingPlan, ['VEL', 'DIF']);
    assert.equal(await card.locator('.pc-plan strong').textContent(), 'Velocità, Difesa');
    // Saved, then at once another player's card with a tick of its own: the late reply leaves that tick alone.
    const other = (await roster(page)).find((p) => p.id !== id && p.trainingPlan.length === 0)?.id ?? '';
    // All four actions run in one script inside the page, so the reply to the save cannot arrive
    // between them, as it could between separate calls. The first player's plan grows to VEL, DIF,
    // PAS while the second card is already open. The script is passed as text, hence the id quoted
    // by JSON.stringify.
    await page.evaluate(`(() => {
      document.querySelector('#player-card [data-card-train="PAS"]').click();
      document.querySelector('#player-card [data-card-plan-save]').click();
      window.openPlayerCard(${JSON.stringify(other)});
      document.querySelector('#player-card [data-card-train="CRO"]').click();
    })()`);
    await page.locator('#notice:not(.error)', { hasText: 'allena: Velocità, Difesa, Passaggio.' }).waitFor();
    assert.equal(await card.locator('.pc-plan strong').textContent(), 'Cross');
    await card.locator('[data-card-close]').click();
    await row.click();
    await card.waitFor();

    // The card's renewal button hands over to the contract dialog and closes the card.
    await card.locator('[data-renew]').click();
    await contract.waitFor();
    await card.waitFor({ state: 'hidden' });
    await page.keyboard.press('Escape');
    await contract.waitFor({ state: 'hidden' });
    await row.click();
    await card.waitFor();

    // Listed from the card: a toast, the card closes, the player leaves the first team for the extra rows.
    await card.locator('[data-card-market="list"]').click();
    await page.locator('#toast', { hasText: 'Giocatore inserito nella lista trasferimenti.' }).waitFor();
    await card.waitFor({ state: 'hidden' });
    // A listed player no longer counts in the tag, and the check after it confirms that his
    // ordinary row is gone as well.
    await page.locator('#squad-tag', { hasText: `${count - 1} GIOCATORI` }).waitFor();
    assert.equal(await page.locator(`#squad-table [data-player-card="${id}"]`).count(), 0);
    await page.click('[data-squad-view="contracts"]');
    const listed = page.locator('#squad-table tr.listed-row', { hasText: name });
    assert.match((await listed.textContent()) ?? '', /In vendita/);
    await listed.locator('[data-row-market="withdraw"]').click();
    await page.locator('#toast', { hasText: 'Disponibilità sul mercato ritirata.' }).waitFor();
    await page.locator('#squad-tag', { hasText: `${count} GIOCATORI` }).waitFor();
    assert.equal(await page.locator('#squad-table tr.listed-row').count(), 0);
  });

  test('on a phone the statistics open a card, a department gets one plan, and a row of the league table opens another club’s view until Escape', async () => {
    const page = await openCareer(390);
    // Calls the page's own function instead of the phone's navigation, since the way to the screen
    // is not what is tested here.
    await page.evaluate(() => (window as unknown as { showTab(tab: string): void }).showTab('stats'));
    const tabs = await page.locator('#stats-body [data-stats-comp]').allTextContents();
    assert.deepEqual(tabs.slice(0, 2), ['Campionato', 'Coppa']);
    const scorers = page.locator('#stats-body .stats-card').first().locator('[data-player-card]');
    const goals = numbers(await scorers.locator('.stats-value').allTextContents());
    // The list shows at most five scorers; the lower bound keeps the order check from passing on
    // an empty list.
    assert.ok(goals.length > 0 && goals.length <= 5);
    assert.deepEqual(goals, [...goals].sort((a, b) => b - a));
    const top = (await scorers.first().getAttribute('data-player-card')) ?? '';
    await scorers.first().click();
    await page.locator('#player-card').waitFor();
    assert.equal(await page.locator('#player-card h2').textContent(), (await roster(page)).find((p) => p.id === top)?.name);
    await page.locator('#player-card [data-card-close]').click();
    await page.locator('#player-card').waitFor({ state: 'hidden' });

    // The training screen's department plan: the empty and repeated choices are dropped before it is sent.
    await page.evaluate(() => (window as unknown as { showTab(tab: string): void }).showTab('training'));
    await page.selectOption('[data-plan-group]', 'ATT');
    // FIN, FIN, VEL must arrive as FIN, VEL: the repeat is dropped and the order of the remaining
    // choices kept.
    await page.selectOption('#training-plan-attr-1', 'FIN');
    await page.selectOption('#training-plan-attr-2', 'FIN');
    await page.selectOption('#training-plan-attr-3', 'VEL');
    await page.click('[data-plan-apply]');
    await page.locator('#notice', { hasText: /^Piano applicato a \d+ giocatori: Finalizzazione, Velocità\.$/ }).waitFor({ state: 'attached' });
    const forwards = (await roster(page)).filter((p) => ['AS', 'AD', 'ATT'].includes(p.role));
    // The length is checked first because every() is true for an empty list; the three roles are
    // the ones this test expects the ATT department to cover.
    assert.ok(forwards.length > 0 && forwards.every((p) => p.trainingPlan.join() === 'FIN,VEL'));
    // Back to the statistics, because the probe button further down is put into that panel and
    // must be visible to be clicked.
    await page.evaluate(() => (window as unknown as { showTab(tab: string): void }).showTab('stats'));

    // Another club's player on the market gets the scouted card; its market buttons redraw it in place.
    const market = (await viaBridge(page, 'GET', '/api/state')).data['market'] as { entries: { id: string; clubId: string; name: string }[] };
    const stranger = market.entries.find((entry) => entry.clubId !== made.clubId);
    assert.ok(stranger);
    await page.evaluate((id) => (window as unknown as { openPlayerCard(id: string): void }).openPlayerCard(id), stranger.id);
    const scouted = page.locator('#player-card');
    await scouted.waitFor();
    // Rating and potential stand as question marks for another club's player, and the next check
    // finds no training ticks on his card.
    assert.match((await scouted.locator('.pc-potential').textContent()) ?? '', /OVR\?POTENZIALE\?/);
    assert.equal(await scouted.locator('[data-card-train]').count(), 0);
    await scouted.locator('[data-market-action="shortlist"]').click();
    // The same button is found again by its new label while the card stays open, which shows the
    // redraw in place.
    await scouted.locator('[data-market-action="shortlist"]', { hasText: 'Togli dalla lista' }).waitFor();
    await scouted.locator('[data-card-close]').click();
    await scouted.waitFor({ state: 'hidden' });

    // A hook with the own club's id sends the command and opens nothing.
    await page.evaluate((own) => {
      document.getElementById('stats-panel')?.insertAdjacentHTML('afterbegin', `<button type="button" id="probe" data-team-view="${own}">Noi</button>`);
    }, made.clubId);
    await page.click('#probe');
    // Nothing visible is expected to happen, so there is no event to wait for; the pause gives a
    // wrongly opened dialog time to appear.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('#team-view-dialog').isVisible().catch(() => false), false);

    // A row of another club in the league table.
    await page.evaluate(() => (window as unknown as { showTab(tab: string): void }).showTab('table'));
    // The third row of the table; the assertion below stops the test if the managed club itself
    // stands there, since its hook opens no dialog.
    const other = page.locator('#league-table [data-team-view]').nth(2);
    const otherId = (await other.getAttribute('data-team-view')) ?? '';
    const table = (await viaBridge(page, 'GET', '/api/state')).data['league'] as { table: { teamId: string; teamName: string }[] };
    const otherName = table.table.find((row) => row.teamId === otherId)?.teamName;
    assert.ok(otherId !== made.clubId && otherName);
    await other.click();
    const dialog = page.locator('#team-view-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.locator('#team-view-title [data-no-i18n]').textContent(), otherName);
    assert.ok((await dialog.locator('.team-table tbody tr').count()) > 11);
    const watch = dialog.locator('[data-team-watch]').first();
    await watch.click();
    // The attribute has to turn true before the label is read, otherwise the text could still be
    // the one from before the click.
    await dialog.locator('[data-team-watch][data-watched="true"]').first().waitFor();
    assert.match((await dialog.locator('[data-team-watch]').first().textContent()) ?? '', /^★/);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    // The dialog can be hidden before the engine has dropped its team view, so the state is polled
    // until the view is null.
    await page.waitForFunction(async () => {
      const bridge = (window as unknown as { VFLocalApi: { request(m: string, p: string): Promise<{ data: Record<string, unknown> }> } }).VFLocalApi;
      return (await bridge.request('GET', '/api/state')).data['teamView'] === null;
    });
  });
});
