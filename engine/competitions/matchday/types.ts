import type { MatchOptions, MatchResult } from '../../match/index.js';
import type { Club, SuspensionRules } from '../../model/index.js';
import type { League } from '../records/index.js';

/** Options of a league matchday; every field optional. */
export interface MatchdayOptions {
  /** Its `seed` is the matchday's base seed. */
  match?: MatchOptions;
  lifecycle?: SuspensionRules;
  /** The base seed of a division's week; the matchday itself reads `match.seed`. */
  seed?: number;
}

export interface FixtureResult {
  fixtureId: string;
  result: MatchResult;
}

export interface MatchdayOutcome {
  league: League;
  /** In the order passed in. */
  clubs: Club[];
  /** In the league's fixture order. */
  results: FixtureResult[];
}

export interface StandaloneMatchOptions {
  /** "NATIONAL_CUP" when absent. */
  competitionId?: string;
  lifecycle?: SuspensionRules;
}
