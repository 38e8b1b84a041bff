/*
 * Checks how competition names are looked up and how a saved career is moved to the current ones.
 * The lookups are tested with known, unknown and inherited keys. The renaming tests build small
 * careers, pass them through renameCareerCompetitions and compare both contents and identity,
 * because unchanged parts must come back as the same objects. Each test makes its own career, so
 * none depends on another.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  leagueName, nationalCupName, euroName, renameCareerCompetitions, COUNTRY_COMPETITIONS, EURO_NAMES, LEGACY_EURO_NAMES,
} from './index.js';
import type { CareerCompetitionNames, EuroPastWinner } from './index.js';

test('league, cup and continental names with their fallbacks', () => {
  // The fallback has three steps: the country's own name, the default name for the tier, then
  // 'Serie' with the number. ITA with tier 3 reaches the last step, as neither set names a third
  // tier; XXX with tier 1 stops at the default.
  const cases: [string, number, string][] = [
    ['ITA', 1, 'Serie Alta'],
    ['ITA', 2, 'Serie Cadetta'],
    ['GER', 2, '2. Meisterliga'],
    ['FRA', 1, 'Élite 1'],
    ['ITA', 3, 'Serie 3'],
    ['XXX', 1, 'Divisione Nazionale'],
    ['TEST', 2, 'Divisione Cadetta'],
    ['__proto__', 1, 'Divisione Nazionale'],
    ['XXX', 4, 'Serie 4'],
  ];
  for (const [country, tier, name] of cases) assert.equal(leagueName(country, tier), name, `${country} ${tier}`);
  assert.deepEqual(
    ['ITA', 'ENG', 'ESP', 'GER', 'FRA', 'XXX', 'constructor'].map(nationalCupName),
    ['Coppa Tricolore', 'Albion Cup', 'Copa de la Corona', 'Adlerpokal', "Coupe de l'Hexagone", 'Coppa Nazionale', 'Coppa Nazionale'],
  );
  // Tiers 0 and 4 lie just outside the range and give undefined; unlike leagueName, there is no
  // made-up fallback.
  assert.deepEqual([1, 2, 3, 0, 4].map(euroName), [
    'Coppa dei Campioni Continentali', 'Lega Continentale', 'Coppa Conferenza Continentale', undefined, undefined,
  ]);
  assert.deepEqual(LEGACY_EURO_NAMES, { 'Coppa Continentale': 1, 'Trofeo Continentale': 2, 'Scudo Continentale': 3 });
  assert.equal(EURO_NAMES[2], 'Lega Continentale');
  assert.equal(COUNTRY_COMPETITIONS.ENG?.cup, 'Albion Cup');
});

function winner(name: string, tier: number): EuroPastWinner {
  return { seasonId: '2025-26', tier, name, championClubId: 'x', championName: 'X', championCountryId: 'ESP' };
}

/**
 * Mixes old and current names on purpose: in the leagues and in both continental lists one entry
 * needs renaming and the other does not.
 */
function oldItalianCareer(): CareerCompetitionNames {
  return {
    countryId: 'ITA',
    leaguesByTier: {
      '1': { name: 'Divisione Nazionale', fixtures: [{ matchday: 1 }] },
      '2': { name: 'Serie Cadetta', fixtures: [] },
    },
    cups: [{ name: 'Coppa Nazionale' }],
    europe: {
      competitions: [{ tier: 1, name: 'Coppa Continentale' }, { tier: 2, name: 'Lega Continentale' }],
      pastWinners: [winner('Trofeo Continentale', 2), winner('Coppa Conferenza Continentale', 3)],
    },
  };
}

test('an Italian career saved with older names gets the current ones', () => {
  const career = oldItalianCareer();
  // A deep copy taken beforehand. Comparing the career with itself afterwards would pass even if
  // the call had changed it.
  const before = structuredClone(career);
  const renamed = renameCareerCompetitions(career);
  assert.notEqual(renamed, career);
  assert.deepEqual(career, before, 'the saved career is left as it was');
  assert.equal(renamed.leaguesByTier['1']?.name, 'Serie Alta');
  assert.deepEqual(renamed.leaguesByTier['1']?.fixtures, [{ matchday: 1 }]);
  assert.equal(renamed.leaguesByTier['2'], career.leaguesByTier['2'], 'an untouched league is shared, not copied');
  assert.deepEqual(renamed.cups, [{ name: 'Coppa Tricolore' }]);
  assert.deepEqual(renamed.europe?.competitions?.map((c) => c.name), ['Coppa dei Campioni Continentali', 'Lega Continentale']);
  assert.deepEqual(renamed.europe?.pastWinners?.map((w) => w.name), ['Lega Continentale', 'Coppa Conferenza Continentale']);
  assert.equal(renamed.europe?.pastWinners?.[1], career.europe?.pastWinners?.[1]);
});

// Identity is the signal here: a caller can compare the result with its input to learn whether
// anything was renamed.
test('a career without renamable names comes back as the very same record', () => {
  const current: CareerCompetitionNames = {
    countryId: 'ITA',
    leaguesByTier: { '1': { name: 'Serie Alta', fixtures: [] }, '2': { name: 'Serie Cadetta', fixtures: [] } },
    cups: [{ name: 'Coppa Tricolore' }],
    europe: { competitions: [{ tier: 1, name: 'Coppa dei Campioni Continentali' }] },
  };
  // A country without its own names keeps the default ones.
  const unlisted: CareerCompetitionNames = {
    countryId: 'TEST',
    leaguesByTier: { '1': { name: 'Divisione Nazionale', fixtures: [] } },
    cups: [{ name: 'Coppa Nazionale' }],
  };
  // Without a countryId there are no own names to move to, so even a default name stays.
  const noCountry: CareerCompetitionNames = { leaguesByTier: { '1': { name: 'Divisione Nazionale', fixtures: [] } }, cups: [] };
  for (const career of [current, unlisted, noCountry]) assert.equal(renameCareerCompetitions(career), career);
  assert.equal(renameCareerCompetitions(undefined), undefined);
});

test('only the continental lists that were present are written back', () => {
  const career: CareerCompetitionNames = {
    countryId: 'ENG',
    leaguesByTier: { '3': { name: 'Divisione Nazionale', fixtures: [] } },
    cups: [{ name: 'Albion Cup' }, { name: 'Coppa Nazionale' }],
    europe: { pastWinners: [winner('Scudo Continentale', 3)] },
  };
  const renamed = renameCareerCompetitions(career);
  // The name is the default for tier 1 but sits under tier 3, so it is not taken for an outdated
  // one.
  assert.equal(renamed.leaguesByTier['3']?.name, 'Divisione Nazionale', 'no default name for tier 3');
  assert.deepEqual(renamed.cups, [{ name: 'Albion Cup' }, { name: 'Albion Cup' }]);
  // Reading the property would give undefined whether the key is absent or set to undefined;
  // hasOwn tells the two apart.
  assert.equal(Object.hasOwn(renamed.europe ?? {}, 'competitions'), false);
  assert.equal(renamed.europe?.pastWinners?.[0]?.name, 'Coppa Conferenza Continentale');
});

test('a stored "__proto__" tier key stays a plain key', () => {
  // JSON.parse makes "__proto__" an ordinary own key, whereas the same text in an object literal
  // would set the prototype. That is why the career is written as JSON.
  const career = JSON.parse(
    '{"countryId":"ESP","leaguesByTier":{"__proto__":{"name":"x","fixtures":[]},"2":{"name":"Divisione Cadetta","fixtures":[]}},"cups":[]}',
  ) as CareerCompetitionNames;
  const renamed = renameCareerCompetitions(career);
  // Copying the leagues with a plain assignment to that key would have replaced the prototype of
  // the new object.
  assert.equal(Object.getPrototypeOf(renamed.leaguesByTier), Object.prototype);
  // Integer-like keys are listed before other strings, so '2' comes first although it was stored
  // second.
  assert.deepEqual(Object.keys(renamed.leaguesByTier), ['2', '__proto__']);
  assert.equal(renamed.leaguesByTier['2']?.name, 'Liga de Plata');
});
