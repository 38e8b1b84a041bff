import { fail, isSafeCents } from '../../shared/index.js';

/** Annual interest on the overdraft used within the limit. */
export const OVERDRAFT_ANNUAL_RATE = 0.06;
/** Annual interest on the overdraft beyond the limit. */
export const OVERDRAFT_EXCESS_ANNUAL_RATE = 0.12;
const WEEKS_PER_YEAR = 52;

/** One week's interest, in cents, on a negative cash balance; 0 when cash is not negative. */
export function weeklyOverdraftInterest(cash: number, overdraftLimit: number): number {
  if (!isSafeCents(cash) || !isSafeCents(overdraftLimit)) fail('Importi per gli interessi sullo scoperto non validi.');
  if (cash >= 0) return 0;
  const overdraft = -cash;
  // A negative limit counts as none: the whole overdraft pays the excess rate.
  const withinLimit = Math.min(overdraft, Math.max(0, overdraftLimit));
  const excess = overdraft - withinLimit;
  return Math.round((withinLimit * OVERDRAFT_ANNUAL_RATE + excess * OVERDRAFT_EXCESS_ANNUAL_RATE) / WEEKS_PER_YEAR);
}
