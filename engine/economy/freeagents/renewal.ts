/*
 * Renewing replaces the wage and end date of one player in a copy of his club and books the bonus
 * on the club's account. Checks run first, from the terms through account and roster to the
 * player's state and the dates, and each failure throws its own message. The changed club is
 * validated before the settlement is posted, and the new club and account come back together, so a
 * refusal at any step yields no partial result.
 */
import type { Club, ClubPlayer } from '../../model/index.js';
import { validateClub } from '../../model/index.js';
import { fail, isNonBlank, isNonNegativeCents, isStrictDate, isWholeNumber } from '../../shared/index.js';
import { CONTRACT_RENEWAL_BONUS_CATEGORY, postContractSettlement, requireClubAccount } from '../ledger/index.js';
import type { RenewPlayerContractInput, RenewPlayerContractResult } from './types.js';

/** Extends a running contract with a new wage, posting the renewal bonus (also 0) once. */
export function renewPlayerContract(input: RenewPlayerContractInput): RenewPlayerContractResult {
  const { club, date, newContractEnd } = input;
  const bonus = input.renewalBonus ?? 0;
  if (
    !isStrictDate(date) ||
    !isStrictDate(newContractEnd) ||
    !isWholeNumber(input.week, 1) ||
    !isNonNegativeCents(input.weeklyWage) ||
    !isNonNegativeCents(bonus) ||
    !isNonBlank(input.settlementId)
  ) {
    fail('Condizioni rinnovo non valide.');
  }
  requireClubAccount(input.finance, club.id, 'Il conto finanziario non appartiene al club.');
  // A player who isn't found gives index -1, and reading the roster at -1 gives undefined, so the
  // check below covers that case.
  const index = club.roster.findIndex((entry) => entry.id === input.playerId);
  const player = club.roster[index];
  if (player === undefined) fail('Giocatore non presente nella rosa del club.');
  if (
    player.activeLoan !== undefined ||
    player.retiredAt !== undefined ||
    player.squadStatus === 'RELEASED' ||
    player.squadStatus === 'RETIRED'
  ) {
    fail('Il giocatore non è rinnovabile in questo stato.');
  }
  // Dates are year-first strings of fixed width, already checked above, so text order is calendar
  // order. Both contract days are inclusive: with an end of 2029-06-30, signing that day passes if
  // the new end is 2029-07-01 or later.
  if (date < player.contractStart || date > player.contractEnd || newContractEnd <= player.contractEnd) {
    fail('Il rinnovo deve essere firmato durante il contratto e prolungarne la scadenza.');
  }
  const renewed: ClubPlayer = { ...player, weeklyWage: input.weeklyWage, contractEnd: newContractEnd };
  // Replacing the entry in a copied array keeps the roster order and leaves the caller's club as
  // it was.
  const roster = [...club.roster];
  roster[index] = renewed;
  const newClub: Club = { ...club, roster };
  validateClub(newClub);
  const finance = postContractSettlement(input.finance, {
    settlementId: input.settlementId,
    week: input.week,
    amount: bonus,
    category: CONTRACT_RENEWAL_BONUS_CATEGORY,
    description: `Premio rinnovo contratto: ${renewed.name}`,
  });
  return { club: newClub, finance, player: renewed, contractEnd: newContractEnd };
}
