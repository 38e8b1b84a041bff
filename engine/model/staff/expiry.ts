import type { Club } from '../records/index.js';
import { createSeededRandom } from '../world/index.js';
import { requireStaffDate } from './dates.js';
import { renewStaff } from './hiring.js';
import type { StaffMember } from './types.js';

/** Members whose contract ended before the date. */
export function expiringStaff(club: Pick<Club, 'staff'>, date: string): StaffMember[] {
  return (club.staff ?? []).filter((m) => m.contractEnd < date);
}

export interface SettleStaffContractsOptions {
  date: string;
  /** True for the user's club, whose members leave when their contract runs out. */
  managed: boolean;
  seed: number;
}

export interface SettledStaffContracts {
  club: Club;
  left: StaffMember[];
  renewed: StaffMember[];
}

/** Start-of-week contract expiry: the user's club loses the members, computer clubs renew them. */
export function settleStaffContracts(club: Club, options: SettleStaffContractsOptions): SettledStaffContracts {
  const { date } = options;
  requireStaffDate(date);
  const expiring = expiringStaff(club, date);
  if (expiring.length === 0) return { club, left: [], renewed: [] };
  if (options.managed) {
    const leaving = new Set(expiring);
    return { club: { ...club, staff: (club.staff ?? []).filter((m) => !leaving.has(m)) }, left: expiring, renewed: [] };
  }
  const random = createSeededRandom(options.seed);
  let renewed = club;
  for (const member of expiring) {
    renewed = renewStaff(renewed, member.id, { date, seasons: 1 + Math.floor(random() * 3) });
  }
  return { club: renewed, left: [], renewed: expiring };
}
