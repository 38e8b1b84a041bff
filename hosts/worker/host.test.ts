/*
 * Feeds createWorkerHost messages shaped like the page's and checks the replies it posts, the
 * calls that reach the game service and the saves written on the device. Most tests build a world
 * in which a scripted service and a recording storage stand behind the host; replies gather in the
 * order they are posted, and receive is awaited before they are read. Storage is an in-memory
 * IndexedDB that is replaced before each test. The replacement has to come before a storage is
 * made, because createSaveStorage opens its database at once and keeps that connection.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { createDemoCareer, createManagerApi, createSaveRepository, type SaveData } from '../../engine/career/index.js';
import {
  createSaveStorage,
  createWorkerHost,
  RESUMED_MESSAGE,
  type GameService,
  type HostReply,
  type HostResponse,
  type HostSetup,
  type SaveStorage,
  type ServiceOptions,
} from './index.js';

const PRIMARY = 'demo:demo-career';
/**
 * The host resumes a save when its career is neither undefined nor null, so this small object is
 * enough; nothing here reads the week.
 */
const SAVED = JSON.stringify({ saveId: 'demo-career', career: { week: 12 } });

interface Call {
  method: string;
  path: string;
  payload: unknown;
}

/**
 * What one test can observe. The arrays fill while the host runs, and writes holds keys only, from
 * writes made through the service's persist; seeding through storage directly leaves it empty.
 */
interface World {
  storage: SaveStorage;
  calls: Call[];
  options: ServiceOptions[];
  writes: string[];
  replies: HostResponse[];
  host: ReturnType<typeof createWorkerHost>;
}

interface WorldOptions {
  persistFails?: string;
  handle?: (call: Call) => HostReply | Promise<HostReply>;
}

/**
 * Builds the scripted replies and the expected ones alike, so a comparison fails only on what the
 * host changed, such as the message.
 */
function snapshot(message: string, extra: Record<string, unknown> = {}): HostReply {
  return { status: 200, data: { season: '2026-27', message, ...extra } };
}

// A stand-in game service: answers each route the way the real one shapes its replies, and its
// persist writes a save through the same device storage the host reads at start-up.
function makeWorld(options: WorldOptions = {}): World {
  const storage = createSaveStorage();
  const world: Omit<World, 'host'> = { storage, calls: [], options: [], writes: [], replies: [] };
  const counted: SaveStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => {
      world.writes.push(key);
      return storage.setItem(key, value);
    },
    removeItem: (key) => storage.removeItem(key),
  };
  const setup: HostSetup = {
    repository: {
      // Ignores the id it is given and reads the one key; null means no save, and a throw is what
      // the host treats as unreadable.
      async load() {
        const text = await counted.getItem(PRIMARY);
        if (text === null) return null;
        try {
          return JSON.parse(text) as { career?: unknown };
        } catch {
          throw new Error('Il file di salvataggio non contiene JSON valido.');
        }
      },
    },
    createService(serviceOptions): GameService {
      world.options.push(serviceOptions);
      // Kept per service and set only by a load command, so setupRequired: true in a later reply
      // shows that no load reached this service.
      let setupDone = false;
      return {
        async handle(method, path, payload) {
          const call = { method, path, payload };
          world.calls.push(call);
          if (options.handle) return options.handle(call);
          const type = (payload as { type?: unknown } | undefined)?.type;
          if (path === '/api/setup') return { status: 200, data: { countries: [], setupRequired: !setupDone } };
          if (method === 'GET') return snapshot('', { setupRequired: !setupDone });
          if (type === 'load') {
            setupDone = true;
            return snapshot('Carriera caricata.', { setupRequired: false });
          }
          if (type === 'bad') return { status: 400, data: { error: 'Comando non riconosciuto.' } };
          if (type === 'quiet') return snapshot('');
          return snapshot('Fatto.');
        },
        async persist() {
          if (options.persistFails !== undefined) throw new Error(options.persistFails);
          await counted.setItem(PRIMARY, SAVED);
        },
      };
    },
  };
  const host = createWorkerHost(() => setup, (response) => world.replies.push(response));
  // The spread copies references, so the arrays returned are the same ones the closures above go
  // on filling.
  return { ...world, host };
}

/**
 * receive is called for each request in turn before any is awaited, so they queue in argument
 * order. The result is every reply the world has collected, earlier ones included.
 */
async function send(world: World, ...requests: unknown[]): Promise<HostResponse[]> {
  await Promise.all(requests.map((request) => world.host.receive(request)));
  return world.replies;
}

function get(id: number, path = '/api/state') {
  return { id, method: 'GET', path };
}

function command(id: number, type: string) {
  return { id, method: 'POST', path: '/api/command', payload: { type } };
}

// Each test starts on a device that has never stored anything.
function freshDevice() {
  const factory = new IDBFactory();
  // createSaveStorage looks up the global when it is made, so a storage made earlier stays on its
  // old database.
  Object.assign(globalThis, { indexedDB: factory });
  return factory;
}

beforeEach(() => {
  freshDevice();
});

describe('engine worker host', () => {
  test('start-up read of the state resumes the career saved on the device, writing nothing', async () => {
    const world = makeWorld();
    await world.storage.setItem(PRIMARY, SAVED);
    const [reply] = await send(world, get(1));
    assert.deepEqual(reply, { id: 1, result: snapshot(RESUMED_MESSAGE, { setupRequired: false }) });
    // The load command's reply answers the read itself, so the GET never reaches the service.
    assert.deepEqual(world.calls, [{ method: 'POST', path: '/api/command', payload: { type: 'load' } }]);
    assert.deepEqual(world.writes, []);
    assert.equal(await world.storage.getItem(PRIMARY), SAVED);
  });

  test('start-up reads the saved career once, the real service taking the read the host made', async () => {
    const storage = createSaveStorage();
    const reads: string[] = [];
    // Records the key, then hands on the real read; the spread keeps the other methods, setItems
    // among them.
    const counted: SaveStorage = { ...storage, getItem: (key) => (reads.push(key), storage.getItem(key)) };
    const repository = createSaveRepository(counted, 'demo');
    const clock = (): string => '2026-08-10T10:00:00.000Z';
    await createManagerApi({ career: createDemoCareer(undefined, { countryId: 'TEST' }), repository, clock }).persist();
    // Saving may itself read the device; only the reads made at start-up are to count.
    reads.length = 0;
    const setup: HostSetup<SaveData> = { repository, createService: (options) => createManagerApi({ repository, clock, ...options }) };
    const replies: HostResponse[] = [];
    await createWorkerHost(() => setup, (response) => replies.push(response)).receive(get(1));
    assert.equal(replies[0]?.result.status, 200, JSON.stringify(replies[0]?.result.data.error));
    assert.equal(replies[0]?.result.data.message, RESUMED_MESSAGE);
    assert.deepEqual(reads, [PRIMARY]);
  });

  test('the resume is tried once, and only when the very first request reads the state', async () => {
    // In the third case the first read finds no save and uses up the only attempt, so a save that
    // appears afterwards is left alone by the second read.
    const cases: { name: string; seed: 'never' | 'before' | 'after first'; requests: unknown[] }[] = [
      { name: 'no save: the ordinary state', seed: 'never', requests: [get(1)] },
      { name: 'setup read first: never resumed', seed: 'before', requests: [get(1, '/api/setup'), get(2)] },
      { name: 'a later read of the state', seed: 'after first', requests: [get(1), get(2)] },
    ];
    for (const { name, seed, requests } of cases) {
      // beforeEach runs once for the whole test, so each case needs its own empty device before
      // its world is made.
      freshDevice();
      const world = makeWorld();
      if (seed === 'before') await world.storage.setItem(PRIMARY, SAVED);
      await world.host.receive(requests[0]);
      if (seed === 'after first') await world.storage.setItem(PRIMARY, SAVED);
      await send(world, ...requests.slice(1));
      assert.deepEqual(world.calls.filter((call) => call.method === 'POST'), [], name);
      assert.deepEqual(world.replies.at(-1)?.result, snapshot('', { setupRequired: true }), name);
      assert.equal(world.options.length, 1, name);
    }
  });

  test('a save that does not hold a career is not resumed', async () => {
    const world = makeWorld();
    // Valid JSON without a career field: the repository succeeds, the host makes the service with
    // that save and passes the read on as an ordinary GET.
    await world.storage.setItem(PRIMARY, JSON.stringify({ saveId: 'demo-career' }));
    const [reply] = await send(world, get(1));
    assert.deepEqual(reply?.result, snapshot('', { setupRequired: true }));
  });

  test('a refused resume is the reply as it stands', async () => {
    const refusal = { status: 409, data: { error: 'Versione salvataggio 3 non supportata.' } };
    const world = makeWorld({ handle: () => refusal });
    await world.storage.setItem(PRIMARY, SAVED);
    const [reply] = await send(world, get(1));
    assert.deepEqual(reply?.result, refusal);
  });

  test('an unreadable save at start-up gives the starting career, the reason and a service that does not read it again', async () => {
    const world = makeWorld();
    await world.storage.setItem(PRIMARY, '{not json');
    const [reply] = await send(world, get(1));
    assert.deepEqual(reply?.result, snapshot('Salvataggio illeggibile: Il file di salvataggio non contiene JSON valido.', { setupRequired: true }));
    // The strict comparison also shows that savedOnDevice is absent and that only one service was
    // made.
    assert.deepEqual(world.options, [{ restoreFromSave: false }]);
    assert.equal(await world.storage.getItem(PRIMARY), '{not json');
  });

  test('only successful commands other than save and load are saved by the host', async () => {
    // The load case answers 200 even on an empty device, so it is the command's type that keeps it
    // from being saved; the bad case is kept out by its status of 400.
    const cases: { request: unknown; saved: boolean }[] = [
      { request: command(2, 'next'), saved: true },
      { request: command(2, 'save'), saved: false },
      { request: command(2, 'load'), saved: false },
      { request: command(2, 'bad'), saved: false },
      { request: get(2), saved: false },
      { request: get(2, '/api/setup'), saved: false },
    ];
    for (const { request, saved } of cases) {
      freshDevice();
      const world = makeWorld();
      // The first read uses up the start-up step, so the request under test takes the ordinary
      // route.
      await send(world, get(1), request);
      assert.deepEqual(world.writes, saved ? [PRIMARY] : [], JSON.stringify(request));
      assert.equal(await world.storage.getItem(PRIMARY), saved ? SAVED : null);
    }
  });

  test('a failed automatic save keeps the success and appends the warning to its message', async () => {
    // The host joins message and warning with a space and trims the result: 'Fatto.' keeps the
    // space before the warning, while the empty message leaves none at the front.
    const cases = [
      { type: 'next', message: 'Fatto. Attenzione: salvataggio automatico non riuscito (QuotaExceededError).' },
      { type: 'quiet', message: 'Attenzione: salvataggio automatico non riuscito (QuotaExceededError).' },
    ];
    for (const { type, message } of cases) {
      const world = makeWorld({ persistFails: 'QuotaExceededError' });
      const replies = await send(world, command(1, type));
      assert.deepEqual(replies[0]?.result, snapshot(message), type);
    }
  });

  test('requests are served one at a time in arrival order, and a failure outside the service is a 500 for that request only', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const log: string[] = [];
    const world = makeWorld({
      async handle(call) {
        const type = (call.payload as { type: string }).type;
        log.push(`start ${type}`);
        if (type === 'slow') await gate;
        if (type === 'crash') throw new TypeError('boom');
        // An empty message makes the host fall back to its general sentence, as reply 3 shows.
        if (type === 'silent') throw new Error('');
        log.push(`end ${type}`);
        return snapshot(type);
      },
    });
    const all = send(world, command(1, 'slow'), command(2, 'crash'), command(3, 'silent'), command(4, 'after'));
    // Gives the other three requests time to start if nothing held them back; the log must still
    // show only the slow one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    assert.deepEqual(log, ['start slow']);
    release();
    const replies = await all;
    assert.deepEqual(log, ['start slow', 'end slow', 'start crash', 'start silent', 'start after', 'end after']);
    assert.deepEqual(
      replies.map((reply) => [reply.id, reply.result.status, (reply.result.data as { error?: string; message?: string }).error ?? (reply.result.data as { message: string }).message]),
      [
        [1, 200, 'slow'],
        [2, 500, 'boom'],
        [3, 500, 'Errore del motore di gioco.'],
        [4, 200, 'after'],
      ],
    );
  });

  test('a reply that cannot be posted becomes a 500 for that id, and a message without data is still answered', async () => {
    const posted: HostResponse[] = [];
    // Only the first post throws. The host then posts a second time for the same id, with the
    // thrown text as a 500.
    let refuseNext = true;
    const setup: HostSetup = {
      repository: { load: async () => null },
      createService: () => ({ handle: () => ({ status: 404, data: { error: 'Endpoint non trovato.' } }), persist: () => undefined }),
    };
    const host = createWorkerHost(
      () => setup,
      (response) => {
        if (refuseNext) {
          refuseNext = false;
          throw new Error('could not be cloned');
        }
        posted.push(response);
      },
    );
    await host.receive(get(7));
    // Data that is not a record counts as an empty message: the id stays undefined, method and
    // path become empty texts, and the service still answers.
    await host.receive(undefined);
    assert.deepEqual(posted, [
      { id: 7, result: { status: 500, data: { error: 'could not be cloned' } } },
      { id: undefined, result: { status: 404, data: { error: 'Endpoint non trovato.' } } },
    ]);
  });

  test('an engine that cannot start answers every request with the reason', async () => {
    const posted: HostResponse[] = [];
    const host = createWorkerHost(
      () => {
        // The host starts setup inside a promise, so this throw becomes a rejection that every
        // request awaits; creating the host does not throw.
        throw new Error('Repository dei salvataggi non configurato.');
      },
      (response) => posted.push(response),
    );
    await Promise.all([host.receive(get(1)), host.receive(command(2, 'next'))]);
    assert.deepEqual(
      posted.map((response) => [response.id, response.result]),
      [
        [1, { status: 500, data: { error: 'Repository dei salvataggi non configurato.' } }],
        [2, { status: 500, data: { error: 'Repository dei salvataggi non configurato.' } }],
      ],
    );
  });
});
