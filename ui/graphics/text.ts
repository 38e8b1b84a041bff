/**
 * FNV-1a, 32 bits, over the first UTF-16 unit of each code point (the high
 * surrogate above U+FFFF); plain ASCII gives the standard value of its bytes.
 */
export function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h >>> 0;
}

/** Lower case without accents, so "Gijón" and "gijon" match one fragment. */
export function stripAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

const MARKUP: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for markup and attribute values. */
export function escapeMarkup(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => MARKUP[c] ?? c);
}

const NOT_NAME = /[^\p{L}\s'\u2019-]/gu;
const BREAKS = /[\s'\u2019-]+/u;
const CAPITAL = /\p{Lu}/u;

/** The crest's letters: the first letters of the first two words that count, or the first two of the only one. */
export function initials(name: unknown): string {
  if (typeof name !== 'string') return '?';
  const pieces = name
    .replace(NOT_NAME, ' ')
    .split(BREAKS)
    .map((piece) => [...piece])
    .filter((chars) => chars.length > 1 || chars.some((c) => CAPITAL.test(c)));
  const [first, second] = pieces;
  if (first === undefined) return '?';
  const letters = second === undefined ? first.slice(0, 2).join('') : `${first[0] ?? ''}${second[0] ?? ''}`;
  return letters.toUpperCase();
}
