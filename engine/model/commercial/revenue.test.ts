/*
 * Fixes the weekly revenue estimate by worked numbers, mostly computed by hand from the default
 * model. The estimate first checks profile, context and model, then turns the fan base into a
 * demand, varies it with a seeded draw, fits it into the stadium and prices the seats, sponsors,
 * TV, merchandise and bar. Two builders supply a plain club and a plain home match, so that a test
 * changes just what it measures. The last tests cover refusals, the reuse of a checked model,
 * overflow, and the handover to finance.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createMulberry32, fnv1a } from '../../shared/index.js';
import {
  DEFAULT_REVENUE_MODEL, estimateClubRevenue, revenueEstimateToFinanceInput, suggestSeasonTicketAnnualPrice,
} from './index.js';
import type { CommercialProfile, RevenueContext, RevenueModel } from './index.js';

/**
 * The defaults are chosen to be neutral: the ticket price equals the reference price, so
 * elasticity has no effect, and without a league position the table factor is 1. Demand is then
 * fan base × form factor. Overrides replace whole fields, including the sponsor and rivalry lists.
 */
function profile(over: Partial<CommercialProfile> = {}): CommercialProfile {
  return {
    clubId: 'c',
    fanBase: 50_000,
    stadiumCapacity: 40_000,
    ticketPrice: 3_000,
    referenceTicketPrice: 3_000,
    leagueTier: 1,
    currentForm: 55,
    sponsorContracts: [
      { id: 'c-SHIRT-2026-27', kind: 'SHIRT', annualValue: 3_850_000_000, startWeek: 1, endWeek: 156 },
      { id: 'c-STADIUM-2026-27', kind: 'STADIUM_NAMING', annualValue: 1_650_000_000, startWeek: 1, endWeek: 156 },
    ],
    rivalries: [],
    ...over,
  };
}

/**
 * Has no weather, weekday, kick-off hour or opponent, and those factors then leave demand
 * unchanged. The fixed seed makes the drawn attendance repeatable.
 */
const HOME: RevenueContext = { week: 1, isMatchday: true, fixtureId: 'f1', seed: 7 };

/** Demand before the variation, seen through a stadium large enough to hold it. */
function demand(over: Partial<CommercialProfile>, context: Partial<RevenueContext> = {}): number {
  // The expected attendance is capped by the stadium, so the usual 40,000 seats would hide a
  // demand of 50,750. The overrides come after the large capacity and could replace it.
  return estimateClubRevenue(profile({ stadiumCapacity: 1_000_000, ...over }), { ...HOME, ...context }).expectedAttendance;
}

// Annual sums are divided by 52 and rounded to the cent: 3,850,000,000 / 52 gives 74,038,462.
// Tickets are 40,000 × 3,000 and the bar 40,000 × 1,200. Merchandise is 50,000 fans × 5 basis
// points = 25 purchases, × 2.5 × 6,000 = 375,000. The cost lines are 40% of merchandise and 45% of
// the bar, and totalIncome is the sum before those costs.
test('a home league week of a top-flight club, to the cent', () => {
  const e = estimateClubRevenue(profile(), HOME);
  assert.deepEqual(e, {
    week: 1,
    attendance: 40_000,
    expectedAttendance: 40_000,
    awaySupporters: 0,
    sectionTicketing: 0,
    competitiveImportance: 'NONE',
    leaguePerformanceFactor: 1,
    ticketing: 120_000_000,
    seasonTicketIncome: 0,
    shirtSponsor: 74_038_462,
    stadiumSponsor: 31_730_769,
    leagueTv: 48_076_923,
    cupTv: 0,
    merchandise: 375_000,
    stadiumBar: 48_000_000,
    merchandiseCostOfGoods: 150_000,
    stadiumBarCostOfGoods: 21_600_000,
    totalIncome: 322_221_154,
    totalDirectCosts: 21_750_000,
  });
  // Home demand is round(50,000 × (.85 + .3 × .55)) = 50,750 before the variation.
  assert.equal(demand({}), 50_750);
});

test('a week without a home match earns only the recurring lines', () => {
  // The cup final is passed on purpose: without a home match even a priced round must bring in
  // nothing.
  const e = estimateClubRevenue(profile(), { week: 1, isMatchday: false, cupRound: 'FINAL', competition: 'NATIONAL_CUP' });
  assert.equal(e.attendance, 0);
  assert.equal(e.expectedAttendance, 0);
  assert.equal(e.ticketing, 0);
  assert.equal(e.stadiumBar, 0);
  assert.equal(e.cupTv, 0);
  // 25 purchases a week without the match-day factor of 2.5.
  assert.equal(e.merchandise, 150_000);
  // Three annual sums over 52 weeks, plus 25 purchases × 6,000 = 150,000.
  assert.equal(e.totalIncome, 74_038_462 + 31_730_769 + 48_076_923 + 150_000);

  // With neither a match nor the recurring lines there is no source of income left.
  const none = estimateClubRevenue(profile(), { week: 1, isMatchday: false, includeWeeklyRecurring: false });
  for (const [key, value] of Object.entries(none)) {
    // The week number and the performance factor are not amounts and stay at 1. The importance is
    // text and is passed over by the type test.
    if (typeof value === 'number' && key !== 'week' && key !== 'leaguePerformanceFactor') assert.equal(value, 0, key);
  }
});

test('a sponsor pays in the first and the last week of its contract and in no week outside it', () => {
  // The yearly values divide evenly by 52, into 100,000 and 50,000 a week, so rounding plays no
  // part.
  const contracts: CommercialProfile['sponsorContracts'] = [
    { id: 'c-SHIRT', kind: 'SHIRT', annualValue: 5_200_000, startWeek: 10, endWeek: 20 },
    { id: 'c-STADIUM', kind: 'STADIUM_NAMING', annualValue: 2_600_000, startWeek: 15, endWeek: 15 },
  ];
  // Rows are week, shirt income, stadium income. They sit on and just beyond both limits of the
  // shirt contract, 9 and 10, then 20 and 21, and around the single week of the stadium one.
  const weeks: Array<[number, number, number]> = [[9, 0, 0], [10, 100_000, 0], [14, 100_000, 0], [15, 100_000, 50_000], [16, 100_000, 0], [20, 100_000, 0], [21, 0, 0]];
  for (const [week, shirt, stadium] of weeks) {
    const e = estimateClubRevenue(profile({ sponsorContracts: contracts }), { week, isMatchday: false });
    assert.deepEqual([e.shirtSponsor, e.stadiumSponsor], [shirt, stadium], `week ${week}`);
  }
});

test('cup TV is paid for a home cup tie even without the recurring lines; a league match gets none', () => {
  const cup = estimateClubRevenue(profile(), { ...HOME, competition: 'NATIONAL_CUP', cupRound: 'QUARTER_FINAL', includeWeeklyRecurring: false });
  assert.equal(cup.cupTv, 7_500_000);
  assert.equal(cup.shirtSponsor, 0);
  assert.equal(cup.merchandise, 0);
  // The total must contain the cup money but no trace of the recurring lines that were switched
  // off.
  assert.equal(cup.totalIncome, cup.ticketing + cup.stadiumBar + 7_500_000);
  // The competition decides, not the round: a league match that carries a cup round is paid no cup
  // TV.
  assert.equal(estimateClubRevenue(profile(), { ...HOME, competition: 'LEAGUE', cupRound: 'FINAL' }).cupTv, 0);
  // This round has no entry in the model's cup table, and it yields 0 rather than an error or NaN.
  assert.equal(estimateClubRevenue(profile(), { ...HOME, competition: 'NATIONAL_CUP', cupRound: 'PRELIMINARY' }).cupTv, 0);
});

test('attractiveness, rivals, kick-off, day, weather and importance scale the home demand', () => {
  // Fan base × form factor (.85 + .3 × 55 / 100), then the factor under test.
  const formFactor = 0.85 + (0.3 * 55) / 100;
  // Five levels of rivalry at .03 each add 15% to the attractiveness.
  const rival = { rivalries: [{ opponentClubId: 'r', intensity: 5 }] };
  // In the second row the rivalry would lift 1.25 further, yet 1.25 is expected, which shows the
  // upper limit on the combined figure. In the third the opponent is not the listed rival, so only
  // its own .75 counts. The kick-off rows stand on both sides of the changes: 10 and 11, 18 and
  // 19, 21 and 22.
  const cases: [Partial<CommercialProfile>, Partial<RevenueContext>, number][] = [
    [rival, { opponentClubId: 'r' }, 1.15],
    [rival, { opponentClubId: 'r', opponentAttractiveness: 1.25 }, 1.25],
    [rival, { opponentClubId: 'x', opponentAttractiveness: 0.75 }, 0.75],
    [{}, { kickoffHour: 22 }, 0.88],
    [{}, { kickoffHour: 10 }, 0.88],
    [{}, { kickoffHour: 11 }, 1],
    [{}, { kickoffHour: 18 }, 1],
    [{}, { kickoffHour: 19 }, 1.05],
    [{}, { kickoffHour: 21 }, 1.05],
    [{}, { dayOfWeek: 5 }, 1.08],
    [{}, { dayOfWeek: 0 }, 1.08],
    [{}, { dayOfWeek: 3 }, 0.94],
    [{}, { weather: 'SNOW' }, 0.78],
    [{}, { competitiveImportance: 'PROMOTION' }, 1.25],
    [{}, { competitiveImportance: 'RELEGATION' }, 1.2],
    [{ leaguePosition: 1, leagueSize: 20 }, {}, 1.15],
    [{ leaguePosition: 20, leagueSize: 20 }, {}, 0.85],
  ];
  for (const [over, context, factor] of cases) {
    // Rounding happens once, after the factors are multiplied: a 22:00 kick-off gives 50,000 ×
    // 1.015 × .88 = 44,660. Rounding in between could shift a result by one spectator.
    assert.equal(demand(over, context), Math.round(50_000 * formFactor * factor), JSON.stringify([over, context]));
  }
  // Tenth of 20 is 9 steps down out of 19, so the factor falls from 1.15 by 9/19 of the .3 range,
  // to about 1.008. The comparison has a tolerance because the two sides may differ in the last
  // binary digits.
  const middle = estimateClubRevenue(profile({ leaguePosition: 10, leagueSize: 20 }), HOME).leaguePerformanceFactor;
  assert.ok(Math.abs(middle - (1.15 - (9 / 19) * 0.3)) < 1e-12);
});

test('ticket price moves demand with the elasticity, within the price-factor bounds', () => {
  // Price double the reference: .5^.65 ≈ .637; ten times: floored at .6; a quarter: capped at 1.2.
  assert.equal(demand({ ticketPrice: 6_000 }), Math.round(50_750 * 0.5 ** 0.65));
  // Unbounded, .1^.65 would leave about 22% of the demand; the floor keeps 60%, or 30,450.
  assert.equal(demand({ ticketPrice: 30_000 }), Math.round(50_750 * 0.6));
  // Unbounded, 4^.65 would be about 2.46 times the demand; the cap allows 1.2, or 60,900.
  assert.equal(demand({ ticketPrice: 750 }), Math.round(50_750 * 1.2));
});

test('away supporters decay with distance and never take the seats of holders who came', () => {
  const away = (over: Partial<CommercialProfile>, km: number) =>
    estimateClubRevenue(profile(over), { ...HOME, awayFanBase: 20_000, travelDistanceKm: km }).awaySupporters;
  // With no distance to travel the full away rate applies: 20,000 × 500 basis points = 1,000.
  assert.equal(away({}, 0), 1_000);
  // The distance equals the model's scale of 250 km, so the share left is e^-1, about .368.
  assert.equal(away({}, 250), 368);
  // 1,000 holders, 900 of whom come, in a stadium of 1,500: only 600 seats for visitors.
  assert.equal(away({ stadiumCapacity: 1_500, seasonTicketHolders: 1_000 }, 0), 600);
  // Same stadium and holders, but with no distance given. The 900 holders who come and 600
  // visitors fill the 1,500 seats.
  const full = estimateClubRevenue(profile({ stadiumCapacity: 1_500, seasonTicketHolders: 1_000 }), { ...HOME, awayFanBase: 20_000 });
  assert.equal(full.attendance, 1_500);
  // Visitors pay nothing here, and the home side has no seat left to sell.
  assert.equal(full.ticketing, 0);
});

test('season-ticket holders pay weekly and are seated before any ticket is sold', () => {
  const e = estimateClubRevenue(
    profile({ seasonTicketHolders: 10_000, seasonTicketAnnualPrice: 52_000 }),
    HOME,
  );
  // 10,000 holders × 52,000 a year / 52 weeks. This income has its own line and is not part of the
  // ticketing below.
  assert.equal(e.seasonTicketIncome, 10_000_000);
  // 9,000 holders come; the rest of the 40,000 seats are sold at the general price.
  assert.equal(e.attendance, 40_000);
  // The 1,000 holders who stay at home free their seats for sale: 40,000 less the 9,000 present
  // leaves 31,000.
  assert.equal(e.ticketing, 31_000 * 3_000);
});

test('priced sections fill by priority, ties by id, before the general seats', () => {
  // Listed out of selling order, so that a fill in list order would fail. Section "b" has no
  // priority of its own and stands before "a" in the list, yet "a" must fill first.
  const sections = [
    { id: 'z', name: 'Distinti', capacity: 5_000, ticketPrice: 4_000, salesPriority: 1 },
    { id: 'b', name: 'Curva', capacity: 5_000, ticketPrice: 2_000 },
    { id: 'a', name: 'Tribuna', capacity: 5_000, ticketPrice: 8_000, salesPriority: 0 },
  ];
  // A small fan base: about 3,000 spectators (fan base 3,000 × 1.015 less the variation).
  const small = estimateClubRevenue(profile({ fanBase: 3_000, stadiumSections: sections }), HOME);
  // A range is enough, since the exact figure depends on the draw. What matters is that it stays
  // below the 5,000 seats of a single section.
  assert.ok(small.attendance > 2_500 && small.attendance < 3_500);
  // Everybody sits in "a", the first section of priority 0 by id.
  assert.equal(small.sectionTicketing, small.attendance * 8_000);
  assert.equal(small.ticketing, small.sectionTicketing);

  const big = estimateClubRevenue(profile({ stadiumSections: sections }), HOME);
  // The three sections are full and bring in 70,000,000. The other 25,000 spectators pay the
  // general price, 75,000,000 more.
  assert.equal(big.sectionTicketing, 5_000 * 8_000 + 5_000 * 2_000 + 5_000 * 4_000);
  assert.equal(big.ticketing, big.sectionTicketing + 25_000 * 3_000);
});

test('supporter segments replace the general price response with their own', () => {
  // 20,000 loyal, 20,000 casual, 10,000 unsegmented at the reference price:
  // (16,000 + 7,000 + 5,500) / 27,500 = 1.0364 of the unsegmented demand.
  const segmented = demand({ supporterSegments: { loyalFans: 20_000, casualFans: 20_000 } });
  // The divisor is what 50,000 unsegmented fans would give at weight .55. Prices are at the
  // reference, so the segment elasticities leave this unchanged, and 1.015 is the form factor. The
  // result is 52,595 against 50,750 without segments.
  assert.equal(segmented, Math.round(50_000 * (28_500 / 27_500) * 1.015));
  // Merchandise: 30,000 + 13,000 + 10,000 = 53,000 weighted customers.
  const e = estimateClubRevenue(profile({ supporterSegments: { loyalFans: 20_000, casualFans: 20_000 } }), HOME);
  // The weights are 1.5 for loyal, .65 for casual and 1 for unsegmented fans. That makes 26.5
  // purchases, 66.25 with the match-day factor, and 397,500 in all.
  assert.equal(e.merchandise, Math.round(53_000 * 5 / 10_000 * 2.5 * 6_000));
});

test('spend per spectator and per purchase come from the tier tables, else the flat figures', () => {
  // Rest syntax leaves the two tables out altogether, which is how a caller's model without them
  // looks.
  const {
    averageMerchandiseBasketByTier: _basket, barSpendPerAttendeeByTier: _bar, ...withoutTables
  } = DEFAULT_REVENUE_MODEL;
  // Dividing the bar income by the attendance recovers the spend per head, so the drawn
  // attendance, which differs by tier, drops out. Merchandise depends on the fan base and can be
  // compared directly.
  const spend = (model: RevenueModel, tier: number) => {
    const e = estimateClubRevenue(profile({ leagueTier: tier }), HOME, model);
    return [e.stadiumBar / e.attendance, e.merchandise];
  };
  // 50,000 fans: 25 purchases a week, 62.5 with the match-day factor.
  const cases: [string, RevenueModel, number, number, number][] = [
    ['default tables, tier 1', DEFAULT_REVENUE_MODEL, 1, 1_200, 62.5 * 6_000],
    ['tables left out take the default ones', withoutTables, 1, 1_200, 62.5 * 6_000],
    ['tables left out, tier 3', withoutTables, 3, 700, 62.5 * 3_500],
    ['a tier the tables lack takes the flat figures', DEFAULT_REVENUE_MODEL, 6, 550, 62.5 * 3_500],
    ['a given table replaces the default one', { ...withoutTables, barSpendPerAttendeeByTier: { 2: 1 } }, 1, 550, 62.5 * 6_000],
  ];
  // The last row keeps the two fallbacks apart: a given bar table without tier 1 leads to the flat
  // 550, not to the default table's 1,200, while the basket table, left out, still comes from the
  // defaults.
  for (const [label, model, tier, bar, merchandise] of cases) {
    const [perHead, sold] = spend(model, tier);
    assert.equal(perHead, bar, label);
    assert.equal(sold, merchandise, label);
  }
});

test('the attendance variation is seeded by club, week and fixture', () => {
  // The reference draw: club "c", week 1, no fixture id, seed 1.
  const rng = createMulberry32((1 ^ fnv1a('c|1|default')) >>> 0);
  // The two draws must be taken in this order: the first goes into the logarithm and the second
  // into the cosine of the Box-Muller formula, which turns them into one normally distributed
  // number.
  const u1 = rng.next();
  const u2 = rng.next();
  const z = Math.sqrt(-2 * Math.log(u1)) * Math.cos(2 * Math.PI * u2);
  assert.equal(Math.round(z * 1e6) / 1e6, -0.432548);
  // Holds the demand with room to spare, so that the stadium limit does not cut off the variation
  // being measured.
  const big = profile({ stadiumCapacity: 100_000 });
  const e = estimateClubRevenue(big, { week: 1, isMatchday: true, seed: 1 });
  assert.equal(e.expectedAttendance, 50_750);
  // The volatility of 800 basis points is .08, so this draw takes off about 3.5% of the expected
  // 50,750.
  assert.equal(e.attendance, Math.round(50_750 * (1 + z * 0.08)));
  // The literal also guards the hash and the generator: if either changed, the formula above could
  // change along with the code and still agree, but this number would not.
  assert.equal(e.attendance, 48_994);

  const again = estimateClubRevenue(big, { week: 1, isMatchday: true, seed: 1 });
  assert.equal(again.attendance, e.attendance);
  const other = estimateClubRevenue(big, { week: 1, isMatchday: true, seed: 1, fixtureId: 'f2' });
  // Only the fixture ID differs, so two matches of one club in the same week do not share a draw.
  assert.notEqual(other.attendance, e.attendance);
  // The attendance never exceeds the stadium.
  for (let seed = 0; seed < 50; seed++) {
    // Demand lies well above the capacity here, so the seats must be the limit whichever way the
    // draw goes.
    assert.ok(estimateClubRevenue(profile(), { ...HOME, seed }).attendance <= 40_000);
  }
});

test('bad contexts and models are refused with their sentences, in order', () => {
  // Replaces whole fields, not single table entries: a table given here holds just the entries
  // written in the row.
  const model = (over: Record<string, unknown>) => ({ ...DEFAULT_REVENUE_MODEL, ...over }) as RevenueModel;
  // Rows spoil either the context or the model. Tables are checked even where the match does not
  // use them: the rain factor is refused although no weather is given, and the cup amount although
  // there is no cup round.
  const cases: [Partial<RevenueContext> | Record<string, unknown>, RevenueModel, string][] = [
    [{ week: 0 }, DEFAULT_REVENUE_MODEL, 'Settimana ricavi non valida.'],
    [{ seed: 1.5 }, DEFAULT_REVENUE_MODEL, 'Seed affluenza non valido.'],
    [{ isMatchday: 'yes' }, DEFAULT_REVENUE_MODEL, 'Contesto partita commerciale non valido.'],
    [{ competition: 'EUROPE' }, DEFAULT_REVENUE_MODEL, 'Contesto partita commerciale non valido.'],
    [{ weather: 'FOG' }, DEFAULT_REVENUE_MODEL, 'Meteo partita non valido.'],
    [{ dayOfWeek: 7 }, DEFAULT_REVENUE_MODEL, 'Giorno della settimana non valido.'],
    [{ kickoffHour: 24 }, DEFAULT_REVENUE_MODEL, "Orario del calcio d'inizio non valido."],
    [{ awayFanBase: -1 }, DEFAULT_REVENUE_MODEL, 'Fanbase ospite non valida.'],
    [{ travelDistanceKm: 5_001 }, DEFAULT_REVENUE_MODEL, 'Distanza trasferta non valida.'],
    [{ opponentAttractiveness: 1.3 }, DEFAULT_REVENUE_MODEL, 'Attrattività avversario deve essere 0.75..1.25.'],
    [{ opponentClubId: '' }, DEFAULT_REVENUE_MODEL, 'ID avversario non valido.'],
    [{}, model({ rivalryAttractivenessPerLevel: 0.2 }), 'Sensibilità rivalità non valida.'],
    [{}, model({ weeksPerSeason: 0 }), 'Durata stagione non valida.'],
    [{}, model({ merchandisingMatchdayMultiplier: -1 }), 'moltiplicatore matchday non valido.'],
    [{}, model({ barSpendPerAttendee: Number.NaN }), 'spesa bar non valido.'],
    [{}, model({ barCostRateBps: 10_001 }), 'I costi del venduto devono essere basis point interi e non superare il 100%.'],
    [{}, model({ cupTvByRound: { FINAL: 0.5 } }), 'Diritti TV configurati con importo non valido.'],
    [{}, model({ tierAttendanceFactor: { 1: 3 } }), 'Fattore affluenza per categoria non valido.'],
    [{}, model({ barSpendPerAttendeeByTier: { 1: -1 } }), 'Spesa media per categoria non valida.'],
    [{}, model({ supporterSegmentTicketElasticity: { loyal: 3, casual: 1, unsegmented: 1 } }), 'Parametri segmentazione tifosi non validi.'],
    [{}, model({ bottomOfTableRevenueFactor: -0.1 }), 'Moltiplicatori classifica non validi.'],
    [{}, model({ minimumPriceDemandFactor: 1.5 }), 'Configurazione domanda biglietti non valida.'],
    [{}, model({ attendanceVolatilityBps: 3_001 }), 'Configurazione variabilità/importanza pubblico non valida.'],
    [{}, model({ weatherAttendanceFactor: { RAIN: 2.5 } }), 'Moltiplicatore meteo non valido.'],
    [{}, model({ awaySupporterDistanceScaleKm: 0 }), 'Configurazione meteo/calendario/settore ospiti non valida.'],
    [{ competitiveImportance: 'TITLE' }, DEFAULT_REVENUE_MODEL, 'Importanza competitiva partita non valida.'],
  ];
  for (const [context, m, message] of cases) {
    // The sentence also serves as the label, so a failing row can be told from the others.
    assert.throws(() => estimateClubRevenue(profile(), { ...HOME, ...context } as RevenueContext, m), { message }, message);
  }
  // The profile is checked first.
  assert.throws(() => estimateClubRevenue(profile({ fanBase: -1 }), { week: 0, isMatchday: true }), {
    message: 'fanBase deve essere un intero non negativo.',
  });
});

test('a model checked once for good only when nothing of it can change; any other is read afresh at every estimate', () => {
  // Object.freeze reaches one level only, so nested tables are frozen by recursion. It freezes and
  // returns the object it was given, not a copy.
  const freezeAll = <T>(value: T): T => {
    if (typeof value === 'object' && value !== null) for (const v of Object.values(value)) freezeAll(v);
    return Object.freeze(value);
  };
  // Builds a new table at each call, so freezing one model leaves the other open. The tier 1 share
  // of .5 instead of 1 makes a mix-up with the default model show in the result.
  const tables = (): Partial<RevenueModel> => ({ tierAttendanceFactor: { 1: 0.5, 2: 0.78, 3: 0.58, 4: 0.4, 5: 0.25 } });
  const fresh = estimateClubRevenue(profile(), HOME, { ...DEFAULT_REVENUE_MODEL, ...tables() });
  const frozen = freezeAll({ ...DEFAULT_REVENUE_MODEL, ...tables() });
  // The second round matters: a model that has already been checked must give the same estimate as
  // an open one.
  for (let round = 0; round < 2; round++) assert.deepEqual(estimateClubRevenue(profile(), HOME, frozen), fresh, `frozen, round ${round}`);
  const bad = freezeAll({ ...DEFAULT_REVENUE_MODEL, ticketPriceElasticity: 5 });
  // Being frozen must not be taken for being valid: a refused model is refused again the second
  // time.
  for (let round = 0; round < 2; round++) {
    assert.throws(() => estimateClubRevenue(profile(), HOME, bad), { message: 'Configurazione domanda biglietti non valida.' }, `round ${round}`);
  }
  // Frozen on top with a table that is not, and not frozen at all: a change in place is seen.
  const shallow = Object.freeze({ ...DEFAULT_REVENUE_MODEL, supporterSegmentTicketElasticity: { loyal: 0.35, casual: 0.95, unsegmented: 0.65 } });
  const open = { ...DEFAULT_REVENUE_MODEL, ticketPriceElasticity: 0.65 };
  const segmented = profile({ supporterSegments: { loyalFans: 20_000, casualFans: 20_000 } } as Partial<CommercialProfile>);
  // Both models pass once before they are changed, so a wrongly remembered pass would hide the
  // changes made next.
  estimateClubRevenue(segmented, HOME, shallow);
  estimateClubRevenue(profile(), HOME, open);
  // Allowed even though the model is frozen, because the freeze did not reach the nested table.
  shallow.supporterSegmentTicketElasticity.loyal = 3;
  open.ticketPriceElasticity = 5;
  assert.throws(() => estimateClubRevenue(segmented, HOME, shallow), { message: 'Parametri segmentazione tifosi non validi.' });
  assert.throws(() => estimateClubRevenue(profile(), HOME, open), { message: 'Configurazione domanda biglietti non valida.' });
});

test('an estimate too large for safe cents is refused, never rounded', () => {
  // Each value is acceptable by itself as an annual amount; it is their sum that leaves the safe
  // range.
  const rich = profile({
    sponsorContracts: [
      { id: 'a', kind: 'SHIRT', annualValue: Number.MAX_SAFE_INTEGER, startWeek: 1, endWeek: 10 },
      { id: 'b', kind: 'STADIUM_NAMING', annualValue: Number.MAX_SAFE_INTEGER, startWeek: 1, endWeek: 10 },
    ],
  });
  // A season of one week pays both annual sums in full at once. Spread over the usual 52 weeks,
  // the total would stay within range.
  assert.throws(() => estimateClubRevenue(rich, { week: 1, isMatchday: false }, { ...DEFAULT_REVENUE_MODEL, weeksPerSeason: 1 }), {
    message: 'Ricavi fuori dal range numerico sicuro.',
  });
});

test('finance lines and the suggested season-ticket price', () => {
  const e = estimateClubRevenue(profile(), HOME);
  // The ticketing total is handed over ready-made, with the ticket price at 0. Costs of goods
  // travel on their own lines beside the gross income, and the estimate's two totals are left out.
  assert.deepEqual(revenueEstimateToFinanceInput(e), {
    week: 1, attendance: 40_000, ticketPrice: 0, ticketingIncome: 120_000_000, seasonTicketIncome: 0,
    shirtSponsorIncome: 74_038_462, stadiumSponsorIncome: 31_730_769, tvRightsIncome: 48_076_923, cupTvIncome: 0,
    merchandiseIncome: 375_000, stadiumBarIncome: 48_000_000, merchandiseCostOfGoods: 150_000,
    stadiumBarCostOfGoods: 21_600_000,
  });
  // 18 matches at a 5 % discount.
  assert.equal(suggestSeasonTicketAnnualPrice(3_000), 51_300);
  // One match at no discount returns the ticket price itself. With the defaults it is 18 × 3,000 =
  // 54,000, less 5%.
  assert.equal(suggestSeasonTicketAnnualPrice(3_000, 1, 0), 3_000);
  // In turn: a zero price, no matches, a discount above 100% in basis points, and a price that is
  // not whole cents. Arguments left out take their defaults, so the shorter rows fail only for the
  // value they give.
  const bad: [number, number?, number?][] = [[0], [3_000, 0], [3_000, 19, 10_001], [1.5]];
  for (const args of bad) {
    assert.throws(() => suggestSeasonTicketAnnualPrice(...args), {
      message: 'Parametri prezzo abbonamento non validi.',
    });
  }
});
