import { createManagerApi } from '../engine/career/index.js';
import { FIXED_CLOCK, memoryRepository, savedText } from '../engine/career/commands/testing/index.js';
import { report } from './timing.js';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timedMs(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

const { storage, repository } = memoryRepository();
const api = createManagerApi({ repository, clock: FIXED_CLOCK });
const command = (payload: Record<string, unknown>) => api.handle('POST', '/api/command', payload);

const creations: number[] = [];
for (let i = 0; i < 3; i++) creations.push(await timedMs(() => command({ type: 'new-career', countryId: 'ITA', clubId: 'mil-nord' })));
report('new-career (ITA, with its save)', median(creations), 'ms');

const states: number[] = [];
for (let i = 0; i < 10; i++) states.push(await timedMs(() => api.handle('GET', '/api/state')));
report('GET /api/state', median(states), 'ms');

const preseason: number[] = [];
for (let i = 0; i < 6; i++) preseason.push(await timedMs(() => command({ type: 'next' })));
report('next, a preseason week', median(preseason), 'ms');

const weeks: number[] = [];
for (let i = 0; i < 8; i++) weeks.push(await timedMs(() => command({ type: 'next' })));
report('next, a season week', median(weeks), 'ms');

const saves: number[] = [];
for (let i = 0; i < 5; i++) saves.push(await timedMs(() => command({ type: 'save' })));
report('save', median(saves), 'ms');
report('save size', savedText(storage)?.length ?? 0, 'bytes');
