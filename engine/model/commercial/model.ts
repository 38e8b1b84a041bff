import type { MatchWeather, RevenueModel, SegmentElasticities, SegmentWeights } from './types.js';

// The defaults are frozen all the way down: a model built on them can be checked once for good.
export const DEFAULT_WEATHER_FACTORS: Readonly<Record<MatchWeather, number>> = Object.freeze({
  CLEAR: 1, RAIN: 0.9, SNOW: 0.78, EXTREME: 0.65,
});

const DEFAULT_SEGMENT_ATTENDANCE: SegmentWeights = Object.freeze({ loyal: 0.8, casual: 0.35, unsegmented: 0.55, seasonTicket: 0.9 });
const DEFAULT_SEGMENT_ELASTICITY: SegmentElasticities = Object.freeze({ loyal: 0.35, casual: 0.95, unsegmented: 0.65 });
const DEFAULT_SEGMENT_MERCHANDISE: SegmentWeights = Object.freeze({ loyal: 1.5, casual: 0.65, unsegmented: 1, seasonTicket: 1.5 });

/** The commercial model every club uses unless a caller replaces some fields. */
export const DEFAULT_REVENUE_MODEL: Readonly<Required<RevenueModel>> = Object.freeze({
  weeksPerSeason: 52,
  annualTvRightsByTier: Object.freeze({ 1: 2_500_000_000, 2: 300_000_000, 3: 40_000_000, 4: 0 }),
  cupTvByRound: Object.freeze({
    ROUND_OF_64: 0,
    ROUND_OF_32: 1_500_000,
    ROUND_OF_16: 3_000_000,
    QUARTER_FINAL: 7_500_000,
    SEMI_FINAL: 20_000_000,
    FINAL: 50_000_000,
  }),
  merchandisingWeeklyPurchaseRateBps: 5,
  merchandisingMatchdayMultiplier: 2.5,
  averageMerchandiseBasket: 3_500,
  merchandiseCostRateBps: 4_000,
  barSpendPerAttendee: 550,
  barCostRateBps: 4_500,
  tierAttendanceFactor: Object.freeze({ 1: 1, 2: 0.78, 3: 0.58, 4: 0.4, 5: 0.25 }),
  ticketPriceElasticity: 0.65,
  minimumPriceDemandFactor: 0.6,
  maximumPriceDemandFactor: 1.2,
  seasonTicketShowUpRateBps: 9_000,
  attendanceVolatilityBps: 800,
  promotionDirectMatchAttendanceFactor: 1.25,
  relegationDirectMatchAttendanceFactor: 1.2,
  weatherAttendanceFactor: DEFAULT_WEATHER_FACTORS,
  weekendAttendanceFactor: 1.08,
  weekdayAttendanceFactor: 0.94,
  awaySupporterRateBps: 500,
  awaySupporterDistanceScaleKm: 250,
  rivalryAttractivenessPerLevel: 0.03,
  averageMerchandiseBasketByTier: Object.freeze({ 1: 6_000, 2: 4_500, 3: 3_500, 4: 2_500, 5: 1_800 }),
  barSpendPerAttendeeByTier: Object.freeze({ 1: 1_200, 2: 900, 3: 700, 4: 500, 5: 350 }),
  topOfTableRevenueFactor: 1.15,
  bottomOfTableRevenueFactor: 0.85,
  supporterSegmentAttendanceWeight: DEFAULT_SEGMENT_ATTENDANCE,
  supporterSegmentTicketElasticity: DEFAULT_SEGMENT_ELASTICITY,
  supporterSegmentMerchandiseFactor: DEFAULT_SEGMENT_MERCHANDISE,
});

/** Share of the fan base that wants to attend in a tier: .18 for a tier the table lacks. */
export function tierAttendanceShare(tier: number, model: RevenueModel = DEFAULT_REVENUE_MODEL): number {
  return tierValue(model.tierAttendanceFactor, tier) ?? 0.18;
}

/**
 * Bar spend per spectator in a tier, from the tier table (the default one when
 * the model has none), else the flat figure.
 */
export function barSpendForTier(tier: number, model: RevenueModel = DEFAULT_REVENUE_MODEL): number {
  const table = model.barSpendPerAttendeeByTier ?? DEFAULT_REVENUE_MODEL.barSpendPerAttendeeByTier;
  return tierValue(table, tier) ?? model.barSpendPerAttendee;
}

/** Spend per merchandise purchase in a tier, read the same way as the bar spend. */
export function merchandiseBasketForTier(tier: number, model: RevenueModel = DEFAULT_REVENUE_MODEL): number {
  const table = model.averageMerchandiseBasketByTier ?? DEFAULT_REVENUE_MODEL.averageMerchandiseBasketByTier;
  return tierValue(table, tier) ?? model.averageMerchandiseBasket;
}

/** A guarded read of a table keyed by tier or round. */
export function tierValue(table: Readonly<Record<string, number>>, key: number | string): number | undefined {
  const k = String(key);
  return Object.hasOwn(table, k) ? table[k] : undefined;
}
