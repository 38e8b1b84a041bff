import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { preview } from 'vite';

export const WIDTHS = [390, 800, 1280] as const;

/** Debian's chromium, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const named = process.env['CHROMIUM_PATH'];
  if (named) return named;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim().split('\n')[0] ?? '';
  } catch {
    throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
}

export function launchBrowser(): Promise<Browser> {
  // Root in a container cannot use chromium's sandbox.
  return chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves the built page (dist/, or the given build folder) on 127.0.0.1 on a free port. */
export async function serveBuild(outDir?: string): Promise<Served> {
  const server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'silent', ...(outDir ? { build: { outDir } } : {}) });
  const address = server.httpServer.address() as AddressInfo;
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

export interface PageOptions {
  width?: number;
  /** Texts stored in the device's save database before the page first loads, by key. */
  saves?: Record<string, string>;
  /** Cache names present before the first load, as earlier builds would have left them. */
  caches?: string[];
  /** File names (as the build writes them) whose requests fail. */
  blocked?: string[];
  /** The page's clock starts here. */
  clock?: Date;
  /** No offline cache worker: needed where the test answers the page's requests itself, which a cache worker would send past it. */
  noCacheWorker?: boolean;
  /** Runs on the fresh context before the page first loads (routes the test answers, init scripts). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

const SEED_PAGE = '__harness-seed';

/** Opens the app page in a fresh browser profile prepared as the options say. */
export async function openApp(browser: Browser, url: string, options: PageOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const width = options.width ?? 1280;
  const context = await browser.newContext({
    viewport: { width, height: width < 600 ? 844 : 900 },
    serviceWorkers: options.noCacheWorker ? 'block' : 'allow',
  });
  await options.prepare?.(context);
  if (options.clock) await context.clock.install({ time: options.clock });
  for (const name of options.blocked ?? []) await context.route(`**/${name}`, (route) => route.abort('blockedbyclient'));
  const page = await context.newPage();
  if (options.saves || options.caches) {
    // A blank page of the app's origin, so the seeds land where the app will look for them.
    await context.route(`**/${SEED_PAGE}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await page.goto(new URL(SEED_PAGE, url).href);
    await page.evaluate(
      async ({ saves, caches }) => {
        for (const name of caches) await globalThis.caches.open(name);
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const opening = indexedDB.open('larkspan-saves', 1);
          opening.onupgradeneeded = () => opening.result.createObjectStore('kv');
          opening.onsuccess = () => resolve(opening.result);
          opening.onerror = () => reject(opening.error ?? new Error('open failed'));
        });
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('kv', 'readwrite');
          for (const [key, value] of Object.entries(saves)) tx.objectStore('kv').put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('write failed'));
        });
        db.close();
      },
      { saves: options.saves ?? {}, caches: options.caches ?? [] },
    );
  }
  await page.goto(url);
  return { context, page };
}

/** Sends one request through the page's engine bridge, as the shell does. */
export function viaBridge(page: Page, method: 'GET' | 'POST', path: string, payload?: unknown): Promise<{ status: number; data: Record<string, unknown> }> {
  return page.evaluate(
    async ({ method, path, payload }) => {
      const bridge = (window as unknown as { VFLocalApi?: { request(m: string, p: string, b?: unknown): Promise<{ status: number; data: Record<string, unknown> }> } }).VFLocalApi;
      if (!bridge) throw new Error('The page has no engine bridge.');
      return bridge.request(method, path, payload);
    },
    { method, path, payload },
  );
}

/** Waits until the offline cache worker controls the page and has filled its cache. */
export async function waitForOfflineCache(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
    }
    return caches.keys();
  });
}

/** The keys the device's save database holds, read from the page. */
export function storedSaveKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('larkspan-saves', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('kv');
        opening.onerror = () => reject(opening.error ?? new Error('open failed'));
        opening.onsuccess = () => {
          const all = opening.result.transaction('kv').objectStore('kv').getAllKeys();
          all.onsuccess = () => {
            opening.result.close();
            resolve(all.result.map(String));
          };
          all.onerror = () => reject(all.error ?? new Error('read failed'));
        };
      }),
  );
}

/** One browser and one served build for a test file: handed over before its tests, both closed after them. */
export function useBrowserAndBuild(ready: (browser: Browser, served: Served) => void): void {
  let browser: Browser | undefined;
  let served: Served | undefined;
  before(async () => {
    browser = await launchBrowser();
    served = await serveBuild();
    ready(browser, served);
  });
  after(async () => {
    await served?.close();
    await browser?.close();
  });
}
