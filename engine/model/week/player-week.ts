import { clamp, createMulberry32, fail, hashFraction, isFiniteNumber, MULBERRY32_INCREMENT } from '../../shared/index.js';
import type { PlayerWeekContext } from '../development/index.js';
import type { ClubPlayer } from '../records/index.js';

export const RECOVERY_BASE = 15;
export const RECOVERY_PER_DEFICIT = 0.6;

/** The medical side of the club's staff; given only when the staff uses the slot model. */
export interface PlayerWeekOptions {
  seed?: number;
  fitnessRecoveryMultiplier?: number;
  extraHealChance?: number;
  setbackChance?: number;
  diagnosisChance?: number;
}

/** Recovery points for a condition deficit: 15 when fresh, up to 75 when spent. */
export function recoveryForDeficit(deficit: number): number {
  return RECOVERY_BASE + RECOVERY_PER_DEFICIT * clamp(deficit, 0, 100);
}

/** Training factor of recovery: light work helps, hard work slows it. */
export function trainingRecoveryFactor(intensity: unknown): number {
  if (intensity === 'LIGHT') return 1.1;
  if (intensity === 'HIGH') return 0.8;
  return 1;
}

export function resistanceRecoveryFactor(resistance: number): number {
  return 0.8 + clamp(resistance, 1, 20) * 0.02;
}

function given(x: unknown): x is number {
  return isFiniteNumber(x);
}

function injuryCountdown(weeks: number, injuredThisWeek: boolean, seed: number, options: PlayerWeekOptions): number {
  if (weeks <= 0) return 0;
  const { extraHealChance, setbackChance, diagnosisChance } = options;
  if (extraHealChance === undefined && setbackChance === undefined && diagnosisChance === undefined) {
    return injuredThisWeek ? weeks : Math.max(0, weeks - 1);
  }
  // The medical draws have their own generator, so they never shift the recovery draw.
  const random = createMulberry32((seed ^ MULBERRY32_INCREMENT) >>> 0);
  if (injuredThisWeek) {
    if (weeks <= 1) return weeks;
    return random.next() < (diagnosisChance ?? 0) ? weeks - 1 : weeks;
  }
  if (random.next() < (setbackChance ?? 0)) return weeks;
  if (weeks > 1 && random.next() < (extraHealChance ?? 0)) return Math.max(0, weeks - 2);
  return Math.max(0, weeks - 1);
}

/** One player's week: recovery, morale and form drift, and the injury countdown. */
export function advancePlayerWeek(player: ClubPlayer, context: PlayerWeekContext = {}, options: PlayerWeekOptions = {}): ClubPlayer {
  return { ...player, ...playerWeekFields(player, context, options) };
}

/** The fields of the player his week changes, for a caller that copies him once with more. */
export function playerWeekFields(player: ClubPlayer, context: PlayerWeekContext = {}, options: PlayerWeekOptions = {}): Partial<ClubPlayer> {
  return weekFieldsOf(player, context, options, (options.seed ?? 1) >>> 0);
}

/**
 * As `playerWeekFields`, with the seed apart from the club's medical options, which
 * are then the same object for the whole squad.
 */
export function weekFieldsOf(player: ClubPlayer, context: PlayerWeekContext, options: PlayerWeekOptions, seed: number): Partial<ClubPlayer> {
  let base: number;
  if (context.recoveryBase !== undefined) {
    base = context.recoveryBase;
    if (!isFiniteNumber(base) || base < 0 || base > 100) fail('recoveryBase deve essere compreso tra 0 e 100.');
  } else {
    // The first draw of a generator started at the seed.
    base = 25 + 10 * hashFraction(seed);
  }

  const injuredWeeks = player.injuredWeeks ?? 0;
  const gain =
    (base / 30) *
    recoveryForDeficit(100 - clamp(player.condition, 0, 100)) *
    resistanceRecoveryFactor(player.resistance) *
    trainingRecoveryFactor(context.trainingIntensity) *
    (injuredWeeks > 0 ? 0.55 : 1) *
    (options.fitnessRecoveryMultiplier ?? 1);
  const condition = clamp(player.condition + gain, 0, 100);

  const rating = given(context.performanceRating) ? clamp(context.performanceRating, 1, 10) : undefined;
  const minutes = given(context.minutesPlayed) ? clamp(context.minutesPlayed, 0, 120) : 0;
  const expected = given(context.expectedMinutes) ? clamp(context.expectedMinutes, 0, 120) : 0;
  let morale = given(player.morale) ? player.morale : 60;
  if (context.outcome === 'WIN') morale += 3;
  else if (context.outcome === 'LOSS') morale -= 3;
  if (rating !== undefined) morale += (rating - 6) * 1.25;
  if (context.wagePaid === false) morale -= 8;
  else if (context.wagePaid === true) morale += 0.5;
  if (expected >= 45 && minutes === 0) morale -= 1.5;
  else if (minutes >= 60 && expected >= 60) morale += 0.5;
  morale = clamp(morale, 0, 100);

  let form = player.form + (rating !== undefined ? (rating - 6) * 0.008 : 0) + (1 - player.form) * 0.08;
  if (context.outcome === 'WIN') form += 0.005;
  else if (context.outcome === 'LOSS') form -= 0.005;
  form = clamp(form, 0.75, 1.15);

  return {
    condition,
    form,
    morale,
    injuredWeeks: injuryCountdown(injuredWeeks, context.injuryOccurredThisWeek === true, seed, options),
    injuredMinutes: 0,
    yellowCards: 0,
    sentOff: false,
  };
}
