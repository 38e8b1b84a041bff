/*
 * Builds the country records once, when the module loads, and answers lookups from them. Club rows
 * and league names pass through playable and country into COUNTRIES; the test country calls
 * country directly and stays out of that list. countryCatalog finds its record through getCountry,
 * so both refuse an unknown id in the same way. The records are shared and frozen, whereas
 * countryCatalog and countrySummaries build new objects on each call, which a caller may change
 * freely.
 */
import { fail, shown } from '../../shared/index.js';
import {
  ENG_TIER_1_ROWS, ENG_TIER_2_ROWS, ESP_TIER_1_ROWS, ESP_TIER_2_ROWS, FRA_TIER_1_ROWS, FRA_TIER_2_ROWS,
  GER_TIER_1_ROWS, GER_TIER_2_ROWS, ITA_TIER_1_ROWS, ITA_TIER_2_ROWS, TEST_TIER_1_ROWS, TEST_TIER_2_ROWS,
} from './club-rows.js';
import { DEFAULT_NAMES, leagueName } from './competition-names.js';
import { strategyFor, TEST_COUNTRY_STRATEGIES } from './strategy-bands.js';
import type { CatalogClub, Country, CountryClub, CountryDivision, CountrySummary } from './types.js';

interface DivisionSource {
  name: string;
  promotionPlaces: number;
  relegationPlaces: number;
  playoffFormat?: string;
  clubs: readonly CountryClub[];
}

function country(
  id: string,
  flag: string,
  registrationCalendarId: string,
  nameLocale: string,
  top: DivisionSource,
  second: DivisionSource,
  selectable?: false,
): Country {
  // The tier comes from the position alone, 1 for top and 2 for second, so swapping the two
  // arguments would swap the divisions.
  const divisions: CountryDivision[] = [top, second].map((d, i) => {
    const division: CountryDivision = {
      tier: i + 1,
      name: d.name,
      promotionPlaces: d.promotionPlaces,
      relegationPlaces: d.relegationPlaces,
      clubs: d.clubs,
    };
    // Set just when given, so a division without playoffs has no such key at all; countrySummaries
    // turns that absence into null.
    if (d.playoffFormat !== undefined) division.playoffFormat = d.playoffFormat;
    // Object.freeze is shallow, so each division, the list of them and the record are frozen one
    // by one.
    return Object.freeze(division);
  });
  const record: Country = { id, flag, registrationCalendarId, nameLocale, divisions: Object.freeze(divisions) };
  // Must come before the freeze below: in a module, writing to a frozen object throws.
  if (selectable === false) record.selectable = false;
  return Object.freeze(record);
}

/**
 * Fixes what the playable countries share: no promotion from the top division, two promotion
 * places and no relegation in the second. Just the top division's relegation count and the playoff
 * format vary.
 */
function playable(
  id: string,
  flag: string,
  registrationCalendarId: string,
  nameLocale: string,
  top: readonly CountryClub[],
  topRelegated: number,
  second: readonly CountryClub[],
  playoffFormat: string,
): Country {
  return country(
    id,
    flag,
    registrationCalendarId,
    nameLocale,
    { name: leagueName(id, 1), promotionPlaces: 0, relegationPlaces: topRelegated, clubs: top },
    { name: leagueName(id, 2), promotionPlaces: 2, relegationPlaces: 0, playoffFormat, clubs: second },
  );
}

/** The five playable countries, in the order the wizard shows them. */
export const COUNTRIES: readonly Country[] = Object.freeze([
  playable('ITA', '\u{1F1EE}\u{1F1F9}', 'ITA_SERIE_A', 'it', ITA_TIER_1_ROWS, 3, ITA_TIER_2_ROWS, 'ITA_SERIE_B'),
  playable('FRA', '\u{1F1EB}\u{1F1F7}', 'FRA_LIGUE_1', 'fr', FRA_TIER_1_ROWS, 2, FRA_TIER_2_ROWS, 'FRA_LIGUE_2'),
  playable('ESP', '\u{1F1EA}\u{1F1F8}', 'ESP_LALIGA', 'es', ESP_TIER_1_ROWS, 3, ESP_TIER_2_ROWS, 'ESP_SEGUNDA'),
  playable('GER', '\u{1F1E9}\u{1F1EA}', 'GER_BUNDESLIGA', 'de', GER_TIER_1_ROWS, 2, GER_TIER_2_ROWS, 'GER_RELEGATION'),
  playable('ENG', '\u{1F3F4}', 'ENG_PREMIER', 'en', ENG_TIER_1_ROWS, 3, ENG_TIER_2_ROWS, 'ENG_CHAMPIONSHIP'),
]);

/** A small hidden country for tests: reachable only by its id. */
export const TEST_COUNTRY: Country = country(
  'TEST',
  '\u{1F9EA}',
  'ITA_SERIE_A',
  'it',
  { name: DEFAULT_NAMES[1], promotionPlaces: 0, relegationPlaces: 1, clubs: TEST_TIER_1_ROWS },
  { name: DEFAULT_NAMES[2], promotionPlaces: 1, relegationPlaces: 0, clubs: TEST_TIER_2_ROWS },
  false,
);

/**
 * Derived from COUNTRIES, so it keeps that order and leaves out TEST.
 */
export const COUNTRY_IDS: readonly string[] = Object.freeze(COUNTRIES.map((c) => c.id));

export const DEFAULT_COUNTRY_ID = 'ITA';

export function getCountry(id: string = DEFAULT_COUNTRY_ID): Country {
  // Checked separately because the test country is not in COUNTRIES and the search below would
  // miss it.
  if (id === TEST_COUNTRY.id) return TEST_COUNTRY;
  const found = COUNTRIES.find((c) => c.id === id);
  // The id is added to the message after ': ' when it is a short text; an empty, very long or
  // non-string id is left out.
  return found ?? fail(`Campionato non disponibile${shown(id, ': ')}`);
}

/** Every club of a country, divisions in tier order, each in last season's order. */
export function countryCatalog(id: string = DEFAULT_COUNTRY_ID): CatalogClub[] {
  const c = getCountry(id);
  const isTest = c.id === TEST_COUNTRY.id;
  // The index restarts in each division, and so does previousRank. In a country with 20 top clubs,
  // entry 20 of the flat list is tier 2 with rank 1.
  return c.divisions.flatMap((division) =>
    division.clubs.map((club, index): CatalogClub => ({
      id: club.id,
      name: club.name,
      city: club.city,
      tier: division.tier,
      strategy: isTest
        ? (TEST_COUNTRY_STRATEGIES.get(club.id) ?? 'BALANCED')
        : strategyFor(division.tier, index, division.clubs.length),
      countryId: c.id,
      previousRank: index + 1,
    })),
  );
}

/** The playable countries as the new-career wizard receives them. */
export function countrySummaries(): CountrySummary[] {
  return COUNTRIES.map((c) => ({
    id: c.id,
    flag: c.flag,
    registrationCalendarId: c.registrationCalendarId,
    divisions: c.divisions.map((d) => ({
      tier: d.tier,
      name: d.name,
      size: d.clubs.length,
      promotionPlaces: d.promotionPlaces,
      relegationPlaces: d.relegationPlaces,
      playoffFormat: d.playoffFormat ?? null,
      clubs: d.clubs.map((club, index) => ({ id: club.id, name: club.name, city: club.city, previousRank: index + 1 })),
    })),
  }));
}
