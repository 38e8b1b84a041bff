/*
 * Answers questions about a competition without changing it, handing out its own match and tie
 * objects rather than copies, so a caller that edits them edits the competition.
 */
import type { EuroClubStatus, EuroCompetition, EuroWeekMatch } from './types.js';

/** The unplayed matches of a week: league matches first, then knockout legs, each in list order. */
export function euroMatchesForWeek(competition: EuroCompetition, week: number): EuroWeekMatch[] {
  const out: EuroWeekMatch[] = [];
  for (const match of competition.leagueMatches) {
    if (!match.played && match.week === week) out.push({ type: 'LEAGUE', match });
  }
  for (const match of competition.koMatches) {
    if (match.played || match.week !== week) continue;
    // A leg whose tie is not in the list is left out silently.
    const tie = competition.ties.find((t) => t.id === match.tieId);
    if (tie !== undefined) out.push({ type: 'KO', match, tie });
  }
  return out;
}

/** Where a club stands in a competition. */
export function euroClubStatus(competition: EuroCompetition, clubId: string): EuroClubStatus {
  const inCompetition = competition.teams.some((t) => t.id === clubId);
  if (!inCompetition) return { inCompetition: false, stage: competition.stage, champion: false };
  // The own-key check keeps an id such as `constructor` from picking up an inherited property as a
  // stage.
  const out = Object.hasOwn(competition.eliminated, clubId) ? competition.eliminated[clubId] : undefined;
  return {
    inCompetition: true,
    stage: competition.stage,
    ...(out === undefined ? {} : { eliminatedIn: out }),
    champion: competition.championClubId === clubId,
  };
}
