/*
 * Plays one fixture of a generated career through the match engine and checks the recorded score
 * and the refusals. The career and its league are shared at module level, which works because
 * simulating returns a new league.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../../model/index.js';
import { automaticSheet, createTestCareer } from '../testing/index.js';
import { simulateLeagueFixture } from './index.js';

const career = createTestCareer();
const league = career.leaguesByTier['1'];
const club = (id: string): Club => career.clubs.find((c) => c.id === id) as Club;

test('one fixture is played through the match engine with the caller\'s seed and its score recorded', () => {
  assert.ok(league);
  const fixture = league.fixtures[0];
  assert.ok(fixture);
  const home = automaticSheet(club(fixture.homeTeamId));
  const away = automaticSheet(club(fixture.awayTeamId));
  const first = simulateLeagueFixture(league, fixture.id, home, away, { seed: 77 });
  const again = simulateLeagueFixture(league, fixture.id, home, away, { seed: 77 });
  // The same seed and sheets must give an identical league and result.
  assert.deepEqual(again, first);
  assert.deepEqual(first.league.fixtures[0], {
    ...fixture, played: true, homeGoals: first.result.homeGoals, awayGoals: first.result.awayGoals,
  });
  assert.equal(league.fixtures[0]?.played, false);
  assert.throws(() => simulateLeagueFixture(first.league, fixture.id, home, away), { message: `Partita ${fixture.id} già registrata.` });
  assert.throws(() => simulateLeagueFixture(league, 'MD99-M1', home, away), { message: 'Partita MD99-M1 non trovata.' });
  // Both clubs belong to this fixture but are swapped, so the check has to compare home with home
  // and away with away.
  assert.throws(() => simulateLeagueFixture(league, fixture.id, away, home), {
    message: 'Le squadre fornite non corrispondono alla partita in calendario.',
  });
});
