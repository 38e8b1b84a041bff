import { fail } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';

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
