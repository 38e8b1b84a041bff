import { simulateManagedMatch } from '../engine/match/index.js';
import { advanceDemoCareer, createDemoCareer, prepareWeekInput } from '../engine/career/index.js';
import type { Career } from '../engine/career/index.js';
import { report } from './timing.js';

const CUP_OPTIONS = { extraTime: true, extraTimeMinutes: 30, penaltyShootoutOnDraw: true } as const;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function timed<T>(fn: () => T): { value: T; ms: number } {
  const start = performance.now();
  const value = fn();
  return { value, ms: performance.now() - start };
}

/** Milliseconds of the week's matches played again alone, from the sheets and seeds the week used. */
function matchesAloneMs(career: Career): number {
  const input = prepareWeekInput(career);
  const managed = career.playerClubId;
  const start = performance.now();
  for (const fixtures of Object.values(input.matchdayFixturesByTier)) {
    for (const f of fixtures) simulateManagedMatch(f.home, f.away, managed, 50, f.result?.seed ?? 1);
  }
  for (const m of input.cupMatchApplications) simulateManagedMatch(m.homeSheet, m.awaySheet, managed, 50, m.result.seed, CUP_OPTIONS);
  return performance.now() - start;
}

createDemoCareer(); // warm-up
const creations = Array.from({ length: 5 }, () => timed(() => createDemoCareer()).ms);
report('createDemoCareer (default club)', median(creations), 'ms');

const fresh = createDemoCareer();
advanceDemoCareer(fresh); // warm-up
const weeks = Array.from({ length: 3 }, () => timed(() => advanceDemoCareer(fresh)).ms);
const firstWeekMatches = median(Array.from({ length: 3 }, () => matchesAloneMs(fresh)));
report('advanceDemoCareer, week 1', median(weeks), 'ms');
report('  its matches alone', firstWeekMatches, 'ms');

let career = fresh;
let total = 0;
let matches = 0;
for (let week = 1; week <= 40; week++) {
  matches += matchesAloneMs(career);
  const step = timed(() => advanceDemoCareer(career));
  total += step.ms;
  career = step.value.career;
}
report('advanceDemoCareer, forty weeks in a row', total, 'ms');
report('  their matches alone', matches, 'ms');
report('  the weeks\' own work against their matches', (total - matches) / matches, 'x');
