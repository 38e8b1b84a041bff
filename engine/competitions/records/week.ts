import type { MatchResult, TeamSheet } from '../../match/index.js';
import type { PlayerWeekContext } from '../../model/index.js';
import type { ClubEconomyWeekInput } from '../../economy/index.js';
import type { KnockoutCup } from '../cup/index.js';
import type { ContinentalWeek } from '../europe/records/index.js';

export type { PlayerWeekContext } from '../../model/index.js';
export type { ClubEconomyWeekInput, EconomyFixture } from '../../economy/index.js';

/** One league fixture of the week with both sides' sheets and, in the career, its result. */
export interface FixtureTeamSheets {
  fixtureId: string;
  home: TeamSheet;
  away: TeamSheet;
  result?: MatchResult;
}

/** A match of the managed club that the week input simulated. */
export interface ManagedMatch {
  competition: 'LEAGUE' | 'CUP' | 'EUROPE' | 'PLAYOFF';
  /** Continental matches only. */
  competitionName?: string;
  fixtureId: string;
  homeSheet: TeamSheet;
  awaySheet: TeamSheet;
  result: MatchResult;
}

/** A national cup match of the week, to be applied to the players after the divisions' week. */
export interface CupMatchApplication {
  homeSheet: TeamSheet;
  awaySheet: TeamSheet;
  result: MatchResult;
}

/** A player whose last match of the week was midweek: his condition after it and the days left. */
export interface MidweekRecovery {
  playerId: string;
  cond: number;
  days: number;
}

/** Club id → (player id → what the club week is told about him); read with `Object.hasOwn`. */
export type PlayerContextsByClub = Record<string, Record<string, Partial<PlayerWeekContext>>>;

/** What the weekly step of all divisions reads of a career week. */
export interface DivisionsWeekInput {
  /** The coming week, currentWeek + 1. */
  week: number;
  weekDate?: string;
  /** Tier → the played fixtures of the division's next matchday; a tier without a matchday has no key. */
  matchdayFixturesByTier?: Record<string, FixtureTeamSheets[]>;
  /** One entry for every club of the career. */
  economyByClub: Record<string, ClubEconomyWeekInput>;
  playerContextsByClub?: PlayerContextsByClub;
}

/** Everything one career week plays. */
export interface WeekInput extends DivisionsWeekInput {
  weekDate: string;
  matchdayFixturesByTier: Record<string, FixtureTeamSheets[]>;
  /** Each cup that played this week, its results recorded and, after a finished round, the next one drawn. */
  cupUpdates: KnockoutCup[];
  cupMatchApplications: CupMatchApplication[];
  managedMatches: ManagedMatch[];
  /** What the continental and playoff week gave; absent without a continental season or playoffs. */
  europeWeek?: ContinentalWeek;
  midweekRecovery: MidweekRecovery[];
}
