/*
 * Estimates what a club can afford from two sources: the ledger of its recent weeks and the
 * contracts it holds today. The ledger gives average recurring revenue and costs, which are scaled
 * to a year and set against the current payroll to find the wage headroom. Cash and overdraft,
 * less a reserve of some weeks' spending, give the transfer envelope. The result is a report with
 * warnings; neither the club nor the account is changed.
 */
import { fail, isNonNegativeCents, isStrictDate, isWholeNumber, roundHalfUp } from '../../shared/index.js';
import { calculateWeeklyClubStaffPayroll, calculateWeeklyPlayerPayroll } from '../../model/index.js';
import type { Club } from '../../model/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import { FFP_WEEKS_PER_YEAR } from './constants.js';
import type { AffordabilityOptions, AffordabilityReport } from './types.js';

/**
 * Income in other categories, such as transfer fees, does not raise the payroll ceiling; it shows
 * up only through the account's cash.
 */
const RECURRING_REVENUE: ReadonlySet<string> = new Set([
  'TICKETING',
  'SEASON_TICKETS',
  'SPONSOR',
  'SHIRT_SPONSOR',
  'STADIUM_SPONSOR',
  'TV_RIGHTS',
  'CUP_TV',
  'MERCHANDISING',
  'STADIUM_BAR',
]);
const RECURRING_COSTS: ReadonlySet<string> = new Set([
  'STADIUM_MAINTENANCE',
  'TRAINING_FACILITY_MAINTENANCE',
  'YOUTH_COSTS',
  'FAN_MARKETING',
  'MERCH_COGS',
  'BAR_COGS',
  'INTEREST',
]);
/**
 * Wages are kept apart from the recurring costs because the headroom already subtracts the payroll
 * taken from the contracts; counting the posted wages there too would charge them twice. They feed
 * only the reserve.
 */
const WAGE_LINES: ReadonlySet<string> = new Set(['PLAYER_WAGES', 'STAFF_WAGES']);

export const AFFORDABILITY_DEFAULTS = Object.freeze({
  lookbackWeeks: 26,
  minimumObservedWeeks: 4,
  maxPayrollToRecurringRevenueBps: 4500,
  reserveWeeks: 4,
});

/**
 * Fills in the defaults first and validates the combination afterwards, so a caller who sets just
 * a short lookback can be refused because the default minimum of 4 weeks no longer fits in it.
 */
function settings(options: AffordabilityOptions) {
  const lookbackWeeks = options.lookbackWeeks ?? AFFORDABILITY_DEFAULTS.lookbackWeeks;
  const minimumObservedWeeks = options.minimumObservedWeeks ?? AFFORDABILITY_DEFAULTS.minimumObservedWeeks;
  const bps = options.maxPayrollToRecurringRevenueBps ?? AFFORDABILITY_DEFAULTS.maxPayrollToRecurringRevenueBps;
  const reserveWeeks = options.reserveWeeks ?? AFFORDABILITY_DEFAULTS.reserveWeeks;
  const excludeWeeks: unknown = options.excludeWeeks ?? [];
  const valid =
    isWholeNumber(lookbackWeeks, 1) &&
    isWholeNumber(minimumObservedWeeks, 1, lookbackWeeks) &&
    isWholeNumber(reserveWeeks, 0) &&
    isWholeNumber(bps, 0, 10_000) &&
    Array.isArray(excludeWeeks);
  if (!valid) fail('Configurazione affordability non valida.');
  return { lookbackWeeks, minimumObservedWeeks, bps, reserveWeeks, excludeWeeks: new Set<unknown>(excludeWeeks) };
}

/**
 * An account with no counted weeks gives 0; dividing 0 by 0 would spread NaN through the whole
 * report.
 */
function perWeek(sum: number, weeks: number): number {
  return weeks === 0 ? 0 : roundHalfUp(sum / weeks);
}

/** How much payroll and transfer cash the club can sustain, read from its recent weekly postings. */
export function calculateClubAffordability(
  club: Club,
  account: FinanceAccount,
  options: AffordabilityOptions = {},
): AffordabilityReport {
  if (!club || !account || account.clubId !== club.id) fail('Club e conto finanziario non coerenti.');
  if (options.asOfDate !== undefined && !isStrictDate(options.asOfDate)) {
    fail('Data di riferimento affordability non valida.');
  }
  const s = settings(options);
  const tvEstimate = options.annualTvEstimate;
  if (tvEstimate !== undefined && !isNonNegativeCents(tvEstimate)) fail('Stima diritti TV non valida.');

  // Week numbers are made unique, filtered and sorted numerically before the last ones are taken,
  // so excluded weeks do not use up places in the lookback. It counts posted weeks, not calendar
  // distance: with weeks 1, 2 and 9 and a lookback of 2, weeks 2 and 9 are used.
  const distinct = [...new Set(account.weeks.map((summary) => summary.week))]
    .filter((week) => !s.excludeWeeks.has(week))
    .sort((a, b) => a - b);
  const weeks = new Set(distinct.slice(-s.lookbackWeeks));
  const observedWeeks = weeks.size;

  let revenue = 0;
  let costs = 0;
  let wages = 0;
  for (const line of account.ledger) {
    if (!weeks.has(line.week)) continue;
    if (line.direction === 'IN') {
      // The estimate stands in for league TV, which is paid once a season.
      if (RECURRING_REVENUE.has(line.category) && !(tvEstimate !== undefined && line.category === 'TV_RIGHTS')) {
        revenue += line.amount;
      }
    } else if (RECURRING_COSTS.has(line.category)) {
      costs += line.amount;
    } else if (WAGE_LINES.has(line.category)) {
      wages += line.amount;
    }
  }

  const recurringRevenuePerWeek = perWeek(revenue, observedWeeks);
  // The TV estimate is already a yearly figure, so it is added after the scaling. The weekly
  // average is rounded to whole cents first and then multiplied, which keeps the yearly figure
  // consistent with the weekly one shown beside it.
  const recurringRevenueAnnualized = recurringRevenuePerWeek * FFP_WEEKS_PER_YEAR + (tvEstimate ?? 0);
  const recurringOperatingCostsPerWeek = perWeek(costs, observedWeeks);
  const recurringOperatingCostsAnnualized = recurringOperatingCostsPerWeek * FFP_WEEKS_PER_YEAR;
  const currentPlayerPayrollPerWeek = calculateWeeklyPlayerPayroll(club);
  const currentStaffPayrollPerWeek = calculateWeeklyClubStaffPayroll(club, options.asOfDate);
  const currentPayrollAnnualized = (currentPlayerPayrollPerWeek + currentStaffPayrollPerWeek) * FFP_WEEKS_PER_YEAR;
  const sustainablePayrollCeilingAnnualized = roundHalfUp((recurringRevenueAnnualized * s.bps) / 10_000);
  // Operating costs come out of the ceiling as well as the payroll, so the headroom can be
  // negative even when wages alone stay under the ceiling.
  const annualPayrollHeadroom =
    sustainablePayrollCeilingAnnualized - recurringOperatingCostsAnnualized - currentPayrollAnnualized;
  const overdraftHeadroom = account.cash + account.overdraftLimit;
  // The reserve rests on the wages actually posted, not on current contracts. Costs and wages of
  // 1,000,000 over 3 weeks average 333,333, and four reserve weeks make 1,333,332.
  const reserveAmount = perWeek(costs + wages, observedWeeks) * s.reserveWeeks;
  // The headroom may be negative when the overdraft is exceeded; the envelope is cut off at zero,
  // which is why the last warning can test for exactly 0.
  const recommendedTransferCashEnvelope = Math.max(0, overdraftHeadroom - reserveAmount);
  const dataSufficient = observedWeeks >= s.minimumObservedWeeks;

  // Each warning is independent of the others, and they are added in a fixed order. Too few weeks
  // leads to a warning, not a refusal, so the figures are still returned.
  const warnings: string[] = [];
  if (!dataSufficient) {
    warnings.push(`Dati insufficienti: servono almeno ${s.minimumObservedWeeks} settimane contabili complete.`);
  }
  if (annualPayrollHeadroom < 0) {
    warnings.push('Il costo ricorrente attuale supera il tetto di sostenibilità salariale configurato.');
  }
  if (recommendedTransferCashEnvelope === 0) {
    warnings.push("Non c'è liquidità disponibile oltre la riserva operativa e il margine di scoperto.");
  }
  return {
    clubId: club.id,
    observedWeeks,
    dataSufficient,
    recurringRevenuePerWeek,
    recurringRevenueAnnualized,
    recurringOperatingCostsPerWeek,
    recurringOperatingCostsAnnualized,
    currentPlayerPayrollPerWeek,
    currentStaffPayrollPerWeek,
    currentPayrollAnnualized,
    sustainablePayrollCeilingAnnualized,
    annualPayrollHeadroom,
    currentCash: account.cash,
    overdraftHeadroom,
    reserveAmount,
    recommendedTransferCashEnvelope,
    warnings,
  };
}
