import type { HireableStaffRole, StaffRole } from './types.js';

export const STAFF_ROLES: readonly StaffRole[] = [
  'HEAD_COACH',
  'ASSISTANT_COACH',
  'COACH',
  'GOALKEEPER_COACH',
  'FITNESS_COACH',
  'PHYSIO',
  'SCOUT',
  'SPORTING_DIRECTOR',
  'GENERAL_MANAGER',
];

export const STAFF_ROLE_LABELS: Readonly<Record<StaffRole, string>> = {
  HEAD_COACH: 'Allenatore capo',
  ASSISTANT_COACH: 'Vice allenatore',
  COACH: 'Allenatore tecnico',
  GOALKEEPER_COACH: 'Preparatore dei portieri',
  FITNESS_COACH: 'Preparatore atletico',
  PHYSIO: 'Medico e fisioterapista',
  SCOUT: 'Osservatore',
  SPORTING_DIRECTOR: 'Direttore sportivo',
  GENERAL_MANAGER: 'Direttore generale',
};

/** The roles that are generated and hired, in their fixed order. */
export const HIREABLE_STAFF_ROLES: readonly HireableStaffRole[] = [
  'ASSISTANT_COACH',
  'COACH',
  'GOALKEEPER_COACH',
  'FITNESS_COACH',
  'PHYSIO',
  'SCOUT',
];

/** Most members of a role employed at once; also how many count for its department. */
export const STAFF_SLOTS: Readonly<Record<HireableStaffRole, number>> = {
  ASSISTANT_COACH: 1,
  COACH: 2,
  GOALKEEPER_COACH: 1,
  FITNESS_COACH: 2,
  PHYSIO: 2,
  SCOUT: 3,
};

/** The quality an unfilled slot counts as. */
export const EMPTY_STAFF_SLOT_QUALITY = 3;

export function isStaffRole(x: unknown): x is StaffRole {
  return typeof x === 'string' && (STAFF_ROLES as readonly string[]).includes(x);
}

export function isHireableStaffRole(x: unknown): x is HireableStaffRole {
  return typeof x === 'string' && (HIREABLE_STAFF_ROLES as readonly string[]).includes(x);
}
