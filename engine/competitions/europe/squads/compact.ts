import { coreAverage, createDefaultDevelopmentProfile, sampleRetirementAge } from '../../../model/index.js';
import type { ClubPlayer } from '../../../model/index.js';
import { roundTo } from '../../../shared/index.js';
import type { CompactPlayer, ForeignSquad } from './types.js';

export const FOREIGN_SQUAD_SIZE = 22;
/** Squad levels count the best sixteen, less this. */
const LEVEL_OFFSET = 0.75;
const LEVEL_DEPTH = 16;

/** Two decimals, halves upward. */
export function round2(x: number): number {
  return roundTo(x, 2);
}

/** The start year of a season id: its first four characters. */
export function seasonStartYear(seasonId: string): number {
  return Number(seasonId.slice(0, 4));
}

/** The compact row of a full player, ages counted at start year `year`. */
export function toCompactPlayer(player: ClubPlayer, year: number): CompactPlayer {
  const birthYear = Number(player.birthDate.slice(0, 4));
  const development = player.development ?? createDefaultDevelopmentProfile(player, 1, year - birthYear);
  const average = coreAverage(player.skills);
  return [
    player.id,
    player.name,
    birthYear,
    round2(average),
    round2(Math.max(development.potential, average)),
    development.professionalism,
    development.retirementAge ?? sampleRetirementAge(player.id, 1),
  ];
}

/** Mean of the best sixteen of some averages; 0 when there are none. */
export function meanOfBest(averages: readonly number[]): number {
  const best = averages.slice().sort((a, b) => b - a).slice(0, LEVEL_DEPTH);
  return best.reduce((sum, x) => sum + x, 0) / Math.max(1, best.length);
}

/** Mean of the best sixteen less .75, unrounded; 8 when there are none. */
export function levelOfAverages(averages: readonly number[]): number {
  return averages.length === 0 ? 8 : meanOfBest(averages) - LEVEL_OFFSET;
}

/** The level of a compact squad, two decimals. */
export function compactLevel(squad: Pick<ForeignSquad, 'p'>): number {
  return round2(levelOfAverages(squad.p.map((row) => row[3])));
}
