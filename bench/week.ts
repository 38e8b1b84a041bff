import { simulateManagedMatch } from '../engine/match/index.js';
import type { MatchResult, TeamSheet } from '../engine/match/index.js';
import { createDemoCareer, createManagerApi, prepareWeekInput } from '../engine/career/index.js';
import { FIXED_CLOCK, memoryRepository, savedText } from '../engine/career/commands/testing/index.js';
import type { Career } from '../engine/career/index.js';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export function timed<T>(fn: () => T): { value: T; ms: number } {
  const start = performance.now();
  const value = fn();
  return { value, ms: performance.now() - start };
}

/** The options a played match was simulated with, read back from its result. */
function optionsOf(result: MatchResult) {
  return result.durationMinutes > 90 || result.penaltyShootout !== undefined
    ? { extraTime: true, extraTimeMinutes: 30, penaltyShootoutOnDraw: true }
    : {};
}

/**
 * The coming week's matches (league, cup, continental and playoff) played again alone, from
 * the sheets and seeds the week uses: their milliseconds and how many there were.
 */
export function weekMatchesAlone(career: Career): { ms: number; matches: number } {
  const input = prepareWeekInput(career);
  const managed = career.playerClubId;
  const games: { home: TeamSheet; away: TeamSheet; result: MatchResult }[] = [];
  for (const fixtures of Object.values(input.matchdayFixturesByTier)) {
    for (const f of fixtures) if (f.result !== undefined) games.push({ home: f.home, away: f.away, result: f.result });
  }
  for (const m of input.cupMatchApplications) games.push({ home: m.homeSheet, away: m.awaySheet, result: m.result });
  for (const m of input.europeWeek?.applications ?? []) games.push({ home: m.homeSheet, away: m.awaySheet, result: m.result });
  const start = performance.now();
  for (const g of games) simulateManagedMatch(g.home, g.away, managed, 50, g.result.seed, optionsOf(g.result));
  return { ms: performance.now() - start, matches: games.length };
}

type ServiceReply = Awaited<ReturnType<ReturnType<typeof createManagerApi>['handle']>>;

const NOTHING_LEFT = 'Non ci sono altre partite in calendario.';
const SACKED_PREFIX = 'Sei stato esonerato';

/**
 * The game service's save after `seasons` seasons played with the assistant on, stopped
 * just before the next season's first matchday. `seen` is given every reply in turn.
 */
export async function serviceSaveText(seasons: number, seen: (reply: ServiceReply) => void = () => {}): Promise<string> {
  const { storage, repository } = memoryRepository();
  const api = createManagerApi({ career: createDemoCareer(), repository, clock: FIXED_CLOCK });
  const command = async (payload: Record<string, unknown>) => {
    const reply = await api.handle('POST', '/api/command', payload);
    seen(reply);
    return reply;
  };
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
  for (let season = 0; season < seasons; season++) {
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
