/*
 * Pins how a person key and a club country turn into a nationality and a visible name. A text is
 * hashed to a fraction in [0, 1), which first decides between domestic and foreign, then the
 * origin, then the index into a name list. Because these steps depend on list order, lengths and
 * weights, many expectations are golden values that move when a table is edited. The set of used
 * surnames is the one piece of state carried from pick to pick.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { nameHash, nameHashFraction } from './name-hash.js';
import { NATIONALITY_POOLS, ORIGIN_WEIGHTS, type NationalityCode } from './nationality-pools.js';
import { countryOfClubId, nationalityFor } from './nationality.js';
import { pickPersonName, surnameOf } from './person-names.js';
import { BUILT_IN_FIRST_NAMES, BUILT_IN_LAST_NAMES } from './initial-squad-constants.js';

const ITA = NATIONALITY_POOLS.ITA;
const ARG = NATIONALITY_POOLS.ARG;
const BAL = NATIONALITY_POOLS.BAL;

test('the name hash finishes FNV-1a with the published mix', () => {
  assert.equal(nameHash('abc'), 0x9cfb59d1);
  // The fraction is the 32-bit hash divided by 2^32: 0x9cfb59d1 / 2^32 is about 0.61321. It stays
  // below 1, so multiplying by a list length cannot give an index past the end.
  assert.equal(Number(nameHashFraction('abc').toFixed(6)), 0.61321);
});

test('pools have their fixed sizes, no repeats, and the first 24 ITA names are the built-in lists', () => {
  // The lengths are fixed because they scale the hash fraction into an index; one extra name would
  // shift picks across the whole list. The Record type makes the compiler demand an entry here for
  // every nationality code.
  const sizes: Record<NationalityCode, [number, number]> = {
    ITA: [48, 100], FRA: [36, 48], ESP: [36, 52], GER: [36, 50], ENG: [36, 48], BRA: [24, 28],
    ARG: [20, 24], POR: [16, 18], NED: [16, 22], BEL: [12, 16], BAL: [16, 22], WAF: [20, 22],
    NGA: [14, 16], NOR: [16, 20], POL: [12, 16], URU: [10, 14], COL: [12, 14], MAR: [12, 14],
  };
  assert.deepEqual(Object.keys(NATIONALITY_POOLS).sort(), Object.keys(sizes).sort());
  for (const [code, [first, last]] of Object.entries(sizes)) {
    const pool = NATIONALITY_POOLS[code as NationalityCode];
    assert.equal(pool.first.length, first, `${code} first`);
    assert.equal(pool.last.length, last, `${code} last`);
    for (const list of [pool.first, pool.last]) {
      // A Set drops duplicates, so a smaller size than the list means that a name appears twice
      // and would be drawn more often.
      assert.equal(new Set(list).size, list.length, `${code} repeats a name`);
      for (const name of list) assert.equal(name, name.trim(), `${code}: "${name}"`);
    }
    // Object.freeze is shallow, so the pool and both of its lists are checked separately.
    assert.ok(Object.isFrozen(pool) && Object.isFrozen(pool.first) && Object.isFrozen(pool.last));
    // Used-surname sets are rebuilt from shown names with surnameOf, so a given
    // name must be one word.
    for (const name of pool.first) assert.ok(!name.includes(' '), `${code}: "${name}"`);
  }
  assert.deepEqual(BUILT_IN_FIRST_NAMES, ITA.first.slice(0, 24));
  assert.deepEqual(BUILT_IN_LAST_NAMES, ITA.last.slice(0, 24));
  // Every foreign origin has a pool to draw names from.
  for (const list of Object.values(ORIGIN_WEIGHTS)) {
    // Origin codes are plain strings in the weight table, so a mistyped one passes the compiler
    // and is caught here.
    for (const o of list) assert.ok(Object.hasOwn(NATIONALITY_POOLS, o.nationality), o.nationality);
  }
});

test('nationality and name of the published keys', () => {
  // The indexes come from the fraction times the length: surname 84 of 100 means that the hash of
  // "mil-nord-P01:l0" lies in [0.84, 0.85).
  const cases: Array<[string, string, string, string, string]> = [
    // key, country, nationality, attempt-0 given name, attempt-0 surname
    ['mil-nord-P01', 'ITA', 'ITA', ITA.first[46]!, ITA.last[84]!],
    ['mil-nord-P02', 'ITA', 'ARG', ARG.first[5]!, ARG.last[5]!],
    ['fra-paris-lumiere-P03', 'FRA', 'BAL', BAL.first[12]!, BAL.last[12]!],
  ];
  for (const [key, country, nationality, first, last] of cases) {
    assert.equal(nationalityFor(key, country), nationality, key);
    assert.deepEqual(pickPersonName(key, country), { name: `${first} ${last}`, nationality }, key);
  }
  // Frozen lists: these exact names guard against any edit of the pools.
  assert.equal(pickPersonName('mil-nord-P01', 'ITA').name, 'Carlo Riva');
  assert.equal(pickPersonName('mil-nord-P02', 'ITA').name, 'Joaquín Díaz');
  assert.equal(pickPersonName('fra-paris-lumiere-P03', 'FRA').name, 'Dušan Nikolić');
});

test('a used surname moves the pick to a later attempt and the set grows by one', () => {
  // Riva, the surname of attempt 0 for this key, is taken in advance to force a retry.
  const used = new Set([ITA.last[84]!]);
  const picked = pickPersonName('mil-nord-P01', 'ITA', used);
  // A retry draws the given name again too, so Carlo Riva becomes Samuele Ferri and not Carlo
  // Ferri.
  assert.deepEqual(picked, { name: `${ITA.first[35]} ${ITA.last[44]}`, nationality: 'ITA' });
  assert.deepEqual([...used], [ITA.last[84], ITA.last[44]]);
  // Without a set the same key always gives the attempt-0 name.
  assert.deepEqual(pickPersonName('mil-nord-P01', 'ITA'), pickPersonName('mil-nord-P01', 'ITA'));
});

test('when every attempt meets a used surname the last pair is kept', () => {
  const used = new Set(ITA.last);
  const picked = pickPersonName('mil-nord-P01', 'ITA', used);
  // There are 12 attempts, numbered from 0, so the texts of the last one end in f11 and l11.
  const first = ITA.first[Math.floor(nameHashFraction('mil-nord-P01:f11') * ITA.first.length)];
  const last = ITA.last[Math.floor(nameHashFraction('mil-nord-P01:l11') * ITA.last.length)];
  assert.equal(picked.name, `${first} ${last}`);
  // The kept surname is already in the set, so adding it again leaves the size unchanged.
  assert.equal(used.size, ITA.last.length);
});

test('foreign share: 0 makes everybody domestic, 1 everybody foreign; unknown countries are Italian', () => {
  const keys = Array.from({ length: 40 }, (_, i) => `club-P${i}`);
  for (const key of keys) {
    // A person is domestic when the fraction is at or above the share. Fractions lie in [0, 1), so
    // share 0 always passes that check and share 1 never does.
    assert.equal(nationalityFor(key, 'ENG', 0), 'ENG');
    assert.notEqual(nationalityFor(key, 'ENG', 1), 'ENG');
    // A country without share, pool or origins: everybody domestic and Italian.
    assert.deepEqual(pickPersonName(key, 'TEST').nationality, 'ITA');
    assert.equal(pickPersonName(key, 'TEST').name, pickPersonName(key, 'ITA', undefined, { foreignShare: 0 }).name);
  }
  // The option overrides the country's own share.
  assert.equal(pickPersonName('mil-nord-P02', 'ITA', undefined, { foreignShare: 0 }).nationality, 'ITA');
});

test('golden foreign origins of each club country, in the order of its weighted list', () => {
  // Everybody foreign (share 1): only the origin walk decides, so a reordered
  // or re-weighted list moves these.
  const cases: Array<[string, string]> = [
    ['ITA', 'NGA BRA WAF MAR ARG NED NOR NED URU ESP MAR ARG'],
    ['ENG', 'NOR ITA ARG GER GER ESP NGA FRA BEL NED ARG GER'],
    ['GER', 'NED BEL POL FRA NGA WAF POR BAL NGA MAR NED BEL'],
    ['ESP', 'ARG WAF FRA BAL BRA MAR NOR WAF ARG COL WAF URU'],
    ['FRA', 'BRA MAR BAL BRA BRA NED WAF WAF WAF NOR BRA WAF'],
  ];
  for (const [country, expected] of cases) {
    // Keys run from ita-club-P01 to ita-club-P12 for ITA. The first one gives NGA because its
    // draw, scaled to the total weight of 28.5, falls in [20, 21.5), the stretch NGA holds after
    // the eleven origins before it.
    const keys = Array.from({ length: 12 }, (_, i) => `${country.toLowerCase()}-club-P${String(i + 1).padStart(2, '0')}`);
    assert.equal(keys.map((key) => nationalityFor(key, country, 1)).join(' '), expected, country);
  }
  // A country without an origin list draws from the Italian one.
  assert.equal(nationalityFor('ita-club-P01', 'TEST', 1), 'NGA');
});

test('country of a club id from its prefix', () => {
  // The first four characters are compared in lower case. The id eu-fra-lyon therefore yields
  // "eu-f", matches no prefix and falls back to ITA, as mil-nord does.
  const cases: Array<[string | undefined, string]> = [
    ['fra-paris-lumiere', 'FRA'],
    ['FRA-PARIS-LUMIERE', 'FRA'],
    ['esp-bilbao', 'ESP'],
    ['ger-koeln', 'GER'],
    ['eng-leeds', 'ENG'],
    ['mil-nord', 'ITA'],
    ['ita-como-lariana', 'ITA'],
    ['eu-fra-lyon', 'ITA'],
    ['', 'ITA'],
    [undefined, 'ITA'],
  ];
  for (const [id, country] of cases) assert.equal(countryOfClubId(id), country, String(id));
});

test('surname of a shown name', () => {
  // The cut is at the first space, which keeps surnames of several words whole; a name without a
  // space is returned as it is.
  assert.equal(surnameOf('Luca De Luca'), 'De Luca');
  assert.equal(surnameOf('Luuk van den Berg'), 'van den Berg');
  assert.equal(surnameOf('Pelé'), 'Pelé');
});
