/** One entrant of a cup; further fields given at creation travel with it unchanged. */
export interface CupTeam {
  id: string;
  name: string;
}

/** One tie of a round; the home team is the one at home in leg 1. */
export interface CupTie {
  /** "{cupId}-R{round}-T{k}". */
  id: string;
  round: number;
  homeTeamId: string;
  awayTeamId: string;
  /** Its legs in leg order: one for a single-legged cup, two for a two-legged one. */
  fixtureIds: string[];
  winnerClubId?: string;
}

/** One leg of a cup tie. */
export interface CupFixture {
  /** "{tieId}-L1" or "{tieId}-L2". */
  id: string;
  round: number;
  tieId: string;
  leg: 1 | 2;
  homeTeamId: string;
  awayTeamId: string;
  played: boolean;
  /** The score after extra time, without shoot-out kicks; present once played. */
  homeGoals?: number;
  awayGoals?: number;
  shootoutWinnerClubId?: string;
  scheduledWeek?: number;
  /** "YYYY-MM-DD", when the round was scheduled with a date. */
  scheduledDate?: string;
}

/** A national knockout cup: a seeded draw, then each round's winners meet in draw order. */
export interface KnockoutCup {
  id: string;
  name: string;
  /** The entrants in the order given, not the drawn order. */
  teams: CupTeam[];
  twoLegged: boolean;
  awayGoalsRule: boolean;
  seed: number;
  currentRound: number;
  /** Every tie of every round so far, in creation order. */
  ties: CupTie[];
  /** Every leg of every tie so far, in creation order. */
  fixtures: CupFixture[];
  /** The losers, one per decided tie, in the order the ties were decided. */
  eliminatedClubIds: string[];
  /** Its presence ends the cup. */
  championClubId?: string;
}

export interface KnockoutCupInput {
  id: string;
  name: string;
  teams: readonly CupTeam[];
  seed?: number;
  twoLegged?: boolean;
  awayGoalsRule?: boolean;
}

/** "FINAL", "SEMI_FINAL", "QUARTER_FINAL", "ROUND_OF_{n}" or "COMPLETED". */
export type CupRoundName = string;
