import { test } from 'node:test';
import assert from 'node:assert/strict';
import { leaningIndex } from './flavour.js';

const byPower = (h: number, n: number): number => Math.min(n - 1, Math.floor(h ** 1.6 * n));

test('the lean of a ranked pick is the place the power gives, at every step and between', () => {
  const hashes: number[] = [0, 1, 4294967295];
  // Around every place change of every ranking length, and an even sweep of the whole range.
  for (let n = 1; n <= 12; n++) {
    for (let j = 1; j < n; j++) {
      let lo = 0;
      let hi = 4294967296;
      while (lo < hi) {
        const mid = Math.floor((lo + hi) / 2);
        if (byPower(mid / 4294967296, n) >= j) hi = mid;
        else lo = mid + 1;
      }
      hashes.push(lo - 1, lo, lo + 1);
    }
  }
  for (let u = 0; u < 4294967296; u += 65537) hashes.push(u);
  for (let n = 1; n <= 12; n++) {
    for (const u of hashes) assert.equal(leaningIndex(u / 4294967296, n), byPower(u / 4294967296, n), `n ${n}, hash ${u}`);
  }
});
