/** How a figure is painted: a filled shape, a doubled line, or a shape outlined twice. */
export type EmblemKind = 'filled' | 'line' | 'outlined';

/**
 * A figure as emblemMarkup reads it: kind picks the fills and strokes, d is the outline, and
 * evenOdd adds a fill rule to 'filled' and 'outlined' figures. A 'line' is painted without a fill,
 * so the flag changes nothing there.
 */
export interface Emblem {
  /**
   * A 'line' is stroked 5.6 wide in translucent black, then 3.2 wide in white, which leaves a dark
   * rim of 1.2 units on either side.
   */
  kind: EmblemKind;
  /**
   * Path data, written as it stands into a double-quoted attribute, so it must hold no quotes. The
   * crest applies translate(7.04 5.5) scale(.78), which leaves the point (32, 25) in place: 32 ×
   * .78 + 7.04 = 32 and 25 × .78 + 5.5 = 25.
   */
  d: string;
  /** Openings show the pattern through the figure. */
  evenOdd?: true;
}

/** Five points out, five in, about (cx, cy). */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Steps of 36 degrees, starting at the top because SVG's y axis points down. For starPath(32,
    // 25, 16, 6.5), i = 0 gives the tip 32.0 9.0, i = 1 the notch 35.8 19.7 and i = 5 the lowest
    // notch, 32.0 31.5.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  // The tenth corner lies one step short of the first, so Z draws the last edge.
  return `M${points.join(' L')} Z`;
}

/** White figures for the upper middle of a crest, in its 64 × 64 units. */
export const EMBLEMS = Object.freeze({
  duomo: {
    kind: 'filled',
    d: 'M15 40 V30 H17 L18.5 21 L20 30 H23.5 L25 17 L26.5 30 H30.5 L32 10 L33.5 30 H37.5 L39 17 L40.5 30 H44 L45.5 21 L47 30 H49 V40 Z',
  },
  volcano: {
    kind: 'filled',
    d: 'M13 40 L25.5 21 L28.5 24 L32 20 L35.5 24 L38.5 21 L51 40 Z M27 17 A3.5 3.5 0 0 1 29 10.5 A4.5 4.5 0 0 1 37.5 9.5 A3.5 3.5 0 0 1 40 16 A2.5 2.5 0 0 1 38 18 H29.5 A2.5 2.5 0 0 1 27 17 Z',
  },
  arch: {
    kind: 'filled',
    evenOdd: true,
    d:
      'M13 40 V12 H51 V40 Z' +
      ' M17 25 V18.5 A3.5 3.5 0 0 1 24 18.5 V25 Z M28.5 25 V18.5 A3.5 3.5 0 0 1 35.5 18.5 V25 Z M40 25 V18.5 A3.5 3.5 0 0 1 47 18.5 V25 Z' +
      ' M17 37 V31.5 A3.5 3.5 0 0 1 24 31.5 V37 Z M28.5 37 V31.5 A3.5 3.5 0 0 1 35.5 31.5 V37 Z M40 37 V31.5 A3.5 3.5 0 0 1 47 31.5 V37 Z',
  },
  mole: { kind: 'filled', d: 'M24 40 V32 H21 L30.5 24 L32 4 L33.5 24 L43 32 H40 V40 Z' },
  pisa: {
    kind: 'outlined',
    d: 'M24 40 L28 11 L39 11 L36 40 Z M25.2 31 H36.9 M26.2 24 H37.7 M27.2 17 H38.4',
  },
  towers: { kind: 'filled', d: 'M17 40 V11 H28 V40 Z M33 40 V19 H45 V40 Z' },
  lighthouse: {
    kind: 'filled',
    d: 'M26.5 40 L28.8 20.5 H35.2 L37.5 40 Z M25.5 20.5 V17.5 H38.5 V20.5 Z M28.5 17.5 V13 L32 7.5 L35.5 13 V17.5 Z',
  },
  anchor: {
    kind: 'line',
    d: 'M32 15.5 V38 M25 19.5 H39 M19.5 28.5 Q20.5 38 32 38 Q43.5 38 44.5 28.5 M29 12.5 A3 3 0 1 0 35 12.5 A3 3 0 1 0 29 12.5',
  },
  waves: {
    kind: 'line',
    d: 'M15 16 Q19.3 12 23.5 16 T32 16 T40.5 16 T49 16 M15 25 Q19.3 21 23.5 25 T32 25 T40.5 25 T49 25 M15 34 Q19.3 30 23.5 34 T32 34 T40.5 34 T49 34',
  },
  mountain: {
    kind: 'filled',
    d: 'M11 40 L27 13 L35.5 27 L40 20.5 L53 40 Z M22.3 21 L25 23.5 L27 21 L29.2 23.8 L31.5 20.8',
  },
  castle: {
    kind: 'filled',
    evenOdd: true,
    d: 'M13 40 V17 H18 V21.5 H22.5 V17 H27.5 V21.5 H32 H36.5 V17 H41.5 V21.5 H46 V17 H51 V40 Z M27 40 V32.5 A5 5 0 0 1 37 32.5 V40 Z',
  },
  cathedral: {
    kind: 'filled',
    d: 'M15 40 V20 L19 9 L23 20 V40 Z M41 40 V20 L45 9 L49 20 V40 Z M23 40 V26 L32 18 L41 26 V40 Z',
  },
  industry: {
    kind: 'filled',
    d: 'M13 40 V28 L19 22 V28 L25 22 V28 L31 22 V28 H37 V7 H42.5 V28 H50 V40 Z',
  },
  eiffel: {
    kind: 'filled',
    d: 'M19 40 L28.5 22 L30.5 9 L32 3 L33.5 9 L35.5 22 L45 40 H39 Q32 30 25 40 Z M26.5 25.5 H37.5 V27.5 H26.5 Z',
  },
  palm: {
    kind: 'line',
    d: 'M30 40 Q30.5 28 34 18 M34 18 Q27 11.5 19.5 16 M34 18 Q30.5 9.5 24.5 8 M34 18 Q40 9.5 45.5 11 M34 18 Q42.5 15.5 46.5 22',
  },
  lily: {
    kind: 'filled',
    d:
      'M32 7 C36.5 13 37.5 20 32 29 C26.5 20 27.5 13 32 7 Z' +
      ' M30 27.5 C22 30 15 22 21.5 15.5 C21.5 21.5 25.5 24.5 30 23.5 Z M34 27.5 C42 30 49 22 42.5 15.5 C42.5 21.5 38.5 24.5 34 23.5 Z' +
      ' M23.5 27.5 H40.5 V31 H23.5 Z M30 31 L27 39 H37 L34 31 Z',
  },
  bridge: {
    kind: 'filled',
    d: 'M10 40 V29 H54 V40 H47 A15 9.5 0 0 0 17 40 Z M18.5 29 V18 H25.5 V29 Z M38.5 29 V18 H45.5 V29 Z M17.5 18 L22 14 L26.5 18 Z M37.5 18 L42 14 L46.5 18 Z',
  },
  crown: { kind: 'filled', d: 'M16 35 L13.5 15 L23 25 L32 11 L41 25 L50.5 15 L48 35 Z M16 37 H48 V41 H16 Z' },
  star: { kind: 'filled', d: starPath(32, 25, 16, 6.5) },
} satisfies Record<string, Emblem>);

/**
 * satisfies checks the figures without widening their keys to string, so this union holds exactly
 * the names in EMBLEMS. Renaming the star entry, for example, would stop the 'star' default in
 * emblemFor from compiling.
 */
export type EmblemKey = keyof typeof EMBLEMS;
