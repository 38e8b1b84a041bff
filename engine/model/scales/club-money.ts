import { fail, isFiniteNumber, isNonBlank, isWholeNumber } from '../../shared/index.js';
import type { CommercialProfile, CommercialSponsorContract } from '../records/index.js';
import {
  DEFAULT_ECONOMY_SCALE,
  geometricInterpolation,
  requireEconomyIndex,
  roundToEconomyStep,
  tierIndex,
  tierValue,
} from './economy-scale.js';
import type { EconomyScale } from './economy-scale.js';

/** A shirt or stadium-naming sponsor as the commercial profile stores it. */
export type SponsorContract = CommercialSponsorContract;

const SPONSOR_STEP = 1_000_000;
const CASH_STEP = 10_000_000;
const SHIRT_SHARE = 0.7;

const REVENUE_BOTTOM_BY_TIER = [5_500_000_000, 800_000_000, 200_000_000, 50_000_000, 15_000_000] as const;
const REVENUE_TOP_BY_TIER = [17_500_000_000, 2_400_000_000, 600_000_000, 150_000_000, 50_000_000] as const;

/** 1 for the top of the table, 0 for the bottom, linear in between. */
export function rankFactor(position: number, teams: number): number {
  if (!isWholeNumber(teams, 1) || !isWholeNumber(position, 1, teams)) fail('Posizione in classifica non valida.');
  if (teams === 1) return 1;
  return 1 - (position - 1) / (teams - 1);
}

/** Total yearly sponsorship of a club, a multiple of 1,000,000 cents. */
export function annualSponsorValue(
  tier: number,
  rank: number,
  economyIndex = 1,
  scale: EconomyScale = DEFAULT_ECONOMY_SCALE,
): number {
  requireEconomyIndex(economyIndex);
  const bottom = tierValue(scale.sponsorBottomByTier, tier);
  const top = tierValue(scale.sponsorTopByTier, tier);
  return roundToEconomyStep(geometricInterpolation(bottom, top, rank) * economyIndex, SPONSOR_STEP);
}

export interface SponsorContractsInput {
  clubId: string;
  tier: number;
  /** A rank factor 0..1. */
  rank: number;
  startWeek: number;
  seasonTag: string;
  economyIndex?: number;
}

/** The club's shirt and stadium-naming contracts for three economy years, shirt first. */
export function createSponsorContracts(
  input: SponsorContractsInput,
  scale: EconomyScale = DEFAULT_ECONOMY_SCALE,
): SponsorContract[] {
  if (!isNonBlank(input.clubId) || !isWholeNumber(input.startWeek, 1) || !isNonBlank(input.seasonTag)) {
    fail('Dati sponsor non validi.');
  }
  const total = annualSponsorValue(input.tier, input.rank, input.economyIndex ?? 1, scale);
  const endWeek = input.startWeek + scale.sponsorSeasons * scale.weeksPerYear - 1;
  const shirt = roundToEconomyStep(total * SHIRT_SHARE, SPONSOR_STEP);
  return [
    {
      id: `${input.clubId}-SHIRT-${input.seasonTag}`,
      kind: 'SHIRT',
      annualValue: shirt,
      startWeek: input.startWeek,
      endWeek,
    },
    {
      id: `${input.clubId}-STADIUM-${input.seasonTag}`,
      kind: 'STADIUM_NAMING',
      annualValue: Math.max(0, total - shirt),
      startWeek: input.startWeek,
      endWeek,
    },
  ];
}

/** Weekly stadium running cost in whole hundreds of cents; seats added by expansion cost a quarter. */
export function weeklyClubOverhead(
  profile?: CommercialProfile,
  economyIndex = 1,
  scale: EconomyScale = DEFAULT_ECONOMY_SCALE,
): number {
  if (!profile) return 0;
  requireEconomyIndex(economyIndex);
  const capacity = profile.stadiumCapacity;
  const seats = capacity - 0.75 * Math.min(capacity, profile.expansionSeats ?? 0);
  const perSeat = tierValue(scale.overheadPerSeatByTier, profile.leagueTier);
  const overhead = Math.round((seats * perSeat * economyIndex) / scale.weeksPerYear / 100) * 100;
  if (!isFiniteNumber(overhead)) fail('Profilo commerciale non valido per i costi dello stadio.');
  return overhead;
}

/** A club's expected yearly revenue in cents: the geometric middle of its division's band at its rank. */
export function expectedAnnualRevenue(tier: number, rank: number, economyIndex = 1): number {
  // An index outside the table's range would otherwise turn every derived amount into NaN or nonsense.
  requireEconomyIndex(economyIndex);
  const bottom = tierValue(REVENUE_BOTTOM_BY_TIER, tier);
  const top = tierValue(REVENUE_TOP_BY_TIER, tier);
  return geometricInterpolation(bottom, top, rank) * economyIndex;
}

/** Opening cash: a share of the expected revenue times a random factor, a multiple of 10,000,000 cents. */
export function initialCashFor(
  tier: number,
  rank: number,
  factor = 1,
  economyIndex = 1,
  scale: EconomyScale = DEFAULT_ECONOMY_SCALE,
): number {
  if (!isFiniteNumber(factor) || factor < 0) fail('Fattore di cassa iniziale non valido.');
  return roundToEconomyStep(expectedAnnualRevenue(tier, rank, economyIndex) * scale.initialCashShare * factor, CASH_STEP);
}

/** Overdraft limit: half the expected revenue, a multiple of 10,000,000 cents. */
export function overdraftFor(
  tier: number,
  rank: number,
  economyIndex = 1,
  scale: EconomyScale = DEFAULT_ECONOMY_SCALE,
): number {
  return roundToEconomyStep(expectedAnnualRevenue(tier, rank, economyIndex) * scale.overdraftShare, CASH_STEP);
}

/** Parachute money for the season `seasonIndex` after leaving `tierLeft` (0 = the relegation season). */
export function parachutePayment(
  tierLeft: number,
  economyIndex = 1,
  scale: EconomyScale = DEFAULT_ECONOMY_SCALE,
  seasonIndex = 0,
): number {
  requireEconomyIndex(economyIndex);
  const schedule = scale.parachuteScheduleByTier;
  if (schedule !== undefined) {
    const row = schedule[tierIndex(tierLeft, schedule.length)] ?? [];
    const entry = isWholeNumber(seasonIndex, 0) ? row[seasonIndex] : undefined;
    return entry === undefined ? 0 : Math.round(entry * economyIndex);
  }
  return seasonIndex === 0 ? Math.round(tierValue(scale.parachuteByTier, tierLeft) * economyIndex) : 0;
}
