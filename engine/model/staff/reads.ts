import { compareNames, isWholeNumber, roundTo } from '../../shared/index.js';
import type { Club } from '../records/index.js';
import { staffRoleQuality } from './departments.js';
import { activeStaffMembers } from './member.js';
import { EMPTY_STAFF_SLOT_QUALITY } from './roles.js';
import type { HireableStaffRole, StaffMember, StaffRole } from './types.js';

/** Wages of the members under contract at the date, unchecked. */
export function weeklyStaffCost(club: Pick<Club, 'staff'>, date?: string): number {
  return activeStaffMembers(club.staff, date).reduce((total, m) => total + m.weeklyWage, 0);
}

export function staffAge(member: StaffMember): number | null {
  return isWholeNumber(member.age) ? member.age : null;
}

export function isGoalkeeper(record: { role?: unknown }): boolean {
  return record.role === 'POR';
}

/** The quality shown for a role: 10 for a club without staff under contract. */
export function clubStaffQuality(club: Pick<Club, 'staff'>, role: HireableStaffRole, date?: string): number {
  const active = activeStaffMembers(club.staff, date);
  if (active.length === 0) return 10;
  if (role === 'SCOUT') {
    return active.filter((m) => m.role === 'SCOUT').reduce((best, m) => Math.max(best, m.quality), EMPTY_STAFF_SLOT_QUALITY);
  }
  return roundTo(staffRoleQuality(active, role), 2);
}

/** The best member of the role under contract; ties go to the lower id. */
export function bestStaffMember(club: Pick<Club, 'staff'>, role: StaffRole, date?: string): StaffMember | undefined {
  let best: StaffMember | undefined;
  for (const m of activeStaffMembers(club.staff, date)) {
    if (m.role !== role) continue;
    if (best === undefined || m.quality > best.quality || (m.quality === best.quality && compareNames(m.id, best.id) < 0)) {
      best = m;
    }
  }
  return best;
}
