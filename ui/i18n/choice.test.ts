/*
 * Checks how a stored choice and the device language lead to a start or suggested language, and
 * that storage errors never reach the caller.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LANG_KEY, readChoice, startLang, suggestLang, writeChoice, type SettingsStore } from './choice.js';

/**
 * Here the storage is handed over and its methods throw; the last check below covers a getter that
 * throws itself.
 */
const refusing: SettingsStore = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
};

describe('language choice', () => {
  it('suggests a valid stored choice, else the device language when it is ours, else Italian', () => {
    // "EN-us" is cut to "EN" and lowered to "en". "xx" is no language of the page, so the device's
    // "es-ES" decides.
    const cases: [string | null, string | undefined, string][] = [
      ['de', 'fr-FR', 'de'],
      [null, 'fr-CA', 'fr'],
      [null, 'EN-us', 'en'],
      [null, 'pt-BR', 'it'],
      [null, undefined, 'it'],
      [null, '', 'it'],
      ['xx', 'es-ES', 'es'],
    ];
    for (const [stored, device, expected] of cases) assert.equal(suggestLang(stored, device), expected, `${stored} ${device}`);
  });

  it('starts in a valid stored language only', () => {
    assert.equal(startLang('fr'), 'fr');
    // A stored value must match exactly; only the device prefix is lowered.
    assert.equal(startLang('FR'), 'it');
    assert.equal(startLang(null), 'it');
  });

  it('reads and writes through the settings key, and survives a refusing storage', () => {
    const saved = new Map<string, string>();
    const store: SettingsStore = { getItem: (k) => saved.get(k) ?? null, setItem: (k, v) => void saved.set(k, v) };
    writeChoice(() => store, 'es');
    assert.equal(saved.get(LANG_KEY), 'es');
    assert.equal(readChoice(() => store), 'es');
    assert.equal(readChoice(() => refusing), null);
    assert.doesNotThrow(() => writeChoice(() => refusing, 'en'));
    // The getter has to be called inside the try block for this to give null.
    assert.equal(
      readChoice(() => {
        throw new Error('no storage');
      }),
      null,
    );
  });
});
