import { fail } from '../../shared/index.js';
import type { MatchResult, TeamSheet } from '../../match/index.js';
import type { Club, ClubPlayer, CommercialProfile } from '../../model/index.js';
import { inheritsClubSoundness, validateClub } from '../../model/index.js';
import type { FixtureTeamSheets, League } from '../records/index.js';
import { getLeagueStandings, leagueResultBook, simulateLeagueFixture } from '../league/index.js';
import { matchTallies } from './counts.js';
import type { MatchTallies } from './counts.js';
import { checkTeamSheetAgainstRoster, requireTeamSheetOnRoster } from './sheet-check.js';
import { applyMatchOn, updatedSideRoster } from './player-update.js';
import type { FixtureResult, MatchdayOptions, MatchdayOutcome } from './types.js';

function requireFinalStates(sheet: TeamSheet, states: MatchResult['finalPlayerState']['home']): void {
  for (const slot of [...sheet.lineup, ...(sheet.bench ?? [])]) {
    if (!Object.hasOwn(states, slot.player.id)) fail(`Stato finale mancante per ${slot.player.id}.`);
  }
}

/**
 * The league's next matchday played or taken from the sheets' results,
 * recorded, and written into both clubs' rosters; then every club's place
 * in the new table goes into its commercial profile.
 */
export function processLeagueMatchday(
  league: League,
  clubs: readonly Club[],
  sheets: readonly FixtureTeamSheets[],
  options: MatchdayOptions = {},
): MatchdayOutcome {
  return playMatchday(league, clubs, sheets, options, true);
}

/**
 * The same for a caller that has just checked every club with `validateClub`: the whole
 * check is not run twice. `tallies`, when given, takes what each fixture's events told
 * of its two sides, for a caller that reads them again.
 */
export function processLeagueMatchdayOfCheckedClubs(
  league: League,
  clubs: readonly Club[],
  sheets: readonly FixtureTeamSheets[],
  options: MatchdayOptions = {},
  tallies?: Map<string, MatchTallies>,
): MatchdayOutcome {
  return playMatchday(league, clubs, sheets, options, false, tallies);
}

function playMatchday(
  league: League,
  clubs: readonly Club[],
  sheets: readonly FixtureTeamSheets[],
  options: MatchdayOptions,
  validate: boolean,
  tallies?: Map<string, MatchTallies>,
): MatchdayOutcome {
  const first = league.fixtures.find((f) => !f.played);
  if (first === undefined) fail('Il campionato è già terminato.');
  const fixtures = league.fixtures.filter((f) => !f.played && f.matchday === first.matchday);
  if (sheets.length !== fixtures.length) {
    fail(`La giornata ${first.matchday} richiede ${fixtures.length} distinte, ricevute ${sheets.length}.`);
  }
  const sheetsById = new Map(sheets.map((s) => [s.fixtureId, s]));
  if (sheetsById.size !== sheets.length || fixtures.some((f) => !sheetsById.has(f.id))) {
    fail('Distinte mancanti o duplicate per la giornata.');
  }
  const byId = new Map<string, Club>();
  for (const club of clubs) {
    if (byId.has(club.id)) fail('ID club duplicati.');
    byId.set(club.id, club);
  }
  if (validate) for (const club of clubs) validateClub(club);
  if (fixtures.some((f) => !byId.has(f.homeTeamId) || !byId.has(f.awayTeamId))) {
    fail('Manca un club iscritto alla competizione.');
  }

  // Each club is copied once, at the end, with its new roster and its place in the table.
  const rosters = new Map<string, ClubPlayer[]>();
  const clubNow = (id: string): Club => {
    const club = byId.get(id) as Club;
    const roster = rosters.get(id);
    return roster === undefined ? club : { ...club, roster };
  };
  const baseSeed = options.match?.seed ?? 1;
  // The decided results go into one new fixture list; a match played here reads the league as recorded so far.
  let book = leagueResultBook(league);
  const results: FixtureResult[] = [];
  fixtures.forEach((fixture, i) => {
    const given = sheetsById.get(fixture.id) as FixtureTeamSheets;
    const homeClub = clubNow(fixture.homeTeamId);
    const awayClub = clubNow(fixture.awayTeamId);
    let home = given.home;
    let away = given.away;
    let result: MatchResult;
    if (given.result !== undefined) {
      // A decided match is only read for its players' ids: the sheets are checked, not rebuilt.
      requireTeamSheetOnRoster(home, homeClub);
      requireTeamSheetOnRoster(away, awayClub);
      result = given.result;
      if (result.homeTeamId !== fixture.homeTeamId || result.awayTeamId !== fixture.awayTeamId) {
        fail('Il risultato live non corrisponde alla fixture.');
      }
      requireFinalStates(home, result.finalPlayerState.home);
      requireFinalStates(away, result.finalPlayerState.away);
      book.record(fixture.id, result.homeGoals, result.awayGoals);
    } else {
      home = checkTeamSheetAgainstRoster(home, homeClub);
      away = checkTeamSheetAgainstRoster(away, awayClub);
      const played = simulateLeagueFixture(book.league(), fixture.id, home, away, {
        ...options.match, seed: (baseSeed + i) >>> 0,
      });
      book = leagueResultBook(played.league);
      result = played.result;
    }
    results.push({ fixtureId: fixture.id, result });
    const tally = matchTallies(home, away, result);
    tallies?.set(fixture.id, tally);
    rosters.set(homeClub.id, updatedSideRoster(homeClub, home, tally.home.counts, 'LEAGUE', applyMatchOn(result, 'home', options.lifecycle, tally.home.bookings)));
    rosters.set(awayClub.id, updatedSideRoster(awayClub, away, tally.away.counts, 'LEAGUE', applyMatchOn(result, 'away', options.lifecycle, tally.away.bookings)));
  });
  const current = book.league();

  const table = getLeagueStandings(current);
  const places = new Map<string, number>();
  table.forEach((row, index) => places.set(row.teamId, index + 1));
  // The matchday's copies of sound clubs are known sound in their turn.
  const updated = clubs.map((c) => {
    const roster = rosters.get(c.id);
    const place = c.commercialProfile === undefined ? undefined : places.get(c.id);
    if (roster === undefined && place === undefined) {
      inheritsClubSoundness(c, c);
      return c;
    }
    const club: Club = { ...c };
    if (roster !== undefined) club.roster = roster;
    if (place !== undefined) {
      club.commercialProfile = { ...(c.commercialProfile as CommercialProfile), leaguePosition: place, leagueSize: table.length };
    }
    inheritsClubSoundness(c, club);
    return club;
  });
  return { league: current, clubs: updated, results };
}
