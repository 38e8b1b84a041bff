import { isLangId, type LangId } from './langs.js';

/** Settings key of the chosen interface language. */
export const LANG_KEY = 'larkspan.lang';

/** The small settings storage as the page reaches it: any access may throw (private modes, blocked storage). */
export interface SettingsStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The stored text, or null when none is stored or the storage cannot be read. */
export function readChoice(store: () => SettingsStore | null): string | null {
  try {
    return store()?.getItem(LANG_KEY) ?? null;
  } catch {
    return null;
  }
}

/** Stores the choice; a storage that refuses leaves the running page switched all the same. */
export function writeChoice(store: () => SettingsStore | null, id: LangId): void {
  try {
    store()?.setItem(LANG_KEY, id);
  } catch {
    // The language still changes for this page.
  }
}

/** The language the page starts in: only a valid stored choice, never the device language. */
export function startLang(stored: string | null): LangId {
  return isLangId(stored) ? stored : 'it';
}

/** The language to offer first: a valid stored choice, else the device language when it is one of ours, else Italian. */
export function suggestLang(stored: string | null, deviceLanguage: string | undefined): LangId {
  if (isLangId(stored)) return stored;
  const prefix = (deviceLanguage ?? '').slice(0, 2).toLowerCase();
  return isLangId(prefix) ? prefix : 'it';
}
