import { roundHalfUp } from '../../shared/index.js';
import type { CommercialProfile, SupporterSegments } from '../../model/index.js';

/** The fan base grown (or shrunk) by c basis points, never below the floor nor above a safe amount. */
export function grownFanBase(fanBase: number, changeBps: number, minimumFanBase: number): number {
  return Math.min(Number.MAX_SAFE_INTEGER, Math.max(minimumFanBase, roundHalfUp(fanBase * (1 + changeBps / 10_000))));
}

/**
 * Supporter segments that no longer fit in `room` (the fan base outside season tickets),
 * trimmed in proportion; undefined when they fit as they are.
 */
export function segmentsWithin(segments: SupporterSegments | undefined, room: number): SupporterSegments | undefined {
  if (segments === undefined || segments.loyalFans + segments.casualFans <= room) return undefined;
  const loyalFans = Math.floor((segments.loyalFans * room) / (segments.loyalFans + segments.casualFans));
  const casualFans = Math.min(segments.casualFans, room - loyalFans);
  return { loyalFans, casualFans };
}

/**
 * The profile with a new fan base that still holds its season-ticket holders and supporter
 * segments: holders have paid for the season, so the fan base does not fall below them, and
 * segments that no longer fit are trimmed in proportion.
 */
export function withFanBase(profile: CommercialProfile, fanBase: number): CommercialProfile {
  const holders = profile.seasonTicketHolders ?? 0;
  const next = Math.max(fanBase, holders);
  const trimmed = segmentsWithin(profile.supporterSegments, next - holders);
  if (trimmed === undefined) return { ...profile, fanBase: next };
  return { ...profile, fanBase: next, supporterSegments: trimmed };
}
