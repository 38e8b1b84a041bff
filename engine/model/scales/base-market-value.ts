import { clamp, fail, isFiniteNumber } from '../../shared/index.js';
import { DEFAULT_ECONOMY_SCALE, requireEconomyIndex, roundToEconomyStep } from './economy-scale.js';
import type { EconomyScale } from './economy-scale.js';

/** Market values above this grow only with exponent 0.6. */
export const VALUE_SOFT_CAP = 6_000_000_000;
const VALUE_STEP = 1_000_000;

/** Age multiplier of a generated market value (whole years). */
function valueAgeFactor(age: number): number {
  if (age <= 21) return 2.4;
  if (age <= 25) return 2.1;
  if (age <= 28) return 1.6;
  if (age <= 30) return 1.15;
  if (age <= 32) return 0.7;
  return 0.4;
}

/** Base market value in cents of an economic overall, unrounded. */
export function baseMarketValue(overall: number, economyIndex = 1, scale: EconomyScale = DEFAULT_ECONOMY_SCALE): number {
  requireEconomyIndex(economyIndex);
  if (!isFiniteNumber(overall)) fail('Dati valore di mercato non validi.');
  return scale.valueAtOverall10 * Math.exp(scale.valuePerOverallPoint * (clamp(overall, 1, 20) - 10)) * economyIndex;
}

/** Values beyond the soft cap are compressed: cap × (value / cap)^0.6. */
export function softCapMarketValue(value: number): number {
  if (value <= VALUE_SOFT_CAP) return value;
  return VALUE_SOFT_CAP * (value / VALUE_SOFT_CAP) ** 0.6;
}

/** Market value of a player the game creates: a multiple of 1,000,000 cents, at least the floor. */
export function generatedMarketValue(
  overall: number,
  age: number,
  economyIndex = 1,
  scale: EconomyScale = DEFAULT_ECONOMY_SCALE,
): number {
  const base = baseMarketValue(overall, economyIndex, scale);
  if (!isFiniteNumber(age)) fail('Dati valore di mercato non validi.');
  const value = roundToEconomyStep(softCapMarketValue(base * valueAgeFactor(age)), VALUE_STEP);
  return Math.max(scale.minimumMarketValue, value);
}
