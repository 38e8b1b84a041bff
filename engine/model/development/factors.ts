import { clamp } from '../../shared/index.js';
import { ATTRIBUTE_HEADROOM_FLOOR, ATTRIBUTE_HEADROOM_SPAN } from './constants.js';

// Every table below reads an age in whole years.

/** Growth factor of an age: strongest in the teens, nothing from 30. */
export function ageGrowthFactor(age: number): number {
  if (age < 15) return 0;
  if (age <= 17) return 1.8;
  if (age <= 20) return 1.3;
  if (age <= 23) return 1.1;
  if (age <= 26) return 0.9;
  if (age <= 29) return 0.3;
  return 0;
}

/** Young players of high potential grow faster. */
export function talentGrowthFactor(potential: number, age: number): number {
  if (age > 23) return 1;
  return 1 + 0.06 * Math.max(0, potential - 14);
}

/** Skill points lost per season at decline weight 1. */
export function ageSeasonDecline(age: number): number {
  if (age < 30) return 0;
  if (age <= 30) return 0.15;
  if (age <= 31) return 0.25;
  if (age <= 32) return 0.35;
  if (age <= 33) return 0.5;
  if (age <= 34) return 0.65;
  if (age <= 35) return 0.8;
  return 1;
}

/** Resistance lost per week with age. */
export function resistanceAgeDecline(age: number): number {
  if (age < 30) return 0;
  if (age <= 34) return 0.0025;
  if (age <= 37) return 0.0045;
  return 0.007;
}

/** Share of the default potential headroom a player still has at his age. */
export function defaultHeadroomShare(age?: number): number {
  if (age === undefined || !Number.isFinite(age)) return 1;
  if (age <= 21) return 1;
  if (age <= 23) return 0.6;
  if (age <= 25) return 0.35;
  if (age <= 27) return 0.2;
  if (age <= 29) return 0.1;
  return 0.03;
}

/** Market value factor of an age. */
export function marketValueAgeFactor(age: number): number {
  if (age < 18) return 1.3;
  if (age <= 19) return 1.7;
  if (age <= 23) return 2.3;
  if (age <= 26) return 2;
  if (age <= 29) return 1.45;
  if (age <= 32) return 0.85;
  if (age <= 35) return 0.45;
  if (age <= 38) return 0.22;
  return 0.1;
}

/** How fast an attribute still `gap` below its ceiling grows: full speed from 6 points away. */
export function attributeHeadroomFactor(gap: number): number {
  if (!(gap > 0)) return 0;
  return clamp(gap / ATTRIBUTE_HEADROOM_SPAN, ATTRIBUTE_HEADROOM_FLOOR, 1);
}
