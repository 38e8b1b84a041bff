import type { MarketDifficulty } from './types.js';

/** Scales a selling club's minimum fee. */
export const CLUB_DIFFICULTY_FACTOR: ReadonlyMap<MarketDifficulty, number> = new Map<MarketDifficulty, number>([
  ['EASY', 0.88],
  ['NORMAL', 1],
  ['HARD', 1.08],
  ['LEGEND', 1.15],
]);

/** Scales a player's wage demand. */
export const PLAYER_DIFFICULTY_FACTOR: ReadonlyMap<MarketDifficulty, number> = new Map<MarketDifficulty, number>([
  ['EASY', 0.94],
  ['NORMAL', 1],
  ['HARD', 1.05],
  ['LEGEND', 1.1],
]);
