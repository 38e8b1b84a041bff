/*
 * Turns an agreed deal into new club rosters and new finance accounts, for a permanent transfer, a
 * loan or the purchase of a loaned player. Each path checks its parameters, finds both clubs and
 * their accounts in the snapshot, works out the player's move, then posts the fee on both
 * accounts. The move comes before the ledger lines, so a refused move stops the deal before any
 * settlement is posted. The code here writes nothing into the snapshot itself: the caller must
 * adopt the returned clubs and accounts together, or rosters and money would disagree.
 */
import type { Club, ClubPlayer } from '../../model/index.js';
import { validateClub } from '../../model/index.js';
import { addYears, fail, isNonBlank, isNonNegativeCents, isSafeCents, isStrictDate, isWholeNumber, shown } from '../../shared/index.js';
import { assertRegistrationOpen } from '../calendar/index.js';
import { completePermanentTransfer, startRegisteredLoan } from '../deals/index.js';
import type { StartRegisteredLoanInput } from '../deals/index.js';
import { withAcquisition } from '../fairplay/index.js';
import type { FinanceAccount, Settlement } from '../ledger/index.js';
import { postMarketSettlement, dealPartSettlementId } from '../ledger/index.js';
import type {
  DealSnapshot, LoanPurchaseOptionInput, MarketLoanInput, PermanentMarketTransferInput, RegisteredLoan,
  RegisteredTransfer,
} from './registration-types.js';

/**
 * Applies when the deal input brings no minimum of its own; an explicit minimum goes through the
 * check in assertFirstTeamMinimum.
 */
export const DEFAULT_MINIMUM_FIRST_TEAM_PLAYERS = 21;

/**
 * `index` is the club's position in the snapshot's `clubs`. It lets `replaced` put the changed
 * club back in the same slot, so it is meaningful only for that array.
 */
interface DealSide {
  index: number;
  club: Club;
}

function findClub(snapshot: DealSnapshot, clubId: string): DealSide {
  // An unknown id gives -1, and reading index -1 of an array gives undefined, so the single check
  // below covers the missing club.
  const index = snapshot.clubs.findIndex((club) => club.id === clubId);
  const club = snapshot.clubs[index];
  if (club === undefined) fail(`Club${shown(clubId)} non presente nella carriera.`);
  return { index, club };
}

function accountOf(snapshot: DealSnapshot, clubId: string): FinanceAccount {
  const table = snapshot.financeByClub;
  // The own-property test keeps an id such as "constructor" from picking up something inherited
  // from Object.prototype.
  const account = Object.hasOwn(table, clubId) ? table[clubId] : undefined;
  // The account must also name the club it is filed under, because `withAccounts` later writes it
  // back under `account.clubId`; a mismatch would update another club's entry.
  if (account === undefined || account === null || account.clubId !== clubId) {
    fail(`Conto finanziario mancante o non corrispondente per${shown(clubId)}.`);
  }
  return account;
}

/**
 * Whether letting `player` go would leave his club, which has `firstTeam`
 * first-team players now, below `minimum`. A listed player still counts as the
 * first-team player he was before the listing.
 */
export function leavesFirstTeamBelowMinimum(player: ClubPlayer, firstTeam: number, minimum: number): boolean {
  // Listing a player changes his squadStatus, so the status saved in the listing takes precedence
  // over the current one.
  const departing = (player.marketListing?.previousSquadStatus ?? player.squadStatus) === 'FIRST_TEAM';
  if (!departing) return false;
  // A listed player is already missing from `firstTeam`, so only a player still marked FIRST_TEAM
  // is subtracted. With a minimum of 21 and 21 first-team players, an unlisted one leaves 20 and
  // is blocked; a listed one leaves the 21 as they are and may go.
  return firstTeam - (player.squadStatus === 'FIRST_TEAM' ? 1 : 0) < minimum;
}

/** A club never lets a first-team player go when fewer than the minimum would stay. */
function assertFirstTeamMinimum(club: Club, player: ClubPlayer, minimum: number): void {
  // The threshold comes from the caller, so it is checked too: a whole number with 11 as its lower
  // bound.
  if (!isWholeNumber(minimum, 11)) fail('Soglia minima rosa non valida.');
  // Counts the current status only; listed players are left out here and accounted for in
  // leavesFirstTeamBelowMinimum.
  const firstTeam = club.roster.filter((entry) => entry.squadStatus === 'FIRST_TEAM').length;
  if (leavesFirstTeamBelowMinimum(player, firstTeam, minimum)) {
    fail(`Operazione non consentita: ${club.name} scenderebbe sotto ${minimum} giocatori di prima squadra.`);
  }
}

function replaced(clubs: readonly Club[], changes: readonly DealSide[]): Club[] {
  // Copies the array first, so the snapshot's list stays as it was and untouched clubs keep their
  // order and identity.
  const next = [...clubs];
  for (const change of changes) next[change.index] = change.club;
  return next;
}

function withAccounts(
  table: Record<string, FinanceAccount>,
  first: FinanceAccount,
  second: FinanceAccount,
): Record<string, FinanceAccount> {
  // Computed keys define own properties, so no club id can reach the prototype.
  return { ...table, [first.clubId]: first, [second.clubId]: second };
}

/**
 * The part of a settlement that differs between the two sides of a fee. Week, amount and direction
 * are left out because payFee sets them, which keeps both lines equal in amount and opposite in
 * direction.
 */
interface FeeLine {
  settlementId: string;
  category: Settlement['category'];
  description: string;
}

/** One fee paid between two clubs: the payer's OUT line, then the payee's IN line, in the same week. */
function payFee(
  payer: FinanceAccount,
  payee: FinanceAccount,
  week: number,
  amount: number,
  out: FeeLine,
  into: FeeLine,
): [FinanceAccount, FinanceAccount] {
  // The shared values come after the spread, so nothing in `out` could override them. The result
  // keeps the order payer, payee, which callers rely on when destructuring.
  const paid = postMarketSettlement(payer, { ...out, week, amount, direction: 'OUT' });
  const received = postMarketSettlement(payee, { ...into, week, amount, direction: 'IN' });
  return [paid, received];
}

/** Writes an agreed permanent transfer: the move, the bought fee and the three ledger lines. */
export function registerPermanentMarketTransfer(input: PermanentMarketTransferInput): RegisteredTransfer {
  const { snapshot, settlementId, week, transferFee, date } = input;
  const commission = input.agentCommission ?? 0;
  // The sum is checked as well as its parts: two amounts can each be safe integers while their
  // total is not, and that total is recorded below as the acquisition cost.
  if (
    !isNonBlank(settlementId) ||
    !isWholeNumber(week, 1) ||
    !isNonNegativeCents(transferFee) ||
    !isNonNegativeCents(commission) ||
    !isSafeCents(transferFee + commission) ||
    !isWholeNumber(input.contractYears, 1, 5) ||
    !isStrictDate(date)
  ) {
    fail('Parametri finalizzazione trasferimento non validi.');
  }
  const seller = findClub(snapshot, input.sellerClubId);
  const buyer = findClub(snapshot, input.buyerClubId);
  const sellerAccount = accountOf(snapshot, seller.club.id);
  const buyerAccount = accountOf(snapshot, buyer.club.id);
  const player = seller.club.roster.find((entry) => entry.id === input.playerId);
  if (player === undefined) fail('Il giocatore non appartiene più al club venditore.');
  // Runs before the move is worked out, on the seller's roster with the player still in it, as the
  // count expects.
  assertFirstTeamMinimum(seller.club, player, input.minimumFirstTeamPlayers ?? DEFAULT_MINIMUM_FIRST_TEAM_PLAYERS);

  const contractEnd = addYears(date, input.contractYears);
  const moved = completePermanentTransfer({
    seller: seller.club,
    buyer: buyer.club,
    playerId: player.id,
    date,
    newContractEnd: contractEnd,
    newWeeklyWage: input.weeklyWage,
    destinationCalendar: input.calendar,
  });
  // The acquisition cost includes the agent. A fee of 200,000,000 with a commission of 10,000,000
  // is recorded as 210,000,000, though the seller receives only the 200,000,000.
  const bought = withAcquisition(moved.player, buyer.club.id, transferFee + commission, date, contractEnd);
  // Finds the player by object identity, not by id, so it depends on `moved.player` being the very
  // object held in `moved.buyer.roster`. With a copy there, the acquisition record would not reach
  // the roster.
  const buyerRoster = moved.buyer.roster.map((entry) => (entry === moved.player ? bought : entry));
  const newBuyer: Club = { ...moved.buyer, roster: buyerRoster };

  const name = bought.name;
  const [buyerPaid, sellerFinance] = payFee(
    buyerAccount,
    sellerAccount,
    week,
    transferFee,
    { settlementId: dealPartSettlementId(settlementId, 'buyer-fee'), category: 'TRANSFER_FEE_EXPENSE', description: `Trasferimento definitivo: ${name}` },
    { settlementId: dealPartSettlementId(settlementId, 'seller-fee'), category: 'TRANSFER_FEE_INCOME', description: `Cessione definitiva: ${name}` },
  );
  // Continues from `buyerPaid`, the account that already holds the fee line. Starting from
  // `buyerAccount` would drop that line from the result.
  const buyerFinance = postMarketSettlement(buyerPaid, {
    settlementId: dealPartSettlementId(settlementId, 'agent'),
    week,
    amount: commission,
    category: 'AGENT_COMMISSION',
    direction: 'OUT',
    description: `Commissione agente: ${name}`,
  });
  return {
    clubs: replaced(snapshot.clubs, [
      { index: seller.index, club: moved.seller },
      { index: buyer.index, club: newBuyer },
    ]),
    financeByClub: withAccounts(snapshot.financeByClub, sellerFinance, buyerFinance),
    player: bought,
    contractEnd,
  };
}

/** Writes an agreed loan, with its optional purchase option, and the two loan-fee lines. */
export function registerMarketLoan(input: MarketLoanInput): RegisteredLoan {
  const { snapshot, settlementId, week, loanFee } = input;
  if (!isNonBlank(settlementId) || !isWholeNumber(week, 1) || !isNonNegativeCents(loanFee)) {
    fail('Parametri finalizzazione prestito non validi.');
  }
  const parent = findClub(snapshot, input.parentClubId);
  const borrower = findClub(snapshot, input.borrowerClubId);
  const parentAccount = accountOf(snapshot, parent.club.id);
  const borrowerAccount = accountOf(snapshot, borrower.club.id);
  const player = parent.club.roster.find((entry) => entry.id === input.playerId);
  if (player === undefined) fail('Il giocatore non appartiene più al club proprietario.');
  const listing = player.marketListing;
  // A player on the loan list must carry a loan listing. The next check refuses transfer-listed
  // players, by status or by listing. A player with no listing who is on neither list passes both.
  if (player.squadStatus === 'LOAN_LIST' && listing?.type !== 'LOAN') {
    fail('La lista prestiti del giocatore non è coerente.');
  }
  if (player.squadStatus === 'TRANSFER_LIST' || listing?.type === 'TRANSFER') {
    fail('Il giocatore è inserito nella lista trasferimenti, non nella lista prestiti.');
  }
  assertFirstTeamMinimum(parent.club, player, input.minimumFirstTeamPlayers ?? DEFAULT_MINIMUM_FIRST_TEAM_PLAYERS);

  const loanInput: StartRegisteredLoanInput = {
    parent: parent.club,
    borrower: borrower.club,
    playerId: player.id,
    date: input.date,
    endDate: input.endDate,
    destinationCalendar: input.calendar,
    wageShareBps: input.wageShareBps,
  };
  // The option fields are set only when given, so a loan without an option has no such keys. The
  // comparison is with undefined, so an option fee of 0 is still passed on.
  if (input.purchaseOptionFee !== undefined) loanInput.purchaseOptionFee = input.purchaseOptionFee;
  if (input.purchaseOptionExpiresAt !== undefined) loanInput.purchaseOptionExpiresAt = input.purchaseOptionExpiresAt;
  const loan = startRegisteredLoan(loanInput);

  const name = loan.player.name;
  const [borrowerFinance, parentFinance] = payFee(
    borrowerAccount,
    parentAccount,
    week,
    loanFee,
    { settlementId: dealPartSettlementId(settlementId, 'borrower-fee'), category: 'LOAN_FEE_EXPENSE', description: `Prestito in entrata: ${name}` },
    { settlementId: dealPartSettlementId(settlementId, 'parent-fee'), category: 'LOAN_FEE_INCOME', description: `Prestito in uscita: ${name}` },
  );
  return {
    clubs: replaced(snapshot.clubs, [
      { index: parent.index, club: loan.parent },
      { index: borrower.index, club: loan.borrower },
    ]),
    financeByClub: withAccounts(snapshot.financeByClub, parentFinance, borrowerFinance),
    player: loan.player,
  };
}

/**
 * One sentence answers every failed option condition, so the caller cannot tell from it which one
 * failed.
 */
const OPTION_UNAVAILABLE = 'Opzione non disponibile, fuori periodo o condizioni economiche diverse da quelle concordate.';

/** The borrower buys a loaned player through the option agreed with the loan. */
export function exerciseRegisteredLoanPurchaseOption(input: LoanPurchaseOptionInput): RegisteredTransfer {
  const { snapshot, settlementId, week, optionFee, date } = input;
  // The wage is checked here because this function writes it into the player itself instead of
  // handing it to a deals function.
  if (
    !isNonBlank(settlementId) ||
    !isWholeNumber(week, 1) ||
    !isNonNegativeCents(input.weeklyWage) ||
    !isNonNegativeCents(optionFee) ||
    !isWholeNumber(input.contractYears, 1, 5) ||
    !isStrictDate(date)
  ) {
    fail('Parametri esercizio opzione non validi.');
  }
  const parent = findClub(snapshot, input.parentClubId);
  const borrower = findClub(snapshot, input.borrowerClubId);
  const parentAccount = accountOf(snapshot, parent.club.id);
  const borrowerAccount = accountOf(snapshot, borrower.club.id);
  // The player is looked up at the borrower, whose roster holds him during the loan. If he is
  // missing, index -1 leaves `player` and `loan` undefined and the condition below refuses.
  const index = borrower.club.roster.findIndex((entry) => entry.id === input.playerId);
  const player = borrower.club.roster[index];
  const loan = player?.activeLoan;
  // The loan must link exactly these two clubs, and the fee must equal the agreed one to the cent.
  // ISO dates sort as text, so plain comparison works; the start day and the expiry day both still
  // count.
  if (
    player === undefined ||
    loan === undefined ||
    loan.parentClubId !== parent.club.id ||
    loan.loanClubId !== borrower.club.id ||
    loan.purchaseOptionFee === undefined ||
    loan.purchaseOptionExpiresAt === undefined ||
    loan.purchaseOptionFee !== optionFee ||
    date < loan.startDate ||
    date > loan.purchaseOptionExpiresAt
  ) {
    fail(OPTION_UNAVAILABLE);
  }
  // The other two paths pass the calendar to the deals functions. This one moves no player between
  // rosters through them, so it asks for an open registration period directly.
  assertRegistrationOpen(input.calendar, date);

  const contractEnd = addYears(date, input.contractYears);
  // Destructuring removes the loan and listing keys altogether. Leaving `activeLoan` in place
  // would keep the bought player marked as on loan.
  const { activeLoan: _loan, marketListing: _listing, ...rest } = player;
  const bought = withAcquisition(
    { ...rest, weeklyWage: input.weeklyWage, contractStart: date, contractEnd, squadStatus: 'FIRST_TEAM' },
    borrower.club.id,
    optionFee,
    date,
    contractEnd,
  );
  // He already sits in this roster, so he is replaced in his own slot. The parent's roster needs
  // no change, only its list of outgoing loans.
  const roster = [...borrower.club.roster];
  roster[index] = bought;
  const newBorrower: Club = { ...borrower.club, roster };
  const newParent: Club = {
    ...parent.club,
    outgoingLoans: (parent.club.outgoingLoans ?? []).filter((entry) => entry.playerId !== player.id),
  };
  // These club objects were assembled by hand, so both are validated before the fee is posted.
  validateClub(newParent);
  validateClub(newBorrower);

  const name = bought.name;
  const [borrowerFinance, parentFinance] = payFee(
    borrowerAccount,
    parentAccount,
    week,
    optionFee,
    { settlementId: dealPartSettlementId(settlementId, 'buyer-option'), category: 'TRANSFER_FEE_EXPENSE', description: `Riscatto prestito: ${name}` },
    { settlementId: dealPartSettlementId(settlementId, 'seller-option'), category: 'TRANSFER_FEE_INCOME', description: `Riscatto prestito: ${name}` },
  );
  return {
    clubs: replaced(snapshot.clubs, [
      { index: parent.index, club: newParent },
      { index: borrower.index, club: newBorrower },
    ]),
    financeByClub: withAccounts(snapshot.financeByClub, parentFinance, borrowerFinance),
    player: bought,
    contractEnd,
  };
}
