import { EURO_FORMATS, buildEuropeSeason, drawLeaguePhase } from '../engine/competitions/index.js';
import type { EuropeSeason } from '../engine/competitions/index.js';
import { createTestCareer } from '../engine/competitions/testing/index.js';
import { report } from './timing.js';

// An Italian career's continental season: its drawn fields are the ones the draw meets in play.
const career = createTestCareer({ countryId: 'ITA' });
const domesticOrder = career.leaguesByTier['1']?.teams.map((t) => t.id) ?? [];
const build = (seasonId: string, seasonStartWeek: number, previous?: EuropeSeason): EuropeSeason =>
  buildEuropeSeason({ career, seasonId, seasonStartWeek, domesticOrder, previous });
const first = build('2026-27', 0);

/** Milliseconds of each call, sorted. */
function timings(runs: number, fn: (i: number) => void): number[] {
  fn(0); // warm-up
  const times: number[] = [];
  for (let i = 1; i <= runs; i++) {
    const start = performance.now();
    fn(i);
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b);
}

let sink = 0;
for (const tier of [1, 3] as const) {
  const teams = first.competitions[tier - 1]?.teams ?? [];
  const format = EURO_FORMATS[tier];
  const times = timings(100, (seed) => {
    sink += drawLeaguePhase(teams, format, seed * 7919).matches.length;
  });
  const label = `League-phase draw, ${format.pots} pots and ${format.matchesPerTeam} matches, 100 seeds`;
  report(`${label}: median`, times[Math.floor(times.length / 2)] ?? 0, 'ms');
  report(`${label}: worst`, times[times.length - 1] ?? 0, 'ms');
}

const firstTimes = timings(5, () => {
  sink += build('2026-27', 0).competitions.length;
});
report('Continental season built at career creation (median of 5)', firstTimes[2] ?? 0, 'ms');
const nextTimes = timings(5, () => {
  sink += build('2027-28', 52, first).competitions.length;
});
report('Continental season built at a season change, squads advanced (median of 5)', nextTimes[2] ?? 0, 'ms');
if (sink < 0) console.log(sink);
