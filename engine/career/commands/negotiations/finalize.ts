/*
 * Completes an agreed transfer in one pass: the guards refuse before anything is written, the
 * registration works on a snapshot of clubs and accounts, and its result becomes the new career.
 * Only the upfront part of the fee is posted here; the rest becomes a schedule stored on the bid,
 * which settleDueInstalments pays as the weeks complete.
 */
import { registerPermanentMarketTransfer } from '../../../economy/index.js';
import { fail } from '../../../shared/index.js';
import { clubCalendarFor, type CommandContext, type CommandPayload } from '../context/index.js';
import { dealDate, dealWeek, instalmentPlan, marketBanMessage } from './deals/index.js';
import { managedClub, negotiationById, refuseWhenBanned, replaceNegotiation } from './shared.js';

/** "market-finalize-transfer": the agreed deal written: the player moves, the upfront fee and the commission are paid. */
export function marketFinalizeTransfer(context: CommandContext, payload: CommandPayload): void {
  const { career, settings } = context;
  const negotiation = negotiationById(settings.negotiationHistory, payload.offerId);
  // A missing bid and one the club did not accept share the 404, so the checks below can rely on a
  // real accepted bid.
  if (negotiation === undefined || negotiation.status !== 'ACCEPTED') fail('Accordo economico accettato non trovato.', 404);
  if (negotiation.playerResponse?.status !== 'ACCEPTED') fail('Il contratto del giocatore non è ancora accettato.', 409);
  if (negotiation.completedAt !== undefined) fail('Questa trattativa è già stata finalizzata.', 409);
  if (negotiation.buyerClubId !== career.playerClubId) {
    fail('Solo il club acquirente controllato dal manager può finalizzare questa trattativa.', 403);
  }
  const club = managedClub(career);
  const date = dealDate(career);
  const week = dealWeek(career);
  refuseWhenBanned(marketBanMessage(career, club, date, {
    addedWeeklyWage: negotiation.weeklyWage,
    fee: negotiation.transferFee + negotiation.agentCommission,
    years: negotiation.contractYears,
  }));
  // With ?? an upfront payment of 0 stays 0 and leaves the whole fee to the schedule; a bid
  // without the field pays everything now.
  const upfront = negotiation.upfrontPayment ?? negotiation.transferFee;
  const registered = registerPermanentMarketTransfer({
    snapshot: { clubs: career.clubs, financeByClub: career.financeByClub },
    sellerClubId: negotiation.sellerClubId,
    buyerClubId: negotiation.buyerClubId,
    playerId: negotiation.playerId,
    date,
    week,
    calendar: clubCalendarFor(settings, date)(club),
    weeklyWage: negotiation.weeklyWage,
    contractYears: negotiation.contractYears,
    transferFee: upfront,
    agentCommission: negotiation.agentCommission,
    settlementId: `market-${negotiation.id}`,
  });
  context.career = { ...career, clubs: registered.clubs, financeByClub: registered.financeByClub };
  const paymentSchedule = negotiation.instalmentCount > 0
    ? instalmentPlan(negotiation.transferFee - upfront, negotiation.instalmentCount, negotiation.intervalWeeks ?? 4, week)
    : [];
  // completedAt makes a second completion fail and lets settleDueInstalments consider the bid; the
  // empty paid list means no position has been settled yet.
  replaceNegotiation(context, {
    ...negotiation, completedAt: date, registeredContractEnd: registered.contractEnd, paymentSchedule, paidInstallments: [],
  });
  context.message = `${registered.player.name} è ora un giocatore di ${club.name}. Trasferimento, contratto e contabilità completati.`;
}
