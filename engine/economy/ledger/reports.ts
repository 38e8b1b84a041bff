/*
 * Computes three views of a finance account, its totals, a range of weeks and its health, without
 * changing the account. They combine two records: the ledger, which holds settlement lines as
 * well, and the weekly summaries, which cover the weekly postings. Figures taken from one
 * therefore need not add up to figures taken from the other. Sums are plain additions of cents,
 * and an account without entries gives zeros.
 */
import { fail, isWholeNumber } from '../../shared/index.js';
import type { FinanceAccount } from './types.js';

export interface FinanceSnapshot {
  cash: number;
  assets: number;
  debt: number;
  /**
   * Assets plus cash minus debt; negative when debt outweighs the rest.
   */
  netWorth: number;
  totalIncome: number;
  totalExpenses: number;
  /**
   * Summed from the weekly summaries, so it is not totalIncome minus totalExpenses.
   */
  operatingCashFlow: number;
}

export interface FinancePeriodReport {
  fromWeek: number;
  toWeek: number;
  /**
   * From the weekly summaries: a settlement received in the period is found under byCategory
   * instead.
   */
  income: number;
  operatingCosts: number;
  operatingCashFlow: number;
  netCashFlow: number;
  /** Signed sum (IN plus, OUT minus) per category, in order of first appearance. */
  byCategory: Record<string, number>;
}

export type FinanceHealthStatus = 'HEALTHY' | 'WATCH' | 'CRITICAL';

export interface FinanceHealthReport {
  status: FinanceHealthStatus;
  warnings: string[];
  /** A fraction; 0 without summaries. */
  averageWeeklyOperatingCashFlow: number;
  /**
   * Null when the average flow is not negative or there is no outflow to divide by; 0 when cash
   * cannot cover one average week.
   */
  estimatedRunwayWeeks: number | null;
}

export const NEGATIVE_CASH_WARNING = 'La liquidità è negativa: il club sta utilizzando lo scoperto.';
export const NEAR_OVERDRAFT_LIMIT_WARNING = 'La liquidità è vicina al limite di scoperto.';
export const NEGATIVE_OPERATING_FLOW_WARNING = 'Cash flow operativo medio negativo nel periodo recente.';

function sanctionsWarning(count: number): string {
  return `Sono state registrate ${count} sanzioni per superamento dello scoperto.`;
}

/** Balances and lifetime totals of an account. */
export function getFinanceSnapshot(account: FinanceAccount): FinanceSnapshot {
  let totalIncome = 0;
  let totalExpenses = 0;
  for (const entry of account.ledger) {
    // Ledger amounts carry no sign, so expenses also add up to a positive total.
    if (entry.direction === 'IN') totalIncome += entry.amount;
    else totalExpenses += entry.amount;
  }
  let operatingCashFlow = 0;
  for (const summary of account.weeks) operatingCashFlow += summary.operatingCashFlow;
  return {
    cash: account.cash,
    assets: account.assets,
    debt: account.debt,
    netWorth: account.assets + account.cash - account.debt,
    totalIncome,
    totalExpenses,
    operatingCashFlow,
  };
}

/** Totals of the weeks fromWeek..toWeek inclusive, settlements included in the categories. */
export function getFinancePeriodReport(account: FinanceAccount, fromWeek: number, toWeek: number): FinancePeriodReport {
  // fromWeek is checked first because it then serves as the lower bound for toWeek, which rules
  // out a reversed range. A single week, such as 2 to 2, is valid.
  if (!isWholeNumber(fromWeek, 1) || !isWholeNumber(toWeek, fromWeek)) fail('Intervallo report finanziario non valido.');
  let income = 0;
  let operatingCosts = 0;
  let operatingCashFlow = 0;
  let netCashFlow = 0;
  for (const summary of account.weeks) {
    if (summary.week < fromWeek || summary.week > toWeek) continue;
    income += summary.income;
    operatingCosts += summary.operatingCosts;
    operatingCashFlow += summary.operatingCashFlow;
    netCashFlow += summary.netCashFlow;
  }
  // Categories are free texts: a Map keeps "__proto__" and friends harmless.
  const byCategory = new Map<string, number>();
  for (const entry of account.ledger) {
    if (entry.week < fromWeek || entry.week > toWeek) continue;
    const signed = entry.direction === 'IN' ? entry.amount : -entry.amount;
    // Lines of one category net out: 500 IN and 200 OUT under the same name give 300.
    byCategory.set(entry.category, (byCategory.get(entry.category) ?? 0) + signed);
  }
  return {
    fromWeek,
    toWeek,
    income,
    operatingCosts,
    operatingCashFlow,
    netCashFlow,
    byCategory: Object.fromEntries(byCategory),
  };
}

/** Warnings and runway over the last `windowWeeks` weekly postings. */
export function getFinanceHealthReport(account: FinanceAccount, windowWeeks = 4): FinanceHealthReport {
  // Zero must be refused: slice(-0) would return every week instead of none.
  if (!isWholeNumber(windowWeeks, 1)) fail('Finestra finanziaria non valida.');
  const recent = account.weeks.slice(-windowWeeks);
  let flowSum = 0;
  let outflowSum = 0;
  for (const summary of recent) {
    flowSum += summary.operatingCashFlow;
    // Interest is added to the operating costs, so the runway has to cover both.
    outflowSum += summary.operatingCosts + summary.interest;
  }
  // Without this guard an account with no weeks would divide 0 by 0 and report NaN.
  const averageFlow = recent.length > 0 ? flowSum / recent.length : 0;
  const averageOutflow = recent.length > 0 ? outflowSum / recent.length : 0;

  const negativeCash = account.cash < 0;
  const sanctioned = account.sanctionsCount > 0;
  const warnings: string[] = [];
  if (negativeCash) warnings.push(NEGATIVE_CASH_WARNING);
  // With a limit of 2,000,000 the warning starts below -1,500,000. With a limit of 0 any negative
  // cash triggers it.
  if (account.cash < -0.75 * account.overdraftLimit) warnings.push(NEAR_OVERDRAFT_LIMIT_WARNING);
  // Needs three weeks of data, or the whole window when that is shorter, so that one bad opening
  // week does not raise the warning at the default window.
  if (recent.length >= Math.min(3, windowWeeks) && averageFlow < 0) warnings.push(NEGATIVE_OPERATING_FLOW_WARNING);
  if (sanctioned) warnings.push(sanctionsWarning(account.sanctionsCount));

  // Negative cash or a single recorded sanction is CRITICAL whatever else holds; the other
  // warnings alone give WATCH.
  const status: FinanceHealthStatus = negativeCash || sanctioned ? 'CRITICAL' : warnings.length > 0 ? 'WATCH' : 'HEALTHY';
  // Divides cash by the whole average outflow, not by the net loss, so income is left out:
  // 7,600,000 with 1,000,000 going out gives 7 weeks, even if the net loss is only 800,000.
  const estimatedRunwayWeeks =
    averageFlow < 0 && averageOutflow > 0 ? Math.max(0, Math.floor(account.cash / averageOutflow)) : null;
  return { status, warnings, averageWeeklyOperatingCashFlow: averageFlow, estimatedRunwayWeeks };
}
