/** The global object the Android app shell puts on its web view's page. */
export const ANDROID_SHELL_GLOBAL = 'VeltranoAndroid';

export interface CacheWorkers {
  register(scriptUrl: string): Promise<unknown>;
  getRegistrations(): Promise<readonly { unregister(): Promise<unknown> }[]>;
}

export interface PagePlatform {
  /** The platform's persistent-storage request, when it offers one. */
  persist?: (() => Promise<unknown>) | undefined;
  /** The offline cache workers, when the platform has them. */
  cacheWorkers?: CacheWorkers | undefined;
  protocol: string;
  insideAndroidShell: boolean;
  /** Runs the callback once the page has finished loading (at once when it already has). */
  whenLoaded(callback: () => void): void;
}

function ignore(): void {
  // Best effort: the game works the same without persistent storage or an offline cache.
}

async function unregisterAll(workers: CacheWorkers): Promise<void> {
  const registrations = await workers.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister().catch(ignore)));
}

/**
 * Asks once for persistent storage and looks after the offline cache. The Android shell serves
 * the files itself, so a cache worker left there from an earlier web visit is removed; a page
 * opened from a file cannot have one.
 */
export function preparePlatform(platform: PagePlatform): void {
  try {
    platform.persist?.().catch(ignore);
  } catch {
    ignore();
  }
  const workers = platform.cacheWorkers;
  if (!workers) return;
  if (platform.insideAndroidShell) {
    unregisterAll(workers).catch(ignore);
    return;
  }
  if (platform.protocol === 'file:') return;
  platform.whenLoaded(() => {
    try {
      workers.register('./sw.js').catch(ignore);
    } catch {
      ignore();
    }
  });
}
