/*
 * Builds the profiles and re-exports the helpers these tests share. Overrides are spread last, so
 * a given field wins, and a given list replaces the default one whole.
 */
import { baseClub, basePlayer } from '../../testing/index.js';
import type { CommercialProfile } from '../../../model/index.js';

/** A valid first-team player; fields can be overridden. */
export const player = basePlayer;

/** A commercial profile of a mid-table top-division club. */
export function profile(clubId: string, overrides: Partial<CommercialProfile> = {}): CommercialProfile {
  // Both prices are equal, so they have no effect on match results until a test changes one.
  // Contract ids contain the club id, which keeps those of different clubs apart.
  return {
    clubId,
    fanBase: 1_000_000,
    stadiumCapacity: 40_000,
    ticketPrice: 3_000,
    referenceTicketPrice: 3_000,
    leagueTier: 1,
    currentForm: 55,
    sponsorContracts: [
      { id: `${clubId}-SHIRT-2026-27`, kind: 'SHIRT', annualValue: 1_040_000_000, startWeek: 1, endWeek: 156 },
      { id: `${clubId}-STADIUM-2026-27`, kind: 'STADIUM_NAMING', annualValue: 520_000_000, startWeek: 1, endWeek: 156 },
    ],
    rivalries: [],
    ...overrides,
  };
}

export const club = baseClub;

export { throughJson } from '../../testing/index.js';
