import { fail } from '../../shared/index.js';
import type { MatchResult, TeamSheet } from '../../match/index.js';
import type { Club, ClubPlayer, CommercialProfile } from '../../model/index.js';
import { inheritsClubSoundness, inheritsSoundness, isKnownSoundClub, validateClub } from '../../model/index.js';
import type { FixtureTeamSheets, League } from '../records/index.js';
import { getLeagueStandings, leagueResultBook, simulateLeagueFixture } from '../league/index.js';
import { matchTallies } from './counts.js';
import type { MatchTallies } from './counts.js';
import { checkDecidedSheetOnRoster, checkTeamSheetAgainstRoster } from './sheet-check.js';
import { applyMatchOn, sideMatchFields, updatedSideRoster } from './player-update.js';
import type { ApplyMatch, SheetPlayersFound } from './player-update.js';
import type { FixtureResult, MatchdayOptions, MatchdayOutcome } from './types.js';

function requireFinalStates(sheet: TeamSheet, states: MatchResult['finalPlayerState']['home']): void {
  for (const slot of sheet.lineup) if (!Object.hasOwn(states, slot.player.id)) fail(`Stato finale mancante per ${slot.player.id}.`);
  for (const slot of sheet.bench ?? []) if (!Object.hasOwn(states, slot.player.id)) fail(`Stato finale mancante per ${slot.player.id}.`);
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

/** What `playLeagueMatchdayLeavingFields` leaves to each club's week. */
export interface MatchdayLeftFields {
  outcome: MatchdayOutcome;
  /** The clubs as the matchday left them, in the order passed in. */
  clubs: Club[];
  /** Per club and player id, what the matchday's copy of the player would write over him, in its order. */
  fields: Map<string, Map<string, Partial<ClubPlayer>>>;
  /** Per club id, the commercial profile the matchday's copy of the club would take (its new place in the table). */
  profiles: Map<string, CommercialProfile>;
}

/**
 * The matchday of `processLeagueMatchdayOfCheckedClubs` for a caller that runs each club's week
 * straight after it: the players the matchday would copy only to add the match are left on the
 * roster as they were, and `fields` gives, per club and player id, what that copy would write over
 * him, in its order (a copy of him with them written over it, `Object.assign({ ...player }, f)`, is
 * the matchday's copy of him). With `leaveProfiles`, for club weeks that also take the clubs' new
 * commercial profiles (`ClubWeekOptions.commercialProfile`), a club the matchday would copy only to
 * move its profile is left as it was too, the profile in `profiles` (else `profiles` stays empty).
 * `clubs` are the clubs so, in the order passed in; the outcome's clubs, made only if read, are the
 * matchday's own: each club with its players' fields written over copies of them and then its
 * profile, if any, over a copy of it.
 */
export function playLeagueMatchdayLeavingFields(
  league: League,
  clubs: readonly Club[],
  sheets: readonly FixtureTeamSheets[],
  options: MatchdayOptions = {},
  tallies?: Map<string, MatchTallies>,
  leaveProfiles = false,
): MatchdayLeftFields {
  const fields = new Map<string, Map<string, Partial<ClubPlayer>>>();
  const profiles = new Map<string, CommercialProfile>();
  const outcome = playMatchday(league, clubs, sheets, options, false, tallies, fields, leaveProfiles ? profiles : undefined);
  const left = outcome.clubs;
  let matched: Club[] | undefined;
  const matchday: MatchdayOutcome = { league: outcome.league, clubs: [], results: outcome.results };
  Object.defineProperty(matchday, 'clubs', {
    enumerable: true,
    configurable: true,
    get: (): Club[] => (matched ??= left.map((club) => {
      const copy = withMatchFields(club, fields.get(club.id));
      const profile = profiles.get(club.id);
      if (profile === undefined) return copy;
      if (copy === club) return { ...club, commercialProfile: profile };
      copy.commercialProfile = profile;
      return copy;
    })),
  });
  return { outcome: matchday, clubs: left, fields, profiles };
}

/** The club with each player's fields written over a copy of him, as the matchday's copies are. */
export function withMatchFields<C extends Club>(club: C, fields: ReadonlyMap<string, Partial<ClubPlayer>> | undefined): C {
  if (fields === undefined || fields.size === 0) return club;
  const roster = club.roster.map((player) => {
    const written = fields.get(player.id);
    return written === undefined ? player : Object.assign({ ...player }, written);
  });
  return { ...club, roster };
}

/**
 * True when the profile's own place and table size are these already: its copy with them written
 * over it (`{ ...profile, leaguePosition, leagueSize }`) would hold the same keys in the same order
 * with the same values.
 */
function holdsPlace(profile: CommercialProfile, place: number, size: number): boolean {
  return Object.hasOwn(profile, 'leaguePosition') && profile.leaguePosition === place
    && Object.hasOwn(profile, 'leagueSize') && profile.leagueSize === size;
}

function playMatchday(
  league: League,
  clubs: readonly Club[],
  sheets: readonly FixtureTeamSheets[],
  options: MatchdayOptions,
  validate: boolean,
  tallies?: Map<string, MatchTallies>,
  leftFields?: Map<string, Map<string, Partial<ClubPlayer>>>,
  leftProfiles?: Map<string, CommercialProfile>,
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
    // A club met again in the same matchday plays with the players its first match left.
    const left = leftFields?.get(id);
    if (left !== undefined) {
      leftFields?.delete(id);
      const base = rosters.get(id) ?? club.roster;
      rosters.set(id, base.map((player) => {
        const written = left.get(player.id);
        if (written === undefined) return player;
        const copy = Object.assign({ ...player }, written);
        inheritsSoundness(player, copy);
        return copy;
      }));
    }
    const roster = rosters.get(id);
    return roster === undefined ? club : { ...club, roster };
  };
  const sideOf = (club: Club, sheet: TeamSheet, tally: MatchTallies['home'], apply: ApplyMatch, found: SheetPlayersFound | undefined): void => {
    if (leftFields !== undefined && isKnownSoundClub(club)) {
      const side = sideMatchFields(club, sheet, tally.counts, 'LEAGUE', apply, found);
      if (side.roster !== undefined) rosters.set(club.id, side.roster);
      leftFields.set(club.id, side.fields);
    } else {
      rosters.set(club.id, updatedSideRoster(club, sheet, tally.counts, 'LEAGUE', apply));
    }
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
    // What the checks of a decided match's sheets found on the rosters, for writing the match there.
    let homeFound: SheetPlayersFound | undefined;
    let awayFound: SheetPlayersFound | undefined;
    if (given.result !== undefined) {
      // A decided match is only read for its players' ids: the sheets are checked, not rebuilt.
      homeFound = checkDecidedSheetOnRoster(home, homeClub);
      awayFound = checkDecidedSheetOnRoster(away, awayClub);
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
    sideOf(homeClub, home, tally.home, applyMatchOn(result, 'home', options.lifecycle, tally.home.bookings), homeFound);
    sideOf(awayClub, away, tally.away, applyMatchOn(result, 'away', options.lifecycle, tally.away.bookings), awayFound);
  });
  const current = book.league();

  const table = getLeagueStandings(current);
  const places = new Map<string, number>();
  table.forEach((row, index) => places.set(row.teamId, index + 1));
  // The matchday's copies of sound clubs are known sound in their turn.
  const updated = clubs.map((c) => {
    const roster = rosters.get(c.id);
    const profile = c.commercialProfile;
    const place = profile === undefined ? undefined : places.get(c.id);
    // A profile that holds this place in a table of this size already would be copied as the same record.
    const moved = place !== undefined && !holdsPlace(profile as CommercialProfile, place, table.length);
    const moving = moved ? { ...(profile as CommercialProfile), leaguePosition: place, leagueSize: table.length } : undefined;
    // A club of sound records whose week takes its new profile is copied only for its players: the
    // profile then differs from its sound one only in a place within a table of two clubs or more,
    // which its check accepts, so the week's copy passes as the matchday's would.
    const leave = moving !== undefined && leftProfiles !== undefined && table.length >= 2 && isKnownSoundClub(c);
    if (leave) leftProfiles.set(c.id, moving);
    if (roster === undefined && (moving === undefined || leave)) {
      inheritsClubSoundness(c, c);
      return c;
    }
    const club: Club = { ...c };
    if (roster !== undefined) club.roster = roster;
    if (moving !== undefined && !leave) club.commercialProfile = moving;
    inheritsClubSoundness(c, club);
    return club;
  });
  return { league: current, clubs: updated, results };
}
