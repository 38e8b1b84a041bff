/*
 * Gathers the match centre from one ordered list of coming fixtures. Everything but the form comes
 * from that list, so its order and its parked fixture decide the next match and, through it, the
 * opponent.
 */
import type { League } from '../../competitions/index.js';
import type { Club } from '../../model/index.js';
import { buildOpponentReport, leagueForm, resolveOpponentClub } from './opponent.js';
import type { MatchCentreCareer, MatchCentreView } from './records.js';
import { upcomingFixtures } from './upcoming.js';

/** The next match, its week, the next four, the last five league results and the next opponent. */
export function buildMatchCentre(
  career: MatchCentreCareer,
  league: League | undefined,
  club: Club,
  parkedFixtureId: string | null = null,
): MatchCentreView {
  const list = upcomingFixtures(career, league, club, parkedFixtureId);
  const next = list[0] ?? null;
  let opponent = null;
  if (next !== null) {
    // The managed club may be at home or away; the opponent is whichever side it is not.
    const otherId = next.homeId === club.id ? next.awayId : next.homeId;
    opponent = buildOpponentReport(career, league, club, otherId, resolveOpponentClub(career, otherId));
  }
  return {
    next,
    weekMatches: next === null ? [] : list.filter((m) => m.week === next.week),
    upcoming: list.slice(0, 4),
    form: leagueForm(league, club.id),
    opponent,
  };
}
