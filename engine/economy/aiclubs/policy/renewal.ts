import { ageInYears, stableSorted } from '../../../shared/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { playerEconomicOverall } from '../../../model/index.js';
import { AI_SURPLUS_WAGE_SEASONS } from './constants.js';

function rankedForRenewal(club: Club): ClubPlayer[] {
  const eligible = club.roster.filter(
    (p) =>
      p.retiredAt === undefined &&
      p.squadStatus !== 'RETIRED' &&
      p.squadStatus !== 'RELEASED' &&
      p.squadStatus !== 'YOUTH' &&
      p.activeLoan === undefined,
  );
  const scored = eligible.map((player) => ({ player, overall: playerEconomicOverall(player) }));
  return stableSorted(scored, (a, b) => b.overall - a.overall).map((s) => s.player);
}

/** Years a computer-run club renews a player for; 0 lets him go. Veterans must still be among the best. */
export function aiRenewalYears(club: Club, player: ClubPlayer, date: string, requestedYears: number): number {
  const age = ageInYears(player.birthDate, date);
  if (age < 31) return requestedYears;
  const rank = rankedForRenewal(club).findIndex((p) => p.id === player.id);
  const limit = age >= 34 ? 11 : 14;
  if (rank < 0 || rank >= limit) return 0;
  if (age >= 32) return 1;
  return Math.min(requestedYears, 2);
}

/** The wage budget plus a share of the cash above the reserve. */
export function aiWageCeiling(wageBudget: number, cash: number, reserve: number): number {
  return wageBudget + Math.max(0, cash - reserve) / AI_SURPLUS_WAGE_SEASONS;
}
