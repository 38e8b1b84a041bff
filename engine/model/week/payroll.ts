import { addCents, fail, isSafeCents, roundHalfUp } from '../../shared/index.js';
import { validateClub } from '../clubcheck/index.js';
import type { Club, ClubPlayer, OutgoingLoan, StaffMember } from '../records/index.js';
import { isStaffActive } from '../staff/index.js';

const PAYROLL_RANGE = 'Totale stipendi giocatori fuori dal range numerico sicuro.';

/** Wages the club pays its players this week, borrowed players at the agreed share. */
export function calculateWeeklyPlayerPayroll(club: Club): number {
  validateClub(club);
  let total = 0;
  const roster = club.roster;
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i] as ClubPlayer;
    if (player.retiredAt !== undefined || player.squadStatus === 'RETIRED' || player.squadStatus === 'RELEASED') continue;
    const loan = player.activeLoan;
    const wage = loan !== undefined ? roundHalfUp((loan.parentWeeklyWage * loan.wageShareBps) / 10_000) : player.weeklyWage;
    total = addCents(total, wage, PAYROLL_RANGE);
  }
  const loans = club.outgoingLoans ?? [];
  for (let i = 0; i < loans.length; i++) total = addCents(total, (loans[i] as OutgoingLoan).weeklyParentShare, PAYROLL_RANGE);
  return total;
}

/** Wages the club pays its staff under contract at the date. */
export function calculateWeeklyClubStaffPayroll(club: Club, date?: string): number {
  // The club check covers every staff record and their ids, as the staff payroll's own check does.
  validateClub(club);
  let total = 0;
  const staff = club.staff ?? [];
  for (let i = 0; i < staff.length; i++) {
    const member = staff[i] as StaffMember;
    if (isStaffActive(member, date)) total += member.weeklyWage;
  }
  if (!isSafeCents(total)) fail('Totale stipendi staff fuori dal range numerico sicuro.');
  return total;
}
