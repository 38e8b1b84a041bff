/*
 * Tests the match centre's views on one small test career: the coming fixtures, the opponent
 * report, the team view, and the continental and playoff matches. Each test spreads the shared
 * base career into a new object and adds just the cups, playoffs, preseason or competitions it
 * needs, so the tests do not depend on each other's order. The helpers cupAt and playoffAt place a
 * match of the managed club in a chosen week, which lets a test make competitions collide or fall
 * late.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildCupRoundTies, createKnockoutCup, createKnockoutTie, createPromotionPlayoff, recordLeagueResult, scheduleCupRound } from '../../competitions/index.js';
import type { KnockoutCup, League, PromotionPlayoff } from '../../competitions/index.js';
import type { ScoutingState } from '../../economy/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { createTestCareer } from '../../competitions/testing/index.js';
import { careerWeekDate } from '../creation/index.js';
import type { Career } from '../records/index.js';
import type { MatchNamingCareer, MatchReportCareer } from '../reports/index.js';
import {
  TACTIC_LABELS,
  buildMatchCentre,
  buildOpponentReport,
  buildTeamView,
  describeNextEuropeMatch,
  europeAndPlayoffFixtures,
  upcomingFixtures,
} from './index.js';
import type { EuroCompetitionCentreView, MatchCentreCareer, PreseasonView } from './index.js';

const base = createTestCareer();
const MANAGED = base.playerClubId;
const clubOf = (id: string): Club => base.clubs.find((c) => c.id === id) as Club;
const managed = clubOf(MANAGED);
const league1 = base.leaguesByTier['1'] as League;
/**
 * The first team is skipped because the managed club has its own constant; the other three are
 * named by their place in the league's team list.
 */
const [, tor, rom, nap] = league1.teams.map((t) => t.id) as [string, string, string, string];

/** A cup of the top division's four whose round 1 pairs the managed club with Torino, scheduled in a week. */
function cupAt(week: number, date?: string): KnockoutCup {
  const cup = createKnockoutCup({ id: 'DEMO-CUP-2026', name: 'Coppa Test', teams: league1.teams.map(({ id, name }) => ({ id, name })) });
  // Four entrants make round 1 the semifinal, hence the label "Semifinale" expected later. The
  // order of the ids decides the pairs, so the managed club has to stand next to Torino.
  const round = buildCupRoundTies(cup.id, 1, [MANAGED, tor, rom, nap], false);
  // The round's ties and fixtures are put into the cup before scheduling, since there must be
  // fixtures to give a week to.
  return scheduleCupRound({ ...cup, ties: round.ties, fixtures: round.fixtures }, week, date);
}

/** A relegation playoff in which the managed club is the top division's 16th. */
function playoffAt(week: number): PromotionPlayoff {
  const row = (teamId: string) => ({ teamId, teamName: clubOf(teamId).name, points: 30 });
  // Index 15 is the 16th place. The fillers have 50 down to 36 points, so the managed club with 30
  // is last by points as well as by position.
  const upper = Array.from({ length: 16 }, (_, i) => (i === 15 ? row(MANAGED) : { teamId: `x${i}`, teamName: `X${i}`, points: 50 - i }));
  // The three lower clubs have equal points, so only their order tells them apart; the third,
  // gen-lan, is the one the managed club is expected to meet.
  return createPromotionPlayoff({ id: 'PO-TEST-2026', formatId: 'GER_RELEGATION', seasonId: '2026-27', startWeek: week, upperStandings: upper, lowerStandings: [row('fir-gig'), row('bol-tor'), row('gen-lan')] });
}

/**
 * One friendly against a foreign side from the pool, one with no opponent chosen and one already
 * played. The played one must drop out of the coming matches but still count in "1 di 3".
 */
const preseason: PreseasonView = {
  seasonId: '2026-27',
  pool: [{ id: 'ext-1', name: 'Sporting Estero', countryId: 'POR', strength: 0.5 }],
  friendlies: [
    { slot: 0, week: 3, opponentId: 'ext-1', played: false },
    { slot: 1, week: 5, opponentId: null, played: false },
    { slot: 2, week: 7, opponentId: tor, played: true },
  ],
};

test('the coming matches of every competition come in week order, friendlies first, then league, cup and playoff', () => {
  // The cup is put in week 8, where the first league matchday also falls, so the order within one
  // week is tested along with the order of weeks.
  const career: MatchCentreCareer = { ...base, seasonStartWeek: 1, preseasonWeeks: 6, preseason, cups: [cupAt(8, '2026-10-07')], playoffs: [playoffAt(40)] };
  const list = upcomingFixtures(career, league1, managed);
  assert.deepEqual(
    list.map((m) => [m.competition, m.week, m.label, m.homeName, m.awayName, m.date]),
    [
      ['FRIENDLY', 3, 'Amichevole 1 di 3', managed.name, 'Sporting Estero', careerWeekDate(career, 3)],
      ['FRIENDLY', 5, 'Amichevole 2 di 3', 'Da scegliere', managed.name, careerWeekDate(career, 5)],
      ['LEAGUE', 8, 'Divisione Nazionale · giornata 1', managed.name, clubOf(nap).name, careerWeekDate(career, 8)],
      ['CUP', 8, 'Coppa Test · Semifinale', managed.name, clubOf(tor).name, '2026-10-07'],
      ['PLAYOFF', 40, 'Spareggio · RELEGATION_PLAYOFF · andata', managed.name, clubOf('gen-lan').name, careerWeekDate(career, 40)],
    ],
  );
  // The league entry is the first matchday alone: a later one is not listed, although the league
  // has more.
  assert.equal(list[2]?.matchday, 1);
  // A playoff match states that it is not on neutral ground, while a friendly leaves the field
  // out.
  assert.equal(list[4]?.neutral, false);
  assert.equal(list[0]?.neutral, undefined);
  assert.deepEqual(list.map((m) => m.thisWeek), [false, false, false, false, false]);
  // A preseason of another season counts as none.
  assert.equal(upcomingFixtures({ ...career, preseason: { ...preseason, seasonId: '2025-26' } }, league1, managed)[0]?.competition, 'LEAGUE');
});

test('a parked league result leaves the cup first, and a late cup fixture is shown in the coming week', () => {
  // The cup tie was due in week 2 and is still unplayed in week 4. It moves to week 5, the coming
  // one, and shares it with the league match.
  const career: MatchCentreCareer = { ...base, currentWeek: 4, cups: [cupAt(2)] };
  const list = upcomingFixtures(career, league1, managed);
  assert.deepEqual(list.map((m) => [m.competition, m.week, m.thisWeek]), [['LEAGUE', 5, true], ['CUP', 5, true]]);
  // The date follows the week in which the match is shown, not the week 2 it was scheduled for.
  assert.equal(list[1]?.date, careerWeekDate(career, 5));
  // MD1-M1 is the managed club's own league match. Parking it removes it, and the next matchday
  // does not take its place.
  const parked = upcomingFixtures(career, league1, managed, 'MD1-M1');
  assert.deepEqual(parked.map((m) => m.competition), ['CUP']);

  // Without a fourth argument no fixture is parked, so the league match leads and both matches of
  // week 5 belong to the week.
  const centre = buildMatchCentre(career, league1, managed);
  assert.equal(centre.next?.competition, 'LEAGUE');
  assert.deepEqual(centre.weekMatches.map((m) => m.competition), ['LEAGUE', 'CUP']);
  assert.equal(centre.upcoming.length, 2);
  assert.equal(centre.opponent?.id, nap);
  // With the league match parked, the cup tie becomes the next one and the report switches from
  // Napoli to Torino.
  assert.equal(buildMatchCentre(career, league1, managed, 'MD1-M1').opponent?.id, tor);
  // A friendly whose opponent is still to be chosen has no report.
  const friendly = buildMatchCentre({ ...base, preseason: { ...preseason, friendlies: [{ slot: 1, week: 1, opponentId: null, played: false }] } }, league1, managed);
  // In slot 1 the managed club is the away side, so the opponent is the home placeholder, for
  // which no squad can be found.
  assert.equal(friendly.next?.awayId, MANAGED);
  assert.equal(friendly.opponent, null);
  // With no league and no other fixtures the view still has all its fields, as null or empty
  // lists; strict equality would refuse a missing one.
  assert.deepEqual(buildMatchCentre({ ...base, leaguesByTier: {} }, undefined, managed), { next: null, weekMatches: [], upcoming: [], form: [], opponent: null });
});

test('the opponent report gives the likely line-up and tactics, the table, the form and both strengths', () => {
  let league = league1;
  // Matchdays 1 to 3: the managed club beats Napoli, draws at Roma, loses to Torino.
  for (const [id, h, a] of [['MD1-M1', 2, 0], ['MD1-M2', 1, 1], ['MD2-M1', 1, 1], ['MD2-M2', 0, 3], ['MD3-M1', 0, 1], ['MD3-M2', 2, 2]] as const) {
    // Each call returns the league with one more result, so the six results have to be chained
    // through the variable.
    league = recordLeagueResult(league, id, h, a);
  }
  const centre = buildMatchCentre(base, league, managed);
  // The form runs from oldest to newest, and each entry tells whether the managed club was at
  // home: the draw at Roma is the one away match.
  assert.deepEqual(centre.form.map((f) => [f.result, f.score, f.opponentId, f.home]), [['W', '2-0', nap, true], ['D', '1-1', rom, false], ['L', '0-1', tor, true]]);
  assert.deepEqual(centre.form[0], { result: 'W', score: '2-0', opponentId: nap, opponentName: clubOf(nap).name, home: true });

  // No club is handed in here, so the report finds Torino among the career's clubs by its id.
  const report = buildOpponentReport(base, league, managed, tor);
  assert.ok(report);
  assert.equal(report.name, clubOf(tor).name);
  assert.equal(report.lineup.length, 11);
  // naturalRole has to be the player's role on the roster, whatever position the line-up gives
  // him.
  assert.ok(report.lineup.every((p) => clubOf(tor).roster.some((r) => r.id === p.id && r.name === p.name && r.role === p.naturalRole)));
  // Three or four lines are accepted, such as 4-4-2 or 4-2-3-1.
  assert.match(report.formation, /^\d(-\d){2,3}$/);
  // Comparing key arrays checks the order as well, so the tactics appear in the order of the
  // labels.
  assert.deepEqual(Object.keys(report.tactics), Object.keys(TACTIC_LABELS));
  assert.ok(Object.entries(report.tactics).every(([k, v]) => Object.values(TACTIC_LABELS[k as keyof typeof TACTIC_LABELS]).includes(v)));
  assert.equal(report.previousPosition, clubOf(tor).previousSeason.position);
  assert.ok(report.position !== null && report.position >= 1 && report.position <= 4);
  // Rounding to one decimal must change nothing: 12.3 stays itself, while 12.34 would become 12.3
  // and fail.
  assert.equal(report.strength, Math.round(report.strength * 10) / 10);
  assert.ok(report.strength > 1 && report.ownStrength > 1);

  // A club outside the league (a foreign side handed in) has no table place, points or form.
  const foreign: Club = { ...clubOf(tor), id: 'ext-1', name: 'Sporting Estero', previousSeason: undefined as never };
  // The foreign club is passed as an argument because the career's clubs do not hold it; without
  // that argument an unknown id gives null, as shown below.
  const abroad = buildOpponentReport(base, league, managed, 'ext-1', foreign);
  assert.deepEqual([abroad?.position, abroad?.points, abroad?.form, abroad?.previousPosition], [null, 0, [], null]);
  assert.equal(buildOpponentReport(base, league, managed, 'nobody'), null);
  // A side that cannot field eleven gets an empty line-up and minus infinity.
  const few: Club = { ...clubOf(rom), roster: clubOf(rom).roster.slice(0, 5) };
  const short = buildOpponentReport({ clubs: [few, managed] }, league, managed, rom);
  // Minus infinity ranks below every real strength, so such a side can be compared without a
  // special case.
  assert.deepEqual([short?.lineup, short?.strength], [[], -Infinity]);
});

test('the team view shows another club as the scouts know it, never its true skills', () => {
  const club = clubOf(rom);
  // Each of the first five players gets a different state. Only the first, who is on the transfer
  // list, should stay visible; the youth, reserve, released and borrowed players should not.
  const [first, second, third, fourth, fifth] = club.roster as [ClubPlayer, ClubPlayer, ClubPlayer, ClubPlayer, ClubPlayer];
  const roster: ClubPlayer[] = [
    { ...first, squadStatus: 'TRANSFER_LIST', injuredWeeks: 2 },
    { ...second, squadStatus: 'YOUTH' },
    { ...third, squadStatus: 'RESERVE' },
    { ...fourth, squadStatus: 'RELEASED' },
    {
      ...fifth,
      activeLoan: {
        parentClubId: tor, parentClubName: clubOf(tor).name, loanClubId: rom, startDate: '2026-08-01', endDate: '2027-06-30',
        wageShareBps: 5000, parentWeeklyWage: 100_000, previousSquadStatus: 'FIRST_TEAM',
      },
    },
    ...club.roster.slice(5),
  ];
  // Only Roma is replaced, in a new list of clubs, so the shared base career keeps its original
  // roster.
  const career: MatchCentreCareer = { ...base, clubs: base.clubs.map((c) => (c.id === rom ? { ...c, roster } : c)) };
  const scout = (managed.staff ?? []).find((s) => s.role === 'SCOUT');
  assert.ok(scout);
  // Index 6 lies beyond the five altered players, so this one is visible and differs from the rest
  // only by being watched.
  const watched = roster[6] as ClubPlayer;
  // A known overall range and a null potential show that partial scouting is passed on as it is.
  // The same scout both follows the player and runs the team search.
  const scouting: ScoutingState = {
    seq: 1,
    watchlist: [{
      playerId: watched.id, name: watched.name, role: watched.role, age: 24, clubId: rom, clubName: club.name,
      ovr: { min: 11, max: 14 }, pot: null, skills: {}, observedWeek: 1, observedDate: null, scoutName: scout.name,
      follow: { scoutId: scout.id, scoutName: scout.name, untilWeek: 9, weeks: 8 }, addedWeek: 1,
    }],
    searches: [{
      id: 'S1', scoutId: scout.id, scoutName: scout.name, mode: 'TEAM', role: 'ANY', skill: null, teamClubId: rom, teamClubName: club.name,
      minValue: 1, maxAge: null, maxFee: null, startedWeek: 1, lastProcessedWeek: 1, weeksElapsed: 1, durationWeeks: 6, findings: [], status: 'IN_PROGRESS',
    }],
  };
  const view = buildTeamView(career, rom, scouting);
  assert.ok(view);
  assert.deepEqual([view.name, view.divisionName, view.tier], [club.name, league1.name, 1]);
  assert.equal(view.opponent?.id, rom);
  const shownIds = view.players.map((p) => p.id);
  assert.ok(shownIds.includes(first.id));
  for (const hidden of [second, third, fourth, fifth]) assert.ok(!shownIds.includes(hidden.id), hidden.id);
  // The four hidden players are the only difference between the roster and the view.
  assert.equal(view.players.length, roster.length - 4);
  const listed = view.players.find((p) => p.id === first.id);
  // TRANSFER_LIST is shown as TRANSFER, and two weeks of injury as a plain true. He is not on the
  // watchlist, so he has no scout data.
  assert.deepEqual([listed?.listed, listed?.injured, listed?.scout], ['TRANSFER', true, null]);
  const known = view.players.find((p) => p.id === watched.id);
  assert.deepEqual([known?.watched, known?.following, known?.scout], [true, true, { ovr: { min: 11, max: 14 }, pot: null, scoutName: scout.name }]);
  // Only public facts and scout ranges: no skill, overall or potential of any kind.
  const fields = ['id', 'name', 'role', 'age', 'shirtNumber', 'appearances', 'goals', 'assists', 'marketValue', 'contractEnd', 'listed', 'injured', 'watched', 'following', 'scout'];
  // The key list must match exactly, order included, so a new field on a shown player fails until
  // it is added here on purpose.
  for (const p of view.players) assert.deepEqual(Object.keys(p), fields);
  // Searches the whole view as text, opponent report included, for a leak that the key check on
  // the players would miss.
  assert.ok(!/"(skills|overall|potential|attributes)"/.test(JSON.stringify(view)));
  const order = ['POR', 'DC', 'TS', 'TD', 'ES', 'ED', 'MED', 'CC', 'TRQ', 'AS', 'AD', 'ATT'];
  const ranks = view.players.map((p) => order.indexOf(p.role));
  // sort works in place, so a copy is sorted; otherwise the ranks would be compared with
  // themselves.
  assert.deepEqual(ranks, [...ranks].sort((a, b) => a - b));
  // found is the number of findings, here zero because the search has none yet.
  assert.deepEqual(view.teamSearch, { id: 'S1', scoutName: scout.name, status: 'IN_PROGRESS', weeksElapsed: 1, durationWeeks: 6, found: 0 });
  const scouts = (managed.staff ?? []).filter((s) => s.role === 'SCOUT').length;
  // One scout is busy with both a follow and a search, and the free count drops by one, not two.
  assert.deepEqual([view.scoutsTotal, view.scoutsFree], [scouts, scouts - 1]);

  // A club of another division is shown against its own table; an unknown club gives nothing.
  const lower = buildTeamView(career, 'fir-gig', { searches: [], watchlist: [] });
  // A position other than null shows that fir-gig was looked up in its own division. With no
  // searches or watchlist, every scout is free.
  assert.deepEqual([lower?.divisionName, lower?.tier, lower?.opponent?.position !== null, lower?.teamSearch, lower?.scoutsFree], [base.leaguesByTier['2']?.name, 2, true, null, scouts]);
  assert.equal(buildTeamView(career, 'nobody', { searches: [], watchlist: [] }), null);
  assert.equal(buildTeamView(career, null, { searches: [], watchlist: [] }), null);
});

test('the next continental or playoff match and the flat list of their fixtures', () => {
  // The two legs are set in weeks 40 and 41, well after the league matches, so they become next
  // only when nothing earlier remains.
  const semi = createKnockoutTie({ id: 'CONT1-2026-PLAYOFF-1', stage: 'PLAYOFF', seededId: 'ext-2', otherId: MANAGED, rules: { legs: 2, decider: 'EXTRA_TIME_PENALTIES' }, weeks: [40, 41] });
  const competition: EuroCompetitionCentreView = {
    id: 'CONT1-2026', tier: 1, seasonId: '2026-27', name: 'Coppa dei Campioni',
    teams: [{ id: MANAGED, name: managed.name, countryId: 'TEST' }, { id: 'ext-2', name: 'Olympique Estero', countryId: 'FRA', strength: 0.7 }],
    leagueMatches: [
      { id: 'CONT1-2026-MD1-001', matchday: 1, week: 12, homeId: MANAGED, awayId: 'ext-2', played: true },
      { id: 'CONT1-2026-MD2-002', matchday: 2, week: 14, homeId: 'ext-2', awayId: MANAGED, played: false },
    ],
    ties: [semi.tie],
    koMatches: semi.matches,
  };
  // Week 14 is also the week of the unplayed continental match, which makes the two compete for
  // first place.
  const playoff = playoffAt(14);
  const career: MatchCentreCareer = { ...base, europe: { competitions: [competition] }, playoffs: [playoff] };
  // Continental and playoff matches in the same week: the continental one comes first.
  assert.deepEqual(describeNextEuropeMatch(career), {
    competitionName: 'Coppa dei Campioni', type: 'LEAGUE', stage: null, leg: null, week: 14, date: careerWeekDate(career, 14),
    home: 'Olympique Estero', away: managed.name, neutral: false,
  });
  // Cutting the list to its first match leaves only a played one. The earliest continental leg is
  // then in week 40, and the playoff in week 14 comes first.
  const later: MatchCentreCareer = { ...career, europe: { competitions: [{ ...competition, leagueMatches: competition.leagueMatches.slice(0, 1) }] } };
  assert.deepEqual(((v) => [v?.competitionName, v?.type, v?.stage, v?.leg, v?.week])(describeNextEuropeMatch(later)), ['Spareggio', 'PLAYOFF', 'RELEGATION_PLAYOFF', 1, 14]);
  // No league is passed, so the continental match is found without any league fixture in the list.
  const upcoming = upcomingFixtures(career, undefined, managed).find((m) => m.competition === 'EUROPE');
  assert.deepEqual([upcoming?.label, upcoming?.homeName, upcoming?.week], ['Coppa dei Campioni · giornata 2', 'Olympique Estero', 14]);
  assert.equal(describeNextEuropeMatch(base), null);
  // The flat list is grouped by kind and not sorted by week: the knockout legs of weeks 40 and 41
  // stand before the playoff of week 14. Played matches stay in.
  assert.deepEqual(europeAndPlayoffFixtures(career).map((f) => f.id), [
    'CONT1-2026-MD1-001', 'CONT1-2026-MD2-002', 'CONT1-2026-PLAYOFF-1-L1', 'CONT1-2026-PLAYOFF-1-L2', ...playoff.matches.map((m) => m.id),
  ]);
  // The side ids are renamed to homeTeamId and awayTeamId, and week and matchday are dropped.
  assert.deepEqual(europeAndPlayoffFixtures(career)[0], { id: 'CONT1-2026-MD1-001', homeTeamId: MANAGED, awayTeamId: 'ext-2', played: true });
});

test('a continental or foreign friendly opponent gets a report from the squad it fields', () => {
  const competition: EuroCompetitionCentreView = {
    id: 'CONT1-2026', tier: 1, seasonId: '2026-27', name: 'Coppa dei Campioni',
    teams: [{ id: MANAGED, name: managed.name, countryId: 'TEST' }, { id: 'ext-2', name: 'Olympique Estero', countryId: 'FRA', strength: 0.7 }],
    leagueMatches: [{ id: 'CONT1-2026-MD1-001', matchday: 1, week: 1, homeId: 'ext-2', awayId: MANAGED, played: false }],
    ties: [],
    koMatches: [],
  };
  // Both careers have no leagues, which leaves the foreign side as the next opponent. One is found
  // through the competition's teams, the other through the preseason pool.
  const cases: [string, MatchCentreCareer, string, string][] = [
    ['continental', { ...base, leaguesByTier: {}, europe: { competitions: [competition] } }, 'ext-2', 'Olympique Estero'],
    ['friendly', { ...base, leaguesByTier: {}, preseason: { ...preseason, friendlies: [{ slot: 0, week: 1, opponentId: 'ext-1', played: false }] } }, 'ext-1', 'Sporting Estero'],
  ];
  for (const [what, career, id, name] of cases) {
    const opponent = buildMatchCentre(career, undefined, managed).opponent;
    // These clubs have no league table, so the place is null, the points are 0 and the form is
    // empty, as for the foreign club handed in directly above.
    assert.deepEqual([opponent?.id, opponent?.name, opponent?.position, opponent?.points, opponent?.form, opponent?.previousPosition], [id, name, null, 0, [], null], what);
    assert.equal(opponent?.lineup.length, 11, what);
    // A finite strength confirms that the squad can field eleven, since a side that cannot gets
    // minus infinity.
    assert.ok(Number.isFinite(opponent?.strength), what);
    // The line-up names players of the foreign squad, none of the career's.
    const careerIds = new Set(base.clubs.flatMap((c) => c.roster.map((p) => p.id)));
    // A shared id would mean that the foreign squad was filled with players of the career's clubs.
    assert.ok(opponent?.lineup.every((p) => !careerIds.has(p.id)), what);
  }
});

test('the career records fit what the views read of them', () => {
  type Assignable<T, View> = T extends View ? true : false;
  // The check happens in the type checker: if Career stops fitting one of the views, its entry
  // becomes the type false and the literal true no longer compiles. The assertion below only gives
  // the test something to run.
  const fits: [Assignable<Career, MatchCentreCareer>, Assignable<Career, MatchNamingCareer>, Assignable<Career, MatchReportCareer>] = [true, true, true];
  assert.deepEqual(fits, [true, true, true]);
});
