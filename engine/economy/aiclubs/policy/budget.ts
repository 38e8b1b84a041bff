/*
 * Turns a club's expected revenue, cash and fair-play position into spending limits. Both fee
 * budgets start from the cash above a reserve, and the weekly wage room is the tighter of the wage
 * budget and the fair-play headroom.
 */
import { roundHalfUp } from '../../../shared/index.js';
import type { Club, StrategyFinances } from '../../../model/index.js';
import { expectedAnnualRevenue, getEffectiveClubStrategy, rankFactor, wageRatioFor } from '../../../model/index.js';
import { AI_FFP_SAFETY, ffpReferenceRevenue, ffpReport, weeklySquadWages } from '../../fairplay/index.js';
import type { FinanceAccount } from '../../ledger/index.js';
import { AI_REINVEST_SHARE } from './constants.js';
import type { AiMarketBudget, AiMarketBudgetContext } from './types.js';

/**
 * Scales the ordinary transfer budget only; the big-offer and wage budgets ignore it.
 */
export const AI_MARKET_FINANCE_FACTOR: Readonly<Record<StrategyFinances, number>> = {
  AUSTERITY: 0.75,
  SUSTAINABLE: 0.9,
  BALANCED: 1,
  AGGRESSIVE: 1.15,
};
/** Share of the expected revenue kept in cash during a window. */
export const AI_WINDOW_CASH_RESERVE_SHARE = 0.12;
/** Headroom over the wage budget a club allows itself during a window. */
export const AI_WINDOW_WAGE_TOLERANCE = 1.08;

/** What a computer-run club may spend on fees and wages at the date. */
export function calculateAiClubMarketBudget(club: Club, account: FinanceAccount, context: AiMarketBudgetContext): AiMarketBudget {
  const economyIndex = context.economyIndex ?? 1;
  // The cast admits a club without a previous season, which is then ranked halfway, at 0.5.
  const standing = club.previousSeason as Club['previousSeason'] | undefined;
  const rank = standing === undefined ? 0.5 : rankFactor(standing.position, standing.teams);
  const expectedRevenue = roundHalfUp(expectedAnnualRevenue(context.tier, rank, economyIndex));
  const factor = AI_MARKET_FINANCE_FACTOR[getEffectiveClubStrategy(club.strategy).finances];
  const cash = account.cash;
  const transferBudget = Math.max(
    0,
    roundHalfUp((cash - AI_WINDOW_CASH_RESERVE_SHARE * expectedRevenue) * AI_REINVEST_SHARE * factor),
  );
  // Keeps back 5% of the revenue instead of 12% and skips the strategy factor, so it is never
  // below the ordinary budget for the same cash.
  const bigOfferBudget = Math.max(0, roundHalfUp((cash - 0.05 * expectedRevenue) * 0.9));
  const weeklyWageBudget = roundHalfUp(
    (expectedRevenue * wageRatioFor(context.tier, club.id) * AI_WINDOW_WAGE_TOLERANCE) / 52,
  );
  const payroll = weeklySquadWages(club);
  const report = ffpReport(club, context.date, ffpReferenceRevenue(club, { tier: context.tier, economyIndex }));
  const ffpRoom = Math.max(0, AI_FFP_SAFETY * report.limit - report.squadCost);
  // Rounding down keeps 52 weeks of new wages within the fair-play room. A payroll already over
  // the budget would give a negative figure, hence the floor at 0.
  const weeklyWageRoom = Math.max(0, Math.min(weeklyWageBudget - payroll, Math.floor(ffpRoom / 52)));
  return { expectedRevenue, transferBudget, bigOfferBudget, weeklyWageBudget, payroll, ffpRoom, weeklyWageRoom, cash };
}
