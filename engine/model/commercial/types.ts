/*
 * Declares the shapes used by the weekly commercial estimate and re-exports the record types that
 * go with them, so importers can take both from one place. It holds types alone: nothing here
 * runs, supplies a default or checks a value. A RevenueModel gives the parameters, a
 * RevenueContext describes one week, and a RevenueEstimate carries the resulting figures, while
 * StadiumView serves a separate screen. StadiumProject is imported as well as re-exported, because
 * an export-from statement does not bind the name for use inside this module.
 */
import type { StadiumProject } from '../records/index.js';
export type { CommercialSponsorContract, SupporterSegments, ClubRivalry, StadiumSection, CommercialProfile, StadiumProject, GrowthPlanKind, GrowthPlan } from '../records/index.js';



export type MatchWeather = 'CLEAR' | 'RAIN' | 'SNOW' | 'EXTREME';
export type CompetitiveImportance = 'PROMOTION' | 'RELEGATION';

/** Tables keyed by tier (1 = top) or by cup round; read with `Object.hasOwn`. */
export type TierTable = Readonly<Record<string, number>>;

export interface SegmentWeights {
  loyal: number;
  casual: number;
  unsegmented: number;
  seasonTicket: number;
}

/**
 * Has no seasonTicket member, unlike SegmentWeights, so code that loops over the keys of one
 * cannot index the other with them.
 */
export interface SegmentElasticities {
  loyal: number;
  casual: number;
  unsegmented: number;
}

/** Every parameter of the weekly commercial estimate. */
export interface RevenueModel {
  weeksPerSeason: number;
  annualTvRightsByTier: TierTable;
  cupTvByRound: TierTable;
  merchandisingWeeklyPurchaseRateBps: number;
  merchandisingMatchdayMultiplier: number;
  averageMerchandiseBasket: number;
  merchandiseCostRateBps: number;
  barSpendPerAttendee: number;
  barCostRateBps: number;
  tierAttendanceFactor: TierTable;
  /**
   * From here to the end of the interface the fields are optional, so a model may omit them and
   * the reader must handle undefined.
   */
  ticketPriceElasticity?: number;
  minimumPriceDemandFactor?: number;
  maximumPriceDemandFactor?: number;
  seasonTicketShowUpRateBps?: number;
  attendanceVolatilityBps?: number;
  promotionDirectMatchAttendanceFactor?: number;
  relegationDirectMatchAttendanceFactor?: number;
  /**
   * A lookup can come back undefined in two ways: the whole table may be absent, or a table that
   * is present may lack that weather.
   */
  weatherAttendanceFactor?: Readonly<Partial<Record<MatchWeather, number>>>;
  weekendAttendanceFactor?: number;
  weekdayAttendanceFactor?: number;
  awaySupporterRateBps?: number;
  awaySupporterDistanceScaleKm?: number;
  rivalryAttractivenessPerLevel?: number;
  averageMerchandiseBasketByTier?: TierTable;
  barSpendPerAttendeeByTier?: TierTable;
  topOfTableRevenueFactor?: number;
  bottomOfTableRevenueFactor?: number;
  supporterSegmentAttendanceWeight?: SegmentWeights;
  supporterSegmentTicketElasticity?: SegmentElasticities;
  supporterSegmentMerchandiseFactor?: SegmentWeights;
}

/** The week (and, on a match day, the home match) being estimated. */
export interface RevenueContext {
  week: number;
  /** A home match this week. */
  isMatchday: boolean;
  includeWeeklyRecurring?: boolean;
  fixtureId?: string;
  seed?: number;
  competition?: 'LEAGUE' | 'NATIONAL_CUP';
  cupRound?: string;
  opponentClubId?: string;
  opponentAttractiveness?: number;
  competitiveImportance?: CompetitiveImportance;
  weather?: MatchWeather;
  /** 0 = Sunday. */
  dayOfWeek?: number;
  kickoffHour?: number;
  awayFanBase?: number;
  travelDistanceKm?: number;
}

/** One week's commercial income of a club, in cents and people. */
export interface RevenueEstimate {
  week: number;
  attendance: number;
  expectedAttendance: number;
  awaySupporters: number;
  sectionTicketing: number;
  /**
   * Spells out 'NONE', where the context simply leaves its own field undefined, so a finished
   * estimate has a value here.
   */
  competitiveImportance: CompetitiveImportance | 'NONE';
  leaguePerformanceFactor: number;
  ticketing: number;
  seasonTicketIncome: number;
  shirtSponsor: number;
  stadiumSponsor: number;
  leagueTv: number;
  cupTv: number;
  merchandise: number;
  stadiumBar: number;
  merchandiseCostOfGoods: number;
  stadiumBarCostOfGoods: number;
  totalIncome: number;
  totalDirectCosts: number;
}

/** What the stadium screen shows. */
export interface StadiumView {
  capacity: number;
  demand: number;
  coverage: number;
  addedSeats: number;
  /**
   * Null, not a missing key, stands for no project.
   */
  project: StadiumProject | null;
  seatCost: number;
  maxBlock: number;
  incomePer1000Seats: number;
}
