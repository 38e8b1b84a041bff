/*
 * Goes once through the archived seasons to find the single-season and single-match records and to
 * count titles, then adds up each player's season lines for the two all-time rankings. The stored
 * history passes through `ensureCareerHistory` first, and everything after reads that result. The
 * running bests start as null and stay null when no season offers a candidate.
 */
import { compareNames, stableSorted } from '../../shared/index.js';
import { isHigherScoring, margin } from './archive.js';
import { ensureCareerHistory } from './create.js';
import type { ArchivedMatch, CareerHistory, CareerRecords, PlayerTotals } from './types.js';

/**
 * Clubs are told apart by name, and each is listed once, in the order the player's lines first
 * mention it.
 */
function totalsOf(history: CareerHistory): PlayerTotals[] {
  return Object.values(history.players).map((p) => {
    let goals = 0;
    let appearances = 0;
    const clubs: string[] = [];
    for (const line of p.seasons) {
      goals += line.goals;
      appearances += line.appearances;
      if (!clubs.includes(line.clubName)) clubs.push(line.clubName);
    }
    return { playerId: p.playerId, name: p.name, goals, appearances, clubs };
  });
}

/** The all-time records; walked newest season first, so equal records go to the most recent. */
export function computeCareerRecords(stored: CareerHistory, options: { limit?: number; topTier?: number } = {}): CareerRecords {
  const history = ensureCareerHistory(stored);
  // `??` keeps an explicit 0, which gives empty rankings; only null or undefined falls back to 10.
  const limit = options.limit ?? 10;
  const topTier = options.topTier ?? 1;
  let mostPoints: CareerRecords['mostPoints'] = null;
  let bestSeasonScorer: CareerRecords['bestSeasonScorer'] = null;
  let biggestWin: ArchivedMatch | null = null;
  let highestScoring: ArchivedMatch | null = null;
  const titles = new Map<string, { clubName: string; leagues: number; cups: number }>();
  // Creates the entry on first use, so only a club with a counted title reaches `titlesByClub`.
  const titleOf = (clubName: string) => {
    let t = titles.get(clubName);
    if (t === undefined) {
      t = { clubName, leagues: 0, cups: 0 };
      titles.set(clubName, t);
    }
    return t;
  };

  for (const season of history.seasons) {
    for (const league of season.leagues) {
      if (league.tier === topTier) {
        if (mostPoints === null || league.championPoints > mostPoints.points) {
          mostPoints = { seasonId: season.seasonId, clubName: league.championName, points: league.championPoints, league: league.name };
        }
        if (league.championName !== '') titleOf(league.championName).leagues += 1;
      }
      const scorer = league.topScorer;
      // Scorers from every tier compete here, unlike points and league titles, which count only in
      // `topTier`.
      if (scorer !== null && (bestSeasonScorer === null || scorer.goals > bestSeasonScorer.goals)) {
        bestSeasonScorer = { seasonId: season.seasonId, name: scorer.name, clubName: scorer.clubName, goals: scorer.goals };
      }
    }
    for (const cup of season.cups) {
      // A 'EUROPE' cup adds nothing to the title counts.
      if (cup.kind === 'NATIONAL_CUP' && cup.winnerName !== '') titleOf(cup.winnerName).cups += 1;
    }
    // Only a strictly better season replaces: ties stay with the newer one.
    if (season.biggestWin !== null && (biggestWin === null || margin(season.biggestWin) > margin(biggestWin))) biggestWin = season.biggestWin;
    if (season.highestScoring !== null && isHigherScoring(season.highestScoring, highestScoring)) highestScoring = season.highestScoring;
  }

  const totals = totalsOf(history);
  // Equal goals rank the player with fewer appearances higher: 50 goals in 100 games comes before
  // 50 in 120.
  const allTimeScorers = stableSorted(
    totals.filter((t) => t.goals > 0),
    (a, b) => b.goals - a.goals || a.appearances - b.appearances,
  ).slice(0, limit);
  const allTimeAppearances = stableSorted(totals, (a, b) => b.appearances - a.appearances || b.goals - a.goals).slice(0, limit);
  // One more league outweighs any number of cups: 3 leagues and 0 cups rank above 2 and 5.
  const titlesByClub = [...titles.values()]
    .sort((a, b) => b.leagues - a.leagues || b.cups - a.cups || compareNames(a.clubName, b.clubName))
    .slice(0, limit);
  return { mostPoints, biggestWin, highestScoring, bestSeasonScorer, allTimeScorers, allTimeAppearances, titlesByClub };
}
