/*
 * Fixed tables, looked up by tier, that set the shape of the league phase and the prize amounts.
 * Creation reads the format and the start fee, and recording league results reads the win, draw
 * and ranking prizes. Both the tables and their entries are frozen, so all competitions can share
 * them.
 */
import type { LeaguePhaseFormat } from '../draw/index.js';
import type { EuroTier } from '../nations/index.js';

/** The league-phase format of each tier. */
export const EURO_FORMATS: Readonly<Record<EuroTier, Readonly<LeaguePhaseFormat>>> = Object.freeze({
  1: Object.freeze({ teams: 36, matchesPerTeam: 8, pots: 4 }),
  2: Object.freeze({ teams: 36, matchesPerTeam: 8, pots: 4 }),
  3: Object.freeze({ teams: 36, matchesPerTeam: 6, pots: 6 }),
});

export type EuroKnockoutStage = 'PLAYOFF' | 'ROUND_OF_16' | 'QUARTER_FINAL' | 'SEMI_FINAL' | 'FINAL';
export type EuroStage = 'LEAGUE' | EuroKnockoutStage | 'COMPLETED';

export const EURO_KNOCKOUT_STAGES: readonly EuroKnockoutStage[] = Object.freeze([
  'PLAYOFF',
  'ROUND_OF_16',
  'QUARTER_FINAL',
  'SEMI_FINAL',
  'FINAL',
]);

export interface EuroPrizeTable {
  start: number;
  win: number;
  draw: number;
  /**
   * Multiplied by the club's place counted from the bottom: of 36 clubs the last gets 1 share and
   * the first gets 36, in tier 1 36 × 27,500,000 = 990,000,000 cents.
   */
  rankShare: number;
  top8: number;
  /**
   * For places 9 to 16 only; the first eight get `top8` instead, not both.
   */
  top16: number;
  /**
   * Goes to places 9 to 24, so places 9 to 16 receive it on top of `top16`.
   */
  playoff: number;
  roundOf16: number;
  quarterFinal: number;
  semiFinal: number;
  final: number;
  winner: number;
}

/** Prize money in euro cents by tier. */
export const EURO_PRIZES: Readonly<Record<EuroTier, Readonly<EuroPrizeTable>>> = Object.freeze({
  1: Object.freeze({
    start: 1_862_000_000, win: 210_000_000, draw: 70_000_000, rankShare: 27_500_000, top8: 200_000_000,
    top16: 100_000_000, playoff: 100_000_000, roundOf16: 1_100_000_000, quarterFinal: 1_250_000_000,
    semiFinal: 1_500_000_000, final: 1_850_000_000, winner: 650_000_000,
  }),
  2: Object.freeze({
    start: 431_000_000, win: 45_000_000, draw: 15_000_000, rankShare: 2_800_000, top8: 60_000_000,
    top16: 30_000_000, playoff: 30_000_000, roundOf16: 175_000_000, quarterFinal: 250_000_000,
    semiFinal: 400_000_000, final: 700_000_000, winner: 600_000_000,
  }),
  3: Object.freeze({
    start: 317_000_000, win: 40_000_000, draw: 13_300_000, rankShare: 900_000, top8: 40_000_000,
    top16: 20_000_000, playoff: 20_000_000, roundOf16: 80_000_000, quarterFinal: 130_000_000,
    semiFinal: 250_000_000, final: 400_000_000, winner: 300_000_000,
  }),
});
