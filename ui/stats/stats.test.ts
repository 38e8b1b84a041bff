/*
 * Runs the statistics core and its helpers in Node against a fake page, with no browser or
 * network. Tests of the recorder build a fresh page, drive it through calls such as track, observe
 * and answer, and read the outcome from the queue, the saved map and the captured uploads. The
 * clock moves only when a test moves it, and storage outlives a recorder: a second one created on
 * the same env finds what was saved before. Uploads finish asynchronously, so tests that look at
 * their result wait for settle first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CONSENT_KEY, createStats, ID_KEY, QUEUE_KEY, type StatsEnv, type StatsEvent } from './core.js';
import { priceBand } from './events.js';
import { uuidV7 } from './uuid.js';

/**
 * Four characters repeated 11 times give 44 after the prefix, a form the recorder accepts; the
 * much shorter `phc_short` below is refused.
 */
const KEY = `phc_${'a1B2'.repeat(11)}`;
/**
 * Months count from zero in Date.UTC, so 2 is March, as the expected timestamp
 * 2026-03-01T12:00:00.000Z shows.
 */
const T0 = Date.UTC(2026, 2, 1, 12, 0, 0);

interface Sent {
  url: string;
  body: { api_key: string; batch: (StatsEvent & { distinct_id: string })[] };
  keepalive: boolean;
}

/** A fake clock, storage and network; `respond` decides each upload's fate. */
function fakePage(options: { key?: string; consent?: string; respond?: () => Promise<{ ok: boolean; status: number }>; beacon?: boolean; noFetch?: boolean } = {}) {
  // Shared by the env and the test, so a test can plant stored data or inspect it without going
  // through the recorder.
  const saved = new Map<string, string>();
  if (options.consent) saved.set(CONSENT_KEY, options.consent);
  const clock = { now: T0 };
  const posts: Sent[] = [];
  const beacons: Sent['body'][] = [];
  let seed = 7;
  const env: StatsEnv = {
    key: options.key ?? KEY,
    endpoint: 'https://stats.example/',
    now: () => clock.now,
    store: () => ({ getItem: (k) => saved.get(k) ?? null, setItem: (k, v) => void saved.set(k, v), removeItem: (k) => void saved.delete(k) }),
    randomBytes: (bytes) => {
      // A fixed sequence instead of real randomness: from seed 7 the first byte is (7 * 73 + 41) %
      // 251 = 50, the next 177. The seed carries over between calls, so a later id does not
      // restart the sequence.
      for (let i = 0; i < bytes.length; i += 1) bytes[i] = (seed = (seed * 73 + 41) % 251);
    },
    fetch: options.noFetch ? undefined : (url, init) => {
      // The body is parsed when the upload starts, so a test sees what was sent even if the reply
      // never comes.
      posts.push({ url, body: JSON.parse(init.body) as Sent['body'], keepalive: init.keepalive });
      return options.respond ? options.respond() : Promise.resolve({ ok: true, status: 200 });
    },
    sendBeacon: options.beacon === false ? undefined : (_url, body) => {
      beacons.push(JSON.parse(body) as Sent['body']);
      return true;
    },
    userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile',
    screen: { width: 390, height: 844 },
    href: 'https://game.example/play/?x=1#home',
    title: () => 'Veltrano · Carriera',
    lang: () => '',
    android: false,
  };
  return { env, saved, clock, posts, beacons, stats: createStats(env) };
}

/**
 * setImmediate fires after pending promise callbacks have drained, so the handling of an already
 * resolved upload is done when this returns.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const names = (events: StatsEvent[]) => events.map((e) => e.event);

/**
 * A minimal game state; each default is replaced only when the override is null or undefined, so
 * week 0 and `sacked: false` count as given values.
 */
function snapshot(over: { club?: string; tier?: number; season?: string; week?: number; position?: number; sacked?: boolean; setupRequired?: boolean } = {}) {
  return {
    club: { id: over.club ?? 'c1', tier: over.tier ?? 2 },
    season: over.season ?? '2026-27',
    week: over.week ?? 3,
    position: over.position ?? 5,
    countryId: 'it',
    board: { sacked: over.sacked ?? false },
    setupRequired: over.setupRequired ?? false,
  };
}

describe('recording needs a valid key and the answer "yes"', () => {
  it('records nothing without a key, without an answer, or after "no"; "no" empties the queue', () => {
    // Each row breaks one condition: the first two have consent but no acceptable key, the last
    // two a good key but no "yes".
    for (const [key, consent] of [['', 'yes'], ['phc_short', 'yes'], [KEY, undefined], [KEY, 'no']] as const) {
      const page = fakePage({ key, ...(consent ? { consent } : {}) });
      page.stats.track('screen_view', { screen: 'home' });
      page.stats.observe(snapshot());
      assert.deepEqual(page.stats._queue(), [], `${key} ${consent}`);
      assert.equal(page.saved.has(QUEUE_KEY), false);
    }
    const page = fakePage({ consent: 'yes' });
    page.stats.screen('home');
    // A single screen call queues two events here, so the "no" that follows has something to clear
    // in memory as well as in storage.
    assert.equal(page.stats._queue().length, 2);
    page.stats.answer('no');
    assert.deepEqual(page.stats._queue(), []);
    assert.equal(page.saved.has(QUEUE_KEY), false);
    page.stats.screen('market');
    assert.deepEqual(page.stats._queue(), []);
  });

  it('an event carries page, own and fixed properties, the fixed ones winning', () => {
    const page = fakePage({ consent: 'yes' });
    // `lang` collides with a fixed property and must come out as "it", while `tier` collides with
    // nothing and keeps its 1.
    page.stats.track('custom', { lang: 'xx', tier: 1 });
    const [event] = page.stats._queue();
    assert.ok(event);
    assert.equal(event.timestamp, '2026-03-01T12:00:00.000Z');
    // The session id is generated, so it is overwritten with "S" before the comparison. Everything
    // else must match exactly, which also proves that the query and fragment of the page address
    // are left out.
    assert.deepEqual(
      { ...event.properties, $session_id: 'S' },
      { $current_url: 'https://game.example/play/', $host: 'game.example', $pathname: '/play/', $os: 'Android', $device_type: 'Mobile', $screen_width: 390, $screen_height: 844, $lib: 'veltrano', $lib_version: '0.12.0', tier: 1, $session_id: 'S', app_version: '0.12.0', platform: 'browser-phone', lang: 'it', $process_person_profile: false, $geoip_disable: true },
    );
  });
});

describe('uploading', () => {
  it('the 20th event uploads at once; a failed upload keeps all 20', async () => {
    const page = fakePage({ consent: 'yes', respond: () => Promise.resolve({ ok: false, status: 503 }) });
    for (let i = 0; i < 19; i += 1) page.stats.track('e', { i });
    assert.equal(page.posts.length, 0);
    // No flush is called: reaching 20 queued events is what starts the upload.
    page.stats.track('e', { i: 19 });
    assert.equal(page.posts.length, 1);
    await settle();
    assert.equal(page.stats._lastStatus(), 503);
    assert.equal(page.stats._queue().length, 20);
    assert.equal((JSON.parse(page.saved.get(QUEUE_KEY) ?? '[]') as unknown[]).length, 20);
  });

  it('sends at most 50, one upload at a time, and removes only those sent', async () => {
    // Set when the upload begins; until the test calls it the reply stays pending, which keeps the
    // upload in flight.
    let release: (() => void) | undefined;
    const page = fakePage({ consent: 'yes', respond: () => new Promise((resolve) => (release = () => resolve({ ok: true, status: 200 }))) });
    page.saved.set(QUEUE_KEY, JSON.stringify(Array.from({ length: 60 }, (_, i) => ({ event: `old${i}`, uuid: `u${i}`, properties: {}, timestamp: 't' }))));
    // A second recorder on the same env, created after the 60 events were stored, so that it
    // starts with them waiting.
    const stats = createStats(page.env);
    void stats.flush();
    // This call and the event after it arrive while the first upload is pending, and neither may
    // start another.
    void stats.flush();
    stats.track('late');
    assert.equal(page.posts.length, 1);
    const [post] = page.posts;
    assert.ok(post);
    assert.equal(post.url, 'https://stats.example/batch/');
    assert.equal(post.body.api_key, KEY);
    assert.equal(post.body.batch.length, 50);
    assert.equal(post.keepalive, true);
    const id = page.saved.get(ID_KEY);
    assert.ok(id);
    // The stored events have no distinct_id; it is added to the uploaded copies and equals the id
    // kept in storage.
    assert.ok(post.body.batch.every((e) => e.distinct_id === id));
    release?.();
    await settle();
    // 60 stored plus 1 late minus 50 sent leaves 11. Removing by count alone would pass too, but
    // clearing the queue would lose `late`, which was never sent.
    assert.deepEqual(names(stats._queue()), [...Array.from({ length: 10 }, (_, i) => `old${50 + i}`), 'late']);
  });

  it('the stored queue keeps only the newest 300', () => {
    // The upload started by the 20th event never ends, so nothing leaves the queue and all 305
    // stay in memory; the stored copy drops the oldest five, e0 to e4.
    const page = fakePage({ consent: 'yes', respond: () => new Promise(() => undefined) });
    for (let i = 0; i < 305; i += 1) page.stats.track(`e${i}`);
    assert.equal(page.stats._queue().length, 305);
    const stored = JSON.parse(page.saved.get(QUEUE_KEY) ?? '[]') as StatsEvent[];
    assert.equal(stored.length, 300);
    assert.equal(stored[0]?.event, 'e5');
  });

  it('hiding the page records session_end and hands at most 50 to the beacon', async () => {
    // No ordinary upload here: one still running would make the beacon wait for the next trigger.
    const page = fakePage({ consent: 'yes', noFetch: true });
    page.saved.set(QUEUE_KEY, JSON.stringify(Array.from({ length: 55 }, (_, i) => ({ event: 'x', uuid: `u${i}`, properties: {}, timestamp: 't' }))));
    const stats = createStats(page.env);
    // 61.4 seconds after the recorder was created, which session_end reports as 61.
    page.clock.now += 61_400;
    stats.pageHidden();
    await settle();
    assert.equal(page.beacons.length, 1);
    assert.equal(page.beacons[0]?.batch.length, 50);
    assert.deepEqual(names(stats._queue()).slice(-1), ['session_end']);
    // 55 stored events plus session_end make 56; the beacon takes the first 50, leaving five old
    // ones and session_end at index 5.
    assert.equal(stats._queue().length, 6);
    assert.equal(stats._queue()[5]?.properties['seconds'], 61);
  });
});

describe('sessions and ids', () => {
  it('events 31 minutes apart carry different sessions; 29 minutes keep one', () => {
    const page = fakePage({ consent: 'yes' });
    page.stats.track('a');
    page.clock.now += 29 * 60_000;
    page.stats.track('b');
    // Event c comes 31 minutes after b and 60 after a, so the clock has run on between all three.
    page.clock.now += 31 * 60_000;
    page.stats.track('c');
    const sessions = page.stats._queue().map((e) => e.properties['$session_id']);
    assert.equal(sessions[0], sessions[1]);
    assert.notEqual(sessions[1], sessions[2]);
  });

  it('a version 7 UUID holds the time, the version and the variant', () => {
    // All-zero and all-one bytes are the extremes: version and variant must be forced over both.
    // With 0xff, byte 6 becomes 0x7f and byte 8 becomes 0xbf, hence "fff" after the 7 and the "b";
    // with zeros they are 0x70 and 0x80.
    for (const fill of [0x00, 0xff]) {
      const id = uuidV7(T0, (bytes) => bytes.fill(fill));
      assert.match(id, /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // The first 12 hex digits are the 48-bit time, so reading them back must give T0 whatever
      // the random fill was.
      assert.equal(parseInt(id.replace(/-/g, '').slice(0, 12), 16), T0);
      const hex = id.replace(/-/g, '');
      assert.equal(hex.slice(13, 16), fill ? 'fff' : '000');
      assert.equal(hex.slice(16, 17), fill ? 'b' : '8');
    }
  });

  it('without the platform UUID the anonymous id is a version 4 UUID from random bytes', async () => {
    // The fake env offers no randomUUID, which forces the fallback to randomBytes.
    const page = fakePage({ consent: 'yes' });
    page.stats.track('a');
    await page.stats.flush();
    assert.match(page.saved.get(ID_KEY) ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('commands', () => {
  it('turns commands into their one event', () => {
    // Command, payload, expected event (null for none) and the properties to check. Only listed
    // properties are compared, so `mode` in the first row is ignored.
    const cases: [string, Record<string, unknown>, string | null, Record<string, unknown>][] = [
      ['training-intensity', { intensity: 'high', mode: 'x' }, 'feature_used', { feature: 'training_intensity', detail: 'high' }],
      ['lineup-auto', {}, 'feature_used', { feature: 'auto_lineup' }],
      ['tactics', { mentality: 'attack', pressing: 3 }, 'tactics_set', { formation: '4-4-2', mentality: 'attack', pressing: 3 }],
      ['market-offer', { transferFee: 1_200_000_000 }, 'transfer', { kind: 'offer', fee_band: '5-20M' }],
      ['ai-offer-accept', {}, 'transfer', { kind: 'sale_accepted' }],
      ['staff-hire', { replaceStaffId: 's9' }, 'staff_hire', { replace: true }],
      ['stadium-expand', { seats: 2000 }, 'facility_works', { facility: 'stadium', seats: 2000 }],
      ['news-read', {}, null, {}],
    ];
    for (const [type, payload, event, props] of cases) {
      const page = fakePage({ consent: 'yes' });
      // The state supplies the formation: the tactics payload has none, yet its event must report
      // 4-4-2.
      page.stats.command(type, payload, { tactics: { formation: '4-4-2' } });
      const queued = page.stats._queue();
      assert.deepEqual(names(queued), event ? [event] : [], type);
      if (event) for (const [k, v] of Object.entries(props)) assert.deepEqual(queued[0]?.properties[k], v, `${type} ${k}`);
    }
  });

  it('price bands', () => {
    // Amounts are in cents: 1,200,000,000 is 12 million and falls in 5-20M. Lower bounds are
    // inclusive, so exactly 1 million is 1-5M and one cent less is <1M; NaN and text count as 0.
    for (const [cents, band] of [[1_200_000_000, '5-20M'], [100_000_000, '1-5M'], [0, '0'], [Number.NaN, '0'], ['x', '0'], [99_999_999, '<1M'], [5_000_000_000, '50M+']] as const) {
      assert.equal(priceBand(cents), band, String(cents));
    }
  });
});

describe('observe', () => {
  it('follows the career from snapshot to snapshot', () => {
    const page = fakePage({ consent: 'yes', respond: () => new Promise(() => undefined) });
    // Each row is a snapshot and the events it alone must add. Null and an unfinished setup add
    // nothing, and neither does a repeated week. Moving to c2 while the week falls from 4 to 0 is
    // silent, whereas c2 to c3 with the week rising from 0 to 2 reports both the club and the
    // week.
    const steps: [ReturnType<typeof snapshot> | null, string[]][] = [
      [null, []],
      [snapshot({ setupRequired: true }), []],
      [snapshot(), ['$pageview', 'app_open']],
      [snapshot({ week: 4 }), ['week_played']],
      [snapshot({ week: 4 }), []],
      [snapshot({ club: 'c2', week: 0 }), []],
      [snapshot({ club: 'c2', week: 5, sacked: true }), ['week_played', 'sacked']],
      [snapshot({ club: 'c2', season: '2027-28', tier: 1, week: 0 }), ['season_end']],
      [snapshot({ club: 'c3', season: '2027-28', tier: 1, week: 2 }), ['club_changed', 'week_played']],
    ];
    let seen = 0;
    for (const [state, expected] of steps) {
      page.stats.observe(state);
      const queue = page.stats._queue();
      // Only the part beyond `seen` is compared; this works because the pending reply keeps
      // uploaded events in the queue.
      assert.deepEqual(names(queue.slice(seen)), expected, JSON.stringify(state));
      seen = queue.length;
    }
    // The event describes the season that ended, so position 5 and tier 2 come from the snapshot
    // before; going from tier 2 to 1 is a promotion, as a lower number is the higher division.
    const seasonEnd = page.stats._queue().find((e) => e.event === 'season_end');
    assert.deepEqual(
      { season: seasonEnd?.properties['season'], final_position: seasonEnd?.properties['final_position'], tier: seasonEnd?.properties['tier'], new_tier: seasonEnd?.properties['new_tier'], moved: seasonEnd?.properties['moved'] },
      { season: '2026-27', final_position: 5, tier: 2, new_tier: 1, moved: 'promoted' },
    );
  });

  it('a new career in a later season is taken silently, reported before or after its redraw', () => {
    // Club, season and tier all differ from the first snapshot, which would otherwise look like a
    // finished season and a change of club.
    const newCareer = snapshot({ club: 'c7', season: '2029-30', tier: 1, week: 4 });
    for (const consent of ['yes', undefined]) {
      for (const startFirst of [true, false]) {
        const page = fakePage({ ...(consent ? { consent } : {}), respond: () => new Promise(() => undefined) });
        page.stats.observe(snapshot());
        if (startFirst) page.stats.track('career_start', { country: 'es', tier: 1, club: 'c7' });
        page.stats.observe(newCareer);
        if (!startFirst) page.stats.track('career_start', { country: 'es', tier: 1, club: 'c7' });
        // One week further in the new career must give just week_played, showing that the
        // comparison now starts from the new career.
        page.stats.observe(snapshot({ club: 'c7', season: '2029-30', tier: 1, week: 5 }));
        assert.deepEqual(names(page.stats._queue()), consent ? ['$pageview', 'app_open', 'career_start', 'week_played'] : [], `${consent} ${startFirst}`);
        // Storage must agree with memory in both orders, so no event dropped from one may linger
        // in the other.
        assert.deepEqual(names(JSON.parse(page.saved.get(QUEUE_KEY) ?? '[]') as StatsEvent[]), names(page.stats._queue()));
      }
    }
  });

  it('the base follows the game without consent; saying yes then yields two page views', () => {
    const page = fakePage({ respond: () => new Promise(() => undefined) });
    page.stats.observe(snapshot());
    page.stats.observe(snapshot({ week: 4 }));
    assert.deepEqual(page.stats._queue(), []);
    page.stats.answer('yes');
    assert.deepEqual(names(page.stats._queue()), ['consent_given', '$pageview']);
    // The answer itself starts an upload, with only two events queued.
    assert.equal(page.posts.length, 1);
    page.stats.observe(snapshot({ week: 4 }));
    // Week 4 was already seen before consent, so no week_played appears; the first snapshot after
    // "yes" adds its own page view and app_open.
    assert.deepEqual(names(page.stats._queue()), ['consent_given', '$pageview', '$pageview', 'app_open']);
  });
});

describe('errors', () => {
  it('records cut messages and the script name', () => {
    const page = fakePage({ consent: 'yes' });
    page.stats.error('x'.repeat(250), 'https://game.example/assets/app.js', 12);
    page.stats.rejection(new Error('boom'));
    page.stats.rejection('plain');
    assert.deepEqual(
      page.stats._queue().map((e) => [String(e.properties['message']).length, e.properties['source'], e.properties['line']]),
      [[200, 'app.js', 12], [4, 'promise', 0], [5, 'promise', 0]],
    );
  });
});
