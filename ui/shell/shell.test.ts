/*
 * Tests commands, redraws, start-up and transport through the real shell, with a fake document,
 * statistics hooks and error reporter placed on the global object. Elements live in `page`, and
 * hook calls and reports are appended to `log`, whose order the tests compare. Both are rebuilt
 * before each test, together with the shared fields of `shell`. Replies come from scriptedRequest,
 * from promises handed to finishStartup, or from a replaced fetch or bridge.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { api, finishStartup, registerRenderer, render, request, shell, type Reply, type Snapshot } from './index.js';

/**
 * Has just the members the tested drawing code touches, plus `classes`, which lets a test read
 * what classList did.
 */
interface FakeElement {
  textContent: string;
  innerHTML: string;
  hidden: boolean;
  disabled: boolean;
  title: string;
  classes: Set<string>;
  classList: { toggle(name: string, on?: boolean): boolean; add(name: string): void; remove(name: string): void };
}

function element(): FakeElement {
  const classes = new Set<string>();
  return {
    textContent: '',
    innerHTML: '',
    hidden: false,
    disabled: false,
    title: '',
    classes,
    classList: {
      // As in the DOM, a given `on` forces the class on or off and its absence flips it; the
      // result tells whether the class is now present.
      toggle: (name, on) => {
        if (on ?? !classes.has(name)) classes.add(name);
        else classes.delete(name);
        return classes.has(name);
      },
      add: (name) => void classes.add(name),
      remove: (name) => void classes.delete(name),
    },
  };
}

const IDS = ['notice', 'sidebar-club', 'club-select', 'sheet-club-select', 'topbar-eyebrow', 'topbar-week', 'season-rollover-btn', 'hero-line', 'ffp-detail', 'market-spend', 'squad-tag'];
let page: Map<string, FakeElement>;
let log: string[];

/**
 * The hooks close over the variable `log`, not over one array, so they write to whichever array
 * the latest call created.
 */
function installPage(): void {
  page = new Map(IDS.map((id) => [id, element()]));
  log = [];
  Object.assign(globalThis, {
    document: { getElementById: (id: string) => page.get(id) ?? null },
    VTStats: {
      observe: (state: Snapshot | null) => log.push(`observe ${state ? String(state.message) : 'null'}`),
      command: (type: string) => log.push(`stats ${type}`),
    },
    reportError: (error: Error) => log.push(`reported ${error.message}`),
  });
}

/**
 * Fails with the id as its message when a test asks for an element that is not in IDS.
 */
function el(id: string): FakeElement {
  const found = page.get(id);
  assert.ok(found, id);
  return found;
}

/**
 * The second club carries markup in its name and a previous season, to exercise escaping and the
 * suffix. `extra` is spread last and replaces whole top-level keys: a test that passes `club` must
 * repeat its id, name and roster count.
 */
function snapshot(message: string, extra: Partial<Snapshot> = {}): Snapshot {
  return {
    message,
    season: '2026-27',
    week: 9,
    position: 4,
    club: { id: 'c1', name: 'Aurora', rosterCount: 24, previousSeason: null },
    league: { name: 'Lega Alta' },
    clubs: [
      { id: 'c1', name: 'Aurora', previousSeason: null },
      { id: 'c2', name: '<i>Borgo</i>', previousSeason: { position: 3, tier: 1 } },
    ],
    ...extra,
  };
}

// A transport the test answers by hand, one reply per request, recording what was sent.
function scriptedRequest(...replies: Reply[]) {
  // Returned at once and filled as requests are made, so a test reads it after awaiting its
  // commands.
  const sent: unknown[] = [];
  shell.request = async (method, path, payload) => {
    sent.push({ method, path, payload });
    // The short wait keeps a reply from arriving at once, so a second command can be issued while
    // the first is still open.
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Replies are used up in order; one request too many rejects with 'no reply left' instead of
    // hanging.
    const reply = replies.shift();
    assert.ok(reply, 'no reply left');
    return reply;
  };
  return sent;
}

beforeEach(() => {
  installPage();
  shell.state = null;
  // A fresh queue keeps a command from waiting behind one left by an earlier test.
  shell.commandQueue = Promise.resolve();
  shell.api = api;
  shell.render = render;
});

afterEach(() => {
  // Set to undefined rather than deleted; the page helpers treat an undefined global as missing.
  // VFSetup and VFLocalApi are put there by single tests and cleared here for all.
  Object.assign(globalThis, { document: undefined, VTStats: undefined, reportError: undefined, VFSetup: undefined, VFLocalApi: undefined });
});

describe('commands', () => {
  test('two commands back to back, the first refused: the second still runs and its message replaces the error', async () => {
    const before = snapshot('');
    shell.state = before;
    const sent = scriptedRequest({ ok: false, data: { error: 'Cassa insufficiente.' } }, { ok: true, data: snapshot('Formazione e panchina aggiornate.') });
    // Not awaited, so that the next command is issued while this one is pending.
    const first = api('facility-upgrade', { facility: 'technical' });
    const second = api('lineup-auto');
    await assert.rejects(first, { message: 'Cassa insufficiente.' });
    // The refusal leaves the state and every screen as they were.
    assert.equal(shell.state, before);
    // An empty log shows that the refusal caused neither a redraw nor a statistics call.
    assert.deepEqual(log, []);
    // Text and class are set by hand to give the second command's redraw an error to replace.
    el('notice').textContent = 'Cassa insufficiente.';
    el('notice').classes.add('error');
    await second;
    assert.deepEqual(sent, [
      { method: 'POST', path: '/api/command', payload: { facility: 'technical', type: 'facility-upgrade' } },
      { method: 'POST', path: '/api/command', payload: { type: 'lineup-auto' } },
    ]);
    assert.equal(el('notice').textContent, 'Formazione e panchina aggiornate.');
    assert.equal(el('notice').classes.has('error'), false);
    // The redraw comes before the command hook, and only the accepted command reaches that hook.
    assert.deepEqual(log, ['observe Formazione e panchina aggiornate.', 'stats lineup-auto']);
  });

  test('a refusal without a sentence rejects with "Errore" and does not block the queue', async () => {
    scriptedRequest({ ok: false, data: {} }, { ok: true, data: snapshot('Fatto.') });
    await assert.rejects(api('next'), { message: 'Errore' });
    await api('next');
    assert.equal(shell.state?.message, 'Fatto.');
  });

  // renderHome comes before renderHomeInbox in the redraw, so the inbox entry after the report
  // proves that the loop went on past the failure.
  test('a renderer that throws is reported, the redraw goes on and the command still succeeds', async () => {
    registerRenderer('renderHome', () => {
      throw new TypeError('home broke');
    });
    registerRenderer('renderHomeInbox', (state) => log.push(`inbox ${String(state.message)}`));
    try {
      scriptedRequest({ ok: true, data: snapshot('Operazione completata.') });
      await api('news-read');
      assert.deepEqual(log, ['observe Operazione completata.', 'reported renderHome: home broke', 'inbox Operazione completata.', 'stats news-read']);
      assert.equal(el('notice').textContent, 'Operazione completata.');
    } finally {
      // Registrations outlive a test and cannot be removed, so empty renderers take their place;
      // otherwise later redraws would throw or log again.
      registerRenderer('renderHome', () => undefined);
      registerRenderer('renderHomeInbox', () => undefined);
    }
  });
});

describe('redraw', () => {
  test('a language change before the first reply draws nothing; after it everything is drawn again from the same state', () => {
    // With no state the hook still sees null, but no step runs.
    render();
    assert.deepEqual(log, ['observe null']);
    assert.equal(el('sidebar-club').textContent, '');
    shell.state = snapshot('Ora gestisci Aurora.');
    render();
    // Blanking the two lines shows that a redraw writes them again even though the state object
    // has not changed.
    el('notice').textContent = '';
    el('sidebar-club').textContent = '';
    render();
    assert.equal(el('sidebar-club').textContent, 'Aurora');
    assert.equal(el('notice').textContent, 'Ora gestisci Aurora.');
  });

  test('the shell draws its own lines from the snapshot, escaping every value it puts into markup', () => {
    // Amounts are in hundredths of a euro: 250000000 shows as "2,5 M€". The envelope of 99999900
    // is 999.999 €, which rounds to "1.000 k€" without moving up to millions. The options read
    // `clubs`, not `club`, so Aurora gets no suffix there although the hero line shows its last
    // season.
    shell.state = snapshot('', {
      seasonWeek: 3,
      seasonCanRollOver: false,
      club: { id: 'c1', name: 'Aurora', rosterCount: 24, previousSeason: { position: 2, divisionName: 'Lega Bassa' } },
      finance: { ffp: { compliant: false, headroom: -250_000_000 }, affordability: { recommendedTransferCashEnvelope: 99_999_900 } },
    });
    render();
    assert.equal(
      el('club-select').innerHTML,
      '<option value="c1" selected>Aurora</option><option value="c2">&lt;i&gt;Borgo&lt;/i&gt; · 3ª in Div. 1</option>',
    );
    assert.equal(el('sheet-club-select').innerHTML, el('club-select').innerHTML);
    assert.equal(el('topbar-eyebrow').textContent, 'LEGA ALTA');
    assert.equal(el('topbar-week').textContent, '3');
    assert.deepEqual([el('season-rollover-btn').disabled, el('season-rollover-btn').title], [true, 'Completa tutti i campionati e le coppe prima del rollover']);
    assert.equal(el('hero-line').textContent, 'Stagione 2026-27 · Lega Alta · 4ª posizione in classifica · Scorsa stagione: 2ª in Lega Bassa');
    assert.equal(el('ffp-detail').textContent, 'Oltre il limite di 2,5 M€: puoi solo cedere o ridurre i costi');
    assert.equal(el('market-spend').textContent, '1.000 k€');
    assert.equal(el('squad-tag').textContent, '24 GIOCATORI');

    shell.state = snapshot('', { seasonCanRollOver: true, finance: { ffp: { compliant: true, headroom: 1_000_000_000, wages: 500_000_000, amortisation: 0 } } });
    render();
    // This snapshot has no seasonWeek, so the fixture's week 9 appears; above, seasonWeek 3 took
    // precedence over it.
    assert.equal(el('topbar-week').textContent, '9');
    assert.deepEqual([el('season-rollover-btn').disabled, el('season-rollover-btn').title], [false, 'Tutti i campionati e le coppe sono conclusi']);
    assert.equal(el('ffp-detail').textContent, "Margine 10,0 M€ l'anno (ingaggi 5,0 M€, ammortamenti 0 €)");
  });
});

describe('start-up', () => {
  test('draws first, then opens the wizard when no career exists; a failed start-up shows its error and keeps no state', async () => {
    const opened: unknown[] = [];
    let onLoad: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test decides when the page counts as
    // loaded.
    const whenLoaded = (callback: () => void) => (onLoad = callback);

    await finishStartup(Promise.resolve({ ok: true, data: snapshot('', { setupRequired: true }) }), whenLoaded);
    assert.equal(el('sidebar-club').textContent, 'Aurora');
    assert.equal(onLoad !== undefined, true);
    // VFSetup appears only now, after start-up has found it missing. Recording the sidebar text at
    // the moment of opening proves that the screens were drawn before the wizard opened.
    Object.assign(globalThis, { VFSetup: { open: (options: unknown) => opened.push([el('sidebar-club').textContent, options]) } });
    onLoad?.();
    assert.deepEqual(opened, [['Aurora', { required: true }]]);

    await finishStartup(Promise.resolve({ ok: true, data: snapshot('', { setupRequired: true }) }), whenLoaded);
    // The stored callback is not called this time: with VFSetup already present, the wizard opens
    // during start-up itself.
    assert.equal(opened.length, 2);

    const cases: [Promise<Reply>, string][] = [
      [Promise.resolve({ ok: false, data: { error: 'Motore di gioco non avviato: errore sconosciuto' } }), 'Motore di gioco non avviato: errore sconosciuto'],
      [Promise.resolve({ ok: false, data: {} }), 'Impossibile caricare la carriera.'],
      [Promise.reject(new SyntaxError('Unexpected token < in JSON')), 'Unexpected token < in JSON'],
    ];
    for (const [reply, text] of cases) {
      // The successful start-ups above left a snapshot behind; clearing it makes the null check
      // after the failure meaningful.
      shell.state = null;
      await finishStartup(reply, whenLoaded);
      assert.equal(shell.state, null);
      assert.deepEqual([el('notice').textContent, el('notice').classes.has('error')], [text, true]);
    }
  });
});

describe('transport', () => {
  test('without the bridge, requests go over HTTP to the same paths; a body that is not a JSON record rejects', async () => {
    const calls: unknown[] = [];
    // Used in order, one per request: a success, a refusal with a JSON body, a body that does not
    // parse, and one that parses to an array instead of a record.
    const answers = [new Response('{"season":"2026-27"}', { status: 200 }), new Response('{"error":"Comando non riconosciuto."}', { status: 400 }), new Response('<html>', { status: 200 }), new Response('[1]', { status: 200 })];
    const realFetch = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      calls.push([input, init]);
      const answer = answers.shift();
      assert.ok(answer);
      return answer;
    };
    try {
      assert.deepEqual(await request('GET', '/api/state'), { ok: true, data: { season: '2026-27' } });
      // A 400 still resolves, with `ok` false and the parsed body, so the caller can show the
      // server's sentence.
      assert.deepEqual(await request('POST', '/api/command', { type: 'x' }), { ok: false, data: { error: 'Comando non riconosciuto.' } });
      // A body that does not parse keeps the parser's own error; the array parses and is turned
      // down with a separate message.
      await assert.rejects(request('GET', '/api/setup'), SyntaxError);
      await assert.rejects(request('GET', '/api/state'), { message: 'Risposta del server non valida.' });
      assert.deepEqual(calls.slice(0, 2), [
        ['/api/state', { method: 'GET' }],
        ['/api/command', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"type":"x"}' }],
      ]);
    } finally {
      // The shared clean-up does not cover fetch, so it is restored here even when an assertion
      // fails.
      globalThis.fetch = realFetch;
    }
  });

  test('with the bridge, its reply is mapped by status', async () => {
    // The bridge answers with a status rather than `ok`: 409 becomes `ok` false, and the data
    // passes through unchanged.
    Object.assign(globalThis, { VFLocalApi: { request: async () => ({ status: 409, data: { error: 'Sei stato esonerato.' } }) } });
    assert.deepEqual(await request('POST', '/api/command', { type: 'next' }), { ok: false, data: { error: 'Sei stato esonerato.' } });
  });
});
