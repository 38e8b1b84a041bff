/*
 * Builds the small players, squads and accounts that the market tests start from, on top of the
 * shared base fixtures.
 */
import { baseClub, basePlayer } from '../../testing/index.js';
import type { ClubPlayer } from '../../../model/index.js';
import { createClubFinance } from '../../ledger/index.js';
import type { FinanceAccount } from '../../ledger/index.js';

/** A valid first-team midfielder of 28 on 2026-08-01; fields can be overridden. */
export function player(id: string, overrides: Partial<ClubPlayer> = {}): ClubPlayer {
  // Overrides are spread last, so a test's value wins over these defaults.
  return basePlayer(id, {
    skills: { PAR: 5, DIF: 10, REG: 12, PAS: 12, CRO: 9, ATT: 10, FIN: 8, PIA: 9 },
    contractEnd: '2029-06-30',
    weeklyWage: 1_000_000,
    marketValue: 200_000_000,
    ...overrides,
  });
}

/** `count` plain first-team players with ids `{prefix}1`, `{prefix}2`, … */
export function players(prefix: string, count: number, overrides: Partial<ClubPlayer> = {}): ClubPlayer[] {
  // `i` starts at 0, hence the + 1. The same overrides go to each player, so nested objects in
  // them are shared.
  return Array.from({ length: count }, (_, i) => player(`${prefix}${i + 1}`, overrides));
}

export const club = baseClub;

export function account(clubId: string, initialCash = 5_000_000_000): FinanceAccount {
  return createClubFinance({ clubId, currency: 'EUR', initialCash });
}

/**
 * A JSON round trip suits plain data only: keys holding undefined vanish and NaN becomes null.
 */
export const copy = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T;
