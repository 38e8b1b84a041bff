import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { advanceDemoCareer, createDemoCareer, createManagerApi, deserializeGameSave, SAVE_SCHEMA_VERSION, isPreseasonWeek } from '../engine/career/index.js';
import type { Career } from '../engine/career/index.js';
import { FIXED_CLOCK, memoryRepository, savedText } from '../engine/career/commands/testing/index.js';
import { report } from './timing.js';
import { median, timed, weekMatchesAlone } from './week.js';

// The week of every division of the default country at the career's first matchday, and
// the same matchday after five seasons played through the game service: the week's own
// work should stay small beside its matches, and flat as the career's history grows.
const SEASONS = 5;
const RUNS = 5;
const NOTHING_LEFT = 'Non ci sono altre partite in calendario.';
const SACKED_PREFIX = 'Sei stato esonerato';

/**
 * The cache's key: this file and the save format. A save stays a sound career for later
 * code (it is read through the save's own checks), and while seeded results stay
 * identical the same commands give the same save anyway.
 */
function cacheKey(): string {
  return createHash('sha256').update(readFileSync(fileURLToPath(import.meta.url))).update(String(SAVE_SCHEMA_VERSION)).digest('hex').slice(0, 16);
}

/** The service's save after `SEASONS` seasons, stopped just before the next season's first matchday. */
async function agedSaveText(): Promise<string> {
  const { storage, repository } = memoryRepository();
  const api = createManagerApi({ career: createDemoCareer(), repository, clock: FIXED_CLOCK });
  const command = async (payload: Record<string, unknown>) => api.handle('POST', '/api/command', payload);
  // A sacked manager takes the first job offered, as a player would, and carries on.
  const send = async (payload: Record<string, unknown>) => {
    const reply = await command(payload);
    if (reply.status === 200 || !String(reply.data.error).startsWith(SACKED_PREFIX)) return reply;
    const state = (await api.handle('GET', '/api/state')).data;
    const offers = (state.board as { jobOffers: { clubId: string }[] } | null)?.jobOffers ?? [];
    // The preseason's friendly opponents were drawn for the old club: a new club among them
    // would be drawn against itself, so an offer from outside them is taken first.
    const pool = new Set(((state.preseason as { pool: { id: string }[] } | null)?.pool ?? []).map((o) => o.id));
    const offer = offers.find((o) => !pool.has(o.clubId)) ?? offers[0];
    if (offer === undefined) throw new Error('sacked without an offer');
    const accepted = await command({ type: 'job-accept', clubId: offer.clubId });
    if (accepted.status !== 200) throw new Error(`job-accept: ${String(accepted.data.error)}`);
    return command(payload);
  };
  // The assistant keeps the squad whole over the seasons, as a player would: line-ups,
  // the academy, staff, training and a few signings a season.
  const assist = await send({
    type: 'auto-assist-set',
    settings: { youth: true, lineup: true, staff: true, market: true, training: true, marketBudget: 2_000_000_000, marketMaxSignings: 6 },
  });
  if (assist.status !== 200) throw new Error(`auto-assist-set: ${String(assist.data.error)}`);
  for (let season = 0; season < SEASONS; season++) {
    for (;;) {
      const reply = await send({ type: 'next' });
      if (reply.status === 200) continue;
      if (reply.data.error === NOTHING_LEFT) break;
      throw new Error(`next, season ${season + 1}: ${String(reply.data.error)}`);
    }
    const rolled = await send({ type: 'season-rollover' });
    if (rolled.status !== 200) throw new Error(`season-rollover: ${String(rolled.data.error)}`);
  }
  const state = await api.handle('GET', '/api/state');
  const weeksLeft = (state.data.preseason as { weeksLeft: number } | null)?.weeksLeft ?? 0;
  for (let i = 0; i < weeksLeft; i++) {
    const reply = await send({ type: 'next' });
    if (reply.status !== 200) throw new Error(`next: ${String(reply.data.error)}`);
  }
  await api.persist();
  const text = savedText(storage);
  if (text === undefined) throw new Error('nothing saved');
  return text;
}

async function agedCareer(): Promise<Career> {
  const file = join(tmpdir(), `veltrano-bench-aged-${cacheKey()}.json`);
  let text: string;
  if (existsSync(file)) {
    text = readFileSync(file, 'utf8');
    console.log(`(the career after ${SEASONS} seasons read from the cache of an earlier run of this code)`);
  } else {
    const t0 = performance.now();
    text = await agedSaveText();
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
  advanceDemoCareer(career); // warm-up
  const total = median(Array.from({ length: RUNS }, () => timed(() => advanceDemoCareer(career)).ms));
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

const first = createDemoCareer();
const firstWeek = measureWeek(first);
reportWeek('Week of every division, first matchday', first, firstWeek);
const aged = await agedCareer();
const agedWeek = measureWeek(aged);
reportWeek(`The same matchday after ${SEASONS} seasons`, aged, agedWeek);
report('  total against the first season\'s', agedWeek.total / firstWeek.total, 'x');
report('  everything else against the first season\'s', (agedWeek.total - agedWeek.matches) / (firstWeek.total - firstWeek.matches), 'x');
