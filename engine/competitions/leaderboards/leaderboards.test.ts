/*
 * Checks the individual leaderboard and the derby lookup through the folder's index, against three
 * small hand-built clubs. The expected lists are written out in full, so a change to the ranking
 * order, to the dropping of zero values or to an error message shows up here. The clubs are shared
 * by the tests, and the refusal cases build new arrays from them instead of changing them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { ClubPlayer } from '../../model/index.js';
import type { CompetitionStatLine } from '../records/index.js';
import { getCompetitionPlayerLeaderboard, getFictionalRivalriesForClub, getTrackedCompetitionIds } from './index.js';

type Lines = Record<string, Partial<CompetitionStatLine>>;
/**
 * With no lines the key is left out altogether, so a3 stands for a player who has no statistics
 * record at all. The cast is needed because a real player has more fields than these.
 */
const player = (id: string, name: string, lines?: Lines): ClubPlayer =>
  ({ id, name, ...(lines === undefined ? {} : { seasonCompetitionStats: lines }) }) as ClubPlayer;
const line = (goals: number, assists = 0): Lines => ({ LEAGUE: { appearances: 1, minutes: 90, goals, assists } });

/**
 * The rosters are arranged to exercise the tie-breaks: three players named Bianchi have 3 goals,
 * and b2 is listed before b0, so input order alone would give the wrong ranking.
 */
const clubs = [
  { id: 'a', name: 'Alfa', roster: [player('a1', 'Rossi', line(5, 1)), player('a2', 'Bianchi', line(3)), player('a3', 'Verdi')] },
  { id: 'b', name: 'Beta', roster: [player('b1', 'Àlvaro', line(3, 2)), player('b2', 'Bianchi', line(3)), player('b0', 'Bianchi', line(3))] },
  { id: 'c', name: 'Gamma', roster: [player('c1', 'Neri', { EURO_2: { appearances: 1, minutes: 45, goals: 1, assists: 0 } })] },
];

test('the leaderboard ranks by the statistic, then by name and id, leaving out players without it', () => {
  const rows = getCompetitionPlayerLeaderboard(clubs, 'LEAGUE', 'goals');
  // After a1 with 5, four players are level on 3. Àlvaro sorts ahead of Bianchi despite the
  // accent, then the ids settle a2, b0, b2. Verdi has no record and Neri has figures for EURO_2
  // alone, so neither appears.
  assert.deepEqual(rows.map((r) => `${r.playerId}:${r.value}`), ['a1:5', 'b1:3', 'a2:3', 'b0:3', 'b2:3']);
  assert.deepEqual(rows[1], { playerId: 'b1', playerName: 'Àlvaro', clubId: 'b', clubName: 'Beta', competitionId: 'LEAGUE', value: 3 });
  assert.deepEqual(getCompetitionPlayerLeaderboard(clubs, 'LEAGUE', 'goals', 3).map((r) => r.playerId), ['a1', 'b1', 'a2']);
  // The three Bianchi have a LEAGUE line with 0 assists, and a zero is dropped just like a missing
  // line.
  assert.deepEqual(getCompetitionPlayerLeaderboard(clubs, 'LEAGUE', 'assists').map((r) => `${r.playerId}:${r.value}`), ['b1:2', 'a1:1']);
  assert.deepEqual(getCompetitionPlayerLeaderboard(clubs, 'NATIONAL_CUP', 'minutes'), []);
  // LEAGUE is met first while walking the rosters, so this order proves the sort.
  assert.deepEqual(getTrackedCompetitionIds(clubs), ['EURO_2', 'LEAGUE']);
});

test('the leaderboard refuses bad parameters, repeated clubs and players, and a bad figure anywhere', () => {
  // Calls are wrapped in functions so that they throw inside assert.throws and not while the table
  // is being built.
  const cases: [() => unknown, string][] = [
    [() => getCompetitionPlayerLeaderboard(clubs, 'LEAGUE', 'goals', 0), 'Parametri classifica individuale non validi.'],
    [() => getCompetitionPlayerLeaderboard(clubs, 'LEAGUE', 'goals', 101), 'Parametri classifica individuale non validi.'],
    [() => getCompetitionPlayerLeaderboard(clubs, 'LEAGUE', 'yellowCards' as 'goals'), 'Parametri classifica individuale non validi.'],
    [() => getCompetitionPlayerLeaderboard(clubs, ' ', 'goals'), 'Parametri classifica individuale non validi.'],
    [() => getCompetitionPlayerLeaderboard([...clubs, clubs[0]!], 'LEAGUE', 'goals'), 'Club duplicato o non valido nella classifica.'],
    [() => getCompetitionPlayerLeaderboard([{ ...clubs[0]!, id: '' }], 'LEAGUE', 'goals'), 'Club duplicato o non valido nella classifica.'],
    [() => getCompetitionPlayerLeaderboard([clubs[0]!, { id: 'z', name: 'Zeta', roster: [player('a2', 'Copia')] }], 'LEAGUE', 'goals'), 'Giocatore duplicato nella classifica: a2.'],
  ];
  for (const [run, message] of cases) assert.throws(run, { message }, message);
  // Limit 1 does not spare z1, as figures are checked before the list is cut. For minutes, z1 has
  // no figure and counts as 0, so the refusal comes from z2.
  const bad = [{ id: 'z', name: 'Zeta', roster: [player('z1', 'X', { LEAGUE: { goals: 1.5 } }), player('z2', 'Y', { LEAGUE: { minutes: -1 } })] }];
  assert.throws(() => getCompetitionPlayerLeaderboard(bad, 'LEAGUE', 'goals', 1), { message: 'Statistica goals non valida per z1.' });
  assert.throws(() => getCompetitionPlayerLeaderboard(bad, 'LEAGUE', 'minutes'), { message: 'Statistica minutes non valida per z2.' });
});

test('derbies of the catalogue clubs', () => {
  // mil-sud is stored on the away side of its pair and tor-mole on the home side, so both
  // directions of the lookup are covered; fir-gig is in the catalogue without a derby.
  assert.deepEqual(getFictionalRivalriesForClub('mil-sud'), [{ opponentClubId: 'mil-nord', intensity: 5 }]);
  assert.deepEqual(getFictionalRivalriesForClub('tor-mole'), [{ opponentClubId: 'tor-dora', intensity: 5 }]);
  assert.deepEqual(getFictionalRivalriesForClub('fir-gig'), []);
  assert.throws(() => getFictionalRivalriesForClub(' '), { message: 'ID club obbligatorio per recuperare le rivalità.' });
});
