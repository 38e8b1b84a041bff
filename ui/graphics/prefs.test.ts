/*
 * Runs both preference functions against a map-backed storage and root element, so that the
 * returned mode, the stored text and the page attribute can be checked apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setThemePreference, THEME_KEY, themePreference, type ModeTarget, type SettingsStore } from './prefs.js';

/**
 * Fresh maps on each call keep one test's mode out of the next.
 */
function page() {
  const saved = new Map<string, string>();
  const attrs = new Map<string, string>();
  const store: SettingsStore = {
    getItem: (k) => saved.get(k) ?? null,
    setItem: (k, v) => void saved.set(k, v),
    removeItem: (k) => void saved.delete(k),
  };
  const root: ModeTarget = { setAttribute: (k, v) => void attrs.set(k, v), removeAttribute: (k) => void attrs.delete(k) };
  return { saved, attrs, store: () => store, root };
}

/**
 * Throws as soon as the store is asked for, before any of its methods is reached.
 */
const refusing = (): SettingsStore => {
  throw new Error('SecurityError');
};

describe('theme preference', () => {
  it('stores light and dark, and turns anything else into auto', () => {
    const p = page();
    assert.equal(setThemePreference('dark', p.store, p.root), 'dark');
    assert.equal(p.saved.get(THEME_KEY), 'dark');
    assert.equal(p.attrs.get('data-theme'), 'dark');
    assert.equal(themePreference(p.store), 'dark');
    for (const value of ['x', 'auto', 'Dark', undefined, 1]) {
      // Storing light first gives each round something to remove; otherwise the two absence checks
      // would pass on empty maps.
      setThemePreference('light', p.store, p.root);
      assert.equal(setThemePreference(value, p.store, p.root), 'auto');
      assert.equal(p.saved.has(THEME_KEY), false);
      assert.equal(p.attrs.has('data-theme'), false);
    }
  });

  it('reads an unknown stored value and an unreadable storage as auto', () => {
    const p = page();
    // Set directly, since setThemePreference would turn it into auto and store nothing.
    p.saved.set(THEME_KEY, 'sepia');
    assert.equal(themePreference(p.store), 'auto');
    assert.equal(themePreference(refusing), 'auto');
  });

  it('still applies the mode when the storage refuses', () => {
    const p = page();
    // The attribute is set after the catch, so the throw cannot skip it.
    assert.equal(setThemePreference('light', refusing, p.root), 'light');
    assert.equal(p.attrs.get('data-theme'), 'light');
  });
});
