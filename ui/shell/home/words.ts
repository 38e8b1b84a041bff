// Label tables and counted words of Home, the inbox, the match-week flow and the friendlies picker.
import { pageObject } from '../index.js';

export type FormResult = 'W' | 'D' | 'L';

/** The letters of a win, a draw and a loss in each interface language. */
export const FORM_LETTERS: Readonly<Record<string, Readonly<Record<FormResult, string>>>> = Object.freeze({
  it: { W: 'V', D: 'N', L: 'P' },
  en: { W: 'W', D: 'D', L: 'L' },
  es: { W: 'G', D: 'E', L: 'P' },
  de: { W: 'S', D: 'U', L: 'N' },
  fr: { W: 'V', D: 'N', L: 'D' },
});

/** The translation engine's language now; Italian without one. */
export function currentLang(): string {
  const lang = pageObject<{ lang?: unknown }>('I18N')?.lang;
  return typeof lang === 'string' && lang !== '' ? lang : 'it';
}

/** The letter of one result in a language; Italian for a language without an entry. */
export function formLetter(result: FormResult, lang: string): string {
  const table = Object.hasOwn(FORM_LETTERS, lang) ? FORM_LETTERS[lang] : FORM_LETTERS['it'];
  return (table ?? { W: 'V', D: 'N', L: 'P' })[result];
}

export const MENTALITY_LABEL: Readonly<Record<string, string>> = Object.freeze({
  defensive: 'Difensiva',
  balanced: 'Equilibrata',
  attacking: 'Offensiva',
});

export function mentalityLabel(key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(MENTALITY_LABEL, key) ? (MENTALITY_LABEL[key] ?? 'Equilibrata') : 'Equilibrata';
}

/**
 * The opponent's strength against ours in words. The gap is taken in tenths, since both strengths
 * come with one decimal and a float difference such as 13.3 - 13.0 would land beside the boundary.
 */
export function strengthWords(strength: number, ownStrength: number): string {
  const gap = Math.round(strength * 10) - Math.round(ownStrength * 10);
  if (gap > 10) return 'più forti di noi';
  if (gap > 3) return 'un filo più forti';
  if (gap >= -3) return 'alla pari con noi';
  if (gap >= -10) return 'un filo più deboli';
  return 'più deboli di noi';
}

export function confidenceWords(confidence: number): string {
  if (confidence >= 70) return 'alta';
  if (confidence >= 45) return 'buona';
  if (confidence >= 25) return 'in calo';
  return 'a rischio';
}

/** "1 settimana", "3 settimane". */
export function weeksText(count: number): string {
  return `${count} ${count === 1 ? 'settimana' : 'settimane'}`;
}

export const COUNTRY_ORDER = ['ITA', 'ENG', 'ESP', 'GER', 'FRA'] as const;

export const COUNTRY_LABEL: Readonly<Record<string, string>> = Object.freeze({
  ITA: 'Italia',
  ENG: 'Inghilterra',
  ESP: 'Spagna',
  GER: 'Germania',
  FRA: 'Francia',
});

/** Emoji flags, used when the wizard's drawn flags are not on the page. */
export const COUNTRY_FLAG: Readonly<Record<string, string>> = Object.freeze({
  ITA: '🇮🇹',
  ENG: '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}',
  ESP: '🇪🇸',
  GER: '🇩🇪',
  FRA: '🇫🇷',
});

export function countryLabel(id: unknown): string {
  return typeof id === 'string' && Object.hasOwn(COUNTRY_LABEL, id) ? (COUNTRY_LABEL[id] ?? '') : '';
}

/**
 * A country's flag as markup: the wizard's vector picture when its page object offers one (several
 * systems draw no emoji flags), else the emoji; nothing for a country without an entry.
 */
export function flagHtml(id: unknown): string {
  if (typeof id !== 'string' || !Object.hasOwn(COUNTRY_FLAG, id)) return '';
  const drawn = pageObject<{ flagSvg?: (id: string) => string }>('VFSetup')?.flagSvg?.(id);
  if (typeof drawn === 'string' && drawn !== '') return `<span class="home-flag" aria-hidden="true">${drawn}</span>`;
  return `<span class="home-flag" aria-hidden="true">${COUNTRY_FLAG[id] ?? ''}</span>`;
}

export type TacticKey = 'formation' | 'mentality' | 'style' | 'pressing' | 'defensiveLine' | 'buildUp' | 'tempo';
export type Option = readonly [value: string, label: string];

export interface PmRow {
  key: TacticKey;
  label: string;
  /** The box whose options the row copies. */
  source: string;
  /** The opponent report's tactics key ("formation" reads the report's own formation). */
  theirs: string;
  /** The options when the source box is not on the page. */
  fallback: readonly Option[];
}

const FORMATIONS: readonly Option[] = [
  ['442', '4-4-2'],
  ['4411', '4-4-1-1'],
  ['433', '4-3-3'],
  ['352', '3-5-2'],
  ['4231', '4-2-3-1'],
  ['532', '5-3-2'],
  ['343', '3-4-3'],
];

/** The seven tactic rows of the pre-match screen. */
export const PM_ROWS: readonly PmRow[] = Object.freeze([
  { key: 'formation', label: 'Modulo', source: 'lineup-formation', theirs: 'formation', fallback: FORMATIONS },
  {
    key: 'mentality',
    label: 'Mentalità',
    source: 'tactic-mentality',
    theirs: 'mentality',
    fallback: [
      ['defensive', 'Difensiva'],
      ['balanced', 'Equilibrata'],
      ['attacking', 'Offensiva'],
    ],
  },
  {
    key: 'style',
    label: 'Approccio',
    source: 'tactic-style',
    theirs: 'offensive',
    fallback: [
      ['balanced', 'Equilibrato'],
      ['wings', 'Attacco sulle fasce'],
      ['center', 'Gioco centrale'],
      ['counter', 'Contropiede'],
    ],
  },
  {
    key: 'pressing',
    label: 'Pressing',
    source: 'tactic-pressing',
    theirs: 'pressing',
    fallback: [
      ['low', 'Basso'],
      ['medium', 'Medio'],
      ['high', 'Alto'],
    ],
  },
  {
    key: 'defensiveLine',
    label: 'Linea difensiva',
    source: 'tactic-line',
    theirs: 'defensiveLine',
    fallback: [
      ['deep', 'Bassa'],
      ['medium', 'Media'],
      ['high', 'Alta'],
    ],
  },
  {
    key: 'buildUp',
    label: 'Costruzione',
    source: 'tactic-buildup',
    theirs: 'buildUp',
    fallback: [
      ['short', 'Palla a terra'],
      ['mixed', 'Mista'],
      ['long', 'Lanci lunghi'],
    ],
  },
  {
    key: 'tempo',
    label: 'Ritmo',
    source: 'tactic-tempo',
    theirs: 'tempo',
    fallback: [
      ['normal', 'Normale'],
      ['press', 'Ritmo alto'],
      ['slow', 'Ritmi bassi'],
      ['tight', 'Marcatura stretta'],
    ],
  },
]);

export const FORMATION_KEYS: readonly string[] = FORMATIONS.map(([key]) => key);
