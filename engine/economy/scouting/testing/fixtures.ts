import { baseClub, basePlayer } from '../../testing/index.js';
import type { ClubPlayer, StaffMember } from '../../../model/index.js';
import type { ScoutCandidate, ScoutProfile } from '../index.js';

/** A valid first-team midfielder; fields can be overridden. */
export function player(id: string, overrides: Partial<ClubPlayer> = {}): ClubPlayer {
  return basePlayer(id, { birthDate: '2000-03-14', contractEnd: '2029-06-30', marketValue: 100_000_000, ...overrides });
}

export const club = baseClub;

/** A scout on the staff; `skills` are judgement of potential, of players, adaptability. */
export function scout(
  id: string,
  quality: number,
  skills?: [number, number, number],
  overrides: Partial<StaffMember> = {},
): StaffMember {
  const member: StaffMember = {
    id,
    name: `Osservatore ${id}`,
    role: 'SCOUT',
    quality,
    weeklyWage: 100_000,
    contractStart: '2026-07-01',
    contractEnd: '2028-06-30',
    ...overrides,
  };
  if (skills !== undefined) {
    member.scoutingSkills = { potentialJudgement: skills[0], playerJudgement: skills[1], adaptability: skills[2] };
  }
  return member;
}

export function profile(id: string, ovrSkill: number, potSkill: number, speedSkill: number, quality = 12): ScoutProfile {
  return { id, name: `Osservatore ${id}`, quality, ovrSkill, potSkill, speedSkill };
}

/** Deep copy through JSON, to prove inputs are left as they were. */
export const copy = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T;

const ATTRS = { PAR: 5, DIF: 10, REG: 11, PAS: 12, CRO: 9, ATT: 10, FIN: 8, PIA: 7, TES: 10, VEL: 10 };

/** A candidate with chosen true values. */
export function candidate(id: string, overrides: Partial<ScoutCandidate> = {}): ScoutCandidate {
  return {
    id,
    name: `Giocatore ${id}`,
    role: 'CC',
    age: 24,
    clubId: 'B',
    clubName: 'Club B',
    overall: 12,
    potential: 15,
    attributes: { ...ATTRS },
    contractStatus: 'OTHER',
    fee: 100_000_000,
    player: player(id),
    ...overrides,
  };
}
