import type { MatchResult, TeamSheet } from '../../../match/index.js';

/** A possible friendly opponent; `strength` only for a foreign club. */
export interface FriendlyOpponent {
  id: string;
  name: string;
  countryId: string;
  tier: number;
  foreign: boolean;
  strength?: number;
}

export interface Friendly {
  slot: number;
  week: number;
  /** Null leaves the choice to the game; once played, the opponent met. */
  opponentId: string | null;
  played: boolean;
  home?: boolean;
  homeGoals?: number;
  awayGoals?: number;
}

/** The season's preseason: its weeks, the opponents on offer and the three friendlies. */
export interface Preseason {
  seasonId: string;
  startWeek: number;
  weeks: number;
  pool: FriendlyOpponent[];
  friendlies: Friendly[];
}

export interface FriendlyReport {
  result: MatchResult;
  homeSheet: TeamSheet;
  awaySheet: TeamSheet;
  opponentName: string;
}

export interface PreseasonFriendlyDescription {
  slot: number;
  week: number;
  date: string;
  weeksAway: number;
  played: boolean;
  home: boolean;
  opponentId: string | null;
  opponentName: string | null;
  score: string | null;
}

export interface PreseasonDescription {
  weeksLeft: number;
  firstMatchDate: string;
  pool: Omit<FriendlyOpponent, 'strength'>[];
  friendlies: PreseasonFriendlyDescription[];
}
