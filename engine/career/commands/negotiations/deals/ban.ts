import { ffpMarketBanned } from '../../../../economy/index.js';
import type { Club } from '../../../../model/index.js';
import { roundHalfUp } from '../../../../shared/index.js';
import type { Career } from '../../../records/index.js';
import type { MarketOperationCosts } from './types.js';

/**
 * The refusal of an incoming deal while the club serves a fair-play market ban,
 * else null. The deal's costs are handed in so that a fuller check can weigh
 * them; the ban alone decides today.
 */
export function marketBanMessage(career: Career, club: Club, date: string, operation: MarketOperationCosts = {}): string | null {
  void career;
  void operation;
  const sanction = club.ffpSanction;
  if (sanction === undefined || !ffpMarketBanned(club, date)) return null;
  const percent = roundHalfUp(sanction.ratio * 100);
  return `Mercato bloccato dal fair play finanziario fino al ${sanction.banUntil}: la stagione ${sanction.seasonId} si è chiusa al ${percent}% dei ricavi (massimo 70%). Puoi solo vendere.`;
}
