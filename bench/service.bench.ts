/*
 * Times the game as a client meets it. The first half sends commands straight to the manager API
 * on a memory repository: new careers, state reads, preseason and season weeks, and saves. The
 * second half loads a season-old save behind the worker host and times the first reply and then
 * three commands. The career moves on with each command, so the order of the sections decides what
 * is measured.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SAVE_SCHEMA_VERSION, createManagerApi } from '../engine/career/index.js';
import { FIXED_CLOCK, memoryRepository, memoryStorage, savedText } from '../engine/career/commands/testing/index.js';
import { createWorkerHost, type HostResponse } from '../hosts/worker/index.js';
import { report } from './timing.js';
import { serviceSaveText } from './week.js';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this takes the upper middle: of 10 samples, the sixth smallest.
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timedMs(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/**
 * The storage is kept beside the repository so that the size of the written save can be read from
 * it later.
 */
const { storage, repository } = memoryRepository();
const api = createManagerApi({ repository, clock: FIXED_CLOCK });
const command = (payload: Record<string, unknown>) => api.handle('POST', '/api/command', payload);

const creations: number[] = [];
// All three creations go to the same service; the sections below carry on from the last one.
for (let i = 0; i < 3; i++) creations.push(await timedMs(() => command({ type: 'new-career', countryId: 'ITA', clubId: 'mil-nord' })));
report('new-career (ITA, with its save)', median(creations), 'ms');

const states: number[] = [];
for (let i = 0; i < 10; i++) states.push(await timedMs(() => api.handle('GET', '/api/state')));
report('GET /api/state', median(states), 'ms');

const preseason: number[] = [];
// These six weeks also bring the career up to the season weeks timed next, so changing the count
// shifts what both figures cover.
for (let i = 0; i < 6; i++) preseason.push(await timedMs(() => command({ type: 'next' })));
report('next, a preseason week', median(preseason), 'ms');

const weeks: number[] = [];
for (let i = 0; i < 8; i++) weeks.push(await timedMs(() => command({ type: 'next' })));
report('next, a season week', median(weeks), 'ms');

const saves: number[] = [];
for (let i = 0; i < 5; i++) saves.push(await timedMs(() => command({ type: 'save' })));
report('save', median(saves), 'ms');
report('save size', savedText(storage)?.length ?? 0, 'bytes');

// A season-old career (some 10 MB of save) through the worker host's router, on a storage in
// memory: the first reply, which resumes the career from the device, and a command's round trip
// with the save the host writes after it. The save is made once and kept for later runs of this code.
const seasonOld = await seasonOldSave();
const resumes: number[] = [];
let host = hostOver(seasonOld);
for (let i = 0; i < 3; i++) {
  // A new host over the same text each time, as only a host's first request has to resume the
  // career. The last one stays in `host` and takes the commands below, so their times hold no
  // resume.
  host = hostOver(seasonOld);
  resumes.push(await timedMs(() => host.receive({ id: 0, method: 'GET', path: '/api/state' })));
}
report('season-old career: first reply, resumed from the device', median(resumes), 'ms');
/**
 * Returns a function and sends nothing yet, so the request starts inside timedMs.
 */
const trip = (payload: Record<string, unknown>) => () => host.receive({ id: 1, method: 'POST', path: '/api/command', payload });
for (const [label, payload] of [
  ['turnover (saved by the host)', { type: 'turnover', value: 60 }],
  ['training-auto (saves itself)', { type: 'training-auto' }],
  ['next, the assistant on', { type: 'next' }],
] as const) {
  const trips: number[] = [];
  // The three trips are not replays: each starts from the career the one before left, so three
  // `next` commands play three weeks.
  for (let i = 0; i < 3; i++) trips.push(await timedMs(trip(payload)));
  report(`season-old career: "${label}" round trip with its save`, median(trips), 'ms');
}

function hostOver(text: string) {
  const device = memoryStorage();
  // Puts the save where the repository looks for this career, so the host finds it as if an
  // earlier session had written it.
  device.items.set('demo:demo-career', text);
  const { repository } = memoryRepository(device);
  let refused: HostResponse | undefined;
  // The host's own options are spread last, so they take precedence over the repository and clock
  // given here.
  const host = createWorkerHost(
    () => ({ repository, createService: (options) => createManagerApi({ repository, clock: FIXED_CLOCK, ...options }) }),
    (response) => {
      // The host answers through this callback, so a refusal is only noted here and thrown by
      // receive. It is never cleared: after one refusal, each later call on this host fails too,
      // and no refused request ends up as a timing.
      if (response.result.status !== 200) refused = response;
    },
  );
  return {
    async receive(request: unknown): Promise<void> {
      await host.receive(request);
      if (refused !== undefined) throw new Error(String(refused.result.data.error));
    },
  };
}

/**
 * Returns the save text from the temporary folder, or plays one season and stores it there. The
 * file name holds a hash of this module, week.ts and the save schema version, so a change to any
 * of them leads to a new save. Changes elsewhere in the engine do not: the old text is then read
 * again.
 */
async function seasonOldSave(): Promise<string> {
  const hash = createHash('sha256');
  for (const file of [import.meta.url, new URL('./week.ts', import.meta.url).href]) hash.update(readFileSync(fileURLToPath(file)));
  const file = join(tmpdir(), `veltrano-bench-season-${hash.update(String(SAVE_SCHEMA_VERSION)).digest('hex').slice(0, 16)}.json`);
  if (existsSync(file)) return readFileSync(file, 'utf8');
  const text = await serviceSaveText(1);
  writeFileSync(file, text);
  return text;
}
