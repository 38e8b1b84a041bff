import type { Club, ClubParachute } from '../../model/index.js';
import type { FinanceWeekInput } from '../ledger/index.js';

/** A table keyed by division number ("1", "2", …); read with `Object.hasOwn`. */
export type TierAmounts = Readonly<Record<string, number>>;

/** The league TV set-up of one season: its seed, its yearly variation and each division's pool. */
export interface SeasonTvConfig {
  seasonId: string;
  seed: number;
  randomVariation: number;
  poolsByTier: Record<string, number>;
}

/** How TV money and placement prizes are shared. */
export interface LeagueFinanceConfig {
  initialTvPoolByTier: TierAmounts;
  /** Prizes of places 1 to 5 per division. */
  placementPrizeByTier: Readonly<Record<string, readonly number[]>>;
  rankingWeightExponent: number;
  /** Share of the pool split equally; 4000 when absent. */
  fixedShareBps?: number;
  annualInflationRate: number;
  annualRandomVariationLimit: number;
}

/** What the TV split reads of a row of a final table. */
export interface TvStandingsRow {
  teamId: string;
}

export interface TvDistributionRow {
  clubId: string;
  position: number;
  fixedShare: number;
  positionShare: number;
  total: number;
}

export interface LeagueSeasonAwardRow {
  clubId: string;
  position: number;
  tvRights: number;
  placementPrize: number;
  total: number;
}

export interface CupPrizeInputRow {
  fixtureId: string;
  competitionId: string;
  round: string;
  winnerClubId: string | null;
}

/** Competition id → round name → prize in cents; read with `Object.hasOwn`. */
export type CupPrizeTable = Readonly<Record<string, Readonly<Record<string, number>>>>;

export interface CupPrizeLine {
  fixtureId: string;
  clubId: string;
  competitionId: string;
  round: string;
  amount: number;
}

/** The relegation money a club holds for one season (its `parachute` field). */
export type Parachute = ClubParachute;

/** The place and table size of a club at the end of the season. */
export interface FinalPlace {
  position: number;
  size: number;
}

/** Club id → value; read with `Object.hasOwn`. */
export type ClubTable<T> = Readonly<Record<string, T>>;

export interface SeasonEconomyInput {
  clubs: readonly Club[];
  oldTierByClub: ClubTable<number>;
  nextTierByClub: ClubTable<number>;
  finalByClub: ClubTable<FinalPlace>;
  paymentWeek: number;
  /** Tag of renewed sponsors and new parachutes: the season that begins. */
  seasonId: string;
  weeksPlayed: number;
  weekDate?: string;
  economyIndex?: number;
}

/** The amount lines a club's season-change posting carries beside its awards. */
export type SeasonExtraLines = Omit<FinanceWeekInput, 'week' | 'weekDate' | 'settlementId' | 'weeklyInterestRate'>;

export interface SeasonEconomyResult {
  clubs: Club[];
  extraByClub: Record<string, SeasonExtraLines>;
  offSeasonWeeks: number;
  parachuteByClub: Record<string, number>;
}
