/*
 * Checks how a played match becomes the week context of each player on the sheets, and how that
 * context is merged with one supplied by a caller. A real played fixture is taken from the test
 * career and its result is altered, so that the expected outcome, minutes and injury are known
 * exactly.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FixtureTeamSheets, League } from '../records/index.js';
import { createTestCareer, playedMatchday } from '../testing/index.js';
import { matchContexts, mergeContexts } from './contexts.js';

const career = createTestCareer();
const [fixture] = playedMatchday(career.leaguesByTier['1'] as League, career.clubs, 1, 1) as [FixtureTeamSheets];
const base = fixture.result;
assert.ok(base);
const starter = fixture.home.lineup[0]?.player.id as string;
const benchId = fixture.home.bench?.[0]?.player.id as string;

test('the match tells each sheet player his side\'s outcome, his minutes, what was expected and whether he got hurt', () => {
  const homeStates = base.finalPlayerState.home;
  // The score becomes 0-1, a home defeat. Without substitutions, injuries and dismissals a starter
  // plays the full 90 minutes and a bench player none. The starter ends with 2 injured weeks, more
  // than he had before the match, which is what counts as hurt this week.
  const result = {
    ...base, homeGoals: 0, awayGoals: 1,
    events: base.events.filter((e) => e.type !== 'SUBSTITUTION' && e.type !== 'INJURY' && e.type !== 'RED_CARD' && e.type !== 'SECOND_YELLOW'),
    finalPlayerState: { ...base.finalPlayerState, home: { ...homeStates, [starter]: { ...homeStates[starter]!, injuredWeeks: 2 } } },
  };
  // No tallies are passed, so the minutes are read from the altered events.
  const contexts = matchContexts([fixture], () => result);
  assert.deepEqual(contexts.get(fixture.home.id)?.get(starter), {
    outcome: 'LOSS', minutesPlayed: 90, expectedMinutes: 90, injuryOccurredThisWeek: true,
  });
  assert.deepEqual(contexts.get(fixture.home.id)?.get(benchId), {
    outcome: 'LOSS', minutesPlayed: 0, expectedMinutes: 0, injuryOccurredThisWeek: false,
  });
  assert.equal(contexts.get(fixture.away.id)?.get(fixture.away.lineup[0]?.player.id as string)?.outcome, 'WIN');
  assert.equal(contexts.get(fixture.home.id)?.size, fixture.home.lineup.length + (fixture.home.bench?.length ?? 0));

  // The match's LOSS and 90 minutes override the supplied WIN and 5, while the rating of 8 stays
  // because the match has no such field. A player who is not on the sheet keeps what was supplied.
  const merged = mergeContexts(contexts.get(fixture.home.id), {
    [starter]: { outcome: 'WIN', performanceRating: 8, minutesPlayed: 5 },
    outsider: { trainingIntensity: 'HIGH', outcome: 'DRAW' },
  });
  assert.deepEqual(merged.get(starter), {
    outcome: 'LOSS', minutesPlayed: 90, expectedMinutes: 90, injuryOccurredThisWeek: true, performanceRating: 8,
  });
  assert.deepEqual(merged.get('outsider'), { trainingIntensity: 'HIGH', outcome: 'DRAW' });
});
