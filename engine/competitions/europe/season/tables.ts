import { squadBaseLevel } from '../../../model/index.js';
import { compareCodeUnits, stableSorted } from '../../../shared/index.js';
import { quickMatchScore } from '../../knockout/index.js';
import type { TieRandom } from '../../knockout/index.js';
import type { EuroCandidate } from '../records/index.js';

/** Club id → squad level. */
export type LevelMap = ReadonlyMap<string, number>;

/** The level a candidate plays at in a simulated league: its squad's, else the base level of its strength. */
function levelOf(candidate: EuroCandidate, levels: LevelMap | undefined, strength: number): number {
  return levels?.get(candidate.id) ?? squadBaseLevel(strength);
}

/**
 * The final order of a big country's league the career does not play: every
 * club meets every other twice on quick scores. Goals scored do not count.
 */
export function virtualTable(
  clubs: readonly EuroCandidate[],
  previousOrder: readonly string[] | undefined,
  random: TieRandom,
  levels?: LevelMap,
): string[] {
  const last = clubs.length - 1;
  const level = clubs.map((club, own) => {
    const found = previousOrder?.indexOf(club.id) ?? -1;
    const j = Math.min(found < 0 ? own : found, last);
    const peer = clubs[j]?.baseStrength ?? club.baseStrength;
    return levelOf(club, levels, 0.5 * club.baseStrength + 0.5 * peer);
  });
  const points = clubs.map(() => 0);
  const difference = clubs.map(() => 0);
  clubs.forEach((_, h) => {
    clubs.forEach((__, a) => {
      if (a === h) return;
      const score = quickMatchScore(level[h] as number, level[a] as number, random);
      const gap = score.homeGoals - score.awayGoals;
      difference[h] = (difference[h] as number) + gap;
      difference[a] = (difference[a] as number) - gap;
      if (gap > 0) points[h] = (points[h] as number) + 3;
      else if (gap < 0) points[a] = (points[a] as number) + 3;
      else {
        points[h] = (points[h] as number) + 1;
        points[a] = (points[a] as number) + 1;
      }
    });
  });
  return clubs
    .map((club, i) => ({ id: club.id, points: points[i] as number, difference: difference[i] as number }))
    .sort((x, y) => y.points - x.points || y.difference - x.difference || compareCodeUnits(x.id, y.id))
    .map((row) => row.id);
}

/** The final order of another nation: each club's level with a little noise, three draws a club. */
export function otherNationOrder(clubs: readonly EuroCandidate[], random: TieRandom, levels?: LevelMap): string[] {
  const valued = clubs.map((club) => ({
    id: club.id,
    value: levelOf(club, levels, club.baseStrength) + (random() + random() + random() - 1.5) * 0.3,
  }));
  return stableSorted(valued, (x, y) => y.value - x.value).map((v) => v.id);
}

/** A cup winner drawn from the first eight of a table, weighted 8 down to 1. One draw. */
export function drawCupWinner(table: readonly string[], random: TieRandom): string | undefined {
  const contenders = table.slice(0, 8);
  const weights = contenders.map((_, i) => 8 - i);
  let remainder = random() * weights.reduce((s, x) => s + x, 0);
  for (let i = 0; i < contenders.length; i++) {
    remainder -= weights[i] as number;
    if (remainder < 0) return contenders[i];
  }
  return contenders[0];
}
