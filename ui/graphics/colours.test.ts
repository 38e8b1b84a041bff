/*
 * Pins the colours and emblems chosen for fixed clubs. The club table is first matched against the
 * engine's catalogue, then lists of cases drive colours and emblemFor, one test per case. Colours
 * are expected as palette entries, so changing a shade in the palette breaks nothing here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { COUNTRIES } from '../../engine/model/index.js';
import { TABLE } from './clubs.js';
import { colours } from './colours.js';
import { emblemFor } from './emblems.js';
import { P } from './palette.js';

describe('club table', () => {
  it('holds exactly the clubs of the five countries', () => {
    // Sorting both lists makes the comparison ignore order. An id listed under two divisions would
    // still fail, since a Map holds each key once.
    const catalogue = COUNTRIES.flatMap((c) => c.divisions.flatMap((d) => d.clubs.map((club) => club.id)));
    assert.deepEqual([...TABLE.keys()].sort(), [...catalogue].sort());
    assert.equal(TABLE.size, catalogue.length);
  });
});

describe('colours', () => {
  // Rows hold reason, club, primary, secondary. For 'Granata Rossoblu' one word gives M and
  // another adds R, which ends the search with the pair M and R.
  const cases: [string, Parameters<typeof colours>[0], string, string][] = [
    ['no club: the fallback of the empty hash', undefined, P.V, P.W],
    ['a table club ignores its name', { id: 'mil-sud', name: 'Rossoblu Gialla' }, P.L, P.B],
    ['a plain table id', 'mil-nord', P.R, P.B],
    ['a colour word of two letters', { id: 'ext-1', name: 'Sporting Rossoblù' }, P.R, P.N],
    ['one letter, the second black by the hash', { id: 'club-e', name: 'Azzurra FC' }, P.S, P.B],
    ['one letter, the second white by the hash', { id: 'club-a', name: 'Azzurra FC' }, P.S, P.W],
    ['a one-letter word, then the first new letter of a later word', { id: 'ext-1', name: 'Granata Rossoblu' }, P.M, P.R],
    ['white on white is possible', { id: 'club-a', name: 'Bianco United' }, P.W, P.W],
    ['the name is read without accents', { id: 'ext-2', name: 'Grün 1899' }, P.G, P.B],
    ['no word: the fallback letter by the id', { id: 'ext-3', name: 'Dinamo' }, P.T, P.B],
    ['a record without a name reads its id', { id: 'ext-1' }, P.K, P.W],
  ];
  for (const [why, club, primary, secondary] of cases) {
    it(why, () => assert.deepEqual(colours(club), [primary, secondary]));
  }

  // A Map lookup sees only its own entries, so 'constructor' misses the table and goes on to the
  // words, where a plain object would hand back an inherited function.
  it('never reads an inherited property of the table', () => {
    assert.equal(colours('__proto__').length, 2);
    assert.equal(colours({ id: 'constructor', name: 'Nero' })[0], P.B);
  });
});

describe('emblemFor', () => {
  // The two 'Dinamo' rows share a name, so only their ids can make the figures differ.
  const cases: [Parameters<typeof emblemFor>[0], string][] = [
    ['esp-gijon-cantabrico', 'anchor'],
    ['esp-santander-cantabro', 'mountain'],
    ['rom-tib', 'arch'],
    ['ita-pisa-torre-pendente', 'pisa'],
    [{ id: 'x', name: 'Olympique Marseille' }, 'anchor'],
    [{ id: 'x', name: 'Sevilla Nervión' }, 'cathedral'],
    [{ id: 'club-b', name: 'Dinamo' }, 'star'],
    [{ id: 'club-a', name: 'Dinamo' }, 'crown'],
    [undefined, 'crown'],
  ];
  for (const [club, expected] of cases) {
    it(`${JSON.stringify(club)} → ${expected}`, () => assert.equal(emblemFor(club), expected));
  }
});
