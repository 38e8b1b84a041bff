/*
 * Builds one row per club from the played league and cup fixtures of a career. Fixtures of both
 * kinds are first flattened into one match shape, then each match updates the two rows it
 * concerns, and the rows are sorted at the end. Clubs without a match keep a row of zeros.
 */
import { compareNames } from '../../shared/index.js';
import type { Career } from '../records/index.js';

export interface SeasonPerformanceRow {
  clubId: string;
  clubName: string;
  played: number;
  wins: number;
  draws: number;
  losses: number;
  goalsFor: number;
  goalsAgainst: number;
  leaguePlayed: number;
  cupPlayed: number;
}

interface PlayedMatch {
  homeId: string;
  awayId: string;
  homeGoals: number;
  awayGoals: number;
  shootoutWinnerId: string | undefined;
  /**
   * Doubles as the name of the row counter that the match raises.
   */
  kind: 'leaguePlayed' | 'cupPlayed';
}

function matchesOf(career: Career): PlayedMatch[] {
  const matches: PlayedMatch[] = [];
  for (const league of Object.values(career.leaguesByTier)) {
    for (const f of league.fixtures) {
      if (!f.played) continue;
      matches.push({ homeId: f.homeTeamId, awayId: f.awayTeamId, homeGoals: f.homeGoals ?? 0, awayGoals: f.awayGoals ?? 0, shootoutWinnerId: undefined, kind: 'leaguePlayed' });
    }
  }
  for (const cup of career.cups ?? []) {
    for (const f of cup.fixtures) {
      if (!f.played) continue;
      matches.push({
        homeId: f.homeTeamId,
        awayId: f.awayTeamId,
        homeGoals: f.homeGoals ?? 0,
        awayGoals: f.awayGoals ?? 0,
        shootoutWinnerId: f.shootoutWinnerClubId,
        kind: 'cupPlayed',
      });
    }
  }
  return matches;
}

/** Every club's season over league and cup; continental matches are not counted. */
export function buildSeasonPerformance(career: Career): SeasonPerformanceRow[] {
  const rows = new Map<string, SeasonPerformanceRow>();
  for (const club of career.clubs) {
    rows.set(club.id, { clubId: club.id, clubName: club.name, played: 0, wins: 0, draws: 0, losses: 0, goalsFor: 0, goalsAgainst: 0, leaguePlayed: 0, cupPlayed: 0 });
  }
  for (const m of matchesOf(career)) {
    const home = rows.get(m.homeId);
    const away = rows.get(m.awayId);
    // A match with either club absent from the career's list is dropped whole, so the club that is
    // listed gets nothing for it.
    if (home === undefined || away === undefined) continue;
    for (const [row, own, other] of [[home, m.homeGoals, m.awayGoals], [away, m.awayGoals, m.homeGoals]] as const) {
      row.played += 1;
      row[m.kind] += 1;
      row.goalsFor += own;
      row.goalsAgainst += other;
    }
    // The shootout decides only a level score: 1–1 with the away club as shootout winner gives it
    // a win and the home club a loss, while both keep one goal. League matches carry no shootout
    // winner, so level ones are draws.
    const winner =
      m.homeGoals > m.awayGoals ? home : m.awayGoals > m.homeGoals ? away : m.shootoutWinnerId === m.homeId ? home : m.shootoutWinnerId === m.awayId ? away : null;
    if (winner === null) {
      home.draws += 1;
      away.draws += 1;
    } else {
      winner.wins += 1;
      (winner === home ? away : home).losses += 1;
    }
  }
  // Wins come first, not points: ten wins rank above nine wins and nine draws.
  return [...rows.values()].sort(
    (a, b) =>
      b.wins - a.wins ||
      b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
      b.goalsFor - a.goalsFor ||
      compareNames(a.clubName, b.clubName),
  );
}
