/*
 * Makes a loan permanent by exercising its purchase option. The terms come from the payload and
 * the loan on the managed club's roster; the fair-play check must pass before the economy service
 * computes new clubs and finances, which then replace the career's.
 */
import { exerciseRegisteredLoanPurchaseOption } from '../../../economy/index.js';
import { fail, isSafeCents, isWholeNumber, roundHalfUp } from '../../../shared/index.js';
import { clubCalendarFor, type CommandContext, type CommandPayload } from '../context/index.js';
import { dealDate, dealWeek, marketBanMessage } from './deals/index.js';
import { managedClub, refuseWhenBanned } from './shared.js';

const DEFAULT_YEARS = 3;

/** "loan-option-exercise": a loaned-in player bought outright through the option agreed with his loan. */
export function loanOptionExercise(context: CommandContext, payload: CommandPayload): void {
  const { career, settings } = context;
  const club = managedClub(career);
  const player = club.roster.find((p) => p.id === payload.playerId);
  const loan = player?.activeLoan;
  if (player === undefined || loan === undefined) fail('Giocatore in prestito non trovato nella rosa.', 404);
  // A missing or invalid wage keeps the player's current one.
  const weeklyWage = isSafeCents(payload.weeklyWage) ? payload.weeklyWage : player.weeklyWage;
  const contractYears = isWholeNumber(payload.contractYears) ? payload.contractYears : DEFAULT_YEARS;
  const date = dealDate(career);
  refuseWhenBanned(marketBanMessage(career, club, date, {
    addedWeeklyWage: weeklyWage,
    removedWeeklyWage: roundHalfUp((loan.parentWeeklyWage * loan.wageShareBps) / 10_000),
    ...(loan.purchaseOptionFee !== undefined ? { fee: loan.purchaseOptionFee } : {}),
    years: contractYears,
  }));
  const bought = exerciseRegisteredLoanPurchaseOption({
    snapshot: { clubs: career.clubs, financeByClub: career.financeByClub },
    parentClubId: loan.parentClubId,
    borrowerClubId: club.id,
    playerId: player.id,
    date,
    week: dealWeek(career),
    calendar: clubCalendarFor(settings, date)(club),
    weeklyWage,
    contractYears,
    // Without an option the service answers that none is available.
    optionFee: loan.purchaseOptionFee ?? 0,
    settlementId: `loan-option-${player.id}-${date}`,
  });
  // Clubs and finances come from one result and are replaced together, so roster and accounts stay
  // in step.
  context.career = { ...career, clubs: bought.clubs, financeByClub: bought.financeByClub };
  context.message = `${bought.player.name} riscattato definitivamente. Nuovo contratto fino al ${bought.contractEnd}.`;
}
