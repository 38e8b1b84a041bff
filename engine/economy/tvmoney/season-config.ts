import { fail, isFiniteNumber, isNonBlank, isNonNegativeCents, isWholeNumber, MULBERRY32_INCREMENT, nonZeroState, uint32Fraction, xorshift32Next } from '../../shared/index.js';
import { DEFAULT_LEAGUE_FINANCE_CONFIG, validateLeagueFinanceConfig } from './config.js';
import type { LeagueFinanceConfig, SeasonTvConfig, TierAmounts } from './types.js';


/** The season's draw in [0, 1): one xorshift32 step from the seed. */
export function seasonVariationDraw(seed: number): number {
  // A seed of 0 would keep xorshift at 0 for ever; this draw has always replaced it with the Mulberry32 step.
  return uint32Fraction(xorshift32Next(nonZeroState(seed, MULBERRY32_INCREMENT)));
}

/** Division numbers of a table, ascending; undefined when a key is not a division. */
function divisionsOf(table: TierAmounts): number[] | undefined {
  const divisions: number[] = [];
  for (const key of Object.keys(table)) {
    const tier = Number(key);
    if (!isWholeNumber(tier, 1) || String(tier) !== key) return undefined;
    divisions.push(tier);
  }
  return divisions.sort((a, b) => a - b);
}

function readTier(table: TierAmounts, tier: number): unknown {
  const key = String(tier);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The TV set-up of a season: last season's pools grown by inflation and the season's variation. */
export function createSeasonTvConfig(
  seasonId: string,
  seed: number,
  previousPools?: TierAmounts,
  config: LeagueFinanceConfig = DEFAULT_LEAGUE_FINANCE_CONFIG,
): SeasonTvConfig {
  validateLeagueFinanceConfig(config);
  if (!isNonBlank(seasonId) || !isWholeNumber(seed)) fail('Stagione o seed non valido.');
  // "+ 0" turns a -0 (limit 0) into 0, which a save writes and reads back the same.
  const variation = (2 * seasonVariationDraw(seed) - 1) * config.annualRandomVariationLimit + 0;
  const pools = previousPools === undefined ? config.initialTvPoolByTier : previousPools;
  const divisions = typeof pools === 'object' && pools !== null ? divisionsOf(pools) : undefined;
  if (divisions === undefined) fail('Monte TV precedente non valido.');
  const entries: [string, number][] = [];
  for (const tier of divisions) {
    const pool = readTier(pools, tier);
    if (!isNonNegativeCents(pool)) fail('Monte TV precedente non valido.');
    // Inflation first, then the variation: the rounding of the result depends on the order.
    const grown = Math.round(pool * (1 + config.annualInflationRate) * (1 + variation));
    if (!isNonNegativeCents(grown)) fail('Monte TV precedente non valido.');
    entries.push([String(tier), grown]);
  }
  return { seasonId, seed, randomVariation: variation, poolsByTier: Object.fromEntries(entries) };
}

/** The initial pools at a country's economy index. */
export function scaledTvPools(
  economyIndex = 1,
  config: LeagueFinanceConfig = DEFAULT_LEAGUE_FINANCE_CONFIG,
): Record<string, number> {
  if (!isFiniteNumber(economyIndex) || economyIndex <= 0) fail('Indice economico non valido.');
  const pools = config.initialTvPoolByTier;
  const divisions = divisionsOf(pools);
  if (divisions === undefined) fail('Monte TV iniziale non valido.');
  const entries: [string, number][] = [];
  for (const tier of divisions) {
    const pool = readTier(pools, tier);
    if (!isNonNegativeCents(pool)) fail('Monte TV iniziale non valido.');
    entries.push([String(tier), Math.round(pool * economyIndex)]);
  }
  return Object.fromEntries(entries);
}

/** The pool of a division in a season's set-up (0 when it has none). */
export function seasonTvPool(tvConfig: SeasonTvConfig, tier: number): unknown {
  const pools = tvConfig.poolsByTier;
  if (typeof pools !== 'object' || pools === null) return undefined;
  const key = String(tier);
  return Object.hasOwn(pools, key) ? pools[key] : 0;
}
