import type { EuroWeeks } from '../competition/index.js';
import type { EuroTier } from '../nations/index.js';

/** A long season (38 matchdays or more) spreads the rounds wider. */
const LONG_SEASON_MATCHDAYS = 38;

const LONG: Omit<EuroWeeks, 'final'> = {
  league: [6, 8, 10, 12, 14, 16, 22, 24],
  playoff: [26, 27],
  roundOf16: [29, 30],
  quarterFinal: [32, 33],
  semiFinal: [35, 36],
};
const SHORT: Omit<EuroWeeks, 'final'> = {
  league: [6, 8, 10, 12, 14, 16, 20, 22],
  playoff: [24, 25],
  roundOf16: [26, 27],
  quarterFinal: [28, 29],
  semiFinal: [31, 32],
};

/** The weeks of every round, counted from the season start week; the final the week after the last league matchday. */
export function europeWeeks(seasonStartWeek: number | undefined, matchdays: number): EuroWeeks {
  const start = seasonStartWeek ?? 0;
  const table = matchdays >= LONG_SEASON_MATCHDAYS ? LONG : SHORT;
  const shift = (weeks: readonly number[]): number[] => weeks.map((w) => start + w);
  return {
    league: shift(table.league),
    playoff: shift(table.playoff),
    roundOf16: shift(table.roundOf16),
    quarterFinal: shift(table.quarterFinal),
    semiFinal: shift(table.semiFinal),
    final: start + matchdays + 1,
  };
}

/** The weeks one tier plays: the third tier has six league matchdays, the first six of the eight. */
export function europeWeeksForTier(weeks: EuroWeeks, tier: EuroTier): EuroWeeks {
  return { ...weeks, league: tier === 3 ? weeks.league.slice(0, 6) : weeks.league.slice() };
}
