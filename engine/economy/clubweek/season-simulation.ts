/*
 * Runs one club through a season by chaining weekly economy runs: the account one week returns is
 * the account the next week starts from. The checks come first, so a refused input fails before an
 * account is opened. Inside the loop, home matches and the two once-a-season payments are placed
 * in their weeks. The flow totals are then added up from the week summaries held by the final
 * account, while closing cash and debt are read from that account directly.
 */
import { addDays, fail, isFiniteNumber, isNonBlank, isNonNegativeCents, isStrictDate, isWholeNumber } from '../../shared/index.js';
import type { Club } from '../../model/index.js';
import { createClubFinance, getFinanceSnapshot, simulatedSeasonAwardSettlementId } from '../ledger/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import { processClubEconomyWeek } from './economy-week.js';
import type { ClubEconomyWeekResult, EconomyFixture, EconomyOtherFinance, RevenueModelOverrides, SeasonPayment } from './types.js';

export interface ClubSeasonSimulationInput {
  seasonId: string;
  club: Club;
  /**
   * From 1 to 60. When absent, the revenue model's weeksPerSeason is used, and failing that 52.
   */
  weeks?: number;
  initialCash: number;
  initialAssets?: number;
  initialDebt?: number;
  overdraftLimit?: number;
  weeklyStadiumMaintenance: number;
  weeklyYouthCosts?: number;
  weeklyOtherIncome?: number;
  /**
   * A fraction per week from 0 to 1, not a percentage: 0.01 means 1% a week.
   */
  weeklyInterestRate?: number;
  /** A week listed twice has two home matches. */
  homeMatchWeeks: readonly number[];
  tvSettlement?: SeasonPayment;
  placementPrize?: SeasonPayment;
  /**
   * The date of week 1. Without it the weeks are run with no date at all.
   */
  startDate?: string;
  revenueConfig?: RevenueModelOverrides;
}

export interface ClubSeasonSummary {
  weeks: number;
  homeMatches: number;
  income: number;
  operatingCosts: number;
  interest: number;
  netCashFlow: number;
  startingCash: number;
  endingCash: number;
  endingDebt: number;
  endingNetWorth: number;
  /**
   * The lowest of the starting cash and the week-end balances. A dip within a week that recovers
   * by its end does not show here.
   */
  lowestCash: number;
  sanctions: number;
}

export interface ClubSeasonSimulation {
  seasonId: string;
  clubId: string;
  weeks: ClubEconomyWeekResult[];
  finance: FinanceAccount;
  summary: ClubSeasonSummary;
}

/**
 * Returns the checked amount. A missing optional amount becomes 0, while a missing required one
 * goes on to the check and is refused with the same sentence as a negative or fractional one.
 */
function amount(value: number | undefined, label: string, required: boolean): number {
  if (value === undefined && !required) return 0;
  if (!isNonNegativeCents(value)) fail(`${label} deve essere un intero non negativo.`);
  return value;
}

function paymentIn(payment: SeasonPayment | undefined, week: number): number {
  return payment !== undefined && payment.paymentWeek === week ? payment.amount : 0;
}

/** One club's season strung together from economy weeks, with its home matches, TV money and prize. */
export function simulateClubSeason(input: ClubSeasonSimulationInput): ClubSeasonSimulation {
  if (!isNonBlank(input.seasonId)) fail('ID stagione obbligatorio.');
  const club = input.club;
  if (club?.commercialProfile === undefined) fail('La simulazione richiede un profilo commerciale del club.');
  // Only null or undefined falls through to the next source, so an explicit 0 is kept and then
  // refused. The length must be settled here, since the home weeks and payment weeks below are
  // checked against it.
  const weeks = input.weeks ?? input.revenueConfig?.weeksPerSeason ?? 52;
  if (!isWholeNumber(weeks, 1, 60)) fail('Numero settimane stagione non valido (1..60).');
  const initialCash = amount(input.initialCash, 'liquidità iniziale', true);
  const assets = amount(input.initialAssets, 'asset iniziali', false);
  const debt = amount(input.initialDebt, 'debito iniziale', false);
  const overdraftLimit = amount(input.overdraftLimit, 'limite scoperto', false);
  const stadiumMaintenance = amount(input.weeklyStadiumMaintenance, 'manutenzione settimanale', true);
  const youthCosts = amount(input.weeklyYouthCosts, 'costi vivaio settimanali', false);
  const otherIncome = amount(input.weeklyOtherIncome, 'altri ricavi settimanali', false);
  // Called only for the refusal; the result is dropped. A payment that is absent passes, but one
  // that is present must have a valid amount.
  amount(input.tvSettlement?.amount, 'diritti TV', input.tvSettlement !== undefined);
  amount(input.placementPrize?.amount, 'premio piazzamento', input.placementPrize !== undefined);
  const rate = input.weeklyInterestRate;
  if (rate !== undefined && (!isFiniteNumber(rate) || rate < 0 || rate > 1)) fail('Tasso interessi settimanale non valido.');
  const homeWeeks: unknown = input.homeMatchWeeks;
  if (!Array.isArray(homeWeeks) || !homeWeeks.every((week) => isWholeNumber(week, 1, weeks))) {
    fail('Settimana partita casalinga fuori stagione.');
  }
  for (const [payment, label] of [[input.tvSettlement, 'diritti TV'], [input.placementPrize, 'premio piazzamento']] as const) {
    if (payment !== undefined && !isWholeNumber(payment.paymentWeek, 1, weeks)) fail(`Settimana pagamento ${label} non valida.`);
  }
  if (input.startDate !== undefined && !isStrictDate(input.startDate)) fail('Data iniziale stagione non valida.');

  let finance = createClubFinance({ clubId: club.id, initialCash, assets, debt, overdraftLimit });
  const results: ClubEconomyWeekResult[] = [];
  for (let week = 1; week <= weeks; week++) {
    // Counts repeats, so home weeks [1, 3, 3] give one match in week 1, none in week 2 and two in
    // week 3.
    const matches = (homeWeeks as number[]).filter((w) => w === week).length;
    const fixtures: EconomyFixture[] = [];
    for (let k = 1; k <= matches; k++) {
      // The running number keeps two matches of one week apart: season 2026-27 of club a has W3-H1
      // and W3-H2 in week 3.
      fixtures.push({ fixtureId: `${input.seasonId}-${club.id}-W${week}-H${k}`, isMatchday: true, competition: 'LEAGUE' });
    }
    const tv = paymentIn(input.tvSettlement, week);
    const prize = paymentIn(input.placementPrize, week);
    // TV money and prize falling in the same week share one settlement id. A week where both are 0
    // gets none, so a payment of 0 leaves no trace among the settled ids.
    const otherFinance: EconomyOtherFinance = {
      stadiumMaintenance,
      youthCosts,
      otherIncome,
      leaguePlacementPrizeIncome: prize,
      ...(rate !== undefined ? { weeklyInterestRate: rate } : {}),
      ...(tv > 0 || prize > 0 ? { settlementId: simulatedSeasonAwardSettlementId(input.seasonId, club.id, week) } : {}),
    };
    const result = processClubEconomyWeek(
      finance,
      club,
      {
        week,
        ...(input.startDate !== undefined ? { weekDate: addDays(input.startDate, 7 * (week - 1)) } : {}),
        fixtures,
        otherFinance,
        leagueTvSettlement: tv,
      },
      input.revenueConfig ?? {},
    );
    // Without this hand-over every week would start again from the opening balance and the final
    // account would hold the last week only.
    finance = result.finance;
    results.push(result);
  }

  let income = 0;
  let operatingCosts = 0;
  let interest = 0;
  let netCashFlow = 0;
  // Starts from the opening cash, so a season that never falls below it reports that figure.
  let lowestCash = initialCash;
  for (const summary of finance.weeks) {
    income += summary.income;
    operatingCosts += summary.operatingCosts;
    interest += summary.interest;
    netCashFlow += summary.netCashFlow;
    lowestCash = Math.min(lowestCash, summary.cashAtEnd);
  }
  const snapshot = getFinanceSnapshot(finance);
  return {
    seasonId: input.seasonId,
    clubId: club.id,
    weeks: results,
    finance,
    summary: {
      weeks,
      homeMatches: (homeWeeks as number[]).length,
      income,
      operatingCosts,
      interest,
      netCashFlow,
      startingCash: initialCash,
      endingCash: finance.cash,
      endingDebt: finance.debt,
      endingNetWorth: snapshot.netWorth,
      lowestCash,
      sanctions: finance.sanctionsCount,
    },
  };
}
