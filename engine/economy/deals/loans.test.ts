/*
 * Checks lending a player, splitting his wage between two clubs and bringing him home, one loan at
 * a time or in the weekly sweep. loanInput supplies an input that can be lent as it stands, and
 * tests override the fields they are about. lentOut runs a real loan, so the return tests that use
 * it start from two clubs whose records agree. The refusal tests pair a call or a changed input
 * with the exact message expected.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  getLoanWageShares, returnExpiredRegisteredLoans, returnRegisteredLoan, startRegisteredLoan,
} from './index.js';
import type { StartRegisteredLoanInput } from './index.js';
import { getCompetitionCalendar } from '../calendar/index.js';
import { club, player } from './testing/index.js';
import type { Club } from '../../model/index.js';

/**
 * The snapshot shares no object with the input, so a write to a nested roster or listing shows up
 * in the comparison. JSON drops keys that hold undefined, so an override with such a key would
 * fail the strict comparison.
 */
const copy = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T;
const ita = getCompetitionCalendar('ITA_SERIE_A');

/**
 * The wage of 3 cannot be halved in whole cents, and p1 is listed with RESERVE as the status to
 * return to, so one loan exercises both rules. Overrides replace whole top-level fields: a new
 * parent brings its own roster, with nothing merged from this one.
 */
function loanInput(overrides: Partial<StartRegisteredLoanInput> = {}): StartRegisteredLoanInput {
  return {
    parent: club('P', [
      player('p1', {
        weeklyWage: 3,
        squadStatus: 'TRANSFER_LIST',
        marketListing: { type: 'TRANSFER', listedWeek: 4, previousSquadStatus: 'RESERVE' },
      }),
      player('p2', { contractEnd: '2027-01-31' }),
    ]),
    borrower: club('B', [player('b1')]),
    playerId: 'p1',
    date: '2026-08-15',
    endDate: '2027-01-31',
    destinationCalendar: ita,
    wageShareBps: 5000,
    ...overrides,
  };
}

test('a listed player lent out plays for the borrower and keeps his status for the return', () => {
  const input = loanInput();
  const before = copy(input);
  const { parent, borrower, player: lent, loan } = startRegisteredLoan(input);
  assert.deepEqual(input, before, 'the clubs given are not changed');
  assert.deepEqual(parent.roster.map((p) => p.id), ['p2']);
  assert.deepEqual(borrower.roster.map((p) => p.id), ['b1', 'p1']);
  assert.equal(borrower.roster[1], lent);
  assert.equal(lent.squadStatus, 'FIRST_TEAM');
  assert.equal(Object.hasOwn(lent, 'marketListing'), false);
  assert.equal(lent.weeklyWage, 3, "his own wage stays the parent's");
  assert.deepEqual(loan, {
    parentClubId: 'P', parentClubName: 'Club P', loanClubId: 'B', startDate: '2026-08-15', endDate: '2027-01-31',
    wageShareBps: 5000, parentWeeklyWage: 3, previousSquadStatus: 'RESERVE',
  });
  assert.equal(lent.activeLoan, loan);
  // 3 cents at 5,000 bps: the borrower pays 2 and the parent the 1 cent left, never 2 + 2.
  assert.deepEqual(parent.outgoingLoans, [{ playerId: 'p1', weeklyParentShare: 1, endDate: '2027-01-31' }]);
  assert.deepEqual(getLoanWageShares(lent), { borrowerWeeklyCost: 2, parentWeeklyCost: 1 });

  // A player with no listing goes back to the status he had; a purchase option travels with the loan.
  const plain = startRegisteredLoan(loanInput({
    playerId: 'p2', purchaseOptionFee: 50_000_000, purchaseOptionExpiresAt: '2027-01-31',
  }));
  assert.deepEqual(
    [plain.loan.previousSquadStatus, plain.loan.purchaseOptionFee, plain.loan.purchaseOptionExpiresAt],
    ['FIRST_TEAM', 50_000_000, '2027-01-31'],
    'a loan may end on the contract end',
  );
});

test('wage shares always add up to the wage', () => {
  // The borrower's part is rounded half up and the parent gets the remainder. For 7 at 2500 bps,
  // 1.75 becomes 2 and leaves 5; for 1,000,001 at 3333 bps, 333,300.3333 becomes 333,300 and
  // leaves 666,701.
  const cases: [number, number, number, number][] = [
    // wage, bps, borrower, parent
    [3, 5000, 2, 1],
    [1_000_001, 3333, 333_300, 666_701],
    [500_000, 0, 0, 500_000],
    [500_000, 10000, 500_000, 0],
    [7, 2500, 2, 5],
  ];
  for (const [wage, bps, borrowerCost, parentCost] of cases) {
    const { loan, parent } = startRegisteredLoan(loanInput({
      parent: club('P', [player('p1', { weeklyWage: wage })]), wageShareBps: bps,
    }));
    // A fresh player with the loan attached shows that the split comes from the wage stored in the
    // loan, not from the player's own weeklyWage.
    const shares = getLoanWageShares({ ...player('x'), activeLoan: loan });
    assert.deepEqual(shares, { borrowerWeeklyCost: borrowerCost, parentWeeklyCost: parentCost }, `${wage} at ${bps}`);
    assert.equal(parent.outgoingLoans?.[0]?.weeklyParentShare, parentCost);
  }
  assert.deepEqual(getLoanWageShares(player('own', { weeklyWage: 1234 })), { borrowerWeeklyCost: 1234, parentWeeklyCost: 0 });
});

test('refused loans move nothing', () => {
  // P is the host here and the loan belongs to X, so P cannot lend him on.
  const onLoan = player('l', {
    activeLoan: {
      parentClubId: 'X', parentClubName: 'Club X', loanClubId: 'P', startDate: '2026-07-01', endDate: '2027-01-31',
      wageShareBps: 0, parentWeeklyWage: 500_000, previousSquadStatus: 'FIRST_TEAM',
    },
  });
  const parent = club('P', [
    player('p1'),
    player('short', { contractEnd: '2027-01-30' }),
    player('r', { squadStatus: 'RELEASED', contractExpiredAt: '2028-07-01', weeklyWage: 0 }),
    player('t', { squadStatus: 'RETIRED', retiredAt: '2026-06-01' }),
    onLoan,
  ]);
  // Fee and expiry of a purchase option go together, so either one alone is refused, as is an
  // expiry one day before the loan ends. The contract of 'short' runs out a day before the default
  // end date; the same day would pass.
  const cases: [Partial<StartRegisteredLoanInput>, string][] = [
    [{ endDate: '2026-08-15' }, 'Condizioni/data prestito non valide.'],
    [{ date: '2026-08-32' }, 'Condizioni/data prestito non valide.'],
    [{ wageShareBps: 10001 }, 'Condizioni/data prestito non valide.'],
    [{ wageShareBps: 50.5 }, 'Condizioni/data prestito non valide.'],
    [{ borrower: club('P', []) }, 'Club proprietario e utilizzatore devono essere diversi.'],
    [{ date: '2026-09-02' }, 'Tesseramenti chiusi per Serie A il 2026-09-02.'],
    [{ playerId: 'nobody' }, 'Giocatore nobody non presente nel club P.'],
    [{ parent, playerId: 'short' }, 'Il prestito non può superare la scadenza del contratto.'],
    [{ parent, playerId: 'r', endDate: '2027-01-01' }, 'Giocatore non prestabile in questo stato.'],
    [{ parent, playerId: 't' }, 'Giocatore non prestabile in questo stato.'],
    [{ parent, playerId: 'l' }, 'Giocatore non prestabile in questo stato.'],
    [{ purchaseOptionFee: 1_000 }, 'Opzione di riscatto non valida.'],
    [{ purchaseOptionExpiresAt: '2027-06-30' }, 'Opzione di riscatto non valida.'],
    [{ purchaseOptionFee: -1, purchaseOptionExpiresAt: '2027-06-30' }, 'Opzione di riscatto non valida.'],
    [{ purchaseOptionFee: 1_000, purchaseOptionExpiresAt: '2027-01-30' }, 'Opzione di riscatto non valida.'],
  ];
  for (const [change, message] of cases) {
    // The plain parent comes before the change, so rows that bring their own parent win over it.
    const input = loanInput({ parent: club('P', [player('p1')]), ...change });
    const before = copy(input);
    assert.throws(() => startRegisteredLoan(input), { message }, message);
    assert.deepEqual(input, before);
  }
});

function lentOut(): { parent: Club; borrower: Club; other: Club } {
  const { parent, borrower } = startRegisteredLoan(loanInput());
  return { parent, borrower, other: club('O', [player('o1')]) };
}

test('a loan comes back on its end date, or with the weekly return from the day after', () => {
  const { parent, borrower } = lentOut();
  const back = returnRegisteredLoan({ parent, borrower, playerId: 'p1', date: '2027-01-31' });
  // He rejoins at the end of the roster, behind p2, although he stood first before the loan.
  assert.deepEqual(back.parent.roster.map((p) => p.id), ['p2', 'p1']);
  assert.deepEqual(back.borrower.roster.map((p) => p.id), ['b1']);
  assert.deepEqual(back.parent.outgoingLoans, []);
  // RESERVE comes from the old listing by way of the loan; TRANSFER_LIST would mark him as listed
  // with no listing behind it.
  assert.deepEqual([back.player.squadStatus, back.player.weeklyWage, back.player.contractEnd], ['RESERVE', 3, '2028-06-30']);
  assert.equal(Object.hasOwn(back.player, 'activeLoan'), false);

  // The borrower stands before the parent with an uninvolved club between them, so a sweep that
  // reordered the clubs would be caught.
  const clubs = [borrower, club('N', [player('n1')]), parent];
  // On the end date itself the weekly return does nothing, because it tests endDate < date where
  // the single return tests endDate <= date.
  const onEndDate = returnExpiredRegisteredLoans(clubs, '2027-01-31');
  assert.deepEqual(onEndDate.events, []);
  assert.deepEqual(onEndDate.clubs, clubs);
  const dayAfter = returnExpiredRegisteredLoans(clubs, '2027-02-01');
  assert.deepEqual(dayAfter.events, [
    { playerId: 'p1', playerName: 'Giocatore p1', parentClubId: 'P', borrowerClubId: 'B', returnedDate: '2027-02-01' },
  ]);
  assert.deepEqual(dayAfter.clubs.map((c) => c.roster.map((p) => p.id)), [['b1'], ['n1'], ['p2', 'p1']]);
  assert.equal(dayAfter.clubs[1], clubs[1]);
});

test('the weekly return brings several loans home in club and roster order', () => {
  // Builds the loan record by hand, so loanClubId must match the club the player is placed in
  // below: the return refuses a loan whose host differs.
  const lend = (id: string, endDate: string) =>
    player(id, {
      activeLoan: {
        parentClubId: 'P', parentClubName: 'Club P', loanClubId: id.startsWith('b') ? 'B' : 'C', startDate: '2026-08-01',
        endDate, wageShareBps: 5000, parentWeeklyWage: 500_000, previousSquadStatus: 'YOUTH',
      },
    });
  // Two returns reach P from different clubs. The second has to start from P as the first left it,
  // or b-done would drop out of its roster again.
  const clubs = [
    club('B', [lend('b-late', '2027-06-30'), lend('b-done', '2027-01-31')]),
    club('P', [player('own')], {
      outgoingLoans: [
        { playerId: 'b-late', weeklyParentShare: 250_000, endDate: '2027-06-30' },
        { playerId: 'b-done', weeklyParentShare: 250_000, endDate: '2027-01-31' },
        { playerId: 'c-done', weeklyParentShare: 250_000, endDate: '2027-01-15' },
      ],
    }),
    club('C', [lend('c-done', '2027-01-15')]),
  ];
  const { clubs: after, events } = returnExpiredRegisteredLoans(clubs, '2027-02-01');
  // The loan of c-done ended first, yet he comes second: the order follows the clubs and then
  // their rosters, not the end dates.
  assert.deepEqual(events.map((e) => [e.playerId, e.borrowerClubId]), [['b-done', 'B'], ['c-done', 'C']]);
  assert.deepEqual(after.map((c) => c.roster.map((p) => `${p.id}:${p.squadStatus}`)), [
    ['b-late:FIRST_TEAM'],
    ['own:FIRST_TEAM', 'b-done:YOUTH', 'c-done:YOUTH'],
    [],
  ]);
  assert.deepEqual(after[1]?.outgoingLoans?.map((l) => l.playerId), ['b-late']);
});

test('refused loan returns', () => {
  const { parent, borrower, other } = lentOut();
  // The first three rows share a message: a day too early, a parent that does not own the loan,
  // and a player with no loan. In the weekly return an absent parent club stops the whole run
  // rather than skipping one player.
  const cases: [() => unknown, string][] = [
    [() => returnRegisteredLoan({ parent, borrower, playerId: 'p1', date: '2027-01-30' }), 'Prestito non rientrabile o club non corrispondenti.'],
    [() => returnRegisteredLoan({ parent: other, borrower, playerId: 'p1', date: '2027-02-01' }), 'Prestito non rientrabile o club non corrispondenti.'],
    [() => returnRegisteredLoan({ parent, borrower, playerId: 'b1', date: '2027-02-01' }), 'Prestito non rientrabile o club non corrispondenti.'],
    [() => returnRegisteredLoan({ parent, borrower, playerId: 'zz', date: '2027-02-01' }), 'Giocatore zz non presente nel club B.'],
    [() => returnRegisteredLoan({ parent, borrower, playerId: 'p1', date: '1 febbraio' }), 'Data rientro prestito non valida.'],
    [() => returnExpiredRegisteredLoans([borrower, other], '2027-02-01'), 'Club proprietario P mancante per il prestito di Giocatore p1.'],
    [() => returnExpiredRegisteredLoans([borrower, parent, club('B', [])], '2027-02-01'), 'ID club duplicati durante il rientro prestiti.'],
    [() => returnExpiredRegisteredLoans([borrower, parent], '2027-02-00'), 'Data rientro prestiti non valida.'],
  ];
  for (const [run, message] of cases) assert.throws(run, { message });
});
