/*
 * Checks how an already decided match is written into clubs that may have changed since, using one
 * played league match as the shared fixture. The match's sheets and result are handed to
 * `applyStandaloneCompetitionMatch` with edited copies of the career's clubs, once as the clubs
 * now and once as the snapshot from before the match. One home starter is followed through the
 * success cases, and the refusals are matched by their exact message. Both tests read the same
 * career, so the edits are made on copies.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { MatchResult } from '../../match/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import type { FixtureTeamSheets, League } from '../records/index.js';
import { createTestCareer, playedMatchday } from '../testing/index.js';
import { applyStandaloneCompetitionMatch } from './index.js';

const career = createTestCareer();
const league = career.leaguesByTier['1'] as League;
const [match] = playedMatchday(league, career.clubs, 1, 1) as [FixtureTeamSheets];
const result = match.result as MatchResult;
const starter = match.home.lineup[0]?.player.id as string;
const homeId = match.home.id;

/** The clubs with one home player changed. */
function withPlayer(clubs: readonly Club[], change: Partial<ClubPlayer>): Club[] {
  // Copies only the path to the starter, the club, its roster and his record; every other club
  // stays the same object, and `career.clubs` is unchanged for the next call.
  return clubs.map((c) => (c.id !== homeId ? c : { ...c, roster: c.roster.map((p) => (p.id === starter ? { ...p, ...change } : p)) }));
}
const playerIn = (clubs: readonly Club[]): ClubPlayer =>
  clubs.find((c) => c.id === homeId)?.roster.find((p) => p.id === starter) as ClubPlayer;

test('a match decided earlier carries its change of condition and its injury onto the player as he stands now', () => {
  const snapshot = withPlayer(career.clubs, { condition: 80, injuredWeeks: 0 });
  const now = withPlayer(career.clubs, { condition: 70, injuredWeeks: 1 });
  const states = result.finalPlayerState.home;
  // Only the starter's final state is replaced, so the teams, goals and events still agree with
  // the sheets.
  const played: MatchResult = {
    ...result,
    finalPlayerState: { ...result.finalPlayerState, home: { ...states, [starter]: { ...states[starter]!, condition: 60, injuredWeeks: 3 } } },
  };
  const clubs = applyStandaloneCompetitionMatch(now, match.home, match.away, played, { competitionId: 'EURO_2' }, snapshot);
  const after = playerIn(clubs);
  // The match took him from 80 to 60, a change of -20, which applied to his present 70 gives 50.
  // The injury is the longer of 1 and 3 weeks.
  assert.deepEqual([after.condition, after.injuredWeeks], [50, 3]);
  assert.equal(after.seasonCompetitionStats?.['EURO_2']?.appearances, 1);
  assert.equal(after.seasonCompetitionStats?.['LEAGUE'], undefined);
  assert.deepEqual(clubs.map((c) => c.id), now.map((c) => c.id));

  // His present 4 weeks outlast the match's 3, so they stay. With no `competitionId` the
  // appearance is counted under `NATIONAL_CUP`.
  const lighter = applyStandaloneCompetitionMatch(withPlayer(career.clubs, { condition: 70, injuredWeeks: 4 }), match.home, match.away, played, {}, snapshot);
  assert.deepEqual([playerIn(lighter).injuredWeeks, Object.keys(playerIn(lighter).seasonCompetitionStats ?? {})], [4, ['NATIONAL_CUP']]);
});

test('a standalone match refuses mismatched sides, missing clubs, bad competition ids and players it cannot place', () => {
  const { [starter]: _gone, ...homeStates } = result.finalPlayerState.home;
  const noState = { ...result, finalPlayerState: { ...result.finalPlayerState, home: homeStates } };
  // Serves twice below: passed as the current clubs it fails the roster check, which runs before
  // the snapshot check, and passed as the snapshot it reaches the later message.
  const noSnapshotPlayer = career.clubs.map((c) => (c.id !== homeId ? c : { ...c, roster: c.roster.filter((p) => p.id !== starter) }));
  // Each case has to pass the checks that come before its own. The two ids fail the pattern
  // differently: `euro_2` has lowercase letters, `E` is under two characters.
  const cases: [() => unknown, string][] = [
    [() => applyStandaloneCompetitionMatch(career.clubs, match.home, match.home, result), 'Fixture competizione autonoma non coerente.'],
    [() => applyStandaloneCompetitionMatch(career.clubs, match.away, match.home, result), 'Fixture competizione autonoma non coerente.'],
    [() => applyStandaloneCompetitionMatch(career.clubs.filter((c) => c.id !== homeId), match.home, match.away, result), 'Club mancanti o duplicati nella fixture autonoma.'],
    [() => applyStandaloneCompetitionMatch([...career.clubs, career.clubs[0]!], match.home, match.away, result), 'Club mancanti o duplicati nella fixture autonoma.'],
    [() => applyStandaloneCompetitionMatch(career.clubs, match.home, match.away, result, { competitionId: 'euro_2' }), 'ID competizione non valido.'],
    [() => applyStandaloneCompetitionMatch(career.clubs, match.home, match.away, result, { competitionId: 'E' }), 'ID competizione non valido.'],
    [() => applyStandaloneCompetitionMatch(career.clubs, match.home, match.away, result, {}, career.clubs.filter((c) => c.id !== homeId)), `Snapshot iniziale mancante per ${homeId}.`],
    [() => applyStandaloneCompetitionMatch(career.clubs, match.home, match.away, noState), `Giocatore o stato finale mancante per ${starter}.`],
    [() => applyStandaloneCompetitionMatch(noSnapshotPlayer, match.home, match.away, result), `Giocatore o stato finale mancante per ${starter}.`],
    [() => applyStandaloneCompetitionMatch(career.clubs, match.home, match.away, result, {}, noSnapshotPlayer), `Giocatore assente nello snapshot iniziale: ${starter}.`],
  ];
  for (const [run, message] of cases) assert.throws(run, { message }, message);
});
