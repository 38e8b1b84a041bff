import { resolveFutureContractRegistration, type FutureContractRegistration } from '../../../../economy/index.js';
import type { Club } from '../../../../model/index.js';
import { addDays, isRecord, isStrictDate, isWholeNumber, unlessRefused } from '../../../../shared/index.js';
import type { Career } from '../../../records/index.js';
import { calendarOfSeason, clubCalendarId, type CalendarOverrideTable } from '../../calendar/overrides/index.js';
import type { FutureContract, PendingRegistration } from './types.js';

type Contract = Pick<FutureContract, 'startDate' | 'buyerClubId' | 'sellerClubId'>;

/** The registration season of a pre-contract's start (always a 1 July): "Y/YY". */
export function futureContractSeason(startDate: string): string {
  const year = Number(String(startDate).slice(0, 4));
  return `${year}/${String((year + 1) % 100).padStart(2, '0')}`;
}

/** When the player of a pre-contract can be registered at the buyer, from both clubs' calendars and the user's dates. */
export function futureContractRegistration(
  contract: Contract,
  clubs: readonly Club[],
  overrides: CalendarOverrideTable,
): FutureContractRegistration {
  const season = futureContractSeason(contract.startDate);
  const buyer = clubs.find((c) => c.id === contract.buyerClubId);
  const seller = clubs.find((c) => c.id === contract.sellerClubId);
  const buyerCalendar = calendarOfSeason(overrides, clubCalendarId(buyer), season);
  const sellerCalendar = seller === undefined ? undefined : calendarOfSeason(overrides, clubCalendarId(seller), season);
  return resolveFutureContractRegistration({
    sportingStartDate: contract.startDate,
    buyerCalendar,
    ...(sellerCalendar !== undefined ? { sellerCalendar } : {}),
  });
}

function storedRegistration(contract: FutureContract): FutureContractRegistration | undefined {
  return isRecord(contract.registration) ? contract.registration : undefined;
}

/** A stored registration stands once activated, unless it found no window: that one is worked out again. */
export function refreshFutureContractRegistration(
  contract: FutureContract,
  clubs: readonly Club[],
  overrides: CalendarOverrideTable,
): FutureContractRegistration | undefined {
  const stored = storedRegistration(contract);
  if (contract.status === 'ACTIVATED' && stored !== undefined && stored.status !== 'NO_WINDOW_AVAILABLE') return stored;
  return unlessRefused(() => futureContractRegistration(contract, clubs, overrides)) ?? stored;
}

/** The pre-contracts as shown: each with its registration as it stands today. */
export function withFutureContractRegistrations(
  contracts: readonly FutureContract[],
  clubs: readonly Club[],
  overrides: CalendarOverrideTable,
): FutureContract[] {
  return contracts.map((contract) => {
    const stored = storedRegistration(contract);
    const registration = contract.status === 'ACTIVATED' && stored !== undefined
      ? (stored.status === 'NO_WINDOW_AVAILABLE' ? refreshFutureContractRegistration(contract, clubs, overrides) : stored)
      : unlessRefused(() => futureContractRegistration(contract, clubs, overrides));
    return registration === null || registration === undefined ? contract : { ...contract, registration };
  });
}

/** The date in the new season of a career week, counted from the pre-contract's start. */
export function activatedContractDate(contract: Pick<FutureContract, 'startDate' | 'activatedWeek'>, week: number): string {
  return addDays(contract.startDate, 7 * (week - (contract.activatedWeek ?? 0) - 1));
}

/**
 * The pre-contracted players at the managed club's rosters who may not be fielded
 * in the week yet, by player id: arrived this season and not yet in a window.
 */
export function pendingRegistrations(
  career: Career,
  contracts: readonly FutureContract[],
  overrides: CalendarOverrideTable,
  week: number = career.currentWeek + 1,
): Map<string, PendingRegistration> {
  const pending = new Map<string, PendingRegistration>();
  for (const contract of contracts) {
    if (contract.status !== 'ACTIVATED' || !isWholeNumber(contract.activatedWeek) || !isStrictDate(contract.startDate)) continue;
    if (contract.activatedSeasonId !== undefined && contract.activatedSeasonId !== career.seasonId) continue;
    const buyer = career.clubs.find((c) => c.id === contract.buyerClubId);
    if (buyer?.roster.some((p) => p.id === contract.playerId) !== true) continue;
    const registration = refreshFutureContractRegistration(contract, career.clubs, overrides);
    const seasonDate = activatedContractDate(contract, week);
    const from = registration?.registrationEligibleFrom ?? null;
    if (from !== null && seasonDate >= from) continue;
    pending.set(contract.playerId, {
      contractId: contract.id,
      status: registration?.status ?? 'NO_WINDOW_AVAILABLE',
      registrationEligibleFrom: from,
      seasonDate,
    });
  }
  return pending;
}
