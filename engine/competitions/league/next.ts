import type { League, LeagueFixture } from '../records/index.js';

/** Copies of every fixture of the matchday of the first unplayed fixture; empty once the season is over. */
export function getNextMatchday(league: League): LeagueFixture[] {
  const first = league.fixtures.find((f) => !f.played);
  if (first === undefined) return [];
  return league.fixtures.filter((f) => f.matchday === first.matchday).map((f) => ({ ...f }));
}
