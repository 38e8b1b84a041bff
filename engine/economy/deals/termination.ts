import { fail, isNonBlank, isNonNegativeCents, isStrictDate, isWholeNumber } from '../../shared/index.js';
import { validateClub } from '../../model/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { withoutListing } from './roster.js';
import { marketablePlayer } from './listing.js';
import type { ContractTerminationResult, ContractTerminationTerms } from './types.js';

/**
 * Ends a contract by mutual consent: the player stays on the roster as a free
 * agent from the date; the caller posts the indemnity.
 */
export function terminatePlayerContract(club: Club, playerId: string, terms: ContractTerminationTerms): ContractTerminationResult {
  const player = marketablePlayer(club, playerId);
  const { settlementId, week, date, indemnity } = terms ?? ({} as Partial<ContractTerminationTerms>);
  if (!isNonBlank(settlementId) || !isWholeNumber(week, 1) || !isStrictDate(date) || !isNonNegativeCents(indemnity)) {
    return fail('Parametri risoluzione contratto non validi.');
  }
  if (date < player.contractStart) return fail("La risoluzione non può precedere l'inizio del contratto.");
  // A borrower cannot end a contract it does not hold; releasing him there
  // would also leave a loan that can never be returned.
  if (player.activeLoan !== undefined) {
    return fail('Un giocatore in prestito non può essere svincolato dal club che lo ospita.');
  }
  const released: ClubPlayer = {
    ...withoutListing(player),
    squadStatus: 'RELEASED',
    contractEnd: date,
    contractTerminatedAt: date,
    weeklyWage: 0,
  };
  const result: Club = { ...club, roster: club.roster.map((p) => (p === player ? released : p)) };
  validateClub(result);
  return {
    club: result,
    settlement: {
      settlementId,
      clubId: club.id,
      playerId: player.id,
      week,
      date,
      indemnity,
      financeInput: { contractTerminationIndemnity: indemnity },
    },
  };
}
