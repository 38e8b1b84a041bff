import type { AiIncomingOffer } from '../../../economy/index.js';

const KEPT_RESOLVED_OFFERS = 20;

/** The last 20 offers already answered or lapsed, in list order, then every pending one. */
export function trimAiOffers(offers: readonly AiIncomingOffer[]): AiIncomingOffer[] {
  const resolved = offers.filter((o) => o.status !== 'PENDING');
  return [...resolved.slice(Math.max(0, resolved.length - KEPT_RESOLVED_OFFERS)), ...offers.filter((o) => o.status === 'PENDING')];
}
