import { clamp, fail, isFiniteNumber } from '../../shared/index.js';
import { DEFAULT_ECONOMY_SCALE, requireEconomyIndex, roundToEconomyStep, tierValue } from './economy-scale.js';
import type { EconomyScale } from './economy-scale.js';

const WAGE_STEP = 10_000;

/** Wage factor of an age in whole years: the first bound the age does not exceed. */
export function wageAgeFactor(age: number): number {
  if (age <= 19) return 0.45;
  if (age <= 21) return 0.65;
  if (age <= 24) return 0.88;
  if (age <= 30) return 1;
  if (age <= 33) return 0.9;
  return 0.75;
}

/** What a player of this level and age earns a week in the division, a multiple of 10,000 cents. */
export function referenceWeeklyWage(
  overall: number,
  age: number,
  tier = 1,
  economyIndex = 1,
  scale: EconomyScale = DEFAULT_ECONOMY_SCALE,
): number {
  requireEconomyIndex(economyIndex);
  if (!isFiniteNumber(overall) || !isFiniteNumber(age)) fail('Dati stipendio non validi.');
  const division = tierValue(scale.divisionWageFactor, tier);
  const raw =
    scale.wageAtOverall10 *
    Math.exp(scale.wagePerOverallPoint * (clamp(overall, 1, 20) - 10)) *
    wageAgeFactor(age) *
    division *
    economyIndex;
  const floor = scale.minimumWeeklyWage * division * economyIndex;
  return Math.max(roundToEconomyStep(floor, WAGE_STEP), roundToEconomyStep(raw, WAGE_STEP));
}
