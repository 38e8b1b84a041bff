/*
 * Builds a league record from its clubs and optional rules: the input is checked, the given rules
 * are laid over the defaults, the merged result is checked, and the fixtures are generated last
 * from clubs already known to have distinct ids.
 */
import { fail, isNonBlank, isWholeNumber } from '../../shared/index.js';
import type { League, LeagueRules, LeagueTeam } from '../records/index.js';
import { generateRoundRobinFixtures } from './fixtures.js';
import { DEFAULT_LEAGUE_RULES } from './rules.js';

/**
 * Drops keys explicitly set to undefined, since spreading them would overwrite the defaults. A
 * null value is kept and does replace its default.
 */
function definedRules(rules: Partial<LeagueRules> | undefined): Partial<LeagueRules> {
  if (rules === null || typeof rules !== 'object') return {};
  return Object.fromEntries(Object.entries(rules).filter(([, v]) => v !== undefined)) as Partial<LeagueRules>;
}

/** A division's season with every fixture unplayed. */
export function createLeague(
  id: string,
  name: string,
  teams: readonly LeagueTeam[],
  rules?: Partial<LeagueRules>,
): League {
  if (!isNonBlank(id) || !isNonBlank(name)) fail('La competizione deve avere ID e nome.');
  if (!Array.isArray(teams) || teams.length < 2) fail('Servono almeno due squadre.');
  const seen = new Set<string>();
  for (const team of teams) {
    if (team === null || typeof team !== 'object' || !isNonBlank(team.id) || !isNonBlank(team.name) || seen.has(team.id)) {
      fail('Squadre con ID/nome non valido o ID duplicato.');
    }
    seen.add(team.id);
  }
  // The spread makes a new object, so the next assignment changes neither the shared defaults nor
  // the caller's rules.
  const r: LeagueRules = { ...DEFAULT_LEAGUE_RULES, ...definedRules(rules) };
  r.doubleRoundRobin = r.doubleRoundRobin !== false;
  if (![r.winPoints, r.drawPoints, r.lossPoints].every((p) => isWholeNumber(p, 0))) {
    fail('Punteggi della competizione non validi.');
  }
  const n = teams.length;
  // With 4 clubs, 2 up and 2 down fill the table exactly and pass; 2 and 3 would overlap and are
  // refused.
  if (
    !isWholeNumber(r.promotionPlaces, 0) || !isWholeNumber(r.relegationPlaces, 0)
    || r.promotionPlaces >= n || r.relegationPlaces >= n || r.promotionPlaces + r.relegationPlaces > n
  ) {
    fail('Posti promozione/retrocessione non validi o sovrapposti.');
  }
  if (!isWholeNumber(r.attendanceStakesPointsGap, 0, 30) || !isWholeNumber(r.attendanceStakesMinPlayed, 1, 30)) {
    fail('Soglie per le partite decisive non valide.');
  }
  return {
    id,
    name,
    teams: teams.map((t) => ({ ...t })),
    rules: r,
    fixtures: generateRoundRobinFixtures(teams, r.doubleRoundRobin),
  };
}
