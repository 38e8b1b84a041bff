/*
 * Decides whether a staff record is well formed, who is under contract on a given day and what
 * those members cost per week. Validation takes unknown input and narrows it to the staff type by
 * throwing at the first fault. The payroll runs it on each record before using the id, dates or
 * wage, while the activity filter trusts its input and checks nothing.
 */
import { fail, isNonBlank, isNonNegativeCents, isSafeCents, isStrictDate, isWholeNumber } from '../../shared/index.js';
import { isStaffRole } from './roles.js';
import type { StaffMember } from './types.js';

const SCOUTING_SKILL_KEYS = ['potentialJudgement', 'playerJudgement', 'adaptability'] as const;

function validScoutingSkills(skills: unknown): boolean {
  if (typeof skills !== 'object' || skills === null || Array.isArray(skills)) return false;
  const keys = Object.keys(skills);
  // The equal key count, together with the check that each known key is present, rules out extra
  // keys as well as missing ones.
  if (keys.length !== SCOUTING_SKILL_KEYS.length) return false;
  const record = skills as Record<string, unknown>;
  return SCOUTING_SKILL_KEYS.every((key) => Object.hasOwn(record, key) && isWholeNumber(record[key], 1, 20));
}

/** Throws at the first fault of a staff record. */
export function validateStaffMember(member: unknown): asserts member is StaffMember {
  // Anything that isn't an object becomes an empty record, so null fails the id and name check
  // with its normal sentence instead of a type error.
  const m = (typeof member === 'object' && member !== null ? member : {}) as Record<string, unknown>;
  if (!isNonBlank(m['id']) || !isNonBlank(m['name'])) fail('Il membro dello staff deve avere ID e nome.');
  const name = m['name'];
  if (!isStaffRole(m['role'])) fail(`${name}: ruolo staff non valido.`);
  if (!isWholeNumber(m['quality'], 1, 20)) fail(`${name}: qualità staff deve essere 1..20.`);
  // Skills are optional, even for a scout, but any other role carrying them is refused.
  if (m['scoutingSkills'] !== undefined && (m['role'] !== 'SCOUT' || !validScoutingSkills(m['scoutingSkills']))) {
    fail(`${name}: skill scouting non valide.`);
  }
  if (!isNonNegativeCents(m['weeklyWage'])) fail(`${name}: ingaggio staff non valido.`);
  const start = m['contractStart'];
  const end = m['contractEnd'];
  // Dates in year-month-day form sort as text in calendar order, so plain comparison works. A
  // contract that starts and ends on the same day passes.
  if (!isStrictDate(start) || !isStrictDate(end) || end < start) fail(`${name}: date contratto staff non valide.`);
}

/** Under contract at the date, both ends included; without a date everyone counts. */
export function isStaffActive(member: StaffMember, date?: string): boolean {
  return date === undefined || (member.contractStart <= date && date <= member.contractEnd);
}

export function activeStaffMembers(staff: readonly StaffMember[] | undefined, date?: string): StaffMember[] {
  return (staff ?? []).filter((member) => isStaffActive(member, date));
}

/** The weekly wages of the members under contract at the date, after checking every record. */
export function calculateWeeklyStaffPayroll(staff: readonly StaffMember[], date?: string): number {
  const seen = new Set<string>();
  let total = 0;
  for (const member of staff) {
    validateStaffMember(member);
    // Duplicates are refused even when one of the two contracts is not active at the date.
    if (seen.has(member.id)) fail(`ID staff duplicato: ${member.id}.`);
    seen.add(member.id);
    if (isStaffActive(member, date)) total += member.weeklyWage;
  }
  // Valid wages can still add up past the exact integer range, so the sum needs its own check.
  if (!isSafeCents(total)) fail('Totale stipendi staff fuori dal range numerico sicuro.');
  return total;
}
