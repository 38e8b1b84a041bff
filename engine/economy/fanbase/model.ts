/*
 * Holds the default fan base model and the check that callers run before using a model. Range
 * limits sit in a table that the check walks until the first bad field, and one shared flag
 * remembers that the default has passed.
 */
import { fail, isNonNegativeCents, isWholeNumber } from '../../shared/index.js';
import type { FanBaseModel } from './types.js';

export const DEFAULT_FAN_BASE_MODEL: Readonly<FanBaseModel> = Object.freeze({
  winChangeBps: 10,
  drawChangeBps: 1,
  lossChangeBps: -8,
  priceSensitivityBps: 8,
  maxMatchChangeBps: 30,
  promotionGrowthBps: 800,
  relegationLossBps: 600,
  topFinishBonusBps: 200,
  bottomFinishPenaltyBps: 150,
  minimumFanBase: 0,
});

/**
 * The minimum fan base is left out because it is a count, checked separately, not a rate with an
 * upper limit of its own.
 */
const RANGES: readonly (readonly [Exclude<keyof FanBaseModel, 'minimumFanBase'>, number, number])[] = [
  ['winChangeBps', -500, 500],
  ['drawChangeBps', -500, 500],
  ['lossChangeBps', -500, 500],
  ['priceSensitivityBps', 0, 500],
  ['maxMatchChangeBps', 0, 500],
  ['promotionGrowthBps', 0, 5000],
  ['relegationLossBps', 0, 5000],
  ['topFinishBonusBps', 0, 2000],
  ['bottomFinishPenaltyBps', 0, 2000],
];

/** Whether the frozen default model has been found sound: it cannot change, so once is enough. */
let defaultModelSound = false;

export function validateFanBaseModel(model: FanBaseModel): void {
  // Identity decides: a spread copy of the default is checked in full on each call.
  if (model === DEFAULT_FAN_BASE_MODEL && defaultModelSound) return;
  const m = (typeof model === 'object' && model !== null ? model : {}) as Partial<FanBaseModel>;
  let valid = true;
  for (let i = 0; i < RANGES.length && valid; i++) {
    const [field, lo, hi] = RANGES[i] as (typeof RANGES)[number];
    valid = isWholeNumber(m[field], lo, hi);
  }
  if (!valid || !isNonNegativeCents(m.minimumFanBase)) fail('Configurazione fanbase non valida.');
  // Set after the checks, so a failed one is never remembered as sound.
  if (model === DEFAULT_FAN_BASE_MODEL) defaultModelSound = true;
}
