// Record builders for every test above the model: one valid player and one
// valid club, each test overriding only what it is about.
import type { Club, ClubPlayer } from '../records/index.js';

/** A valid first-team midfielder; fields can be overridden. */
export function basePlayer(id: string, overrides: Partial<ClubPlayer> = {}): ClubPlayer {
  return {
    id,
    name: `Giocatore ${id}`,
    nationality: 'ITA',
    role: 'CC',
    skills: { PAR: 5, DIF: 10, REG: 11, PAS: 12, CRO: 9, ATT: 10, FIN: 8, PIA: 7 },
    resistance: 12,
    form: 1,
    condition: 100,
    morale: 60,
    injuredWeeks: 0,
    birthDate: '1998-03-14',
    contractStart: '2025-07-01',
    contractEnd: '2028-06-30',
    weeklyWage: 500_000,
    marketValue: 150_000_000,
    squadStatus: 'FIRST_TEAM',
    seasonAppearances: 0,
    seasonMinutes: 0,
    seasonGoals: 0,
    ...overrides,
  };
}

/** A top-division Italian club with the given roster; fields can be overridden. */
export function baseClub(id: string, roster: ClubPlayer[], overrides: Partial<Club> = {}): Club {
  return {
    id,
    name: `Club ${id}`,
    city: 'Città',
    registrationCalendarId: 'ITA_SERIE_A',
    previousSeason: { seasonId: '2025-26', tier: 1, position: 5, teams: 20, generated: true },
    roster,
    ...overrides,
  };
}

/** JSON's view of a record, as a save stores and reads it. */
export function throughJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
