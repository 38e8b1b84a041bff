import type { StrategyIdentity } from '../records/index.js';

/** The six identities in band order, from the top of a table to its bottom. */
export const STRATEGY_BANDS: readonly StrategyIdentity[] = Object.freeze([
  'WIN_NOW',
  'EXPERIENCED_CORE',
  'BALANCED',
  'YOUTH_DEVELOPMENT',
  'SELL_TO_GROW',
  'FINANCIAL_STABILITY',
]);

/** Fixed identities of the test country's clubs. */
export const TEST_COUNTRY_STRATEGIES: ReadonlyMap<string, StrategyIdentity> = new Map<string, StrategyIdentity>([
  ['mil-nord', 'WIN_NOW'],
  ['tor-mole', 'BALANCED'],
  ['rom-cap', 'YOUTH_DEVELOPMENT'],
  ['nap-ves', 'EXPERIENCED_CORE'],
  ['fir-gig', 'BALANCED'],
  ['bol-tor', 'YOUTH_DEVELOPMENT'],
  ['gen-lan', 'SELL_TO_GROW'],
  ['bar-lev', 'FINANCIAL_STABILITY'],
]);

/**
 * Starting identity of the club at 0-based `index` of a division of `teams`
 * clubs: q runs from 0 for the champion to 1 for the last club.
 */
export function strategyFor(tier: number, index: number, teams: number): StrategyIdentity {
  const q = index / Math.max(1, teams - 1);
  if (tier === 1) {
    if (q < 0.2) return 'WIN_NOW';
    if (q < 0.4) return 'EXPERIENCED_CORE';
    if (q < 0.65) return 'BALANCED';
    if (q < 0.85) return 'YOUTH_DEVELOPMENT';
    return 'SELL_TO_GROW';
  }
  if (q < 0.2) return 'BALANCED';
  if (q < 0.5) return 'YOUTH_DEVELOPMENT';
  if (q < 0.8) return 'SELL_TO_GROW';
  return 'FINANCIAL_STABILITY';
}
