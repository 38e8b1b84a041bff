import type { Club, ClubPlayer } from '../../model/index.js';
import {
  addDays, compareNames, fail, isNonBlank, isStrictDate, isWholeNumber, roundHalfUp, stableSorted,
} from '../../shared/index.js';
import type { MarketAvailability, MarketEntry } from './types.js';

export const DEFAULT_MARKET_HORIZON_DAYS = 365;
export const MAX_MARKET_HORIZON_DAYS = 730;
/** Share of his value a club asks for a player whose contract runs out. */
export const EXPIRING_CONTRACT_FEE_SHARE = 0.65;

/** Why this player is on the market, or null when he is not. */
function availabilityOf(player: ClubPlayer, limitDate: string): MarketAvailability | null {
  const status = player.squadStatus;
  if (
    status === 'RELEASED' &&
    (player.contractExpiredAt !== undefined || player.contractTerminatedAt !== undefined) &&
    player.retiredAt === undefined
  ) {
    return 'FREE_AGENT';
  }
  if (status === 'TRANSFER_LIST' || status === 'LOAN_LIST') return 'LISTED';
  if (status !== 'RELEASED' && player.contractEnd <= limitDate) return 'CONTRACT_EXPIRING';
  return null;
}

function askingFeeOf(player: ClubPlayer, availability: MarketAvailability): number {
  switch (availability) {
    case 'FREE_AGENT':
      return 0;
    case 'LISTED':
      return player.marketListing?.askingFee ?? player.marketValue;
    default:
      return roundHalfUp(player.marketValue * EXPIRING_CONTRACT_FEE_SHARE);
  }
}

/**
 * Every player of the given clubs who can be approached at the date: free agents, listed players
 * and contracts ending within the horizon, cheapest first (ties by name).
 */
export function buildGlobalPlayerMarket(
  clubs: readonly Club[],
  date: string,
  horizonDays: number = DEFAULT_MARKET_HORIZON_DAYS,
): MarketEntry[] {
  if (!isStrictDate(date) || !isWholeNumber(horizonDays, 0, MAX_MARKET_HORIZON_DAYS)) {
    fail('Parametri mercato globale non validi.');
  }
  const limitDate = addDays(date, horizonDays);
  const clubIds = new Set<string>();
  const playerIds = new Set<string>();
  const entries: MarketEntry[] = [];
  for (const club of clubs) {
    if (!isNonBlank(club.id) || !isNonBlank(club.name) || clubIds.has(club.id)) {
      fail('Club duplicato o non valido nel mercato globale.');
    }
    clubIds.add(club.id);
    for (const player of club.roster) {
      // Every roster entry counts for the duplicate test, also those skipped below.
      if (playerIds.has(player.id)) fail(`Giocatore duplicato nel mercato globale: ${player.id}.`);
      playerIds.add(player.id);
      if (player.squadStatus === 'RETIRED' || player.activeLoan !== undefined) continue;
      const availability = availabilityOf(player, limitDate);
      if (availability === null) continue;
      entries.push({
        player,
        clubId: club.id,
        clubName: club.name,
        availability,
        askingFee: askingFeeOf(player, availability),
      });
    }
  }
  return stableSorted(entries, (a, b) => a.askingFee - b.askingFee || compareNames(a.player.name, b.player.name));
}
