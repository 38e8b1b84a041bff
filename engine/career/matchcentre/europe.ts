import { careerWeekDate } from '../creation/index.js';
import type { MatchCentreCareer, NextEuropeMatchView, NextManagedMatch } from './records.js';

/** Club names from the career's clubs, then the continental teams not among them. */
export function clubNames(career: MatchCentreCareer): Map<string, string> {
  const names = new Map<string, string>();
  for (const club of career.clubs) names.set(club.id, club.name);
  for (const competition of career.europe?.competitions ?? []) {
    for (const team of competition.teams) if (!names.has(team.id)) names.set(team.id, team.name);
  }
  return names;
}

/**
 * The club's earliest unplayed continental or playoff match: continental league
 * matches, then knockout legs, competition by competition, then playoff legs;
 * the first collected wins on equal weeks.
 */
export function nextContinentalOrPlayoffMatch(career: MatchCentreCareer, clubId: string = career.playerClubId): NextManagedMatch | null {
  const plays = (m: { homeId: string; awayId: string; played: boolean }): boolean => !m.played && (m.homeId === clubId || m.awayId === clubId);
  const candidates: NextManagedMatch[] = [];
  for (const competition of career.europe?.competitions ?? []) {
    for (const match of competition.leagueMatches) {
      if (plays(match)) candidates.push({ competitionId: competition.id, competitionName: competition.name, type: 'LEAGUE', match, competition });
    }
    for (const match of competition.koMatches) {
      if (!plays(match)) continue;
      const tie = competition.ties.find((t) => t.id === match.tieId);
      candidates.push({ competitionId: competition.id, competitionName: competition.name, type: 'KO', match, ...(tie ? { tie } : {}), competition });
    }
  }
  for (const playoff of career.playoffs ?? []) {
    for (const match of playoff.matches) {
      if (!plays(match)) continue;
      const tie = playoff.ties.find((t) => t.id === match.tieId);
      candidates.push({ competitionId: playoff.id, competitionName: 'Spareggio', type: 'PLAYOFF', match, ...(tie ? { tie } : {}) });
    }
  }
  let best: NextManagedMatch | null = null;
  for (const c of candidates) if (best === null || c.match.week < best.match.week) best = c;
  return best;
}

/** The managed club's next continental or playoff match, as the home screen shows it. */
export function describeNextEuropeMatch(career: MatchCentreCareer): NextEuropeMatchView | null {
  const next = nextContinentalOrPlayoffMatch(career);
  if (next === null) return null;
  const names = clubNames(career);
  const { match } = next;
  const leg = 'leg' in match ? match.leg : null;
  return {
    competitionName: next.competitionName,
    type: next.type,
    stage: next.tie?.stage ?? null,
    leg,
    week: match.week,
    date: careerWeekDate(career, match.week),
    home: names.get(match.homeId) ?? match.homeId,
    away: names.get(match.awayId) ?? match.awayId,
    neutral: 'neutralVenue' in match && match.neutralVenue === true,
  };
}

export interface FlatFixture {
  id: string;
  homeTeamId: string;
  awayTeamId: string;
  played: boolean;
}

/** Every continental league match, then every continental knockout leg, then every playoff leg. */
export function europeAndPlayoffFixtures(career: MatchCentreCareer): FlatFixture[] {
  const flat = (m: { id: string; homeId: string; awayId: string; played: boolean }): FlatFixture => ({
    id: m.id, homeTeamId: m.homeId, awayTeamId: m.awayId, played: m.played,
  });
  const competitions = career.europe?.competitions ?? [];
  return [
    ...competitions.flatMap((c) => c.leagueMatches.map(flat)),
    ...competitions.flatMap((c) => c.koMatches.map(flat)),
    ...(career.playoffs ?? []).flatMap((p) => p.matches.map(flat)),
  ];
}
