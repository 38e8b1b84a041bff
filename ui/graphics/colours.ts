/*
 * Maps a club to two palette colours. A table entry wins; otherwise letters collects them from
 * words in the name and fills gaps by a hash, and colours caches the pair per id and name.
 */
import { identify, type ClubArg } from './club.js';
import { TABLE } from './clubs.js';
import { P, type PaletteLetter } from './palette.js';
import { hash, stripAccents } from './text.js';
import { FALLBACK, WORDS } from './words.js';

/** Served for the page's life: the screens redraw every crest on every render. */
const CACHE = new Map<string, readonly [string, string]>();

function letters(id: string, name: string): PaletteLetter[] {
  const table = TABLE.get(id);
  if (table !== undefined) return [...table] as PaletteLetter[];
  const code: PaletteLetter[] = [];
  const text = stripAccents(name);
  for (const [fragment, found] of WORDS) {
    if (text.includes(fragment)) {
      for (const letter of found as Iterable<PaletteLetter>) if (!code.includes(letter)) code.push(letter);
    }
    // One word may bring several letters, so code can end up longer than two; colours takes the
    // first two.
    if (code.length >= 2) break;
  }
  const h = hash(id === '' ? name : id);
  if (code.length === 0) code.push(FALLBACK[h % FALLBACK.length] ?? 'R');
  // For h = 96 the shift gives 3, divisible by 3, hence B; h = 32 gives 1, hence W.
  if (code.length === 1) code.push((h >>> 5) % 3 === 0 ? 'B' : 'W');
  return code;
}

/** The club's [primary, secondary] colours. */
export function colours(club: ClubArg): readonly [string, string] {
  const { id, name } = identify(club);
  const key = `${id}|${name}`;
  const cached = CACHE.get(key);
  if (cached !== undefined) return cached;
  const [first = 'R', second = 'W'] = letters(id, name);
  // Frozen because callers share the cached array.
  const pair = Object.freeze([P[first], P[second]] as const);
  CACHE.set(key, pair);
  return pair;
}
