/*
 * Checks moneyText and currencyText side by side on the same amounts in cents, where they differ
 * in the space before the euro sign and in rounding negative halves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { currencyText, moneyText } from './money.js';

describe('money texts', () => {
  it('writes whole euros with the Italian grouping', () => {
    // Columns are cents, moneyText, currencyText. For -150 the value is -1.5: rounding half up
    // gives -1, while rounding 1.5 and restoring the sign gives -2.
    const cases: [number | undefined, string, string][] = [
      [0, '0 €', '0\u00a0€'],
      [undefined, '0 €', '0\u00a0€'],
      [123_400, '1234 €', '1234\u00a0€'],
      [1_234_500, '12.345 €', '12.345\u00a0€'],
      [123_456_789_00, '123.456.789 €', '123.456.789\u00a0€'],
      [150, '2 €', '2\u00a0€'],
      // Halves: up for the message texts, away from zero for the currency label.
      [-150, '-1 €', '-2\u00a0€'],
      [-40, '0 €', '0\u00a0€'],
      [-1_234_500, '-12.345 €', '-12.345\u00a0€'],
    ];
    for (const [cents, money, currency] of cases) {
      assert.equal(moneyText(cents), money, String(cents));
      assert.equal(currencyText(cents), currency, String(cents));
    }
  });
});
