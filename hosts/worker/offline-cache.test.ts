/*
 * Checks the offline-cache functions against an in-memory cache storage, with no service worker or
 * real network involved. Cached bodies start with "cached" and network bodies with "network", so
 * the text of a response tells where it came from. The network is a function handed to each call,
 * either one that fails or one that answers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { answeredFromCache, dropStaleCaches, installCache, respondFromCache, type CacheLike, type CacheStorageLike } from './index.js';

const ORIGIN = 'http://127.0.0.1:4173';

// An in-memory cache storage whose match ignores the query string, as the platform's does when asked.
function memoryCaches(names: string[] = []) {
  const stores = new Map<string, Map<string, string>>(names.map((name) => [name, new Map()]));
  const strip = (url: string) => {
    // A relative name such as ./app.js resolves to the same key as the full address of that file,
    // and ./ to the root; the query is left out of the key.
    const parsed = new URL(url, `${ORIGIN}/`);
    return parsed.origin + parsed.pathname;
  };
  const caches: CacheStorageLike = {
    async open(name) {
      const store = stores.get(name) ?? new Map<string, string>();
      stores.set(name, store);
      const cache: CacheLike = {
        async addAll(requests) {
          for (const request of requests) store.set(strip(request), `cached ${request}`);
        },
        async match(request, options) {
          // Runs on every lookup, so the fallback to the app page is held to the same options as
          // the first match.
          assert.deepEqual(options, { ignoreSearch: true, ignoreVary: true });
          const body = store.get(strip(typeof request === 'string' ? request : request.url));
          return body === undefined ? undefined : new Response(body);
        },
      };
      return cache;
    },
    keys: async () => [...stores.keys()],
    delete: async (name) => stores.delete(name),
  };
  return { caches, stores };
}

test('activation keeps only the current build among the app caches and leaves others alone', async () => {
  const current = 'veltrano-0.12.0-00aa11bb22';
  // Two names are near misses: one lacks the dash of the prefix and one differs in its capital
  // letter.
  const { caches, stores } = memoryCaches(['larkspan-1.0.0', 'veltrano-0.11.0-ffffffffff', current, 'larkspan', 'someone-else', 'Veltrano-old']);
  await dropStaleCaches(caches, current);
  assert.deepEqual([...stores.keys()], [current, 'larkspan', 'someone-else', 'Veltrano-old']);
});

test('only GET requests of the app origin are answered from the cache', () => {
  // The port is part of an origin, so the same host on another port is refused.
  const cases: [string, string, boolean][] = [
    ['GET', `${ORIGIN}/app.js?v=3`, true],
    ['GET', `${ORIGIN}/`, true],
    ['POST', `${ORIGIN}/batch/`, false],
    ['GET', 'http://127.0.0.1:9999/app.js', false],
    ['GET', 'https://stats.example/batch/', false],
  ];
  for (const [method, url, answered] of cases) assert.equal(answeredFromCache({ method, url }, ORIGIN), answered, `${method} ${url}`);
});

test('a cached file is served without the network; otherwise the network, and offline the app page for navigations only', async () => {
  const { caches } = memoryCaches();
  await installCache(caches, 'c', ['./', './app.js']);
  const offline = async (): Promise<Response> => {
    throw new TypeError('Failed to fetch');
  };
  const online = async (request: Request) => new Response(`network ${new URL(request.url).pathname}`);
  // The Request constructor refuses the mode navigate, so a plain object with the fields needed
  // here is cast instead.
  const page = (path: string, mode = 'no-cors') => ({ url: `${ORIGIN}${path}`, mode, method: 'GET' }) as Request;

  assert.equal(await (await respondFromCache(page('/app.js?cache=bust'), caches, 'c', offline)).text(), 'cached ./app.js');
  assert.equal(await (await respondFromCache(page('/other.js'), caches, 'c', online)).text(), 'network /other.js');
  assert.equal(await (await respondFromCache(page('/lost/page', 'navigate'), caches, 'c', offline)).text(), 'cached ./');
  // Not a navigation, so the network's own error comes through even though the app page is cached.
  await assert.rejects(respondFromCache(page('/other.js'), caches, 'c', offline), { name: 'TypeError' });
});
