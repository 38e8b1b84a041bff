import { EURO_NAMES } from '../../../model/index.js';

export type EuroTier = 1 | 2 | 3;

export interface EuroCompetitionInfo {
  tier: EuroTier;
  id: string;
  short: string;
  name: string;
}

/** The three continental competitions, in tier order. */
export const EURO_COMPETITIONS: readonly Readonly<EuroCompetitionInfo>[] = Object.freeze([
  Object.freeze({ tier: 1, id: 'CONT1', short: 'CCC', name: EURO_NAMES[1] }),
  Object.freeze({ tier: 2, id: 'CONT2', short: 'LC', name: EURO_NAMES[2] }),
  Object.freeze({ tier: 3, id: 'CONT3', short: 'CCF', name: EURO_NAMES[3] }),
]);

/**
 * A country's continental places: the final tier-1 league positions of each
 * competition, and the tier the cup winner enters.
 */
export interface EuroSlots {
  1: readonly number[];
  2: readonly number[];
  3: readonly number[];
  cupWinner: EuroTier;
}

function slots(ucl: number[], uel: number[], uecl: number[]): Readonly<EuroSlots> {
  return Object.freeze({ 1: Object.freeze(ucl), 2: Object.freeze(uel), 3: Object.freeze(uecl), cupWinner: 2 });
}

/** Keyed in the order ITA, ESP, ENG, GER, FRA, which is also the order of `BIG_FIVE`. */
export const EURO_SLOTS: Readonly<Record<string, Readonly<EuroSlots>>> = Object.freeze({
  ITA: slots([1, 2, 3, 4], [5], [6]),
  ESP: slots([1, 2, 3, 4], [5], [6]),
  ENG: slots([1, 2, 3, 4], [5], [6]),
  GER: slots([1, 2, 3, 4], [5], [6]),
  FRA: slots([1, 2, 3], [4, 5], [6]),
});

/** The five playable countries that take part in the continental season. */
export const BIG_FIVE: readonly string[] = Object.freeze(Object.keys(EURO_SLOTS));

/** The continental places of a country, or undefined for a country without any. */
export function euroSlotsOf(countryId: string): Readonly<EuroSlots> | undefined {
  return Object.hasOwn(EURO_SLOTS, countryId) ? EURO_SLOTS[countryId] : undefined;
}
