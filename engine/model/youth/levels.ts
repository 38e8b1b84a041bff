import { clamp, fail, isFiniteNumber, isWholeNumber, roundHalfUp, roundToNudged } from '../../shared/index.js';
import type { SeededRandom } from '../world/index.js';
import { YOUTH_ACADEMY_MAX_LEVEL, YOUTH_ACADEMY_MIN_LEVEL } from './constants.js';
import type { YouthTalentTier } from './types.js';

export const YOUTH_LEVEL_MESSAGE = 'Livello vivaio non valido (1..20).';

export function isYouthAcademyLevel(x: unknown): x is number {
  return isWholeNumber(x, YOUTH_ACADEMY_MIN_LEVEL, YOUTH_ACADEMY_MAX_LEVEL);
}

/** How fast an academy's boys grow: .4 at level 1, 1 at 10, 2 at 20. */
export function youthAcademyGrowthFactor(level: number): number {
  if (!isFiniteNumber(level)) fail(YOUTH_LEVEL_MESSAGE);
  const l = clamp(level, YOUTH_ACADEMY_MIN_LEVEL, YOUTH_ACADEMY_MAX_LEVEL);
  const factor = l <= 10 ? 0.4 + ((l - 1) * 0.6) / 9 : 1 + (l - 10) * 0.1;
  return roundToNudged(factor, 4);
}

/** Weekly running cost of an academy level, in cents (whole hundreds of euros). */
export function youthAcademyWeeklyCost(level: number): number {
  if (!isYouthAcademyLevel(level)) fail(YOUTH_LEVEL_MESSAGE);
  return roundHalfUp((100_000 * level ** 1.5) / 10_000) * 10_000;
}

/** Level of a new academy from the club's youth investment (0..100; 50 when unknown). */
export function initialYouthAcademyLevel(investment?: number): number {
  const share = clamp(isFiniteNumber(investment) ? investment : 50, 0, 100) / 100;
  return clamp(roundHalfUp(4 + share * 12), YOUTH_ACADEMY_MIN_LEVEL, YOUTH_ACADEMY_MAX_LEVEL);
}

export function youthTalentTier(talent: number): YouthTalentTier {
  if (talent >= 16) return 'PHENOM';
  if (talent >= 13) return 'GOOD';
  return 'AVERAGE';
}

/** A raw talent 7..20: one boy in twenty is a phenomenon, one in five good. */
export function drawYouthTalent(random: SeededRandom): number {
  const u = random();
  if (u < 0.05) return clamp(16 + Math.floor(random() ** 2.5 * 5), 16, 20);
  if (u < 0.25) return 13 + Math.floor(random() * 3);
  // The draws are taken one by one, left to right.
  const a = random();
  const b = random();
  const c = random();
  const d = random();
  const n = (a + b + c + d - 2) * 1.6;
  return clamp(roundHalfUp(10.5 + 1.4 * n), 7, 12);
}
