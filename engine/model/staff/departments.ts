import { clamp, roundTo } from '../../shared/index.js';
import { activeStaffMembers, isStaffActive } from './member.js';
import { EMPTY_STAFF_SLOT_QUALITY, STAFF_SLOTS, isHireableStaffRole } from './roles.js';
import type { HireableStaffRole, StaffDepartmentLevels, StaffEffects, StaffMember, StaffRole } from './types.js';

/** Slot-averaged quality of a role: the best members up to the slot count, empty slots counting 3. */
export function staffRoleQuality(staff: readonly StaffMember[] | undefined, role: HireableStaffRole, date?: string): number {
  const slots = STAFF_SLOTS[role];
  const list = staff ?? [];
  if (!Array.isArray(list)) return sortedRoleQuality(list, role, date, slots);
  // The best three qualities, highest first, without a list: with finite qualities they are the
  // sorted list's first ones, added in the same order. Slots never exceed three.
  let first = 0;
  let second = 0;
  let third = 0;
  let members = 0;
  for (let i = 0; i < list.length; i++) {
    const member = list[i] as StaffMember;
    // A hole is skipped, as the list's own walks skip it.
    if (member === undefined && !(i in list)) continue;
    if (!isStaffActive(member, date) || member.role !== role) continue;
    const quality = member.quality;
    if (!Number.isFinite(quality) || slots > 3) return sortedRoleQuality(list, role, date, slots);
    if (members === 0 || quality > first) {
      third = second;
      second = first;
      first = quality;
    } else if (members === 1 || quality > second) {
      third = second;
      second = quality;
    } else if (members === 2 || quality > third) {
      third = quality;
    }
    members += 1;
  }
  const kept = Math.min(members, slots);
  let sum = 0;
  if (kept > 0) sum += first;
  if (kept > 1) sum += second;
  if (kept > 2) sum += third;
  return (sum + (slots - kept) * EMPTY_STAFF_SLOT_QUALITY) / slots;
}

/** `staffRoleQuality` through a sorted list, for qualities a comparison cannot order. */
function sortedRoleQuality(staff: readonly StaffMember[], role: HireableStaffRole, date: string | undefined, slots: number): number {
  const kept = activeStaffMembers(staff, date)
    .filter((m) => m.role === role)
    .sort((a, b) => b.quality - a.quality)
    .slice(0, slots);
  const sum = kept.reduce((total, m) => total + m.quality, 0);
  return (sum + (slots - kept.length) * EMPTY_STAFF_SLOT_QUALITY) / slots;
}

function bestScoutQuality(active: readonly StaffMember[]): number {
  // The highest wins whatever the order, as with `Math.max` over the list.
  let best = EMPTY_STAFF_SLOT_QUALITY;
  for (let i = 0; i < active.length; i++) {
    const member = active[i] as StaffMember;
    if (member.role === 'SCOUT') best = Math.max(best, member.quality);
  }
  return best;
}

function weightedMean(members: readonly StaffMember[], weights: Partial<Record<StaffRole, number>>): number {
  let sum = 0;
  let weight = 0;
  for (const m of members) {
    if (!Object.hasOwn(weights, m.role)) continue;
    const w = weights[m.role] as number;
    sum += m.quality * w;
    weight += w;
  }
  return weight > 0 ? sum / weight : 10;
}

/**
 * Department levels of the members under contract. Staff built from the hireable
 * roles use the slot model; older staffs (with a head coach, or scouts only) keep
 * the weighted means they were balanced for.
 */
export function staffDepartmentLevels(staff: readonly StaffMember[] | undefined, date?: string): StaffDepartmentLevels {
  const active = activeStaffMembers(staff, date);
  const modern =
    active.length > 0 &&
    !active.some((m) => m.role === 'HEAD_COACH') &&
    active.some((m) => isHireableStaffRole(m.role) && m.role !== 'SCOUT');
  if (modern) {
    const assistant = staffRoleQuality(active, 'ASSISTANT_COACH');
    const coach = staffRoleQuality(active, 'COACH');
    return {
      coaching: (assistant * 1.5 + coach * 2) / 3.5,
      goalkeeping: staffRoleQuality(active, 'GOALKEEPER_COACH'),
      fitness: staffRoleQuality(active, 'FITNESS_COACH'),
      medical: staffRoleQuality(active, 'PHYSIO'),
      scouting: bestScoutQuality(active),
      modern: true,
    };
  }
  return {
    coaching: weightedMean(active, { HEAD_COACH: 2, ASSISTANT_COACH: 1, COACH: 1 }),
    goalkeeping: weightedMean(active, { GOALKEEPER_COACH: 1 }),
    fitness: weightedMean(active, { FITNESS_COACH: 1 }),
    medical: weightedMean(active, { PHYSIO: 1 }),
    scouting: weightedMean(active, { SCOUT: 1 }),
    modern: false,
  };
}

export function coachingGrowthMultiplier(level: number): number {
  return 0.6 + 0.04 * clamp(level, 1, 20);
}

export function fitnessRecoveryMultiplier(level: number): number {
  return 0.9 + 0.01 * clamp(level, 1, 20);
}

export function medicalExtraHealChance(level: number): number {
  return clamp((level - 8) * 0.035, 0, 0.42);
}

export function medicalSetbackChance(level: number): number {
  return clamp((6 - level) * 0.05, 0, 0.25);
}

export function medicalDiagnosisChance(level: number): number {
  return clamp((level - 10) * 0.04, 0, 0.4);
}

/** The effects shown and applied each week; computed from the unrounded levels, then rounded. */
export function staffEffects(staff: readonly StaffMember[] | undefined, date?: string): StaffEffects {
  const levels = staffDepartmentLevels(staff, date);
  return {
    levels: {
      coaching: roundTo(levels.coaching, 2),
      goalkeeping: roundTo(levels.goalkeeping, 2),
      fitness: roundTo(levels.fitness, 2),
      medical: roundTo(levels.medical, 2),
      scouting: roundTo(levels.scouting, 2),
      modern: levels.modern,
    },
    growthMultiplier: roundTo(coachingGrowthMultiplier(levels.coaching), 2),
    goalkeeperGrowthMultiplier: roundTo(coachingGrowthMultiplier(levels.coaching * 0.5 + levels.goalkeeping * 0.5), 2),
    fitnessRecoveryMultiplier: roundTo(fitnessRecoveryMultiplier(levels.fitness), 2),
    extraHealChance: roundTo(medicalExtraHealChance(levels.medical), 2),
    setbackChance: roundTo(medicalSetbackChance(levels.medical), 2),
    diagnosisChance: roundTo(medicalDiagnosisChance(levels.medical), 2),
  };
}
