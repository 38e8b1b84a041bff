export type { PreviousSeasonStanding } from '../records/index.js';

/** A seeded draw: each call returns the next fraction in [0, 1). */
export type SeededRandom = () => number;

/** Tables keyed by tier number: a Map or a plain record. */
export type ByTier<T> = ReadonlyMap<number, T> | Readonly<Record<number, T>>;

/** Given names and surnames of one nationality; a name's index in its list matters. */
export interface NamePool {
  readonly first: readonly string[];
  readonly last: readonly string[];
}

/** One nationality and its weight in a country's list of foreign origins. */
export interface OriginWeight {
  readonly nationality: string;
  readonly weight: number;
}

/** A generated person's visible name and nationality. */
export interface PersonName {
  name: string;
  nationality: string;
}

export interface PickPersonNameOptions {
  foreignShare?: number;
}

/** Lists for the provisional name pick of squad generation; empty lists fall back to the built-in ones. */
export interface ProvisionalNameLists {
  first?: readonly string[];
  last?: readonly string[];
}

export interface GenerateInitialSquadOptions {
  clubId: string;
  random: SeededRandom;
  /** 0..1, the club's standing strength. */
  strength: number;
  /** "YYYY-MM-DD"; its year is the year the squad's ages count from. */
  startDate: string;
  contractStart?: string;
  size?: number;
  tier?: number;
  economyIndex?: number;
  names?: ProvisionalNameLists;
}
