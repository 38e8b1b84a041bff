/*
 * Checks the history operations on small hand-made seasons, without playing a career. The builders
 * below give a complete default season, and tests override just the fields they are about.
 * Together they cover manager stints, repair of stored data, archiving and its tie rules, the
 * player limit, and the records computed over several seasons.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  PLAYER_HISTORY_LIMIT,
  archiveSeason,
  computeCareerRecords,
  createCareerHistory,
  ensureCareerHistory,
  playerCareerSummary,
  startManagerStint,
} from './index.js';
import type { ArchiveLeagueInput, ArchivePlayerInput, CareerHistory, SeasonArchiveInput } from './index.js';

/**
 * The id "ghost", used further down, is left out on purpose of the check for unknown names.
 */
const NAMES: Record<string, string> = { a: 'Aquile', b: 'Bisonti', c: 'Cervi', d: 'Delfini', x: 'Xanto', y: 'Ymir' };

/**
 * Equal default goals give a goal difference of 0 unless a test passes its own.
 */
function row(clubId: string, points: number, goalsFor = 10, goalsAgainst = 10) {
  return { clubId, clubName: NAMES[clubId] ?? clubId, points, played: 6, wins: 0, draws: 0, losses: 0, goalsFor, goalsAgainst };
}

function player(playerId: string, fields: Partial<ArchivePlayerInput> = {}): ArchivePlayerInput {
  return { playerId, name: `Giocatore ${playerId}`, role: 'CC', clubId: 'a', clubName: 'Aquile', tier: 1, appearances: 10, minutes: 900, goals: 0, assists: 0, ...fields };
}

/**
 * The three scores pull apart the two match records: 6-2 has the most goals, 5-0 the widest
 * margin.
 */
const TOP: ArchiveLeagueInput = {
  tier: 1,
  name: 'Serie Alfa',
  standings: [row('a', 80, 30, 10), row('b', 70), row('c', 40)],
  fixtures: [
    { homeClubId: 'a', awayClubId: 'b', homeGoals: 6, awayGoals: 2 },
    { homeClubId: 'b', awayClubId: 'c', homeGoals: 5, awayGoals: 0 },
    { homeClubId: 'c', awayClubId: 'a', homeGoals: 4, awayGoals: 0 },
  ],
  promoted: [],
  relegated: ['c'],
};
/**
 * Its 5-1 has the same margin as the 6-2 and 4-0 above, but never beats the 5-0.
 */
const SECOND: ArchiveLeagueInput = {
  tier: 2,
  name: 'Serie Beta',
  standings: [row('d', 60), row('x', 50)],
  fixtures: [{ homeClubId: 'd', awayClubId: 'x', homeGoals: 5, awayGoals: 1 }],
  promoted: ['d', 'ghost'],
  relegated: [],
};

/**
 * p1 and p2 tie on goals, p3 never appeared and p4 plays in tier 2, so the defaults already
 * exercise the scorer and player rules.
 */
function input(fields: Partial<SeasonArchiveInput> = {}): SeasonArchiveInput {
  return {
    seasonId: '2026-27',
    countryId: 'ITA',
    clubNames: NAMES,
    // Given out of order: the archive takes the top tier first.
    leagues: [SECOND, TOP],
    cups: [{ id: 'cup', name: 'Coppa Nazionale', kind: 'NATIONAL_CUP', winnerId: 'a', winnerName: 'Aquile', finalistName: 'Bisonti', finalScore: '1-1 (rigori)' }],
    players: [
      player('p1', { goals: 12, minutes: 2400 }),
      player('p2', { goals: 12, minutes: 2000, clubId: 'b', clubName: 'Bisonti' }),
      player('p3', { appearances: 0, goals: 0 }),
      player('p4', { tier: 2, goals: 3, clubId: 'd', clubName: 'Delfini' }),
    ],
    managed: { clubId: 'a', clubName: 'Aquile', tier: 1, position: 1, points: 80, teams: 3, cupRoundsWon: 4, verdict: 'EXCEEDED', objective: 'Chiudere tra le prime 2' },
    ...fields,
  };
}

test('opening a stint at the club already managed changes nothing; another club closes the open stint', () => {
  const start = startManagerStint(createCareerHistory(), { clubId: 'a', clubName: 'Aquile', seasonId: '2026-27', week: 0, reason: 'START' });
  // assert.equal compares identity here: the very same history object comes back, not an equal
  // copy.
  assert.equal(startManagerStint(start, { clubId: 'a', clubName: 'Aquile', seasonId: '2026-27', week: 9, reason: 'NEW_JOB' }), start);
  // The old stint ends at the season and week in which the new one begins, and the open stint has
  // null for both ends.
  const moved = startManagerStint(start, { clubId: 'b', clubName: 'Bisonti', seasonId: '2027-28', week: 50, reason: 'NEW_JOB' });
  assert.deepEqual(moved.manager.stints, [
    { clubId: 'a', clubName: 'Aquile', fromSeason: '2026-27', fromWeek: 0, toSeason: '2027-28', toWeek: 50, reason: 'START' },
    { clubId: 'b', clubName: 'Bisonti', fromSeason: '2027-28', fromWeek: 50, toSeason: null, toWeek: null, reason: 'NEW_JOB' },
  ]);
  assert.equal(moved.manager.sackings, 0);
  // The reason decides the count: moving as NEW_JOB left sackings at 0, while SACKED adds one.
  assert.equal(startManagerStint(moved, { clubId: 'c', clubName: 'Cervi', seasonId: '2027-28', week: 60, reason: 'SACKED' }).manager.sackings, 1);
});

test('a damaged stored history is normalised instead of failing', () => {
  assert.deepEqual(ensureCareerHistory(null), createCareerHistory());
  assert.deepEqual(ensureCareerHistory({ seasons: 'x' }), createCareerHistory());
  // An array is not accepted as the players record, and the missing trophies and sackings are
  // filled in.
  assert.deepEqual(ensureCareerHistory({ seasons: [], players: [], manager: { stints: [] } }), createCareerHistory());
});

test('a season is archived with tables, champions, scorers, notable matches, player lines and trophies', () => {
  const h = archiveSeason(createCareerHistory(), input());
  const season = h.seasons[0]!;
  // The input lists Serie Beta first, so this order shows the sort by tier.
  assert.deepEqual(season.leagues.map((l) => l.name), ['Serie Alfa', 'Serie Beta']);
  const top = season.leagues[0]!;
  assert.deepEqual(
    [top.championId, top.championName, top.runnerUpName, top.championPoints, top.relegated],
    ['a', 'Aquile', 'Bisonti', 80, ['Cervi']],
  );
  // Goal difference is 30 - 10 = 20.
  assert.deepEqual(top.table[0], { position: 1, clubId: 'a', clubName: 'Aquile', points: 80, goalDifference: 20 });
  // 12 goals in 2000 minutes beats 12 in 2400.
  assert.deepEqual(top.topScorer, { playerId: 'p2', name: 'Giocatore p2', clubName: 'Bisonti', goals: 12 });
  // A promoted club without a known name appears under its id.
  assert.deepEqual(season.leagues[1]!.promoted, ['Delfini', 'ghost']);
  // 5-0 beats 6-2 on margin; 5-1 in tier 2 equals 4 goals margin but the 5-0 came first.
  assert.deepEqual(season.biggestWin, { seasonId: '2026-27', homeName: 'Bisonti', awayName: 'Cervi', homeGoals: 5, awayGoals: 0, competition: 'Serie Alfa' });
  // 6 + 2 = 8 goals, against 5 for the 5-0 and 6 for the 5-1.
  assert.deepEqual([season.highestScoring?.homeGoals, season.highestScoring?.awayGoals], [6, 2]);
  // p3 is missing because he made no appearance.
  assert.deepEqual(Object.keys(h.players), ['p1', 'p2', 'p4']);
  assert.deepEqual(h.manager.trophies, [
    { seasonId: '2026-27', competition: 'Serie Alfa', clubName: 'Aquile' },
    { seasonId: '2026-27', competition: 'Coppa Nazionale', clubName: 'Aquile' },
  ]);
  // The season is already held, so the empty player list has no effect and the earlier lines stay.
  assert.deepEqual(archiveSeason(h, input({ players: [] })), h);
  assert.deepEqual(JSON.parse(JSON.stringify(h)), h);
});

test('biggest win: equal margins go to more goals, equal matches to the earlier one', () => {
  const league = (fixtures: ArchiveLeagueInput['fixtures']): ArchiveLeagueInput => ({ ...TOP, fixtures });
  // Each case pairs fixtures with the expected score. In the first, 4-0 and 1-5 both have a margin
  // of 4, and 1-5 wins with 6 goals to 4.
  const cases: [ArchiveLeagueInput['fixtures'], [number, number]][] = [
    [[{ homeClubId: 'a', awayClubId: 'b', homeGoals: 4, awayGoals: 0 }, { homeClubId: 'b', awayClubId: 'a', homeGoals: 1, awayGoals: 5 }], [1, 5]],
    [[{ homeClubId: 'a', awayClubId: 'b', homeGoals: 3, awayGoals: 0 }, { homeClubId: 'b', awayClubId: 'c', homeGoals: 3, awayGoals: 0 }], [3, 0]],
  ];
  for (const [fixtures, score] of cases) {
    const s = archiveSeason(createCareerHistory(), input({ leagues: [league(fixtures)] })).seasons[0]!;
    assert.deepEqual([s.biggestWin?.homeGoals, s.biggestWin?.awayGoals], score);
  }
  // Both matches of the second case ended 3-0, so the score alone cannot tell which was kept; the
  // home club's name can.
  const s = archiveSeason(createCareerHistory(), input({ leagues: [league(cases[1]![0])] })).seasons[0]!;
  assert.equal(s.biggestWin?.homeName, 'Aquile');
});

test('archiving a player again for a season keeps only the newer line and his latest name and role', () => {
  const first = archiveSeason(createCareerHistory(), input({ players: [player('p1')] }));
  // Same season, other country: archived again, and the line of that season is replaced.
  const second = archiveSeason(first, input({ countryId: 'FRA', players: [player('p1', { name: 'Nuovo', role: 'ATT', appearances: 3 })] }));
  assert.deepEqual(second.players['p1']?.seasons.map((l) => l.appearances), [3]);
  assert.deepEqual([second.players['p1']?.name, second.players['p1']?.role], ['Nuovo', 'ATT']);
  const next = archiveSeason(second, input({ seasonId: '2027-28', players: [player('p1', { appearances: 7, goals: 2 })] }));
  // Two lines remain: 3 + 7 = 10 appearances, 900 + 900 = 1800 minutes and 0 + 2 = 2 goals.
  assert.deepEqual(playerCareerSummary(next, 'p1')?.totals, { appearances: 10, minutes: 1800, goals: 2, assists: 0 });
  assert.equal(playerCareerSummary(next, 'nobody'), null);
  // An id that names an inherited property must be treated as unknown, not return the object's
  // prototype.
  assert.equal(playerCareerSummary(next, '__proto__'), null);
});

test('past the cap the least capped player leaves the archive, the later of equals first', () => {
  const players: CareerHistory['players'] = {};
  // Fills the archive exactly to the limit. q0 has 1 appearance and the others have 5, so q0 is
  // the weakest entry before the newcomer arrives.
  for (let i = 0; i < PLAYER_HISTORY_LIMIT; i += 1) {
    players[`q${i}`] = { playerId: `q${i}`, name: `q${i}`, role: 'CC', seasons: [{ seasonId: '2025-26', clubId: 'a', clubName: 'Aquile', tier: 1, appearances: i === 0 ? 1 : 5, minutes: 0, goals: 0, assists: 0 }] };
  }
  // The newcomer makes one player too many, and his single appearance ties him with q0.
  const h = archiveSeason({ ...createCareerHistory(), players }, input({ players: [player('late', { appearances: 1 })] }));
  const ids = Object.keys(h.players);
  assert.equal(ids.length, PLAYER_HISTORY_LIMIT);
  // Of the two with 1 appearance, q0 was in the archive earlier and survives the cut.
  assert.ok(ids.includes('q0'));
  assert.ok(!ids.includes('late'));
  // Rebuilt with the most capped first.
  assert.equal(ids[0], 'q1');
});

test('career records: ties go to the newer season, titles rank leagues above cups, scorers and appearances', () => {
  let h = archiveSeason(createCareerHistory(), input());
  // The second season matches the first on two records, with a champion on 80 points and a 5-0
  // win, so the ties below are real.
  h = archiveSeason(
    h,
    input({
      seasonId: '2027-28',
      leagues: [{ ...TOP, standings: [row('b', 80), row('a', 60)], fixtures: [{ homeClubId: 'b', awayClubId: 'a', homeGoals: 5, awayGoals: 0 }] }],
      cups: ['y', 'y', 'y'].map((id) => ({ id: 'cup', name: 'Coppa', kind: 'NATIONAL_CUP' as const, winnerId: id, winnerName: 'Ymir', finalistName: null, finalScore: null })).slice(0, 1),
      players: [player('p1', { goals: 20, minutes: 100 })],
      managed: null,
    }),
  );
  const r = computeCareerRecords(h);
  // Aquile also had 80 points in 2026-27; the newer season takes the record.
  assert.deepEqual(r.mostPoints, { seasonId: '2027-28', clubName: 'Bisonti', points: 80, league: 'Serie Alfa' });
  assert.equal(r.biggestWin?.seasonId, '2027-28');
  assert.deepEqual(r.bestSeasonScorer, { seasonId: '2027-28', name: 'Giocatore p1', clubName: 'Aquile', goals: 20 });
  // Aquile and Bisonti have one league title each, and the cup puts Aquile ahead; Ymir's cup alone
  // ranks below a league title. Delfini won tier 2 and is absent, so lower-tier titles are not
  // counted here.
  assert.deepEqual(r.titlesByClub, [
    { clubName: 'Aquile', leagues: 1, cups: 1 },
    { clubName: 'Bisonti', leagues: 1, cups: 0 },
    { clubName: 'Ymir', leagues: 0, cups: 1 },
  ]);
  // p1 adds up over both seasons: 12 + 20 = 32 goals and 10 + 10 = 20 appearances.
  assert.deepEqual(r.allTimeScorers.map((t) => [t.playerId, t.goals, t.appearances]), [['p1', 32, 20], ['p2', 12, 10], ['p4', 3, 10]]);
  // Two seasons at the same club list that club once.
  assert.deepEqual(r.allTimeAppearances[0], { playerId: 'p1', name: 'Giocatore p1', goals: 32, appearances: 20, clubs: ['Aquile'] });
  assert.equal(computeCareerRecords(h, { limit: 1 }).allTimeScorers.length, 1);
});
