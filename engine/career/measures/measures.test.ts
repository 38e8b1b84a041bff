/*
 * Pins the continental place pairs by country: ids without an entry, '__proto__' included, get [4,
 * 6], and the table is frozen.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { EUROPE_SLOTS, europeSlotsFor } from './index.js';

test("the board's continental places of each country's top division", () => {
  assert.deepEqual(
    ['ITA', 'ESP', 'ENG', 'GER', 'FRA', 'TEST', 'XYZ', '__proto__'].map(europeSlotsFor),
    [[4, 6], [4, 6], [4, 6], [4, 6], [3, 6], [1, 2], [4, 6], [4, 6]],
  );
  assert.equal(Object.isFrozen(EUROPE_SLOTS), true);
});
