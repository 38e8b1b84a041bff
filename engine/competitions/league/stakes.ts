import { fail } from '../../shared/index.js';
import type { FixtureStakes, League, LeagueFixture, StandingsRow } from '../records/index.js';
import { leagueRulesOf } from './rules.js';
import { getLeagueStandings } from './standings.js';

type Side = [number, StandingsRow];

/** In the promotion race: on a promotion place, or within two places and `gap` points of the last one. */
function racing([pos, row]: Side, places: number, line: StandingsRow, gap: number): boolean {
  return pos <= places || (pos <= places + 2 && line.points - row.points <= gap);
}

/** In the relegation fight: on a relegation place from `first`, or within two places and `gap` points of safety. */
function fighting([pos, row]: Side, first: number, reference: StandingsRow, gap: number): boolean {
  return pos >= first || (pos >= first - 2 && row.points - reference.points <= gap);
}

/**
 * Whether an unplayed fixture is played at the promotion or the relegation
 * line, judged on the table before the match. Both clubs must be in the race
 * for the answer to be other than "NONE"; promotion is tested first.
 */
export function classifyLeagueFixtureAttendanceImportance(league: League, fixtureId: string): FixtureStakes {
  return fixtureStakesOn(league, fixtureId, () => getLeagueStandings(league));
}

/**
 * The same judgement with the table given (asked for only when the rules need it),
 * for a caller that judges every fixture of a matchday on the one table before it.
 * `found`, when the caller has looked the fixture up already, is the league's first
 * fixture with the id (undefined when it has none).
 */
export function fixtureStakesOn(
  league: League,
  fixtureId: string,
  tableOf: () => readonly StandingsRow[],
  found: { fixture: LeagueFixture | undefined } = { fixture: league.fixtures.find((f) => f.id === fixtureId) },
): FixtureStakes {
  const fixture = found.fixture;
  if (fixture === undefined) fail(`Partita ${fixtureId} non trovata.`);
  if (fixture.played) {
    fail(`La partita ${fixtureId} è già stata giocata: classificare l'importanza prima del match.`);
  }
  const rules = leagueRulesOf(league);
  const p = rules.promotionPlaces;
  const q = rules.relegationPlaces;
  const gap = rules.attendanceStakesPointsGap;
  if (p === 0 && q === 0) return 'NONE';
  const table = tableOf();
  const home = table.findIndex((r) => r.teamId === fixture.homeTeamId);
  const away = table.findIndex((r) => r.teamId === fixture.awayTeamId);
  if (home < 0 || away < 0) fail(`Classifica incompleta per la partita ${fixtureId}.`);
  const homeSide: Side = [home + 1, table[home] as StandingsRow];
  const awaySide: Side = [away + 1, table[away] as StandingsRow];
  if (homeSide[1].played < rules.attendanceStakesMinPlayed || awaySide[1].played < rules.attendanceStakesMinPlayed) return 'NONE';

  if (p > 0) {
    const line = table[p - 1] as StandingsRow;
    if (racing(homeSide, p, line, gap) && racing(awaySide, p, line, gap)) return 'PROMOTION';
  }
  if (q > 0) {
    const first = table.length - q + 1;
    const reference = table[first - 2] as StandingsRow;
    if (fighting(homeSide, first, reference, gap) && fighting(awaySide, first, reference, gap)) return 'RELEGATION';
  }
  return 'NONE';
}
