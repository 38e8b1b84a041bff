/*
 * Covers three operations on a single player of a club: putting him on the transfer or loan list,
 * taking him off it, and ending his contract early. Listing stores the status he had before, and
 * withdrawing reads it back, so the two only work as a pair. Operations return a new club and
 * leave the given one alone, which lets a test branch several times from one squad. The refusals
 * are matched on their full sentence, which also shows which check comes first.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { listPlayerForLoan, listPlayerForTransfer, terminatePlayerContract, withdrawPlayerFromMarket } from './index.js';
import { club, player } from './testing/index.js';
import type { Club } from '../../model/index.js';

const copy = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T;

/**
 * Builds a fresh squad on each call: two players who can be listed and two, released and retired,
 * who cannot. The tests below address them by roster position, so the order matters.
 */
function squad(): Club {
  return club('A', [
    player('first'),
    player('reserve', { squadStatus: 'RESERVE' }),
    player('free', { squadStatus: 'RELEASED', contractExpiredAt: '2028-07-01', weeklyWage: 0 }),
    player('old', { squadStatus: 'RETIRED', retiredAt: '2026-06-01' }),
  ]);
}

test('listing for transfer or loan, and withdrawing back to the status he had', () => {
  const home = squad();
  const before = copy(home);
  const onSale = listPlayerForTransfer(home, 'reserve', { week: 3, askingFee: 12_000_000, note: 'Esubero' });
  assert.deepEqual(home, before, 'the club given is not changed');
  const listed = onSale.roster[1];
  // His squad status becomes the list he is on, so RESERVE survives only inside the listing.
  // Losing previousSquadStatus would leave nothing to restore on withdrawal.
  assert.deepEqual([listed?.squadStatus, listed?.marketListing], [
    'TRANSFER_LIST',
    { type: 'TRANSFER', listedWeek: 3, previousSquadStatus: 'RESERVE', askingFee: 12_000_000, note: 'Esubero' },
  ]);
  // Players not concerned are carried over as the same objects, not copied.
  assert.equal(onSale.roster[0], home.roster[0]);

  const withdrawn = withdrawPlayerFromMarket(onSale, 'reserve');
  assert.equal(withdrawn.roster[1]?.squadStatus, 'RESERVE');
  // The listing key must be gone altogether; one left behind with the value undefined fails this
  // check.
  assert.equal(Object.hasOwn(withdrawn.roster[1] ?? {}, 'marketListing'), false);

  // Starts again from home, where nobody is listed, because the transfer listing above produced a
  // new club.
  const forLoan = listPlayerForLoan(home, 'first', { week: 1, wageShareBps: 6000, minLoanWeeks: 10, maxLoanWeeks: 20 });
  assert.deepEqual([forLoan.roster[0]?.squadStatus, forLoan.roster[0]?.marketListing], [
    'LOAN_LIST',
    { type: 'LOAN', listedWeek: 1, previousSquadStatus: 'FIRST_TEAM', wageShareBps: 6000, minLoanWeeks: 10, maxLoanWeeks: 20 },
  ]);
  // Only the terms given are stored.
  assert.deepEqual(listPlayerForLoan(home, 'first', { week: 2 }).roster[0]?.marketListing, { type: 'LOAN', listedWeek: 2, previousSquadStatus: 'FIRST_TEAM' });
  assert.deepEqual(listPlayerForTransfer(home, 'first', { week: 2 }).roster[0]?.marketListing, { type: 'TRANSFER', listedWeek: 2, previousSquadStatus: 'FIRST_TEAM' });
  // A maximum alone may be 1; the minimum counts as 1 when absent.
  assert.equal(listPlayerForLoan(home, 'first', { week: 2, maxLoanWeeks: 1 }).roster[0]?.marketListing?.maxLoanWeeks, 1);
});

test('refused listings and withdrawals', () => {
  const home = squad();
  const onSale = listPlayerForTransfer(home, 'first', { week: 3 });
  // The calls are wrapped in functions so that they run inside assert.throws and not while the
  // table is being built. Among the edge values, 10001 is one basis point over the whole wage, and
  // a maximum of 9 weeks is one short of its minimum of 10. 1e300 counts as an integer in
  // JavaScript but is far beyond the range of exact ones, so a plain whole-number test would let
  // it through. Withdrawing an unknown player gives the not-listed sentence, while listing him
  // gives the not-in-club one.
  const cases: [() => unknown, string][] = [
    [() => listPlayerForTransfer(home, 'nobody', { week: 1 }), 'Giocatore nobody non presente nel club.'],
    [() => listPlayerForTransfer(home, 'free', { week: 1 }), 'Un giocatore ritirato o svincolato non può essere inserito sul mercato.'],
    [() => listPlayerForLoan(home, 'old', { week: 1 }), 'Un giocatore ritirato o svincolato non può essere inserito sul mercato.'],
    [() => listPlayerForTransfer(home, 'first', { week: 0 }), 'Condizioni lista trasferimenti non valide.'],
    [() => listPlayerForTransfer(home, 'first', { week: 1.5 }), 'Condizioni lista trasferimenti non valide.'],
    [() => listPlayerForTransfer(home, 'first', { week: 1, askingFee: -5 }), 'Condizioni lista trasferimenti non valide.'],
    [() => listPlayerForTransfer(home, 'first', { week: 1, askingFee: 1e300 }), 'Condizioni lista trasferimenti non valide.'],
    [() => listPlayerForTransfer(home, 'first', { week: 1, note: 42 as never }), 'Condizioni lista trasferimenti non valide.'],
    [() => listPlayerForLoan(home, 'first', { week: 0 }), 'Condizioni lista prestiti non valide.'],
    [() => listPlayerForLoan(home, 'first', { week: 1, wageShareBps: 10001 }), 'Condizioni lista prestiti non valide.'],
    [() => listPlayerForLoan(home, 'first', { week: 1, minLoanWeeks: 0 }), 'Condizioni lista prestiti non valide.'],
    [() => listPlayerForLoan(home, 'first', { week: 1, minLoanWeeks: 10, maxLoanWeeks: 9 }), 'Condizioni lista prestiti non valide.'],
    [() => listPlayerForLoan(home, 'first', { week: 1, maxLoanWeeks: 0 }), 'Condizioni lista prestiti non valide.'],
    // Already listed, even on the other list.
    [() => listPlayerForTransfer(onSale, 'first', { week: 4 }), 'Il giocatore è già presente in una lista mercato.'],
    [() => listPlayerForLoan(onSale, 'first', { week: 4 }), 'Il giocatore è già presente in una lista mercato.'],
    [() => withdrawPlayerFromMarket(home, 'first'), 'Il giocatore non è presente in una lista mercato.'],
    [() => withdrawPlayerFromMarket(home, 'nobody'), 'Il giocatore non è presente in una lista mercato.'],
    // A malformed club is refused before anything else.
    [() => listPlayerForTransfer(club('', []), 'first', { week: 1 }), 'Il club deve avere ID e nome.'],
    [() => withdrawPlayerFromMarket(club('A', [player('x'), player('x')]), 'x'), 'Club A: ID giocatore duplicato x.'],
  ];
  for (const [run, message] of cases) assert.throws(run, { message }, message);
});

test('a contract ended by mutual consent leaves a free agent and the indemnity to post', () => {
  // Listed beforehand, to show that ending the contract also removes a listing that is still open.
  const home = listPlayerForTransfer(squad(), 'first', { week: 3 });
  const before = copy(home);
  const { club: after, settlement } = terminatePlayerContract(home, 'first', { settlementId: 'term-first', week: 9, date: '2026-10-05', indemnity: 2_500_000 });
  assert.deepEqual(home, before);
  const released = after.roster[0];
  // The contract end moves to the termination date and the wage drops to 0, so the record no
  // longer holds the original term.
  assert.deepEqual(
    [released?.squadStatus, released?.contractEnd, released?.contractTerminatedAt, released?.weeklyWage, released?.marketListing],
    ['RELEASED', '2026-10-05', '2026-10-05', 0, undefined],
  );
  // The club record does not take the payment. The indemnity comes back in the settlement, once as
  // a plain figure and once as financeInput, the form meant for posting to the accounts.
  assert.deepEqual(settlement, {
    settlementId: 'term-first', clubId: 'A', playerId: 'first', week: 9, date: '2026-10-05', indemnity: 2_500_000,
    financeInput: { contractTerminationIndemnity: 2_500_000 },
  });
  // On the first day of his contract.
  assert.equal(terminatePlayerContract(squad(), 'reserve', { settlementId: 's', week: 1, date: '2025-07-01', indemnity: 0 }).club.roster[1]?.contractEnd, '2025-07-01');

  // The loan names B as the borrowing club, which matches the club he is in, so the record itself
  // is valid and the refusal comes from his being on loan.
  const borrowed = club('B', [player('lent', {
    activeLoan: {
      parentClubId: 'P', parentClubName: 'Club P', loanClubId: 'B', startDate: '2026-08-01', endDate: '2027-01-31',
      wageShareBps: 5000, parentWeeklyWage: 500_000, previousSquadStatus: 'RESERVE',
    },
  })]);
  // Valid terms that the cases spread and then break in one field, so no other check can be the
  // cause. 2026-02-29 is refused because 2026 is not a leap year.
  const terms = { settlementId: 's', week: 5, date: '2026-10-05', indemnity: 0 };
  const cases: [() => unknown, string][] = [
    [() => terminatePlayerContract(squad(), 'first', { ...terms, settlementId: '  ' }), 'Parametri risoluzione contratto non validi.'],
    [() => terminatePlayerContract(squad(), 'first', { ...terms, week: 0 }), 'Parametri risoluzione contratto non validi.'],
    [() => terminatePlayerContract(squad(), 'first', { ...terms, date: '2026-02-29' }), 'Parametri risoluzione contratto non validi.'],
    [() => terminatePlayerContract(squad(), 'first', { ...terms, indemnity: 0.5 }), 'Parametri risoluzione contratto non validi.'],
    [() => terminatePlayerContract(squad(), 'first', { ...terms, date: '2025-06-30' }), "La risoluzione non può precedere l'inizio del contratto."],
    [() => terminatePlayerContract(squad(), 'free', terms), 'Un giocatore ritirato o svincolato non può essere inserito sul mercato.'],
    [() => terminatePlayerContract(squad(), 'nobody', terms), 'Giocatore nobody non presente nel club.'],
    [() => terminatePlayerContract(borrowed, 'lent', terms), 'Un giocatore in prestito non può essere svincolato dal club che lo ospita.'],
  ];
  // The sentence is given twice: first as the exact text the error must have, then as the label
  // shown when a case fails.
  for (const [run, message] of cases) assert.throws(run, { message }, message);
});
