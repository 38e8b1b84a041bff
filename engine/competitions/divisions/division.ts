import { fail, isStrictDate, isWholeNumber } from '../../shared/index.js';
import type { MatchResult } from '../../match/index.js';
import type { Club, ClubPlayer, ClubWeekOptions, CommercialProfile } from '../../model/index.js';
import { advanceClubWeek, validateClub } from '../../model/index.js';
import type { ClubEconomyWeekInput, ClubEconomyWeekResult, ContractExpiryEvent, EconomyFixture, FinanceAccount } from '../../economy/index.js';
import { applyFanBaseMatchResult, expireClubContracts, processClubEconomyWeek } from '../../economy/index.js';
import type { League, LeagueFixture, StandingsRow } from '../records/index.js';
import { fixtureStakesOn, getLeagueStandings } from '../league/index.js';
import { playLeagueMatchdayLeavingFields } from '../matchday/index.js';
import type { MatchdayOptions, MatchdayOutcome, MatchTallies } from '../matchday/index.js';
import { matchContexts, mergeContexts, outcomeOf } from './contexts.js';
import { hasContractRunOut } from './contracts.js';
import type { MatchContext } from './contexts.js';
import { entryOf, keysAreExactly } from './tables.js';
import type { DivisionWeekInput, DivisionWeekResult } from './types.js';

/** The week and its date, checked the same way by every division step. */
export function checkWeekAndDate(week: unknown, weekDate: unknown): void {
  if (!isWholeNumber(week, 1)) fail('Settimana calendario non valida.');
  if (weekDate !== undefined && !isStrictDate(weekDate)) fail('Data settimana non valida.');
}

function checkDivisionInput(league: League, clubs: readonly Club[], input: DivisionWeekInput): void {
  checkWeekAndDate(input.week, input.weekDate);
  const clubIds = new Set(clubs.map((c) => c.id));
  const teamIds = new Set(league.teams.map((t) => t.id));
  if (clubIds.size !== clubs.length || teamIds.size !== league.teams.length) fail('ID club o squadre duplicati.');
  if (clubIds.size !== teamIds.size || [...clubIds].some((id) => !teamIds.has(id))) {
    fail('I club forniti non corrispondono esattamente alle squadre del campionato.');
  }
  for (const club of clubs) {
    validateClub(club);
    if (club.commercialProfile === undefined) fail(`${club.name}: profilo commerciale necessario per l'economia settimanale.`);
    if (entryOf(input.financeByClub, club.id)?.clubId !== club.id) fail(`Conto finanziario mancante o non coerente per ${club.id}.`);
    if (entryOf(input.economyByClub, club.id)?.week !== input.week) {
      fail(`Input economico mancante o con settimana errata per ${club.id}.`);
    }
  }
  if (!keysAreExactly(input.economyByClub, clubIds)) fail('Gli input economici devono contenere esattamente tutti i club.');
  if (!keysAreExactly(input.financeByClub, clubIds)) fail('I conti finanziari devono contenere esattamente tutti i club.');
}

/**
 * Each club's economy week as given, with the division's seed where a
 * fixture has none, the visitors of its league home matches filled in, and
 * the stakes of those matches judged on the table before the matchday.
 */
function completeEconomyInputs(
  league: League,
  clubs: readonly Club[],
  input: DivisionWeekInput,
  seed: number,
): Map<string, ClubEconomyWeekInput> {
  const given = input.matchdayFixtures ?? [];
  // The league's first and last fixture of each id the sheets name, found in one walk over the fixtures:
  // the stakes are judged on the first (as a search by id finds it), the visitors read from the last.
  const named = new Set<string>();
  for (const sheets of given) named.add(sheets.fixtureId);
  const first = new Map<string, LeagueFixture>();
  const last = new Map<string, LeagueFixture>();
  for (const f of league.fixtures) {
    if (!named.has(f.id)) continue;
    if (!first.has(f.id)) first.set(f.id, f);
    last.set(f.id, f);
  }
  const fanBase = new Map(clubs.map((c) => [c.id, c.commercialProfile?.fanBase]));
  const homeMatches = new Map<string, { awayId: string; stakes: string }>();
  // Every fixture of the matchday is judged on the one table before it.
  let table: StandingsRow[] | undefined;
  const tableOf = (): StandingsRow[] => (table ??= getLeagueStandings(league));
  for (const sheets of given) {
    const fixture = last.get(sheets.fixtureId);
    const stakes = fixtureStakesOn(league, sheets.fixtureId, tableOf, { fixture: first.get(sheets.fixtureId) });
    if (fixture !== undefined) homeMatches.set(`${fixture.homeTeamId}\u0000${fixture.id}`, { awayId: fixture.awayTeamId, stakes });
  }
  const completed = new Map<string, ClubEconomyWeekInput>();
  for (const club of clubs) {
    const given = entryOf(input.economyByClub, club.id) as ClubEconomyWeekInput;
    const economyFixtures = given.fixtures.map((f): EconomyFixture => {
      const next: EconomyFixture = { ...f, seed: f.seed ?? seed };
      const home = homeMatches.get(`${club.id}\u0000${f.fixtureId}`);
      if (home === undefined) return next;
      if (next.opponentClubId === undefined) next.opponentClubId = home.awayId;
      const visitors = fanBase.get(home.awayId);
      if (next.awayFanBase === undefined && visitors !== undefined) next.awayFanBase = visitors;
      if (home.stakes !== 'NONE' && next.isMatchday === true) next.competitiveImportance = home.stakes as 'PROMOTION' | 'RELEGATION';
      return next;
    });
    completed.set(club.id, { ...given, fixtures: economyFixtures });
  }
  return completed;
}

/**
 * One division's week: contracts that ended, the league matchday, every
 * club's own week, its economy week and finally the fan base moved by the
 * results, so this week's result counts for the following weeks' income.
 */
export function processLeagueCalendarWeek(
  league: League,
  clubs: readonly Club[],
  input: DivisionWeekInput,
  options: MatchdayOptions = {},
): DivisionWeekResult {
  checkDivisionInput(league, clubs, input);
  const { week, weekDate } = input;
  // Records are never changed in place, so the week works on the clubs as given.
  let working: Club[] = [...clubs];
  const contractExpiryEvents: ContractExpiryEvent[] = [];
  if (weekDate !== undefined) {
    working = working.map((club) => {
      // Nothing can end for a club with no player still under contract there whose contract ran out.
      if (!hasContractRunOut(club, weekDate)) return club;
      const expiry = expireClubContracts(club, weekDate);
      contractExpiryEvents.push(...expiry.events);
      return expiry.club;
    });
  }
  const seed = options.seed ?? options.match?.seed ?? 1;
  const economyInputs = completeEconomyInputs(league, clubs, input, seed);

  let currentLeague = league;
  let matchday: MatchdayOutcome | undefined;
  let contexts = new Map<string, Map<string, MatchContext>>();
  // What the matchday left for each club's week to write over its players.
  let matchFields = new Map<string, Map<string, Partial<ClubPlayer>>>();
  // And the commercial profiles it left for each club's week to write.
  let profiles = new Map<string, CommercialProfile>();
  const sheets = input.matchdayFixtures;
  if (sheets !== undefined) {
    // Every club was checked above, and the contract pass checks the clubs it changes.
    const tallies = new Map<string, MatchTallies>();
    const played = playLeagueMatchdayLeavingFields(league, working, sheets, options, tallies, true);
    matchday = played.outcome;
    matchFields = played.fields;
    profiles = played.profiles;
    currentLeague = matchday.league;
    working = played.clubs;
    const results = new Map(matchday.results.map((r) => [r.fixtureId, r.result]));
    contexts = matchContexts(
      sheets, (fixtureId): MatchResult => results.get(fixtureId) ?? fail(`Risultato mancante per la fixture ${fixtureId}.`), tallies,
    );
  }

  working = working.map((club) => {
    const merged = mergeContexts(contexts.get(club.id), entryOf(input.playerContextsByClub, club.id));
    const fields = matchFields.get(club.id);
    const clubOptions: ClubWeekOptions = weekDate === undefined ? { seed } : { seed, weekDate };
    if (fields !== undefined) clubOptions.matchFields = fields;
    const profile = profiles.get(club.id);
    if (profile !== undefined) clubOptions.commercialProfile = profile;
    return advanceClubWeek(club, week, merged, clubOptions);
  });

  const economies: [string, ClubEconomyWeekResult][] = [];
  for (const club of working) {
    const given = economyInputs.get(club.id) as ClubEconomyWeekInput;
    if (given.weekDate !== undefined && weekDate !== undefined && given.weekDate !== weekDate) {
      fail(`Data settimana incoerente per ${club.id}.`);
    }
    const date = given.weekDate ?? weekDate;
    const economy = processClubEconomyWeek(
      entryOf(input.financeByClub, club.id) as FinanceAccount,
      club,
      date === undefined ? given : { ...given, weekDate: date },
    );
    economies.push([club.id, economy]);
  }
  // Built from entries, so no club id can reach the prototype.
  const financeByClub: Record<string, FinanceAccount> = Object.fromEntries(economies.map(([id, e]) => [id, e.finance]));
  const economyByClub: Record<string, ClubEconomyWeekResult> = Object.fromEntries(economies);

  if (matchday !== undefined && sheets !== undefined) {
    const byId = new Map(working.map((c) => [c.id, c]));
    const results = new Map(matchday.results.map((r) => [r.fixtureId, r.result]));
    for (const { fixtureId, home, away } of sheets) {
      const result = results.get(fixtureId);
      if (result === undefined) continue;
      for (const [clubId, isHome] of [[home.id, true], [away.id, false]] as const) {
        const club = byId.get(clubId);
        if (club?.commercialProfile === undefined) continue;
        const outcome = isHome ? outcomeOf(result.homeGoals, result.awayGoals) : outcomeOf(result.awayGoals, result.homeGoals);
        byId.set(clubId, { ...club, commercialProfile: applyFanBaseMatchResult(club.commercialProfile, { week, outcome, isHome }) });
      }
    }
    working = working.map((c) => byId.get(c.id) as Club);
  }

  const result: DivisionWeekResult = { league: currentLeague, clubs: working, financeByClub, economyByClub, contractExpiryEvents };
  if (matchday !== undefined) result.matchday = matchday;
  return result;
}
