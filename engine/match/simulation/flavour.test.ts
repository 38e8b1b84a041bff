import { test } from 'node:test';
import assert from 'node:assert/strict';
import { leaningIndex } from './flavour.js';
import { createMatch, stepMatch, substitute } from '../index.js';
import { sampleSheet } from '../testing/index.js';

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

test('flavour descriptions name the player of the event, also after the slot changes hands or its player his name', () => {
  const phrases: Record<string, string> = {
    KEY_PASS: 'Passaggio chiave di', INTERCEPTION: 'Intercetto di', DUEL_WON: 'Duello vinto da', ERROR: 'Errore di', CHANCE_CREATED: 'Occasione creata da',
  };
  const state = createMatch(sampleSheet('casa', 13), sampleSheet('ospiti', 12), { seed: 5 });
  const names = new Map<string, string>();
  const note = (): void => {
    for (const side of [state.home, state.away]) for (const slot of [...side.lineup, ...side.bench]) names.set(`${slot.player.id}@${state.minute}`, slot.player.name);
  };
  const seen = new Set<number>();
  const checkNew = (): void => {
    state.events.forEach((e, i) => {
      if (seen.has(i)) return;
      seen.add(i);
      const phrase = phrases[e.type];
      if (phrase === undefined || e.description.includes('Pressing alto')) return;
      assert.equal(e.description, `${e.minute}' ${phrase} ${names.get(`${e.playerId}@${e.minute}`)}.`);
    });
  };
  while (!state.finished) {
    if (state.minute === 40) {
      // Every starter of both sides renamed between two minutes, then a substitute on for a regular.
      for (const side of [state.home, state.away]) for (const slot of side.lineup) slot.player.name = `${slot.player.name} jr`;
    }
    if (state.minute === 60) substitute(state, { side: 'home', playerOutId: 'casa-7', playerInId: 'casa-14' });
    note();
    stepMatch(state);
    note();
    checkNew();
  }
  assert.ok(seen.size > 50);
});
