import { createXorshift32, stableSorted } from '../../shared/index.js';
import type { JobOffer } from './types.js';

const OFFER_POOL_SIZE = 13;

/** Lower is more attractive: the tier first, then the expected rank inside it. */
function offerKey(c: { tier: number; expectedRank: number }): number {
  return c.tier * 1000 + c.expectedRank;
}

/**
 * Offers for a sacked manager: the most attractive eligible club always, the
 * others drawn from the next thirteen. No club clearly above the current one
 * calls a manager who was just sacked.
 */
export function chooseJobOffers(
  current: { clubId: string; tier: number; expectedRank: number },
  candidates: readonly JobOffer[],
  seed: number,
  count = 3,
): JobOffer[] {
  const floor = offerKey(current) - 1;
  const eligible = stableSorted(
    candidates.filter((c) => c.clubId !== current.clubId && offerKey(c) >= floor),
    (a, b) => offerKey(a) - offerKey(b),
  );
  const first = eligible[0];
  if (first === undefined) return [];
  const wanted = Math.min(count, eligible.length);
  const chosen: JobOffer[] = [first];
  const pool = eligible.slice(1, 1 + OFFER_POOL_SIZE);
  const random = createXorshift32(seed >>> 0 || 1);
  while (chosen.length < wanted && pool.length > 0) {
    const index = Math.floor(random.next() * pool.length);
    const [picked] = pool.splice(index, 1);
    if (picked !== undefined) chosen.push(picked);
  }
  return chosen.map((c) => ({ clubId: c.clubId, clubName: c.clubName, tier: c.tier, expectedRank: c.expectedRank, teams: c.teams }));
}
