/*
 * Checks the shape and inner consistency of the loan, listing and acquisition records stored on a
 * player. Each guard takes an unknown value, turns away non-records first and then returns false
 * at the first broken rule. The answer is a bare boolean, so the wording of a refusal is left to
 * the caller.
 */
import { isFiniteNumber, isNonBlank, isNonNegativeCents, isStrictDate, isWholeNumber, isRecord } from '../../shared/index.js';
import { isReturnSquadStatus } from './statuses.js';
import type { Acquisition, ActiveLoan, MarketListing } from './types.js';

type Fields = Record<string, unknown>;

/** The loan of a player who stands on the borrower's roster. */
export function isValidActiveLoan(loan: unknown): loan is ActiveLoan {
  if (!isRecord(loan)) return false;
  const { parentClubId, parentClubName, loanClubId, startDate, endDate } = loan;
  if (!isNonBlank(parentClubId) || !isNonBlank(parentClubName) || !isNonBlank(loanClubId)) return false;
  if (parentClubId === loanClubId) return false;
  // Dates are compared as text, which follows the calendar for YYYY-MM-DD. An end equal to the
  // start is refused.
  if (!isStrictDate(startDate) || !isStrictDate(endDate) || endDate <= startDate) return false;
  // Basis points: 6000 is 60 % and 10000 the whole wage.
  if (!isWholeNumber(loan['wageShareBps'], 0, 10000)) return false;
  if (!isNonNegativeCents(loan['parentWeeklyWage'])) return false;
  if (!isReturnSquadStatus(loan['previousSquadStatus'])) return false;
  const fee = loan['purchaseOptionFee'];
  const expires = loan['purchaseOptionExpiresAt'];
  // The purchase option is either whole (fee and deadline) or absent.
  if ((fee === undefined) !== (expires === undefined)) return false;
  if (fee !== undefined && !isNonNegativeCents(fee)) return false;
  // The deadline may fall on the loan's last day but not before: with an end of 2026-06-30,
  // 2026-06-29 is refused.
  if (expires !== undefined && (!isStrictDate(expires) || expires < endDate)) return false;
  return true;
}

/** The terms of a transfer or loan listing. */
export function isValidMarketListing(listing: unknown): listing is MarketListing {
  if (!isRecord(listing)) return false;
  if (listing['type'] !== 'TRANSFER' && listing['type'] !== 'LOAN') return false;
  if (!isWholeNumber(listing['listedWeek'], 1)) return false;
  if (!isReturnSquadStatus(listing['previousSquadStatus'])) return false;
  const { askingFee, wageShareBps, minLoanWeeks, maxLoanWeeks } = listing;
  if (askingFee !== undefined && !isNonNegativeCents(askingFee)) return false;
  if (wageShareBps !== undefined && !isWholeNumber(wageShareBps, 0, 10000)) return false;
  if (minLoanWeeks !== undefined && !isWholeNumber(minLoanWeeks, 1)) return false;
  // The longest loan is measured against the shortest, or against 1 week when none is given: 10
  // with 9 fails, and 1 alone passes.
  const shortest = minLoanWeeks === undefined ? 1 : (minLoanWeeks as number);
  if (maxLoanWeeks !== undefined && !isWholeNumber(maxLoanWeeks, shortest)) return false;
  return true;
}

/** A bought fee and the period it is written off over. */
export function isValidAcquisition(acquisition: unknown): acquisition is Acquisition {
  if (!isRecord(acquisition)) return false;
  const { clubId, fee, from, until } = acquisition;
  // The fee may be any finite number from 0, fractions included.
  return (
    typeof clubId === 'string' &&
    clubId.length > 0 &&
    isFiniteNumber(fee) &&
    fee >= 0 &&
    isStrictDate(from) &&
    isStrictDate(until)
  );
}
