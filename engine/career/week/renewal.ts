/*
 * Prices a computer club's renewals: one pass over the roster fixes the club's pay level, and the
 * returned function applies it to each player. `renewClub` builds that function before it changes
 * any contract, so one renewal does not shift the level for the next.
 */
import { clamp, roundToStep } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import {
  HOMEGROWN_RENEWAL_FACTOR, calculatePlayerAge, economyIndexForCountry, isHomegrownAt, playerEconomicOverall,
  referenceWeeklyWage,
} from '../../model/index.js';
import { AI_RENEWAL_PAY_LEVEL } from '../../economy/index.js';
import type { Career } from '../records/index.js';

const MIN_RENEWAL_WAGE = 10_000;
const WAGE_STEP = 10_000;
const MIN_PAY_LEVEL_AGE = 22;

/**
 * What a computer club pays a player it renews: his reference wage at the club's own pay
 * level (its senior players' wages against their reference wages), half for a homegrown one.
 */
export function aiRenewalWageFor(
  career: Pick<Career, 'economyIndex' | 'countryId'>,
  club: Club,
  date: string,
): (player: ClubPlayer) => number {
  const tier = club.commercialProfile?.leagueTier ?? 1;
  const economyIndex = career.economyIndex ?? economyIndexForCountry(career.countryId);
  const reference = (p: ClubPlayer) =>
    referenceWeeklyWage(playerEconomicOverall(p), calculatePlayerAge(p.birthDate, date), tier, economyIndex);
  let wages = 0;
  let references = 0;
  for (const p of club.roster) {
    if (p.squadStatus !== 'FIRST_TEAM' || p.retiredAt !== undefined || p.activeLoan !== undefined) continue;
    // The negated test skips a NaN wage as well as zero.
    if (!(p.weeklyWage > 0) || calculatePlayerAge(p.birthDate, date) < MIN_PAY_LEVEL_AGE) continue;
    wages += p.weeklyWage;
    references += reference(p);
  }
  const [low, high] = AI_RENEWAL_PAY_LEVEL;
  // Wages of 300,000 against references of 250,000 give 1.2 before the bounds apply.
  const level = clamp(references === 0 ? 1 : wages / references, low, high);
  return (player) => {
    const factor = isHomegrownAt(player, club.id) ? HOMEGROWN_RENEWAL_FACTOR : 1;
    // 14,000 at level 1 and half pay is 7,000, which the floor lifts to 10,000.
    return Math.max(MIN_RENEWAL_WAGE, roundToStep(reference(player) * level * factor, WAGE_STEP));
  };
}
