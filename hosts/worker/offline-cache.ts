/** Caches of earlier builds, under either of the names the app has shipped with. */
export const CACHE_PREFIXES: readonly string[] = ['larkspan-', 'veltrano-'];

/** The page's folder: what a navigation falls back to when neither network nor cache has it. */
export const APP_PAGE = './';

export interface CacheLike {
  addAll(requests: string[]): Promise<void>;
  match(request: Request | string, options?: { ignoreSearch?: boolean; ignoreVary?: boolean }): Promise<Response | undefined>;
}

export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

/** Fills the build's cache with every file the build lists, each fetched from the network. */
export async function installCache(caches: CacheStorageLike, name: string, files: readonly string[]): Promise<void> {
  const cache = await caches.open(name);
  await cache.addAll([...files]);
}

/** Deletes the caches of earlier builds; caches of anything else on the origin are left alone. */
export async function dropStaleCaches(caches: CacheStorageLike, current: string): Promise<void> {
  const names = await caches.keys();
  const stale = names.filter((name) => name !== current && CACHE_PREFIXES.some((prefix) => name.startsWith(prefix)));
  await Promise.all(stale.map((name) => caches.delete(name)));
}

/** Only the app's own GET requests are answered from the cache; everything else goes to the network untouched. */
export function answeredFromCache(request: Pick<Request, 'method' | 'url'>, origin: string): boolean {
  if (request.method !== 'GET') return false;
  try {
    return new URL(request.url).origin === origin;
  } catch {
    return false;
  }
}

/**
 * The answer to one of the app's own requests: the cached copy, matched without its query string
 * (and without the `Vary` header preview servers add), else the network's answer; offline, a page
 * navigation gets the cached app page and anything else the network's failure.
 */
export async function respondFromCache(
  request: Request,
  caches: CacheStorageLike,
  name: string,
  network: (request: Request) => Promise<Response>,
): Promise<Response> {
  const cache = await caches.open(name);
  const cached = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
  if (cached) return cached;
  try {
    return await network(request);
  } catch (failure) {
    if (request.mode === 'navigate') {
      const page = await cache.match(APP_PAGE, { ignoreSearch: true, ignoreVary: true });
      if (page) return page;
    }
    throw failure;
  }
}
