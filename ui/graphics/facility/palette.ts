/** The colours of one lighting: day, or night with the lights on. */
export interface Palette {
  /**
   * The top tone also fills the disc that cuts the moon to a crescent, so it has to match the sky
   * behind the moon.
   */
  sky: readonly [top: string, bottom: string];
  grass: string;
  grassDark: string;
  earth: readonly [left: string, right: string];
  pitch: string;
  /**
   * Fills the whole pitch first, so it shows as the border and as the odd bands between the
   * lighter ones.
   */
  pitchStripe: string;
  line: string;
  /**
   * The order is that of the colour arguments of box, so the entries can be passed straight on.
   */
  concrete: readonly [top: string, left: string, right: string];
  glass: readonly [from: string, to: string];
  roof: readonly [top: string, left: string, right: string];
  winOn: string;
  winOff: string;
  tree: readonly [dark: string, light: string];
  trunk: string;
  water: string;
  track: string;
  lamp: string;
  /** 1 when the lights glow. */
  glow: 0 | 1;
  /** Opacity of the clouds; 0 is a night sky. */
  cloud: number;
  /** Facade and tower metal: light, middle, dark. */
  metal: readonly [light: string, middle: string, dark: string];
  door: string;
}

/**
 * A plan has no entry and takes the day colours. The freeze is shallow: the two entries cannot be
 * replaced, but the palettes inside are shared by every drawing, so drawing code must only read
 * them.
 */
export const PALETTE: Readonly<Record<'day' | 'night', Palette>> = Object.freeze({
  day: {
    sky: ['#8cc8ef', '#e2f3fc'],
    grass: '#63b04c',
    grassDark: '#3f8a38',
    earth: ['#8d6b45', '#705536'],
    pitch: '#4caf50',
    pitchStripe: '#419a45',
    line: '#f4fff0',
    concrete: ['#ebe7df', '#d0cbc1', '#b4aea2'],
    glass: ['#c7e8f8', '#6ea8cf'],
    roof: ['#a0a8b0', '#838c94', '#686f77'],
    winOn: '#ffe08a',
    winOff: '#5b7385',
    tree: ['#3b8a37', '#5cae4e'],
    trunk: '#7a5530',
    water: '#4db4ea',
    track: '#c4573f',
    lamp: '#fffbe8',
    glow: 0,
    cloud: 0.85,
    metal: ['#eef0f2', '#cfd4d9', '#b1b8bf'],
    door: '#3b4148',
  },
  night: {
    sky: ['#0a1530', '#243760'],
    grass: '#2e5a2b',
    grassDark: '#1e3e1e',
    earth: ['#4b3a28', '#392c1e'],
    pitch: '#2f7035',
    pitchStripe: '#29632f',
    line: '#d9e9d5',
    concrete: ['#8e9197', '#75787e', '#5f6267'],
    glass: ['#ffdc80', '#f0a63a'],
    roof: ['#4d545c', '#3e444b', '#31363c'],
    winOn: '#ffd468',
    winOff: '#29333f',
    tree: ['#1e4821', '#2b5d2c'],
    trunk: '#3c2a18',
    water: '#1c4e72',
    track: '#7b3c2e',
    lamp: '#fff5c4',
    glow: 1,
    cloud: 0,
    metal: ['#80868d', '#646a71', '#4d5258'],
    door: '#ffcf6b',
  },
});

/** The club colour, resolved by the page from its theme. */
export const CLUB = 'var(--brand, #c8102e)';
/**
 * Kept apart from the palettes, so a crane has the same colours by day, by night and in a plan.
 */
export const CRANE = { body: '#f2b705', dark: '#b88600', weight: '#8a8f94' } as const;
