/*
 * Builds player and club records for squad tests, with fixed defaults that a test overrides where
 * it needs to.
 */
import type { Club, ClubPlayer } from '../../records/index.js';
import type { SkillCode } from '../../../match/vocabulary/index.js';
import { basePlayer } from '../../testing/index.js';

/** A valid first-team player whose skills all stand at `level`; fields can be overridden. */
export function squadPlayer(id: string, level = 10, overrides: Partial<ClubPlayer> = {}): ClubPlayer {
  const skills = {} as Record<SkillCode, number>;
  for (const key of ['PAR', 'DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA'] as const) skills[key] = level;
  // Overrides are spread last, so they win over these defaults; an overridden `skills` replaces
  // the whole map instead of merging with it.
  return basePlayer(id, { skills, resistance: 10, birthDate: '1996-03-14', contractEnd: '2029-06-30', ...overrides });
}

/**
 * Morale states in tests must carry `VRD` as `clubId` to count as this club's own.
 */
export function squadClub(roster: ClubPlayer[], overrides: Partial<Club> = {}): Club {
  return {
    id: 'VRD',
    name: 'Verdana',
    city: 'Verona',
    previousSeason: { seasonId: '2025-26', tier: 1, position: 5, teams: 20, generated: true },
    roster,
    ...overrides,
  };
}
