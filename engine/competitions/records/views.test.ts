// The model and the economy read these records through narrow views; the whole
// records must fit them, and the operations must hand the whole record back.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { renameCareerCompetitions } from '../../model/index.js';
import type { CareerCompetitionNames, LeagueSchedule, ScheduledFixture } from '../../model/index.js';
import { applyCompetitionCalendar, getCompetitionCalendar } from '../../economy/index.js';
import type { CompetitionCareer, League, LeagueFixture } from './index.js';

/**
 * Answers with a literal type rather than a compile error when T does not fit View. The failure
 * then shows in the tuple below, where a slot of type false refuses the value true. The type
 * checker does this work; at run time the tuple is only three booleans.
 */
type Assignable<T, View> = T extends View ? true : false;
const fits: [Assignable<League, LeagueSchedule>, Assignable<LeagueFixture, ScheduledFixture>, Assignable<CompetitionCareer, CareerCompetitionNames>] = [true, true, true];

/**
 * Builds new objects on each call, so a result can be compared with a second league that no
 * operation has touched.
 */
function fullLeague(): League {
  return {
    id: 'ITA-1',
    name: 'Divisione Nazionale',
    teams: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }],
    rules: {
      winPoints: 3, drawPoints: 1, lossPoints: 0, doubleRoundRobin: true, promotionPlaces: 0, relegationPlaces: 1,
      attendanceStakesPointsGap: 6, attendanceStakesMinPlayed: 5,
    },
    fixtures: [
      { id: 'MD1-M1', matchday: 1, homeTeamId: 'a', awayTeamId: 'b', played: false },
      { id: 'MD2-M1', matchday: 2, homeTeamId: 'b', awayTeamId: 'a', played: false },
    ],
  };
}

test('a whole league and career go through the views and come back whole', () => {
  assert.deepEqual(fits, [true, true, true]);
  const calendar = getCompetitionCalendar('ITA_SERIE_A');
  // The League annotation makes the type checker confirm that the calendar step answers with the
  // whole league type, not just the narrow view. The asserts below then check the clubs and home
  // sides, and that both fixtures gained a date.
  const placed: League = applyCompetitionCalendar(fullLeague(), calendar);
  assert.deepEqual(placed.teams, fullLeague().teams);
  assert.deepEqual(placed.fixtures.map((f) => [f.id, f.homeTeamId, typeof f.scheduledDate]), [['MD1-M1', 'a', 'string'], ['MD2-M1', 'b', 'string']]);

  const career: Pick<CompetitionCareer, 'countryId' | 'leaguesByTier' | 'playerClubId'> = {
    countryId: 'ITA', playerClubId: 'a', leaguesByTier: { '1': fullLeague() },
  };
  const renamed = renameCareerCompetitions(career);
  assert.equal(renamed.playerClubId, 'a');
  assert.equal(renamed.leaguesByTier['1']?.name, 'Serie Alta');
  assert.deepEqual(renamed.leaguesByTier['1']?.rules, fullLeague().rules);
});
