/*
 * Supplies the clubs, players and weekly input that transfer market tests start from. The input
 * holds a funded account for each club, a fixed date and seed and one shared calendar, and a test
 * replaces just the fields it cares about.
 */
import type { Club, ClubPlayer } from '../../../model/index.js';
import { getCompetitionCalendar } from '../../calendar/index.js';
import type { FinanceAccount } from '../../ledger/index.js';
import type { AiTransferMarketInput } from '../index.js';
import { account, balancedRoster, club, player } from './fixtures.js';

export const MARKET_DATE = '2026-08-10';
export const SERIE_A = getCompetitionCalendar('ITA_SERIE_A');

/** A club of nineteen without strikers: its first need is a striker (depth). */
export function strikerlessClub(id: string, overrides: Partial<Club> = {}): Club {
  // Of the 20 players in the balanced roster 3 are ATT, so 17 remain.
  return club(id, balancedRoster(id).filter((p) => p.role !== 'ATT'), overrides);
}

/** A released striker the pool offers. */
export function freeStriker(id: string, overrides: Partial<ClubPlayer> = {}): ClubPlayer {
  return player(id, {
    role: 'ATT', squadStatus: 'RELEASED', contractExpiredAt: '2026-06-30', contractEnd: '2026-06-30', weeklyWage: 200_000,
    ...overrides,
  });
}

/** Overrides of a market input; `managedClubId: undefined` leaves the week without a managed club. */
export type MarketOverrides = Omit<Partial<AiTransferMarketInput>, 'managedClubId'> & { managedClubId?: string | undefined };

export function marketInput(clubs: Club[], overrides: MarketOverrides = {}, cash = 3_000_000_000): AiTransferMarketInput {
  const financeByClub: Record<string, FinanceAccount> = {};
  // Every club gets the same cash, set over an account opened at 0.
  for (const c of clubs) financeByClub[c.id] = { ...account(c.id, 0), cash };
  // `managedClubId` is taken out so that spreading `rest` can't write an explicit undefined into
  // the input.
  const { managedClubId, ...rest } = overrides;
  const input: AiTransferMarketInput = {
    clubs,
    financeByClub,
    week: 6,
    date: MARKET_DATE,
    calendarFor: () => SERIE_A,
    seed: 99,
    freeAgents: [],
    pendingOffers: [],
    ...rest,
  };
  // `in` tells a missing key from one set to undefined: `{}` gives 'user', while `{ managedClubId:
  // undefined }` leaves the property off the input.
  const managed = 'managedClubId' in overrides ? managedClubId : 'user';
  if (managed !== undefined) input.managedClubId = managed;
  return input;
}
