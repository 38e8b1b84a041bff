import { clamp, dayNumber, roundHalfUp } from '../../shared/index.js';
import type { StaffMember } from './types.js';

/** Share of the remaining wages paid on dismissal. */
export const STAFF_SEVERANCE_SHARE = 0.5;

function yearOf(date: string): number {
  return Number(date.slice(0, 4));
}

function monthDayOf(date: string): string {
  return date.slice(5, 10);
}

function thirtiethOfJune(year: number): string {
  return `${String(year).padStart(4, '0')}-06-30`;
}

/** Whole seasons 1..4. */
export function clampStaffSeasons(seasons: number): number {
  return clamp(roundHalfUp(seasons), 1, 4);
}

/**
 * End of a contract started at `date` for `seasons` seasons: a start after
 * mid-June belongs to the next season, whose first 30 June is a year later.
 */
export function newStaffContractEnd(date: string, seasons: number): string {
  const firstYear = yearOf(date) + (monthDayOf(date) > '06-15' ? 1 : 0);
  return thirtiethOfJune(firstYear + seasons - 1);
}

/** A renewal runs on from the current end, or from the date when the contract has already ended. */
export function renewedStaffContractEnd(member: StaffMember, date: string, seasons: number): string {
  const base = member.contractEnd > date ? member.contractEnd : date;
  const firstYear = yearOf(base) + (monthDayOf(base) >= '06-30' ? 1 : 0);
  return thirtiethOfJune(firstYear + seasons - 1);
}

/** Whole weeks (rounded up) from the date to the contract end, never below 0. */
export function staffWeeksRemaining(member: StaffMember, date: string): number {
  const days = dayNumber(member.contractEnd) - dayNumber(date);
  return Math.max(0, Math.ceil(days / 7));
}

export function staffSeverance(member: StaffMember, date: string): number {
  return roundHalfUp(member.weeklyWage * staffWeeksRemaining(member, date) * STAFF_SEVERANCE_SHARE);
}
