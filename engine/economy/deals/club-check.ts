import { fail, isNonBlank, isNonNegativeCents, isStrictDate } from '../../shared/index.js';
import { validateClubPlayer } from '../../model/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';

/**
 * The roster side of the club check: identity, every player, loan
 * registrations, unique ids and the wage shares of players lent out. Moves
 * between clubs break exactly these, so every result passes through here.
 */
export function checkClub(club: Club): void {
  const c: unknown = club;
  if (typeof c !== 'object' || c === null) return fail('Il club deve avere ID e nome.');
  if (!isNonBlank(club.id) || !isNonBlank(club.name)) fail('Il club deve avere ID e nome.');
  if (!Array.isArray(club.roster)) fail(`${club.name}: rosa del club non valida.`);
  const seen = new Set<string>();
  for (const player of club.roster) {
    validateClubPlayer(player);
    if (player.activeLoan && player.activeLoan.loanClubId !== club.id) {
      fail(`${player.name}: club di registrazione del prestito non corrispondente.`);
    }
    if (seen.has(player.id)) fail(`${club.name}: ID giocatore duplicato ${player.id}.`);
    seen.add(player.id);
  }
  const loans: unknown = club.outgoingLoans ?? [];
  if (!Array.isArray(loans)) return fail(`${club.name}: impegno ingaggio prestito non valido.`);
  for (const loan of loans as unknown[]) {
    const l = (typeof loan === 'object' && loan !== null ? loan : {}) as Record<string, unknown>;
    if (!isNonBlank(l['playerId']) || !isNonNegativeCents(l['weeklyParentShare']) || !isStrictDate(l['endDate'])) {
      fail(`${club.name}: impegno ingaggio prestito non valido.`);
    }
  }
}

/** The roster of a club, refused when the record has none. */
export function rosterOf(club: Club): readonly ClubPlayer[] {
  const c: unknown = club;
  if (typeof c !== 'object' || c === null) return fail('Il club deve avere ID e nome.');
  if (!Array.isArray(club.roster)) return fail(`${club.name}: rosa del club non valida.`);
  return club.roster;
}

/** A player is out of the game: released or retired. */
export function isReleasedOrRetired(player: ClubPlayer): boolean {
  return player.squadStatus === 'RELEASED' || player.squadStatus === 'RETIRED' || player.retiredAt !== undefined;
}

/** A copy of the player without his listing. */
export function withoutListing(player: ClubPlayer): ClubPlayer {
  const { marketListing: _listing, ...rest } = player;
  return rest;
}
