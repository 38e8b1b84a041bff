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

export function validateFanBaseModel(model: FanBaseModel): void {
  const m = (typeof model === 'object' && model !== null ? model : {}) as Partial<FanBaseModel>;
  const valid = RANGES.every(([field, lo, hi]) => isWholeNumber(m[field], lo, hi)) && isNonNegativeCents(m.minimumFanBase);
  if (!valid) fail('Configurazione fanbase non valida.');
}
