/*
 * Exercises the registration decision for pre-contracts and the day-by-day check built on it. The
 * first test runs one start date into each of the three statuses, then covers window order and
 * malformed dates. The second feeds the resolver's results into the date check, because that check
 * reads the bounds the resolver worked out. Later-season calendars come from projecting the
 * 2026/27 Serie A profile, so expected windows are its dates moved by one year unless overridden.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  getCompetitionCalendar, getCompetitionCalendarForSeason, isFutureContractRegistrable, resolveFutureContractRegistration,
} from './index.js';

/**
 * Window overrides replace the template's whole list instead of merging with it, so the winter
 * window has to be supplied again next to the summer one under test.
 */
const july = (start: string, end: string) => ({
  registrationWindows: [
    { kind: 'SUMMER' as const, start, end },
    { kind: 'WINTER' as const, start: '2028-01-02', end: '2028-02-01' },
  ],
});

test('a pre-contract is registrable at its start, delayed to the next window, or has none', () => {
  // The template's summer window 2026-06-29 to 2026-09-01 moves one year to 2027-06-29 to
  // 2027-09-01. It holds 1 July, so eligibility starts on the contract's first day with a delay of
  // 0.
  const atStart = resolveFutureContractRegistration({
    sportingStartDate: '2027-07-01',
    buyerCalendar: getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28'),
  });
  assert.deepEqual(atStart, {
    sportingStartDate: '2027-07-01',
    buyerCalendarId: 'ITA_SERIE_A',
    sellerCalendarId: null,
    crossFederation: false,
    projectedCalendar: true,
    status: 'REGISTRABLE_AT_START',
    registrationEligibleFrom: '2027-07-01',
    registrationDeadline: '2027-09-01',
    window: { kind: 'SUMMER', start: '2027-06-29', end: '2027-09-01' },
    delayDays: 0,
    note: 'Finestra già aperta alla decorrenza: registrazione possibile dal primo giorno di contratto.',
  });

  // With summer opening on 15 July, 1 July falls in no window and the wait is 14 days. The
  // seller's calendar is for another season, which has no effect here because the resolver reads
  // just its id.
  const delayed = resolveFutureContractRegistration({
    sportingStartDate: '2027-07-01',
    buyerCalendar: getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28', july('2027-07-15', '2027-08-31')),
    sellerCalendar: getCompetitionCalendar('GER_BUNDESLIGA'),
  });
  assert.deepEqual(
    [delayed.status, delayed.registrationEligibleFrom, delayed.registrationDeadline, delayed.delayDays, delayed.sellerCalendarId, delayed.crossFederation],
    ['DELAYED_TO_WINDOW', '2027-07-15', '2027-08-31', 14, 'GER_BUNDESLIGA', true],
  );
  assert.equal(delayed.note, "La decorrenza sportiva resta invariata; il tesseramento è possibile soltanto dall'apertura della prossima finestra.");

  // The last projected window closes on 2028-02-01, a month before this start. Buyer and seller
  // share a calendar id, so the move does not count as cross-federation.
  const none = resolveFutureContractRegistration({
    sportingStartDate: '2028-03-01',
    buyerCalendar: getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28'),
    sellerCalendar: getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28'),
  });
  assert.deepEqual(
    [none.status, none.registrationEligibleFrom, none.registrationDeadline, none.window, none.delayDays, none.crossFederation],
    ['NO_WINDOW_AVAILABLE', null, null, null, null, false],
  );
  assert.equal(none.note, 'Nessuna finestra di registrazione disponibile nel calendario dopo la decorrenza: serve un calendario aggiornato.');
  // A 2026/27 profile taken directly keeps its OFFICIAL_SNAPSHOT status, so the result is not
  // flagged as projected.
  assert.equal(resolveFutureContractRegistration({ sportingStartDate: '2026-07-01', buyerCalendar: getCompetitionCalendar('ENG_PREMIER') }).projectedCalendar, false);

  // Windows are taken in date order, whatever their order in the list.
  const reversed = getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28', {
    registrationWindows: [
      { kind: 'WINTER', start: '2028-01-02', end: '2028-02-01' },
      { kind: 'SUMMER', start: '2027-07-15', end: '2027-08-31' },
    ],
  });
  assert.equal(resolveFutureContractRegistration({ sportingStartDate: '2027-07-01', buyerCalendar: reversed }).window?.kind, 'SUMMER');

  // The first value has the right shape but names no real day. The second lacks zero padding,
  // which would break text comparison: "2027-7-1" sorts after "2027-12-01".
  for (const bad of ['2027-02-30', '2027-7-1', '']) {
    assert.throws(
      () => resolveFutureContractRegistration({ sportingStartDate: bad, buyerCalendar: getCompetitionCalendar('ITA_SERIE_A') }),
      { message: 'Data di decorrenza del precontratto non valida.' },
    );
  }
});

test('registrability on a date, bounds included', () => {
  const delayed = resolveFutureContractRegistration({
    sportingStartDate: '2027-07-01',
    buyerCalendar: getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28', july('2027-07-15', '2027-08-31')),
  });
  // The days just outside and exactly on each bound, so turning either inclusive comparison into a
  // strict one fails here.
  const cases: [string, boolean][] = [['2027-07-14', false], ['2027-07-15', true], ['2027-08-31', true], ['2027-09-01', false]];
  for (const [date, expected] of cases) assert.equal(isFutureContractRegistrable(delayed, date), expected, date);
  // Null bounds must give false, even on the contract's own start date.
  const none = resolveFutureContractRegistration({ sportingStartDate: '2028-03-01', buyerCalendar: getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28') });
  assert.equal(isFutureContractRegistrable(none, '2028-03-01'), false);
  // 2027 is not a leap year, so 29 February is refused with an error, not answered with false.
  assert.throws(() => isFutureContractRegistrable(delayed, '2027-02-29'), { message: 'Data non valida.' });
});
