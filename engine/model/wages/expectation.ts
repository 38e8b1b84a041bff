import { ageInYears, clamp, fail, isFiniteNumber, isNonBlank, isStrictDate } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';
import { playerEconomicOverall, DEFAULT_ECONOMY_SCALE, roundToEconomyStep, referenceWeeklyWage } from '../scales/index.js';

export const HOMEGROWN_FIRST_CONTRACT_FACTOR = 0.3;
export const HOMEGROWN_RENEWAL_FACTOR = 0.5;
export const WAGE_RANGE_MIN_SHARE = 0.85;
export const WAGE_RANGE_MAX_SHARE = 1.25;
export const MOVING_RAISE = 1.05;
export const UNDERPAID_SHARE = 0.9;
export const PAY_SCALE_LIMITS = { min: 0.6, max: 1.8 } as const;

/** The role a contract offers; a lesser role makes the player ask for more. */
export type WageRole = 'KEY_PLAYER' | 'FIRST_TEAM' | 'SQUAD';

export const WAGE_ROLE_FACTORS: ReadonlyMap<WageRole, number> = new Map<WageRole, number>([
  ['KEY_PLAYER', 0.95],
  ['FIRST_TEAM', 1],
  ['SQUAD', 1.12],
]);

/** The circumstances of an offer. */
export interface WageContext {
  /** Day of the offer; the player's age is taken on it. */
  date: string;
  tier?: number;
  economyIndex?: number;
  /** The offering club, for the homegrown test. */
  clubId?: string;
  offeredRole?: WageRole;
  /** Clamped to 0.6..1.8. */
  payScale?: number;
  moving?: boolean;
  firstProContract?: boolean;
}

/** Weekly wages a player would accept: refuse below min, aim at target, never ask above max. */
export interface WageExpectation {
  min: number;
  target: number;
  max: number;
  reference: number;
  homegrown: boolean;
}

/** What a wage expectation reads of a player. */
export type WagePlayer = Pick<ClubPlayer, 'id' | 'role' | 'skills' | 'birthDate' | 'weeklyWage' | 'morale'> &
  Partial<Pick<ClubPlayer, 'development'>>;

const WAGE_STEP = 10_000;
const MIN_FLOOR = 0.3 * DEFAULT_ECONOMY_SCALE.minimumWeeklyWage;

/** Whole years on a date, the birthday counting on its day; NaN when either date is not valid. */
export function ageOn(birthDate: string, date: string): number {
  if (!isStrictDate(birthDate) || !isStrictDate(date)) return Number.NaN;
  return ageInYears(birthDate, date);
}

/** Wage role of a squad role: a key man asks less, a backup or prospect more. */
export function wageRoleFromSquadRole(squadRole: unknown): WageRole {
  if (squadRole === 'KEY') return 'KEY_PLAYER';
  if (squadRole === undefined || squadRole === null || squadRole === 'FIRST' || squadRole === 'ROTATION') {
    return 'FIRST_TEAM';
  }
  return 'SQUAD';
}

/** Academy intake of the club, or promoted from an academy (by this club, or by an unrecorded one). */
export function isHomegrownAt(player: Pick<ClubPlayer, 'id'> & Partial<Pick<ClubPlayer, 'development'>>, clubId?: string): boolean {
  if (!isNonBlank(clubId)) return false;
  if (player.id.startsWith(`${clubId}-G`)) return true;
  const youth = player.development?.youth as { promotedAt?: unknown; promotedBy?: unknown } | undefined;
  if (youth === undefined || youth.promotedAt === undefined) return false;
  return youth.promotedBy === undefined || youth.promotedBy === clubId;
}

function moraleFactor(morale: number): number {
  if (morale >= 75) return 0.97;
  if (morale < 35) return 1.08;
  return 1;
}

/**
 * The range from a reference wage already known; `wageExpectation` computes the reference first.
 * The rounding happens last and in this order, so that halves land where the pay table expects.
 */
export function wageRangeFromReference(
  reference: number,
  player: Pick<WagePlayer, 'weeklyWage' | 'morale'>,
  age: number,
  homegrown: boolean,
  context: Omit<WageContext, 'date'>,
): WageExpectation {
  const firstPro = context.firstProContract === true;
  const homegrownFactor = homegrown ? (firstPro ? HOMEGROWN_FIRST_CONTRACT_FACTOR : HOMEGROWN_RENEWAL_FACTOR) : 1;
  const roleFactor = WAGE_ROLE_FACTORS.get(context.offeredRole ?? 'FIRST_TEAM');
  if (roleFactor === undefined) fail('Ruolo offerto non valido.');
  const payScaleInput = context.payScale ?? 1;
  if (!isFiniteNumber(payScaleInput)) fail('Scala salariale del club non valida.');
  const payScale = clamp(payScaleInput, PAY_SCALE_LIMITS.min, PAY_SCALE_LIMITS.max);

  let target = reference * payScale * homegrownFactor * moraleFactor(player.morale ?? 60) * roleFactor;
  const keep = context.moving === true ? MOVING_RAISE : age >= 33 ? 0.7 : age >= 31 ? 0.85 : 0.95;
  const currentFloor = firstPro ? 0 : player.weeklyWage * keep;
  let min = Math.max(target * WAGE_RANGE_MIN_SHARE, currentFloor);
  target = Math.max(target, min * 1.1);
  min = roundToEconomyStep(Math.max(MIN_FLOOR, min), WAGE_STEP);
  target = Math.max(min, roundToEconomyStep(target, WAGE_STEP));
  const max = Math.max(target, roundToEconomyStep(target * WAGE_RANGE_MAX_SHARE, WAGE_STEP));
  return { min, target, max, reference, homegrown };
}

/** What a player expects to earn a week for this offer. */
export function wageExpectation(player: WagePlayer, context: WageContext): WageExpectation {
  const age = ageOn(player.birthDate, context.date);
  if (!isFiniteNumber(age)) fail('Data di nascita o data della trattativa non valida.');
  const reference = referenceWeeklyWage(
    Math.max(1, playerEconomicOverall(player)),
    age,
    context.tier ?? 1,
    context.economyIndex ?? 1,
  );
  const homegrown = context.firstProContract === true || isHomegrownAt(player, context.clubId);
  return wageRangeFromReference(reference, player, age, homegrown, context);
}

/** Paid clearly below what he would accept. */
export function isUnderpaid(player: Pick<ClubPlayer, 'weeklyWage'>, expectation: Pick<WageExpectation, 'min'>): boolean {
  return player.weeklyWage < expectation.min * UNDERPAID_SHARE;
}
