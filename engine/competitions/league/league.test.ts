/*
 * Checks the league rules from creation to the end of the season: filled-in rules, refusals,
 * recorded results, the table, the stakes of a fixture and the next matchday. Leagues are built
 * with `createLeague` and moved on by recording results, and each recording returns a new league
 * that the caller has to keep. Refusals are compared by their exact message, so a change in
 * wording or in the order of the checks fails here. The stakes tests rely on `strengthOrder` for a
 * table with known points and on `stakesOf` to find the fixture left between two clubs.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { League, LeagueFixture, LeagueRules } from '../records/index.js';
import {
  classifyLeagueFixtureAttendanceImportance, createLeague, getLeagueStandings, getNextMatchday, leagueResultBook, recordLeagueResult,
} from './index.js';

/**
 * Ids run from c1 to cn in list order; `strengthOrder` reads the number back out of the id, so the
 * pattern must stay.
 */
const clubs = (n: number): { id: string; name: string }[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i + 1}`, name: `Club ${i + 1}` }));

test('a league copies its clubs, fills every rule and builds its fixture list', () => {
  const teams = [{ id: 'a', name: 'Alfa', colour: 'blu' }, { id: 'b', name: 'Beta' }, { id: 'c', name: 'Gamma' }];
  const league = createLeague('DEMO-T1', 'Serie A', teams, { winPoints: 2 });
  assert.deepEqual(league.rules, {
    winPoints: 2, drawPoints: 1, lossPoints: 0, doubleRoundRobin: true, promotionPlaces: 0, relegationPlaces: 0,
    attendanceStakesPointsGap: 6, attendanceStakesMinPlayed: 4,
  });
  // The extra `colour` key has to survive the copy, so a club is copied whole and not rebuilt from
  // id and name.
  assert.deepEqual(league.teams, teams);
  // Strict `notEqual` compares references: equal content in a different object is what shows that
  // the club was copied.
  assert.notEqual(league.teams[0], teams[0]);
  // Three clubs make 3 pairings, so 6 fixtures over two rounds and 3 when `doubleRoundRobin` is
  // off.
  assert.equal(league.fixtures.length, 6);
  assert.equal(createLeague('X', 'Y', teams, { doubleRoundRobin: false }).fixtures.length, 3);
  // One promoted plus three relegated fills all 4 places exactly, which is still accepted; the
  // zones may touch but not overlap.
  assert.deepEqual(createLeague('X', 'Y', clubs(4), { promotionPlaces: 1, relegationPlaces: 3 }).rules.relegationPlaces, 3);
});

// Several cases carry two faults at once, and the expected message is that of the earlier check.
// One club with `winPoints: -1` is refused for the number of clubs, and `lossPoints: -1` with 9
// promotion places is refused for the points.
test('league creation refuses bad ids, clubs, points, zones and thresholds in that order', () => {
  const cases: [string, string, unknown, Partial<LeagueRules> | undefined, string][] = [
    [' ', 'Serie A', clubs(4), undefined, 'La competizione deve avere ID e nome.'],
    ['L', '', [], undefined, 'La competizione deve avere ID e nome.'],
    ['L', 'N', clubs(1), { winPoints: -1 }, 'Servono almeno due squadre.'],
    ['L', 'N', [{ id: 'a', name: 'A' }, { id: 'a', name: 'B' }], undefined, 'Squadre con ID/nome non valido o ID duplicato.'],
    ['L', 'N', [{ id: 'a', name: 'A' }, { id: 'b', name: ' ' }], { winPoints: -1 }, 'Squadre con ID/nome non valido o ID duplicato.'],
    ['L', 'N', clubs(4), { drawPoints: 0.5 }, 'Punteggi della competizione non validi.'],
    ['L', 'N', clubs(4), { lossPoints: -1, promotionPlaces: 9 }, 'Punteggi della competizione non validi.'],
    ['L', 'N', clubs(4), { promotionPlaces: 4 }, 'Posti promozione/retrocessione non validi o sovrapposti.'],
    ['L', 'N', clubs(4), { promotionPlaces: 2, relegationPlaces: 3 }, 'Posti promozione/retrocessione non validi o sovrapposti.'],
    ['L', 'N', clubs(4), { relegationPlaces: 1.5 }, 'Posti promozione/retrocessione non validi o sovrapposti.'],
    ['L', 'N', clubs(4), { attendanceStakesPointsGap: 31 }, 'Soglie per le partite decisive non valide.'],
    ['L', 'N', clubs(4), { attendanceStakesMinPlayed: 0 }, 'Soglie per le partite decisive non valide.'],
  ];
  for (const [id, name, teams, rules, message] of cases) {
    assert.throws(() => createLeague(id, name, teams as { id: string; name: string }[], rules), { message }, message);
  }
});

test('a result is recorded once, on a copy, after its goals and its fixture are checked', () => {
  const league = createLeague('L', 'N', clubs(4));
  const before = structuredClone(league);
  const after = recordLeagueResult(league, 'MD1-M2', 2, 1);
  // The league passed in must still equal the snapshot taken before the call, because callers may
  // go on holding it.
  assert.deepEqual(league, before);
  assert.deepEqual(after.fixtures[1], { ...league.fixtures[1], played: true, homeGoals: 2, awayGoals: 1 });
  assert.notEqual(after.fixtures, league.fixtures, 'a new list of fixtures');
  // The case with MD9-M9 and -1 goals is wrong twice, and the goals message wins because `record`
  // checks the goals before it looks for the fixture.
  for (const [target, id, home, away, message] of [
    [after, 'MD1-M2', 2, 1, 'Partita MD1-M2 già registrata.'],
    [after, 'MD9-M9', 0, 0, 'Partita MD9-M9 non trovata.'],
    [after, 'MD9-M9', -1, 0, 'Il risultato deve contenere gol interi non negativi.'],
    [league, 'MD1-M1', 1, 0.5, 'Il risultato deve contenere gol interi non negativi.'],
  ] as const) {
    assert.throws(() => recordLeagueResult(target, id, home, away), { message });
  }
});

test('a book of results gives the league each result in turn would, and never writes a league it handed out', () => {
  const league = createLeague('L', 'N', clubs(4));
  // Unlike chained `recordLeagueResult` calls, the book copies the fixture list on the first
  // `record` and writes later results into that same copy until `league()` hands it out.
  const book = leagueResultBook(league);
  assert.equal(book.league(), league, 'nothing recorded: the league as given');
  book.record('MD1-M1', 1, 0);
  book.record('MD1-M2', 0, 3);
  const first = book.league();
  assert.deepEqual(first, recordLeagueResult(recordLeagueResult(league, 'MD1-M1', 1, 0), 'MD1-M2', 0, 3));
  const kept = structuredClone(first);
  // `league()` has let go of its list, so this record starts from a fresh copy; writing into the
  // old one would change `first` behind its holder's back.
  book.record('MD2-M1', 2, 2);
  assert.deepEqual(first, kept, 'a later result goes into a new list');
  assert.equal(book.league().fixtures.filter((f) => f.played).length, 3);
  // MD1-M2 was recorded before the last `league()` call, so the refusal shows that the book goes
  // on from its latest league and not from the one it was given.
  assert.throws(() => book.record('MD1-M2', 1, 1), { message: 'Partita MD1-M2 già registrata.' });
  assert.throws(() => book.record('MD2-M2', 1, -1), { message: 'Il risultato deve contenere gol interi non negativi.' });
});

/**
 * Every fixture gets matchday 1, which does no harm here because the table never reads the
 * matchday.
 */
function played(id: string, home: string, away: string, homeGoals: number, awayGoals: number): LeagueFixture {
  return { id, matchday: 1, homeTeamId: home, awayTeamId: away, played: true, homeGoals, awayGoals };
}

// Clubs h, e and d all stand at 3 points, +1 and 2 goals. Àosta comes before Bari only under
// collation, since by character code À sorts after B. The two clubs named Bari tie on everything,
// so e stays ahead of d as in the team list. X8 is unplayed and X9 has no goals, so neither
// counts.
test('the table ranks by points, goal difference, goals for, then name by collation, keeping team order on full ties', () => {
  const league: League = {
    ...createLeague('L', 'N', [
      { id: 'f', name: 'Udine' }, { id: 'e', name: 'Bari' }, { id: 'a', name: 'Roma' }, { id: 'c', name: 'Como' },
      { id: 'd', name: 'Bari' }, { id: 'h', name: 'Àosta' }, { id: 'b', name: 'Ancona' },
    ]),
    fixtures: [
      played('X1', 'a', 'f', 2, 0), played('X2', 'f', 'a', 0, 1), played('X3', 'b', 'f', 3, 0), played('X4', 'c', 'f', 1, 0),
      played('X5', 'd', 'f', 2, 1), played('X6', 'f', 'e', 1, 2), played('X7', 'h', 'f', 2, 1),
      { id: 'X8', matchday: 2, homeTeamId: 'a', awayTeamId: 'b', played: false },
      { id: 'X9', matchday: 2, homeTeamId: 'c', awayTeamId: 'd', played: true },
    ],
  };
  const table = getLeagueStandings(league);
  assert.deepEqual(table.map((r) => `${r.teamId}:${r.points}/${r.goalDifference}/${r.goalsFor}`), [
    'a:6/3/3', 'b:3/3/3', 'h:3/1/2', 'e:3/1/2', 'd:3/1/2', 'c:3/1/1', 'f:0/-10/3',
  ]);
  assert.deepEqual(table[6], {
    teamId: 'f', teamName: 'Udine', played: 7, wins: 0, draws: 0, losses: 7, goalsFor: 3, goalsAgainst: 13,
    goalDifference: -10, points: 0,
  });
  // With `drawPoints` at 2, the 1-1 draw gives both clubs 2 points with equal goals, and the name
  // alone puts Ancona before Como.
  const drawn = getLeagueStandings({ ...league, rules: { ...league.rules, drawPoints: 2 }, fixtures: [played('Y', 'c', 'b', 1, 1)] });
  assert.deepEqual(drawn.slice(0, 2).map((r) => [r.teamId, r.draws, r.points]), [['b', 1, 2], ['c', 1, 2]]);
});

/** A league whose first half is played with the club listed earlier winning 1-0 every time. */
function strengthOrder(n: number, rules: Partial<LeagueRules>): League {
  let league = createLeague('L', 'N', clubs(n), rules);
  // n(n-1)/2 is the number of pairings, 15 for six clubs, so one whole round is played and the
  // return round stays open. The slice is taken once from the starting league, while `league` is
  // replaced on each turn.
  for (const f of league.fixtures.slice(0, (n * (n - 1)) / 2)) {
    // The numbers are compared as numbers because as text "c10" would sort before "c2" and upset
    // the order in the twenty-club league.
    const homeStronger = Number(f.homeTeamId.slice(1)) < Number(f.awayTeamId.slice(1));
    league = recordLeagueResult(league, f.id, homeStronger ? 1 : 0, homeStronger ? 0 : 1);
  }
  return league;
}

function stakesOf(league: League, a: string, b: string): string {
  // Both pairs are sorted before they are joined, so the caller need not know who plays at home.
  const fixture = league.fixtures.find((f) => !f.played && [f.homeTeamId, f.awayTeamId].sort().join() === [a, b].sort().join());
  assert.ok(fixture);
  return classifyLeagueFixtureAttendanceImportance(league, fixture.id);
}

test('the stakes of a fixture follow the promotion and relegation lines and the points gap', () => {
  // Six clubs 3 points apart: 15, 12, 9, 6, 3, 0.
  const cases: [number, Partial<LeagueRules>, string, string, string][] = [
    [6, { promotionPlaces: 1 }, 'c1', 'c3', 'PROMOTION'],
    [6, { promotionPlaces: 1 }, 'c2', 'c3', 'PROMOTION'],
    [6, { promotionPlaces: 1 }, 'c1', 'c4', 'NONE'],
    [6, { promotionPlaces: 1, attendanceStakesPointsGap: 2 }, 'c1', 'c2', 'NONE'],
    [6, { promotionPlaces: 1, attendanceStakesPointsGap: 3 }, 'c1', 'c2', 'PROMOTION'],
    [6, { relegationPlaces: 1 }, 'c4', 'c6', 'RELEGATION'],
    [6, { relegationPlaces: 1, attendanceStakesPointsGap: 2 }, 'c4', 'c6', 'NONE'],
    [6, { relegationPlaces: 1, attendanceStakesPointsGap: 0 }, 'c5', 'c6', 'RELEGATION'],
    [6, { relegationPlaces: 1 }, 'c3', 'c6', 'NONE'],
    [6, { promotionPlaces: 3, relegationPlaces: 3 }, 'c3', 'c4', 'PROMOTION'],
    [6, { promotionPlaces: 1, relegationPlaces: 1, attendanceStakesMinPlayed: 6 }, 'c1', 'c2', 'NONE'],
    [6, {}, 'c5', 'c6', 'NONE'],
    // Twenty clubs, three relegated: 16th and 17th count within 6 points of the 17th, 15th never.
    [20, { relegationPlaces: 3 }, 'c16', 'c18', 'RELEGATION'],
    [20, { relegationPlaces: 3 }, 'c17', 'c20', 'RELEGATION'],
    [20, { relegationPlaces: 3 }, 'c15', 'c18', 'NONE'],
  ];
  // With one promotion place the line is c1 on 15 points. Club c3 is third, the last position
  // within two places, and 15 - 9 = 6 just meets the default gap; c4 is too far down whatever its
  // points. With one relegation place the reference is c5 on 3, so c4 is 6 - 3 = 3 above it:
  // inside a gap of 6, outside a gap of 2. Where three go up and three go down, c3 against c4
  // meets both tests and promotion wins by being tried first.
  for (const [n, rules, a, b, expected] of cases) {
    assert.equal(stakesOf(strengthOrder(n, rules), a, b), expected, `${JSON.stringify(rules)} ${a}-${b}`);
  }
});

test('stakes need an unplayed fixture of the league and are none before both clubs have played enough', () => {
  const early = recordLeagueResult(createLeague('L', 'N', clubs(4), { promotionPlaces: 1, relegationPlaces: 1 }), 'MD1-M1', 3, 0);
  // No club has played more than one match, below the default minimum of 4, so the answer is
  // "NONE" although both zones exist.
  assert.equal(classifyLeagueFixtureAttendanceImportance(early, 'MD2-M1'), 'NONE');
  assert.throws(() => classifyLeagueFixtureAttendanceImportance(early, 'MD7-M1'), { message: 'Partita MD7-M1 non trovata.' });
  assert.throws(() => classifyLeagueFixtureAttendanceImportance(early, 'MD1-M1'), {
    message: "La partita MD1-M1 è già stata giocata: classificare l'importanza prima del match.",
  });
  // The rules are rebuilt with just four fields, like a stored league that lacks the later ones.
  // The defaults then give zero promotion and relegation places, which ends the judgement before
  // any table is needed.
  const { rules: _dropped, ...rest } = early;
  const stored = { ...rest, rules: { winPoints: 3, drawPoints: 1, lossPoints: 0, doubleRoundRobin: true } } as League;
  assert.equal(classifyLeagueFixtureAttendanceImportance(stored, 'MD2-M1'), 'NONE');
});

test('the next matchday is the whole matchday of the first unplayed fixture, and none once the season is over', () => {
  let league = createLeague('L', 'N', clubs(4));
  // Four clubs play 6 matchdays of 2 fixtures. This plays the first four matchdays and half of the
  // fifth, so the next matchday must include MD5-M1 although it is already played.
  for (const f of league.fixtures.filter((x) => x.matchday < 5 || x.id === 'MD5-M1')) {
    league = recordLeagueResult(league, f.id, 1, 1);
  }
  const next = getNextMatchday(league);
  assert.deepEqual(next.map((f) => [f.id, f.played]), [['MD5-M1', true], ['MD5-M2', false]]);
  // The fixtures returned are copies, so changing one cannot reach the league.
  assert.notEqual(next[0], league.fixtures.find((f) => f.id === 'MD5-M1'));
  for (const f of league.fixtures.filter((x) => !x.played)) league = recordLeagueResult(league, f.id, 0, 0);
  assert.deepEqual(getNextMatchday(league), []);
});
