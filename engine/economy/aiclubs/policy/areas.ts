/*
 * Static tables that sort the twelve role codes into six market areas and set the depth and
 * starters for each. The targets add up to 20 players and the starters to 11.
 */
import type { RoleCode } from '../../../match/index.js';
import type { AiMarketArea } from './types.js';

/**
 * The order matters: needs of equal priority stay in this sequence.
 */
export const AI_MARKET_AREAS: readonly AiMarketArea[] = ['GK', 'CB', 'FB', 'MID', 'WING', 'ST'];

export const AI_MARKET_AREA_OF_ROLE: Readonly<Record<RoleCode, AiMarketArea>> = {
  POR: 'GK',
  DC: 'CB',
  TS: 'FB',
  TD: 'FB',
  ES: 'FB',
  ED: 'FB',
  MED: 'MID',
  CC: 'MID',
  TRQ: 'MID',
  AS: 'WING',
  AD: 'WING',
  ATT: 'ST',
};

/** Players each area wants. */
export const AI_MARKET_AREA_TARGETS: Readonly<Record<AiMarketArea, number>> = { GK: 2, CB: 4, FB: 4, MID: 5, WING: 2, ST: 3 };

/** Starters each area fields. */
export const AI_MARKET_AREA_STARTERS: Readonly<Record<AiMarketArea, number>> = { GK: 1, CB: 2, FB: 2, MID: 3, WING: 2, ST: 1 };

export function areaOfRole(role: RoleCode): AiMarketArea {
  return AI_MARKET_AREA_OF_ROLE[role];
}
