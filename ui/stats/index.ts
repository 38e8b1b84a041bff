// Opt-in anonymous usage statistics: a stand-alone page script that publishes `window.VTStats`.
// A build without a project key records, shows and sends nothing.
import { createStats, type Answer, type Stats } from './core.js';
import { addSwitches, consentDialog, refreshSwitches } from './dialog.js';

export type { Stats, StatsEnv, StatsEvent, Answer } from './core.js';
export { createStats, CONSENT_KEY, ID_KEY, QUEUE_KEY } from './core.js';

export interface VTStatsApi {
  enabled: boolean;
  track(event: string, props?: Record<string, unknown>): void;
  command(type: string, payload: unknown, state: unknown): void;
  observe(state: unknown): void;
  screen(tab: string): void;
  ask(force?: boolean): void;
  flush(useBeacon?: boolean): Promise<void>;
  consent(): Answer | null;
  list: readonly string[];
  _queue(): unknown[];
  _lastStatus(): number | string | null;
}

declare global {
  interface Window {
    VTStats?: VTStatsApi;
  }
}

const UPLOAD_EVERY_MS = 20_000;
const ASK_AFTER_MS = 800;

function start(): VTStatsApi {
  // Declared before createStats runs because onAnswer below closes over it: an answer reported
  // during that call would still find null and skip the refresh of the switches.
  let stats: Stats | null = null;
  const stored = (): Storage | null => window.localStorage;
  stats = createStats({
    key: import.meta.env.VITE_STATS_KEY ?? '',
    endpoint: import.meta.env.VITE_STATS_URL ?? '',
    now: () => Date.now(),
    store: stored,
    // The browser functions here are wrapped in arrows so that they run on their own object; a
    // detached getRandomValues or sendBeacon throws.
    randomBytes: (bytes) => crypto.getRandomValues(bytes),
    randomUUID: typeof crypto.randomUUID === 'function' ? () => crypto.randomUUID() : undefined,
    fetch: typeof fetch === 'function' ? (url, init) => fetch(url, init) : undefined,
    sendBeacon: typeof navigator.sendBeacon === 'function' ? (url, body) => navigator.sendBeacon(url, body) : undefined,
    userAgent: navigator.userAgent,
    screen: { width: window.screen.width, height: window.screen.height },
    href: location.href,
    title: () => document.title,
    lang: () => document.documentElement.lang,
    android: 'VeltranoAndroid' in window,
    onAnswer: () => {
      if (stats) refreshSwitches(document, stats);
    },
  });
  const s = stats;
  const dialog = consentDialog(document, s);
  // Without `force` the dialog opens only while there is no answer; `force` opens it again to
  // change one, but not when `enabled` is false.
  const ask = (force = false): void => {
    if (!s.enabled || (!force && s.consent() !== null)) return;
    dialog.open();
  };
  if (s.enabled) {
    setInterval(() => void s.flush(), UPLOAD_EVERY_MS);
    window.addEventListener('error', (e) => s.error(e.message, e.filename, e.lineno));
    window.addEventListener('unhandledrejection', (e) => s.rejection(e.reason));
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') s.pageHidden();
    });
    // The consent check runs when the timer fires, so an answer given within those 800 ms keeps
    // the dialog shut.
    const ready = (): void => {
      addSwitches(document, s, () => ask(true));
      setTimeout(() => ask(), ASK_AFTER_MS);
    };
    // On a complete page the load event may already have passed, and a listener would then never
    // run. Taking one branch also keeps the switches from being added twice.
    if (document.readyState === 'complete') ready();
    else window.addEventListener('load', ready, { once: true });
  }
  // The methods are copied as bare references, so a call runs with this frozen object as `this`
  // instead of `s`; they must not depend on it.
  return Object.freeze({
    enabled: s.enabled,
    track: s.track,
    command: s.command,
    observe: s.observe,
    screen: s.screen,
    ask,
    flush: s.flush,
    consent: s.consent,
    list: s.list,
    _queue: s._queue,
    _lastStatus: s._lastStatus,
  });
}

export const VTStats: VTStatsApi = start();
window.VTStats = VTStats;
