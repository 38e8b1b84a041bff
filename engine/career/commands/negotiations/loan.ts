/*
 * Registers a loan between the club that listed the player and the managed one. The player is
 * looked up on the market at the deal date, the requested terms are checked against his listing,
 * and the input is then built for the registration, whose clubs and accounts replace those in the
 * context's career.
 */
import { buildGlobalPlayerMarket, registerMarketLoan, type MarketLoanInput } from '../../../economy/index.js';
import { addDays, fail, isNonNegativeCents, isWholeNumber, roundHalfUp } from '../../../shared/index.js';
import { clubCalendarFor, type CommandContext, type CommandPayload } from '../context/index.js';
import { dealDate, dealWeek, marketBanMessage } from './deals/index.js';
import { managedClub, refuseWhenBanned } from './shared.js';

const MARKET_HORIZON_DAYS = 730;
const FULL_SHARE_BPS = 10_000;

/** "market-loan": the managed club borrows a player his club listed for loan, with a purchase option when one is priced. */
export function marketLoan(context: CommandContext, payload: CommandPayload): void {
  const { career, settings } = context;
  const date = dealDate(career);
  const entry = buildGlobalPlayerMarket(career.clubs, date, MARKET_HORIZON_DAYS)
    .find((e) => e.player.id === payload.playerId && e.player.squadStatus === 'LOAN_LIST');
  if (entry === undefined) fail('Il giocatore non è disponibile per il prestito.', 409);
  if (entry.clubId === career.playerClubId) fail('Non puoi prestare un giocatore al tuo stesso club.', 409);
  const { player } = entry;
  const listing = player.marketListing;
  const { durationWeeks, wageShareBps } = payload;
  // Without limits in the listing a loan may last 1 to 52 weeks; the wage share runs from 0 to
  // 10,000, the whole wage.
  if (
    !isWholeNumber(durationWeeks, listing?.minLoanWeeks ?? 1, listing?.maxLoanWeeks ?? 52) ||
    !isWholeNumber(wageShareBps, 0, FULL_SHARE_BPS)
  ) {
    fail('Durata o quota ingaggio fuori dai termini del prestito.');
  }
  // 20 weeks from 2026-08-10 are 140 days and end on 2026-12-28.
  const endDate = addDays(date, 7 * durationWeeks);
  const club = managedClub(career);
  // The borrower takes on just its share of the wage: 3,333 basis points of a wage of 1,000 add
  // 333.
  refuseWhenBanned(marketBanMessage(career, club, date, {
    addedWeeklyWage: roundHalfUp((player.weeklyWage * wageShareBps) / FULL_SHARE_BPS),
  }));
  const input: MarketLoanInput = {
    snapshot: { clubs: career.clubs, financeByClub: career.financeByClub },
    parentClubId: entry.clubId,
    borrowerClubId: club.id,
    playerId: player.id,
    date,
    endDate,
    week: dealWeek(career),
    calendar: clubCalendarFor(settings, date)(club),
    wageShareBps,
    loanFee: isNonNegativeCents(payload.loanFee) ? payload.loanFee : 0,
    settlementId: `loan-${career.currentWeek}-${player.id}-${club.id}`,
  };
  // An option fee that is not a valid amount is ignored rather than refused, so the loan goes
  // through without an option.
  if (isNonNegativeCents(payload.optionFee)) {
    // The option lasts until the end of the season the loan is taken in, its preseason included.
    input.purchaseOptionFee = payload.optionFee;
    // A season id starting with 2026 gives 2027-06-30.
    input.purchaseOptionExpiresAt = `${Number(career.seasonId.slice(0, 4)) + 1}-06-30`;
  }
  const loan = registerMarketLoan(input);
  context.career = { ...career, clubs: loan.clubs, financeByClub: loan.financeByClub };
  context.message = `${loan.player.name} arriva in prestito fino al ${endDate}. Ingaggio a carico del club: ${wageShareBps / 100}%.`;
}
