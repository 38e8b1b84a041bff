import { clamp, roundToNudged } from '../../shared/index.js';
import { trainingIntensityGrowthMultiplier } from '../facilities/index.js';
import {
  DEVELOPMENT_WEEKS_PER_SEASON, GROWTH_RATE, HEADROOM_SPAN, MINUTES_FACTOR_BASE, MINUTES_FACTOR_SPAN, PROJECTION_FACTOR,
} from './constants.js';
import { ageGrowthFactor, ageSeasonDecline, attributeHeadroomFactor, talentGrowthFactor } from './factors.js';
import type { SeasonProjectionInput } from './types.js';

/** Mean decline weight of the eight core skills. */
const CORE_DECLINE_WEIGHT = 0.975;
/** Growth share of a balanced focus. */
const BALANCED_FOCUS = 0.78;
/** Fitness-staff factor assumed for a foreign club. */
const FOREIGN_FITNESS_STAFF = 1.05;

/**
 * The core average of a compact (foreign) player after one season: the weekly
 * step applied to his average alone, 43 times, at an age that stays fixed.
 */
export function projectSeasonDevelopment(input: SeasonProjectionInput): number {
  const technical = input.technicalFacility ?? 12;
  const fitness = input.fitnessFacility ?? 12;
  const coachLevel = input.coachLevel ?? 12;
  const professionalism = input.professionalism ?? 12;
  const minutesShare = input.minutesShare ?? 0.5;
  const { age, potential } = input;

  const coachFactor = 0.75 + 0.025 * clamp(coachLevel, 1, 20);
  const professionalismFactor = 0.8 + 0.02 * clamp(professionalism, 1, 20);
  const minutesFactor = MINUTES_FACTOR_BASE + MINUTES_FACTOR_SPAN * clamp(minutesShare, 0, 1);
  const budget =
    ageGrowthFactor(age) * talentGrowthFactor(potential, age) * coachFactor * professionalismFactor *
    (1 + (technical - 10) * 0.1) * trainingIntensityGrowthMultiplier('NORMAL', technical) * minutesFactor *
    BALANCED_FOCUS * PROJECTION_FACTOR;
  const weeklyDecline =
    (ageSeasonDecline(age) / DEVELOPMENT_WEEKS_PER_SEASON) * CORE_DECLINE_WEIGHT *
    (1.15 - 0.15 * (0.7 + 0.03 * fitness)) * (1.15 - 0.15 * FOREIGN_FITNESS_STAFF);

  let u = input.average;
  for (let week = 0; week < DEVELOPMENT_WEEKS_PER_SEASON; week++) {
    const headroom = potential <= 1 ? 0 : clamp((potential - u) / HEADROOM_SPAN, 0, 1);
    const gain = Math.min(GROWTH_RATE * budget * headroom * attributeHeadroomFactor(potential - u), Math.max(0, potential - u));
    u = clamp(u + gain - weeklyDecline, 1, 20);
  }
  return roundToNudged(u, 4);
}
