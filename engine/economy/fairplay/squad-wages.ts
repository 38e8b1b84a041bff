import { roundHalfUp } from '../../shared/index.js';
import type { Club } from '../../model/index.js';
import { countsForFairPlay } from './amortisation.js';

/** The weekly wages fair play counts: the club's share of borrowed players and of players lent out. */
export function weeklySquadWages(club: Club): number {
  let sum = 0;
  for (const player of club.roster) {
    if (!countsForFairPlay(player)) continue;
    const loan = player.activeLoan;
    sum += loan !== undefined ? roundHalfUp((loan.parentWeeklyWage * loan.wageShareBps) / 10_000) : player.weeklyWage;
  }
  for (const loan of club.outgoingLoans ?? []) sum += loan.weeklyParentShare;
  return sum;
}
