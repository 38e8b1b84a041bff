/*
 * Checks what a finished season leaves behind: the archive input, the stored history, and the
 * board's verdict when clubs move. One season is played out once and shared; each test varies it
 * through copies. The first test reads the input before the season change, the others also run the
 * change and look at the history or the board. The last two alter playoffs and promotion places to
 * confirm that the archive and the verdict agree on which clubs go down.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createDemoCareer } from '../creation/index.js';
import type { Career } from '../records/index.js';
import { createPromotionPlayoff, recordPlayoffMatch } from '../../competitions/index.js';
import { leagueTable } from '../measures/index.js';
import { giveSeasonFigures, playAllLeagues, playCupRound } from '../testing/index.js';
import { beforeSeasonRollover, describeHistory, ensureCareerExtras, seasonArchiveInput } from './index.js';

function playedSeason(): Career {
  const start = ensureCareerExtras(createDemoCareer(undefined, { countryId: 'TEST' }));
  // The cup is played round by round until it names a champion, because cups without one are not
  // archived.
  let cup = start.cups[0]!;
  while (cup.championClubId === undefined) cup = playCupRound(cup);
  // The player figures are added after the leagues are played; without appearances a player would
  // be missing from the archive. Week 38 is the week the closing judgement is logged under.
  return giveSeasonFigures({ ...playAllLeagues(start), cups: [cup], currentWeek: 38 });
}

const SEASON = playedSeason();

test('a simulated season is archived with its tables, movements, cup final, league goals and the managed summary', () => {
  const input = seasonArchiveInput(SEASON);
  // Four clubs meeting home and away play 4 × 3 = 12 matches, so the count shows that the whole
  // season was kept.
  assert.deepEqual(input.leagues.map((l) => [l.tier, l.name, l.standings.length, l.fixtures.length]), [
    [1, 'Divisione Nazionale', 4, 12],
    [2, 'Divisione Cadetta', 4, 12],
  ]);
  // One relegated from the top, one promoted from below, by the tables.
  assert.deepEqual(input.leagues[0]!.relegated, [input.leagues[0]!.standings[3]!.clubId]);
  assert.deepEqual(input.leagues[1]!.promoted, [input.leagues[1]!.standings[0]!.clubId]);
  // The top division has nowhere to promote to and the lowest nowhere to relegate to, so both
  // lists are empty.
  assert.deepEqual([input.leagues[0]!.promoted, input.leagues[1]!.relegated], [[], []]);
  const cup = input.cups[0]!;
  assert.equal(cup.kind, 'NATIONAL_CUP');
  assert.equal(cup.winnerId, SEASON.cups[0]!.championClubId);
  assert.match(cup.finalScore!, /^\d-\d( \(rigori\))?$/);
  assert.ok(cup.finalistName !== null && cup.finalistName !== cup.winnerName);
  const someone = input.players[0]!;
  const rosterPlayer = SEASON.clubs.find((c) => c.id === someone.clubId)!.roster.find((p) => p.id === someone.playerId)!;
  assert.equal(someone.goals, rosterPlayer.seasonGoals);
  assert.ok(input.players.every((p) => p.appearances > 0));
  // The verdict is null because the board has not closed the season yet; the next test sees it
  // filled in.
  assert.deepEqual(input.managed && [input.managed.clubId, input.managed.teams, input.managed.verdict], ['mil-nord', 4, null]);
});

test('the season change archives once, with the verdict, and the history view shows the squad careers', () => {
  const { career } = beforeSeasonRollover(SEASON);
  const history = career.history!;
  assert.equal(history.seasons.length, 1);
  const archived = history.seasons[0]!;
  assert.equal(archived.managed?.verdict, career.board?.seasons[0]?.verdict);
  assert.ok(archived.leagues[0]!.topScorer !== null);
  assert.ok(archived.biggestWin !== null && archived.highestScoring !== null);
  // The same season again changes nothing.
  assert.deepEqual(beforeSeasonRollover(career).career.history, history);

  // This season's 5 matches on top of the archived season.
  const next: Career = {
    ...career,
    seasonId: '2027-28',
    clubs: career.clubs.map((c) => ({ ...c, roster: c.roster.map((p) => ({ ...p, seasonAppearances: 5, seasonGoals: 1, seasonAssists: 0 })) })),
  };
  const view = describeHistory(next);
  const me = SEASON.clubs.find((c) => c.id === 'mil-nord')!;
  // The player needs appearances, or there would be no archived season to add to, and youth
  // players are passed over.
  const veteran = me.roster.find((p) => (p.seasonAppearances ?? 0) > 0 && p.squadStatus !== 'YOUTH')!;
  const line = view.squadCareers.find((s) => s.id === veteran.id)!;
  // The totals join the archive with the running season, hence two seasons, while the player's
  // history below lists just the one archived.
  assert.deepEqual([line.seasons, line.appearances], [2, (veteran.seasonAppearances ?? 0) + 5]);
  assert.equal(line.history.length, 1);
  const appearances = view.squadCareers.map((s) => s.appearances);
  assert.deepEqual(appearances, [...appearances].sort((a, b) => b - a));
  // Strict comparison with false also fails if the season or league is missing, since the
  // expression would then be undefined.
  assert.equal(view.seasons[0]?.leagues[0] && 'table' in view.seasons[0].leagues[0], false);
  assert.equal(view.manager.stints.length, 1);
  assert.ok(view.records.titlesByClub.length >= 1);
});

test('a completed playoff adds its movements to the archive and relegates the managed club in the verdict', () => {
  const tier1 = leagueTable(SEASON, 1).table.map((r) => r.teamId);
  const tier2 = leagueTable(SEASON, 2).table.map((r) => r.teamId);
  // The managed club meets the second division's runner-up in a two-leg relegation playoff, and loses it.
  const managed = SEASON.playerClubId;
  const challenger = tier2[1]!;
  // Position decides who plays: the managed club is placed 16th above and the challenger third
  // below, with filler clubs in the other places.
  const upper = Array.from({ length: 16 }, (_, i) => ({ teamId: i === 15 ? managed : `up-${i}`, teamName: `U${i}`, points: 50 - i }));
  const lower = Array.from({ length: 3 }, (_, i) => ({ teamId: i === 2 ? challenger : `lo-${i}`, teamName: `L${i}`, points: 50 - i }));
  let playoff = createPromotionPlayoff({ id: 'PO-TEST-2026', formatId: 'GER_RELEGATION', seasonId: '2026-27', startWeek: 37, upperTier: 1, lowerTier: 2, upperStandings: upper, lowerStandings: lower });
  // The challenger wins 2-0 at home and 1-0 away, 3-0 over the two legs. The loop walks the match
  // list taken at the start while the playoff itself is replaced after each result.
  for (const m of playoff.matches) playoff = recordPlayoffMatch(playoff, m.id, m.homeId === challenger ? { homeGoals: 2, awayGoals: 0 } : { homeGoals: 0, awayGoals: 1 });
  assert.deepEqual([playoff.completed, playoff.promoted, playoff.relegated], [true, [challenger], [managed]]);

  const season: Career = { ...SEASON, playoffs: [playoff] };
  const input = seasonArchiveInput(season);
  // The managed club must not already be last, or the direct place and the playoff would name the
  // same club and the list of two would prove nothing.
  assert.notEqual(tier1[3], managed);
  assert.deepEqual(input.leagues[0]!.relegated, [tier1[3]!, managed]);
  assert.deepEqual(input.leagues[1]!.promoted, [tier2[0]!, challenger]);
  const { career } = beforeSeasonRollover(season);
  assert.equal(career.board?.seasons[0]?.verdict, 'FAILED');
  assert.deepEqual(career.board?.log.at(-1), { week: 38, delta: -28, reason: 'Valutazione di fine stagione' });
});

test('without a playoff, the division with fewer direct places moves the extra clubs the season change moves', () => {
  // Three promoted from below against one relegated place above: the top division sends three down, the managed runner-up among them.
  const tier2 = SEASON.leaguesByTier['2']!;
  // Only the second division's rules are replaced, on nested copies, so the shared season keeps
  // its own promotion places.
  const season: Career = { ...SEASON, leaguesByTier: { ...SEASON.leaguesByTier, '2': { ...tier2, rules: { ...tier2.rules, promotionPlaces: 3 } } } };
  const top = leagueTable(season, 1).table.map((r) => r.teamId);
  const below = leagueTable(season, 2).table.map((r) => r.teamId);
  // The managed club finished second, safe by the single direct place, so the failed verdict below
  // can only come from the two extra relegations.
  assert.equal(top.indexOf(season.playerClubId), 1);
  const input = seasonArchiveInput(season);
  assert.deepEqual([input.leagues[0]!.relegated, input.leagues[1]!.promoted], [top.slice(1), below.slice(0, 3)]);
  const { career } = beforeSeasonRollover(season);
  assert.equal(career.board?.seasons[0]?.verdict, 'FAILED');
});
