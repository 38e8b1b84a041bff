// Views of the competition records and of the career: only the fields that the
// catalogue and the registration calendars read and rewrite. The competitions
// and the career declare the whole records; any of them can be handed in here,
// and the operations hand back the same kind of record they were given.

/** What the calendar reads of one match of a division's season. */
export interface ScheduledFixture {
  /** Whole number from 1. */
  matchday: number;
  /** The day the match is placed on, once the season is laid over a calendar. */
  scheduledDate?: string;
}

/** What the catalogue and the calendar read of a division's season. */
export interface LeagueSchedule {
  name: string;
  fixtures: ScheduledFixture[];
}

/** What the catalogue reads of a national cup. */
export interface NamedCup {
  name: string;
}

/** What the catalogue reads of one of the three continental competitions. */
export interface NamedEuroCompetition {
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

/** What the catalogue reads of the continental season of a career. */
export interface EuropeNames {
  competitions?: NamedEuroCompetition[];
  pastWinners?: EuroPastWinner[];
}

/** One career, as far as its competition names go. */
export interface CareerCompetitionNames {
  countryId?: string;
  /** Keyed by tier number; read with `Object.hasOwn`. */
  leaguesByTier: Record<string, LeagueSchedule>;
  cups?: NamedCup[];
  europe?: EuropeNames;
}
