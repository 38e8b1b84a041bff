import { fail, isFiniteNumber, isInRange, isSafeCents, isStrictDate, roundHalfUp } from '../../shared/index.js';
import type { Club } from '../../model/index.js';
import { annualAmortisation } from './amortisation.js';
import { FFP_RATIO_UNBOUNDED, FFP_SQUAD_COST_SHARE, FFP_WEEKS_PER_YEAR } from './constants.js';
import { weeklySquadWages } from './squad-wages.js';
import type { FfpOperationCheck, FfpRatio, FfpReport, MarketOperation } from './types.js';

/** Cost over revenue; a club without revenue has no finite ratio. */
export function ffpRatio(cost: number, revenue: number): FfpRatio {
  return revenue > 0 ? cost / revenue : FFP_RATIO_UNBOUNDED;
}

/** The ratio as a number to compare with (positive infinity without revenue). */
export function ffpRatioValue(ratio: FfpRatio): number {
  return ratio === FFP_RATIO_UNBOUNDED ? Number.POSITIVE_INFINITY : ratio;
}

/** The ratio as the screens write it: "86%", or "∞" for a club without revenue. */
export function formatFfpRatio(ratio: FfpRatio): string {
  return ratio === FFP_RATIO_UNBOUNDED ? '∞' : `${roundHalfUp(ratio * 100)}%`;
}

/** Squad cost (wages and amortisation) against 70 % of the revenue. */
export function ffpReport(club: Club, date: string, revenue: number): FfpReport {
  if (!isStrictDate(date)) fail('Data fair play finanziario non valida.');
  if (!isFiniteNumber(revenue)) fail('Ricavi per il fair play finanziario non validi.');
  const wages = weeklySquadWages(club) * FFP_WEEKS_PER_YEAR;
  const amortisation = annualAmortisation(club, date);
  const squadCost = wages + amortisation;
  const limit = roundHalfUp(revenue * FFP_SQUAD_COST_SHARE);
  return {
    revenue,
    wages,
    amortisation,
    squadCost,
    limit,
    share: FFP_SQUAD_COST_SHARE,
    ratio: ffpRatio(squadCost, revenue),
    headroom: limit - squadCost,
    compliant: squadCost <= limit,
  };
}

const BAD_OPERATION = 'Operazione di mercato non valida per il fair play finanziario.';

/** Fees and wages are amounts of cents: 1e308 would turn the ratio and its sentence into "Infinity%". */
function amount(x: number | undefined): number {
  const value = x ?? 0;
  if (!isSafeCents(value)) fail(BAD_OPERATION);
  return value;
}

/** The yearly squad cost a market move adds (negative when it saves). */
export function ffpOperationCost(operation: MarketOperation): number {
  const fee = amount(operation.fee);
  const years = operation.years ?? 1;
  if (!isInRange(years, 0, 100)) fail(BAD_OPERATION);
  const wages = (amount(operation.addedWeeklyWage) - amount(operation.removedWeeklyWage)) * FFP_WEEKS_PER_YEAR;
  return wages + (fee > 0 ? fee / Math.max(1, years) : 0);
}

/** Whether a market move keeps the club within the limit; a move that saves is always allowed. */
export function ffpCheckOperation(report: FfpReport, operation: MarketOperation): FfpOperationCheck {
  const cost = ffpOperationCost(operation);
  const costAfter = roundHalfUp(report.squadCost + cost);
  const ratioAfter = ffpRatio(costAfter, report.revenue);
  const allowed = cost <= 0 || costAfter <= report.limit;
  if (allowed) return { allowed, ratioAfter, costAfter, limit: report.limit };
  const message =
    ratioAfter === FFP_RATIO_UNBOUNDED
      ? "Fair play finanziario: senza ricavi non si possono aggiungere ingaggi o ammortamenti. Cedi qualcuno o riduci l'ingaggio."
      : `Fair play finanziario: ingaggi e ammortamenti salirebbero al ${formatFfpRatio(ratioAfter)} dei ricavi (massimo ${formatFfpRatio(report.share)}). Cedi qualcuno o riduci l'ingaggio.`;
  return { allowed, ratioAfter, costAfter, limit: report.limit, message };
}
