/*
 * Pins the text helpers to fixed results: hash values, crest letters and escaped markup.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { escapeMarkup, hash, initials } from './text.js';

describe('hash', () => {
  it('is 32-bit FNV-1a, reading the high surrogate of a code point above U+FFFF', () => {
    // The empty text never enters the loop, so its hash is the starting value 2166136261.
    const cases: [string, number][] = [
      ['abc', 440920331],
      ['', 2166136261],
      ['a', 0xe40c292c],
      ['foobar', 0xbf9cf968],
    ];
    for (const [text, expected] of cases) assert.equal(hash(text), expected, text);
    // One step per code point: the emoji's low surrogate is not mixed in.
    assert.equal(hash('\u{1F600}'), hash('\uD83D'));
    // The pair reads as one code point and the extra surrogate as a second, so two steps run
    // instead of one.
    assert.notEqual(hash('\u{1F600}'), hash('\uD83D\uDE00\uD83D'));
  });
});

describe('initials', () => {
  it('takes the first letters of the first two words that count', () => {
    // A single letter counts only as a capital: "A Coruña" keeps its A, "x Rovers" drops the x. In
    // "1. FC Köln" the digit and dot become spaces, leaving FK.
    const cases: [unknown, string][] = [
      ['Milano Nerazzurra', 'MN'],
      ['Como', 'CO'],
      ['Gijón Cantábrico', 'GC'],
      ['A Coruña Herculina', 'AC'],
      ['x Rovers', 'RO'],
      ["L'Aquila Calcio", 'LA'],
      ['Saint-Étienne Forez', 'SÉ'],
      ['1. FC Köln', 'FK'],
      ['!!! ...', '?'],
      ['', '?'],
      [undefined, '?'],
      [42, '?'],
    ];
    for (const [name, expected] of cases) assert.equal(initials(name), expected, String(name));
  });
});

describe('escapeMarkup', () => {
  it('replaces the five markup characters', () => {
    // One pass replaces everything, so the "&" of a new "&lt;" is not escaped again.
    assert.equal(escapeMarkup(`<a href="x">Tom & Jerry's</a>`), '&lt;a href=&quot;x&quot;&gt;Tom &amp; Jerry&#39;s&lt;/a&gt;');
  });
});
