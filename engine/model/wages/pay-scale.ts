import { clamp, roundTo } from '../../shared/index.js';
import type { Club } from '../records/index.js';
import { PAY_SCALE_LIMITS, ageOn, isHomegrownAt } from './expectation.js';
import type { WageContext } from './expectation.js';
import { playerEconomicOverall, requireEconomyIndex, referenceWeeklyWage } from '../scales/index.js';

const PAY_SCALE_STATUSES: ReadonlySet<string> = new Set(['FIRST_TEAM', 'RESERVE', 'TRANSFER_LIST', 'LOAN_LIST']);
/** Below this many comparable players a club pays the reference wages. */
const PAY_SCALE_MIN_PLAYERS = 8;

/** How generously a club pays against the reference wages: the median ratio of its own senior players. */
export function clubPayScale(club: Club, date: string, economyIndex = 1): number {
  requireEconomyIndex(economyIndex);
  const tier = club.commercialProfile?.leagueTier ?? 1;
  const ratios: number[] = [];
  for (const player of club.roster) {
    if (!PAY_SCALE_STATUSES.has(player.squadStatus) || player.activeLoan !== undefined) continue;
    if (isHomegrownAt(player, club.id)) continue;
    const age = ageOn(player.birthDate, date);
    if (!Number.isFinite(age)) continue;
    ratios.push(player.weeklyWage / referenceWeeklyWage(Math.max(1, playerEconomicOverall(player)), age, tier, economyIndex));
  }
  if (ratios.length < PAY_SCALE_MIN_PLAYERS) return 1;
  ratios.sort((a, b) => a - b);
  // For an even count the upper of the two middle ratios.
  const middle = ratios[Math.floor(ratios.length / 2)] ?? 1;
  return roundTo(clamp(middle, PAY_SCALE_LIMITS.min, PAY_SCALE_LIMITS.max), 2);
}

/** A wage context for a club's own offers, without role or flags. */
export function wageContextForClub(club: Club, date: string, economyIndex = 1): WageContext {
  return {
    date,
    tier: club.commercialProfile?.leagueTier ?? 1,
    economyIndex,
    clubId: club.id,
    payScale: clubPayScale(club, date, economyIndex),
  };
}
