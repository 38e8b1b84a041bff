import { clamp, isFiniteNumber, roundHalfUp } from '../../shared/index.js';
import type { Club } from '../records/index.js';

/** EUR 1,000 a week: the reference of a club whose first team earns nothing. */
const DEFAULT_WAGE_REFERENCE = 100_000;

const PAID_STATUSES = new Set(['FIRST_TEAM', 'TRANSFER_LIST', 'LOAN_LIST']);

/** The median positive weekly wage of the club's own first-team players. */
export function clubWageReference(club: Pick<Club, 'roster'>): number {
  const wages = club.roster
    .filter((p) => p.retiredAt === undefined && p.activeLoan === undefined && PAID_STATUSES.has(p.squadStatus))
    .map((p) => p.weeklyWage)
    .filter((w) => isFiniteNumber(w) && w > 0)
    .sort((a, b) => a - b);
  if (wages.length === 0) return DEFAULT_WAGE_REFERENCE;
  const mid = Math.floor(wages.length / 2);
  const median =
    wages.length % 2 === 1 ? (wages[mid] as number) : roundHalfUp(((wages[mid - 1] as number) + (wages[mid] as number)) / 2);
  return Math.max(1, median);
}

/** Share of the wage reference earned at a quality: .05 at 1, about .15 at 10, about .51 at 20. */
export function staffWageFraction(quality: number): number {
  return 0.05 * 1.13 ** (clamp(quality, 1, 20) - 1);
}

export function staffWeeklyWage(club: Pick<Club, 'roster'>, quality: number): number {
  return Math.max(1, roundHalfUp(clubWageReference(club) * staffWageFraction(quality)));
}
