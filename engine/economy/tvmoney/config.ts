/*
 * Supplies the default figures for league money and a check that throws at the first figure it
 * cannot accept. The defaults are frozen down to each prize row, since callers share the one
 * object; other figures are set by spreading it into a new one.
 */
import { fail, isFiniteNumber, isNonNegativeCents } from '../../shared/index.js';
import type { LeagueFinanceConfig } from './types.js';

/**
 * Pools and prizes are in cents, keyed by division. A prize row is read by place, first place
 * first, and a place past its end earns 0. The 5000 basis points are half of the pool.
 */
export const DEFAULT_LEAGUE_FINANCE_CONFIG: Readonly<LeagueFinanceConfig> = Object.freeze({
  initialTvPoolByTier: Object.freeze({ 1: 90_000_000_000, 2: 9_000_000_000, 3: 1_500_000_000, 4: 0, 5: 0 }),
  placementPrizeByTier: Object.freeze({
    1: Object.freeze([100_000_000, 80_000_000, 60_000_000, 40_000_000, 20_000_000]),
    2: Object.freeze([30_000_000, 24_000_000, 18_000_000, 12_000_000, 6_000_000]),
    3: Object.freeze([8_000_000, 6_400_000, 4_800_000, 3_200_000, 1_600_000]),
    4: Object.freeze([1_000_000, 800_000, 600_000, 400_000, 200_000]),
    5: Object.freeze([200_000, 160_000, 120_000, 80_000, 40_000]),
  }),
  rankingWeightExponent: 0.8,
  fixedShareBps: 5000,
  annualInflationRate: 0.03,
  annualRandomVariationLimit: 0.1,
});

/** Share split equally when a configuration does not say. */
export const FALLBACK_FIXED_SHARE_BPS = 4000;

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out by hand.
 */
function isTable(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** Refuses a configuration whose figures would give nonsense amounts. */
export function validateLeagueFinanceConfig(config: LeagueFinanceConfig): void {
  const c = config as unknown as Record<string, unknown>;
  const exponent = c['rankingWeightExponent'];
  if (!isFiniteNumber(exponent) || exponent <= 0) fail('Esponente pesi classifica non valido.');
  const inflation = c['annualInflationRate'];
  // A rate of -1 is a fall of 100 %; anything lower would turn a pool negative.
  if (!isFiniteNumber(inflation) || inflation < -1) fail('Inflazione annua non valida.');
  const limit = c['annualRandomVariationLimit'];
  if (!isFiniteNumber(limit) || limit < 0 || limit > 1) fail('Limite variazione annuale non valido.');
  const pools = c['initialTvPoolByTier'];
  // An empty table passes, because every is true when there is nothing to test.
  if (!isTable(pools) || !Object.values(pools).every(isNonNegativeCents)) fail('Monte TV iniziale non valido.');
  const prizes = c['placementPrizeByTier'];
  const validPrizes =
    isTable(prizes) &&
    Object.values(prizes).every((row) => Array.isArray(row) && row.every(isNonNegativeCents));
  if (!validPrizes) fail('Premio piazzamento non valido.');
}
