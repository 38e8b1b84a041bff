import { fail, fnv1aFraction, isFiniteNumber } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';
import { expectedAnnualRevenue } from './club-money.js';
import { DEFAULT_ECONOMY_SCALE, roundToEconomyStep, tierIndex } from './economy-scale.js';
import type { EconomyScale } from './economy-scale.js';

const WAGE_STEP = 10_000;

/** Every active paid player keeps 75 % of his wage, rounded to whole hundreds of cents. */
export function applyRelegationWageCut(
  players: readonly ClubPlayer[],
  scale: EconomyScale = DEFAULT_ECONOMY_SCALE,
): ClubPlayer[] {
  const keep = 10_000 - scale.relegationWageCutBps;
  return players.map((player) => {
    if (player.squadStatus === 'RETIRED' || player.squadStatus === 'RELEASED' || !(player.weeklyWage > 0)) {
      return player;
    }
    const weeklyWage = Math.round((player.weeklyWage * keep) / 10_000 / 100) * 100;
    return { ...player, weeklyWage };
  });
}

/** Share of the expected revenue a club spends on player wages, fixed per club id. */
export function wageRatioFor(tier: number, clubId: string): number {
  const h = fnv1aFraction(`wage|${clubId}`);
  // Any tier at or below 1 reads as the top division.
  return tierIndex(tier, 2) === 0 ? 0.56 + 0.18 * h : 0.42 + 0.16 * h;
}

/** A club's yearly player-wage budget in whole cents. */
export function initialWageBudget(tier: number, rank: number, clubId: string, economyIndex = 1): number {
  return Math.round(expectedAnnualRevenue(tier, rank, economyIndex) * wageRatioFor(tier, clubId));
}

/** Brings the paid senior players' wages to the yearly budget, each to a step of 10,000 cents. */
export function scaleSquadWagesToBudget(
  players: readonly ClubPlayer[],
  annualBudget: number,
  scale: EconomyScale = DEFAULT_ECONOMY_SCALE,
): ClubPlayer[] {
  if (!isFiniteNumber(annualBudget) || annualBudget <= 0) fail('Budget stipendi non valido.');
  const scaled = (player: ClubPlayer): boolean => player.squadStatus !== 'YOUTH' && player.weeklyWage > 0;
  let weekly = 0;
  for (const player of players) if (scaled(player)) weekly += player.weeklyWage;
  const current = weekly * scale.weeksPerYear;
  if (current === 0) return [...players];
  return players.map((player) =>
    scaled(player)
      ? { ...player, weeklyWage: roundToEconomyStep((player.weeklyWage * annualBudget) / current, WAGE_STEP) }
      : player,
  );
}
