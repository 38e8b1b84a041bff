/*
 * Checks that `layoutRoutedCopy` cannot be told from a plain object spread, whichever copy site a
 * record's key order leads to. Each case builds a new record, copies it both ways and compares
 * prototype, key order, values and property descriptors. The plain spread is the reference, so no
 * expected result is written by hand.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { layoutRoutedCopy } from './copy.js';

const USUAL = {
  id: 'p1', name: 'Marco Neri', nationality: 'ITA', role: 'CEN', skills: { PAR: 10, DIF: 11 }, resistance: 12.5,
  form: 0, condition: 100, morale: 55, birthDate: '2000-01-01', weeklyWage: 100_000, marketValue: 5_000_000,
  contractEnd: '2028-06-30', squadStatus: 'FIRST_TEAM', development: { potential: 80, history: [] },
};

/** The usual player with his keys turned round by `shift` places, so every copy site meets several orders. */
function rotated(shift: number): Record<string, unknown> {
  const entries = Object.entries(USUAL);
  // The usual player has 15 keys, so shifts wrap round: 15 gives the same order as 0.
  const k = shift % entries.length;
  return Object.fromEntries([...entries.slice(k), ...entries.slice(0, k)]);
}

const TAG = Symbol('tag');
const proto = { inherited: 'from the prototype' };

/**
 * Each entry is a function, so every round copies a newly built record. The odd shapes matter
 * because the site is picked by a `for...in` walk, which sees inherited keys but no symbols or
 * hidden fields, while the spread copies own enumerable keys, symbols included.
 */
const CASES: [string, () => object][] = [
  ['the usual order', () => ({ ...USUAL })],
  ['an optional field missing', () => { const { development: _d, ...rest } = USUAL; return rest; }],
  ['an unknown field after the rest', () => ({ ...USUAL, loanNote: 'x' })],
  ['an unknown field first', () => ({ loanNote: 'x', ...USUAL })],
  ['a field holding undefined', () => ({ ...USUAL, marketListing: undefined })],
  ['a symbol key', () => ({ ...USUAL, [TAG]: 7 })],
  ['index-like keys', () => ({ 2: 'b', ...USUAL, 1: 'a' })],
  ['an own __proto__ key read from text', () => JSON.parse(JSON.stringify({ ...USUAL }).replace('{', '{"__proto__":{"x":1},'))],
  ['an inherited field', () => Object.assign(Object.create(proto), USUAL)],
  ['a getter', () => Object.defineProperty({ ...USUAL }, 'form', { get: () => 3, enumerable: true })],
  ['a hidden field', () => Object.defineProperty({ ...USUAL }, 'secret', { value: 1, enumerable: false })],
  ['no prototype', () => Object.assign(Object.create(null), USUAL)],
  ['no keys', () => ({})],
];

test('a routed copy is the spread of any record: the same keys, symbols included, in order, with the same values', () => {
  const records = [...CASES, ...Array.from({ length: 80 }, (_, i): [string, () => object] => [`rotated ${i}`, () => rotated(i)])];
  // Twice over, so every site is met again once the orders before have passed through it.
  for (let round = 0; round < 2; round++) {
    for (const [label, make] of records) {
      const record = make();
      const copy = layoutRoutedCopy(record);
      const spread = { ...record };
      assert.notEqual(copy, record, label);
      // Holds even for the records with no prototype or a custom one: a spread yields an ordinary
      // object.
      assert.equal(Object.getPrototypeOf(copy), Object.prototype, label);
      assert.deepEqual(Reflect.ownKeys(copy), Reflect.ownKeys(spread), label);
      assert.equal(JSON.stringify(copy), JSON.stringify(spread), label);
      // The JSON text leaves out symbol keys and fields holding undefined, so each key is also
      // compared directly.
      for (const key of Reflect.ownKeys(spread)) {
        // Strict equality means nested values such as `skills` must be the same object as in the
        // spread, not a clone.
        assert.equal((copy as Record<PropertyKey, unknown>)[key], (spread as Record<PropertyKey, unknown>)[key], `${label}: ${String(key)}`);
        // A getter must arrive as a plain data property: `form` becomes the value 3.
        assert.deepEqual(Object.getOwnPropertyDescriptor(copy, key), Object.getOwnPropertyDescriptor(spread, key), label);
      }
    }
  }
});
