// A club's place in the previous season, kept on the club.

/** A club's final place in the previous season's table, kept on the club. */
export interface PreviousSeasonStanding {
  seasonId: string;
  tier: number;
  position: number;
  teams: number;
  /** True when made at career creation; false when taken from tables actually played. */
  generated: boolean;
}
