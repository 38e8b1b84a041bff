/*
 * Builds the input of a summer plan with neutral defaults that a test can override field by field.
 */
import type { Club } from '../../../model/index.js';
import type { FinanceAccount } from '../../ledger/index.js';
import type { AiSeasonPlanInput } from '../index.js';

/** A summer of tier-2 clubs that keep their division, payments in week 40 of season 2027-28. */
export function summerInput(
  clubs: Club[],
  accounts: Record<string, FinanceAccount>,
  overrides: Partial<AiSeasonPlanInput> = {},
): AiSeasonPlanInput {
  const tiers: Record<string, number> = {};
  const finals: Record<string, { position: number; size: number }> = {};
  // Final places follow array order: of three clubs the first is 1 of 3 and the last 3 of 3. The
  // same `tiers` record serves as old and new division.
  clubs.forEach((c, i) => {
    tiers[c.id] = 2;
    finals[c.id] = { position: i + 1, size: clubs.length };
  });
  return {
    clubs,
    financeByClub: accounts,
    playerClubId: 'user',
    nextTierByClub: tiers,
    oldTierByClub: tiers,
    finalByClub: finals,
    paymentWeek: 40,
    seasonStartWeek: 0,
    nextSeasonId: '2027-28',
    seasonStartDate: '2027-07-01',
    seed: 42,
    ...overrides,
  };
}
