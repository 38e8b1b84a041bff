import type { ClubArg } from './club.js';
import { colours } from './colours.js';
import { contrast, luminance, mix } from './colour-math.js';

export { contrast, onColour } from './colour-math.js';

/** The five colours the page derives every surface, accent and text from. */
export interface Theme {
  brand: string;
  brand2: string;
  onBrand: string;
  accentLight: string;
  accentDark: string;
}

const WHITE = '#ffffff';
const BLACK = '#000000';
const DARK_GREY = '#2b2f33';
/** The dark page's card colour, behind every accent text in dark mode. */
const DARK_CARD = '#1a1c1f';
/** The light mode's deep surface, mixed with the brand for the browser bar. */
const DEEP = '#0d0e10';

/** Mixed step by step towards a target while the colour still fails, at most `limit` times. */
function until(colour: string, target: string, limit: number, passes: (c: string) => boolean): string {
  let c = colour;
  for (let i = 0; i < limit && !passes(c); i += 1) c = mix(c, target, 0.12);
  return c;
}

/** The theme of two club colours, readable on light and dark pages. */
export function themeOf(primary: string, secondary: string): Theme {
  let c1 = primary;
  let c2 = secondary;
  // A white club shows its second colour on the large surfaces.
  if (luminance(c1) > 0.8) [c1, c2] = [c2, c1];
  if (luminance(c1) > 0.8) c1 = DARK_GREY;
  const lightStart = luminance(c1) > 0.45 && contrast(c2, WHITE) >= 4.5 ? c2 : c1;
  const accentLight = until(lightStart, BLACK, 12, (c) => contrast(c, WHITE) >= 4.5);
  const accentDark = until(c1, WHITE, 14, (c) => contrast(c, DARK_CARD) >= 5);
  return {
    brand: c1,
    brand2: c2.toLowerCase() === c1.toLowerCase() ? WHITE : c2,
    onBrand: contrast(c1, WHITE) >= 3 ? WHITE : '#111111',
    accentLight,
    accentDark,
  };
}

export function themeFor(club: ClubArg): Theme {
  const [primary, secondary] = colours(club);
  return themeOf(primary, secondary);
}

/** Writes a club's theme into the page's five variables and its theme-colour hint. */
export function applyClub(doc: Document, club: ClubArg): Theme {
  const theme = themeFor(club);
  const style = doc.documentElement.style;
  style.setProperty('--brand', theme.brand);
  style.setProperty('--brand-2', theme.brand2);
  style.setProperty('--on-brand', theme.onBrand);
  style.setProperty('--accent-l', theme.accentLight);
  style.setProperty('--accent-d', theme.accentDark);
  doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', mix(theme.brand, DEEP, 0.45));
  return theme;
}
