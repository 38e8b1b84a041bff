/*
 * Checks the built page from end to end: its start through npm, its layout, careers kept on the
 * device, and its behaviour offline or with scripts blocked. Most tests talk to the engine through
 * the bridge object, beside what the page itself draws; one blocks the bridge and answers the
 * page's HTTP requests itself. The browser and one served build are shared by the tests, while
 * each page gets a context of its own. A test that has to stop its server starts a separate one.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { describe, test } from 'node:test';
import type { Browser, Route } from 'playwright-core';
import { makeCareerSaves } from './saves.js';
import { useBrowserAndBuild, openApp, serveBuild, storedSaveKeys, viaBridge, waitForOfflineCache, WIDTHS, type Served } from './harness.js';


/**
 * Both are filled in by the callback below and are meant for use inside test bodies.
 */
let browser: Browser;
let served: Served;

useBrowserAndBuild((started, build) => {
  browser = started;
  served = build;
});

describe('the page', () => {
  test('npm start serves the build on 127.0.0.1 and prints its address', async () => {
    // Port 0 lets the system pick a free port, so a busy one can't fail the test. Detached gives
    // npm a process group of its own, which the clean-up below relies on.
    const child = spawn('npm', ['start', '--', '--port', '0'], { detached: true, stdio: ['ignore', 'pipe', 'inherit'] });
    try {
      // Settles on whichever comes first, the address or the end of the process; a later resolve
      // or reject has no effect.
      const address = await new Promise<string>((resolve, reject) => {
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => {
          // The output is collected because a chunk may end in the middle of the address. The
          // pattern asks for the closing slash, so a port that has only half arrived doesn't
          // match; colour codes are removed first because they could split the text.
          output += chunk.toString();
          const found = /http:\/\/127\.0\.0\.1:\d+\//.exec(output.replace(/\x1b\[[0-9;]*m/g, ''));
          if (found) resolve(found[0]);
        });
        child.on('exit', (code) => reject(new Error(`npm start ended (${code}) without an address:\n${output}`)));
      });
      const page = await (await fetch(address)).text();
      assert.match(page, /<title>Veltrano · Carriera<\/title>/);
      assert.match(page, /local-api\.js/);
    } finally {
      // The negative id signals the whole process group, so the server that npm started ends along
      // with npm. A process that has already exited is left alone.
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    }
  });

  test('loads at phone, tablet and desktop widths with nothing wider than the screen, on the harness clock', async () => {
    const clock = new Date('2026-08-10T09:30:00Z');
    for (const width of WIDTHS) {
      const { context, page } = await openApp(browser, served.url, { width, clock });
      const shown = await page.evaluate(() => ({
        title: document.title,
        overflow: document.documentElement.scrollWidth - window.innerWidth,
        bridge: typeof (window as unknown as { VFLocalApi?: unknown }).VFLocalApi,
        now: Date.now(),
      }));
      // The page clock runs on from the given time, so an exact value can't be expected. Anything
      // less than a minute past the start counts as true, which also shows that the real date
      // isn't in use.
      assert.deepEqual(
        { ...shown, now: shown.now >= clock.getTime() && shown.now < clock.getTime() + 60_000 },
        { title: 'Veltrano · Carriera', overflow: 0, bridge: 'object', now: true },
        `width ${width}`,
      );
      await context.close();
    }
  });

  test('through the bridge a new career is created and stored on the device with its backup; nothing is stored before it', async () => {
    const { context, page } = await openApp(browser, served.url);
    const state = await viaBridge(page, 'GET', '/api/state');
    assert.deepEqual([state.status, state.data['setupRequired'], typeof state.data['season']], [200, true, 'string']);
    const setup = await viaBridge(page, 'GET', '/api/setup');
    const countries = setup.data['countries'] as { id: string; divisions: { clubs: { id: string }[] }[] }[];
    assert.deepEqual(countries.map((country) => country.id), ['ITA', 'FRA', 'ESP', 'GER', 'ENG']);
    // There is no career to advance yet, so the engine must refuse with a readable error.
    const refused = await viaBridge(page, 'POST', '/api/command', { type: 'next' });
    assert.ok(refused.status >= 400 && typeof refused.data['error'] === 'string');
    // Neither the two reads nor the refused command may have written a save.
    assert.deepEqual(await storedSaveKeys(page), []);

    // The club is taken from the engine's own list, so the test doesn't rest on a fixed club id.
    const clubId = countries[0]?.divisions[0]?.clubs[0]?.id;
    const created = await viaBridge(page, 'POST', '/api/command', { type: 'new-career', countryId: 'ITA', clubId });
    assert.deepEqual([created.status, created.data['setupRequired']], [200, false]);
    // The new career writes its save, and the automatic save after the command keeps the first as the backup.
    assert.deepEqual(await storedSaveKeys(page), ['demo:backup:demo-career', 'demo:demo-career']);

    // A reload starts a new engine, whose first read of the state resumes the stored career.
    await page.reload();
    await page.locator('#notice:not(.error)', { hasText: 'Carriera ripresa dall’ultimo salvataggio sul dispositivo.' }).waitFor();
    const resumed = await viaBridge(page, 'GET', '/api/state');
    // The message is empty because the page's own start-up read already received the sentence
    // about the resumed career; this is a later read.
    assert.deepEqual([resumed.status, resumed.data['setupRequired'], resumed.data['message']], [200, false, '']);
    await context.close();
  });

  test('each page script publishes its page object, and a blocked one leaves the others working', async () => {
    const objects = ['VTCrest', 'VFLocalApi', 'I18N'];
    // Blocking app.js leaves nothing missing, since it publishes none of the three objects. The
    // other cases lose exactly the object of the blocked script.
    const cases: { blocked: string[]; missing: string[] }[] = [
      { blocked: [], missing: [] },
      { blocked: ['app.js'], missing: [] },
      { blocked: ['crest.js'], missing: ['VTCrest'] },
      { blocked: ['local-api.js'], missing: ['VFLocalApi'] },
      { blocked: ['i18n.js'], missing: ['I18N'] },
    ];
    for (const { blocked, missing } of cases) {
      const { context, page } = await openApp(browser, served.url, { blocked });
      await page.waitForLoadState('load');
      // Filtering the same list on both sides keeps the order equal, as deepEqual needs.
      const present = await page.evaluate((names) => names.filter((name) => name in window), objects);
      assert.deepEqual(present, objects.filter((name) => !missing.includes(name)), `blocked ${blocked.join(', ') || 'nothing'}`);
      await context.close();
    }
  });

  test('an engine worker that cannot start answers pending and later requests with 500 "Motore di gioco non avviato"', async () => {
    const { context, page } = await openApp(browser, served.url, { blocked: ['engine-worker.js'] });
    const replies = await page.evaluate(async () => {
      const bridge = (window as unknown as { VFLocalApi: { request(m: string, p: string, b?: unknown): Promise<{ status: number; data: { error?: string } }> } }).VFLocalApi;
      // These two are sent together, without waiting for each other, and the command below goes
      // out only after both are answered. The bridge has to resolve in every case: a rejected
      // request would make the evaluation throw, and one left pending would hang it.
      const first = await Promise.all([bridge.request('GET', '/api/state'), bridge.request('GET', '/api/setup')]);
      const later = await bridge.request('POST', '/api/command', { type: 'save' });
      return [...first, later];
    });
    for (const reply of replies) {
      assert.equal(reply.status, 500);
      assert.match(reply.data.error ?? '', /^Motore di gioco non avviato: .+/);
    }
    await context.close();
  });
});

describe('the app shell', () => {
  test('an unreadable save at start-up shows the starting career with the reason and stays on the device', async () => {
    // Both copies are unreadable, each in its own way: the first isn't JSON, the second is JSON
    // with nothing but a version. The backup therefore can't stand in for the save.
    const saves = { 'demo:demo-career': 'not a save', 'demo:backup:demo-career': '{"schemaVersion":2}' };
    const { context, page } = await openApp(browser, served.url, { saves });
    // The failure is shown as an ordinary notice, not an error, and the pattern demands some
    // reason after the colon.
    const notice = page.locator('#notice:not(.error)', { hasText: /^Salvataggio illeggibile: .+/ });
    await notice.waitFor();
    // The starting career is drawn: the top bar shows its week.
    assert.equal(await page.locator('#topbar-week').textContent(), '0');
    // Both keys must still be there: failing to read a save must not delete it or its backup.
    assert.deepEqual(await storedSaveKeys(page), ['demo:backup:demo-career', 'demo:demo-career']);
    const state = await viaBridge(page, 'GET', '/api/state');
    assert.deepEqual([state.status, state.data['setupRequired']], [200, true]);
    await context.close();
  });

  test('an engine-made save on the device is resumed at start-up; "Salva" and "Carica" answer from the engine', async () => {
    // One week is played, so the top bar must show 1, where a career that has just started shows
    // 0.
    const { saves } = await makeCareerSaves(1);
    const { context, page } = await openApp(browser, served.url, { saves });
    await page.locator('#notice', { hasText: 'Carriera ripresa dall’ultimo salvataggio sul dispositivo.' }).waitFor();
    assert.equal(await page.locator('#topbar-week').textContent(), '1');
    // Each click is followed by a wait for its own sentence, so the reply to "Salva" can't be
    // taken for the reply to "Carica".
    await page.click('#btn-save');
    await page.locator('#notice:not(.error)', { hasText: 'Carriera e impostazioni salvate sul dispositivo.' }).waitFor();
    await page.click('#btn-load');
    await page.locator('#notice:not(.error)', { hasText: 'Salvataggio caricato.' }).waitFor();
    const loaded = await viaBridge(page, 'GET', '/api/state');
    assert.deepEqual([loaded.status, loaded.data['week'], loaded.data['setupRequired']], [200, 1, false]);

    // A club switch from the sidebar's select: the engine answers and every line is drawn for the new club.
    const clubs = loaded.data['clubs'] as { id: string; name: string }[];
    // Any club other than the managed one will do; choosing the same one again would fire no
    // change. The check after it also tells TypeScript that a club was found.
    const other = clubs.find((club) => club.id !== (loaded.data['club'] as { id: string }).id);
    assert.ok(other);
    assert.equal(await page.locator('#club-select option').count(), clubs.length);
    await page.selectOption('#club-select', other.id);
    await page.locator('#notice:not(.error)', { hasText: `Ora gestisci ${other.name}.` }).waitFor();
    assert.equal(await page.locator('#sidebar-club').textContent(), other.name);
    assert.equal(await page.locator('#club-select').inputValue(), other.id);
    await context.close();
  });

  test('without the bridge it talks HTTP to its own origin: start-up, a refusal, "Salva", "Carica" and a club switch', async () => {
    // The two clubs differ in previousSeason so that both option labels are covered: a third place
    // in tier 1 adds "3ª in Div. 1", while null leaves the bare name.
    const clubs = [
      { id: 'ITA-1-01', name: 'Aurora Torino', tier: 1, previousSeason: { position: 3, tier: 1 } },
      { id: 'ITA-1-02', name: "Borgo d'Elsa", tier: 1, previousSeason: null },
    ];
    // Builds the state the page draws from. An id that isn't in the list falls back to the first
    // club.
    const snapshot = (clubId: string, message: string) => {
      const club = clubs.find((entry) => entry.id === clubId) ?? clubs[0];
      return { message, season: '2026-27', week: 4, seasonWeek: 4, position: 2, setupRequired: false, club: { ...club, rosterCount: 22 }, league: { name: 'Lega Alta' }, clubs };
    };
    const received: unknown[] = [];
    const answer = async (route: Route) => {
      const request = route.request();
      const payload = request.method() === 'POST' ? (request.postDataJSON() as { type: string; clubId?: string }) : undefined;
      // Records each request in order of arrival for the comparison at the end. A GET has neither
      // a payload nor a content type, so both are undefined there.
      received.push([request.method(), new URL(request.url()).pathname, payload, request.headers()['content-type']]);
      if (!payload) return route.fulfill({ json: snapshot('ITA-1-01', '') });
      // The save is refused on purpose, to see the server's error text reach the notice line in
      // its error style.
      if (payload.type === 'save') return route.fulfill({ status: 500, json: { error: 'Salvataggio non riuscito.' } });
      if (payload.type === 'club') return route.fulfill({ json: snapshot(payload.clubId ?? '', `Ora gestisci ${payload.clubId}.`) });
      return route.fulfill({ json: snapshot('ITA-1-01', 'Carriera caricata dal dispositivo.') });
    };
    const { context, page } = await openApp(browser, served.url, {
      blocked: ['local-api.js'],
      noCacheWorker: true,
      // The route is set on the context in advance, so that the page's very first state request is
      // caught as well.
      prepare: (fresh) => fresh.route('**/api/**', answer),
    });
    await page.locator('#sidebar-club', { hasText: 'Aurora Torino' }).waitFor();
    assert.deepEqual(await page.locator('#club-select option').allTextContents(), ['Aurora Torino · 3ª in Div. 1', "Borgo d'Elsa"]);

    await page.click('#btn-save');
    await page.locator('#notice.error', { hasText: 'Salvataggio non riuscito.' }).waitFor();
    await page.click('#btn-load');
    await page.locator('#notice:not(.error)', { hasText: 'Carriera caricata dal dispositivo.' }).waitFor();
    await page.selectOption('#club-select', 'ITA-1-02');
    await page.locator('#sidebar-club', { hasText: "Borgo d'Elsa" }).waitFor();
    // The made-up reply names the club by its id. Seeing the id here proves that the page shows
    // the server's message and doesn't compose one from the club's name.
    assert.equal(await page.locator('#notice').textContent(), 'Ora gestisci ITA-1-02.');
    assert.equal(await page.locator('#club-select').inputValue(), 'ITA-1-02');
    // The whole exchange is compared, so an extra request, such as another state read after a
    // command, would fail the test. The order of the keys inside a payload doesn't matter.
    assert.deepEqual(received, [
      ['GET', '/api/state', undefined, undefined],
      ['POST', '/api/command', { type: 'save' }, 'application/json'],
      ['POST', '/api/command', { type: 'load' }, 'application/json'],
      ['POST', '/api/command', { clubId: 'ITA-1-02', type: 'club' }, 'application/json'],
    ]);
    await context.close();
  });
});

describe('the offline cache', () => {
  test('after one visit the page reloads with the server gone; old app caches are dropped, others kept', async () => {
    // This server is stopped halfway through; stopping the shared one would break the tests that
    // follow.
    const own = await serveBuild();
    // Two of the seeded caches carry app names and must go, while "photos" must stay. With the
    // cache of the current build that leaves two names.
    const { context, page } = await openApp(browser, own.url, { caches: ['larkspan-0.9.0', 'veltrano-0.11.0-0123456789', 'photos'] });
    const names = await waitForOfflineCache(page);
    assert.equal(names.length, 2);
    assert.ok(names.includes('photos'));
    const current = names.find((name) => name !== 'photos') ?? '';
    assert.match(current, /^veltrano-0\.12\.0-[0-9a-f]{10}$/);

    // The cache has to be complete before the server stops, which is why the wait comes first.
    await own.close();
    await page.reload();
    assert.equal(await page.title(), 'Veltrano · Carriera');
    // An answer here means that the engine, too, started without the server.
    assert.equal((await viaBridge(page, 'GET', '/api/state')).status, 200);
    const offline = await page.evaluate(async () => {
      // The script must be found even though it is asked for with a query, while a file that was
      // not cached must fail as a network error and not receive the page in its place.
      const script = await fetch('./local-api.js?v=2');
      const lost = await fetch('./nowhere.js').then(
        () => 'answered',
        () => 'network error',
      );
      return { script: script.ok && (await script.text()).includes('VFLocalApi'), lost };
    });
    assert.deepEqual(offline, { script: true, lost: 'network error' });
    // Opening an unknown path is treated differently from fetching an unknown file: a navigation
    // gets the page itself.
    await page.goto(new URL('somewhere/else', own.url).href);
    assert.equal(await page.title(), 'Veltrano · Carriera');
    await context.close();
  });

  test('inside the Android app shell the page removes the cache worker an earlier web visit left', async () => {
    const { context, page } = await openApp(browser, served.url);
    // Makes sure a worker is really installed first; otherwise the check for none at the end would
    // pass without proving anything.
    await waitForOfflineCache(page);
    // The Android shell's web view puts this object on the page.
    await context.addInitScript('window.VeltranoAndroid = {}');
    // An init script takes effect from the next document on, so the page only sees the Android
    // object after this reload.
    await page.reload();
    // The removal runs asynchronously, so the number of registrations is polled until it reaches
    // zero.
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistrations()).length === 0);
    await context.close();
  });
});
