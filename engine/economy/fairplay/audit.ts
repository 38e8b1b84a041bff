import { fail, isFiniteNumber, isNonBlank, roundHalfUp } from '../../shared/index.js';
import type { Club, FfpSanction } from '../../model/index.js';
import { FFP_FINE_MAX_SHARE_OF_REVENUE, FFP_FINE_MIN_SHARE_OF_REVENUE, FFP_FINE_SHARE_OF_EXCESS } from './constants.js';
import { ffpReport } from './report.js';
import type { FfpAudit, FfpAuditInput } from './types.js';

/** The season-end audit: a club over the limit is fined and banned from buying until 1 September. */
export function auditFinancialFairPlay(club: Club, input: FfpAuditInput): FfpAudit {
  if (!isFiniteNumber(input.realisedRevenue)) fail('Ricavi per il fair play finanziario non validi.');
  if (!isNonBlank(input.seasonId) || !/^\d{4}/.test(input.nextSeasonId)) fail('Stagione del fair play finanziario non valida.');
  const revenue = Math.max(0, roundHalfUp(input.realisedRevenue));
  const report = ffpReport(club, input.date, revenue);
  // Without revenue there is nothing to measure the fine against: no sanction.
  if (report.compliant || revenue === 0) return { report, sanction: null };
  const excess = report.squadCost - report.limit;
  const fine = roundHalfUp(
    Math.min(
      revenue * FFP_FINE_MAX_SHARE_OF_REVENUE,
      Math.max(revenue * FFP_FINE_MIN_SHARE_OF_REVENUE, excess * FFP_FINE_SHARE_OF_EXCESS),
    ),
  );
  const sanction: FfpSanction = {
    seasonId: input.seasonId,
    ratio: roundHalfUp((report.squadCost / revenue) * 1000) / 1000,
    excess,
    fine,
    banUntil: `${input.nextSeasonId.slice(0, 4)}-09-01`,
  };
  return { report, sanction };
}

/** True while the club's sanction bars incoming market operations (the ban's last day is the eve of `banUntil`). */
export function ffpMarketBanned(club: Club, date: string): boolean {
  return club.ffpSanction !== undefined && date < club.ffpSanction.banUntil;
}
