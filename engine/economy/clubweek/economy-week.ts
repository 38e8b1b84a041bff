import { fail, isNonBlank, isNonNegativeCents, isWholeNumber } from '../../shared/index.js';
import { DEFAULT_REVENUE_MODEL, estimateClubRevenue, validateClub } from '../../model/index.js';
import type { Club, CommercialProfile, RevenueContext, RevenueEstimate, RevenueModel } from '../../model/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import { postClubEconomyWeek } from './club-finance-week.js';
import type { EconomyPosting } from './club-finance-week.js';
import { applyFanMarketingInitiatives } from '../fanbase/index.js';
import type { ClubEconomyWeekInput, ClubEconomyWeekResult, EconomyFixture, EconomyOtherFinance, RevenueModelOverrides } from './types.js';
import type { MarketingResult } from '../fanbase/index.js';

const OUT_OF_RANGE = 'Aggregato economico settimanale fuori range.';

/** Up to this many fixtures, a repeated id is looked for among the earlier ones instead of in a set. */
const FEW_FIXTURES = 8;

function checkFixtures(fixtures: unknown): readonly EconomyFixture[] {
  if (!Array.isArray(fixtures)) fail('Elenco fixture non valido.');
  const list = fixtures as unknown[];
  // A week holds a fixture or two: a set of ids is only made for a longer list.
  const seen = list.length > FEW_FIXTURES ? new Set<string>() : undefined;
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    const f = (typeof item === 'object' && item !== null ? item : {}) as Partial<EconomyFixture>;
    const id = f.fixtureId;
    const repeated = isNonBlank(id) && (seen !== undefined ? seen.has(id) : seenBefore(list, i, id));
    if (!isNonBlank(id) || repeated) fail('ID fixture mancante o duplicato nella settimana.');
    seen?.add(id);
    if (typeof f.isMatchday !== 'boolean') fail('Flag matchday non valido.');
  }
  return fixtures as readonly EconomyFixture[];
}

/** Whether one of the first `count` fixtures of `list` (each already read as sound) has the id `id`. */
function seenBefore(list: readonly unknown[], count: number, id: string): boolean {
  for (let j = 0; j < count; j++) if ((list[j] as EconomyFixture).fixtureId === id) return true;
  return false;
}

/**
 * The estimate's context of a home match, or of a week without one. Every detail is present,
 * and undefined where the fixture gives none: the estimate reads an undefined detail as absent
 * and applies its own default, and every context meets its reads in one layout.
 */
function weekContext(week: number, fixture: EconomyFixture | undefined, first: boolean): RevenueContext {
  const context: { [K in keyof RevenueContext]-?: RevenueContext[K] | undefined } = {
    week,
    isMatchday: fixture !== undefined,
    includeWeeklyRecurring: first,
    fixtureId: fixture?.fixtureId,
    seed: fixture?.seed,
    opponentAttractiveness: fixture?.opponentAttractiveness,
    opponentClubId: fixture?.opponentClubId,
    competitiveImportance: fixture?.competitiveImportance,
    competition: fixture?.competition,
    cupRound: fixture?.cupRound,
    weather: fixture?.weather,
    dayOfWeek: fixture?.dayOfWeek,
    kickoffHour: fixture?.kickoffHour,
    awayFanBase: fixture?.awayFanBase,
    travelDistanceKm: fixture?.travelDistanceKm,
  };
  return context as RevenueContext;
}

function estimatesOf(
  profile: CommercialProfile,
  week: number,
  fixtures: readonly EconomyFixture[],
  model: RevenueModel,
): RevenueEstimate[] {
  const estimates: RevenueEstimate[] = [];
  for (let i = 0; i < fixtures.length; i++) {
    const fixture = fixtures[i] as EconomyFixture;
    if (!fixture.isMatchday) continue;
    // Sponsors, season tickets and non-match sales are weekly: only the first match carries them.
    estimates.push(estimateClubRevenue(profile, weekContext(week, fixture, estimates.length === 0), model));
  }
  if (estimates.length === 0) {
    estimates.push(estimateClubRevenue(profile, weekContext(week, undefined, true), model));
  }
  return estimates;
}

/** The weekly model without overrides: the defaults, league TV left to its season settlement. */
const PLAIN_WEEK_MODEL: RevenueModel = Object.freeze({ ...DEFAULT_REVENUE_MODEL, annualTvRightsByTier: Object.freeze({}) });

/** One career week of a club's money: marketing, the revenue of its home matches and the weekly posting. */
export function processClubEconomyWeek(
  account: FinanceAccount,
  club: Club,
  input: ClubEconomyWeekInput,
  overrides?: RevenueModelOverrides,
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
  let commercialProfile = profile;
  let marketingCost = 0;
  let marketingNewFans = 0;
  let marketingConvertedToLoyal = 0;
  if (plan !== undefined && !(Array.isArray(plan) && plan.length === 0)) {
    const marketing: MarketingResult = applyFanMarketingInitiatives(profile, { week, initiatives: plan });
    commercialProfile = marketing.commercialProfile;
    marketingCost = marketing.totalCost;
    marketingNewFans = marketing.newFans;
    marketingConvertedToLoyal = marketing.convertedToLoyal;
  }

  // League TV is paid once a season, never through the weekly estimates.
  const model: RevenueModel =
    overrides === undefined || Reflect.ownKeys(overrides).length === 0
      ? PLAIN_WEEK_MODEL
      : { ...DEFAULT_REVENUE_MODEL, ...overrides, annualTvRightsByTier: {} };
  const estimates = estimatesOf(commercialProfile, week, fixtures, model);
  // The week's totals of the estimates' figures, each one summed in the estimates' order.
  let attendance = 0;
  let ticketing = 0;
  let seasonTicketIncome = 0;
  let shirtSponsor = 0;
  let stadiumSponsor = 0;
  let leagueTv = 0;
  let cupTv = 0;
  let merchandise = 0;
  let stadiumBar = 0;
  let merchandiseCostOfGoods = 0;
  let stadiumBarCostOfGoods = 0;
  for (let i = 0; i < estimates.length; i++) {
    const e = estimates[i] as RevenueEstimate;
    attendance += e.attendance;
    ticketing += e.ticketing;
    seasonTicketIncome += e.seasonTicketIncome;
    shirtSponsor += e.shirtSponsor;
    stadiumSponsor += e.stadiumSponsor;
    leagueTv += e.leagueTv;
    cupTv += e.cupTv;
    merchandise += e.merchandise;
    stadiumBar += e.stadiumBar;
    merchandiseCostOfGoods += e.merchandiseCostOfGoods;
    stadiumBarCostOfGoods += e.stadiumBarCostOfGoods;
  }
  const inRange =
    isNonNegativeCents(attendance) && isNonNegativeCents(ticketing) && isNonNegativeCents(seasonTicketIncome) &&
    isNonNegativeCents(shirtSponsor) && isNonNegativeCents(stadiumSponsor) && isNonNegativeCents(leagueTv) &&
    isNonNegativeCents(cupTv) && isNonNegativeCents(merchandise) && isNonNegativeCents(stadiumBar) &&
    isNonNegativeCents(merchandiseCostOfGoods) && isNonNegativeCents(stadiumBarCostOfGoods);
  if (!inRange) fail(OUT_OF_RANGE);
  const tvRightsIncome = leagueTv + settlement;
  const directSalesCosts = merchandiseCostOfGoods + stadiumBarCostOfGoods;
  if (!isNonNegativeCents(tvRightsIncome) || !isNonNegativeCents(directSalesCosts)) fail(OUT_OF_RANGE);

  // The caller's own lines are read from a copy of them, as a spread of them into the
  // posting would read them; the week's figures take precedence over them.
  const other: EconomyOtherFinance = { ...(input.otherFinance ?? {}) };
  const posting: EconomyPosting = {
    week,
    weekDate: input.weekDate !== undefined ? input.weekDate : other.weekDate,
    settlementId: other.settlementId,
    weeklyInterestRate: other.weeklyInterestRate,
    attendance,
    // Ticketing is already a total: a price would count it twice.
    ticketPrice: 0,
    ticketingIncome: ticketing,
    seasonTicketIncome,
    sponsorIncome: other.sponsorIncome,
    shirtSponsorIncome: shirtSponsor,
    stadiumSponsorIncome: stadiumSponsor,
    tvRightsIncome,
    cupTvIncome: cupTv,
    merchandiseIncome: merchandise,
    stadiumBarIncome: stadiumBar,
    prizeIncome: other.prizeIncome,
    leaguePlacementPrizeIncome: other.leaguePlacementPrizeIncome,
    cupWinPrizeIncome: other.cupWinPrizeIncome,
    otherIncome: other.otherIncome,
    transferFeeIncome: other.transferFeeIncome,
    transferFeeExpense: other.transferFeeExpense,
    agentCommission: other.agentCommission,
    loanFeeIncome: other.loanFeeIncome,
    loanFeeExpense: other.loanFeeExpense,
    contractTerminationIndemnity: other.contractTerminationIndemnity,
    playerWages: undefined,
    staffWages: undefined,
    stadiumMaintenance: other.stadiumMaintenance,
    trainingFacilityMaintenance: undefined,
    youthCosts: other.youthCosts,
    fanMarketingCost: marketingCost,
    merchandiseCostOfGoods,
    stadiumBarCostOfGoods,
    borrowing: other.borrowing,
    debtRepayment: other.debtRepayment,
    assetInvestment: other.assetInvestment,
  };
  const finance = postClubEconomyWeek(account, club, other, posting);
  return {
    finance,
    commercialProfile,
    marketingCost,
    marketingNewFans,
    marketingConvertedToLoyal,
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
