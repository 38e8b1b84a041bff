import type { Club, ClubPlayer } from '../../records/index.js';
import type { SkillCode } from '../../../match/vocabulary/index.js';

/** A valid first-team player whose skills all stand at `level`; fields can be overridden. */
export function squadPlayer(id: string, level = 10, overrides: Partial<ClubPlayer> = {}): ClubPlayer {
  const skills = {} as Record<SkillCode, number>;
  for (const key of ['PAR', 'DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA'] as const) skills[key] = level;
  return {
    id,
    name: `Giocatore ${id}`,
    nationality: 'ITA',
    role: 'CC',
    skills,
    resistance: 10,
    form: 1,
    condition: 100,
    morale: 60,
    injuredWeeks: 0,
    birthDate: '1996-03-14',
    contractStart: '2025-07-01',
    contractEnd: '2029-06-30',
    weeklyWage: 500_000,
    marketValue: 150_000_000,
    squadStatus: 'FIRST_TEAM',
    seasonAppearances: 0,
    seasonMinutes: 0,
    seasonGoals: 0,
    ...overrides,
  };
}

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
