/*
 * Times what follows a command: building the reply snapshot, writing and reading the save text,
 * and a round through the save repository. The same measure function runs twice, on a new career
 * and again once its league fixtures are played, which shows how sizes and times grow. The free
 * agent pool is made once and used for both.
 */
import { generateFreeAgentPool, type FreeAgentPool } from '../engine/economy/index.js';
import {
  advanceDemoCareer, createDemoCareer, createSaveRepository, deserializeGameSave, ensureCareerExtras, makeSaveData,
  serializeGameSave, snapshot, type Career, type KeyValueStorage,
} from '../engine/career/index.js';
import { report } from './timing.js';

// The reply built after every request and the save written after every command, for a new
// career of the default country and for the same career once its league season is played.
const SAVED_AT = '2026-08-10T09:30:00.000Z';
/**
 * A ceiling on the season loop, so that it ends even if some fixture is never marked as played.
 */
const MAX_WEEKS = 60;

function median(samples: number[]): number {
  // Sorts a copy, leaving the caller's samples in the order they were taken.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * There is no separate warm-up: the first call is among the samples, and the median keeps one slow
 * call from setting the figure.
 */
function timed(run: () => void, times: number): number {
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

/** An in-memory storage: what is timed is the repository's own work, not a device's. */
function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    // A missing key reads as null, not as the undefined a Map gives.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

async function timedAsync(run: () => Promise<unknown>, times: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const t0 = performance.now();
    // Waits for each run before starting the next, so the time covers the whole operation and runs
    // never overlap.
    await run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

async function measure(label: string, career: Career, pool: FreeAgentPool): Promise<void> {
  const extras = { freeAgentPool: pool };
  const replyBytes = JSON.stringify(snapshot(career, '', {}, 50, null, undefined, false, extras)).length;
  report(`${label}: snapshot size`, replyBytes, 'bytes');
  report(`${label}: snapshot build`, timed(() => snapshot(career, '', {}, 50, null, undefined, false, extras), 5), 'ms');

  // The snapshot takes the pool as an extra, the save inside its manager settings; both carry it,
  // so the sizes include it.
  const data = { ...makeSaveData(career, SAVED_AT), managerSettings: { freeAgentPool: pool } };
  // Made once outside the clock, then used for the size and as the input of the timed reads.
  const text = serializeGameSave(data);
  report(`${label}: save size`, text.length, 'bytes');
  report(`${label}: save serialise (checked)`, timed(() => serializeGameSave(data), 5), 'ms');
  report(`${label}: save read (parse, migrate, check)`, timed(() => deserializeGameSave(text), 5), 'ms');
  // A save over an earlier one: the earlier text moves to the backup first.
  const repository = createSaveRepository(memoryStorage(), 'demo');
  // Not timed: it puts the first save in place, so that each of the five timed ones finds an
  // earlier text. It also gives the load something to read.
  await repository.save(data);
  report(`${label}: repository save over the previous one`, await timedAsync(() => repository.save(data), 5), 'ms');
  report(`${label}: repository load`, await timedAsync(() => repository.load(data.saveId), 5), 'ms');
}

function leagueOver(career: Career): boolean {
  // True only when every fixture of every division is played; a league without fixtures counts as
  // over.
  return Object.values(career.leaguesByTier).every((league) => league.fixtures.every((f) => f.played));
}

let career = ensureCareerExtras(createDemoCareer());
const pool = generateFreeAgentPool({ seasonId: career.seasonId, week: 0, seed: 260827, count: 32 });
await measure(`new career (${career.countryId}, ${career.clubs.length} clubs)`, career, pool);

const t0 = performance.now();
let weeks = 0;
while (!leagueOver(career) && weeks < MAX_WEEKS) {
  // The extras are filled in after each week, inside the timed loop, so the figure per week
  // includes that step.
  career = ensureCareerExtras(advanceDemoCareer(career).career);
  weeks += 1;
}
report(`season played: ${weeks} career weeks`, (performance.now() - t0) / weeks, 'ms per week');
await measure('after the season', career, pool);
