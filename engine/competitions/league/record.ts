import { fail, isWholeNumber } from '../../shared/index.js';
import type { League } from '../records/index.js';

/**
 * The league with one fixture's result recorded, in a new fixture list; the other
 * fixtures are handed on as they are, since records are never changed in place.
 */
export function recordLeagueResult(league: League, fixtureId: string, homeGoals: number, awayGoals: number): League {
  if (!isWholeNumber(homeGoals, 0) || !isWholeNumber(awayGoals, 0)) {
    fail('Il risultato deve contenere gol interi non negativi.');
  }
  const index = league.fixtures.findIndex((f) => f.id === fixtureId);
  const fixture = league.fixtures[index];
  if (fixture === undefined) fail(`Partita ${fixtureId} non trovata.`);
  if (fixture.played) fail(`Partita ${fixtureId} già registrata.`);
  const fixtures = league.fixtures.slice();
  fixtures[index] = { ...fixture, played: true, homeGoals, awayGoals };
  return { ...league, fixtures };
}
