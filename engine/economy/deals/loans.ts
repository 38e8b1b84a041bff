import { fail, isLooseDate, isNonNegativeCents, isWholeNumber, roundHalfUp, shown } from '../../shared/index.js';
import { validateClub } from '../../model/index.js';
import type { ActiveLoan, Club, ClubPlayer, OutgoingLoan } from '../../model/index.js';
import { assertRegistrationOpen } from '../calendar/index.js';
import { isReleasedOrRetired, rosterOf, withoutListing } from './roster.js';
import { clubTable, clubsInOrder } from './expiry.js';
import type {
  LoanReturnEvent,
  LoanReturnsResult,
  LoanWageShares,
  ReturnRegisteredLoanInput,
  ReturnRegisteredLoanResult,
  StartRegisteredLoanInput,
  StartRegisteredLoanResult,
} from './types.js';

/**
 * Splits a weekly wage between borrower and parent. The borrower's share is
 * rounded and the parent pays the rest, so the two always add up to the wage
 * (rounding both halves of an odd wage would pay a cent too much).
 */
function splitWage(weeklyWage: number, wageShareBps: number): LoanWageShares {
  const borrowerWeeklyCost = roundHalfUp((weeklyWage * wageShareBps) / 10000);
  return { borrowerWeeklyCost, parentWeeklyCost: weeklyWage - borrowerWeeklyCost };
}

/** What each club pays a week for a player; a player not on loan costs his own club his wage. */
export function getLoanWageShares(player: ClubPlayer): LoanWageShares {
  const loan = player.activeLoan;
  if (loan === undefined) return { borrowerWeeklyCost: player.weeklyWage, parentWeeklyCost: 0 };
  return splitWage(loan.parentWeeklyWage, loan.wageShareBps);
}

/**
 * Lends a player: he joins the borrower's first team with the loan on his
 * record, and the parent keeps paying the part of his wage the borrower does not.
 */
export function startRegisteredLoan(input: StartRegisteredLoanInput): StartRegisteredLoanResult {
  const { parent, borrower, playerId, date, endDate, destinationCalendar, wageShareBps } = input;
  if (!isLooseDate(date) || !isLooseDate(endDate) || !(endDate > date) || !isWholeNumber(wageShareBps, 0, 10000)) {
    return fail('Condizioni/data prestito non valide.');
  }
  const parentRoster = rosterOf(parent);
  const borrowerRoster = rosterOf(borrower);
  if (parent.id === borrower.id) return fail('Club proprietario e utilizzatore devono essere diversi.');
  assertRegistrationOpen(destinationCalendar, date);
  const player = parentRoster.find((p) => p.id === playerId);
  if (player === undefined) return fail(`Giocatore${shown(playerId)} non presente nel club ${parent.id}.`);
  if (endDate > player.contractEnd) return fail('Il prestito non può superare la scadenza del contratto.');
  if (isReleasedOrRetired(player) || player.activeLoan !== undefined) return fail('Giocatore non prestabile in questo stato.');

  const { purchaseOptionFee: fee, purchaseOptionExpiresAt: expiresAt } = input;
  if (fee !== undefined || expiresAt !== undefined) {
    if (!isNonNegativeCents(fee) || !isLooseDate(expiresAt) || expiresAt < endDate) {
      return fail('Opzione di riscatto non valida.');
    }
  }

  const listed = player.squadStatus === 'TRANSFER_LIST' || player.squadStatus === 'LOAN_LIST';
  const previousSquadStatus = listed
    ? (player.marketListing?.previousSquadStatus ?? 'RESERVE')
    : (player.squadStatus as ActiveLoan['previousSquadStatus']);
  const loan: ActiveLoan = {
    parentClubId: parent.id,
    parentClubName: parent.name,
    loanClubId: borrower.id,
    startDate: date,
    endDate,
    wageShareBps,
    parentWeeklyWage: player.weeklyWage,
    previousSquadStatus,
  };
  if (fee !== undefined && expiresAt !== undefined) {
    loan.purchaseOptionFee = fee;
    loan.purchaseOptionExpiresAt = expiresAt;
  }
  const lent: ClubPlayer = { ...withoutListing(player), squadStatus: 'FIRST_TEAM', activeLoan: loan };
  const outgoing: OutgoingLoan = {
    playerId: player.id,
    weeklyParentShare: splitWage(player.weeklyWage, wageShareBps).parentWeeklyCost,
    endDate,
  };
  const newParent: Club = {
    ...parent,
    roster: parentRoster.filter((p) => p !== player),
    outgoingLoans: [...(parent.outgoingLoans ?? []), outgoing],
  };
  const newBorrower: Club = { ...borrower, roster: [...borrowerRoster, lent] };
  validateClub(newParent);
  validateClub(newBorrower);
  return { parent: newParent, borrower: newBorrower, player: lent, loan };
}

const NOT_RETURNABLE = 'Prestito non rientrabile o club non corrispondenti.';

/** Brings a player back from a loan that has reached its end date. */
export function returnRegisteredLoan(input: ReturnRegisteredLoanInput): ReturnRegisteredLoanResult {
  const { parent, borrower, playerId, date } = input;
  if (!isLooseDate(date)) return fail('Data rientro prestito non valida.');
  const parentRoster = rosterOf(parent);
  const borrowerRoster = rosterOf(borrower);
  const player = borrowerRoster.find((p) => p.id === playerId);
  if (player === undefined) return fail(`Giocatore${shown(playerId)} non presente nel club ${borrower.id}.`);
  const loan = player.activeLoan;
  if (
    loan === undefined ||
    parent.id === borrower.id ||
    loan.parentClubId !== parent.id ||
    loan.loanClubId !== borrower.id ||
    !(loan.endDate <= date)
  ) {
    return fail(NOT_RETURNABLE);
  }
  const { activeLoan: _loan, ...rest } = withoutListing(player);
  const back: ClubPlayer = { ...rest, squadStatus: loan.previousSquadStatus };
  const newParent: Club = { ...parent, roster: [...parentRoster, back] };
  if (parent.outgoingLoans !== undefined) {
    newParent.outgoingLoans = parent.outgoingLoans.filter((l) => l.playerId !== player.id);
  }
  const newBorrower: Club = { ...borrower, roster: borrowerRoster.filter((p) => p !== player) };
  validateClub(newParent);
  validateClub(newBorrower);
  return { parent: newParent, borrower: newBorrower, player: back };
}

/**
 * The weekly return: every loan that ended before the date (so from the day
 * after its end date) goes back to its parent club.
 */
export function returnExpiredRegisteredLoans(clubs: readonly Club[], date: string): LoanReturnsResult {
  if (!isLooseDate(date)) return fail('Data rientro prestiti non valida.');
  const table = clubTable(clubs, 'ID club duplicati durante il rientro prestiti.');
  const events: LoanReturnEvent[] = [];
  // Walked by index: run once or twice a week, this code mostly runs before it is compiled,
  // where each step of an iterator is a call.
  for (let c = 0; c < clubs.length; c++) {
    const club = clubs[c] as Club;
    // The roster as it stood at the start, not as earlier returns left it.
    const roster = club.roster;
    for (let i = 0; i < roster.length; i++) {
      const player = roster[i] as ClubPlayer;
      const loan = player.activeLoan;
      if (loan === undefined || !(loan.endDate < date)) continue;
      const parent = table.get(loan.parentClubId);
      if (parent === undefined) {
        return fail(`Club proprietario ${loan.parentClubId} mancante per il prestito di ${player.name}.`);
      }
      const result = returnRegisteredLoan({ parent, borrower: table.get(club.id) as Club, playerId: player.id, date });
      table.set(club.id, result.borrower);
      table.set(parent.id, result.parent);
      events.push({
        playerId: player.id,
        playerName: player.name,
        parentClubId: parent.id,
        borrowerClubId: club.id,
        returnedDate: date,
      });
    }
  }
  return { clubs: clubsInOrder(clubs, table), events };
}
