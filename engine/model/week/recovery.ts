import { clamp, fail, isFiniteNumber, roundTo, unlessRefused } from '../../shared/index.js';
import { playerTrainingIntensity } from '../facilities/index.js';
import type { Club, ClubPlayer, StaffMember } from '../records/index.js';
import { staffEffects } from '../staff/index.js';
import { recoveryForDeficit, trainingRecoveryFactor } from './player-week.js';

export const WEEK_DAYS = 7;
/** Day of the week of a league match, a club's first midweek match and its second one. */
export const LEAGUE_DAY = 0;
export const MIDWEEK_DAY = 3;
export const SECOND_MIDWEEK_DAY = 5;
export const RECOVERY_EXPONENT = 1.4;

/** Share of a full week's recovery that the days give; the first days count less. */
export function recoveryShare(days: number): number {
  return (clamp(days, 0, WEEK_DAYS) / WEEK_DAYS) ** RECOVERY_EXPONENT;
}

// Whole squads are recovered several times a week: the staff factor is kept per
// staff list and date. A list edited in place no longer matches its remembered
// members, so a changed staff never reuses an earlier factor.
interface StaffFactors {
  members: readonly StaffMember[];
  byDate: Map<string, number>;
}

const staffFactorCache = new WeakMap<readonly StaffMember[], StaffFactors>();

function sameMembers(a: readonly StaffMember[], b: readonly StaffMember[]): boolean {
  return a.length === b.length && a.every((member, i) => member === b[i]);
}

function staffRecoveryFactor(staff: readonly StaffMember[], date: string): number {
  let known = staffFactorCache.get(staff);
  if (known === undefined || !sameMembers(known.members, staff)) {
    known = { members: staff.slice(), byDate: new Map() };
    staffFactorCache.set(staff, known);
  }
  const cached = known.byDate.get(date);
  if (cached !== undefined) return cached;
  // Staff the effects refuse (a date they cannot read) leave recovery at the plain rate.
  const effects = unlessRefused(() => staffEffects(staff, date));
  const factor = effects !== null && effects.levels.modern ? effects.fitnessRecoveryMultiplier : 1;
  known.byDate.set(date, factor);
  return factor;
}

function resistanceOf(player: Pick<ClubPlayer, 'resistance'>): number {
  const value = Number(player.resistance);
  return clamp(Number.isFinite(value) && value !== 0 ? value : 10, 1, 20);
}

/** Condition a player carries into a later match of the same week, two decimals. */
export function recoverBetweenMatches(
  condition: number,
  days: number,
  player: Pick<ClubPlayer, 'id' | 'resistance'>,
  club?: Pick<Club, 'staff' | 'trainingIntensity' | 'trainingIntensityReserves' | 'trainingStarterIds'>,
  date?: string,
): number {
  if (!isFiniteNumber(condition)) fail('Condizione non valida.');
  if (!isFiniteNumber(days)) fail('Giorni di recupero non validi.');
  const intensity = club !== undefined ? playerTrainingIntensity(club, player.id) : undefined;
  const staff = club?.staff;
  const staffFactor = staff !== undefined && staff.length > 0 && date !== undefined ? staffRecoveryFactor(staff, date) : 1;
  const gain =
    recoveryForDeficit(100 - clamp(condition, 0, 100)) *
    (0.8 + resistanceOf(player) * 0.02) *
    trainingRecoveryFactor(intensity ?? 'NORMAL') *
    staffFactor;
  return roundTo(clamp(condition + gain * recoveryShare(days), 0, 100), 2);
}
