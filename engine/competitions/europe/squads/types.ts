import type { NamePool } from '../../../model/index.js';

/**
 * One foreign player in seven values: id, name, birth year, average of the
 * eight core skills, potential (never below the average), professionalism
 * (1..20) and retirement age (32..40).
 */
export type CompactPlayer = [
  id: string,
  name: string,
  birthYear: number,
  average: number,
  potential: number,
  professionalism: number,
  retirementAge: number,
];

/** One foreign club's squad; short field names as stored in saves. */
export interface ForeignSquad {
  /** The club's country id. */
  c: string;
  /** Wealth 0..1, two decimals; the strength the squad was created with, never changed. */
  w: number;
  /** Replacement counter: one more for every slot renewed at a yearly advance. */
  n: number;
  /** Exactly 22 rows; slot k always holds a player of the k-th role of the generated squad. */
  p: CompactPlayer[];
  /** Expected annual revenue (cents) of the last advance that had a market. */
  r?: number;
  /** Facility level of that same market target. */
  f?: number;
}

/** Every foreign club's squad for one season; `clubs` keeps the order clubs were first generated. */
export interface ForeignSquads {
  version: 1;
  seasonId: string;
  clubs: Record<string, ForeignSquad>;
}

/** A club to create a squad for. */
export interface ForeignSquadEntry {
  id: string;
  countryId: string;
  wealth: number;
  /** 0..1, the strength the generated players are built around. */
  strength: number;
  names?: Readonly<NamePool>;
}

/** Where a foreign club aims its summer: the money it makes, the level it wants, its facilities. */
export interface ForeignMarketTarget {
  /** Cents per year. */
  revenue: number;
  /** The squad level aimed at. */
  target: number;
  /** 8..18. */
  facility: number;
  /** Equal to `facility`. */
  coach: number;
}

export interface AdvanceForeignSquadsOptions {
  namesFor?: (countryId: string) => Readonly<NamePool> | undefined;
  market?: (clubId: string) => ForeignMarketTarget | undefined;
}
