/*
 * Finds the next unplayed match of one club among its continental competitions and promotion
 * playoffs. League, knockout and playoff matches are gathered into one list of candidates, tagged
 * by type, and a single pass then picks the earliest week. Nothing is changed, and a club with no
 * match left gets null.
 */
import type { KnockoutTie, TieMatch } from '../../knockout/index.js';
import type { EuroLeagueMatch } from '../competition/index.js';
import type { NextEuropeMatch } from '../records/index.js';

interface UnplayedMatchView {
  homeId: string;
  awayId: string;
  week: number;
  played: boolean;
}

/** What the search reads of a career; a structural view, so read-only views of a career serve as well. */
export interface ManagedEuropeCareer<L extends UnplayedMatchView = EuroLeagueMatch> {
  playerClubId: string;
  europe?: {
    competitions?: readonly {
      id: string; name: string; tier: number;
      leagueMatches: readonly L[]; koMatches: readonly TieMatch[]; ties: readonly KnockoutTie[];
    }[];
  } | undefined;
  playoffs?: readonly { id: string; matches: readonly TieMatch[]; ties: readonly KnockoutTie[] }[] | undefined;
}

/** The club's next continental or playoff match: the lowest week, the continental ones first on a tie. */
export function nextManagedEuropeMatch<L extends UnplayedMatchView = EuroLeagueMatch>(
  career: ManagedEuropeCareer<L>,
  clubId: string = career.playerClubId,
): NextEuropeMatch<L> | null {
  const plays = (m: { homeId: string; awayId: string; played: boolean }): boolean =>
    !m.played && (m.homeId === clubId || m.awayId === clubId);
  const found: NextEuropeMatch<L>[] = [];
  for (const c of career.europe?.competitions ?? []) {
    const base = { competitionId: c.id, competitionName: c.name, tier: c.tier };
    for (const match of c.leagueMatches) if (plays(match)) found.push({ ...base, type: 'LEAGUE', match });
    for (const match of c.koMatches) {
      // The answer for a knockout match must carry its tie, so a match whose tie is not in the
      // list is left out.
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
  let best: NextEuropeMatch<L> | null = null;
  // The strict comparison keeps the first candidate of a week: a league match and a playoff leg
  // both in week 6 give the league match, while a leg in week 5 replaces it.
  for (const candidate of found) if (best === null || candidate.match.week < best.match.week) best = candidate;
  return best;
}
