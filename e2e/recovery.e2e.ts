/*
 * Opens the built page on save texts placed on the device beforehand and checks which career it
 * comes back with. One group removes the network or the server after the offline cache is filled,
 * reloads and plays a week; the other starts from damaged texts and follows them either into the
 * setup wizard or back to the career held in the backup. The expected values come from the
 * engine's snapshot and from the device's save database, read before and after each step. The
 * browser, the shared server and the generated saves are set by hooks, so they may be read only
 * inside running tests.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';
import { openApp, serveBuild, useBrowserAndBuild, waitForOfflineCache, type Served } from './harness.js';
import { noticeSays, pressNextWeek, snapshot, storedSaves, watchErrors } from './player.js';
import { makeCareerSaves, type MadeSaves } from './saves.js';

let browser: Browser;
let served: Served;
let made: MadeSaves;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

// Into the league: the next week has a match, so the week goes through the pre-match screen.
before(async () => {
  // Eight advances of the engine; the backup test below expects week 8 in the state and in the top
  // bar, so the numbers must change together.
  made = await makeCareerSaves(8);
});

const PRIMARY = 'demo:demo-career';
const BACKUP = 'demo:backup:demo-career';
const RESUMED = 'Carriera ripresa dall’ultimo salvataggio sul dispositivo.';

describe('the career without the server', () => {
  const cuts: { name: string; cut: (context: BrowserContext, own: Served) => Promise<unknown> }[] = [
    { name: 'with the network cut', cut: (context) => context.setOffline(true) },
    { name: 'with the server closed', cut: (_context, own) => own.close() },
  ];
  for (const { name, cut } of cuts) {
    test(`${name}, a reload draws Home from the offline cache and plays a week`, async () => {
      // Each case gets a server of its own because one of them closes it, while the shared one
      // must stay up for the other tests.
      const own = await serveBuild();
      const { context, page } = await openApp(browser, own.url, { saves: made.saves, width: 390 });
      const errors = watchErrors(page);
      try {
        await noticeSays(page, RESUMED);
        // The cut has to wait for the cache: a reload without the network can only be served from
        // what is already stored.
        await waitForOfflineCache(page);
        const clubName = await page.locator('#hero-club').textContent();
        const before = await snapshot(page);
        await cut(context, own);

        await page.reload();
        await noticeSays(page, RESUMED);
        assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);
        assert.equal(await page.locator('#hero-club').textContent(), clubName);
        assert.equal(await page.locator('#overview-panel').isVisible(), true);
        assert.equal(await pressNextWeek(page), 'played');
        const after = await snapshot(page);
        // A changed last match shows that a match was really played; the button being back would
        // not prove it.
        assert.notDeepEqual(after['lastMatch'], before['lastMatch']);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
        // In the closed-server case this is a second close, so its rejection is swallowed and
        // cannot hide the test's own result.
        await own.close().catch(() => undefined);
      }
    });
  }
});

describe('a save the device cannot read', () => {
  // The texts are built by functions because this list is made while the tests are being
  // registered, before the hook has filled `made`.
  const broken: { name: string; saves: () => Record<string, string> }[] = [
    { name: 'a primary that is no save, with no backup', saves: () => ({ [PRIMARY]: 'not a save' }) },
    {
      name: 'a primary cut short, with a backup that is no save either',
      // The backup here is valid JSON without a career in it, so parsing alone cannot be what
      // decides whether a text is a save.
      saves: () => ({ [PRIMARY]: (made.saves[PRIMARY] ?? '').slice(0, 5000), [BACKUP]: '{"schemaVersion":2}' }),
    },
  ];
  for (const { name, saves } of broken) {
    test(`${name}: the reason, the wizard that must be answered, and both texts untouched until a new career is saved`, async () => {
      const stored = saves();
      const { context, page } = await openApp(browser, served.url, { saves: stored, noCacheWorker: true, width: 800 });
      const errors = watchErrors(page);
      await page.locator('#notice:not(.error)', { hasText: /^Salvataggio illeggibile: .+/ }).waitFor({ state: 'attached' });
      const wizard = page.locator('#setup-overlay');
      await wizard.waitFor();
      assert.deepEqual([await page.locator('#setup-close').isVisible(), await page.locator('[data-setup-resume]').isVisible()], [false, true]);
      // Compares keys as well as texts, so a backup key created on the side would fail the case
      // that starts without one.
      assert.deepEqual(await storedSaves(page), stored);

      // "Continua la carriera salvata" is refused and writes nothing; neither does walking the wizard.
      await page.click('[data-setup-resume]');
      await page.locator('#setup-error:not(:empty)').waitFor();
      await page.keyboard.press('Escape');
      assert.equal(await wizard.isVisible(), true);
      await page.click('#setup-next');
      await page.click('#setup-next');
      const club = page.locator('[data-setup-club]').first();
      const clubName = (await club.getAttribute('data-club-name')) ?? '';
      await club.click();
      assert.deepEqual(await storedSaves(page), stored);

      // The new career is saved; the unreadable text goes, and never into the backup.
      await page.click('#setup-next');
      await noticeSays(page, `Nuova carriera: ora gestisci ${clubName}.`);
      const now = await storedSaves(page);
      // Both keys are expected even where no backup was stored; "demo:backup" sorts before
      // "demo:demo", hence the order.
      assert.deepEqual(Object.keys(now).sort(), [BACKUP, PRIMARY]);
      assert.notEqual(now[PRIMARY], stored[PRIMARY]);
      assert.notEqual(now[BACKUP], stored[PRIMARY]);
      await page.reload();
      await noticeSays(page, RESUMED);
      assert.equal(await page.locator('#sidebar-club').textContent(), clubName);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a primary that is no save, with a good backup: the career comes back from the backup', async () => {
    const backup = made.saves[PRIMARY] ?? '';
    const { context, page } = await openApp(browser, served.url, { saves: { [PRIMARY]: 'not a save', [BACKUP]: backup }, noCacheWorker: true, width: 1280 });
    const errors = watchErrors(page);
    await noticeSays(page, RESUMED);
    const state = await snapshot(page);
    assert.deepEqual([state['setupRequired'], (state['club'] as { id: string }).id, state['week']], [false, made.clubId, 8]);
    assert.equal(await page.locator('#setup-overlay').isVisible(), false);
    assert.equal(await page.locator('#topbar-week').textContent(), '8');
    // The backup stands in for the primary on the device, so the next start finds it there.
    assert.deepEqual(await storedSaves(page), { [PRIMARY]: backup, [BACKUP]: backup });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
