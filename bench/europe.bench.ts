/*
 * Times three parts of continental football: the league-phase draw, the building of a season, and
 * one week of matches with their effects on the players. The draws and the second build start from
 * the season built first. The week is played on a separate default career advanced to the right
 * point, and its matches are then replayed alone so that their cost can be taken off the total.
 * The counts go into a shared sink that is read at the end.
 */
import { advanceDemoCareer, buildCompetitionSheet, buildTeamSheet, createDemoCareer } from '../engine/career/index.js';
import {
  EURO_FORMATS, applyEuropeApplications, buildEuropeSeason, drawLeaguePhase, playEuropeAndPlayoffWeek,
} from '../engine/competitions/index.js';
import type { EuropeSeason, WeekCallbacks } from '../engine/competitions/index.js';
import { simulateManagedMatch } from '../engine/match/index.js';
import { validateClubPlayer, withCheckedRecordMemory } from '../engine/model/index.js';
import { createTestCareer } from '../engine/competitions/testing/index.js';
import { report } from './timing.js';

// An Italian career's continental season: its drawn fields are the ones the draw meets in play.
const career = createTestCareer({ countryId: 'ITA' });
const domesticOrder = career.leaguesByTier['1']?.teams.map((t) => t.id) ?? [];
/**
 * Without `previous` a season is built from nothing, as at career creation; with it, the build
 * also has the season before to work from.
 */
const build = (seasonId: string, seasonStartWeek: number, previous?: EuropeSeason): EuropeSeason =>
  buildEuropeSeason({ career, seasonId, seasonStartWeek, domesticOrder, previous });
const first = build('2026-27', 0);

/** Milliseconds of each call, sorted. */
function timings(runs: number, fn: (i: number) => void): number[] {
  // Called with 0 and not kept; the timed calls get 1 to `runs`, which the draw turns into seeds.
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
  // The list is indexed from zero: tier 1 is entry 0 and tier 3 is entry 2.
  const teams = first.competitions[tier - 1]?.teams ?? [];
  const format = EURO_FORMATS[tier];
  const times = timings(100, (seed) => {
    // Spreads the seeds out: run 1 draws with 7919, run 2 with 15838, run 100 with 791900.
    sink += drawLeaguePhase(teams, format, seed * 7919).matches.length;
  });
  const label = `League-phase draw, ${format.pots} pots and ${format.matchesPerTeam} matches, 100 seeds`;
  // The times come back sorted, so index 50 of 100 is the upper middle value and the last entry is
  // the slowest draw.
  report(`${label}: median`, times[Math.floor(times.length / 2)] ?? 0, 'ms');
  report(`${label}: worst`, times[times.length - 1] ?? 0, 'ms');
}

const firstTimes = timings(5, () => {
  sink += build('2026-27', 0).competitions.length;
});
report('Continental season built at career creation (median of 5)', firstTimes[2] ?? 0, 'ms');
const nextTimes = timings(5, () => {
  // Passes the first season as `previous` and starts at week 52, so that the season change is
  // measured and not another creation.
  sink += build('2027-28', 52, first).competitions.length;
});
report('Continental season built at a season change, squads advanced (median of 5)', nextTimes[2] ?? 0, 'ms');

// A continental league-phase week of the default career (week 14: seven matches with career
// clubs, the others on quick scores): the week's continental matches and their writing into
// the players, against the same matches replayed alone from their sheets and seeds. The
// career's players are checked first in each scope, as the week's league sheets check them.
let played = createDemoCareer();
// Stops with currentWeek at 13, which makes 14 the next week to play, the one passed to
// playEuropeAndPlayoffWeek below.
while (played.currentWeek + 1 < 14) played = advanceDemoCareer(played).career;
const weekCareer = played;
const managedId = weekCareer.playerClubId;
const callbacks: WeekCallbacks = {
  sheetFor: (club) => ('foreign' in club ? buildTeamSheet(club) : buildCompetitionSheet(club, managedId, undefined, {})),
  simulate: (home, away, seed, options) => simulateManagedMatch(home, away, managedId, 50, seed, options),
};
/**
 * Runs the week `runs` + 1 times and drops the first. The two lists are sorted separately, so
 * own[20] and alone[20] may come from different runs.
 */
const weekRuns = (runs: number): { own: number[]; alone: number[]; matches: number } => {
  const own: number[] = [];
  const alone: number[] = [];
  let matches = 0;
  for (let i = 0; i <= runs; i++) {
    withCheckedRecordMemory(() => {
      // Done before the clock starts, so that checking the players is not charged to the
      // continental week.
      for (const club of weekCareer.clubs) for (const p of club.roster) validateClubPlayer(p);
      const start = performance.now();
      const week = playEuropeAndPlayoffWeek(weekCareer, 14, undefined, callbacks);
      sink += applyEuropeApplications(weekCareer.clubs, week.applications, weekCareer.clubs).length;
      const total = performance.now() - start;
      const replay = performance.now();
      for (const app of week.applications) {
        const r = app.result;
        // The match's original options are worked out from its result: more than 90 minutes, or a
        // shootout, means it was played to a decision. With the same sheets, seed and options the
        // replay does the same work, such as a 120-minute tie run again with its extra time.
        const knockout = r.durationMinutes > 90 || r.penaltyShootout !== undefined;
        const options = knockout ? { extraTime: true, extraTimeMinutes: 30, penaltyShootoutOnDraw: true } : {};
        sink += simulateManagedMatch(app.homeSheet, app.awaySheet, managedId, 50, r.seed, options).homeGoals;
      }
      const matchMs = performance.now() - replay;
      matches = week.applications.length;
      if (i === 0) return; // warm-up
      // The total holds the matches once, so taking off the replay leaves the draw-up of the week
      // and the writing into the players.
      own.push(total - matchMs);
      alone.push(matchMs);
    });
  }
  return { own: own.sort((a, b) => a - b), alone: alone.sort((a, b) => a - b), matches };
};
const europeWeek = weekRuns(40);
report(`Continental league-phase week, its ${europeWeek.matches} matches alone (median of 40)`, europeWeek.alone[20] ?? 0, 'ms');
report('Continental league-phase week, everything but its matches (median of 40)', europeWeek.own[20] ?? 0, 'ms');
if (sink < 0) console.log(sink);
