import { fail, isWholeNumber } from '../../shared/index.js';
import type { League, LeagueFixture } from '../records/index.js';

/**
 * The league with one fixture's result recorded, in a new fixture list; the other
 * fixtures are handed on as they are, since records are never changed in place.
 */
export function recordLeagueResult(league: League, fixtureId: string, homeGoals: number, awayGoals: number): League {
  const book = leagueResultBook(league);
  book.record(fixtureId, homeGoals, awayGoals);
  return book.league();
}

/** Results recorded one after another into one new fixture list. */
export interface LeagueResultBook {
  /** Refuses a result exactly as `recordLeagueResult` would on the league as recorded so far. */
  record(fixtureId: string, homeGoals: number, awayGoals: number): void;
  /** The league with every result recorded so far: the same league as given when there is none. */
  league(): League;
}

/**
 * `{ ...fixture, played: true, homeGoals, awayGoals }`, built by stores onto a new object: a spread that then
 * gains keys (the goals of a fixture not played yet) gets a layout no other fixture shares, which every later
 * read of the fixture list (the tables, the views, the save) pays for. A key "__proto__", which a store would
 * not keep as a key, is spread.
 */
function playedFixture(fixture: LeagueFixture, homeGoals: number, awayGoals: number): LeagueFixture {
  if (Object.hasOwn(fixture, '__proto__')) return { ...fixture, played: true, homeGoals, awayGoals };
  const played: LeagueFixture = Object.assign({}, fixture);
  played.played = true;
  played.homeGoals = homeGoals;
  played.awayGoals = awayGoals;
  return played;
}

/**
 * A book of results for a caller that records a whole matchday: the league as it
 * would be after each `recordLeagueResult` in turn, with the fixture list copied once.
 */
export function leagueResultBook(league: League): LeagueResultBook {
  let current = league;
  let fixtures: LeagueFixture[] | undefined;
  return {
    record(fixtureId, homeGoals, awayGoals) {
      if (!isWholeNumber(homeGoals, 0) || !isWholeNumber(awayGoals, 0)) {
        fail('Il risultato deve contenere gol interi non negativi.');
      }
      const list = fixtures ?? current.fixtures;
      const index = list.findIndex((f) => f.id === fixtureId);
      const fixture = list[index];
      if (fixture === undefined) fail(`Partita ${fixtureId} non trovata.`);
      if (fixture.played) fail(`Partita ${fixtureId} già registrata.`);
      fixtures ??= current.fixtures.slice();
      fixtures[index] = playedFixture(fixture, homeGoals, awayGoals);
    },
    league() {
      // The list handed out is never written again: a later result starts a new one.
      if (fixtures !== undefined) current = { ...current, fixtures };
      fixtures = undefined;
      return current;
    },
  };
}
