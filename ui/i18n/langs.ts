/** One interface language: the wizard's cards and every language select list them in this order. */
export interface Lang {
  id: LangId;
  label: string;
  locale: string;
  flag: string;
}

export type TargetLang = 'en' | 'es' | 'de' | 'fr';
export type LangId = 'it' | TargetLang;

export const LANGS: readonly Lang[] = Object.freeze([
  Object.freeze({ id: 'it', label: 'Italiano', locale: 'it-IT', flag: '\u{1F1EE}\u{1F1F9}' }),
  Object.freeze({ id: 'en', label: 'English', locale: 'en-GB', flag: '\u{1F1EC}\u{1F1E7}' }),
  Object.freeze({ id: 'es', label: 'Español', locale: 'es-ES', flag: '\u{1F1EA}\u{1F1F8}' }),
  Object.freeze({ id: 'de', label: 'Deutsch', locale: 'de-DE', flag: '\u{1F1E9}\u{1F1EA}' }),
  Object.freeze({ id: 'fr', label: 'Français', locale: 'fr-FR', flag: '\u{1F1EB}\u{1F1F7}' }),
] satisfies Lang[]);

/** Column of a target language in a table row and in a rule's outputs. Italian is the key, not a column. */
export const IDX: Readonly<Record<TargetLang, number>> = Object.freeze({ en: 0, es: 1, de: 2, fr: 3 });

export function isLangId(value: unknown): value is LangId {
  return typeof value === 'string' && LANGS.some((l) => l.id === value);
}

/** The locale of a language id; Italian's for anything unknown. */
export function localeOf(id: string): string {
  return (LANGS.find((l) => l.id === id) ?? LANGS[0])?.locale ?? 'it-IT';
}
