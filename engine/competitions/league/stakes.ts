import { fail } from '../../shared/index.js';
import type { FixtureStakes, League, StandingsRow } from '../records/index.js';
import { leagueRulesOf } from './rules.js';
import { getLeagueStandings } from './standings.js';

/**
 * Whether an unplayed fixture is played at the promotion or the relegation
 * line, judged on the table before the match. Both clubs must be in the race
 * for the answer to be other than "NONE"; promotion is tested first.
 */
export function classifyLeagueFixtureAttendanceImportance(league: League, fixtureId: string): FixtureStakes {
  const fixture = league.fixtures.find((f) => f.id === fixtureId);
  if (fixture === undefined) fail(`Partita ${fixtureId} non trovata.`);
  if (fixture.played) {
    fail(`La partita ${fixtureId} è già stata giocata: classificare l'importanza prima del match.`);
  }
  const rules = leagueRulesOf(league);
  const p = rules.promotionPlaces;
  const q = rules.relegationPlaces;
  const gap = rules.attendanceStakesPointsGap;
  if (p === 0 && q === 0) return 'NONE';
  const table = getLeagueStandings(league);
  const home = table.findIndex((r) => r.teamId === fixture.homeTeamId);
  const away = table.findIndex((r) => r.teamId === fixture.awayTeamId);
  if (home < 0 || away < 0) fail(`Classifica incompleta per la partita ${fixtureId}.`);
  const sides: [number, StandingsRow][] = [[home + 1, table[home] as StandingsRow], [away + 1, table[away] as StandingsRow]];
  if (sides.some(([, row]) => row.played < rules.attendanceStakesMinPlayed)) return 'NONE';

  if (p > 0) {
    const line = table[p - 1] as StandingsRow;
    const racing = ([pos, row]: [number, StandingsRow]): boolean =>
      pos <= p || (pos <= p + 2 && line.points - row.points <= gap);
    if (sides.every(racing)) return 'PROMOTION';
  }
  if (q > 0) {
    const first = table.length - q + 1;
    const reference = table[first - 2] as StandingsRow;
    const fighting = ([pos, row]: [number, StandingsRow]): boolean =>
      pos >= first || (pos >= first - 2 && row.points - reference.points <= gap);
    if (sides.every(fighting)) return 'RELEGATION';
  }
  return 'NONE';
}
