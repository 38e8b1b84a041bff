import type { StrategyIdentity } from '../records/index.js';

/** A club as the catalogue lists it. */
export interface CountryClub {
  id: string;
  name: string;
  city: string;
}

/** One division of a catalogue country, its clubs in last season's final order. */
export interface CountryDivision {
  tier: number;
  name: string;
  promotionPlaces: number;
  relegationPlaces: number;
  /** Present only where the division plays promotion playoffs. */
  playoffFormat?: string;
  clubs: readonly CountryClub[];
}

export interface Country {
  id: string;
  flag: string;
  registrationCalendarId: string;
  nameLocale: string;
  /** Present, and false, only for the hidden test country. */
  selectable?: false;
  divisions: readonly CountryDivision[];
}

/** A catalogue club with its division, starting strategy and last season's place. */
export interface CatalogClub {
  id: string;
  name: string;
  city: string;
  tier: number;
  strategy: StrategyIdentity;
  countryId: string;
  previousRank: number;
}

export interface CountrySummaryClub {
  id: string;
  name: string;
  city: string;
  previousRank: number;
}

export interface CountrySummaryDivision {
  tier: number;
  name: string;
  size: number;
  promotionPlaces: number;
  relegationPlaces: number;
  playoffFormat: string | null;
  clubs: CountrySummaryClub[];
}

/** What the new-career wizard is told about a playable country. */
export interface CountrySummary {
  id: string;
  flag: string;
  registrationCalendarId: string;
  divisions: CountrySummaryDivision[];
}

/** Display names of a country's two divisions and its national cup. */
export interface CompetitionNames {
  1: string;
  2: string;
  cup: string;
}
