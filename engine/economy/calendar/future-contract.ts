/*
 * Works out from the buying club's calendar when a pre-contract player can be registered, and
 * answers for single days from that result. The resolver validates the start date and the buyer's
 * profile, sorts the windows, then tries a window holding the start, the next one to open, and
 * finally reports that there is none. Dates are compared as text, which matches date order because
 * they are zero-padded year-month-day strings.
 */
import { daysBetween, fail, isStrictDate, stableSorted } from '../../shared/index.js';
import type { FutureContractRegistration, FutureContractRegistrationInput } from './types.js';
import { validateCompetitionCalendarProfile } from './validate.js';

/** When a pre-contract's player can first be registered at the buying club. */
export function resolveFutureContractRegistration(input: FutureContractRegistrationInput): FutureContractRegistration {
  const { sportingStartDate, sellerCalendar } = input;
  if (!isStrictDate(sportingStartDate)) return fail('Data di decorrenza del precontratto non valida.');
  // Just the buyer's profile is validated, since its windows decide the outcome. The seller
  // contributes an id alone, and differing ids are what sets crossFederation.
  const buyer = validateCompetitionCalendarProfile(input.buyerCalendar);
  const sellerCalendarId = sellerCalendar ? sellerCalendar.id : null;
  const common = {
    sportingStartDate,
    buyerCalendarId: buyer.id,
    sellerCalendarId,
    crossFederation: sellerCalendarId !== null && sellerCalendarId !== buyer.id,
    projectedCalendar: buyer.dateStatus === 'PROJECTED_TEMPLATE',
  };
  // Validation returns a frozen list, so sorting it in place would throw. Both searches below rely
  // on ascending starts.
  const windows = stableSorted(buyer.registrationWindows, (a, b) =>
    a.start < b.start ? -1 : a.start > b.start ? 1 : 0,
  );
  // Both bounds count as open. If windows overlap, the one that starts first wins and its end
  // becomes the deadline.
  const holding = windows.find((w) => w.start <= sportingStartDate && sportingStartDate <= w.end);
  if (holding) {
    return {
      ...common,
      status: 'REGISTRABLE_AT_START',
      registrationEligibleFrom: sportingStartDate,
      registrationDeadline: holding.end,
      window: { kind: holding.kind, start: holding.start, end: holding.end },
      delayDays: 0,
      note: 'Finestra già aperta alla decorrenza: registrazione possibile dal primo giorno di contratto.',
    };
  }
  // Any window starting on the day itself was caught above, so a strict comparison is enough, and
  // the sort makes the first match the nearest. From 2027-07-01 to an opening on 2027-07-15 the
  // delay is 14 days.
  const next = windows.find((w) => w.start > sportingStartDate);
  if (next) {
    return {
      ...common,
      status: 'DELAYED_TO_WINDOW',
      registrationEligibleFrom: next.start,
      registrationDeadline: next.end,
      window: { kind: next.kind, start: next.start, end: next.end },
      delayDays: daysBetween(sportingStartDate, next.start),
      note: "La decorrenza sportiva resta invariata; il tesseramento è possibile soltanto dall'apertura della prossima finestra.",
    };
  }
  return {
    ...common,
    status: 'NO_WINDOW_AVAILABLE',
    registrationEligibleFrom: null,
    registrationDeadline: null,
    window: null,
    delayDays: null,
    note: 'Nessuna finestra di registrazione disponibile nel calendario dopo la decorrenza: serve un calendario aggiornato.',
  };
}

/** Whether the player of a pre-contract can be registered on the date. */
export function isFutureContractRegistrable(registration: FutureContractRegistration, date: string): boolean {
  // The date is checked before the bounds, so a malformed one throws even when the registration
  // has no window.
  if (!isStrictDate(date)) return fail('Data non valida.');
  const from = registration.registrationEligibleFrom;
  const deadline = registration.registrationDeadline;
  if (from === null || deadline === null || from === undefined || deadline === undefined) return false;
  return from <= date && date <= deadline;
}
