import { fail, isNonBlank, isNonNegativeCents, isWholeNumber } from '../../shared/index.js';
import { DEFAULT_REVENUE_MODEL, estimateClubRevenue, validateClub } from '../../model/index.js';
import type { Club, CommercialProfile, RevenueContext, RevenueEstimate, RevenueModel } from '../../model/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import { processClubFinanceWeekOfOwnInput } from './club-finance-week.js';
import { applyFanMarketingInitiatives } from '../fanbase/index.js';
import type { ClubEconomyWeekInput, ClubEconomyWeekResult, EconomyFixture, RevenueModelOverrides } from './types.js';
import type { MarketingResult } from '../fanbase/index.js';

const OUT_OF_RANGE = 'Aggregato economico settimanale fuori range.';

function checkFixtures(fixtures: unknown): readonly EconomyFixture[] {
  if (!Array.isArray(fixtures)) fail('Elenco fixture non valido.');
  const seen = new Set<string>();
  for (const item of fixtures as unknown[]) {
    const f = (typeof item === 'object' && item !== null ? item : {}) as Partial<EconomyFixture>;
    if (!isNonBlank(f.fixtureId) || seen.has(f.fixtureId)) fail('ID fixture mancante o duplicato nella settimana.');
    seen.add(f.fixtureId);
    if (typeof f.isMatchday !== 'boolean') fail('Flag matchday non valido.');
  }
  return fixtures as readonly EconomyFixture[];
}

const FIXTURE_DETAILS = [
  'fixtureId',
  'seed',
  'opponentAttractiveness',
  'opponentClubId',
  'competitiveImportance',
  'competition',
  'cupRound',
  'weather',
  'dayOfWeek',
  'kickoffHour',
  'awayFanBase',
  'travelDistanceKm',
] as const;

function matchContext(week: number, fixture: EconomyFixture, first: boolean): RevenueContext {
  const context: RevenueContext = { week, isMatchday: true, includeWeeklyRecurring: first };
  const target = context as unknown as Record<string, unknown>;
  // Absent details stay absent, so that the estimate applies its own defaults.
  for (const field of FIXTURE_DETAILS) if (fixture[field] !== undefined) target[field] = fixture[field];
  return context;
}

function estimatesOf(
  profile: CommercialProfile,
  week: number,
  fixtures: readonly EconomyFixture[],
  model: RevenueModel,
): RevenueEstimate[] {
  const matchdays = fixtures.filter((fixture) => fixture.isMatchday);
  if (matchdays.length === 0) {
    return [estimateClubRevenue(profile, { week, isMatchday: false, includeWeeklyRecurring: true }, model)];
  }
  // Sponsors, season tickets and non-match sales are weekly: only the first match carries them.
  return matchdays.map((fixture, index) => estimateClubRevenue(profile, matchContext(week, fixture, index === 0), model));
}

/** The week's totals of the estimates' figures, each one summed in the estimates' order. */
function totals(estimates: readonly RevenueEstimate[]) {
  const t = {
    attendance: 0, ticketing: 0, seasonTicketIncome: 0, shirtSponsor: 0, stadiumSponsor: 0, leagueTv: 0, cupTv: 0,
    merchandise: 0, stadiumBar: 0, merchandiseCostOfGoods: 0, stadiumBarCostOfGoods: 0,
  };
  for (const e of estimates) {
    t.attendance += e.attendance;
    t.ticketing += e.ticketing;
    t.seasonTicketIncome += e.seasonTicketIncome;
    t.shirtSponsor += e.shirtSponsor;
    t.stadiumSponsor += e.stadiumSponsor;
    t.leagueTv += e.leagueTv;
    t.cupTv += e.cupTv;
    t.merchandise += e.merchandise;
    t.stadiumBar += e.stadiumBar;
    t.merchandiseCostOfGoods += e.merchandiseCostOfGoods;
    t.stadiumBarCostOfGoods += e.stadiumBarCostOfGoods;
  }
  for (const key in t) if (!isNonNegativeCents(t[key as keyof typeof t])) fail(OUT_OF_RANGE);
  return t;
}

/** The weekly model without overrides: the defaults, league TV left to its season settlement. */
const PLAIN_WEEK_MODEL: RevenueModel = Object.freeze({ ...DEFAULT_REVENUE_MODEL, annualTvRightsByTier: Object.freeze({}) });

/** One career week of a club's money: marketing, the revenue of its home matches and the weekly posting. */
export function processClubEconomyWeek(
  account: FinanceAccount,
  club: Club,
  input: ClubEconomyWeekInput,
  overrides: RevenueModelOverrides = {},
): ClubEconomyWeekResult {
  validateClub(club);
  const profile = club.commercialProfile;
  if (profile === undefined) fail('Il club non possiede un profilo commerciale persistente.');
  const week = input.week;
  if (!isWholeNumber(week, 1)) fail('Settimana economica non valida.');
  const settlement = input.leagueTvSettlement === undefined ? 0 : input.leagueTvSettlement;
  if (!isNonNegativeCents(settlement)) fail('Saldo diritti TV stagionali non valido.');
  const fixtures = checkFixtures(input.fixtures);

  const plan = input.marketingInitiatives;
  const marketing: MarketingResult =
    plan !== undefined && !(Array.isArray(plan) && plan.length === 0)
      ? applyFanMarketingInitiatives(profile, { week, initiatives: plan })
      : { commercialProfile: profile, totalCost: 0, newFans: 0, convertedToLoyal: 0, initiatives: [] };

  // League TV is paid once a season, never through the weekly estimates.
  const model: RevenueModel =
    Reflect.ownKeys(overrides).length === 0 ? PLAIN_WEEK_MODEL : { ...DEFAULT_REVENUE_MODEL, ...overrides, annualTvRightsByTier: {} };
  const estimates = estimatesOf(marketing.commercialProfile, week, fixtures, model);
  const {
    attendance, ticketing, seasonTicketIncome, shirtSponsor, stadiumSponsor, leagueTv, cupTv, merchandise, stadiumBar,
    merchandiseCostOfGoods, stadiumBarCostOfGoods,
  } = totals(estimates);
  const tvRightsIncome = leagueTv + settlement;
  const directSalesCosts = merchandiseCostOfGoods + stadiumBarCostOfGoods;
  if (!isNonNegativeCents(tvRightsIncome) || !isNonNegativeCents(directSalesCosts)) fail(OUT_OF_RANGE);

  // The posting's input is built here for this call alone.
  const finance = processClubFinanceWeekOfOwnInput(account, club, {
    ...(input.otherFinance ?? {}),
    fanMarketingCost: marketing.totalCost,
    week,
    ...(input.weekDate !== undefined ? { weekDate: input.weekDate } : {}),
    attendance,
    // Ticketing is already a total: a price would count it twice.
    ticketPrice: 0,
    ticketingIncome: ticketing,
    seasonTicketIncome,
    shirtSponsorIncome: shirtSponsor,
    stadiumSponsorIncome: stadiumSponsor,
    tvRightsIncome,
    cupTvIncome: cupTv,
    merchandiseIncome: merchandise,
    stadiumBarIncome: stadiumBar,
    merchandiseCostOfGoods,
    stadiumBarCostOfGoods,
  });
  return {
    finance,
    commercialProfile: marketing.commercialProfile,
    marketingCost: marketing.totalCost,
    marketingNewFans: marketing.newFans,
    marketingConvertedToLoyal: marketing.convertedToLoyal,
    estimates,
    attendance,
    ticketing,
    seasonTicketIncome,
    shirtSponsor,
    stadiumSponsor,
    leagueTv,
    cupTv,
    merchandise,
    stadiumBar,
    directSalesCosts,
    leagueTvSettlement: settlement,
  };
}
