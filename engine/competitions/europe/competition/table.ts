/*
 * Works out the league table from scratch on each call, using the played matches alone, so no
 * stored table has to be kept in step. Every team starts with a zero row, so a club without a
 * result is still listed. Closing the league phase takes the sorted order as the final ranking, so
 * a change to the tie-breaks also moves prizes, playoff pairs and eliminations.
 */
import { compareCodeUnits } from '../../../shared/index.js';
import type { EuroCompetition, EuroTableRow } from './types.js';

/** The league-phase table: points, goal difference, goals, away goals, wins, away wins, then level and id. */
export function euroLeagueTable(competition: EuroCompetition): EuroTableRow[] {
  const rows = new Map<string, EuroTableRow>();
  // Kept beside the rows because a row has no level field, yet the sort needs it.
  const level = new Map<string, number>();
  for (const team of competition.teams) {
    level.set(team.id, team.level);
    rows.set(team.id, {
      clubId: team.id, name: team.name, countryId: team.countryId, played: 0, wins: 0, draws: 0, losses: 0,
      goalsFor: 0, goalsAgainst: 0, goalDifference: 0, awayGoals: 0, awayWins: 0, points: 0,
    });
  }
  for (const match of competition.leagueMatches) {
    if (!match.played) continue;
    const home = rows.get(match.homeId);
    const away = rows.get(match.awayId);
    if (home === undefined || away === undefined) continue;
    const hg = match.homeGoals ?? 0;
    const ag = match.awayGoals ?? 0;
    home.played += 1;
    away.played += 1;
    home.goalsFor += hg;
    home.goalsAgainst += ag;
    away.goalsFor += ag;
    away.goalsAgainst += hg;
    away.awayGoals += ag;
    if (hg > ag) {
      home.wins += 1;
      home.points += 3;
      away.losses += 1;
    } else if (ag > hg) {
      away.wins += 1;
      away.awayWins += 1;
      away.points += 3;
      home.losses += 1;
    } else {
      home.draws += 1;
      away.draws += 1;
      home.points += 1;
      away.points += 1;
    }
  }
  const table = [...rows.values()];
  for (const row of table) row.goalDifference = row.goalsFor - row.goalsAgainst;
  // A difference of 0 falls through to the next criterion; the id, the only one in ascending
  // order, settles clubs equal in everything else.
  return table.sort(
    (a, b) =>
      b.points - a.points ||
      b.goalDifference - a.goalDifference ||
      b.goalsFor - a.goalsFor ||
      b.awayGoals - a.awayGoals ||
      b.wins - a.wins ||
      b.awayWins - a.awayWins ||
      (level.get(b.clubId) ?? 0) - (level.get(a.clubId) ?? 0) ||
      compareCodeUnits(a.clubId, b.clubId),
  );
}
