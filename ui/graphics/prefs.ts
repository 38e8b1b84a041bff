/** Settings key of the colour mode; "auto" is the key's absence. */
export const THEME_KEY = 'veltrano.theme';

export type ThemeMode = 'light' | 'dark' | 'auto';

/** The small settings storage; any access may throw where the page may not keep data. */
export interface SettingsStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Where the mode attribute goes: the page's root element. */
export type ModeTarget = Pick<Element, 'setAttribute' | 'removeAttribute'>;

export function themePreference(store: () => SettingsStore | null): ThemeMode {
  try {
    const stored = store()?.getItem(THEME_KEY);
    return stored === 'light' || stored === 'dark' ? stored : 'auto';
  } catch {
    return 'auto';
  }
}

/** Stores and applies a mode; anything but "light" or "dark" is "auto". A refusing storage still changes the running page. */
export function setThemePreference(value: unknown, store: () => SettingsStore | null, root: ModeTarget | null): ThemeMode {
  const mode: ThemeMode = value === 'light' || value === 'dark' ? value : 'auto';
  try {
    if (mode === 'auto') store()?.removeItem(THEME_KEY);
    else store()?.setItem(THEME_KEY, mode);
  } catch {
    // The mode holds for this page only.
  }
  if (mode === 'auto') root?.removeAttribute('data-theme');
  else root?.setAttribute('data-theme', mode);
  return mode;
}
