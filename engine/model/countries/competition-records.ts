// The parts of the competition records and of the career that the catalogue
// and the registration calendars read; the competitions and the career
// complete them with the rest of their fields.

/** One match of a division's season. */
export interface LeagueFixture {
  /** Whole number from 1. */
  matchday: number;
  /** The day the match is placed on, once the season is laid over a calendar. */
  scheduledDate?: string;
}

/** A division's season. */
export interface League {
  name: string;
  fixtures: LeagueFixture[];
}

/** A national cup. */
export interface KnockoutCup {
  name: string;
}

/** One of the three continental competitions. */
export interface EuroCompetition {
  tier: number;
  name: string;
}

/** A past continental winner, kept by the continental season. */
export interface EuroPastWinner {
  seasonId: string;
  tier: number;
  name: string;
  championClubId: string;
  championName: string;
  championCountryId: string;
}

/** The continental season of a career. */
export interface EuropeSeason {
  competitions?: EuroCompetition[];
  pastWinners?: EuroPastWinner[];
}

/** One career, as far as its competition names go. */
export interface Career {
  countryId?: string;
  /** Keyed by tier number; read with `Object.hasOwn`. */
  leaguesByTier: Record<string, League>;
  cups: KnockoutCup[];
  europe?: EuropeSeason;
}
