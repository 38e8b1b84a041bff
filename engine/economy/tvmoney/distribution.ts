/*
 * Turns a final table into money per club: one part of the division's pool is shared equally, the
 * rest by finishing place, and a placement prize is added on top. Place is the row's index plus
 * one, so the caller must pass the table already sorted. Config, table and pool are checked before
 * money is split, and a bad one ends in fail. The season awards reuse the TV rows and pass the
 * same tier and config on to the prize lookup.
 */
import { fail, isNonBlank, isNonNegativeCents, isWholeNumber } from '../../shared/index.js';
import { DEFAULT_LEAGUE_FINANCE_CONFIG, FALLBACK_FIXED_SHARE_BPS, validateLeagueFinanceConfig } from './config.js';
import { seasonTvPool } from './season-config.js';
import { largestRemainderSplit } from './split.js';
import type { LeagueFinanceConfig, LeagueSeasonAwardRow, SeasonTvConfig, TvDistributionRow, TvStandingsRow } from './types.js';

/** The division's league TV money shared over its final table, in table order. */
export function distributeLeagueTv(
  standings: readonly TvStandingsRow[],
  tier: number,
  tvConfig: SeasonTvConfig,
  config: LeagueFinanceConfig = DEFAULT_LEAGUE_FINANCE_CONFIG,
): TvDistributionRow[] {
  validateLeagueFinanceConfig(config);
  const rows = Array.isArray(standings) ? standings : [];
  // Remembers ids across the rows, because a repeated team would be paid twice.
  const seen = new Set<string>();
  const validTable =
    isWholeNumber(tier, 1) &&
    rows.length >= 2 &&
    rows.every((row) => {
      const id = (row as Partial<TvStandingsRow> | null)?.teamId;
      if (!isNonBlank(id) || seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  if (!validTable) fail('Classifica o categoria non valida.');
  const pool = seasonTvPool(tvConfig, tier);
  if (!isNonNegativeCents(pool)) fail('Monte TV stagionale non valido.');
  const fixedBps = config.fixedShareBps ?? FALLBACK_FIXED_SHARE_BPS;
  // Basis points of the pool, rounded down; the subtraction below hands the lost fraction to the
  // position part, so both add up to the pool. At 4,000 bps, 1,001 cents give 400 and 601.
  const fixedPart = Math.floor((pool * fixedBps) / 10_000);
  const positionPart = pool - fixedPart;
  const fixed = largestRemainderSplit(fixedPart, rows.map(() => 1));
  // With an exponent of 1, two clubs weigh 1 and 1/2, so 600 cents split into 400 and 200.
  const byPosition = largestRemainderSplit(
    positionPart,
    rows.map((_, index) => 1 / (index + 1) ** config.rankingWeightExponent),
  );
  return rows.map((row, index) => {
    const fixedShare = fixed[index] as number;
    const positionShare = byPosition[index] as number;
    return { clubId: row.teamId, position: index + 1, fixedShare, positionShare, total: fixedShare + positionShare };
  });
}

/** The prize of a final place; 0 after the fifth and in a division without prizes. */
export function getLeaguePlacementPrize(
  tier: number,
  position: number,
  config: LeagueFinanceConfig = DEFAULT_LEAGUE_FINANCE_CONFIG,
): number {
  validateLeagueFinanceConfig(config);
  if (!isWholeNumber(tier, 1) || !isWholeNumber(position, 1)) fail('Categoria o posizione non valida.');
  const key = String(tier);
  const prizes = Object.hasOwn(config.placementPrizeByTier, key) ? config.placementPrizeByTier[key] : undefined;
  // Place 1 reads index 0; a missing list or a place past its end gives 0.
  return prizes?.[position - 1] ?? 0;
}

/** TV money and placement prize of every club of a final table, in table order. */
export function calculateLeagueSeasonAwards(
  standings: readonly TvStandingsRow[],
  tier: number,
  tvConfig: SeasonTvConfig,
  config: LeagueFinanceConfig = DEFAULT_LEAGUE_FINANCE_CONFIG,
): LeagueSeasonAwardRow[] {
  return distributeLeagueTv(standings, tier, tvConfig, config).map((row) => {
    const placementPrize = getLeaguePlacementPrize(tier, row.position, config);
    return {
      clubId: row.clubId,
      position: row.position,
      tvRights: row.total,
      placementPrize,
      total: row.total + placementPrize,
    };
  });
}
