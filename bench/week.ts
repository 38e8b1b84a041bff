import { simulateManagedMatch } from '../engine/match/index.js';
import type { MatchResult, TeamSheet } from '../engine/match/index.js';
import { prepareWeekInput } from '../engine/career/index.js';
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
