/*
 * Checks the shape and cross-references of a saved cup, returning nothing when it passes and
 * failing at the first fault. It works from the outside in: header, teams, settings, ties,
 * fixtures, then links and qualification. The order matters, because the team ids collected first
 * are used to check ties and fixtures, and the maps of ties and fixtures are used to compare the
 * references in both directions.
 */
import { fail, isNonBlank, isRecord, isStrictDate, isWholeNumber } from '../../shared/index.js';
import { isCupSize } from './draw.js';

/**
 * Also used for scheduled weeks, which start at 1 too.
 */
const isRound = (x: unknown): boolean => isWholeNumber(x, 1);
/**
 * The same range that recordCupResult accepts when a score is entered.
 */
const isGoals = (x: unknown): boolean => isWholeNumber(x, 0, Number.MAX_SAFE_INTEGER);

/** Checks a cup read from a save, stopping at the first fault. */
export function validateKnockoutCup(cup: unknown): void {
  if (!isRecord(cup) || !isNonBlank(cup.id) || !isNonBlank(cup.name) || !Array.isArray(cup.teams) || !isCupSize(cup.teams.length)) {
    fail('Salvataggio coppa non valido.');
  }
  const teamIds = new Set<string>();
  for (const team of cup.teams as unknown[]) {
    if (!isRecord(team) || !isNonBlank(team.id) || !isNonBlank(team.name) || teamIds.has(team.id)) {
      fail('Partecipanti o configurazione coppa non validi.');
    }
    teamIds.add(team.id);
  }
  if (!isWholeNumber(cup.seed) || !isRound(cup.currentRound) || typeof cup.twoLegged !== 'boolean' || typeof cup.awayGoalsRule !== 'boolean') {
    fail('Partecipanti o configurazione coppa non validi.');
  }
  const { ties, fixtures, eliminatedClubIds } = cup;
  if (!Array.isArray(fixtures) || !Array.isArray(ties) || !Array.isArray(eliminatedClubIds)) fail('Tabellone coppa incompleto.');
  const isTeam = (x: unknown): boolean => typeof x === 'string' && teamIds.has(x);
  const twoSides = (r: Record<string, unknown>, home: string, away: string): boolean =>
    isTeam(r[home]) && isTeam(r[away]) && r[home] !== r[away];

  // Serves both to spot repeated tie ids and to look up a fixture's tie in the next loop, so every
  // tie must be read before the fixtures.
  const tieById = new Map<string, Record<string, unknown>>();
  for (const tie of ties as unknown[]) {
    if (
      !isRecord(tie) ||
      !isNonBlank(tie.id) ||
      tieById.has(tie.id) ||
      !isRound(tie.round) ||
      !twoSides(tie, 'homeTeamId', 'awayTeamId') ||
      !Array.isArray(tie.fixtureIds)
    ) {
      fail('Sfida coppa non valida.');
    }
    tieById.set(tie.id, tie);
  }

  const fixtureById = new Map<string, Record<string, unknown>>();
  for (const fixture of fixtures as unknown[]) {
    if (
      !isRecord(fixture) ||
      !isNonBlank(fixture.id) ||
      fixtureById.has(fixture.id) ||
      typeof fixture.tieId !== 'string' ||
      !tieById.has(fixture.tieId) ||
      !isRound(fixture.round) ||
      (fixture.leg !== 1 && fixture.leg !== 2) ||
      !twoSides(fixture, 'homeTeamId', 'awayTeamId') ||
      typeof fixture.played !== 'boolean'
    ) {
      fail('Fixture coppa non valida.');
    }
    fixtureById.set(fixture.id, fixture);
    const tie = tieById.get(fixture.tieId) as Record<string, unknown>;
    // indexOf gives -1 for an id the tie doesn't list, so place becomes 0. Otherwise it is the leg
    // number: the second id listed gives 2 and must belong to leg 2.
    const place = (tie.fixtureIds as unknown[]).indexOf(fixture.id) + 1;
    if (fixture.round !== tie.round || place === 0 || fixture.leg !== place) {
      fail('Fixture non coerente con il turno o la gamba della sfida coppa.');
    }
    // Goals are examined only on played legs, as an unplayed one has none.
    if (fixture.played && (!isGoals(fixture.homeGoals) || !isGoals(fixture.awayGoals))) fail('Risultato coppa non valido nel salvataggio.');
    if (fixture.scheduledWeek !== undefined && !isRound(fixture.scheduledWeek)) fail('Settimana fixture coppa non valida.');
    if (fixture.scheduledDate !== undefined && !isStrictDate(fixture.scheduledDate)) fail('Data fixture coppa non valida.');
  }

  const legs = cup.twoLegged ? 2 : 1;
  for (const tie of tieById.values()) {
    const ids = tie.fixtureIds as unknown[];
    // The loop above went from fixture to tie; this goes back from tie to fixture. An unknown id
    // yields undefined, which never equals the tie's id.
    const linked = ids.every((id) => typeof id === 'string' && fixtureById.get(id)?.tieId === tie.id);
    // Length alone isn't enough: the same leg named twice has length 2 but a set size of 1.
    if (ids.length !== legs || new Set(ids).size !== ids.length || !linked) fail('Collegamento sfida/fixture coppa non valido.');
    // An undecided tie has no winner, so undefined is accepted.
    if (tie.winnerClubId !== undefined && tie.winnerClubId !== tie.homeTeamId && tie.winnerClubId !== tie.awayTeamId) {
      fail('Vincitore sfida coppa non valido.');
    }
  }

  // A club can lose just one tie in a knockout, so a repeated id is a fault.
  const eliminated = new Set<unknown>();
  for (const id of eliminatedClubIds as unknown[]) {
    if (!isTeam(id) || eliminated.has(id)) fail('Stato qualificazione coppa non valido.');
    eliminated.add(id);
  }
  // The champion is absent until the cup ends; once present it must be one of the entrants.
  if (cup.championClubId !== undefined && !isTeam(cup.championClubId)) fail('Stato qualificazione coppa non valido.');
}
