/*
 * Records usage events in a queue mirrored to storage and uploads them in batches, provided the
 * key has the expected form and the stored answer is 'yes'. The recording methods all end in
 * track, which checks consent, stamps the event, saves the queue and starts an upload once enough
 * events wait. Snapshots given to observe are compared with the previous one to derive events.
 * observe and track share the career flags, so a career_start event may arrive before or after the
 * new career's first snapshot.
 */
import { baseOf, commandEvent, COLLECTED, snapshotEvents, type Base, type Props } from './events.js';
import { uuidV4, uuidV7, type RandomBytes } from './uuid.js';

export const CONSENT_KEY = 'vt-stats-consent';
export const ID_KEY = 'vt-stats-id';
export const QUEUE_KEY = 'vt-stats-queue';
export const APP_VERSION = '0.12.0';
/**
 * Limits only the stored copy, which keeps the newest 300 events; the queue in memory is not cut.
 */
const STORED_EVENTS = 300;
const BATCH = 50;
const UPLOAD_AT = 20;
/**
 * Thirty minutes without a recorded event end a session.
 */
const SESSION_MS = 1_800_000;
/**
 * Browsers refuse keepalive requests whose bodies exceed 64 KiB, so larger batches are sent
 * without the flag.
 */
const KEEPALIVE_CHARS = 60_000;
// The service's project keys: a four-character prefix and 44 letters and digits. Such a key only
// lets the page add events, which is why it may ship in the page; it is never logged.
const KEY_PATTERN = /^phc_[A-Za-z0-9]{44}$/;

export type Answer = 'yes' | 'no';

export interface StatsEvent {
  event: string;
  uuid: string;
  properties: Props;
  timestamp: string;
}

export interface Store {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Everything of the platform the statistics touch, so that tests can stand in for it. */
export interface StatsEnv {
  key: string;
  endpoint: string;
  now(): number;
  store(): Store | null;
  randomBytes: RandomBytes;
  randomUUID?: (() => string) | undefined;
  fetch?: ((url: string, init: { method: string; headers: Record<string, string>; body: string; keepalive: boolean }) => Promise<{ ok: boolean; status: number }>) | undefined;
  sendBeacon?: ((url: string, body: string) => boolean) | undefined;
  userAgent: string;
  screen: { width: number; height: number };
  href: string;
  title(): string;
  lang(): string;
  android: boolean;
  /** Called after every new answer, so that the switches can follow it. */
  onAnswer?: (() => void) | undefined;
}

export interface Stats {
  enabled: boolean;
  track(event: string, props?: Props): void;
  command(type: string, payload: unknown, state: unknown): void;
  observe(state: unknown): void;
  screen(tab: string): void;
  flush(useBeacon?: boolean): Promise<void>;
  consent(): Answer | null;
  answer(value: Answer): void;
  pageHidden(): void;
  error(message: unknown, source: unknown, line: unknown): void;
  rejection(reason: unknown): void;
  list: readonly string[];
  _queue(): StatsEvent[];
  _lastStatus(): number | string | null;
}

/**
 * Reading storage can throw, for instance when the browser blocks it; that counts as nothing
 * stored, so consent then reads as not given.
 */
function read(env: StatsEnv, key: string): string | null {
  try {
    return env.store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(env: StatsEnv, key: string, value: string | null): void {
  try {
    const store = env.store();
    if (value === null) store?.removeItem(key);
    else store?.setItem(key, value);
  } catch {
    // A failing storage is ignored.
  }
}

/**
 * Stored text that does not parse, or is not an array, gives an empty queue; entries without a
 * string event name are dropped.
 */
function readQueue(env: StatsEnv): StatsEvent[] {
  try {
    const parsed: unknown = JSON.parse(read(env, QUEUE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((e): e is StatsEvent => typeof e === 'object' && e !== null && typeof (e as StatsEvent).event === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The order matters: Android agents also contain "linux", and iPhone agents contain "like Mac OS
 * X", so the narrower names are tested first.
 */
function osOf(agent: string): string {
  const ua = agent.toLowerCase();
  if (ua.includes('android')) return 'Android';
  if (ua.includes('iphone') || ua.includes('ipad')) return 'iOS';
  if (ua.includes('windows')) return 'Windows';
  if (ua.includes('mac os')) return 'Mac OS X';
  if (ua.includes('linux')) return 'Linux';
  return 'Other';
}

function pageProps(env: StatsEnv): Props {
  let url: URL | null = null;
  try {
    url = new URL(env.href);
  } catch {
    url = null;
  }
  // The shorter side decides, so turning the device changes nothing: 1280 by 800 is a tablet, 844
  // by 390 is not.
  const tablet = Math.min(env.screen.width, env.screen.height) >= 600;
  const ua = env.userAgent.toLowerCase();
  // The address is built from origin and path alone, which leaves out the query string and the
  // fragment.
  return {
    $current_url: url ? `${url.origin}${url.pathname}` : '',
    $host: url?.host ?? '',
    $pathname: url?.pathname ?? '',
    $os: osOf(env.userAgent),
    $device_type: tablet ? 'Tablet' : ua.includes('mobi') || ua.includes('android') ? 'Mobile' : 'Desktop',
    $screen_width: env.screen.width,
    $screen_height: env.screen.height,
    $lib: 'veltrano',
    $lib_version: APP_VERSION,
  };
}

function cut(value: unknown): string {
  return String(value ?? '').slice(0, 200);
}

export function createStats(env: StatsEnv): Stats {
  // With a key of another form the object still exists, but its recording methods return at once
  // and consent() gives null, so callers need no check of their own.
  const enabled = KEY_PATTERN.test(env.key);
  const target = `${env.endpoint.replace(/\/+$/, '')}/batch/`;
  const loadedAt = env.now();
  let queue: StatsEvent[] = enabled ? readQueue(env) : [];
  let session = { id: uuidV7(loadedAt, env.randomBytes), lastUse: loadedAt };
  let base: Base | null = null;
  let uploading = false;
  let lastStatus: number | string | null = null;
  // A new career can start in a later season or at another club: its first snapshot becomes the
  // base without being read as a season's end or a change of club.
  let careerStarted = false;
  // The wizard may redraw with the new career before it reports the start: the comparisons that
  // redraw made against the old career are then withdrawn.
  let compared: ReadonlySet<string> = new Set();
  // True when the last observed snapshot differed from the base in club or season while no
  // career_start was pending. If career_start comes next, the difference is put down to the new
  // career.
  let jumped = false;

  const consent = (): Answer | null => {
    const value = read(env, CONSENT_KEY);
    return value === 'yes' || value === 'no' ? value : null;
  };
  const saveQueue = (): void => write(env, QUEUE_KEY, JSON.stringify(queue.slice(-STORED_EVENTS)));
  // The id is made at the first upload rather than at load, so none is created before consent. It
  // is added to the events when they are sent, not when they are queued.
  const anonymousId = (): string => {
    const stored = read(env, ID_KEY);
    if (stored) return stored;
    const id = env.randomUUID ? env.randomUUID() : uuidV4(env.randomBytes);
    write(env, ID_KEY, id);
    return id;
  };

  const flush = async (useBeacon = false): Promise<void> => {
    // While a fetch is under way a second flush returns at once, beacon or not; otherwise both
    // would send the same first events of the queue.
    if (!enabled || consent() !== 'yes' || queue.length === 0 || uploading) return;
    const sent = queue.slice(0, BATCH);
    const distinctId = anonymousId();
    const body = JSON.stringify({ api_key: env.key, batch: sent.map((e) => ({ ...e, distinct_id: distinctId })) });
    const sentIds = new Set(sent.map((e) => e.uuid));
    const drop = (): void => {
      // By id, not by count: a new career may have withdrawn queued events meanwhile.
      queue = queue.filter((e) => !sentIds.has(e.uuid));
      saveQueue();
    };
    // The beacon only reports whether the browser took the data, so lastStatus stays as it was. If
    // it is refused, the events remain queued for a later flush, with no fallback to fetch.
    if (useBeacon && env.sendBeacon) {
      let accepted = false;
      try {
        // A text body goes as text/plain, which needs no cross-origin preflight.
        accepted = env.sendBeacon(target, body);
      } catch {
        accepted = false;
      }
      if (accepted) drop();
      return;
    }
    if (!env.fetch) return;
    uploading = true;
    try {
      const response = await env.fetch(target, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body, keepalive: body.length < KEEPALIVE_CHARS });
      lastStatus = response.status;
      // A refused or failed request leaves the batch in the queue, so the next flush sends it
      // again with the same uuids.
      if (response.ok) drop();
    } catch {
      lastStatus = 'network-error';
    } finally {
      uploading = false;
    }
  };
  const upload = (useBeacon = false): void => {
    void flush(useBeacon);
  };

  const track = (event: string, props: Props = {}): void => {
    if (!enabled) return;
    // This stands before the consent check because observe needs the career flags right even while
    // nothing is recorded; consent may be given later.
    if (event === 'career_start') {
      if (jumped) {
        // Example: the redraw with the new club queued club_changed before career_start arrived.
        // Its uuid is in compared, so it is removed here, while events queued before that redraw
        // stay.
        const withdrawn = compared;
        queue = queue.filter((e) => !withdrawn.has(e.uuid));
        saveQueue();
      } else {
        careerStarted = true;
      }
      compared = new Set();
      jumped = false;
    }
    if (consent() !== 'yes') return;
    const now = env.now();
    // The gap is measured from the last recorded event, so a session lasts as long as no pause
    // exceeds the limit.
    if (now - session.lastUse > SESSION_MS) session = { id: uuidV7(now, env.randomBytes), lastUse: now };
    session.lastUse = now;
    const tablet = Math.min(env.screen.width, env.screen.height) >= 600;
    const fixed: Props = {
      $session_id: session.id,
      app_version: APP_VERSION,
      platform: `${env.android ? 'android-app' : 'browser'}${tablet ? '-tablet' : '-phone'}`,
      lang: env.lang() || 'it',
      $process_person_profile: false,
      $geoip_disable: true,
    };
    // The fixed properties are spread last, so a caller's props can replace page properties but
    // not the session id or the two privacy settings.
    queue.push({ event: String(event), uuid: uuidV7(now, env.randomBytes), properties: { ...pageProps(env), ...props, ...fixed }, timestamp: new Date(now).toISOString() });
    saveQueue();
    // From 20 waiting events on, each new event tries an upload; one flush takes at most 50, and
    // the rest wait for another.
    if (queue.length >= UPLOAD_AT) upload();
  };

  return {
    enabled,
    track,
    command(type, payload, state) {
      if (!enabled) return;
      const found = commandEvent(type, payload, state);
      if (found) track(found.event, found.props);
    },
    observe(state) {
      if (!enabled) return;
      const now = baseOf(state);
      if (!now) return;
      // Marks where this snapshot's events begin. Uploads started by track remove events only
      // after an await, so the index still holds when the slice is taken below.
      const from = queue.length;
      // Must be worked out before base and careerStarted are overwritten at the end of the method.
      jumped = base !== null && !careerStarted && (base.club !== now.club || base.season !== now.season);
      if (!base) {
        track('$pageview', { $title: env.title() });
        track('app_open', { country: now.country, tier: now.tier, week: now.week });
        upload();
        compared = new Set();
      } else if (!careerStarted) {
        for (const found of snapshotEvents(base, now)) track(found.event, found.props);
        compared = new Set(queue.slice(from).map((e) => e.uuid));
      } else {
        compared = new Set();
      }
      base = now;
      // The flag covers one snapshot only; from the next one, comparisons resume against the new
      // career's base.
      careerStarted = false;
    },
    screen(tab) {
      if (!enabled) return;
      track('$screen', { $screen_name: tab });
      track('screen_view', { screen: tab });
    },
    flush,
    consent: () => (enabled ? consent() : null),
    answer(value) {
      if (!enabled) return;
      // Read before the write below, so that repeating 'yes' does not record consent_given a
      // second time.
      const before = consent();
      write(env, CONSENT_KEY, value);
      if (value === 'no') {
        queue = [];
        write(env, QUEUE_KEY, null);
      } else if (before !== 'yes') {
        track('consent_given');
        // observe keeps a base even without consent. Clearing it makes the next snapshot count as
        // the first, so app_open is recorded now that it can be.
        base = null;
        track('$pageview', { $title: env.title() });
        upload();
      }
      env.onAnswer?.();
    },
    pageHidden() {
      if (!enabled) return;
      // Counts from the creation of this object, not from the start of the current session id.
      track('session_end', { seconds: Math.round((env.now() - loadedAt) / 1000) });
      upload(true);
    },
    error(message, source, line) {
      if (!enabled) return;
      const src = String(source ?? '');
      // Keeps only what follows the last slash, so 'assets/app.js' becomes 'app.js'. Without a
      // slash lastIndexOf gives -1 and the whole text is kept.
      track('app_error', { message: cut(message), source: cut(src.slice(src.lastIndexOf('/') + 1)), line: typeof line === 'number' && Number.isFinite(line) ? line : 0 });
    },
    rejection(reason) {
      if (!enabled) return;
      const message = reason instanceof Error ? reason.message : reason;
      track('app_error', { message: cut(message), source: 'promise', line: 0 });
    },
    list: COLLECTED,
    _queue: () => queue.slice(),
    _lastStatus: () => lastStatus,
  };
}
