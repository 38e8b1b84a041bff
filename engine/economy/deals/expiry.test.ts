/*
 * Checks the two halves of contract expiry: releasing a club's own players, and sending borrowed
 * players back to their parent club as released. Both compare the contract end with a processing
 * date, and a contract ending on that very date still runs. The tests also fix what must not
 * happen: the input is left as it was, untouched players and clubs come back as the same objects,
 * and a failing case throws instead of returning a partial result.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expireClubContracts, expireLoanedContracts } from './index.js';
import { club, player } from './testing/index.js';
import type { ActiveLoan } from '../../model/index.js';

/**
 * A deep copy taken before a call, so that a later comparison shows any change made inside nested
 * rosters or loans.
 */
const copy = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T;

/**
 * The defaults agree with the parent shares of 250,000 used below: 5000 of 10,000 basis points is
 * half of the 500,000 wage.
 */
const loanFrom = (parentClubId: string, loanClubId: string, endDate = '2027-06-30'): ActiveLoan => ({
  parentClubId,
  parentClubName: `Club ${parentClubId}`,
  loanClubId,
  startDate: '2026-08-01',
  endDate,
  wageShareBps: 5000,
  parentWeeklyWage: 500_000,
  previousSquadStatus: 'RESERVE',
});

test('contracts that ended before the date are released, those ending on it run on', () => {
  // With 2027-06-30 as the date, 'stays' ends on the day and 'ends' one day before, which pins the
  // boundary. The last three have also run out but are skipped: one is retired, one is already
  // released, and one is on loan here, so he belongs to the walk over all clubs.
  const home = club('A', [
    player('stays', { contractEnd: '2027-06-30' }),
    player('ends', { contractEnd: '2027-06-29', shirtNumber: 8 }),
    player('listed', {
      contractEnd: '2027-01-31',
      squadStatus: 'TRANSFER_LIST',
      marketListing: { type: 'TRANSFER', listedWeek: 3, previousSquadStatus: 'FIRST_TEAM', askingFee: 1_000_000 },
    }),
    player('youth', { contractEnd: '2027-06-01', squadStatus: 'YOUTH' }),
    player('retired', { contractEnd: '2027-06-01', squadStatus: 'RETIRED', retiredAt: '2027-05-30' }),
    player('free', { contractEnd: '2026-06-30', squadStatus: 'RELEASED', contractExpiredAt: '2026-07-02', weeklyWage: 0 }),
    player('loaned-in', { contractEnd: '2027-06-29', activeLoan: loanFrom('B', 'A', '2027-06-29') }),
  ]);
  const before = copy(home);
  const { club: after, events } = expireClubContracts(home, '2027-06-30');
  assert.deepEqual(home, before, 'the club given is not changed');
  const byId = new Map(after.roster.map((p) => [p.id, p]));
  // assert here is the strict variant, so this demands the same object and not merely an equal
  // one.
  assert.equal(byId.get('stays'), home.roster[0]);
  for (const id of ['ends', 'listed', 'youth']) {
    const p = byId.get(id);
    assert.deepEqual([p?.squadStatus, p?.contractExpiredAt, p?.weeklyWage, p?.marketListing], ['RELEASED', '2027-06-30', 0, undefined], id);
  }
  // The comparison above would also pass for a key holding undefined; this one requires the key to
  // be gone.
  assert.equal(Object.hasOwn(byId.get('listed') ?? {}, 'marketListing'), false);
  assert.equal(byId.get('ends')?.shirtNumber, 8, 'the rest of his record is kept');
  for (const id of ['retired', 'free', 'loaned-in']) assert.equal(byId.get(id), home.roster.find((p) => p.id === id), id);
  assert.deepEqual(events, [
    { clubId: 'A', playerId: 'ends', playerName: 'Giocatore ends', contractEnd: '2027-06-29', processedDate: '2027-06-30', returnedFromLoan: false },
    { clubId: 'A', playerId: 'listed', playerName: 'Giocatore listed', contractEnd: '2027-01-31', processedDate: '2027-06-30', returnedFromLoan: false },
    { clubId: 'A', playerId: 'youth', playerName: 'Giocatore youth', contractEnd: '2027-06-01', processedDate: '2027-06-30', returnedFromLoan: false },
  ]);
  // Nothing due: the very same club comes back.
  const quiet = expireClubContracts(after, '2027-06-30');
  // Players released by the first run are no longer due, so processing the same date twice neither
  // changes the club nor repeats the events.
  assert.equal(quiet.club, after);
  assert.deepEqual(quiet.events, []);
  // Dates are compared as text, which is right only for zero-padded ones: '2027-10-01' sorts
  // before '2027-6-30' although October is later. That is why the unpadded form is refused along
  // with the impossible day.
  for (const bad of ['2027-02-30', '2027-6-30', '', 20270630]) {
    assert.throws(() => expireClubContracts(home, bad as string), { message: 'Data elaborazione scadenze contrattuali non valida.' });
  }
});

test('a loaned player whose contract ran out goes back to his parent, released', () => {
  // Two commitments, so the test can see that only the returning player's is removed and the other
  // stays.
  const parent = club('P', [player('own')], { outgoingLoans: [{ playerId: 'lent', weeklyParentShare: 250_000, endDate: '2027-01-31' }, { playerId: 'other', weeklyParentShare: 1, endDate: '2027-06-30' }] });
  const borrower = club('B', [
    player('lent', { contractEnd: '2027-01-31', activeLoan: loanFrom('P', 'B', '2027-01-31') }),
    player('still', { contractEnd: '2027-02-01', activeLoan: loanFrom('P', 'B', '2027-02-01') }),
  ]);
  const neutral = club('N', [player('n1')]);
  const clubs = [borrower, neutral, parent];
  const before = copy(clubs);
  const { clubs: after, events } = expireLoanedContracts(clubs, '2027-02-01');
  assert.deepEqual(clubs, before);
  assert.deepEqual(after.map((c) => c.id), ['B', 'N', 'P'], 'clubs keep their order');
  assert.deepEqual(after[0]?.roster.map((p) => p.id), ['still']);
  assert.equal(after[1], neutral);
  // A returning player is added at the end of the parent's roster, after 'own'.
  const back = after[2]?.roster[1];
  assert.deepEqual(
    [back?.id, back?.squadStatus, back?.contractExpiredAt, back?.weeklyWage, back?.activeLoan],
    ['lent', 'RELEASED', '2027-02-01', 0, undefined],
  );
  assert.deepEqual(after[2]?.outgoingLoans, [{ playerId: 'other', weeklyParentShare: 1, endDate: '2027-06-30' }]);
  // The event names the parent P, where he was released, and not the borrower he left.
  assert.deepEqual(events, [
    { clubId: 'P', playerId: 'lent', playerName: 'Giocatore lent', contractEnd: '2027-01-31', processedDate: '2027-02-01', returnedFromLoan: true },
  ]);
});

test('refusals of the loaned-contract expiry', () => {
  const lent = player('lent', { contractEnd: '2027-01-31', activeLoan: loanFrom('P', 'B', '2027-01-31') });
  const borrower = club('B', [lent]);
  // In turn: a parent that is not in the list, a parent that already has the player's id, two
  // clubs with one id, and a thirteenth month.
  const cases: [unknown[], string, string][] = [
    [[borrower], '2027-02-01', 'Club proprietario P mancante per il prestito di Giocatore lent.'],
    [[borrower, club('P', [player('lent')])], '2027-02-01', 'Giocatore lent già presente nella rosa del club proprietario.'],
    [[borrower, club('P', []), club('B', [])], '2027-02-01', 'ID club duplicati durante la gestione delle scadenze.'],
    [[borrower, club('P', [])], '2027-13-01', 'Data elaborazione scadenze contrattuali non valida.'],
  ];
  for (const [clubs, date, message] of cases) {
    assert.throws(() => expireLoanedContracts(clubs as never, date), { message });
  }
});

test('expired loans come back in the order the clubs and their rosters are walked', () => {
  // P and B have lent each other a player whose contract has run out; P is walked first.
  const fromB = player('x', { contractEnd: '2027-01-31', activeLoan: loanFrom('B', 'P', '2027-01-31') });
  // P's turn moves x to the end of B's roster. When B is reached, its roster is therefore y, b1,
  // x; x no longer has a loan and is passed over, and y goes to P. Reading B as it was given at
  // the start would lose x when B is written back.
  const fromP = player('y', { contractEnd: '2027-01-30', activeLoan: loanFrom('P', 'B', '2027-01-30') });
  const clubs = [
    club('P', [player('p1'), fromB], { outgoingLoans: [{ playerId: 'y', weeklyParentShare: 250_000, endDate: '2027-01-30' }] }),
    club('B', [fromP, player('b1')], { outgoingLoans: [{ playerId: 'x', weeklyParentShare: 250_000, endDate: '2027-01-31' }] }),
  ];
  const { clubs: after, events } = expireLoanedContracts(clubs, '2027-02-01');
  assert.deepEqual(after.map((c) => c.roster.map((p) => `${p.id}:${p.squadStatus}`)), [
    ['p1:FIRST_TEAM', 'y:RELEASED'],
    ['b1:FIRST_TEAM', 'x:RELEASED'],
  ]);
  // A club whose last commitment is removed keeps an empty list, not a missing one.
  assert.deepEqual(after.map((c) => c.outgoingLoans), [[], []]);
  assert.deepEqual(events.map((e) => [e.clubId, e.playerId, e.returnedFromLoan]), [['B', 'x', true], ['P', 'y', true]]);
});
