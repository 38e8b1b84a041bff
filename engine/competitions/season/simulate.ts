/*
 * Plays whole league seasons in one go and derives the next season's divisions from them.
 * Single-division play takes each matchday in order and threads one league value through the
 * matches, so every result lands on the league the previous match returned. The multi-tier run
 * first checks all its input, then plays the tiers from the top down, and only afterwards works
 * out movements, next leagues and fan bases, because each of those steps reads the finished tables
 * or the step before it. Seeds are derived from one base by arithmetic on tier, matchday and
 * fixture position.
 */
import { fail, isNonBlank, isWholeNumber } from '../../shared/index.js';
import type { TeamSheet } from '../../match/index.js';
import type { Club } from '../../model/index.js';
import { validateClub } from '../../model/index.js';
import type { LeagueSeasonAwardRow } from '../../economy/index.js';
import { calculateLeagueSeasonAwards } from '../../economy/index.js';
import type { League } from '../records/index.js';
import { getLeagueStandings, simulateLeagueFixture } from '../league/index.js';
import { calculateTierMovement } from './movement.js';
import { nextSeasonLeague, nextSeasonTeams, withSeasonEndFanBase } from './season-end.js';
import type {
  CompetitionSeasonOptions, MultiTierSeasonOptions, SeasonResult, SeasonTeamSheets, TierMovement, TierSeason,
} from './types.js';

/**
 * Added once per tier number to the base seed, so matches at the same matchday and position in two
 * tiers do not share a seed. With base 1, tier 1 starts from 1000004 and tier 2 from 2000007.
 */
const TIER_SEED_STRIDE = 1000003;

/**
 * Looks at own properties only, so a club id that matches an inherited object member such as
 * "constructor" counts as having no sheet.
 */
function sheetOf(sheets: SeasonTeamSheets, clubId: string): TeamSheet | undefined {
  return Object.hasOwn(sheets, clubId) ? sheets[clubId] : undefined;
}

/** A whole league played at once, every club fielding one sheet all season; then its table and awards. */
export function simulateCompetitionSeason(
  league: League,
  teamSheetsById: SeasonTeamSheets,
  options: CompetitionSeasonOptions,
): TierSeason {
  if (!isWholeNumber(options.tier, 1)) fail('Categoria campionato non valida.');
  if (!isNonBlank(options.season?.seasonId)) fail('Configurazione TV stagionale mancante.');
  // Checked for the whole league before the first match, which is what the TeamSheet casts below
  // rely on. Comparing ids also catches a sheet stored under another club's key.
  for (const team of league.teams) {
    if (sheetOf(teamSheetsById, team.id)?.id !== team.id) fail('Distinta mancante o ID squadra non corrispondente.');
  }
  const base = options.match?.seed ?? 1;
  // The numeric comparison matters: a plain sort compares as text and would put matchday 10 before
  // matchday 2.
  const matchdays = [...new Set(league.fixtures.map((f) => f.matchday))].sort((a, b) => a - b);
  let current = league;
  for (const matchday of matchdays) {
    // Read from the running league, not the one passed in. One fixture already played is enough to
    // stop, so a half-finished season cannot be continued here.
    const fixtures = current.fixtures.filter((f) => f.matchday === matchday);
    if (fixtures.length === 0 || fixtures.some((f) => f.played)) {
      fail('Calendario incoerente: giornata vuota o parzialmente già giocata.');
    }
    fixtures.forEach((f, k) => {
      // For base 1, matchday 2 and the second fixture (k = 1) this gives 1 + 2018 + 9176 = 11195;
      // the shift wraps larger sums into an unsigned 32-bit number. Since k is the position within
      // the matchday, reordering fixtures changes their results.
      const seed = (base + 1009 * matchday + 9176 * k) >>> 0;
      // The derived seed comes after the spread so that it replaces the season-wide seed in the
      // match options.
      current = simulateLeagueFixture(current, f.id, sheetOf(teamSheetsById, f.homeTeamId) as TeamSheet,
        sheetOf(teamSheetsById, f.awayTeamId) as TeamSheet, { ...options.match, seed }).league;
    });
  }
  if (current.fixtures.some((f) => !f.played)) fail('La stagione non ha completato tutte le partite.');
  const standings = getLeagueStandings(current);
  const awards = calculateLeagueSeasonAwards(standings, options.tier, options.season, options.finance);
  return { league: current, standings, awards, matchdaysPlayed: matchdays.length };
}

/**
 * Validates the input of a multi-tier season before any match is played, and returns the tiers in
 * order with both place counts resolved.
 */
function checkMultiTier(
  tiers: readonly { tier: number; league: League }[],
  sheets: SeasonTeamSheets,
  options: MultiTierSeasonOptions,
  clubs: readonly Club[] | undefined,
): { sorted: { tier: number; league: League }[]; promoted: number; relegated: number } {
  const current = options.season?.seasonId;
  if (!isNonBlank(current) || !isNonBlank(options.nextSeasonId) || current === options.nextSeasonId) {
    fail('Identificativi stagione corrente e successiva non validi.');
  }
  if (!Array.isArray(tiers) || tiers.length < 2) fail('Servono almeno due categorie per simulare promozioni e retrocessioni.');
  // Sorts a copy, leaving the caller's array in its own order.
  const sorted = [...tiers].sort((a, b) => a.tier - b.tier);
  // Tiers must run 1, 2, 3 and so on: 1 and 3 fail at index 1, where 2 is expected, and so does a
  // repeated tier. Later loops look tiers up by counting and depend on this.
  if (sorted.some((t, i) => t.tier !== i + 1)) fail('Le categorie devono essere numerate consecutivamente a partire dalla prima.');
  // One set spans all the tiers, so a club listed twice is rejected whether the repeat is in
  // another division or the same one.
  const seen = new Set<string>();
  for (const { tier, league } of sorted) {
    if (league === undefined || league === null || !Array.isArray(league.teams) || league.teams.length < 2) {
      fail(`Campionato categoria ${tier} non valido.`);
    }
    for (const team of league.teams) {
      if (seen.has(team.id)) fail(`La squadra ${team.id} compare in più categorie.`);
      seen.add(team.id);
    }
  }
  for (const id of seen) if (sheetOf(sheets, id)?.id !== id) fail(`Distinta mancante o non coerente per ${id}.`);
  // Relegation follows promotion unless given: 3 promotion places alone mean 3 down as well, and
  // neither means 2 and 2. An explicit 0 is kept.
  const promoted = options.promotionPlaces ?? 2;
  const relegated = options.relegationPlaces ?? promoted;
  if (!isWholeNumber(promoted, 0) || !isWholeNumber(relegated, 0)) fail('Numero posti promozione/retrocessione non valido.');
  if (clubs !== undefined && (clubs.length !== seen.size || clubs.some((c) => !seen.has(c.id)))) {
    fail('I club per la transizione fanbase devono corrispondere esattamente alle squadre dei campionati.');
  }
  return { sorted, promoted, relegated };
}

/**
 * Every division's whole season, the movements between adjacent tiers and
 * the next season's leagues; with the clubs, their fan bases move with the
 * season's end.
 */
export function simulateMultiTierSeason(
  tiers: readonly { tier: number; league: League }[],
  teamSheetsById: SeasonTeamSheets,
  options: MultiTierSeasonOptions,
  clubs?: readonly Club[],
): SeasonResult {
  const { sorted, promoted, relegated } = checkMultiTier(tiers, teamSheetsById, options, clubs);
  // Without a match seed the TV configuration's seed is the base, so the single-league default of
  // 1 is not reached from here.
  const base = options.match?.seed ?? options.season.seed;
  const seasonsByTier: Record<string, TierSeason> = {};
  const awards: LeagueSeasonAwardRow[] = [];
  for (const { tier, league } of sorted) {
    const season = simulateCompetitionSeason(league, teamSheetsById, {
      tier, season: options.season, match: { ...options.match, seed: (base + TIER_SEED_STRIDE * tier) >>> 0 },
    });
    seasonsByTier[String(tier)] = season;
    awards.push(...season.awards);
  }
  const movements: TierMovement[] = [];
  // Pairs each tier with the one below: three tiers give 1–2 and then 2–3, and a middle tier takes
  // part in both.
  for (let t = 1; t < sorted.length; t++) {
    const m = calculateTierMovement(
      (seasonsByTier[String(t)] as TierSeason).standings, (seasonsByTier[String(t + 1)] as TierSeason).standings, promoted, relegated,
    );
    movements.push({ upperTier: t, lowerTier: t + 1, relegatedFromUpper: m.upper.relegated, promotedFromLower: m.lower.promoted });
  }
  const teams = nextSeasonTeams(sorted, movements);
  const nextSeasonLeagues: Record<string, League> = {};
  // Starts from the leagues as passed in, not from the played ones held in the tier seasons.
  for (const { tier, league } of sorted) {
    const next = teams.get(tier) ?? [];
    // Guards division sizes: a tier of 20 that loses three clubs and gains two would have 19 and
    // stop the change here.
    if (next.length !== league.teams.length) {
      fail(`La categoria ${tier} non conserva il numero di squadre: controllare i posti di movimento.`);
    }
    nextSeasonLeagues[String(tier)] = nextSeasonLeague(league, next, {
      tier, lastTier: sorted.length, promotionPlaces: promoted, relegationPlaces: relegated, nextSeasonId: options.nextSeasonId,
    });
  }
  const result: SeasonResult = { seasonId: options.season.seasonId, seasonsByTier, awards, movements, nextSeasonLeagues };
  // Runs last because each club's new tier is read from the finished next leagues. Without clubs
  // the key stays absent.
  if (clubs !== undefined) result.clubs = clubs.map((club) => seasonEndFanBase(club, seasonsByTier, nextSeasonLeagues, options.season.seasonId));
  return result;
}

/**
 * Finds the tier by searching the team lists. A club in none of them gives NaN, so callers must
 * pass clubs that belong to one of the leagues.
 */
function tierOf(leagues: Readonly<Record<string, { teams: readonly { id: string }[] }>>, clubId: string): number {
  const key = Object.keys(leagues).find((k) => leagues[k]?.teams.some((t) => t.id === clubId));
  return Number(key);
}

function seasonEndFanBase(
  club: Club,
  seasonsByTier: Readonly<Record<string, TierSeason>>,
  nextLeagues: Readonly<Record<string, League>>,
  seasonId: string,
): Club {
  validateClub(club);
  // Unwraps the tier seasons to plain leagues, so that the same search serves the season just
  // played and the next one.
  const previousTier = tierOf(Object.fromEntries(Object.entries(seasonsByTier).map(([k, s]) => [k, s.league])), club.id);
  const standings = (seasonsByTier[String(previousTier)] as TierSeason).standings;
  // The position counts from 1: the leader's index 0 becomes 1, and the last club's equals the
  // league size.
  return withSeasonEndFanBase(club, {
    seasonId,
    previousTier,
    nextTier: tierOf(nextLeagues, club.id),
    finalPosition: standings.findIndex((r) => r.teamId === club.id) + 1,
    leagueSize: standings.length,
  });
}
