import { roundHalfUp } from '../../../shared/index.js';

/** A computer club's fee, in round steps that grow with the amount (one step at least). */
export function roundAiFee(amount: number): number {
  if (!(amount > 0)) return 0;
  const step = amount >= 100_000_000 ? 1_000_000 : amount >= 10_000_000 ? 100_000 : 10_000;
  return Math.max(step, roundHalfUp(amount / step) * step);
}
