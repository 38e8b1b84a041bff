import { pageObject } from './page.js';

const DEFAULT_LOCALE = 'it-IT';

/** The translation module's locale at this moment, so a language change shows at the next redraw. */
export function currentLocale(): string {
  const locale = pageObject<{ locale?: unknown }>('I18N')?.locale;
  return typeof locale === 'string' && locale !== '' ? locale : DEFAULT_LOCALE;
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Whole euros, halves up; a few cents of debt round to a plain 0, never to "-0". */
function wholeEuros(cents: unknown): number {
  return Math.round(amount(cents) / 100) + 0;
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text safe to place in markup, in element content and in quoted attributes alike. */
export function esc(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

/** Euros without decimals in the locale's currency format. */
export function formatMoney(cents: unknown): string {
  return new Intl.NumberFormat(currentLocale(), { style: 'currency', currency: 'EUR', minimumFractionDigits: 0, maximumFractionDigits: 0 }).format(wholeEuros(cents));
}

function grouped(value: number, minimumFractionDigits: number, maximumFractionDigits: number): string {
  // Grouping always: Italian leaves four-digit numbers ungrouped by default, and "1000 k€" reads badly.
  const options = { minimumFractionDigits, maximumFractionDigits, useGrouping: 'always' } as unknown as Intl.NumberFormatOptions;
  return new Intl.NumberFormat(currentLocale(), options).format(value);
}

/** A compact euro amount: "1,23 M€", "150 k€", "999 €". */
export function moneyShort(cents: unknown): string {
  const euros = wholeEuros(cents);
  const size = Math.abs(euros);
  if (size >= 1_000_000) return `${grouped(euros / 1_000_000, 1, size < 10_000_000 ? 2 : 1)} M€`;
  // The thousands are rounded on the size alone, so a debt reads as the same amount with a minus sign.
  if (size >= 1_000) return `${grouped(Math.sign(euros) * Math.round(size / 1_000), 0, 0)} k€`;
  return `${grouped(euros, 0, 0)} €`;
}

/** Day and short month of a "YYYY-MM-DD" date, read at local noon so no time zone moves the day. */
export function shortDate(iso: unknown): string {
  const text = typeof iso === 'string' ? iso : '';
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  try {
    if (!parts) return text;
    const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]), 12);
    return new Intl.DateTimeFormat(currentLocale(), { day: 'numeric', month: 'short' }).format(day);
  } catch {
    return text;
  }
}

/** "M. Rossi" for "Mario Rossi"; a one-word name unchanged. */
export function shortName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const parts = text.split(' ');
  if (parts.length < 2) return text;
  const [first = '', ...rest] = parts;
  return `${Array.from(first)[0] ?? ''}. ${rest.join(' ')}`;
}

export function condClass(condition: unknown): string {
  const value = amount(condition);
  if (value < 60) return 'crit';
  if (value < 75) return 'low';
  return '';
}

export function rangeText(range: { min?: unknown; max?: unknown } | null | undefined): string {
  if (!range || typeof range !== 'object') return '?';
  return range.min === range.max ? `${String(range.min)}` : `${String(range.min)}–${String(range.max)}`;
}

/** Five stars for a quality on the 1 to 20 scale, read out as "n su 5". */
export function stars(quality: unknown): string {
  const filled = Math.min(5, Math.max(1, Math.round(amount(quality) / 4)));
  return `<span class="stars" role="img" aria-label="${filled} su 5">${'★'.repeat(filled)}<span class="stars-dim" aria-hidden="true">${'★'.repeat(5 - filled)}</span></span>`;
}

const COMPETITION_LABELS: Readonly<Record<string, string>> = { CUP: 'COPPA', EUROPE: 'EUROPA', PLAYOFF: 'SPAREGGIO', FRIENDLY: 'AMICHEVOLE' };

export function competitionLabel(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(COMPETITION_LABELS, code) ? (COMPETITION_LABELS[code] ?? 'CAMPIONATO') : 'CAMPIONATO';
}

/** "4-3-3" for "433". */
export function formationLabel(code: unknown): string {
  return Array.from(code === undefined || code === null ? '' : String(code)).join('-');
}

export function ordinal(n: unknown): string {
  return `${String(n)}°`;
}
