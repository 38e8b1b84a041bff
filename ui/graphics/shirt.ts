/*
 * Builds a shirt as one SVG string, with the club's first colour on the body and the second on a
 * centre stripe. Later elements paint over earlier ones, so the number has to come last.
 */
import type { ClubArg } from './club.js';
import { colours } from './colours.js';
import { escapeMarkup } from './text.js';
import { onColour } from './colour-math.js';

/**
 * Mirrored about x = 20, the centre of the stripe (17 + 6 / 2) and the anchor of the number.
 */
const BODY = 'M14 5 L8 7.5 L2.5 14.5 L7.5 18.5 L10 16.5 V36 H30 V16.5 L32.5 18.5 L37.5 14.5 L32 7.5 L26 5 L20 11 Z';

/** A shirt in the club's colours with the number on its stripe; no number prints nothing. */
export function shirt(club: ClubArg, number?: unknown): string {
  const [primary, secondary] = colours(club);
  // Only undefined and null leave the text empty; 0 is printed as "0".
  const text = number === undefined || number === null ? '' : escapeMarkup(number);
  return (
    `<svg class="shirt" viewBox="0 0 40 40" width="40" height="40" xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false">` +
    `<path d="${BODY}" fill="${primary}" stroke="#000" stroke-opacity=".4" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<rect x="17" y="11" width="6" height="25" fill="${secondary}" fill-opacity=".92"/>` +
    `<path d="M14 5 L20 11 L26 5" fill="none" stroke="#000" stroke-opacity=".4" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<text x="20" y="27" text-anchor="middle" dominant-baseline="middle" font-family="system-ui, sans-serif" font-weight="800" font-size="11" fill="${onColour(secondary)}" stroke="${primary}" stroke-width=".7" paint-order="stroke">${text}</text>` +
    `</svg>`
  );
}
