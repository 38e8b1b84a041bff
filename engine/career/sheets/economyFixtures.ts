import type { EconomyFixture } from '../../economy/index.js';

const BASE = { isMatchday: true, weather: 'CLEAR', travelDistanceKm: 120 } as const;

/** A hosted league match: a Sunday afternoon, the top division drawing a little more. */
export function leagueEconomyFixture(fixtureId: string, opponentClubId: string, tier: number): EconomyFixture {
  // The common fields first, in their order, as a literal of one fixed shape.
  return {
    isMatchday: true, weather: 'CLEAR', travelDistanceKm: 120,
    fixtureId, opponentClubId, opponentAttractiveness: tier === 1 ? 1.02 : 0.9, dayOfWeek: 0, kickoffHour: 15,
  };
}

/** A hosted cup match: a Wednesday evening. */
export function cupEconomyFixture(
  fixtureId: string, opponentClubId: string, cupRound: string, seed: number,
): EconomyFixture {
  return {
    ...BASE, fixtureId, opponentClubId, opponentAttractiveness: 1.08, competition: 'NATIONAL_CUP', cupRound, dayOfWeek: 3,
    kickoffHour: 20, seed,
  };
}
