import { listPlayerForLoan, listPlayerForTransfer, withdrawPlayerFromMarket } from '../../../economy/index.js';
import { replaceClub, type CommandContext, type CommandPayload, type CommandRefusal } from '../context/index.js';
import { dealTime, managedClub, payloadId } from './payload.js';

/** Fewest first-team players left before one more may be listed. */
export const MARKET_MIN_FIRST_TEAM = 16;

/**
 * A listing term as sent: left out (or null) it is not given; a number goes to the listing
 * service, which refuses one out of its range; anything else goes on as NaN, refused the
 * same way, rather than being swapped for the usual term behind the user's back.
 */
function termOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // -0 would not survive a save as itself.
  return typeof value === 'number' ? value + 0 : Number.NaN;
}

/** The refusal of a listing that would leave too few players for the matches, else null. */
function listingRefusal(context: CommandContext, playerId: string, going: string): CommandRefusal | null {
  const club = managedClub(context.career);
  const player = club.roster.find((p) => p.id === playerId);
  if (player === undefined) return { status: 404, error: 'Giocatore non presente nella tua rosa.' };
  const firstTeam = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM').length;
  if (player.squadStatus === 'FIRST_TEAM' && firstTeam <= MARKET_MIN_FIRST_TEAM) {
    return {
      status: 409,
      error: `Restano solo ${MARKET_MIN_FIRST_TEAM} giocatori disponibili per le partite: prima di ${going} un altro serve un acquisto o un giovane promosso.`,
    };
  }
  return null;
}

/** "market-list": the player goes on the transfer list. */
export function marketList(context: CommandContext, payload: CommandPayload): void | CommandRefusal {
  const playerId = payloadId(payload, 'playerId');
  const refusal = listingRefusal(context, playerId, 'metterne in vendita');
  if (refusal !== null) return refusal;
  const askingFee = termOf(payload.askingFee);
  const club = listPlayerForTransfer(managedClub(context.career), playerId, {
    week: dealTime(context.career).week, note: 'Inserito sul mercato dal manager',
    ...(askingFee === undefined ? {} : { askingFee }),
  });
  context.career = replaceClub(context.career, club);
  context.message = 'Giocatore inserito nella lista trasferimenti.';
}

/** "market-list-loan": the player is offered on loan. */
export function marketListLoan(context: CommandContext, payload: CommandPayload): void | CommandRefusal {
  const playerId = payloadId(payload, 'playerId');
  const refusal = listingRefusal(context, playerId, 'mandarne in prestito');
  if (refusal !== null) return refusal;
  const club = listPlayerForLoan(managedClub(context.career), playerId, {
    week: dealTime(context.career).week,
    wageShareBps: termOf(payload.wageShareBps) ?? 5000,
    minLoanWeeks: termOf(payload.minLoanWeeks) ?? 8,
    maxLoanWeeks: termOf(payload.maxLoanWeeks) ?? 32,
    note: 'Disponibile per il prestito',
  });
  context.career = replaceClub(context.career, club);
  context.message = 'Giocatore inserito nella lista prestiti.';
}

/** "market-withdraw": the player back to his squad status before the listing. */
export function marketWithdraw(context: CommandContext, payload: CommandPayload): void {
  const club = withdrawPlayerFromMarket(managedClub(context.career), payloadId(payload, 'playerId'));
  context.career = replaceClub(context.career, club);
  context.message = 'Disponibilità sul mercato ritirata.';
}
