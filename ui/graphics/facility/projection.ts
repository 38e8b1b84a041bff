import type { Point } from './svgtext.js';

export type FxStyle = 'day' | 'night' | 'plan';

/** What a drawing covers in world units: the ground extent, the tallest height and the vertical foreshortening. */
export interface Bounds {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  z: number;
  tilt?: number;
}

/** World point (x, y along the ground, z up) to picture point, with its scale. */
export interface Projection {
  (x: number, y: number, z?: number): Point;
  s: number;
  plan: boolean;
}

const C = 0.866;

/** Fits the world of the bounds into a picture of W × H, seen from above or isometrically. */
export function projector(style: FxStyle, b: Bounds, W: number, H: number): Projection {
  if (style === 'plan') {
    const s = Math.min((W - 24) / (b.x1 - b.x0), (H - 20) / (b.y1 - b.y0));
    const ox = (W - (b.x1 - b.x0) * s) / 2 - b.x0 * s;
    const oy = (H - (b.y1 - b.y0) * s) / 2 - b.y0 * s;
    return Object.assign((x: number, y: number): Point => [ox + x * s, oy + y * s], { s, plan: true });
  }
  const S = b.tilt ?? 0.46;
  const minX = (b.x0 - b.y1) * C;
  const maxX = (b.x1 - b.y0) * C;
  const minY = (b.x0 + b.y0) * S - b.z;
  // The 8 leaves room for the ground slab.
  const maxY = (b.x1 + b.y1) * S + 8;
  const s = Math.min((W - 16) / (maxX - minX), (H - 12) / (maxY - minY));
  const ox = (W - (maxX - minX) * s) / 2 - minX * s;
  const oy = (H - (maxY - minY) * s) / 2 - minY * s;
  return Object.assign(
    (x: number, y: number, z = 0): Point => [ox + (x - y) * C * s, oy + ((x + y) * S - z) * s],
    { s, plan: false },
  );
}
