/*
 * Gathers the name pools and the tables that decide how many people at a club are foreign and
 * where they come from. For a person, the foreign share of the club country is consulted first; if
 * the person is foreign, the weighted origin list gives a nationality code, and that code selects
 * the pool for the name. The tables are frozen and carry no state, so the same person key keeps
 * giving the same result.
 */
import type { NamePool, OriginWeight } from './types.js';
import { ITA_NAMES } from './names-ita.js';
import { FRA_NAMES } from './names-fra.js';
import { ESP_NAMES } from './names-esp.js';
import { GER_NAMES } from './names-ger.js';
import { ENG_NAMES } from './names-eng.js';
import { BRA_NAMES } from './names-bra.js';
import { ARG_NAMES } from './names-arg.js';
import { POR_NAMES } from './names-por.js';
import { NED_NAMES } from './names-ned.js';
import { BEL_NAMES } from './names-bel.js';
import { BAL_NAMES } from './names-bal.js';
import { WAF_NAMES } from './names-waf.js';
import { NGA_NAMES } from './names-nga.js';
import { NOR_NAMES } from './names-nor.js';
import { POL_NAMES } from './names-pol.js';
import { URU_NAMES } from './names-uru.js';
import { COL_NAMES } from './names-col.js';
import { MAR_NAMES } from './names-mar.js';

/**
 * A new code needs a pool below, since the Record type requires every member. The origin lists use
 * plain strings, so their codes are not checked against this union by the compiler.
 */
export type NationalityCode =
  | 'ITA' | 'FRA' | 'ESP' | 'GER' | 'ENG' | 'BRA' | 'ARG' | 'POR' | 'NED'
  | 'BEL' | 'BAL' | 'WAF' | 'NGA' | 'NOR' | 'POL' | 'URU' | 'COL' | 'MAR';

/** Given names and surnames by nationality. Read with `namePoolOf`, never by bare indexing. */
export const NATIONALITY_POOLS: Readonly<Record<NationalityCode, NamePool>> = Object.freeze({
  ITA: ITA_NAMES,
  FRA: FRA_NAMES,
  ESP: ESP_NAMES,
  GER: GER_NAMES,
  ENG: ENG_NAMES,
  BRA: BRA_NAMES,
  ARG: ARG_NAMES,
  POR: POR_NAMES,
  NED: NED_NAMES,
  BEL: BEL_NAMES,
  BAL: BAL_NAMES,
  WAF: WAF_NAMES,
  NGA: NGA_NAMES,
  NOR: NOR_NAMES,
  POL: POL_NAMES,
  URU: URU_NAMES,
  COL: COL_NAMES,
  MAR: MAR_NAMES,
});

/** Share of people of foreign origin by club country; other countries have none. */
export const FOREIGN_SHARE: Readonly<Record<string, number>> = Object.freeze({
  ITA: 0.5,
  ENG: 0.6,
  GER: 0.5,
  ESP: 0.4,
  FRA: 0.45,
});

/**
 * Weights are relative and need not add up to a round number: BRA with 3 of the 28.5 units for ITA
 * gets about 10.5% of the foreign people there.
 */
function origins(pairs: ReadonlyArray<readonly [string, number]>): readonly OriginWeight[] {
  // Each entry is frozen as well as the list, because freezing the array alone would leave the
  // weights writable.
  return Object.freeze(pairs.map(([nationality, weight]) => Object.freeze({ nationality, weight })));
}

/** Foreign origins by club country, in pick order (the order changes who gets what). */
export const ORIGIN_WEIGHTS: Readonly<Record<string, readonly OriginWeight[]>> = Object.freeze({
  ITA: origins([
    ['BRA', 3], ['ARG', 3], ['FRA', 2], ['ESP', 1.5], ['POR', 1.5], ['NED', 1.5],
    ['GER', 1], ['ENG', 0.5], ['BEL', 1], ['BAL', 2.5], ['WAF', 2.5], ['NGA', 1.5],
    ['NOR', 2], ['POL', 1.5], ['URU', 1], ['COL', 1], ['MAR', 1.5],
  ]),
  ENG: origins([
    ['FRA', 2], ['ESP', 1.5], ['POR', 1.5], ['BRA', 2], ['ARG', 1.5], ['NED', 1.5],
    ['BEL', 1.5], ['GER', 1.5], ['ITA', 1], ['NOR', 2], ['WAF', 2], ['NGA', 2],
    ['POL', 1], ['COL', 1], ['MAR', 1], ['BAL', 1],
  ]),
  GER: origins([
    ['FRA', 2], ['NED', 1.5], ['POL', 1.5], ['BAL', 2], ['NOR', 2], ['WAF', 2],
    ['NGA', 1], ['BEL', 1.5], ['BRA', 1], ['ESP', 1], ['ITA', 0.5], ['ENG', 1],
    ['POR', 1], ['MAR', 1],
  ]),
  ESP: origins([
    ['ARG', 3], ['BRA', 2], ['URU', 1.5], ['COL', 1.5], ['FRA', 2], ['POR', 1.5],
    ['MAR', 2], ['WAF', 1.5], ['NED', 1], ['ITA', 0.5], ['BAL', 1], ['NOR', 0.5],
  ]),
  FRA: origins([
    ['WAF', 4], ['MAR', 2], ['BRA', 1.5], ['POR', 1.5], ['BEL', 2], ['ESP', 1],
    ['NGA', 1.5], ['NOR', 1], ['BAL', 1], ['ARG', 1], ['NED', 1], ['ITA', 0.5],
  ]),
});

/** The pool of a nationality code, or nothing for a code without one. */
export function namePoolOf(code: string): NamePool | undefined {
  // The own-property check keeps a code such as "toString" from returning a member inherited from
  // Object.prototype. Callers turn the undefined result into the ITA fallback.
  return Object.hasOwn(NATIONALITY_POOLS, code) ? NATIONALITY_POOLS[code as NationalityCode] : undefined;
}
