/*
 * Tests the naming of matches and the full match report against a small test career. The naming
 * tests build a cup and a continental competition by hand, so that each branch of
 * matchCompetitionName has a pairing that reaches it. The report test plays a match with a fixed
 * seed and compares the report with the result it came from, not with stored figures. The career
 * is shared by the tests, which spread it into new objects when they need other cups or another
 * managed club.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { simulateMatch } from '../../match/index.js';
import type { TeamSheet } from '../../match/index.js';
import { nationalCupName } from '../../model/index.js';
import { buildCupRoundTies, createKnockoutCup, createKnockoutTie } from '../../competitions/index.js';
import type { CompetitionCareer, KnockoutCup } from '../../competitions/index.js';
import { automaticSheet, createTestCareer } from '../../competitions/testing/index.js';
import { STAGE_LABELS, buildMatchReport, cupRoundLabel, matchCompetitionName } from './index.js';
import type { EuroCompetitionMatchesView, MatchNamingCareer } from './index.js';

const career = createTestCareer();
/**
 * The order of the career's clubs gives the four ids, and the cup below relies on the same order,
 * since its entrants are the first four.
 */
const [a, b, c, d] = career.clubs.map((club) => club.id) as [string, string, string, string];
const entrants = career.clubs.map(({ id, name }) => ({ id, name }));
const pair = (homeTeamId: string, awayTeamId: string) => ({ homeTeamId, awayTeamId });

/** A two-legged cup of four whose semi-finals are a v b and c v d, and its final b v c drawn as round 2. */
function twoLeggedCup(): KnockoutCup {
  const cup = createKnockoutCup({ id: 'DEMO-CUP-2026', name: 'Coppa Test', teams: entrants.slice(0, 4), twoLegged: true });
  const semis = buildCupRoundTies(cup.id, 1, [a, b, c, d], true);
  const final = buildCupRoundTies(cup.id, 2, [b, c], false);
  // The hand-built rounds replace the ties and fixtures the cup was created with, so both rounds
  // exist without a result being played.
  return { ...cup, ties: [...semis.ties, ...final.ties], fixtures: [...semis.fixtures, ...final.fixtures] };
}

function euroCompetition(): EuroCompetitionMatchesView {
  // The seeded club hosts the second leg, as the expected names show: a v f1 is "andata" and f1 v
  // a is "ritorno".
  const semi = createKnockoutTie({ id: 'CONT1-2026-SEMI_FINAL-1', stage: 'SEMI_FINAL', seededId: 'f1', otherId: a, rules: { legs: 2, decider: 'EXTRA_TIME_PENALTIES' }, weeks: [30, 31] });
  const final = createKnockoutTie({ id: 'CONT1-2026-FINAL-1', stage: 'FINAL', seededId: a, otherId: 'f2', rules: { legs: 1, decider: 'EXTRA_TIME_PENALTIES', neutralVenue: true }, weeks: [40] });
  // KNOCKOUT_PLAYOFF has no entry in STAGE_LABELS, so this tie shows that an unknown stage is
  // named by its bare code.
  const playoff = createKnockoutTie({ id: 'CONT1-2026-PLAYOFF-1', stage: 'KNOCKOUT_PLAYOFF', seededId: b, otherId: 'f3', rules: { legs: 2, decider: 'EXTRA_TIME_PENALTIES' }, weeks: [20, 21] });
  return {
    name: 'Coppa dei Campioni',
    leagueMatches: [{ homeId: a, awayId: 'f1', matchday: 2 }, { homeId: c, awayId: 'f1', matchday: 3 }],
    ties: [semi.tie, final.tie, playoff.tie],
    koMatches: [...semi.matches, ...final.matches, ...playoff.matches],
  };
}

test('a match is named by its competition, round, leg and matchday', () => {
  // The spread keeps the shared career as it is for the other tests.
  const withCompetitions: MatchNamingCareer = { ...career, cups: [twoLeggedCup()], europe: { competitions: [euroCompetition()] } };
  const league = career.leaguesByTier['1'];
  // The last fixture is taken so that the search has to walk the list instead of stopping at its
  // first entry.
  const fixture = league?.fixtures.at(-1);
  assert.ok(league && fixture);
  // Home and away order matters in each lookup: b v a is found as the return leg of a v b. A
  // pairing with no fixture falls back: d v a to the first cup's bare name, c v f9 to "Coppa
  // europea", a v x to "Campionato". An undefined competition is treated as the league.
  const cases: [string | undefined, { homeTeamId: string; awayTeamId: string }, string][] = [
    ['CUP', pair(b, a), 'Coppa Test · Semifinale · ritorno'],
    ['CUP', pair(c, d), 'Coppa Test · Semifinale · andata'],
    ['CUP', pair(b, c), 'Coppa Test · Finale · andata'],
    ['CUP', pair(d, a), 'Coppa Test'],
    ['EUROPE', pair(c, 'f1'), 'Coppa dei Campioni · giornata 3'],
    // The same clubs met in the league phase and in the semi-final's first leg: the later match names it.
    ['EUROPE', pair(a, 'f1'), 'Coppa dei Campioni · Semifinale · andata'],
    ['EUROPE', pair('f1', a), 'Coppa dei Campioni · Semifinale · ritorno'],
    ['EUROPE', pair(a, 'f2'), 'Coppa dei Campioni · Finale'],
    ['EUROPE', pair('f3', b), 'Coppa dei Campioni · KNOCKOUT_PLAYOFF · andata'],
    ['EUROPE', pair(c, 'f9'), 'Coppa europea'],
    ['PLAYOFF', pair(a, b), 'Spareggio'],
    ['FRIENDLY', pair(a, 'x'), 'Amichevole'],
    ['LEAGUE', pair(fixture.homeTeamId, fixture.awayTeamId), `${league.name} · giornata ${fixture.matchday}`],
    [undefined, pair(fixture.homeTeamId, fixture.awayTeamId), `${league.name} · giornata ${fixture.matchday}`],
    ['LEAGUE', pair(a, 'x'), 'Campionato'],
  ];
  // The message carries the competition and the pairing, so a failure in this loop tells which row
  // broke.
  for (const [competition, result, name] of cases) assert.equal(matchCompetitionName(withCompetitions, competition, result), name, `${competition} ${JSON.stringify(result)}`);

  // A single-legged cup names no leg; without a cup the country's cup name stands.
  const single = createKnockoutCup({ id: 'C', name: 'Coppa Secca', teams: entrants.slice(0, 2) });
  // The fixture itself serves as the result, because it has the homeTeamId and awayTeamId that the
  // naming reads.
  const only = single.fixtures[0];
  assert.ok(only);
  assert.equal(matchCompetitionName({ ...career, cups: [single] }, 'CUP', only), 'Coppa Secca · Finale');
  assert.equal(matchCompetitionName({ ...career, cups: [] }, 'CUP', pair(a, b)), nationalCupName(career.countryId));
});

test('cup rounds are named by the clubs still in them', () => {
  const sized = (n: number): KnockoutCup =>
    createKnockoutCup({ id: 'C', name: 'C', teams: Array.from({ length: n }, (_, i) => ({ id: `t${i}`, name: `T${i}` })) });
  // Round 1 of a cup of n clubs has n / 2 ties, and the label doubles the ties again: 16 clubs
  // give 8 ties, then ROUND_OF_16, "Ottavi di finale".
  assert.deepEqual([2, 4, 8, 16, 32, 64].map((n) => cupRoundLabel(sized(n), 1)), ['Finale', 'Semifinale', 'Quarti di finale', 'Ottavi di finale', 'Sedicesimi di finale', 'Trentaduesimi di finale']);
  // Round 2 has no ties yet, so the count is 0; ROUND_OF_0 has no label and the round's number is
  // used.
  assert.equal(cupRoundLabel(sized(16), 2), 'Turno 2');
  assert.equal(STAGE_LABELS.PLAYOFF, 'Spareggi');
});

test('the report of a managed match carries its sides, score, statistics, key events and ratings', () => {
  const clubs = career.clubs.slice(0, 2);
  const [home, away] = clubs.map(automaticSheet) as [TeamSheet, TeamSheet];
  // The seed is fixed so that each run plays the same match.
  const result = simulateMatch(home, away, { seed: 7 });
  // The second club is made the managed one, to show that managedSide follows playerClubId and is
  // not simply "home".
  const named: CompetitionCareer = { ...career, playerClubId: away.id };
  const report = buildMatchReport({ career: named, result, homeSheet: home, awaySheet: away, competition: 'CUP', competitionName: 'Coppa Test · Finale' });
  assert.equal(report.competition, 'CUP');
  assert.equal(report.competitionName, 'Coppa Test · Finale');
  assert.deepEqual([report.home, report.away, report.managedSide], [clubs[0]?.name, clubs[1]?.name, 'away']);
  assert.equal(report.score, `${result.homeGoals}-${result.awayGoals}`);
  // Shots are compared with the result's own fields, goals, corners and fouls with result.stats,
  // as buildMatchReport reads them from those two places.
  assert.deepEqual([report.stats.homeGoals, report.stats.awayShots, report.stats.homeCorners, report.stats.awayFouls], [result.stats.home.goals, result.awayShots, result.stats.home.corners, result.stats.away.fouls]);
  assert.equal(report.penaltyShootout, null);
  assert.ok(report.events.every((e) => !['KEY_PASS', 'INTERCEPTION', 'DUEL_WON', 'ERROR', 'CHANCE_CREATED', 'SHOT_OFF_TARGET'].includes(e.type)));
  // The expected types are written out here, so a change to the report's list of key events must
  // be repeated in this test.
  assert.equal(report.events.length, result.events.filter((e) => ['GOAL', 'SET_PIECE_GOAL', 'COUNTER_GOAL', 'SHOT_SAVED', 'SET_PIECE_SAVED', 'COUNTER_SAVED', 'YELLOW_CARD', 'SECOND_YELLOW', 'RED_CARD', 'INJURY', 'SUBSTITUTION', 'PENALTY_SCORED', 'PENALTY_MISSED'].includes(e.type)).length);
  assert.equal(report.summary.goals.length, result.homeGoals + result.awayGoals);
  // Each side starts eleven players, so 22 is the least; substitutes who came on add to it.
  assert.ok(report.playerRatings.length >= 22);
  // Holds only if each goal event names a scorer from his own side's sheet, since a goal by an
  // unknown id would get no line.
  assert.equal(report.playerRatings.reduce((n, l) => n + l.goals, 0), result.homeGoals + result.awayGoals);
  // The report must survive a trip through JSON unchanged. A field set to undefined would vanish
  // and fail the strict comparison, which is why a missing shoot-out is null.
  assert.deepEqual(JSON.parse(JSON.stringify(report)), report);

  // Without a name the league names it; a foreign side keeps its sheet's name.
  const foreign: TeamSheet = { ...away, id: 'FOREIGN-1', name: 'Sporting Estero' };
  const abroad = simulateMatch(home, foreign, { seed: 7 });
  // Without a competition the report assumes LEAGUE, and as no fixture has FOREIGN-1 in it, the
  // name is the plain "Campionato". The id is not among the career's clubs either, so the name
  // comes from the sheet.
  const report2 = buildMatchReport({ career, result: abroad, homeSheet: home, awaySheet: foreign });
  assert.deepEqual([report2.competition, report2.competitionName, report2.away, report2.managedSide], ['LEAGUE', 'Campionato', 'Sporting Estero', 'home']);
});
