import type { Club, ClubPlayer } from '../../../model/index.js';
import { calculatePlayerRatings } from '../../../model/index.js';

// Player records are never changed in place, so a record's quality can be remembered.
const QUALITY_CACHE = new WeakMap<ClubPlayer, number>();

/** The player's rating in his own role, or his overall when that role is not rated. */
export function playerRoleQuality(player: ClubPlayer): number {
  const cached = QUALITY_CACHE.get(player);
  if (cached !== undefined) return cached;
  const ratings = calculatePlayerRatings(player);
  const own = ratings.roleRatings.find((r) => r.role === player.role);
  const quality = own === undefined ? ratings.overall : own.rating;
  QUALITY_CACHE.set(player, quality);
  return quality;
}

/** On the roster and still under contract: neither released nor retired. */
export function isActiveMarketPlayer(player: ClubPlayer): boolean {
  return player.squadStatus !== 'RELEASED' && player.squadStatus !== 'RETIRED' && player.retiredAt === undefined;
}

/** Active players other than youth; listed and borrowed players included. */
export function seniorSquad(club: Club): ClubPlayer[] {
  return club.roster.filter((p) => isActiveMarketPlayer(p) && p.squadStatus !== 'YOUTH');
}

export function isListed(player: ClubPlayer): boolean {
  return player.squadStatus === 'TRANSFER_LIST' || player.squadStatus === 'LOAN_LIST';
}

/** Mean role quality of the best 14 senior players; 10 for a club without any. */
export function aiClubLevel(club: Club): number {
  const qualities = seniorSquad(club).map(playerRoleQuality).sort((a, b) => b - a);
  const best = qualities.slice(0, 14);
  if (best.length === 0) return 10;
  let sum = 0;
  for (const q of best) sum += q;
  return sum / best.length;
}
