import { identify, type ClubArg } from './club.js';
import { EMBLEMS, type Emblem, type EmblemKey } from './emblem-shapes.js';
import { hash, stripAccents } from './text.js';
import { DEFAULT_EMBLEMS, EMBLEM_WORDS } from './words.js';

export type { EmblemKey } from './emblem-shapes.js';

/** The figure a club's id and name call for; a default one by the hash of the id otherwise. */
export function emblemFor(club: ClubArg): EmblemKey {
  const { id } = identify(club);
  // A record without a name adds nothing after the id; a plain id is its own name.
  const name = typeof club === 'object' && club !== null ? String(club.name ?? '') : id;
  const text = stripAccents(`${id} ${name}`);
  for (const [fragment, emblem] of EMBLEM_WORDS) if (text.includes(fragment)) return emblem;
  return DEFAULT_EMBLEMS[hash(id) % DEFAULT_EMBLEMS.length] ?? 'star';
}

const INK = 'stroke="#000" stroke-linejoin="round" stroke-linecap="round"';

/** The markup of a figure, in crest units. */
export function emblemMarkup(key: EmblemKey): string {
  const emblem: Emblem = EMBLEMS[key];
  const rule = emblem.evenOdd ? ' fill-rule="evenodd"' : '';
  switch (emblem.kind) {
    case 'filled':
      return `<path d="${emblem.d}" fill="#fff"${rule} ${INK} stroke-opacity=".5" stroke-width="1.4"/>`;
    case 'line':
      return (
        `<path d="${emblem.d}" fill="none" ${INK} stroke-opacity=".5" stroke-width="5.6"/>` +
        `<path d="${emblem.d}" fill="none" stroke="#fff" stroke-linejoin="round" stroke-linecap="round" stroke-width="3.2"/>`
      );
    case 'outlined':
      return (
        `<path d="${emblem.d}" fill="#fff"${rule} ${INK} stroke-opacity=".5" stroke-width="1.6"/>` +
        `<path d="${emblem.d}" fill="none" ${INK} stroke-opacity=".35" stroke-width="1"/>`
      );
  }
}
