import type { Club, ClubPlayer, SquadRole } from '../../model/index.js';
import { defaultSquadRoles, isSquadRole } from '../../model/index.js';
import { clamp, fail, fnv1aFraction, isStrictDate, isWholeNumber, roundHalfUp, isWeekNumber } from '../../shared/index.js';
import type { ExpectedFee, SellerPrice } from './types.js';

export const ROLE_PRICE_FACTOR: ReadonlyMap<SquadRole, number> = new Map<SquadRole, number>([
  ['KEY', 1.45],
  ['FIRST', 1.2],
  ['ROTATION', 1.02],
  ['BACKUP', 0.92],
  ['PROSPECT', 1.1],
]);

/** A ceiling on the role factor of a player on the transfer list, not a multiplier. */
export const LISTED_PRICE_FACTOR = 0.9;

export const PRICE_SPREAD = { sd: 0.1, min: -0.22, max: 0.25 } as const;

/** Standard deviation of a sum of four uniform fractions: √(4/12). */
const SUM_OF_FOUR_SD = Math.sqrt(4 / 12);

/** The squad role the selling club sees in the player. */
export function sellerSquadRole(player: ClubPlayer, club: Pick<Club, 'roster'>, date: string): SquadRole {
  if (isSquadRole(player.squadRole)) return player.squadRole;
  return defaultSquadRoles(club, date).get(player.id) ?? 'BACKUP';
}

/** What the selling club expects for the player, before its four-weekly spread. */
export function expectedTransferFee(player: ClubPlayer, club: Pick<Club, 'roster'>, date: string): ExpectedFee {
  if (!isStrictDate(date)) fail('Data di riferimento del prezzo non valida.');
  const role = sellerSquadRole(player, club, date);
  const listed = player.squadStatus === 'TRANSFER_LIST';
  const roleFactor = ROLE_PRICE_FACTOR.get(role) ?? 1;
  const factor = listed ? Math.min(roleFactor, LISTED_PRICE_FACTOR) : roleFactor;
  return { role, listed, factor, fee: roundHalfUp(player.marketValue * factor) };
}

/**
 * The seller's price factor for a career week: the expected factor with a near-normal spread
 * hashed from player, club and the four-week period, so the price holds for four weeks.
 */
export function sellerPriceFactor(
  player: ClubPlayer,
  club: Pick<Club, 'id' | 'roster'>,
  date: string,
  week: number,
): SellerPrice {
  if (!isWeekNumber(week)) fail('Settimana non valida per il prezzo del venditore.');
  const expected = expectedTransferFee(player, club, date);
  const key = `${player.id}|${club.id}|${Math.floor(week / 4)}`;
  let sum = 0;
  for (let n = 0; n < 4; n += 1) sum += fnv1aFraction(`${key}#${n}`);
  const z = (sum - 2) / SUM_OF_FOUR_SD;
  const luck = clamp(z * PRICE_SPREAD.sd, PRICE_SPREAD.min, PRICE_SPREAD.max);
  return { factor: expected.factor * (1 + luck), expected, luck };
}
