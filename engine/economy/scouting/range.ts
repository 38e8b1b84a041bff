import { clamp, roundHalfUp } from '../../shared/index.js';
import { biasAmplitude, extraHalfWidth, minHalfWidth, scoutBias } from './profile.js';
import type { ScoutRange, ScoutRangeKind } from './types.js';

/**
 * The range a scout reports for a true value after `weeks` weeks of observation
 * (1 in the first): it narrows by one point every two weeks down to the scout's
 * minimum, sits on his biased impression and always holds the rounded true value.
 */
export function observedRange(
  value: number,
  kind: ScoutRangeKind,
  skill: number,
  weeks: number,
  scoutId: string,
  playerId: string,
): ScoutRange {
  const least = minHalfWidth(kind, skill);
  const half = Math.max(least, least + extraHalfWidth(skill) - Math.floor(Math.max(0, weeks - 1) / 2));
  const amplitude = biasAmplitude(skill);
  const centre = roundHalfUp(value + scoutBias(scoutId, playerId, kind, amplitude));
  const spread = Math.max(half, amplitude);
  const truth = roundHalfUp(value);
  let min = clamp(Math.min(centre - spread, truth), 1, 20);
  let max = clamp(Math.max(centre + spread, truth), 1, 20);
  // A potential is never reported as one exact figure.
  if (kind === 'POT' && min === max) {
    if (max < 20) max += 1;
    else min -= 1;
  }
  return { min, max };
}

/** The narrower of two ranges; on equal width the second. */
export function narrower(a: ScoutRange | null, b: ScoutRange | null): ScoutRange | null {
  if (a === null) return b;
  if (b === null) return a;
  return b.max - b.min <= a.max - a.min ? b : a;
}
