/*
 * Pins the country catalogue as data and as behaviour: division shapes, club ids and cities,
 * strategy bands, cup entrants, wizard summaries and name pools. The tests go through the public
 * index and read shared module-level records without changing them, so they can run in any order.
 * Small helpers reduce a country to plain arrays, which are then compared with tables written out
 * by hand. The assertions are the strict ones, so equal on two objects means the very same object,
 * while deepEqual compares contents.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  COUNTRIES, COUNTRY_IDS, DEFAULT_COUNTRY_ID, TEST_COUNTRY, getCountry, countryCatalog, countrySummaries,
  clubSlug, cupEntrants, strategyFor, STRATEGY_BANDS, namesForCountry, NAME_POOLS,
} from './index.js';
import type { CatalogClub } from './index.js';
import { fnv1a } from '../../shared/index.js';

test('five playable countries with their divisions, places and formats', () => {
  assert.deepEqual(COUNTRY_IDS, ['ITA', 'FRA', 'ESP', 'GER', 'ENG']);
  assert.equal(DEFAULT_COUNTRY_ID, 'ITA');
  // Flattens a country to one array: four country fields, then one row per division. A missing key
  // and a key set to undefined look alike after this step, which is why a separate hasOwn check
  // follows further down.
  const shape = (id: string) => {
    const c = getCountry(id);
    return [
      c.flag,
      c.registrationCalendarId,
      c.nameLocale,
      c.selectable,
      ...c.divisions.map((d) => [d.tier, d.name, d.clubs.length, d.promotionPlaces, d.relegationPlaces, d.playoffFormat]),
    ];
  };
  // The fourth value is selectable. It is undefined for the playable countries and false for TEST,
  // because the builder writes the key just for that case.
  const table: [string, unknown[]][] = [
    ['ITA', ['🇮🇹', 'ITA_SERIE_A', 'it', undefined, [1, 'Serie Alta', 20, 0, 3, undefined], [2, 'Serie Cadetta', 20, 2, 0, 'ITA_SERIE_B']]],
    ['FRA', ['🇫🇷', 'FRA_LIGUE_1', 'fr', undefined, [1, 'Élite 1', 18, 0, 2, undefined], [2, 'Élite 2', 18, 2, 0, 'FRA_LIGUE_2']]],
    ['ESP', ['🇪🇸', 'ESP_LALIGA', 'es', undefined, [1, 'Liga Mayor', 20, 0, 3, undefined], [2, 'Liga de Plata', 22, 2, 0, 'ESP_SEGUNDA']]],
    ['GER', ['🇩🇪', 'GER_BUNDESLIGA', 'de', undefined, [1, 'Meisterliga', 18, 0, 2, undefined], [2, '2. Meisterliga', 18, 2, 0, 'GER_RELEGATION']]],
    ['ENG', ['\u{1F3F4}', 'ENG_PREMIER', 'en', undefined, [1, 'Premier Division', 20, 0, 3, undefined], [2, 'First Division', 24, 2, 0, 'ENG_CHAMPIONSHIP']]],
    ['TEST', ['🧪', 'ITA_SERIE_A', 'it', false, [1, 'Divisione Nazionale', 4, 0, 1, undefined], [2, 'Divisione Cadetta', 4, 1, 0, undefined]]],
  ];
  for (const [id, expected] of table) assert.deepEqual(shape(id), expected, id);
  // Spreading a string splits it by code point, so this demands a flag of one code point. The
  // Italian flag, by contrast, is made of two regional indicators.
  assert.equal([...getCountry('ENG').flag].length, 1);
  // Identity, not likeness: a call without an id must hand out the first shared record, not a copy
  // of it.
  assert.equal(getCountry(), COUNTRIES[0]);
  assert.equal(getCountry('TEST'), TEST_COUNTRY);
  // A division without playoffs carries no format field at all.
  assert.equal(Object.hasOwn(getCountry('ITA').divisions[0] ?? {}, 'playoffFormat'), false);
});

test('206 club rows with 199 distinct ids; ids unique within each country', () => {
  const all = [...COUNTRY_IDS, 'TEST'].flatMap((id) => countryCatalog(id));
  // By country: ITA 40, FRA 36, ESP 42, GER 36, ENG 44 and TEST 8, which add up to 206.
  assert.equal(all.length, 206);
  // Seven of the eight TEST clubs reuse an Italian id, so 206 - 7 = 199. An id therefore
  // identifies a club just within its country.
  assert.equal(new Set(all.map((c) => c.id)).size, 199);
  for (const id of [...COUNTRY_IDS, 'TEST']) {
    const ids = countryCatalog(id).map((c) => c.id);
    assert.equal(new Set(ids).size, ids.length, id);
  }
  const ita = new Set(countryCatalog('ITA').map((c) => c.id));
  // The result keeps TEST order. The one id that drops out is bar-lev, which the Italian catalogue
  // does not have.
  assert.deepEqual(
    countryCatalog('TEST').map((c) => c.id).filter((id) => ita.has(id)),
    ['mil-nord', 'tor-mole', 'rom-cap', 'nap-ves', 'fir-gig', 'bol-tor', 'gen-lan'],
  );
});

test('club ids follow the slug rule or the explicit short id, cities their exceptions', () => {
  // The assertion names the absent club on failure and also narrows the type, so the rows below
  // need no further undefined check.
  const find = (countryId: string, name: string): CatalogClub => {
    const club = countryCatalog(countryId).find((c) => c.name === name);
    assert.ok(club, name);
    return club;
  };
  // The rows mix both id sources. A short id such as mil-sud is given explicitly, while
  // ita-como-lariana is the country prefix plus the slug of the name. The cities likewise mix the
  // first word of the name, as for Como, with listed exceptions such as Boulogne-sur-Mer.
  const rows: [string, string, string, string, number, number][] = [
    // country, name, id, city, tier, rank
    ['GER', 'Leipzig Pleiße', 'ger-leipzig-plei-e', 'Leipzig', 1, 3],
    ['FRA', 'Saint-Étienne Forez', 'fra-saint-etienne-forez', 'Saint-Étienne', 2, 3],
    ['ESP', 'A Coruña Herculina', 'esp-a-coruna-herculina', 'A Coruña', 1, 19],
    ['ITA', 'Como Lariana', 'ita-como-lariana', 'Como', 1, 4],
    ['ITA', 'Milano Nerazzurra', 'mil-sud', 'Milano', 1, 1],
    ['ITA', 'Verona Scaligera', 'ver-are', 'Verona', 2, 2],
    ['ITA', 'Palermo Rosanero', 'pal-tri', 'Palermo', 2, 4],
    ['ITA', 'Castellammare Stabiese', 'ita-castellammare-stabiese', 'Castellammare di Stabia', 2, 7],
    ['ITA', 'Ascoli Picena', 'ita-ascoli-picena', 'Ascoli Piceno', 2, 20],
    ['FRA', 'Boulogne Marée', 'fra-boulogne-maree', 'Boulogne-sur-Mer', 2, 15],
    ['FRA', 'Le Mans Sarthe', 'fra-le-mans-sarthe', 'Le Mans', 1, 18],
    ['ESP', 'Donostia Txuri B', 'esp-donostia-txuri-b', 'San Sebastián', 2, 15],
    ['ESP', 'Barcelona Montjuïc', 'esp-barcelona-montjuic', 'Barcelona', 1, 11],
    ['ESP', 'Tenerife Teide', 'esp-tenerife-teide', 'Santa Cruz de Tenerife', 2, 22],
    ['GER', 'München Isar', 'ger-munchen-isar', 'München', 1, 1],
    ['GER', 'Elversberg Saar', 'ger-elversberg-saar', 'Spiesen-Elversberg', 1, 17],
    ['ENG', 'Wolverhampton Black Country', 'eng-wolverhampton-black-country', 'Wolverhampton', 2, 3],
    ['ENG', 'West Bromwich Sandwell', 'eng-west-bromwich-sandwell', 'West Bromwich', 2, 21],
    ['ENG', 'Bolton Moor', 'eng-bolton-moor', 'Bolton', 2, 24],
    ['TEST', 'Bari Biancorossa', 'bar-lev', 'Bari', 2, 4],
  ];
  for (const [countryId, name, id, city, tier, rank] of rows) {
    const club = find(countryId, name);
    assert.deepEqual([club.id, club.city, club.tier, club.previousRank, club.countryId], [id, city, tier, rank, countryId], name);
  }
  // Traced: the cedilla goes and the case drops, each run of other characters becomes one hyphen,
  // giving -ca-va-stra-e-, and the outer hyphens are then trimmed. The ß has no decomposition, so
  // it turns into a hyphen as well.
  assert.equal(clubSlug('  --Ça Va!! Straße-- '), 'ca-va-stra-e');
});

test('every club row, in order, matches the transcribed list', () => {
  // One fingerprint over country, tier, place, id, name and city of all 206
  // rows, worked out from the list as published: a changed accent, a swapped
  // place or a new id (ids are saved data) all show here.
  const text = [...COUNTRY_IDS, 'TEST']
    .flatMap((id) => countryCatalog(id).map((c) => [c.countryId, c.tier, c.previousRank, c.id, c.name, c.city].join('|')))
    .join('\n');
  // A mismatch shows two numbers and not the row at fault, so compare the joined text itself to
  // find the difference.
  assert.equal(fnv1a(text), 937119999);
});

test('first and last rows of every division, in last season\'s order', () => {
  // The optional chaining covers an empty division, which would give undefined names and fail the
  // comparison instead of throwing.
  const ends = (id: string) =>
    getCountry(id).divisions.map((d) => [d.clubs[0]?.name, d.clubs[d.clubs.length - 1]?.name]);
  assert.deepEqual(ends('ITA'), [['Milano Nerazzurra', 'Monza Brianzola'], ['Cremona Grigiorossa', 'Ascoli Picena']]);
  assert.deepEqual(ends('FRA'), [['Paris Lumière', 'Le Mans Sarthe'], ['Nantes Atlantique', 'Montbéliard Doubs']]);
  assert.deepEqual(ends('ESP'), [['Barcelona Comtal', 'Málaga Costa'], ['Palma Balear', 'Tenerife Teide']]);
  assert.deepEqual(ends('GER'), [['München Isar', 'Paderborn Pader'], ['Wolfsburg Aller', 'Cottbus Lausitz']]);
  assert.deepEqual(ends('ENG'), [['London Islington', 'Hull Humber'], ['London Bow', 'Bolton Moor']]);
  assert.deepEqual(ends('TEST'), [['Milano Rossonera', 'Napoli Azzurra'], ['Firenze Viola', 'Bari Biancorossa']]);
});

test('an unknown country is refused with its id', () => {
  // Matching is exact and case-sensitive, so 'ita' fails. The last two are names found on
  // Object.prototype, which a lookup in a plain object could wrongly resolve.
  for (const id of ['XXX', 'ita', '__proto__', 'toString']) {
    assert.throws(() => getCountry(id), { message: `Campionato non disponibile: ${id}` });
    assert.throws(() => countryCatalog(id), { message: `Campionato non disponibile: ${id}` });
  }
  // An id that is not a short text is not repeated.
  for (const id of ['', 'x'.repeat(200_000), { toString: () => 'ITA' }]) {
    // The cast lets a non-string past the type checker. That object would turn into 'ITA' if
    // coerced, so the case also shows that ids are compared without conversion.
    assert.throws(() => getCountry(id as string), { message: 'Campionato non disponibile' });
  }
});

test('strategy bands by last season\'s rank', () => {
  assert.deepEqual(STRATEGY_BANDS, ['WIN_NOW', 'EXPERIENCED_CORE', 'BALANCED', 'YOUTH_DEVELOPMENT', 'SELL_TO_GROW', 'FINANCIAL_STABILITY']);
  // [tier, teams, bands as the last rank (1-based) of each identity in band order]
  const cases: [number, number, [string, number][]][] = [
    [1, 20, [['WIN_NOW', 4], ['EXPERIENCED_CORE', 8], ['BALANCED', 13], ['YOUTH_DEVELOPMENT', 17], ['SELL_TO_GROW', 20]]],
    [2, 20, [['BALANCED', 4], ['YOUTH_DEVELOPMENT', 10], ['SELL_TO_GROW', 16], ['FINANCIAL_STABILITY', 20]]],
    [2, 24, [['BALANCED', 5], ['YOUTH_DEVELOPMENT', 12], ['SELL_TO_GROW', 19], ['FINANCIAL_STABILITY', 24]]],
  ];
  for (const [tier, teams, bands] of cases) {
    const expected: string[] = [];
    // Each number is a cumulative last rank, so the loop tops the list up to it. For 20 teams in
    // tier 1, 4 gives four WIN_NOW entries, 8 adds four EXPERIENCED_CORE and 13 adds five
    // BALANCED.
    for (const [identity, last] of bands) while (expected.length < last) expected.push(identity);
    const got = Array.from({ length: teams }, (_, i) => strategyFor(tier, i, teams));
    assert.deepEqual(got, expected, `tier ${tier} of ${teams}`);
  }
  // The smallest division: its sole club is both first and last, and still gets the top band.
  assert.equal(strategyFor(1, 0, 1), 'WIN_NOW');
  // The catalogue gives the same bands; the test country keeps its fixed table.
  const ita = countryCatalog('ITA');
  // Indexes 3 and 4 are ranks 4 and 5, either side of the first band edge. Index 19 is the last
  // top-division club, and 39 is the last of the second, 20 rows later.
  assert.deepEqual([ita[3]?.strategy, ita[4]?.strategy, ita[19]?.strategy, ita[39]?.strategy], ['WIN_NOW', 'EXPERIENCED_CORE', 'SELL_TO_GROW', 'FINANCIAL_STABILITY']);
  // A club absent from the fixed table falls back to 'BALANCED' without an error, so the full list
  // is what reveals a gap wherever another band is expected.
  assert.deepEqual(countryCatalog('TEST').map((c) => c.strategy), [
    'WIN_NOW', 'BALANCED', 'YOUTH_DEVELOPMENT', 'EXPERIENCED_CORE', 'BALANCED', 'YOUTH_DEVELOPMENT', 'SELL_TO_GROW', 'FINANCIAL_STABILITY',
  ]);
});

test('cup entrants: the largest power of two, top division first', () => {
  // The first 20 clubs are tier 1 with ranks 1 to 20. Ranks then restart: i = 20 gives tier 2,
  // rank 20 - 19 = 1.
  const clubs = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `c${i}`, tier: i < 20 ? 1 : 2, previousRank: i < 20 ? i + 1 : i - 19 }));
  // Reversed input makes the ordering matter: taking the first 32 without sorting would pick the
  // wrong clubs.
  const shuffled = clubs(40).reverse();
  // 40 clubs meet the default cap of 32, which is itself a power of two.
  assert.equal(cupEntrants(shuffled).length, 32);
  assert.deepEqual(cupEntrants(shuffled).map((c) => c.id), clubs(32).map((c) => c.id));
  assert.deepEqual(cupEntrants(shuffled, 16).map((c) => c.id), clubs(16).map((c) => c.id));
  assert.equal(cupEntrants(clubs(8)).length, 8);
  // Doubling goes 1, 2, 4 and stops, since 8 would exceed the five clubs.
  assert.equal(cupEntrants(clubs(5)).length, 4);
  assert.equal(cupEntrants(clubs(1)).length, 1);
  // The count starts at 1 even for no clubs, but slicing an empty list still gives an empty list.
  assert.deepEqual(cupEntrants([]), []);
  // Every playable country sends 32: all of its top division and the best of the second.
  for (const id of COUNTRY_IDS) {
    const entrants = cupEntrants(countryCatalog(id));
    const top = getCountry(id).divisions[0]?.clubs.length ?? 0;
    assert.equal(entrants.length, 32, id);
    // For GER that means all 18 top clubs and 14 from the second division.
    assert.equal(entrants.filter((c) => c.tier === 1).length, top, id);
  }
  // Equal keys keep their order.
  const tied = [{ id: 'b', tier: 1, previousRank: 1 }, { id: 'a', tier: 1, previousRank: 1 }];
  // The ids run against alphabetical order, so a hidden tie-break by id would show.
  assert.deepEqual(cupEntrants(tied).map((c) => c.id), ['b', 'a']);
});

test('country summaries list only the playable countries, without name locale', () => {
  const summaries = countrySummaries();
  assert.deepEqual(summaries.map((s) => s.id), ['ITA', 'FRA', 'ESP', 'GER', 'ENG']);
  const eng = summaries[4];
  assert.ok(eng);
  // Checks the exact key set, so a field added to the summary by accident, such as nameLocale or
  // selectable, fails here.
  assert.deepEqual(Object.keys(eng).sort(), ['divisions', 'flag', 'id', 'registrationCalendarId']);
  // A division without playoffs reports null here, not a missing field. JSON keeps null but drops
  // undefined, which the round trip below depends on.
  assert.deepEqual(eng.divisions.map((d) => [d.tier, d.name, d.size, d.promotionPlaces, d.relegationPlaces, d.playoffFormat]), [
    [1, 'Premier Division', 20, 0, 3, null],
    [2, 'First Division', 24, 2, 0, 'ENG_CHAMPIONSHIP'],
  ]);
  assert.deepEqual(eng.divisions[1]?.clubs[16], { id: 'eng-stoke-potteries', name: 'Stoke Potteries', city: 'Stoke-on-Trent', previousRank: 17 });
  // The summary survives a save round trip unchanged.
  assert.deepEqual(JSON.parse(JSON.stringify(summaries)), summaries);
});

test('name lists for generated people', () => {
  for (const id of ['FRA', 'ESP', 'GER', 'ENG']) {
    const names = namesForCountry(id);
    assert.ok(names, id);
    // The pool itself is returned, not a copy, so callers share one object.
    assert.equal(names, NAME_POOLS[id]);
    for (const list of [names.first, names.last]) {
      assert.equal(list.length, 20, id);
      assert.equal(new Set(list).size, 20, id);
    }
  }
  // Italy does have a pool, yet namesForCountry gives undefined for it, as the loop below
  // requires.
  assert.equal(NAME_POOLS.ITA?.first.length, 20);
  // Besides unknown ids, this covers a missing id and two names inherited from Object.prototype,
  // which must not pass for pools.
  for (const id of [undefined, 'ITA', 'TEST', 'XXX', '__proto__', 'hasOwnProperty']) {
    assert.equal(namesForCountry(id), undefined, String(id));
  }
});
