/*
 * Completes a permanent transfer between two club records: it checks the terms and the
 * registration window, finds the player in the seller's roster, writes him a new contract and
 * hands back both clubs. New roster arrays are built instead of editing the old ones, so the
 * caller must store both returned clubs together; keeping just one would lose or double the
 * player. Both results pass through validateClub before they are returned.
 */
import { fail, isLooseDate, isNonNegativeCents, shown } from '../../shared/index.js';
import { validateClub } from '../../model/index.js';
import type { ClubPlayer } from '../../model/index.js';
import { assertRegistrationOpen } from '../calendar/index.js';
import { isReleasedOrRetired, rosterOf, withoutListing } from './roster.js';
import type { CompletePermanentTransferInput, CompletePermanentTransferResult } from './types.js';

/**
 * Moves a player to the buying club on a new contract. Everything else about
 * him, squad role and morale state included, travels with him; fees and
 * wages are posted by the caller.
 */
export function completePermanentTransfer(input: CompletePermanentTransferInput): CompletePermanentTransferResult {
  const { seller, buyer, playerId, date, newContractEnd, newWeeklyWage, destinationCalendar } = input;
  // The dates are compared as strings, so a contract that ends on the transfer date itself still
  // passes.
  if (!isLooseDate(date) || !isLooseDate(newContractEnd) || newContractEnd < date || !isNonNegativeCents(newWeeklyWage)) {
    return fail('Nuovo contratto o data trasferimento non validi.');
  }
  const sellerRoster = rosterOf(seller);
  const buyerRoster = rosterOf(buyer);
  if (seller.id === buyer.id) return fail('Club venditore e acquirente devono essere diversi.');
  assertRegistrationOpen(destinationCalendar, date);
  const player = sellerRoster.find((p) => p.id === playerId);
  if (player === undefined) return fail(`Giocatore${shown(playerId)} non presente nel club ${seller.id}.`);
  if (isReleasedOrRetired(player) || player.activeLoan !== undefined) {
    return fail('Giocatore non trasferibile in questo stato.');
  }
  const moved: ClubPlayer = {
    ...withoutListing(player),
    weeklyWage: newWeeklyWage,
    contractStart: date,
    contractEnd: newContractEnd,
    squadStatus: input.squadStatus ?? 'FIRST_TEAM',
  };
  // The filter goes by object identity, so it drops exactly the record found above, while the
  // buyer receives the rewritten copy at the end of his roster.
  const newSeller = { ...seller, roster: sellerRoster.filter((p) => p !== player) };
  const newBuyer = { ...buyer, roster: [...buyerRoster, moved] };
  validateClub(newSeller);
  validateClub(newBuyer);
  return { seller: newSeller, buyer: newBuyer, player: moved, registrationDate: date };
}
