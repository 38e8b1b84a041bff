import type { MatchOptions, TeamSheet } from '../../match/index.js';
import type { Club } from '../../model/index.js';
import type { FinanceWeekInput, LeagueFinanceConfig, LeagueSeasonAwardRow, SeasonTvConfig } from '../../economy/index.js';
import type { League, StandingsRow } from '../records/index.js';

export interface TierMovementResult {
  upper: { promoted: string[]; relegated: string[] };
  lower: { promoted: string[]; relegated: string[] };
}

export interface TierMovement {
  upperTier: number;
  lowerTier: number;
  relegatedFromUpper: string[];
  promotedFromLower: string[];
}

/** Club id → the sheet the club fields in every fixture of the season; read with `Object.hasOwn`. */
export type SeasonTeamSheets = Readonly<Record<string, TeamSheet>>;

export interface TierSeason {
  league: League;
  standings: StandingsRow[];
  awards: LeagueSeasonAwardRow[];
  matchdaysPlayed: number;
}

export interface SeasonResult {
  seasonId: string;
  seasonsByTier: Record<string, TierSeason>;
  /** Tier 1 first, each tier in table order. */
  awards: LeagueSeasonAwardRow[];
  /** One per pair of adjacent tiers, the upper pair first. */
  movements: TierMovement[];
  nextSeasonLeagues: Record<string, League>;
  /** Only when clubs were passed in. */
  clubs?: Club[];
}

export interface CompetitionSeasonOptions {
  tier: number;
  season: SeasonTvConfig;
  match?: MatchOptions;
  finance?: LeagueFinanceConfig;
}

export interface MultiTierSeasonOptions {
  season: SeasonTvConfig;
  nextSeasonId: string;
  match?: MatchOptions;
  /** 2 when absent. */
  promotionPlaces?: number;
  /** The promotion places when absent. */
  relegationPlaces?: number;
}

/** Further lines of a club's award week; the week, its date and the settlement id are the posting's own. */
export type AwardExtraLines = Omit<FinanceWeekInput, 'week' | 'weekDate' | 'settlementId'>;

export interface SeasonAwardsOptions {
  seasonId: string;
  paymentWeek: number;
  weekDate?: string;
  /** "league-season" when absent. */
  settlementPrefix?: string;
  extraByClub?: Readonly<Record<string, AwardExtraLines>>;
}
