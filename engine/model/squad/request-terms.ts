/*
 * Sets the figures of a squad request: the limits in weeks and morale, the wages and length a
 * player asks for, and the request's id. A usable wage range decides the terms; without one they
 * are worked out from the current wage, the role and the morale.
 */
import { roundHalfUp } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';
import { moraleOf, squadRoleOf } from './roles.js';
import type { SquadRequest, SquadRequestType, SquadWageRange, SquadWageRangeValue } from './types.js';

export const REQUEST_RESPONSE_WEEKS = 4;
export const REQUEST_COOLDOWN_WEEKS = 10;
export const RENEWAL_MAX_SEASONS = 5;
export const RENEWAL_SEASON_CHANGE_PREMIUM = 0.05;
export const MAX_NEW_RENEWAL_REQUESTS_PER_WEEK = 2;
export const UNDERPAID_SHARE_OF_MIN = 0.9;
export const MANAGER_RENEWAL_MIN_MORALE = 30;

/**
 * The letter keeps requests of different types raised by one player in one week from sharing an
 * id. Renewals opened by the club use "M", so a new type must not take that letter.
 */
export const REQUEST_LETTERS: Readonly<Record<SquadRequestType, string>> = {
  TRANSFER: 'T',
  RENEWAL: 'R',
  RAISE: 'W',
  PLAYING_TIME: 'P',
};

/** The wage a player asks to renew when no wage range is known. */
export function renewalWageRequest(player: ClubPlayer): number {
  const role = squadRoleOf(player);
  const roleFactor = role === 'KEY' ? 1.2 : role === 'FIRST' ? 1.12 : 1.06;
  const moraleFactor = moraleOf(player) >= 75 ? 1.05 : 1;
  return roundHalfUp(player.weeklyWage * roleFactor * moraleFactor);
}

/** The range the caller knows for the player, when it is a usable one. */
export function wageRangeOf(wageRange: SquadWageRange | undefined, player: ClubPlayer): SquadWageRangeValue | undefined {
  if (wageRange === undefined) return undefined;
  const range = wageRange(player);
  if (range === null || range === undefined) return undefined;
  // A range with a NaN or infinite end counts as unknown.
  return Number.isFinite(range.min) && Number.isFinite(range.target) ? range : undefined;
}

export function isUnderpaid(player: ClubPlayer, range: SquadWageRangeValue | undefined): boolean {
  return range !== undefined && player.weeklyWage < range.min * UNDERPAID_SHARE_OF_MIN;
}

type RenewalTerms = Pick<SquadRequest, 'requestedWage' | 'currentWage' | 'requestedSeasons'> & { minimumWage?: number };

/** Wages and length a player asks for a renewal. */
export function renewalTerms(player: ClubPlayer, range: SquadWageRangeValue | undefined): RenewalTerms {
  const role = squadRoleOf(player);
  const requestedSeasons = role === 'KEY' || role === 'FIRST' ? 3 : 2;
  const wage = player.weeklyWage;
  if (range === undefined) return { requestedWage: renewalWageRequest(player), currentWage: wage, requestedSeasons };
  const requestedWage = Math.max(range.target, wage);
  // Never below the current wage nor above the request: with a range of 1,000,000 to 1,200,000, a
  // wage of 900,000 gives a minimum of 1,000,000, and 1,500,000 gives 1,500,000 for both.
  const minimumWage = Math.min(requestedWage, Math.max(range.min, wage));
  return { requestedWage, minimumWage, currentWage: wage, requestedSeasons };
}

export function requestId(clubId: string, playerId: string, letter: string, week: number): string {
  return `REQ-${clubId}-${playerId}-${letter}${week}`;
}
