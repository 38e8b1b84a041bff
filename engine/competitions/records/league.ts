/** One club of a division, in the league's own order. Further fields given at creation are copied along. */
export interface LeagueTeam {
  id: string;
  name: string;
  [extra: string]: unknown;
}

/** How a division counts points and where its promotion and relegation lines lie. */
export interface LeagueRules {
  winPoints: number;
  drawPoints: number;
  lossPoints: number;
  /** With false only the first half of the fixtures exists. */
  doubleRoundRobin: boolean;
  promotionPlaces: number;
  relegationPlaces: number;
  /** 0..30: points within which a club just outside a zone still plays for it. */
  attendanceStakesPointsGap: number;
  /** 1..30: matches both clubs must have played before their fixture can have stakes. */
  attendanceStakesMinPlayed: number;
}

/** One match of a division's season. */
export interface LeagueFixture {
  /** "MD{matchday}-M{k}". */
  id: string;
  /** Whole number from 1. */
  matchday: number;
  homeTeamId: string;
  awayTeamId: string;
  played: boolean;
  /** Present once the fixture is played. */
  homeGoals?: number;
  awayGoals?: number;
  /** The day the match is placed on, once the season is laid over a calendar. */
  scheduledDate?: string;
}

/** A division's season: its clubs, rules and the fixture list with the results so far. */
export interface League {
  id: string;
  name: string;
  teams: LeagueTeam[];
  rules: LeagueRules;
  /** Matchday 1 first; within a matchday in pairing order. */
  fixtures: LeagueFixture[];
}

/** One club's line of the table; all integers. */
export interface StandingsRow {
  teamId: string;
  teamName: string;
  played: number;
  wins: number;
  draws: number;
  losses: number;
  goalsFor: number;
  goalsAgainst: number;
  goalDifference: number;
  points: number;
}

/** Whether an unplayed fixture is played for promotion, against relegation, or for neither. */
export type FixtureStakes = 'PROMOTION' | 'RELEGATION' | 'NONE';
