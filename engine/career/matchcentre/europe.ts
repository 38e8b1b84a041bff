import { nextManagedEuropeMatch } from '../../competitions/index.js';
import { careerWeekDate } from '../creation/index.js';
import type { MatchCentreCareer, NextEuropeMatchView } from './records.js';

/** Club names from the career's clubs, then the continental teams not among them. */
export function clubNames(career: MatchCentreCareer): Map<string, string> {
  const names = new Map<string, string>();
  for (const club of career.clubs) names.set(club.id, club.name);
  for (const competition of career.europe?.competitions ?? []) {
    for (const team of competition.teams) if (!names.has(team.id)) names.set(team.id, team.name);
  }
  return names;
}

/** The managed club's next continental or playoff match, as the home screen shows it. */
export function describeNextEuropeMatch(career: MatchCentreCareer): NextEuropeMatchView | null {
  const next = nextManagedEuropeMatch(career);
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
