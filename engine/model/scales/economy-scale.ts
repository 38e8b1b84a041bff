import { fail, isFiniteNumber } from '../../shared/index.js';

/** The game's money scales; every amount in cents, wages weekly. */
export interface EconomyScale {
  weeksPerYear: number;
  wageAtOverall10: number;
  wagePerOverallPoint: number;
  minimumWeeklyWage: number;
  valueAtOverall10: number;
  valuePerOverallPoint: number;
  minimumMarketValue: number;
  /** Tiers 1 to 5. */
  divisionWageFactor: readonly number[];
  /** Cents a year of the first club of tiers 1 to 5. */
  sponsorTopByTier: readonly number[];
  /** Cents a year of the last club of tiers 1 to 5. */
  sponsorBottomByTier: readonly number[];
  sponsorSeasons: number;
  initialCashShare: number;
  overdraftShare: number;
  overheadPerSeatByTier: readonly number[];
  relegationWageCutBps: number;
  /** Single payment by the tier left; read only when the scale has no schedule. */
  parachuteByTier: readonly number[];
  /** Payments by the tier left, one entry per season after the relegation. */
  parachuteScheduleByTier?: readonly (readonly number[])[];
}

export const DEFAULT_ECONOMY_SCALE: EconomyScale = {
  weeksPerYear: 52,
  wageAtOverall10: 1_300_000,
  wagePerOverallPoint: 0.62,
  minimumWeeklyWage: 150_000,
  valueAtOverall10: 90_000_000,
  valuePerOverallPoint: 0.85,
  minimumMarketValue: 2_500_000,
  divisionWageFactor: [1, 0.55, 0.3, 0.18, 0.12],
  sponsorTopByTier: [5_500_000_000, 450_000_000, 90_000_000, 25_000_000, 8_000_000],
  sponsorBottomByTier: [700_000_000, 80_000_000, 20_000_000, 6_000_000, 2_000_000],
  sponsorSeasons: 3,
  initialCashShare: 0.2,
  overdraftShare: 0.5,
  overheadPerSeatByTier: [35_000, 8_000, 5_000, 3_000, 2_000],
  relegationWageCutBps: 2500,
  parachuteByTier: [1_000_000_000, 150_000_000, 30_000_000, 0, 0],
  parachuteScheduleByTier: [[2_500_000_000, 1_500_000_000], [300_000_000, 150_000_000], [30_000_000], [], []],
};

/** Economy index by country id. */
export const COUNTRY_ECONOMY_INDEX: ReadonlyMap<string, number> = new Map([
  ['ITA', 1],
  ['ENG', 2],
  ['GER', 1.35],
  ['ESP', 1.2],
  ['FRA', 0.8],
  ['TEST', 1],
]);

/** The index of a country; 1 for an empty or unlisted id. */
export function economyIndexForCountry(countryId: string): number {
  return COUNTRY_ECONOMY_INDEX.get(countryId) ?? 1;
}

const INDEX_INVALID = 'Indice economico non valido.';

/** An economy index must be a finite number in (0, 10]. */
export function requireEconomyIndex(index: number): number {
  if (!isFiniteNumber(index) || index <= 0 || index > 10) fail(INDEX_INVALID);
  return index;
}

/** Index into a per-tier table: the tier truncated and clamped to the table (0 reads tier 1, 7 reads tier 5). */
export function tierIndex(tier: number, length: number): number {
  if (typeof tier !== 'number' || Number.isNaN(tier)) fail('Divisione non valida.');
  return Math.max(0, Math.min(length - 1, Math.trunc(tier) - 1));
}

/** The entry of a per-tier table for a tier. */
export function tierValue(table: readonly number[], tier: number): number {
  return table[tierIndex(tier, table.length)] ?? 0;
}

/** Nearest multiple of the step, halves upward, and never below the step itself. */
export function roundToEconomyStep(x: number, step: number): number {
  return Math.max(step, Math.round(x / step) * step);
}

/** b × (t / b)^f with f clamped to 0..1. */
export function geometricInterpolation(bottom: number, top: number, factor: number): number {
  if (!isFiniteNumber(factor)) fail('Fattore di classifica non valido.');
  const f = Math.max(0, Math.min(1, factor));
  return bottom * (top / bottom) ** f;
}
