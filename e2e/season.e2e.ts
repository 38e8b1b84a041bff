import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openApp, useBrowserAndBuild, type Served } from './harness.js';
import { fitsEveryWidth, goTo, noticeSays, pressNextWeek, SCREENS, screenText, snapshot, watchErrors } from './player.js';

let browser: Browser;
let served: Served;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

interface Roster {
  club: { id: string; roster: { id: string; status: string }[] };
  selection: { starters: string[] };
  tactics: { mentality: string; formation: string };
  liveMatch?: { minute: number } | null;
  season: string;
}

const engine = async (page: Page): Promise<Roster> => (await snapshot(page)) as unknown as Roster;

/** Clicks and waits for the notice the command answers with. */
async function clickFor(page: Page, selector: string, text: string | RegExp): Promise<void> {
  await page.click(selector);
  await noticeSays(page, text);
}

/** The texts of every screen of the frame, read through its navigation at the window's width. */
async function everyScreen(page: Page, check: boolean): Promise<Record<string, string>> {
  const texts: Record<string, string> = {};
  for (const tab of SCREENS) {
    await goTo(page, tab);
    if (check) await fitsEveryWidth(page, `the ${tab} screen`);
    texts[tab] = await screenText(page, tab);
  }
  await goTo(page, 'overview');
  return texts;
}

/** The player card from the squad table and another club's sheet from the league table, at each width. */
async function cardAndTeamView(page: Page): Promise<void> {
  await goTo(page, 'squad');
  await page.locator('#squad-panel tr[data-player-card]').first().click();
  await page.locator('#player-card[open]').waitFor();
  await fitsEveryWidth(page, 'the player card');
  await page.keyboard.press('Escape');
  await page.locator('#player-card').waitFor({ state: 'hidden' });
  await goTo(page, 'table');
  await page.locator('#league-table tr[data-team-view]').first().click();
  const sheet = page.locator('dialog[open]');
  await sheet.waitFor();
  await fitsEveryWidth(page, 'the team view');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await goTo(page, 'overview');
}

/** Plays a league match live from its pre-match screen: five minutes, a substitution, a new formation, a reload. */
async function liveMatch(page: Page): Promise<void> {
  await page.click('#pm-live');
  await noticeSays(page, 'Partita live iniziata.');
  const panel = page.locator('#live-panel');
  await panel.waitFor();
  await panel.locator('[data-live="step"][data-minutes="5"]').click();
  await page.locator('.live-clock', { hasText: "MINUTO 5'" }).waitFor();
  await fitsEveryWidth(page, 'the live match');
  await clickFor(page, '#live-panel [data-live="substitute"]', 'Sostituzione effettuata.');
  const formation = await panel.locator('#live-formation').inputValue();
  const other = formation === '442' ? '433' : '442';
  await panel.locator('#live-formation').selectOption(other);
  await clickFor(page, '#live-panel [data-live="formation"]', `Modulo ${other} applicato.`);
  const before = await engine(page);

  // A reload brings the match back paused at its minute, with the changes made in it.
  await page.reload();
  await page.locator('.live-clock', { hasText: 'IN PAUSA' }).waitFor();
  const after = await engine(page);
  assert.deepEqual(after.liveMatch, { ...before.liveMatch, paused: true });
  await panel.locator('[data-live="resume"]').click();
  await page.locator('.live-clock', { hasText: "MINUTO 5'" }).waitFor();
  await clickFor(page, '#live-panel [data-live="finish"]', 'Partita conclusa');
  await panel.waitFor({ state: 'hidden' });
}

describe('a whole season through the page', () => {
  test('a new career, its first season week by week with a live match, a signing and a promotion, a reload, the season change and two weeks of the next preseason', async () => {
    const { context, page } = await openApp(browser, served.url, { width: 1280, noCacheWorker: true });
    const errors = watchErrors(page);

    // The wizard: language, country, club.
    await page.locator('#setup-overlay').waitFor();
    await fitsEveryWidth(page, 'the wizard');
    await page.click('[data-setup-lang="it"]');
    await page.click('#setup-next');
    await page.click('[data-setup-country="ITA"]');
    await page.click('#setup-next');
    const club = page.locator('[data-setup-club]').first();
    const clubName = (await club.getAttribute('data-club-name')) ?? '';
    await club.click();
    await clickFor(page, '#setup-next', `Nuova carriera: ora gestisci ${clubName}.`);
    const start = await engine(page);

    // The line-up: two starters exchanged by two taps and saved.
    await goTo(page, 'lineup');
    await page.locator('.lu-token[data-place="starter:0"] .lu-disc').click();
    await page.locator('.lu-token[data-place="starter:1"] .lu-disc').click();
    await clickFor(page, '#lineup-save', 'Formazione e panchina aggiornate.');
    const [first, second, ...rest] = start.selection.starters;
    assert.deepEqual((await engine(page)).selection.starters, [second, first, ...rest]);

    // The tactics: another mentality applied.
    await goTo(page, 'tactics');
    const mentality = start.tactics.mentality === 'attacking' ? 'balanced' : 'attacking';
    await page.locator('#tactic-mentality').selectOption(mentality);
    await page.click('#tactics-apply');
    await page.waitForFunction(
      async (wanted) => {
        const bridge = (window as unknown as { VFLocalApi: { request(m: string, p: string): Promise<{ data: { tactics: { mentality: string } } }> } }).VFLocalApi;
        return (await bridge.request('GET', '/api/state')).data.tactics.mentality === wanted;
      },
      mentality,
      { polling: 200 },
    );

    // The first press of the preseason opens the friendlies picker: one club chosen, the rest left to the engine.
    await goTo(page, 'overview');
    await page.click('#next-btn');
    const picker = page.locator('#friendly-picker');
    await picker.waitFor();
    await fitsEveryWidth(page, 'the friendlies picker');
    await picker.locator('[data-friendly-club]').first().click();
    await noticeSays(page, /^Amichevole 1: contro /);
    await picker.locator('[data-picker-done]').click();
    await noticeSays(page, 'Precampionato: settimana 1 di 6.');

    // A week on (a career's first day is refused every signing), a free agent from the market, signed
    // through the contract dialog on his ask.
    await goTo(page, 'market');
    await page.click('[data-market-view="deals"]');
    await page.selectOption('#market-availability', 'FREE_AGENT');
    const sign = page.locator('#market-search-list [data-market-action="sign-free-agent"]').first();
    const signed = (await sign.getAttribute('data-player')) ?? '';
    await sign.click();
    const contract = page.locator('#contract-dialog');
    await contract.waitFor();
    await fitsEveryWidth(page, 'the contract dialog');
    await page.locator('#contract-slider').fill('100');
    await contract.locator('[data-contract-action="send"]').click();
    await page.locator('#toast', { hasText: ' ha firmato con ' }).waitFor();
    assert.ok((await engine(page)).club.roster.some((player) => player.id === signed));
    await page.selectOption('#market-availability', '');

    await goTo(page, 'overview');

    let live = false;
    let summary = false;
    let promoted = '';
    let reloaded = false;
    for (let press = 0; ; press += 1) {
      assert.ok(press < 120, 'the season never ends');
      const week = Number(await page.locator('#topbar-week').textContent());
      // The first league match is played live.
      if (!live && (await page.locator('#topbar-week-label').textContent()) === 'SETTIMANA') {
        await page.click('#next-btn');
        await page.locator('#prematch-panel').waitFor();
        await fitsEveryWidth(page, 'the pre-match screen');
        await liveMatch(page);
        live = true;
        continue;
      }
      // Halfway: every screen and two dialogs at each width, then a reload that changes nothing.
      if (!reloaded && week >= 20) {
        await cardAndTeamView(page);
        const shown = await everyScreen(page, true);
        const before = await snapshot(page);
        await page.reload();
        await noticeSays(page, 'Carriera ripresa dall’ultimo salvataggio sul dispositivo.');
        assert.deepEqual(await snapshot(page), before);
        assert.deepEqual(await everyScreen(page, false), shown);
        reloaded = true;
      }
      // A boy whose assessment is over goes up to the first team after the question.
      if (!promoted && week >= 28) {
        await goTo(page, 'youth');
        const free = page.locator('#youth-panel details.yt-boy:has([data-youth-promote]:not([disabled]))').first();
        if (await free.count()) {
          promoted = (await free.getAttribute('data-boy')) ?? '';
          await free.locator('summary').click();
          await page.click(`#youth-panel [data-youth-promote="${promoted}"]`);
          await page.locator('#confirm-dialog[open]', { hasText: 'in prima squadra?' }).waitFor();
          await fitsEveryWidth(page, 'the confirmation');
          await page.click('#confirm-ok');
          await page.locator(`#youth-panel details[data-boy="${promoted}"]`).waitFor({ state: 'detached' });
          assert.equal((await engine(page)).club.roster.find((player) => player.id === promoted)?.status, 'FIRST_TEAM');
        }
        await goTo(page, 'overview');
      }
      const end = await pressNextWeek(page, async () => {
        if (summary) return;
        await fitsEveryWidth(page, 'the match summary');
        summary = true;
      });
      if (end === 'season-over') break;
    }
    assert.ok(live && summary && reloaded && promoted !== '', 'every step of the season was reached');

    // The season's end: the card in place of the button, the change after its question.
    const card = page.locator('#home-season-end');
    await card.waitFor();
    await fitsEveryWidth(page, 'the season end');
    await page.click('#season-rollover-btn');
    await page.locator('#confirm-dialog[open]').waitFor();
    await clickFor(page, '#confirm-ok', /^Stagione 2027-28 avviata\./);
    assert.equal((await engine(page)).season, '2027-28');

    // The next preseason: the picker again on the first press, then two weeks.
    await page.click('#next-btn');
    await picker.waitFor();
    await picker.locator('[data-picker-auto]').click();
    await page.waitForFunction(() => document.querySelectorAll('#friendly-picker .home-friendly.set').length === 3);
    await picker.locator('[data-picker-done]').click();
    await noticeSays(page, 'Precampionato: settimana 1 di 6.');
    assert.equal(await pressNextWeek(page), 'played');
    await page.locator('#topbar-week', { hasText: '2' }).waitFor();
    assert.equal(await page.locator('#topbar-week-label').textContent(), 'PRECAMPIONATO');

    assert.deepEqual(errors, []);
    await context.close();
  });
});
