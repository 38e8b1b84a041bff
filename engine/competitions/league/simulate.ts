/*
 * Links the match engine to the league's books: it checks the fixture and sheets, plays the match,
 * then records the score in a new league.
 */
import { fail } from '../../shared/index.js';
import { simulateMatch } from '../../match/index.js';
import type { MatchOptions, MatchResult, TeamSheet } from '../../match/index.js';
import type { League } from '../records/index.js';
import { recordLeagueResult } from './record.js';

export interface SimulatedLeagueFixture {
  league: League;
  result: MatchResult;
}

/** Plays one unplayed fixture through the match engine with the caller's options and records its score. */
export function simulateLeagueFixture(
  league: League,
  fixtureId: string,
  homeSheet: TeamSheet,
  awaySheet: TeamSheet,
  options?: MatchOptions,
): SimulatedLeagueFixture {
  const fixture = league.fixtures.find((f) => f.id === fixtureId);
  // `recordLeagueResult` would refuse these cases too, but only after a whole match had been
  // simulated.
  if (fixture === undefined) fail(`Partita ${fixtureId} non trovata.`);
  if (fixture.played) fail(`Partita ${fixtureId} già registrata.`);
  // Optional chaining turns an absent sheet into a mismatch, refused with the same message.
  if (homeSheet?.id !== fixture.homeTeamId || awaySheet?.id !== fixture.awayTeamId) {
    fail('Le squadre fornite non corrispondono alla partita in calendario.');
  }
  const result = simulateMatch(homeSheet, awaySheet, options ?? {});
  return { league: recordLeagueResult(league, fixtureId, result.homeGoals, result.awayGoals), result };
}
