import { clamp, isInRange, roundHalfUp } from '../../shared/index.js';
import type { Club } from '../records/index.js';
import { STADIUM_BLOCK_STEP, STADIUM_MAX_BLOCK, STADIUM_MAX_CAPACITY, STADIUM_MIN_BLOCK, stadiumDemand, stadiumSeatCost } from './stadium.js';
import type { GrowthPlanKind } from './types.js';

/** Seasons after which a computer-run club chooses its growth plan again. */
export const GROWTH_PLAN_SEASONS = 5;
/** Talent bonus per academy level above 10. */
export const YOUTH_BONUS_PER_LEVEL = 0.3;

/**
 * Seats a computer-run club adds: its shortfall against demand in whole
 * thousands, cut by the thousand until the budget covers it; 0 for none.
 */
export function aiStadiumBlock(club: Club, tier: number, budget: number, economyIndex = 1): number {
  const profile = club.commercialProfile;
  if (!profile || club.stadiumProject) return 0;
  // The seat cost refuses an index it cannot read; this choice never throws and simply builds nothing.
  if (!isInRange(economyIndex, Number.MIN_VALUE, 10)) return 0;
  const capacity = profile.stadiumCapacity;
  const shortfall = stadiumDemand(club, tier) - capacity;
  if (shortfall < 0.1 * capacity || shortfall < STADIUM_MIN_BLOCK) return 0;
  // The room left under the cap is taken in blocks of 500, as an expansion must be:
  // an odd remainder would make the club's own expansion refuse the block.
  const room = Math.floor((STADIUM_MAX_CAPACITY - capacity) / STADIUM_BLOCK_STEP) * STADIUM_BLOCK_STEP;
  let seats = Math.min(STADIUM_MAX_BLOCK, room, Math.floor(shortfall / 1000) * 1000);
  // A budget that is not a number pays for nothing.
  while (seats >= STADIUM_MIN_BLOCK && !(stadiumSeatCost(seats, economyIndex) <= budget)) seats -= 1000;
  return seats >= STADIUM_MIN_BLOCK ? seats : 0;
}

export interface GrowthPlanInput {
  tier: number;
  /** 0 for the highest revenue of the division, 1 for the lowest. */
  revenueRank: number;
  /** A fraction in [0, 1) from the planning's generator. */
  draw: number;
}

/** Whether a computer-run club follows the youth-and-stadium plan. */
export function chooseAiGrowthPlan(club: Club, input: GrowthPlanInput): GrowthPlanKind {
  if (input.tier === 1 && input.revenueRank < 1 / 3) return 'STANDARD';
  let chance = 0.15;
  const profile = club.commercialProfile;
  if (profile && stadiumDemand(club, input.tier) > 1.15 * profile.stadiumCapacity) chance += 0.2;
  const identity = club.strategy?.identity;
  if (identity === 'YOUTH_DEVELOPMENT' || identity === 'SELL_TO_GROW') chance += 0.3;
  return input.draw < chance ? 'VIVAIO_STADIO' : 'STANDARD';
}

/** Academy level of the youth-and-stadium plan in a tier. */
export function aiPlanYouthLevel(tier: number): number {
  if (tier <= 1) return 20;
  if (tier === 2) return 17;
  return 14;
}

/** Talent bonus of an academy level: −2.7 at 1, 0 at 10, 3 at 20. */
export function youthScoutingBonus(level: number): number {
  return roundHalfUp((clamp(level, 1, 20) - 10) * YOUTH_BONUS_PER_LEVEL * 100) / 100;
}

/** The academy level whose talent bonus is `bonus`. */
export function youthLevelForBonus(bonus: number): number {
  return clamp(roundHalfUp(10 + bonus / YOUTH_BONUS_PER_LEVEL), 1, 20);
}
