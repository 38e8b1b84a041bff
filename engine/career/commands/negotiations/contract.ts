/*
 * Puts the manager's contract offer to a player whose transfer the clubs have already agreed. It
 * finds the negotiation, checks that it is still open and belongs to the managed club, asks the
 * player, then stores the terms with his answer and composes the message.
 */
import { fail } from '../../../shared/index.js';
import { boardSpendWarning } from '../../extras/index.js';
import type { CommandContext, CommandPayload } from '../context/index.js';
import { askPlayer, numberOf, promisedRole } from './deals/index.js';
import { askedWageTail, findClub, findRosterPlayer, negotiationById, replaceNegotiation, warningTail } from './shared.js';

/**
 * Keyed by the verdict's status, so a new status needs a text here.
 */
const VERDICT_TEXTS = {
  ACCEPTED: 'Il giocatore ha accettato il contratto.',
  COUNTER: 'Il giocatore ha formulato una controproposta contrattuale.',
  REJECTED: 'Il giocatore ha rifiutato il contratto.',
} as const;

/** "market-player-contract": new personal terms for the player once the clubs agreed. */
export function marketPlayerContract(context: CommandContext, payload: CommandPayload): void {
  const { career } = context;
  const negotiation = negotiationById(context.settings.negotiationHistory, payload.offerId);
  // An agreement already completed is treated like a missing one.
  if (negotiation === undefined || negotiation.status !== 'ACCEPTED' || negotiation.completedAt !== undefined) {
    fail('Accordo tra club non disponibile per la negoziazione contrattuale.', 404);
  }
  // After a change of job the old club's deal is no longer the user's to negotiate.
  if (negotiation.buyerClubId !== career.playerClubId) {
    fail('Solo il club acquirente controllato dal manager può negoziare il contratto di questa trattativa.', 403);
  }
  const buyer = findClub(career, negotiation.buyerClubId);
  const found = findRosterPlayer(career, negotiation.playerId);
  if (buyer === undefined || found === undefined) fail('Club o giocatore non trovato.', 404);

  const weeklyWage = numberOf(payload.weeklyWage);
  const contractYears = numberOf(payload.contractYears);
  // The id includes the week: offer "n1" in week 4 gives "n1:player:4", the same for repeated
  // requests that week.
  const verdict = askPlayer(career, buyer, found.player, {
    id: `${negotiation.id}:player:${career.currentWeek}`, weeklyWage, contractYears, squadRole: promisedRole(payload.squadRole),
  });
  // Terms are stored whatever the answer, replacing earlier ones.
  replaceNegotiation(context, { ...negotiation, weeklyWage, contractYears, playerResponse: verdict });
  // The board's warning matters only once the wage is accepted.
  const warning = verdict.status === 'ACCEPTED' ? warningTail(boardSpendWarning(career, { weeklyWage })) : '';
  context.message = `${VERDICT_TEXTS[verdict.status]}${askedWageTail(verdict)}${warning}`;
}
