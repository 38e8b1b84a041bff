/*
 * Turns a capacity or level into the SVG markup of a club facility. Each drawing method builds a
 * Drawing from its numbers, then render settles the style and id prefix and passes both to scene
 * with the drawing's bounds and draw function. The store matters only for the style.
 */
import { fitnessDrawing, technicalDrawing, youthDrawing, type Drawing } from './grounds.js';
import type { FxStyle } from './projection.js';
import { scene } from './scene.js';
import { stadiumDrawing } from './stadium.js';
import { getStyle, isStyle, setStyle, STYLES, type StyleStore } from './style.js';

export interface FacilityArtApi {
  readonly STYLES: readonly FxStyle[];
  getStyle(): FxStyle;
  setStyle(style: unknown): void;
  stadium(capacity: number, building: boolean, uid: string, style?: FxStyle): string;
  technical(level: number, building: boolean, uid: string, style?: FxStyle): string;
  fitness(level: number, building: boolean, uid: string, style?: FxStyle): string;
  youth(level: number, uid: string, style?: FxStyle): string;
}

/** The id prefix keeps only letters, digits, "-" and "_" before it names elements and is referenced from styles. */
export function safeUid(uid: unknown): string {
  const kept = String(uid ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  // Distinct prefixes are up to the caller: "a.b" and "ab" both end as "ab", and those with
  // nothing left share "fx".
  return kept === '' ? 'fx' : kept;
}

/** The drawings over one settings storage; each call draws anew from its arguments alone. */
export function facilityArt(store: () => StyleStore | null): FacilityArtApi {
  // A missing or unknown style is looked up in the store at each call, so a change by setStyle
  // shows in the next drawing.
  const styleOf = (style: unknown): FxStyle => (isStyle(style) ? style : getStyle(store));
  const render = (d: Drawing, uid: unknown, style: unknown): string => scene(styleOf(style), safeUid(uid), d.bounds, d.draw);
  return Object.freeze({
    STYLES,
    getStyle: () => getStyle(store),
    setStyle: (style: unknown) => setStyle(store, style),
    // Only a literal true counts as building; 1 or "true" draws the finished stadium.
    stadium: (capacity: number, building: boolean, uid: string, style?: FxStyle) =>
      render(stadiumDrawing(Number(capacity), building === true), uid, style),
    technical: (level: number, building: boolean, uid: string, style?: FxStyle) =>
      render(technicalDrawing(Number(level), building === true), uid, style),
    fitness: (level: number, building: boolean, uid: string, style?: FxStyle) =>
      render(fitnessDrawing(Number(level), building === true), uid, style),
    youth: (level: number, uid: string, style?: FxStyle) => render(youthDrawing(Number(level)), uid, style),
  });
}
