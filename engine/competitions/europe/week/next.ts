import type { CompetitionCareer } from '../../records/index.js';
import type { NextEuropeMatch } from '../records/index.js';

/** The club's next continental or playoff match: the lowest week, the continental ones first on a tie. */
export function nextManagedEuropeMatch(
  career: Pick<CompetitionCareer, 'europe' | 'playoffs' | 'playerClubId'>,
  clubId: string = career.playerClubId,
): NextEuropeMatch | null {
  const plays = (m: { homeId: string; awayId: string; played: boolean }): boolean =>
    !m.played && (m.homeId === clubId || m.awayId === clubId);
  const found: NextEuropeMatch[] = [];
  for (const c of career.europe?.competitions ?? []) {
    const base = { competitionId: c.id, competitionName: c.name, tier: c.tier };
    for (const match of c.leagueMatches) if (plays(match)) found.push({ ...base, type: 'LEAGUE', match });
    for (const match of c.koMatches) {
      const tie = c.ties.find((t) => t.id === match.tieId);
      if (plays(match) && tie !== undefined) found.push({ ...base, type: 'KO', match, tie });
    }
  }
  for (const p of career.playoffs ?? []) {
    for (const match of p.matches) {
      const tie = p.ties.find((t) => t.id === match.tieId);
      if (plays(match) && tie !== undefined) {
        found.push({ competitionId: p.id, competitionName: 'Spareggio', type: 'PLAYOFF', match, tie });
      }
    }
  }
  let best: NextEuropeMatch | null = null;
  for (const candidate of found) if (best === null || candidate.match.week < best.match.week) best = candidate;
  return best;
}
