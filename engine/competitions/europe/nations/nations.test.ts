/*
 * Pins down the fixed tables of nations, clubs, places and names through the package's public
 * index. The first test checks how club ids are derived from names, the second how lookups behave
 * for known and unknown nations, and the third adds the two place tables together. The data is
 * read as exported, with no setup or shared mutable state, so the tests can run in any order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  BIG_FIVE, EURO_COMPETITIONS, EURO_SLOTS, OTHER_NAME_POOLS, OTHER_NATIONS, otherNationClubs, otherNationNames,
} from './index.js';

test('club ids are the slugs of their names, letters without a decomposition turning into hyphens', () => {
  const cases: [string, string, string][] = [
    ['DEN', 'København Øresund', 'eu-den-k-benhavn-resund'],
    ['POL', 'Warszawa Wisła', 'eu-pol-warszawa-wis-a'],
    ['POL', 'Białystok Podlasie', 'eu-pol-bia-ystok-podlasie'],
    ['BEL', 'Bruxelles Saint-Gilles', 'eu-bel-bruxelles-saint-gilles'],
    ['NOR', 'Bodø Nordlys', 'eu-nor-bod-nordlys'],
    ['TUR', 'İstanbul Kadıköy', 'eu-tur-istanbul-kadikoy'],
    ['SUI', 'St. Gallen Säntis', 'eu-sui-st-gallen-santis'],
  ];
  // Looks each club up by name, so a renamed club gives undefined and fails with that name as the
  // message. In Kadıköy the ı is turned into i first and ö loses its mark, giving kadikoy, while
  // the ł of Wisła leaves wis-a.
  for (const [nation, name, id] of cases) {
    const club = otherNationClubs(nation).find((c) => c.name === name);
    assert.equal(club?.id, id, name);
  }
  const por = otherNationClubs('POR');
  assert.deepEqual(por.map((c) => c.rank), [1, 2, 3, 4, 5, 6]);
  assert.deepEqual(por[5], {
    id: 'eu-por-famalicao-vale', name: 'Famalicão Vale', city: 'Vila Nova de Famalicão', countryId: 'POR', rank: 6,
  });
  // Sixteen nations with six clubs each give 96 ids; two names reduced to the same slug within one
  // nation would shrink the set.
  const ids = OTHER_NATIONS.flatMap((n) => otherNationClubs(n.id).map((c) => c.id));
  assert.equal(new Set(ids).size, 96, 'every club id is distinct');
});

test('an unknown nation has no clubs but gets the Nordic names', () => {
  assert.throws(() => otherNationClubs('XYZ'), { message: 'Nazione non disponibile: XYZ' });
  // Strict equality on objects compares identity, so this also proves that the shared pool itself
  // is returned, not a copy.
  assert.equal(otherNationNames('XYZ'), OTHER_NAME_POOLS.NORDIC);
  assert.equal(otherNationNames('SCO'), OTHER_NAME_POOLS.BRIT);
  assert.equal(otherNationNames('UKR').last[7], 'Shevchenko');
});

test('league places, cup winners and the other nations fill every competition with 36', () => {
  assert.deepEqual(BIG_FIVE, ['ITA', 'ESP', 'ENG', 'GER', 'FRA']);
  assert.deepEqual(EURO_COMPETITIONS.map((c) => [c.id, c.short, c.name]), [
    ['CONT1', 'CCC', 'Coppa dei Campioni Continentali'],
    ['CONT2', 'LC', 'Lega Continentale'],
    ['CONT3', 'CCF', 'Coppa Conferenza Continentale'],
  ]);
  for (const tier of [1, 2, 3] as const) {
    const others = OTHER_NATIONS.reduce((sum, n) => sum + n.places[tier], 0);
    // Tier 1 takes 4 + 4 + 4 + 4 + 3 = 19 league places and no cup winner; tier 2 takes 6 plus
    // five cup winners, 11; tier 3 takes 5. With 17, 25 and 31 from the other nations, each sum is
    // 36.
    const big: number = BIG_FIVE.reduce((sum: number, c: string) => {
      const slots = EURO_SLOTS[c];
      return sum + (slots?.[tier].length ?? 0) + (slots?.cupWinner === tier ? 1 : 0);
    }, 0);
    assert.equal(others, { 1: 17, 2: 25, 3: 31 }[tier]);
    assert.equal(others + big, 36);
  }
  assert.equal(OTHER_NATIONS.find((n) => n.id === 'POR')?.flag, '🇵🇹');
  assert.equal(OTHER_NATIONS.find((n) => n.id === 'SCO')?.flag, '\u{1F3F4}');
});
