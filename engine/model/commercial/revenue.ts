/*
 * Turns a club's commercial profile, one week's context and a revenue model into that week's
 * income, direct costs and attendance. Profile, context and model are checked first, because the
 * arithmetic that follows relies on their ranges and does not test them again. Yearly amounts
 * become weekly shares, then a matchday adds demand, two seeded random draws, seat limits and
 * ticket sales, and merchandise comes last. A final check refuses totals outside the safe integer
 * range. The one state shared between calls is a cache of checked models, so equal inputs give
 * equal estimates.
 */
import {
  clamp, compareNames, fail, fnv1a, isFiniteNumber, isNonBlank, isNonNegativeCents,
  isWholeNumber, mulberry32Advance, mulberry32Output, roundHalfUp, stableSorted,
} from '../../shared/index.js';
import { validateClubCommercialProfile } from './profile.js';
import {
  DEFAULT_REVENUE_MODEL, DEFAULT_WEATHER_FACTORS, barSpendForTier, merchandiseBasketForTier, tierAttendanceShare, tierValue,
} from './model.js';
import type {
  ClubRivalry, CommercialProfile, RevenueContext, RevenueEstimate, RevenueModel, SegmentElasticities,
  SegmentWeights, StadiumSection,
} from './types.js';

const WEATHERS: ReadonlySet<unknown> = new Set(['CLEAR', 'RAIN', 'SNOW', 'EXTREME']);
/**
 * Floor for the first random draw: log(0) is -Infinity and would make the attendance variation
 * infinite. With this floor the normal value stays within about 7.43 either way, the square root
 * of -2 * log(1e-12).
 */
const MIN_UNIFORM = 1e-12;

/**
 * Required model fields with the label that goes into their error message. Being listed here only
 * demands a finite value of at least 0; checkModel then holds the two cost rates to a tighter
 * range.
 */
const COST_LABELS = [
  ['merchandisingWeeklyPurchaseRateBps', 'tasso acquisto merchandising'],
  ['merchandisingMatchdayMultiplier', 'moltiplicatore matchday'],
  ['averageMerchandiseBasket', 'prezzo medio merchandising'],
  ['merchandiseCostRateBps', 'costo merchandising'],
  ['barSpendPerAttendee', 'spesa bar'],
  ['barCostRateBps', 'costo bar'],
] as const;

/** The model with every optional field resolved to its default. */
interface ResolvedModel {
  /**
   * The model as given, kept so that checkModel can also test the required fields, which have no
   * resolved copy here.
   */
  source: RevenueModel;
  elasticity: number;
  minPriceFactor: number;
  maxPriceFactor: number;
  showUpBps: number;
  volatilityBps: number;
  promotionFactor: number;
  relegationFactor: number;
  weather: Record<string, number>;
  weekendFactor: number;
  weekdayFactor: number;
  awayRateBps: number;
  awayScaleKm: number;
  rivalryPerLevel: number;
  topFactor: number;
  bottomFactor: number;
  attendanceWeight: SegmentWeights;
  ticketElasticity: SegmentElasticities;
  merchandiseFactor: SegmentWeights;
}

/**
 * Only null or undefined falls back to a default, so an explicit 0 is kept. The segment tables
 * merge key by key, but a key present with the value undefined overrides its default and is then
 * refused by checkModel.
 */
function resolveModel(model: RevenueModel): ResolvedModel {
  const d = DEFAULT_REVENUE_MODEL;
  return {
    source: model,
    elasticity: model.ticketPriceElasticity ?? d.ticketPriceElasticity,
    minPriceFactor: model.minimumPriceDemandFactor ?? d.minimumPriceDemandFactor,
    maxPriceFactor: model.maximumPriceDemandFactor ?? d.maximumPriceDemandFactor,
    showUpBps: model.seasonTicketShowUpRateBps ?? d.seasonTicketShowUpRateBps,
    volatilityBps: model.attendanceVolatilityBps ?? d.attendanceVolatilityBps,
    promotionFactor: model.promotionDirectMatchAttendanceFactor ?? d.promotionDirectMatchAttendanceFactor,
    relegationFactor: model.relegationDirectMatchAttendanceFactor ?? d.relegationDirectMatchAttendanceFactor,
    // Given weather keys replace the defaults one by one.
    weather: { ...DEFAULT_WEATHER_FACTORS, ...(model.weatherAttendanceFactor ?? {}) },
    weekendFactor: model.weekendAttendanceFactor ?? d.weekendAttendanceFactor,
    weekdayFactor: model.weekdayAttendanceFactor ?? d.weekdayAttendanceFactor,
    awayRateBps: model.awaySupporterRateBps ?? d.awaySupporterRateBps,
    awayScaleKm: model.awaySupporterDistanceScaleKm ?? d.awaySupporterDistanceScaleKm,
    rivalryPerLevel: model.rivalryAttractivenessPerLevel ?? d.rivalryAttractivenessPerLevel,
    topFactor: model.topOfTableRevenueFactor ?? d.topOfTableRevenueFactor,
    bottomFactor: model.bottomOfTableRevenueFactor ?? d.bottomOfTableRevenueFactor,
    attendanceWeight: { ...d.supporterSegmentAttendanceWeight, ...(model.supporterSegmentAttendanceWeight ?? {}) },
    ticketElasticity: { ...d.supporterSegmentTicketElasticity, ...(model.supporterSegmentTicketElasticity ?? {}) },
    merchandiseFactor: { ...d.supporterSegmentMerchandiseFactor, ...(model.supporterSegmentMerchandiseFactor ?? {}) },
  };
}

/**
 * Both ends are included. Callers pass Infinity as `hi` where a value has a lower limit only.
 */
function within(x: unknown, lo: number, hi: number): boolean {
  return isFiniteNumber(x) && x >= lo && x <= hi;
}

/** Every value of a table passes `test`; a table that is not a plain record fails. */
function tableValuesPass(table: unknown, test: (v: unknown) => boolean): boolean {
  // An undefined table fails here, so callers test optional tables for undefined first. An empty
  // table passes, since `every` holds on an empty list.
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return false;
  return Object.values(table).every(test);
}

/**
 * Stops at the first bad field. Most optional fields are tested only when they are not undefined,
 * and the defaults for missing ones are applied later, where each value is used.
 */
function checkContext(context: RevenueContext): void {
  const c = context;
  if (!isWholeNumber(c.week, 1)) fail('Settimana ricavi non valida.');
  // Negative seeds are accepted. Only the low 32 bits reach the generator, so 1 and 4294967297
  // give the same draws.
  if (c.seed !== undefined && !Number.isSafeInteger(c.seed)) fail('Seed affluenza non valido.');
  if (typeof c.isMatchday !== 'boolean' || (c.competition !== undefined && c.competition !== 'LEAGUE' && c.competition !== 'NATIONAL_CUP')) {
    fail('Contesto partita commerciale non valido.');
  }
  if (c.weather !== undefined && !WEATHERS.has(c.weather)) fail('Meteo partita non valido.');
  if (c.dayOfWeek !== undefined && !isWholeNumber(c.dayOfWeek, 0, 6)) fail('Giorno della settimana non valido.');
  if (c.kickoffHour !== undefined && !isWholeNumber(c.kickoffHour, 0, 23)) fail("Orario del calcio d'inizio non valido.");
  if (c.awayFanBase !== undefined && !isNonNegativeCents(c.awayFanBase)) fail('Fanbase ospite non valida.');
  if (c.travelDistanceKm !== undefined && !within(c.travelDistanceKm, 0, 5000)) fail('Distanza trasferta non valida.');
  // This limits the value as given. The rivalry bonus comes later and is clamped to the same range
  // again.
  if (!within(c.opponentAttractiveness ?? 1, 0.75, 1.25)) fail('Attrattività avversario deve essere 0.75..1.25.');
  if (c.opponentClubId !== undefined && !isNonBlank(c.opponentClubId)) fail('ID avversario non valido.');
}

function checkModel(m: ResolvedModel): void {
  const s = m.source;
  if (!within(m.rivalryPerLevel, 0, 0.1)) fail('Sensibilità rivalità non valida.');
  if (!isWholeNumber(s.weeksPerSeason, 1)) fail('Durata stagione non valida.');
  for (const [field, label] of COST_LABELS) {
    if (!within(s[field], 0, Infinity)) fail(`${label} non valido.`);
  }
  // Whole basis points up to 10000 keep the cost of goods from exceeding the takings it is
  // computed from.
  if (!isWholeNumber(s.merchandiseCostRateBps, 0, 10000) || !isWholeNumber(s.barCostRateBps, 0, 10000)) {
    fail('I costi del venduto devono essere basis point interi e non superare il 100%.');
  }
  if (!tableValuesPass(s.annualTvRightsByTier, isNonNegativeCents) || !tableValuesPass(s.cupTvByRound, isNonNegativeCents)) {
    fail('Diritti TV configurati con importo non valido.');
  }
  if (!tableValuesPass(s.tierAttendanceFactor, (v) => within(v, 0, 2))) fail('Fattore affluenza per categoria non valido.');
  const spendTables = [s.averageMerchandiseBasketByTier, s.barSpendPerAttendeeByTier];
  if (spendTables.some((t) => t !== undefined && !tableValuesPass(t, isNonNegativeCents))) {
    fail('Spesa media per categoria non valida.');
  }
  const w = m.attendanceWeight;
  const e = m.ticketElasticity;
  const f = m.merchandiseFactor;
  const segmentsOk =
    [w.loyal, w.casual, w.unsegmented, w.seasonTicket].every((v) => within(v, 0, 3)) &&
    [e.loyal, e.casual, e.unsegmented].every((v) => within(v, 0, 2)) &&
    [f.loyal, f.casual, f.unsegmented, f.seasonTicket].every((v) => within(v, 0, 3));
  if (!segmentsOk) fail('Parametri segmentazione tifosi non validi.');
  if (!within(m.topFactor, 0, Infinity) || !within(m.bottomFactor, 0, Infinity)) fail('Moltiplicatori classifica non validi.');
  // The lower price bound may not exceed the upper one, or the clamp in priceFactorAt would have
  // no valid range.
  const demandOk =
    within(m.elasticity, 0, 2) &&
    isFiniteNumber(m.minPriceFactor) &&
    isFiniteNumber(m.maxPriceFactor) &&
    m.minPriceFactor >= 0 &&
    m.minPriceFactor <= m.maxPriceFactor &&
    isWholeNumber(m.showUpBps, 0, 10000);
  if (!demandOk) fail('Configurazione domanda biglietti non valida.');
  // Both importance factors start at 1, so a promotion or relegation match can raise demand but
  // not lower it.
  if (!isWholeNumber(m.volatilityBps, 0, 3000) || !within(m.promotionFactor, 1, 2) || !within(m.relegationFactor, 1, 2)) {
    fail('Configurazione variabilità/importanza pubblico non valida.');
  }
  // Runs on the merged table, so it covers defaults and given values alike, including keys that
  // are not among the known weathers.
  if (!Object.values(m.weather).every((v) => within(v, 0, 2))) fail('Moltiplicatore meteo non valido.');
  // The distance scale must be above 0 because the away demand divides by it: 0 km over a scale of
  // 0 would be NaN.
  const calendarOk =
    within(m.weekendFactor, 0, 2) &&
    within(m.weekdayFactor, 0, 2) &&
    isWholeNumber(m.awayRateBps, 0, 2000) &&
    isFiniteNumber(m.awayScaleKm) &&
    m.awayScaleKm > 0;
  if (!calendarOk) fail('Configurazione meteo/calendario/settore ospiti non valida.');
}

/** True when nothing of `value` can ever change: primitives, or frozen data records and lists all the way down. */
function isFrozenData(value: unknown, depth = 0): boolean {
  if (typeof value !== 'object' || value === null) return typeof value !== 'function';
  // The depth limit also ends the walk on data that refers back to itself. Such data, or data
  // nested more than six levels below the top, counts as changeable, which costs only the caching.
  if (depth > 6 || !Object.isFrozen(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  // Other kinds of object, such as a Map or a Date, keep contents that Object.freeze does not
  // lock.
  if (proto !== Object.prototype && proto !== Array.prototype && proto !== null) return false;
  const descriptors = Object.getOwnPropertyDescriptors(value);
  for (const key of Reflect.ownKeys(descriptors)) {
    const descriptor = descriptors[key as string] as PropertyDescriptor;
    // A getter could return a different value at each read, so a record with one does not count as
    // frozen even when its keys are locked.
    if (!('value' in descriptor) || !isFrozenData(descriptor.value, depth + 1)) return false;
  }
  return true;
}

/** Whether the defaults a model falls back on can never change (they are frozen where they are made). */
const DEFAULTS_FROZEN = isFrozenData(DEFAULT_REVENUE_MODEL) && isFrozenData(DEFAULT_WEATHER_FACTORS);

/**
 * Models resolved and found sound that can never change (frozen data all the way down,
 * over frozen defaults): the same model, such as the economy week's, is then resolved
 * and checked once instead of at every estimate.
 */
const CHECKED_MODELS = new WeakMap<object, ResolvedModel>();

/**
 * A model that could still be edited is resolved and checked again at every call, so a change
 * between two estimates takes effect. A model that fails throws before it can reach the cache.
 */
function checkedModel(model: RevenueModel): ResolvedModel {
  const known = CHECKED_MODELS.get(model);
  if (known !== undefined) return known;
  const m = resolveModel(model);
  checkModel(m);
  if (DEFAULTS_FROZEN && isFrozenData(model)) CHECKED_MODELS.set(model, m);
  return m;
}

/** Kick-off hour factor: evening matches draw best, late or morning ones worst. */
function hourFactor(hour: number | undefined): number {
  if (hour === undefined) return 1;
  if (hour >= 19 && hour <= 21) return 1.05;
  // With the line above this splits the day: 19 to 21 gives 1.05, 22 to 10 across midnight gives
  // 0.88, and 11 to 18 falls through to 1.
  if (hour >= 22 || hour < 11) return 0.88;
  return 1;
}

function dayFactor(day: number | undefined, m: ResolvedModel): number {
  if (day === undefined) return 1;
  // Days 0, 5 and 6 take the weekend factor, 1 to 4 the weekday one. An unknown day takes neither
  // and leaves demand as it is.
  return day === 0 || day === 5 || day === 6 ? m.weekendFactor : m.weekdayFactor;
}

/** Demand factor of the price at an elasticity, within the model's bounds. */
function priceFactorAt(priceRatio: number, exponent: number, m: ResolvedModel): number {
  return clamp(priceRatio ** exponent, m.minPriceFactor, m.maxPriceFactor);
}

/** The club's rivalry with the opponent, as `find` gives it (the check leaves no holes in the list). */
function rivalryWith(rivalries: readonly ClubRivalry[] | undefined, opponentClubId: string): ClubRivalry | undefined {
  if (rivalries === undefined) return undefined;
  for (let i = 0; i < rivalries.length; i++) {
    const rivalry = rivalries[i] as ClubRivalry;
    // The first match wins, so a second entry for the same opponent has no effect.
    if (rivalry.opponentClubId === opponentClubId) return rivalry;
  }
  return undefined;
}

/** Sum of the annual value of one kind of sponsor running in the week. */
function runningSponsorValue(profile: CommercialProfile, kind: 'SHIRT' | 'STADIUM_NAMING', week: number): number {
  let sum = 0;
  for (const c of profile.sponsorContracts) {
    // Both end weeks count: a contract from week 5 to week 10 still pays in week 10. Contracts of
    // the same kind that overlap add up.
    if (c.kind === kind && c.startWeek <= week && week <= c.endWeek) sum += c.annualValue;
  }
  return sum;
}

/** Estimates one week's commercial income and direct costs of a club. */
export function estimateClubRevenue(
  profile: CommercialProfile,
  context: RevenueContext,
  model: RevenueModel = DEFAULT_REVENUE_MODEL,
): RevenueEstimate {
  validateClubCommercialProfile(profile);
  checkContext(context);
  const m = checkedModel(model);
  // Tested even when the week has no match. For an ordinary match the field is left out: 'NONE' is
  // a value of the result and is refused as input.
  if (context.competitiveImportance !== undefined && context.competitiveImportance !== 'PROMOTION' && context.competitiveImportance !== 'RELEGATION') {
    fail('Importanza competitiva partita non valida.');
  }

  const week = context.week;
  const tier = profile.leagueTier;
  const weeks = model.weeksPerSeason;
  const matchday = context.isMatchday;

  const rival = context.opponentClubId === undefined ? undefined : rivalryWith(profile.rivalries, context.opponentClubId);
  // The rivalry bonus cannot push the factor past the limits: 1.1 against a rival of intensity 3
  // at 0.05 per level is 1.1 * 1.15 = 1.265, cut to 1.25.
  const attractiveness = clamp(
    (context.opponentAttractiveness ?? 1) * (rival ? 1 + rival.intensity * m.rivalryPerLevel : 1),
    0.75,
    1.25,
  );

  const position = profile.leaguePosition;
  const size = profile.leagueSize;
  // A straight line from the top factor in first place to the bottom factor in last. With factors
  // 1.2 and 0.8, third of five gets 1.2 + 2/4 * -0.4 = 1. Without both position and size it is
  // neutral.
  const performance = position === undefined || size === undefined
    ? 1
    : m.topFactor + ((position - 1) / (size - 1)) * (m.bottomFactor - m.topFactor);

  // Only an explicit false switches this off. Sponsors, league TV, season tickets and merchandise
  // are then 0, while tickets, bar and cup TV still count, so a further match in the same week can
  // be added without repeating the weekly income.
  const recurring = context.includeWeeklyRecurring !== false;
  const holders = profile.seasonTicketHolders ?? 0;
  // Each week is rounded on its own, so a season's weeks may not add up exactly to the yearly
  // value: 1,000,000 over 38 weeks is 26,316 a week, or 1,000,008 in all.
  const shirtSponsor = recurring ? roundHalfUp(runningSponsorValue(profile, 'SHIRT', week) / weeks) : 0;
  const stadiumSponsor = recurring ? roundHalfUp(runningSponsorValue(profile, 'STADIUM_NAMING', week) / weeks) : 0;
  const leagueTv = recurring ? roundHalfUp((tierValue(model.annualTvRightsByTier, tier) ?? 0) / weeks) : 0;
  const seasonTicketIncome = recurring ? roundHalfUp((holders * (profile.seasonTicketAnnualPrice ?? 0)) / weeks) : 0;

  // Cup TV belongs to the match and not to the week, so it does not depend on `recurring`. A round
  // without an amount pays 0.
  const cupTv = matchday && context.competition === 'NATIONAL_CUP' && context.cupRound !== undefined
    ? (tierValue(model.cupTvByRound, context.cupRound) ?? 0)
    : 0;
  const competitiveImportance = matchday ? (context.competitiveImportance ?? 'NONE') : 'NONE';

  let attendance = 0;
  let expectedAttendance = 0;
  let awaySupporters = 0;
  let sectionTicketing = 0;
  let ticketing = 0;
  let stadiumBar = 0;
  let stadiumBarCostOfGoods = 0;
  if (matchday) {
    const capacity = profile.stadiumCapacity;
    // Above 1 when tickets are cheaper than the reference price. At 4,000 against a reference of
    // 3,000 it is 0.75, and an elasticity of 0.5 turns that into a demand factor of about 0.87
    // before the bounds apply.
    const priceRatio = profile.referenceTicketPrice / profile.ticketPrice;
    // Holders who stay away leave seats that can be sold: with 10,000 holders at 8500 basis
    // points, 8,500 take their places.
    const holdersPresent = roundHalfUp((holders * m.showUpBps) / 10000);
    const importanceFactor = competitiveImportance === 'PROMOTION'
      ? m.promotionFactor
      : competitiveImportance === 'RELEGATION' ? m.relegationFactor : 1;
    const weatherFactor = m.weather[context.weather ?? 'CLEAR'] ?? 1;

    const segments = profile.supporterSegments;
    let segmentFactor = 1;
    let priceFactor = priceFactorAt(priceRatio, m.elasticity, m);
    if (segments) {
      const w = m.attendanceWeight;
      const e = m.ticketElasticity;
      // Fans in no named group. The floor covers groups that together exceed the fan base.
      const rest = Math.max(0, profile.fanBase - holders - segments.loyalFans - segments.casualFans);
      // A weighted head count divided by 55 % of the fan base: with 50,000 fans, a weighted count
      // of 27,500 gives exactly 1. Holders carry no price factor, so the match ticket price does
      // not move their share. The floor of 1 avoids dividing by zero for an empty fan base.
      segmentFactor =
        (holders * w.seasonTicket +
          segments.loyalFans * w.loyal * priceFactorAt(priceRatio, e.loyal, m) +
          segments.casualFans * w.casual * priceFactorAt(priceRatio, e.casual, m) +
          rest * w.unsegmented * priceFactorAt(priceRatio, e.unsegmented, m)) /
        Math.max(1, profile.fanBase * 0.55);
      // The segments carry their own price response.
      priceFactor = 1;
    }

    // A form of 50 is neutral; 0 gives 0.85 and 100 gives 1.15.
    const formFactor = 0.85 + (0.3 * profile.currentForm) / 100;
    // Multiplied in this order: the rounding of the demand depends on it.
    const homeDemand = Math.max(
      0,
      roundHalfUp(
        profile.fanBase * segmentFactor * tierAttendanceShare(tier, model) * formFactor * attractiveness * priceFactor *
          performance * importanceFactor * weatherFactor * dayFactor(context.dayOfWeek, m) * hourFactor(context.kickoffHour),
      ) - holders,
    );
    // Travel thins the away support exponentially. A fan base of 20,000 at 500 basis points sends
    // 1,000 over no distance, and 368 when the distance equals the scale.
    const awayDemand = roundHalfUp(
      (((context.awayFanBase ?? 0) * m.awayRateBps) / 10000) * Math.exp(-(context.travelDistanceKm ?? 0) / m.awayScaleKm),
    );

    // Two draws, always both, so the variation of one fixture never shifts another's. The
    // hash of "club|week|fixture" is taken part after part, which is the hash of the whole text.
    const key = fnv1a(`${context.fixtureId ?? 'default'}`, fnv1a('|', fnv1a(`${week}`, fnv1a('|', fnv1a(`${profile.clubId}`)))));
    // The shift by 0 turns the signed result of the XOR into an unsigned 32-bit state. The same
    // seed, club, week and fixture therefore repeat the same attendance.
    const first = mulberry32Advance(((context.seed ?? 1) ^ key) >>> 0);
    const u1 = Math.max(mulberry32Output(first), MIN_UNIFORM);
    const u2 = mulberry32Output(mulberry32Advance(first));
    // The Box-Muller transform: two uniform draws become one value of a standard normal
    // distribution.
    const z = Math.sqrt(-2 * Math.log(u1)) * Math.cos(2 * Math.PI * u2);
    // Only the home buyers vary. At 1000 basis points a z of 1 turns 20,000 into 22,000. The floor
    // matters for a strongly negative z, which could otherwise make demand negative.
    const realisedDemand = Math.max(0, roundHalfUp(homeDemand * (1 + (z * m.volatilityBps) / 10000)));

    // Seats go to present holders first, then to away supporters, then to home buyers. With 40,000
    // seats, 10,000 holders and 1,000 away supporters, home buyers can get at most 29,000.
    awaySupporters = Math.min(awayDemand, Math.max(0, capacity - holdersPresent));
    // The same seat limits applied to the demand before the random variation.
    expectedAttendance = Math.min(holdersPresent + homeDemand, capacity - awaySupporters) + awaySupporters;
    const homeSpectators = Math.min(holdersPresent + realisedDemand, capacity - awaySupporters);
    attendance = homeSpectators + awaySupporters;

    // When the holders alone fill the ground, `homeSpectators` can be lower than `holdersPresent`,
    // and the floor passes on 0 buyers.
    const sold = sellTickets(profile, holdersPresent, Math.max(0, homeSpectators - holdersPresent));
    sectionTicketing = sold.sectionTicketing;
    ticketing = sold.ticketing;

    stadiumBar = roundHalfUp(attendance * barSpendForTier(tier, model));
    stadiumBarCostOfGoods = roundHalfUp((stadiumBar * model.barCostRateBps) / 10000);
  }

  let merchandise = 0;
  let merchandiseCostOfGoods = 0;
  if (recurring) {
    const segments = profile.supporterSegments;
    let customers = profile.fanBase;
    if (segments) {
      const f = m.merchandiseFactor;
      const rest = Math.max(0, profile.fanBase - holders - segments.loyalFans - segments.casualFans);
      customers = holders * f.seasonTicket + segments.loyalFans * f.loyal + segments.casualFans * f.casual + rest * f.unsegmented;
    }
    // Purchases stay fractional, and only the money is rounded. 50,000 customers at 100 basis
    // points make 500 purchases, or 1,000 with a matchday multiplier of 2.
    const purchases =
      ((customers * model.merchandisingWeeklyPurchaseRateBps) / 10000) *
      (matchday ? model.merchandisingMatchdayMultiplier : 1) *
      performance;
    merchandise = roundHalfUp(purchases * merchandiseBasketForTier(tier, model));
    merchandiseCostOfGoods = roundHalfUp((merchandise * model.merchandiseCostRateBps) / 10000);
  }

  // `sectionTicketing` is left out because `ticketing` already contains it; adding it would count
  // the priced sections twice.
  const totalIncome =
    ticketing + seasonTicketIncome + shirtSponsor + stadiumSponsor + leagueTv + cupTv + merchandise + stadiumBar;
  const totalDirectCosts = merchandiseCostOfGoods + stadiumBarCostOfGoods;
  // Number.isSafeInteger also refuses NaN, infinities and fractions, so every amount and head
  // count returned is an exact integer.
  const safe = Number.isSafeInteger;
  const inRange =
    safe(attendance) && safe(expectedAttendance) && safe(awaySupporters) && safe(ticketing) && safe(sectionTicketing) &&
    safe(seasonTicketIncome) && safe(shirtSponsor) && safe(stadiumSponsor) && safe(leagueTv) && safe(cupTv) &&
    safe(merchandise) && safe(stadiumBar) && safe(merchandiseCostOfGoods) && safe(stadiumBarCostOfGoods) &&
    safe(totalIncome) && safe(totalDirectCosts);
  if (!inRange) fail('Ricavi fuori dal range numerico sicuro.');

  return {
    week,
    attendance,
    expectedAttendance,
    awaySupporters,
    sectionTicketing,
    competitiveImportance,
    leaguePerformanceFactor: performance,
    ticketing,
    seasonTicketIncome,
    shirtSponsor,
    stadiumSponsor,
    leagueTv,
    cupTv,
    merchandise,
    stadiumBar,
    merchandiseCostOfGoods,
    stadiumBarCostOfGoods,
    totalIncome,
    totalDirectCosts,
  };
}

/**
 * Seats the present holders and sells to buyers: priced sections first, in
 * order of priority (ties by id), then the general seats at the base price.
 */
function sellTickets(
  profile: CommercialProfile,
  holdersPresent: number,
  buyers: number,
): { sectionTicketing: number; ticketing: number } {
  // A section without a priority counts as 0 and lower numbers sell first. The tie on id matters
  // because sections of equal priority can differ in price, so their order changes the income.
  const given = profile.stadiumSections;
  // With no priced sections every buyer takes a general seat: there is nothing to sort.
  const sections: readonly StadiumSection[] = given === undefined || given.length === 0
    ? []
    : stableSorted(given, (a, b) => (a.salesPriority ?? 0) - (b.salesPriority ?? 0) || compareNames(a.id, b.id));
  let holdersLeft = holdersPresent;
  let buyersLeft = buyers;
  let sectionTicketing = 0;
  let sectionCapacity = 0;
  // Holders fill each section before it is sold. With 3,000 holders and 4,000 buyers, a section of
  // 5,000 seats at 4,000 seats the holders, sells 2,000 tickets for 8,000,000 and passes 2,000
  // buyers on.
  for (const section of sections) {
    sectionCapacity += section.capacity;
    const seatedHolders = Math.min(holdersLeft, section.capacity);
    holdersLeft -= seatedHolders;
    const sold = Math.min(buyersLeft, section.capacity - seatedHolders);
    buyersLeft -= sold;
    sectionTicketing += sold * section.ticketPrice;
  }
  // Holders who found no place in a section use up general seats before buyers do. In a ground of
  // 10,000 the example above leaves 5,000 general seats, so the other 2,000 buyers pay the base
  // price; at 3,000 that brings `ticketing` to 14,000,000.
  const generalLeft = Math.max(0, profile.stadiumCapacity - sectionCapacity - holdersLeft);
  return { sectionTicketing, ticketing: sectionTicketing + Math.min(buyersLeft, generalLeft) * profile.ticketPrice };
}

