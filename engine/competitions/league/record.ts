import { fail, isWholeNumber } from '../../shared/index.js';
import type { League } from '../records/index.js';

/** The league with one fixture's result recorded; every fixture record is a copy. */
export function recordLeagueResult(league: League, fixtureId: string, homeGoals: number, awayGoals: number): League {
  if (!isWholeNumber(homeGoals, 0) || !isWholeNumber(awayGoals, 0)) {
    fail('Il risultato deve contenere gol interi non negativi.');
  }
  const index = league.fixtures.findIndex((f) => f.id === fixtureId);
  const fixture = league.fixtures[index];
  if (fixture === undefined) fail(`Partita ${fixtureId} non trovata.`);
  if (fixture.played) fail(`Partita ${fixtureId} già registrata.`);
  const fixtures = league.fixtures.map((f, i) => (i === index ? { ...f, played: true, homeGoals, awayGoals } : { ...f }));
  return { ...league, fixtures };
}
