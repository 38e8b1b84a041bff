/*
 * Plays a generated country's league season week by week and splits the time into team sheets,
 * matches and the career's own weekly work. playWeek does one week and returns the next career,
 * which the loop feeds back in until no fixture is left. The first week is reported by itself,
 * then the sums over the season, and last the football the results show.
 */
import { simulateMatch } from '../engine/match/index.js';
import type { MatchResult } from '../engine/match/index.js';
import { advanceCareerWeek } from '../engine/competitions/index.js';
import type { CompetitionCareer, FixtureTeamSheets } from '../engine/competitions/index.js';
import { automaticSheet, createTestCareer, economyWeekInput, testWeekDate } from '../engine/competitions/testing/index.js';
import { getNextMatchday } from '../engine/competitions/index.js';
import type { Club } from '../engine/model/index.js';
import { report } from './timing.js';
import { reportFootball } from './football.js';

// Every division of a generated country, week after week through a whole
// league season: the matches alone beside the week's own work on the career.
const B = 20261124;

/**
 * One played week: the career as it stands afterwards, its results, and three times that do not
 * overlap. matchMs and sheetMs add up over the fixtures; weekMs covers the single
 * advanceCareerWeek call.
 */
interface Timed {
  career: CompetitionCareer;
  results: MatchResult[];
  matchMs: number;
  sheetMs: number;
  weekMs: number;
}

function playWeek(career: CompetitionCareer): Timed {
  const week = career.currentWeek + 1;
  const weekDate = testWeekDate(week);
  const byId = new Map<string, Club>(career.clubs.map((c) => [c.id, c]));
  const matchdayFixturesByTier: Record<string, FixtureTeamSheets[]> = {};
  // Filled under the home club's id only; a club that plays away or rests falls back to an empty
  // list when its economy input is built.
  const hosted = new Map<string, { fixtureId: string; opponentClubId: string }[]>();
  const results: MatchResult[] = [];
  let matchMs = 0;
  let sheetMs = 0;
  for (const [tier, league] of Object.entries(career.leaguesByTier)) {
    const sheets: FixtureTeamSheets[] = [];
    // The index counts unplayed fixtures within one division, starting again from 0 for the next,
    // and goes into the match seed.
    getNextMatchday(league).filter((f) => !f.played).forEach((f, i) => {
      const s0 = performance.now();
      const home = automaticSheet(byId.get(f.homeTeamId) as Club);
      const away = automaticSheet(byId.get(f.awayTeamId) as Club);
      const m0 = performance.now();
      // The seed depends only on week, division and fixture index, so a rerun plays the same
      // matches. In week 1, tier 1, the third fixture gets 20261124 + 1 + 1 + 202 = 20261328; the
      // shift keeps it an unsigned 32-bit number.
      const result = simulateMatch(home, away, { seed: (B + week + Number(tier) + 101 * i) >>> 0 });
      matchMs += performance.now() - m0;
      sheetMs += m0 - s0;
      results.push(result);
      sheets.push({ fixtureId: f.id, home, away, result });
      hosted.set(home.id, [{ fixtureId: f.id, opponentClubId: away.id }]);
    });
    // A division with nothing left to play gets no entry at all, not an empty list.
    if (sheets.length > 0) matchdayFixturesByTier[tier] = sheets;
  }
  // Prepared before the clock starts, so weekMs does not pay for building the inputs.
  const economyByClub = Object.fromEntries(career.clubs.map((c) => [c.id, economyWeekInput(week, weekDate, hosted.get(c.id) ?? [])]));
  const w0 = performance.now();
  const next = advanceCareerWeek(career, { week, weekDate, matchdayFixturesByTier, economyByClub }, { seed: B + week, match: { seed: B + week } });
  const weekMs = performance.now() - w0;
  return { career: next.career, results, matchMs, sheetMs, weekMs };
}

let career = createTestCareer({ countryId: 'ITA' });
const clubs = career.clubs.length;
playWeek(createTestCareer({ countryId: 'ITA', seed: 7 })); // warm-up on another world

const season: Timed[] = [];
// Ends only because advanceCareerWeek hands back leagues with the week's fixtures marked as
// played; the returned career must replace the old one each time.
while (Object.values(career.leaguesByTier).some((l) => l.fixtures.some((f) => !f.played))) {
  const played = playWeek(career);
  season.push(played);
  career = played.career;
}
const first = season[0] as Timed;
report(`One week of every division (${clubs} clubs, ${first.results.length} matches): matches alone`, first.matchMs, 'ms');
report('  the same week\'s own work (matchday application, club weeks, economy, fan base)', first.weekMs, 'ms');
report('  its team sheets', first.sheetMs, 'ms');
const sum = (f: (t: Timed) => number): number => season.reduce((a, t) => a + f(t), 0);
const results = season.flatMap((t) => t.results);
report(`A whole league season (${season.length} weeks, ${results.length} matches): matches alone`, sum((t) => t.matchMs), 'ms');
report('  the season\'s own work', sum((t) => t.weekMs), 'ms');
// The sort works on the fresh array made by map, so the season stays in week order. For 38 weeks
// the index would be 19.
report('  own work per week, median', [...season.map((t) => t.weekMs)].sort((a, b) => a - b)[Math.floor(season.length / 2)] ?? 0, 'ms');
// A ratio of the two sums, so long weeks weigh more than they would in an average of weekly
// ratios.
report('  own work / matches', sum((t) => t.weekMs) / sum((t) => t.matchMs), '');

reportFootball('league season', results);
