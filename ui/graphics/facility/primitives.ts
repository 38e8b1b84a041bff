/*
 * Turns blocks, windows, pitches, trees, masts and cranes given in world units into SVG strings. A
 * builder takes the context, sends its points through the projection and, where the two views
 * differ, branches on the plan flag. Nothing is sorted by depth: shapes are painted in the order
 * of their strings, so back parts come first and callers must order their calls the same way.
 * Sizes that are not projected points, such as radii and stroke widths, are mostly multiplied by
 * the projection's scale by hand.
 */
import { CRANE, type Palette } from './palette.js';
import type { Projection } from './projection.js';
import { circle, ellipse, fillOf, n1, n2, part, polygon, polyline, pts, type Point } from './svgtext.js';

/** What every building block draws with: the projection, the colours and the drawing's id prefix. */
export interface Ctx {
  P: Projection;
  pal: Palette;
  /**
   * Must match the prefix of the gradient ids in the same SVG, since glass and glow are filled by
   * reference to those ids.
   */
  uid: string;
  night: boolean;
}

/**
 * A CSS variable is resolved by the browser, so no darker shade can be computed here; box lays
 * black over such faces instead.
 */
const isRef = (colour: string): boolean => colour.startsWith('var(');

/** A block of w × d × h standing at height z: two visible faces and the top, or a footprint with its shadow in plan. */
export function box(
  c: Ctx, x: number, y: number, z: number, w: number, d: number, h: number,
  top: string, left: string = top, right: string = left,
): string {
  const { P } = c;
  if (P.plan) {
    // The shadow grows with the height and stops at 10: a block 18 high throws it 6.3 to the right
    // and down, one 40 high throws 10 rather than 14.
    const o = Math.min(10, 0.35 * h);
    const shadow = polygon([P(x + o, y + o), P(x + w + o, y + o), P(x + w + o, y + d + o), P(x + o, y + d + o)], '#000', 0.16);
    const foot = [P(x, y), P(x + w, y), P(x + w, y + d), P(x, y + d)];
    return `${shadow}<polygon points="${pts(foot)}" ${fillOf(top)} stroke="#000" stroke-opacity="0.12" stroke-width="0.6"/>`;
  }
  // Picture x follows x - y and picture y follows x + y, so the sides at y + d and x + w face the
  // viewer; the other two are hidden and left out.
  const leftFace = [P(x, y + d, z), P(x + w, y + d, z), P(x + w, y + d, z + h), P(x, y + d, z + h)];
  const rightFace = [P(x + w, y, z), P(x + w, y + d, z), P(x + w, y + d, z + h), P(x + w, y, z + h)];
  const topFace = [P(x, y, z + h), P(x + w, y, z + h), P(x + w, y + d, z + h), P(x, y + d, z + h)];
  // One club colour on all faces still reads as a solid through darker sides.
  return (
    polygon(leftFace, left) +
    (isRef(left) ? polygon(leftFace, '#000', 0.16) : '') +
    polygon(rightFace, right) +
    (isRef(right) ? polygon(rightFace, '#000', 0.3) : '') +
    polygon(topFace, top)
  );
}

export function flatRect(c: Ctx, x: number, y: number, w: number, d: number, fill: string, alpha?: number): string {
  const { P } = c;
  return polygon([P(x, y), P(x + w, y), P(x + w, y + d), P(x, y + d)], fill, alpha);
}

/** A flat rectangle raised to height z; plans show no heights, so nothing there. */
export function flatRectZ(c: Ctx, x: number, y: number, w: number, d: number, z: number, fill: string, alpha?: number): string {
  const { P } = c;
  if (P.plan) return '';
  return polygon([P(x, y, z), P(x + w, y, z), P(x + w, y + d, z), P(x, y + d, z)], fill, alpha);
}

/** A ground rectangle whose corners of radius r are made of 8 straight segments each. */
export function roundRect(c: Ctx, x: number, y: number, w: number, d: number, r: number, fill: string, alpha?: number): string {
  // Each entry is a corner's centre and start angle, in an order that walks round the outline, so
  // straight edges join the arcs. For x 4, y 6, w 50, r 16 the first arc runs from (38, 6) to (54,
  // 22). The radius must not exceed half the shorter side, or the centres cross over; at exactly
  // half of a square the outline is a circle.
  const corners: [number, number, number][] = [
    [x + w - r, y + r, -Math.PI / 2],
    [x + w - r, y + d - r, 0],
    [x + r, y + d - r, Math.PI / 2],
    [x + r, y + r, Math.PI],
  ];
  const points: Point[] = [];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= 8; i += 1) {
      const a = start + (i * Math.PI) / 16;
      points.push(c.P(cx + r * Math.cos(a), cy + r * Math.sin(a)));
    }
  }
  return polygon(points, fill, alpha);
}

/**
 * The presence of band selects the glass strips; lit is the number of lit windows over both faces
 * and all floors together.
 */
export type WindowOptions = { band: true } | { lit: number; step?: number };

/** Windows on the two visible faces, floor by floor: glass bands, or columns of lit and dark windows. */
export function windows(
  c: Ctx, x: number, y: number, z: number, w: number, d: number, h: number, floors: number, options: WindowOptions,
): string {
  const { P, pal, uid } = c;
  if (P.plan) return '';
  const fh = h / floors;
  let out = '';
  let number = 0;
  for (let f = 0; f < floors; f += 1) {
    // Glass fills 30 to 78 per cent of the floor's height: a ground floor 6 high has it from 1.8
    // to 4.68.
    const lo = z + f * fh + 0.3 * fh;
    const hi = z + f * fh + 0.78 * fh;
    if ('band' in options) {
      const glass = `url(#${uid}-glass)`;
      out += polygon([P(x + 1.5, y + d, lo), P(x + w - 1.5, y + d, lo), P(x + w - 1.5, y + d, hi), P(x + 1.5, y + d, hi)], glass, undefined, ' data-part="glass"');
      out += polygon([P(x + w, y + 1.5, lo), P(x + w, y + d - 1.5, lo), P(x + w, y + d - 1.5, hi), P(x + w, y + 1.5, hi)], glass, 0.8, ' data-part="glass"');
      continue;
    }
    const step = options.step ?? 7;
    // A face 34 wide at step 6.5 gets 5 columns of 6.8; a face narrower than one step still gets
    // one, which also keeps the column width below from dividing by zero.
    const nLeft = Math.max(1, Math.floor(w / step));
    const nRight = Math.max(1, Math.floor(d / step));
    // Each call uses up one number, so it must run once per window. The count carries on across
    // faces and floors, which lights the ground floor first, left face before right.
    const lit = (): string => {
      const on = number < options.lit;
      number += 1;
      return on ? 'on' : 'off';
    };
    for (let i = 0; i < nLeft; i += 1) {
      const col = w / nLeft;
      // Leaves a quarter column of wall on either side of a window half a column wide.
      const a = x + i * col + col / 4;
      const state = lit();
      out += polygon([P(a, y + d, lo), P(a + col / 2, y + d, lo), P(a + col / 2, y + d, hi), P(a, y + d, hi)], state === 'on' ? pal.winOn : pal.winOff, undefined, ` data-part="window" data-lit="${state}"`);
    }
    for (let i = 0; i < nRight; i += 1) {
      const col = d / nRight;
      const a = y + i * col + col / 4;
      const state = lit();
      out += polygon([P(x + w, a, lo), P(x + w, a + col / 2, lo), P(x + w, a + col / 2, hi), P(x + w, a, hi)], state === 'on' ? pal.winOn : pal.winOff, 0.85, ` data-part="window" data-lit="${state}"`);
    }
  }
  return out;
}

export interface PitchOptions {
  stripes?: number;
  goals?: boolean;
}

/** A football pitch of w × d: border, mown bands, markings and, outside plans, the goal frames. */
export function pitch(c: Ctx, x: number, y: number, w: number, d: number, options: PitchOptions = {}): string {
  const { P, pal } = c;
  const stripes = options.stripes ?? 8;
  let out = flatRect(c, x, y, w, d, pal.pitchStripe);
  const band = (w - 4) / stripes;
  for (let i = 0; i < stripes; i += 1) out += flatRect(c, x + 2 + i * band, y + 2, band, d - 4, i % 2 === 0 ? pal.pitch : pal.pitchStripe);
  const lw = Math.max(0.6, 0.45 * P.s);
  // The lines lie 1.2 in from the edge, within the border of 2 that the mown bands leave free.
  const i0 = x + 1.2;
  const i1 = x + w - 1.2;
  const j0 = y + 1.2;
  const j1 = y + d - 1.2;
  const mid = x + w / 2;
  const cy = y + d / 2;
  out += polyline([P(i0, j0), P(i1, j0), P(i1, j1), P(i0, j1), P(i0, j0)], pal.line, lw);
  out += polyline([P(mid, j0), P(mid, j1)], pal.line, lw);
  const ring: Point[] = [];
  // Step 24 repeats the first point and closes the ring. The circle is made on the ground and then
  // projected, so outside plans it comes out flattened.
  for (let k = 0; k <= 24; k += 1) {
    const a = (k * 2 * Math.PI) / 24;
    ring.push(P(mid + 0.14 * d * Math.cos(a), cy + 0.14 * d * Math.sin(a)));
  }
  out += polyline(ring, pal.line, lw);
  const depth = 0.13 * w;
  const half = 0.25 * d;
  out += polyline([P(i0, cy - half), P(i0 + depth, cy - half), P(i0 + depth, cy + half), P(i0, cy + half)], pal.line, lw);
  out += polyline([P(i1, cy - half), P(i1 - depth, cy - half), P(i1 - depth, cy + half), P(i1, cy + half)], pal.line, lw);
  if (options.goals && !P.plan) {
    const gw = Math.max(0.8, 0.5 * P.s);
    const frame = (gx: number): string =>
      part('goal', polyline([P(gx, cy - 2.5, 0), P(gx, cy - 2.5, 2.4), P(gx, cy + 2.5, 2.4), P(gx, cy + 2.5, 0)], '#ffffff', gw));
    out += frame(i0) + frame(i1);
  }
  return part('pitch', out);
}

/** A tree: trunk and a crown of two circles, or a crown seen from above. */
export function tree(c: Ctx, x: number, y: number, size = 1): string {
  const { P, pal } = c;
  const s = P.s;
  const foot = P(x, y);
  if (P.plan) {
    const r = 3.2 * size * s;
    return part(
      'tree',
      circle([foot[0] + r * 0.3, foot[1] + r * 0.3], r, '#000', 0.16) +
        circle(foot, r, pal.tree[0]) +
        circle([foot[0] - r * 0.3, foot[1] - r * 0.3], r * 0.35, pal.tree[1], 0.8),
    );
  }
  const r = 3.4 * size * s;
  // The trunk is painted from this point down to the foot before the crown, so the crown covers
  // its upper end.
  const top = P(x, y, 5 * size);
  const tw = 1.4 * s;
  return part(
    'tree',
    ellipse(foot, r * 0.9, r * 0.4, '#000', 0.18) +
      `<rect x="${n1(foot[0] - tw / 2)}" y="${n1(top[1])}" width="${n1(tw)}" height="${n1(foot[1] - top[1])}" fill="${pal.trunk}"/>` +
      circle(top, r, pal.tree[0]) +
      circle([top[0] - r * 0.35, top[1] - r * 0.4], r * 0.72, pal.tree[1]),
  );
}

/** A floodlight mast with its lamp; at night the lamp glows. */
export function lightTower(c: Ctx, x: number, y: number, h: number): string {
  const { P, pal, uid } = c;
  const s = P.s;
  const foot = P(x, y);
  if (P.plan) return part('mast', `<rect x="${n1(foot[0] - 2.5)}" y="${n1(foot[1] - 2.5)}" width="5" height="5" fill="#2c3136"/>`);
  const head = P(x, y, h);
  const hw = 5.2 * s;
  const hh = 2.6 * s;
  return part(
    'mast',
    polyline([foot, head], '#4a5056', Math.max(0.8, 0.6 * s)) +
      `<rect x="${n1(head[0] - hw / 2)}" y="${n1(head[1] - hh)}" width="${n1(hw)}" height="${n1(hh)}" fill="#2c3136"/>` +
      `<rect x="${n1(head[0] - hw / 2 + 0.4 * s)}" y="${n1(head[1] - hh + 0.4 * s)}" width="${n1(hw - 0.8 * s)}" height="${n1(hh - 0.8 * s)}" fill="${pal.lamp}"/>` +
      (c.night ? part('glow', circle([head[0], head[1] - hh / 2], 9 * s, `url(#${uid}-glow)`)) : ''),
  );
}

/** A tower crane while works are under way; the page swings it about the mast's foot. A plan's crane stands still. */
export function crane(c: Ctx, x: number, y: number, h: number): string {
  const { P } = c;
  const s = P.s;
  const [fx, fy] = P(x, y);
  if (P.plan) {
    const len = 26 * s;
    return (
      `<g class="fx-crane-plan" data-part="crane">` +
      `<rect x="${n1(fx - len / 2)}" y="${n1(fy - 1.5)}" width="${n1(len)}" height="3" fill="${CRANE.body}"/>` +
      `<rect x="${n1(fx - 3)}" y="${n1(fy - 3)}" width="6" height="6" fill="${CRANE.dark}"/>` +
      `</g>`
    );
  }
  // Height moves a point only up the picture, so the mast keeps the x of its foot.
  const [, ty] = P(x, y, h);
  const mw = 2.4 * s;
  // From here on lengths are measured in the picture, not on the ground, so the jib stays level:
  // 14 behind the mast and 16 ahead, with the hook at 12.
  const back = fx - 14 * s;
  const front = fx + 16 * s;
  const hookX = fx + 12 * s;
  const thin = n2(Math.max(0.6, 0.35 * s));
  return (
    `<g class="fx-crane" data-part="crane" style="transform-origin:${n1(fx)}px ${n1(fy)}px">` +
    `<rect x="${n1(fx - mw / 2)}" y="${n1(ty)}" width="${n1(mw)}" height="${n1(fy - ty)}" fill="${CRANE.body}"/>` +
    polygon([[fx - mw / 2, ty], [fx, ty - 3 * s], [fx + mw / 2, ty]], CRANE.dark) +
    `<rect x="${n1(back)}" y="${n1(ty - 0.6 * s)}" width="${n1(front - back)}" height="${n1(1.2 * s)}" fill="${CRANE.body}"/>` +
    `<rect x="${n1(back)}" y="${n1(ty + 0.6 * s)}" width="${n1(4 * s)}" height="${n1(2.4 * s)}" fill="${CRANE.weight}"/>` +
    `<line x1="${n1(hookX)}" y1="${n1(ty)}" x2="${n1(hookX)}" y2="${n1(ty + 11 * s)}" stroke="#333" stroke-width="${thin}"/>` +
    `<rect x="${n1(hookX - 0.6 * s)}" y="${n1(ty + 11 * s)}" width="${n1(1.2 * s)}" height="${n1(1.2 * s)}" fill="#333"/>` +
    `</g>`
  );
}
