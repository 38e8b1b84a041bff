/*
 * Runs one calendar week for every tier of a league pyramid and gathers the tiers' results into
 * one. The input is checked as a whole first, so a bad tier, club or account stops the week before
 * any club is worked on. Loans and loaned players' contracts are settled across all clubs next,
 * since parent and borrower may sit in different tiers. Each tier then gets its own slice of
 * clubs, accounts and contexts, and its clubs go back into one map, from which the final list is
 * read in the caller's order.
 */
import { fail } from '../../shared/index.js';
import type { Club } from '../../model/index.js';
import type {
  ClubEconomyWeekInput, ClubEconomyWeekResult, ContractExpiryEvent, FinanceAccount, LoanReturnEvent,
} from '../../economy/index.js';
import { expireLoanedContracts, returnExpiredRegisteredLoans } from '../../economy/index.js';
import type { PlayerContextsByClub } from '../records/index.js';
import type { MatchdayOptions } from '../matchday/index.js';
import { checkWeekAndDate, processLeagueCalendarWeek } from './division.js';
import { entryOf, keysAreExactly } from './tables.js';
import type { AllDivisionsWeekInput, AllDivisionsWeekResult, DivisionTier } from './types.js';

/**
 * Gap between the seeds of neighbouring tiers. Fixtures within a tier can take consecutive seeds,
 * so a gap of 1 would let one tier's matches repeat the seeds of the next.
 */
const TIER_SEED_STRIDE = 1000003;

/**
 * Returns the tiers in ascending order once tiers, clubs, teams and accounts fit together exactly.
 * The later lookups by club id rest on this, as they cast away `undefined`. The order of the
 * checks decides which message a caller sees when several things are wrong.
 */
function checkAllDivisions(tiers: readonly DivisionTier[], clubs: readonly Club[], input: AllDivisionsWeekInput): DivisionTier[] {
  if (!Array.isArray(tiers) || tiers.length < 2) fail('Servono almeno due categorie per il calendario multi-tier.');
  // A copy is sorted, so the caller's array keeps its order. After sorting, position i must hold
  // tier i + 1: tiers 1 and 3 fail at i = 1, and a `NaN` tier fails wherever it lands.
  const sorted = [...tiers].sort((a, b) => a.tier - b.tier);
  if (sorted.some((t, i) => t.tier !== i + 1)) fail('Le categorie devono essere consecutive da 1 a N.');
  const clubIds = new Set(clubs.map((c) => c.id));
  if (clubIds.size !== clubs.length) fail('ID club duplicati nel calendario multi-tier.');
  for (const key of Object.keys(input.matchdayFixturesByTier ?? {})) {
    if (!sorted.some((t) => String(t.tier) === key)) fail(`Fixture assegnate a una categoria inesistente: ${key}.`);
  }
  for (const clubId of Object.keys(input.playerContextsByClub ?? {})) {
    if (!clubIds.has(clubId)) fail(`Contesto lifecycle per club sconosciuto: ${clubId}.`);
  }
  // Collects the teams of all leagues, which also catches a team listed twice in one league. Every
  // placed id must have a club, and equal sizes then prove that no club is left without a
  // division.
  const placed = new Set<string>();
  for (const { league } of sorted) {
    for (const team of league.teams) {
      if (placed.has(team.id)) fail(`Il club ${team.id} compare in più categorie.`);
      placed.add(team.id);
    }
  }
  for (const id of placed) if (!clubIds.has(id)) fail(`Dati club mancanti per ${id}.`);
  if (placed.size !== clubIds.size) fail("L'elenco club deve corrispondere a tutte e sole le squadre delle categorie.");
  // This pass can name the club that lacks an entry; the key check after it catches entries for
  // clubs that are not in the list.
  for (const club of clubs) {
    if (entryOf(input.financeByClub, club.id) === undefined || entryOf(input.economyByClub, club.id) === undefined) {
      fail(`Input economico o conto finanziario mancante per ${club.id}.`);
    }
  }
  if (!keysAreExactly(input.financeByClub, clubIds) || !keysAreExactly(input.economyByClub, clubIds)) {
    fail('Conti e input economici devono coprire esattamente tutti i club.');
  }
  return sorted;
}

function pick<T>(table: Readonly<Record<string, T>>, ids: readonly string[]): Record<string, T> {
  // Built from entries, so no club id can reach the prototype.
  return Object.fromEntries(ids.map((id) => [id, entryOf(table, id) as T]));
}

/**
 * The week of every division in tier order, after the loans that ended have
 * come home; each tier runs on its own seed, derived from the week's.
 */
export function processMultiTierCalendarWeek(
  tiers: readonly DivisionTier[],
  clubs: readonly Club[],
  input: AllDivisionsWeekInput,
  options: MatchdayOptions = {},
): AllDivisionsWeekResult {
  const sorted = checkAllDivisions(tiers, clubs, input);
  checkWeekAndDate(input.week, input.weekDate);
  let working: Club[] = [...clubs];
  let loanReturnEvents: LoanReturnEvent[] = [];
  // The result holds this same array, so the events each division pushes later follow those of the
  // loaned players.
  const contractExpiryEvents: ContractExpiryEvent[] = [];
  // Without a loaned player anywhere neither loan pass has anything to do.
  if (input.weekDate !== undefined && clubs.some((c) => c.roster.some((p) => p.activeLoan !== undefined))) {
    // Ended loans are settled first, and the contract pass works on the clubs that come out of it,
    // not on the list as given.
    const returned = returnExpiredRegisteredLoans(working, input.weekDate);
    loanReturnEvents = returned.events;
    const expired = expireLoanedContracts(returned.clubs, input.weekDate);
    contractExpiryEvents.push(...expired.events);
    working = expired.clubs;
  }
  const byId = new Map(working.map((c) => [c.id, c]));
  const base = options.match?.seed ?? options.seed ?? 1;
  const result: AllDivisionsWeekResult = {
    leaguesByTier: {}, clubs: [], financeByClub: {}, matchdaysByTier: {}, economyByClub: {}, contractExpiryEvents, loanReturnEvents,
  };
  const accounts: [string, FinanceAccount][] = [];
  const economies: [string, ClubEconomyWeekResult][] = [];
  for (const { tier, league } of sorted) {
    const key = String(tier);
    // `>>> 0` wraps the sum into an unsigned 32-bit seed: a base of 4294967295 gives tier 1 the
    // seed 1000002.
    const seed = (base + tier * TIER_SEED_STRIDE) >>> 0;
    const ids = league.teams.map((t) => t.id);
    const fixtures = entryOf(input.matchdayFixturesByTier, key);
    // Clubs without supplied contexts are left out instead of being stored as `undefined`; with no
    // contexts at all the field stays absent.
    const contexts: PlayerContextsByClub | undefined = input.playerContextsByClub === undefined ? undefined
      : Object.fromEntries(ids.flatMap((id) => {
        const own = entryOf(input.playerContextsByClub, id);
        return own === undefined ? [] : [[id, own]];
      }));
    // The division refuses clubs or accounts beyond its own teams, so each table is cut down to
    // this league's ids. The tier's seed is set in both places because a matchday option may be
    // read from either.
    const division = processLeagueCalendarWeek(league, ids.map((id) => byId.get(id) as Club), {
      week: input.week,
      ...(input.weekDate === undefined ? {} : { weekDate: input.weekDate }),
      ...(fixtures === undefined ? {} : { matchdayFixtures: fixtures }),
      financeByClub: pick<FinanceAccount>(input.financeByClub, ids),
      economyByClub: pick<ClubEconomyWeekInput>(input.economyByClub, ids),
      ...(contexts === undefined ? {} : { playerContextsByClub: contexts }),
    }, { ...options, seed, match: { ...options.match, seed } });
    // Plain assignment is enough here, as the keys are the checked tier numbers 1 to N as text,
    // unlike club ids.
    result.leaguesByTier[key] = division.league;
    if (division.matchday !== undefined) result.matchdaysByTier[key] = division.matchday;
    for (const club of division.clubs) byId.set(club.id, club);
    contractExpiryEvents.push(...division.contractExpiryEvents);
    accounts.push(...Object.entries(division.financeByClub));
    economies.push(...Object.entries(division.economyByClub));
  }
  result.financeByClub = Object.fromEntries(accounts);
  result.economyByClub = Object.fromEntries(economies);
  result.clubs = clubs.map((c) => byId.get(c.id) as Club);
  return result;
}
