import { fail } from '../../shared/index.js';
import {
  calculateWeeklyClubStaffPayroll,
  calculateWeeklyPlayerPayroll,
  calculateWeeklyTrainingFacilityMaintenance,
  validateClub,
  weeklyClubOverhead,
} from '../../model/index.js';
import type { Club, StaffMember } from '../../model/index.js';
import { processFinanceWeek, requireClubAccount } from '../ledger/index.js';
import type { FinanceAccount, FinanceWeekInput } from '../ledger/index.js';
import type { ClubFinanceWeekInput } from './types.js';

/** The club's weekly posting, with wages and facility upkeep taken from its contracts and levels. */
export function processClubFinanceWeek(account: FinanceAccount, club: Club, input: ClubFinanceWeekInput): FinanceAccount {
  // The caller's input stays theirs: the derived amounts are written onto a copy of it.
  return postClubEconomyWeek(account, club, input, { ...input } as EconomyPosting);
}

/**
 * A weekly posting with every field present, undefined where not given (which the posting
 * reads as absent): the economy week's postings all meet the ledger's reads in one layout.
 */
export type EconomyPosting = { [K in keyof FinanceWeekInput]-?: FinanceWeekInput[K] | undefined };

/**
 * A staff list's weekly wage bill on a date, with the dates on which the same members are
 * under contract: each member is paid from `contractStart` to `contractEnd` (text compared), so
 * the bill holds while the date stays on the same side of every start and every end.
 */
interface StaffBill {
  total: number;
  /** The date is at least this (the latest start on or before it), when there is one. */
  atLeast: string | undefined;
  /** The date is before this (the earliest start after it). */
  before: string | undefined;
  /** The date is after this (the latest end before it). */
  after: string | undefined;
  /** The date is at most this (the earliest end on or after it). */
  atMost: string | undefined;
}

/**
 * The last bill of each staff list, by identity: a club's staff list is handed on unchanged
 * from week to week, and no record is ever changed in place, so a week whose date falls where
 * no contract started or ended since reuses last week's figure.
 */
const STAFF_BILLS = new WeakMap<readonly StaffMember[], StaffBill>();

function holds(bill: StaffBill, date: string): boolean {
  return (
    (bill.atLeast === undefined || date >= bill.atLeast) &&
    (bill.before === undefined || date < bill.before) &&
    (bill.after === undefined || date > bill.after) &&
    (bill.atMost === undefined || date <= bill.atMost)
  );
}

function billOn(staff: readonly StaffMember[], date: string, total: number): StaffBill {
  const bill: StaffBill = { total, atLeast: undefined, before: undefined, after: undefined, atMost: undefined };
  for (let i = 0; i < staff.length; i++) {
    const { contractStart: start, contractEnd: end } = staff[i] as StaffMember;
    if (start <= date) {
      if (bill.atLeast === undefined || start > bill.atLeast) bill.atLeast = start;
    } else if (bill.before === undefined || start < bill.before) bill.before = start;
    if (end < date) {
      if (bill.after === undefined || end > bill.after) bill.after = end;
    } else if (bill.atMost === undefined || end < bill.atMost) bill.atMost = end;
  }
  return bill;
}

/** `calculateWeeklyClubStaffPayroll` of a club found sound, last week's figure when it still holds. */
function staffPayroll(club: Club, date: string | undefined): number {
  const staff = club.staff;
  if (staff === undefined || typeof date !== 'string') return calculateWeeklyClubStaffPayroll(club, date);
  const known = STAFF_BILLS.get(staff);
  if (known !== undefined && holds(known, date)) return known.total;
  const total = calculateWeeklyClubStaffPayroll(club, date);
  STAFF_BILLS.set(staff, billOn(staff, date, total));
  return total;
}

/** Even an empty field is refused: a caller must never think it can set these. */
function refuseDerivedFields(input: object): void {
  if (Object.hasOwn(input, 'playerWages') || Object.hasOwn(input, 'staffWages')) {
    fail('Gli stipendi di giocatori e staff sono derivati dai contratti e non vanno inseriti manualmente.');
  }
  if (Object.hasOwn(input, 'trainingFacilityMaintenance')) {
    fail('La manutenzione delle strutture di allenamento è derivata dal livello delle strutture.');
  }
}

/**
 * The club's weekly posting: `other` holds the caller's own lines (the fields it may not set
 * are refused there) and `posting` the week's, built for this call alone; the derived amounts
 * are written into it, after its own fields as a spread of them would put them, and it is posted.
 */
export function postClubEconomyWeek(account: FinanceAccount, club: Club, other: object, posting: EconomyPosting): FinanceAccount {
  validateClub(club);
  requireClubAccount(account, club.id);
  refuseDerivedFields(other);
  const stadiumMaintenance = posting.stadiumMaintenance ?? weeklyClubOverhead(club.commercialProfile, 1);
  posting.playerWages = calculateWeeklyPlayerPayroll(club);
  posting.staffWages = staffPayroll(club, posting.weekDate);
  posting.trainingFacilityMaintenance = calculateWeeklyTrainingFacilityMaintenance(club);
  posting.stadiumMaintenance = stadiumMaintenance;
  return processFinanceWeek(account, posting as FinanceWeekInput);
}
