import type { RoleCode } from '../../../match/index.js';
import { roleOverall, type Club } from '../../../model/index.js';
import { stableSorted } from '../../../shared/index.js';

export type SquadSector = 'POR' | 'DIF' | 'CEN' | 'ATT';

/** The squad sector of each playing role. */
export const ROLE_SECTORS: Readonly<Record<RoleCode, SquadSector>> = Object.freeze({
  POR: 'POR',
  DC: 'DIF', TS: 'DIF', TD: 'DIF', ES: 'DIF', ED: 'DIF',
  MED: 'CEN', CC: 'CEN', TRQ: 'CEN',
  AS: 'ATT', AD: 'ATT', ATT: 'ATT',
});

/** Per sector, the players wanted and how many of them start, in the order ties keep. */
export const SECTOR_TARGETS: readonly (readonly [SquadSector, number, number])[] = [
  ['POR', 3, 1],
  ['DIF', 8, 4],
  ['CEN', 7, 3],
  ['ATT', 5, 2],
];

export interface SquadNeed {
  sector: SquadSector;
  /** Wanted minus present; negative when the sector has more than wanted. */
  short: number;
  /** Mean overall of the sector's best starters; 0 without any. */
  level: number;
  /** Overall of the weakest of those starters; 0 when the sector has fewer players than starters. */
  weakest: number;
  /** Team level minus level. */
  gap: number;
  /** Mean overall of the club's eleven best. */
  teamLevel: number;
}

const mean = (values: readonly number[]): number =>
  values.length === 0 ? 0 : values.reduce((sum, v) => sum + v, 0) / values.length;

const highestFirst = (values: readonly number[]): number[] => [...values].sort((a, b) => b - a);

/** The sector the club needs most: the largest shortage, then the sector furthest below the team. */
export function squadNeed(club: Club): SquadNeed {
  const players = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM' && p.activeLoan === undefined);
  const teamLevel = mean(highestFirst(players.map((p) => roleOverall(p))).slice(0, 11));
  const needs = SECTOR_TARGETS.map(([sector, wanted, starters]): SquadNeed => {
    const overalls = highestFirst(players.filter((p) => ROLE_SECTORS[p.role] === sector).map((p) => roleOverall(p)));
    const best = overalls.slice(0, starters);
    const level = mean(best);
    const weakest = overalls.length < starters ? 0 : (best[best.length - 1] ?? 0);
    return { sector, short: wanted - overalls.length, level, weakest, gap: teamLevel - level, teamLevel };
  });
  const ranked = stableSorted(needs, (a, b) =>
    Number(b.short > 0) - Number(a.short > 0) || b.short - a.short || b.gap - a.gap);
  return ranked[0] as SquadNeed;
}
