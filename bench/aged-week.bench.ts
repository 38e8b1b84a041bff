import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { advanceDemoCareer, createDemoCareer, deserializeGameSave, SAVE_SCHEMA_VERSION, isPreseasonWeek } from '../engine/career/index.js';
import type { Career } from '../engine/career/index.js';
import { report } from './timing.js';
import { median, serviceSaveText, timed, weekMatchesAlone } from './week.js';

// The week of every division of the default country at the career's first matchday, and
// the same matchday after five seasons played through the game service: the week's own
// work should stay small beside its matches, and flat as the career's history grows.
const SEASONS = 5;
const RUNS = 5;

/**
 * The cache's key: the code that plays the seasons and the save format. A save stays a
 * sound career for later code (it is read through the save's own checks), and while
 * seeded results stay identical the same commands give the same save anyway.
 */
function cacheKey(): string {
  const hash = createHash('sha256');
  for (const file of [import.meta.url, new URL('./week.ts', import.meta.url).href]) hash.update(readFileSync(fileURLToPath(file)));
  return hash.update(String(SAVE_SCHEMA_VERSION)).digest('hex').slice(0, 16);
}

async function agedCareer(): Promise<Career> {
  const file = join(tmpdir(), `veltrano-bench-aged-${cacheKey()}.json`);
  let text: string;
  if (existsSync(file)) {
    text = readFileSync(file, 'utf8');
    console.log(`(the career after ${SEASONS} seasons read from the cache of an earlier run of this code)`);
  } else {
    const t0 = performance.now();
    text = await serviceSaveText(SEASONS);
    writeFileSync(file, text);
    console.log(`(${SEASONS} seasons played through the game service in ${Math.round(performance.now() - t0)} ms; kept for later runs of this code)`);
  }
  const career = deserializeGameSave(text).career;
  if (career === undefined) throw new Error('the aged save holds no career');
  return career;
}

interface WeekFigures {
  total: number;
  matches: number;
  count: number;
}

function measureWeek(career: Career): WeekFigures {
  if (isPreseasonWeek(career, career.currentWeek + 1)) throw new Error('the measured week is a preseason week');
  // Replayed until the compiler has settled on this career's records: after the first career,
  // the aged one's many record layouts send compiled code back for recompiling for several
  // weeks (a single warm-up left the aged figure at 30-37 ms where later replays take 22-25).
  for (let i = 0; i < WARM_UP_WEEKS; i++) advanceDemoCareer(career);
  const total = median(Array.from({ length: RUNS }, () => timed(() => advanceDemoCareer(career)).ms));
  // The matches alone are warmed up too: the week may skip work its matches would do alone
  // (a second check of sheets it built), and that code would otherwise be timed cold.
  for (let i = 0; i < WARM_UP_WEEKS; i++) weekMatchesAlone(career);
  const alone = Array.from({ length: RUNS }, () => weekMatchesAlone(career));
  return { total, matches: median(alone.map((a) => a.ms)), count: alone[0]?.matches ?? 0 };
}

function reportWeek(label: string, career: Career, w: WeekFigures): void {
  const players = career.clubs.reduce((n, c) => n + c.roster.length, 0);
  report(`${label} (${career.seasonId}, week ${career.currentWeek + 1}, ${career.clubs.length} clubs, ${players} players, ${w.count} matches): total`, w.total, 'ms');
  report('  matches alone', w.matches, 'ms');
  report('  everything else', w.total - w.matches, 'ms');
  report('  everything else against the matches', (w.total - w.matches) / w.matches, 'x');
}

// Both weeks are measured on code the compiler has finished with: a single warm-up week
// left the first career's figures paying for the optimiser's work and the aged ones not.
const WARM_UP_WEEKS = 10;
let warm = createDemoCareer();
for (let i = 0; i < WARM_UP_WEEKS; i++) warm = advanceDemoCareer(warm).career;

const first = createDemoCareer();
const firstWeek = measureWeek(first);
reportWeek('Week of every division, first matchday', first, firstWeek);
const aged = await agedCareer();
const agedWeek = measureWeek(aged);
reportWeek(`The same matchday after ${SEASONS} seasons`, aged, agedWeek);
report('  total against the first season\'s', agedWeek.total / firstWeek.total, 'x');
report('  everything else against the first season\'s', (agedWeek.total - agedWeek.matches) / (firstWeek.total - firstWeek.matches), 'x');
// Squads grow over the seasons (youth intakes, signings): the same work per player reads here.
const perPlayer = (career: Career, w: WeekFigures) => ((w.total - w.matches) * 1000) / career.clubs.reduce((n, c) => n + c.roster.length, 0);
report('  everything else per player, first season', perPlayer(first, firstWeek), 'microseconds');
report('  everything else per player, after the seasons', perPlayer(aged, agedWeek), 'microseconds');
