import { compareNames, stableSorted } from '../../shared/index.js';
import type { League, StandingsRow } from '../records/index.js';
import { leagueRulesOf } from './rules.js';

/**
 * The table, first place first: points, goal difference, goals for, then the
 * team name by the engine's one collator; rows equal in all four keep the
 * league's team order. There is no head-to-head criterion.
 */
export function getLeagueStandings(league: League): StandingsRow[] {
  const rules = leagueRulesOf(league);
  const rows = new Map<string, StandingsRow>();
  for (const team of league.teams) {
    rows.set(team.id, {
      teamId: team.id, teamName: team.name, played: 0, wins: 0, draws: 0, losses: 0,
      goalsFor: 0, goalsAgainst: 0, goalDifference: 0, points: 0,
    });
  }
  for (const f of league.fixtures) {
    if (!f.played || f.homeGoals === undefined || f.awayGoals === undefined) continue;
    const home = rows.get(f.homeTeamId);
    const away = rows.get(f.awayTeamId);
    if (home === undefined || away === undefined) continue;
    tally(home, f.homeGoals, f.awayGoals, rules);
    tally(away, f.awayGoals, f.homeGoals, rules);
  }
  return stableSorted(
    [...rows.values()],
    (a, b) => b.points - a.points || b.goalDifference - a.goalDifference || b.goalsFor - a.goalsFor
      || compareNames(a.teamName, b.teamName),
  );
}

function tally(row: StandingsRow, own: number, other: number, rules: ReturnType<typeof leagueRulesOf>): void {
  row.played += 1;
  row.goalsFor += own;
  row.goalsAgainst += other;
  row.goalDifference = row.goalsFor - row.goalsAgainst;
  if (own > other) {
    row.wins += 1;
    row.points += rules.winPoints;
  } else if (own < other) {
    row.losses += 1;
    row.points += rules.lossPoints;
  } else {
    row.draws += 1;
    row.points += rules.drawPoints;
  }
}
