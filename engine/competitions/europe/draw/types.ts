/** What the draw reads of a club: its id, its country and its strength on the 1..20 scale. */
export interface DrawTeam {
  id: string;
  countryId: string;
  level: number;
}

/** The shape of a league phase: clubs, matches per club and seeding pots. */
export interface LeaguePhaseFormat {
  teams: number;
  matchesPerTeam: number;
  pots: number;
}

export interface DrawnMatch {
  matchday: number;
  homeId: string;
  awayId: string;
}

export interface LeaguePhaseDraw {
  /** Team ids by pot, pot 1 the strongest. */
  pots: string[][];
  /** Ordered by matchday, then in the order the schedule picked them. */
  matches: DrawnMatch[];
}

/** A match between two teams known by their seeding index. */
export interface IndexPair {
  home: number;
  away: number;
}
