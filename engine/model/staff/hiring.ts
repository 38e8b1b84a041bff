import { fail, isFiniteNumber, isNonBlank } from '../../shared/index.js';
import type { Club } from '../records/index.js';
import { clampStaffSeasons, newStaffContractEnd, renewedStaffContractEnd, staffSeverance } from './contracts.js';
import { requireStaffDate } from './dates.js';
import { activeStaffMembers, validateStaffMember } from './member.js';
import { STAFF_ROLE_LABELS, STAFF_SLOTS, isHireableStaffRole } from './roles.js';
import type { StaffCandidate, StaffMember, StaffRole } from './types.js';
import { staffWeeklyWage } from './wages.js';

const MEMBER_NOT_FOUND = 'Membro dello staff non trovato.';

/** Members of the role under contract at the date. */
export function staffSlotsUsed(club: Pick<Club, 'staff'>, role: StaffRole, date?: string): number {
  return activeStaffMembers(club.staff, date).filter((m) => m.role === role).length;
}

/** An id not yet used on the staff: the wanted one, else with "-n" appended for the first free n. */
function freeHireId(staff: readonly StaffMember[], wanted: string): string {
  const used = new Set(staff.map((m) => m.id));
  if (!used.has(wanted)) return wanted;
  let n = staff.length;
  while (used.has(`${wanted}-${n}`)) n += 1;
  return `${wanted}-${n}`;
}

export interface HireStaffOptions {
  date: string;
  idSuffix?: string;
}

/** Takes a candidate into a free slot of its role, on a fresh contract and the club's wage for its quality. */
export function hireStaff(club: Club, candidate: StaffCandidate, options: HireStaffOptions): Club {
  const { date } = options;
  requireStaffDate(date);
  const role = candidate.role;
  if (!isHireableStaffRole(role)) fail('Ruolo dello staff non assumibile.');
  if (staffSlotsUsed(club, role, date) >= STAFF_SLOTS[role]) {
    fail(`Nessun posto libero per il ruolo ${STAFF_ROLE_LABELS[role]}: licenzia prima qualcuno.`);
  }
  const staff = club.staff ?? [];
  const suffix = isNonBlank(options.idSuffix) ? options.idSuffix : date.replaceAll('-', '');
  const lastChar = String(candidate.id).slice(-1);
  const seasons = isFiniteNumber(candidate.seasons) ? clampStaffSeasons(candidate.seasons) : 2;
  const { candidate: _candidate, seasons: _seasons, ...rest } = candidate;
  const member: StaffMember = {
    ...rest,
    id: freeHireId(staff, `${club.id}-${role}-H${suffix}-${lastChar}`),
    weeklyWage: staffWeeklyWage(club, candidate.quality),
    contractStart: date,
    contractEnd: newStaffContractEnd(date, seasons),
  };
  validateStaffMember(member);
  return { ...club, staff: [...staff, member] };
}

export interface FiredStaff {
  club: Club;
  member: StaffMember;
  /** Cents still owed; the caller posts it. */
  severance: number;
}

/** Dismisses a member; half of the wages left on the contract are owed as severance. */
export function fireStaff(club: Club, staffId: string, date: string): FiredStaff {
  requireStaffDate(date);
  const staff = club.staff ?? [];
  const member = staff.find((m) => m.id === staffId);
  if (member === undefined) fail(MEMBER_NOT_FOUND);
  return {
    club: { ...club, staff: staff.filter((m) => m !== member) },
    member,
    severance: staffSeverance(member, date),
  };
}

/** A renewal never lowers a wage. */
export function staffRenewalWage(club: Pick<Club, 'roster'>, member: StaffMember): number {
  return Math.max(member.weeklyWage, staffWeeklyWage(club, member.quality));
}

export interface RenewStaffOptions {
  date: string;
  seasons: number;
}

export function renewStaff(club: Club, staffId: string, options: RenewStaffOptions): Club {
  const { date } = options;
  requireStaffDate(date);
  const staff = club.staff ?? [];
  const index = staff.findIndex((m) => m.id === staffId);
  const current = staff[index];
  if (current === undefined) fail(MEMBER_NOT_FOUND);
  if (!isFiniteNumber(options.seasons)) fail('Durata del rinnovo staff non valida.');
  const seasons = clampStaffSeasons(options.seasons);
  const renewed: StaffMember = {
    ...current,
    weeklyWage: staffRenewalWage(club, current),
    contractEnd: renewedStaffContractEnd(current, date, seasons),
  };
  validateStaffMember(renewed);
  return { ...club, staff: staff.map((m, i) => (i === index ? renewed : m)) };
}
