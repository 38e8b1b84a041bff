import type { NamePool, PersonName, PickPersonNameOptions } from './types.js';
import { nationalityFor } from './nationality.js';
import { namePoolOf, NATIONALITY_POOLS } from './nationality-pools.js';
import { nameHashFraction } from './name-hash.js';

const NAME_ATTEMPTS = 12;

function pickFrom(list: readonly string[], text: string): string {
  return list[Math.floor(nameHashFraction(text) * list.length)] as string;
}

/**
 * A person's visible name and nationality. Each attempt hashes its own texts, so the
 * result depends only on the key, the country and which surnames are already taken.
 * The chosen surname is added to `usedSurnames` when a set is given.
 */
export function pickPersonName(
  personKey: string,
  countryId: string,
  usedSurnames?: Set<string>,
  options: PickPersonNameOptions = {},
): PersonName {
  const nationality =
    options.foreignShare === undefined
      ? nationalityFor(personKey, countryId)
      : nationalityFor(personKey, countryId, options.foreignShare);
  const pool: NamePool = namePoolOf(nationality) ?? NATIONALITY_POOLS.ITA;
  let first = '';
  let last = '';
  for (let i = 0; i < NAME_ATTEMPTS; i++) {
    first = pickFrom(pool.first, `${personKey}:f${i}`);
    last = pickFrom(pool.last, `${personKey}:l${i}`);
    // When every attempt meets a used surname the last pair is kept anyway.
    if (!usedSurnames || !usedSurnames.has(last)) break;
  }
  usedSurnames?.add(last);
  return { name: `${first} ${last}`, nationality };
}

/** The surname of a shown name: everything after the first space, or the whole name. */
export function surnameOf(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(space + 1);
}
