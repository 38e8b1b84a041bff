import { clamp, fnv1aFraction10k, roundHalfUp } from '../../shared/index.js';
import type { YouthKnowledge, YouthTimeline, YouthValueRange } from './types.js';

export const YOUTH_OVR_WEEKS_MEAN = 15;
export const YOUTH_OVR_WEEKS_SD = 3;
export const YOUTH_POT_WEEKS_MEAN = 30;
export const YOUTH_POT_WEEKS_SD = 3;
export const YOUTH_FIRST_HINT_WEEKS = 10;
export const YOUTH_CLEAR_WEEKS = YOUTH_OVR_WEEKS_MEAN;
export const YOUTH_MIN_WEEKS_BEFORE_CHANGE = YOUTH_POT_WEEKS_MEAN;
export const YOUTH_POT_WIDTH_START = 8;
export const YOUTH_POT_WIDTH_MIN = 3;
export const YOUTH_DEFAULT_TIMELINE: Readonly<YouthTimeline> = Object.freeze({
  hint: YOUTH_FIRST_HINT_WEEKS,
  ovr: YOUTH_CLEAR_WEEKS,
  pot: YOUTH_MIN_WEEKS_BEFORE_CHANGE,
});

const MIN_UNIFORM = 0.0001;

/** A standard normal value fixed by a text, so a boy's timeline never depends on anything but his id. */
function normalDeviate(key: string): number {
  const u1 = Math.max(MIN_UNIFORM, fnv1aFraction10k(`${key}:a`));
  const u2 = fnv1aFraction10k(`${key}:b`);
  return Math.sqrt(-2 * Math.log(u1)) * Math.cos(2 * Math.PI * u2);
}

/** When the staff get a first idea of a boy, know his level, and know his talent. */
export function youthTimeline(playerId: string): YouthTimeline {
  const ovr = clamp(roundHalfUp(YOUTH_OVR_WEEKS_MEAN + YOUTH_OVR_WEEKS_SD * normalDeviate(`${playerId}:t-ovr`)), 7, 25);
  const drawnPot = roundHalfUp(YOUTH_POT_WEEKS_MEAN + YOUTH_POT_WEEKS_SD * normalDeviate(`${playerId}:t-pot`));
  const pot = Math.min(42, Math.max(ovr + 6, drawnPot));
  const hint = Math.max(4, roundHalfUp((ovr * 2) / 3));
  return { hint, ovr, pot };
}

export function youthKnowledge(weeks: number, timeline: YouthTimeline = YOUTH_DEFAULT_TIMELINE): YouthKnowledge {
  if (weeks >= timeline.ovr) return 'CLEAR';
  if (weeks >= timeline.hint) return 'ROUGH';
  return 'UNKNOWN';
}

/** Width of the level range: null before the first hint, then 5, 3, 2 and 0 once the level is known. */
export function youthOvrWidth(weeks: number, timeline: YouthTimeline): number | null {
  const { hint, ovr } = timeline;
  if (weeks < hint) return null;
  if (weeks >= ovr) return 0;
  const p = (weeks - hint) / Math.max(1, ovr - hint);
  if (p >= 2 / 3) return 2;
  if (p >= 1 / 3) return 3;
  return 5;
}

/** Width of the talent range: null before the first hint, 8 narrowing to 4, and 3 once the talent is known. */
export function youthPotentialWidth(weeks: number, timeline: YouthTimeline): number | null {
  const { hint, pot } = timeline;
  if (weeks < hint) return null;
  if (weeks >= pot) return YOUTH_POT_WIDTH_MIN;
  return Math.max(4, YOUTH_POT_WIDTH_START - Math.floor((5 * (weeks - hint)) / Math.max(1, pot - hint)));
}

/** Academy weeks until either range changes; null once the talent is known. */
export function youthWeeksToNextReport(weeks: number, timeline: YouthTimeline): number | null {
  const { pot } = timeline;
  if (weeks >= pot) return null;
  const ovrNow = youthOvrWidth(weeks, timeline);
  const potNow = youthPotentialWidth(weeks, timeline);
  for (let a = weeks + 1; a <= pot; a++) {
    if (youthOvrWidth(a, timeline) !== ovrNow || youthPotentialWidth(a, timeline) !== potNow) return a - weeks;
  }
  return pot - weeks;
}

/** Weeks a boy still has to spend in the academy before he may be promoted or released. */
export function youthWeeksBeforeChange(weeks: number, timeline: YouthTimeline): number {
  return Math.max(0, timeline.pot - weeks);
}

/** Moves a range back inside 1..20 keeping its width where it can. */
function intoScale(min: number, max: number): YouthValueRange {
  let lo = min;
  let hi = max;
  if (lo < 1) {
    hi += 1 - lo;
    lo = 1;
  }
  if (hi > 20) {
    lo -= hi - 20;
    hi = 20;
  }
  return { min: Math.max(1, lo), max: Math.min(20, hi) };
}

/**
 * A range of the given width around a value. Its offset comes from the key,
 * so a boy's range keeps its place from week to week while it narrows.
 */
export function youthWidthRange(value: number, width: number, key: string): YouthValueRange {
  if (width <= 0) return { min: roundHalfUp(value), max: roundHalfUp(value) };
  let min = Math.floor(value - fnv1aFraction10k(key) * width);
  let max = min + width;
  if (value > max) {
    max = Math.ceil(value);
    min = max - width;
  }
  return intoScale(min, max);
}

/** A range of width 2 × half whose offset from the value comes from the key. */
export function youthRange(value: number, half: number, key: string): YouthValueRange {
  if (half <= 0) return { min: roundHalfUp(value), max: roundHalfUp(value) };
  const offset = Math.floor(fnv1aFraction10k(key) * (2 * half + 1)) - half;
  let min = Math.floor(value - half + offset * 0.5);
  let max = min + 2 * half;
  if (value < min) {
    min = Math.floor(value);
    max = min + 2 * half;
  } else if (value > max) {
    max = Math.ceil(value);
    min = max - 2 * half;
  }
  return intoScale(min, max);
}
