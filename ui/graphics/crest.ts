import { identify, type ClubArg } from './club.js';
import { colours } from './colours.js';
import { emblemFor, emblemMarkup } from './emblems.js';
import { escapeMarkup, hash, initials } from './text.js';

/** Crest outlines in 64 × 64 units: peaked shield, circle, flat-topped shield, elongated hexagon. */
export const SHAPES: readonly string[] = [
  'M6 12 L32 4 L58 12 V32 C58 45 47 54 32 61 C17 54 6 45 6 32 Z',
  'M3 32 A29 29 0 1 0 61 32 A29 29 0 1 0 3 32 Z',
  'M10 6 H54 V30 C54 44 45 53 32 60 C19 53 10 44 10 30 Z',
  'M32 3 L59 18 V40 L32 61 L5 40 V18 Z',
];

/** What each pattern paints in the secondary colour over a square of the primary one. */
export const PATTERNS: readonly string[] = [
  // stripes
  '<rect x="8" width="7" height="64"/><rect x="22" width="7" height="64"/><rect x="36" width="7" height="64"/><rect x="50" width="7" height="64"/>',
  // halves
  '<rect x="32" width="32" height="64"/>',
  // diagonal band, bottom left to top right
  '<path d="M0 50 L50 0 H64 V14 L14 64 H0 Z"/>',
  // chevron pointing down
  '<path d="M0 24 L32 40 L64 24 V36 L32 52 L0 36 Z"/>',
  // quarters
  '<rect width="32" height="32"/><rect x="32" y="32" width="32" height="32"/>',
  // horizontal band
  '<rect y="18" width="64" height="15"/>',
];

export interface CrestOptions {
  /** false: no initials. */
  label?: boolean;
  /** false: no emblem. */
  emblem?: boolean;
  /** An extra class name. */
  cls?: string;
}

/** Makes every clipping id of the page unique, also for two crests of one club on one screen. */
let crestCounter = 0;

/** A club's crest as SVG markup; a record without a name shows "?". */
export function svg(club: ClubArg, options: CrestOptions = {}): string {
  const [primary, secondary] = colours(club);
  const h = hash(identify(club).id);
  const clip = `vtc${crestCounter}`;
  crestCounter += 1;
  const shape = SHAPES[h % SHAPES.length] ?? SHAPES[0];
  const pattern = PATTERNS[(h >>> 3) % PATTERNS.length] ?? '';
  const cls = options.cls ? ` ${escapeMarkup(options.cls)}` : '';
  const emblem =
    options.emblem === false
      ? ''
      : `<g transform="translate(7.04 5.5) scale(.78)">${emblemMarkup(emblemFor(club))}</g>`;
  const label =
    options.label === false
      ? ''
      : `<text x="32" y="55.5" text-anchor="middle" fill="#fff" font-family="system-ui, sans-serif" font-weight="800" font-size="10">${escapeMarkup(initials(typeof club === 'object' ? club?.name : club))}</text>`;
  return (
    `<svg class="crest${cls}" viewBox="0 0 64 64" width="64" height="64" xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false">` +
    `<defs><clipPath id="${clip}"><path d="${shape}"/></clipPath></defs>` +
    `<g clip-path="url(#${clip})">` +
    `<rect width="64" height="64" fill="${primary}"/><g fill="${secondary}">${pattern}</g>` +
    `<rect y="42" width="64" height="22" fill="#000" fill-opacity=".28"/>` +
    `<path d="M0 0 H64 V14 L0 30 Z" fill="#fff" fill-opacity=".12"/>` +
    emblem +
    `</g>` +
    `<path d="${shape}" fill="none" stroke="#000" stroke-opacity=".55" stroke-width="2.5" stroke-linejoin="round"/>` +
    label +
    `</svg>`
  );
}
