/*
 * Checks two stored parts of a season: a division and the TV money settings. The division check
 * gathers team ids first, because the calendar is then tested against them, and it reads results
 * only once every fixture is known to be well formed. Both functions end at the first fault
 * through `fail` and change nothing.
 */
import { fail, isFiniteNumber, isNonBlank, isRecord } from '../../shared/index.js';

/**
 * Whole number from 0 up, used for league points, goals and TV pools alike.
 */
const isPoints = (x: unknown): boolean => Number.isSafeInteger(x) && (x as number) >= 0;

/** Checks a stored division: identity, teams, rules, calendar and results, in that order. */
export function validateSaveLeague(league: unknown): void {
  const sound =
    isRecord(league) &&
    isNonBlank(league['id']) &&
    isNonBlank(league['name']) &&
    Array.isArray(league['teams']) &&
    league['teams'].length >= 2 &&
    Array.isArray(league['fixtures']);
  if (!sound) fail('Campionato nel salvataggio non valido.');
  const teams = league['teams'] as unknown[];
  const fixtures = league['fixtures'] as unknown[];

  const teamIds = new Set<string>();
  for (const team of teams) {
    // Ids must be unique within the division, but two teams may share a name.
    if (!isRecord(team) || !isNonBlank(team['id']) || !isNonBlank(team['name']) || teamIds.has(team['id'])) {
      fail('Squadre nel salvataggio non valide.');
    }
    teamIds.add(team['id']);
  }

  const rules = league['rules'];
  const rulesSound =
    isRecord(rules) &&
    isPoints(rules['winPoints']) &&
    isPoints(rules['drawPoints']) &&
    isPoints(rules['lossPoints']) &&
    typeof rules['doubleRoundRobin'] === 'boolean';
  if (!rulesSound) fail('Regole campionato nel salvataggio non valide.');

  const fixtureIds = new Set<string>();
  const isTeam = (x: unknown): boolean => typeof x === 'string' && teamIds.has(x);
  for (const fixture of fixtures) {
    // Both sides must be teams of this division and differ from each other, and matchdays count
    // from 1. The id is compared with those of the fixtures already passed, so the second of two
    // equal ids is the one that fails.
    const fixtureSound =
      isRecord(fixture) &&
      isNonBlank(fixture['id']) &&
      !fixtureIds.has(fixture['id']) &&
      Number.isSafeInteger(fixture['matchday']) &&
      (fixture['matchday'] as number) >= 1 &&
      isTeam(fixture['homeTeamId']) &&
      isTeam(fixture['awayTeamId']) &&
      fixture['homeTeamId'] !== fixture['awayTeamId'] &&
      typeof fixture['played'] === 'boolean';
    if (!fixtureSound) fail('Calendario campionato nel salvataggio non valido.');
    fixtureIds.add(fixture['id'] as string);
  }
  // A separate pass, so a calendar fault anywhere is reported before any bad result. Goals are
  // examined only on played fixtures.
  for (const fixture of fixtures as Record<string, unknown>[]) {
    if (fixture['played'] === true && (!isPoints(fixture['homeGoals']) || !isPoints(fixture['awayGoals']))) {
      fail('Risultato fixture nel salvataggio non valido.');
    }
  }
}

/** Checks the season's stored TV money settings. */
export function validateSaveTvConfig(config: unknown): void {
  // The variation may lie anywhere from -0.1 to 0.1, both ends included. A record of pools with no
  // tiers passes, since there is no value to fail.
  const sound =
    isRecord(config) &&
    isNonBlank(config['seasonId']) &&
    Number.isSafeInteger(config['seed']) &&
    isFiniteNumber(config['randomVariation']) &&
    config['randomVariation'] >= -0.1 &&
    config['randomVariation'] <= 0.1 &&
    isRecord(config['poolsByTier']) &&
    Object.values(config['poolsByTier']).every(isPoints);
  if (!sound) fail('Configurazione TV stagionale non valida.');
}
