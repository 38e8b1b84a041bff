import type { MatchOptions, TeamSheet } from '../../match/index.js';
import type { Club, ProvisionalNameLists } from '../../model/index.js';
import type {
  AiSeasonEvent, FinanceWeekInput, FreeAgentPool, LeagueFinanceConfig, LeagueSeasonAwardRow, SeasonTvConfig,
} from '../../economy/index.js';
import type { CompetitionCareer, League, StandingsRow } from '../records/index.js';
import type { PlayoffMovement } from '../europe/index.js';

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

/** A completed season and the parameters of its change into the next. */
export interface SeasonTransitionInput<C extends CompetitionCareer> {
  career: C;
  /** "2027-28": four digits, a hyphen, two digits. */
  nextSeasonId: string;
  /** Seed of the next season's TV money and of the computer clubs' planning. */
  nextSeasonSeed: number;
  /** Week of the awards and the off-season postings, and the career's new week; `currentWeek` + 1 when absent. */
  paymentWeek?: number;
  settlementDate?: string;
  /** Direct movements between adjacent tiers; from the leagues' rules when absent. */
  promotionPlaces?: number;
  relegationPlaces?: number;
  playoffMovements?: readonly PlayoffMovement[];
  /** The places written into the next season's league rules; the counts above when absent. */
  nextPromotionPlaces?: number;
  nextRelegationPlaces?: number;
  economyIndex?: number;
  /** false skips the computer clubs' summer. */
  aiSeasonPlanning?: boolean;
  aiNames?: ProvisionalNameLists;
  aiReinforcements?: boolean;
  /** Absent: the standard cap; null: owners withdraw nothing. */
  aiOwnerCashCapShare?: number | null;
  nextCups?: C['cups'];
  /** `nextSeasonSeed` when absent. */
  freeAgentSeed?: number;
}

export interface SeasonTransitionResult<C extends CompetitionCareer> {
  career: C;
  seasonResult: SeasonResult & { clubs: Club[] };
  freeAgentPool: FreeAgentPool;
  aiEvents: AiSeasonEvent[];
}
