import { evaluatePlayerContractOffer, type PlayerContractVerdict } from '../../../../economy/index.js';
import type { Club, ClubPlayer, WageRole } from '../../../../model/index.js';
import { careerWeekDate } from '../../../creation/index.js';
import type { Career } from '../../../records/index.js';

const WAGE_ROLES: readonly WageRole[] = ['KEY_PLAYER', 'FIRST_TEAM', 'SQUAD'];

/** The date of a deal: the coming week's. */
export function dealDate(career: Career): string {
  return careerWeekDate(career, career.currentWeek + 1);
}

/** The ledger week of a deal: the coming week, at least 1. */
export function dealWeek(career: Career): number {
  return Math.max(1, career.currentWeek + 1);
}

/** The squad role promised to a player; anything else is a key player's. */
export function promisedRole(x: unknown): WageRole {
  return WAGE_ROLES.find((role) => role === x) ?? 'KEY_PLAYER';
}

/** A payload amount or count as a number; anything else is refused by the service that reads it. */
export function numberOf(x: unknown): number {
  return typeof x === 'number' ? x : Number.NaN;
}

/** The player's answer to personal terms at the buying club, judged against his wage range there. */
export function askPlayer(
  career: Career,
  buyer: Club,
  player: ClubPlayer,
  offer: { id: string; weeklyWage: number; contractYears: number; squadRole: WageRole },
): PlayerContractVerdict {
  return evaluatePlayerContractOffer({
    offer: { ...offer, playerId: player.id, clubId: buyer.id, week: dealWeek(career) },
    player,
    buyer,
    difficulty: 'NORMAL',
    asOfDate: dealDate(career),
    wageContext: { tier: buyer.commercialProfile?.leagueTier ?? 1, economyIndex: career.economyIndex },
  });
}
