import type { SkillCode } from '../../../match/vocabulary/index.js';
import type { Club, ClubPlayer } from '../../records/index.js';
import type { SeededRandom } from '../../world/index.js';
import { basePlayer } from '../../testing/index.js';

export const SCOUT_DATE = '2026-08-10';

/** A valid first-team player whose core skills all stand at `level`. */
export function seniorPlayer(id: string, overrides: Partial<ClubPlayer> = {}, level = 10): ClubPlayer {
  const skills = {} as Record<SkillCode, number>;
  for (const key of ['PAR', 'DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA'] as const) skills[key] = level;
  return basePlayer(id, { skills, birthDate: '1997-04-02', weeklyWage: 400_000, marketValue: 90_000_000, ...overrides });
}

/** A valid academy boy in a slot; the youth profile can be overridden field by field. */
export function academyBoy(id: string, slot: number, youth: Record<string, unknown> = {}, overrides: Partial<ClubPlayer> = {}): ClubPlayer {
  return seniorPlayer(id, {
    name: `Ragazzo ${id}`,
    birthDate: '2010-05-05',
    contractStart: '2026-08-10',
    contractEnd: '2029-06-30',
    weeklyWage: 110_000,
    marketValue: 2_000_000,
    squadStatus: 'YOUTH',
    development: {
      potential: 14,
      professionalism: 12,
      youth: { talent: 14, startAverage: 8, levelSum: 0, weeks: 0, slot, scoutedAt: '2026-08-10', ...youth },
    },
    ...overrides,
  }, 8);
}

export function testClub(roster: ClubPlayer[] = [], overrides: Partial<Club> = {}): Club {
  return {
    id: 'mil-nord',
    name: 'Milano Nord',
    city: 'Milano',
    previousSeason: { seasonId: '2025-26', tier: 1, position: 4, teams: 20, generated: true },
    roster,
    ...overrides,
  };
}

/** A generator that returns the given values in order, then fails loudly. */
export function scripted(values: readonly number[]): SeededRandom & { used: () => number } {
  let i = 0;
  const next = (() => {
    if (i >= values.length) throw new Error(`scripted generator ran out after ${values.length} draws`);
    return values[i++] as number;
  }) as SeededRandom & { used: () => number };
  next.used = () => i;
  return next;
}
