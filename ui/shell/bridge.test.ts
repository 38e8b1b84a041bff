/*
 * Checks the request bridge and the platform set-up without a real worker or browser page. For the
 * bridge, fakeWorker() records what is posted while the tests call receive() and fail() by hand,
 * in an order of their choosing. For the platform, fake services write to one log, and the tests
 * compare that log before and after a load event they fire themselves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createBridge, preparePlatform, type ApiReply, type EngineRequest, type PagePlatform } from './index.js';

// A stand-in for the engine worker: it keeps what the page posts and lets the test answer.
function fakeWorker(refuse?: (request: EngineRequest) => boolean) {
  const posted: EngineRequest[] = [];
  const bridge = createBridge((request) => {
    // Thrown synchronously, before the request is recorded, so a refused request does not appear
    // in posted.
    if (refuse?.(request)) throw new DOMException('could not be cloned', 'DataCloneError');
    // A copy, so that a later change to the payload object cannot alter what was recorded.
    posted.push(structuredClone(request));
  });
  return { bridge, posted };
}

const ok = (message: string): ApiReply => ({ status: 200, data: { message } });

async function settledNow<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // A promise that has already settled wins the race, since its callbacks run before the 5 ms
  // timer; one still waiting gives 'pending'.
  return Promise.race([promise, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 5))]);
}

describe('page bridge', () => {
  test('numbers requests from 1 and settles each with the reply of its own number, in whatever order they come', async () => {
    const { bridge, posted } = fakeWorker();
    const first = bridge.request('GET', '/api/state');
    const second = bridge.request('POST', '/api/command', { type: 'next' });
    // The strict comparison tells a missing key from an undefined one, so payload must be present
    // even for a GET.
    assert.deepEqual(posted, [
      { id: 1, method: 'GET', path: '/api/state', payload: undefined },
      { id: 2, method: 'POST', path: '/api/command', payload: { type: 'next' } },
    ]);
    bridge.receive({ id: 2, result: ok('two') });
    // An unknown number, a number already answered and a message that is no object must each be
    // ignored. The bridge drops an entry as it settles it, so the second reply to 2 finds nothing.
    bridge.receive({ id: 99, result: ok('stray') });
    bridge.receive({ id: 2, result: ok('again') });
    bridge.receive(null);
    assert.equal(await settledNow(first), 'pending');
    bridge.receive({ id: 1, result: ok('one') });
    assert.deepEqual(await Promise.all([first, second]), [ok('one'), ok('two')]);
  });

  test('a worker error settles every pending request with 500, and later requests get it at once', async () => {
    for (const [message, text] of [
      ['Failed to load worker script', 'Motore di gioco non avviato: Failed to load worker script'],
      [undefined, 'Motore di gioco non avviato: errore sconosciuto'],
      ['', 'Motore di gioco non avviato: errore sconosciuto'],
    ] as const) {
      const { bridge, posted } = fakeWorker();
      const pending = [bridge.request('GET', '/api/state'), bridge.request('GET', '/api/setup'), bridge.request('POST', '/api/command', { type: 'save' })];
      bridge.fail(message);
      const failure = { status: 500, data: { error: text } };
      assert.deepEqual(await Promise.all(pending), [failure, failure, failure]);
      bridge.receive({ id: 1, result: ok('late') });
      assert.deepEqual(await settledNow(bridge.request('GET', '/api/state')), failure);
      // Still three: the fourth request was answered from the stored failure and not posted.
      assert.equal(posted.length, 3);
    }
  });

  test('a payload that cannot be copied to the worker settles with 500 and does not disturb the next request', async () => {
    // Refusing number 1 alone shows that the count moves on after a failed post: the next request
    // is number 2.
    const { bridge } = fakeWorker((request) => request.id === 1);
    const reply = await bridge.request('POST', '/api/command', { type: 'lineup', onChange: () => undefined });
    assert.deepEqual(reply, { status: 500, data: { error: 'Richiesta non inviabile al motore di gioco: could not be cloned' } });
    const next = bridge.request('GET', '/api/state');
    bridge.receive({ id: 2, result: ok('fine') });
    assert.deepEqual(await next, ok('fine'));
  });
});

describe('platform set-up', () => {
  function platform(overrides: Partial<PagePlatform>) {
    const log: string[] = [];
    let loaded: (() => void) | undefined;
    const base: PagePlatform = {
      // Both this and register reject after logging, so preparePlatform has to absorb the
      // refusals; an unhandled rejection would fail the run.
      persist: async () => {
        log.push('persist');
        throw new Error('refused');
      },
      cacheWorkers: {
        register: async (url) => {
          log.push(`register ${url}`);
          throw new Error('blocked');
        },
        getRegistrations: async () => [1, 2].map((n) => ({ unregister: async () => log.push(`unregister ${n}`) })),
      },
      protocol: 'http:',
      insideAndroidShell: false,
      // Kept instead of run, so that the test decides when the page has loaded.
      whenLoaded: (callback) => (loaded = callback),
    };
    // Overrides come last, and an explicit undefined replaces the base service; that is how the
    // last case takes both services away.
    preparePlatform({ ...base, ...overrides });
    return { log, load: () => loaded?.() };
  }

  test('the cache worker is registered after load, never from a file, and removed inside the Android shell', async () => {
    const cases: { name: string; overrides: Partial<PagePlatform>; beforeLoad: string[]; afterLoad: string[] }[] = [
      { name: 'web page', overrides: {}, beforeLoad: ['persist'], afterLoad: ['persist', 'register ./sw.js'] },
      { name: 'local file', overrides: { protocol: 'file:' }, beforeLoad: ['persist'], afterLoad: ['persist'] },
      { name: 'Android shell', overrides: { insideAndroidShell: true }, beforeLoad: ['persist', 'unregister 1', 'unregister 2'], afterLoad: ['persist', 'unregister 1', 'unregister 2'] },
      { name: 'no cache workers', overrides: { cacheWorkers: undefined, persist: undefined }, beforeLoad: [], afterLoad: [] },
    ];
    for (const { name, overrides, beforeLoad, afterLoad } of cases) {
      const { log, load } = platform(overrides);
      // A turn of the timer queue lets the promise chains finish writing to the log before it is
      // compared.
      await new Promise((resolve) => setTimeout(resolve, 0));
      assert.deepEqual(log, beforeLoad, name);
      load();
      await new Promise((resolve) => setTimeout(resolve, 0));
      assert.deepEqual(log, afterLoad, name);
    }
  });
});
