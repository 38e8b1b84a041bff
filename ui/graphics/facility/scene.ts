/*
 * Assembles one complete SVG picture from a style, an id prefix, the bounds and a draw function.
 * The projection is fitted to the bounds and packed with the colours into the context, which the
 * ground and the facility share, so both land on the same spot. Gradients come first, then the
 * background, the ground slab and the facility, each painted over the one before.
 */
import { PALETTE, type Palette } from './palette.js';
import type { Ctx } from './primitives.js';
import { projector, type Bounds, type FxStyle } from './projection.js';
import { circle, ellipse, n1, part, polygon, pts } from './svgtext.js';

/**
 * The picture size also governs the stars, clouds and moon, whose positions are plain picture
 * coordinates and do not pass through the projection.
 */
const W = 320;
const H = 190;

/**
 * Ids are shared by the whole page, so drawings shown together need different prefixes or their
 * gradients get mixed up.
 */
function defs(uid: string, pal: Palette): string {
  return (
    `<defs>` +
    `<linearGradient id="${uid}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${pal.sky[0]}"/><stop offset="1" stop-color="${pal.sky[1]}"/></linearGradient>` +
    `<linearGradient id="${uid}-glass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pal.glass[0]}"/><stop offset="1" stop-color="${pal.glass[1]}"/></linearGradient>` +
    `<radialGradient id="${uid}-glow"><stop offset="0" stop-color="#fff8e1" stop-opacity="0.85"/><stop offset="0.4" stop-color="#fff8e1" stop-opacity="0.35"/><stop offset="1" stop-color="#fff8e1" stop-opacity="0"/></radialGradient>` +
    `</defs>`
  );
}

const STARS: readonly (readonly [number, number, number])[] = [
  [28, 18, 1.1], [64, 34, 0.8], [102, 14, 1], [150, 26, 0.9], [196, 12, 1.2], [232, 36, 0.8], [300, 44, 1],
];

function sky(uid: string, pal: Palette): string {
  let out = `<rect width="${W}" height="${H}" fill="url(#${uid}-sky)"/>`;
  // A cloud opacity of 0 is what switches to stars and moon; the cloudy sky returns early.
  if (pal.cloud > 0) {
    const cloud = (x: number, y: number): string =>
      part('cloud', ellipse([x, y], 14, 5, '#ffffff', pal.cloud) + ellipse([x + 9, y - 4], 9, 5, '#ffffff', pal.cloud));
    return out + cloud(42, 26) + cloud(262, 20);
  }
  out += part('stars', STARS.map(([x, y, r]) => circle([x, y], r, '#ffffff', 0.9)).join(''));
  return out + part('moon', circle([286, 24], 9, '#f4f1d8') + circle([291, 20], 8, pal.sky[0]));
}

/** The ground slab under the facility: the bounds widened by 4 on every side. */
function ground(c: Ctx, b: Bounds): string {
  const { P, pal } = c;
  const x0 = b.x0 - 4;
  const x1 = b.x1 + 4;
  const y0 = b.y0 - 4;
  const y1 = b.y1 + 4;
  if (P.plan) {
    const [ax, ay] = P(x0, y0);
    const [bx, by] = P(x1, y1);
    return `<rect x="${n1(ax)}" y="${n1(ay)}" width="${n1(bx - ax)}" height="${n1(by - ay)}" rx="6" fill="${pal.grass}"/>`;
  }
  // World height of the slab's underside: the two earth faces show a thickness of 5 on the near
  // sides.
  const t = -5;
  return (
    polygon([P(x0, y1), P(x1, y1), P(x1, y1, t), P(x0, y1, t)], pal.earth[0]) +
    polygon([P(x1, y0), P(x1, y1), P(x1, y1, t), P(x1, y0, t)], pal.earth[1]) +
    `<polygon points="${pts([P(x0, y0), P(x1, y0), P(x1, y1), P(x0, y1)])}" fill="${pal.grass}"/>`
  );
}

/** One drawing of 320 × 190: gradients, background, ground, then the facility itself. */
export function scene(style: FxStyle, uid: string, bounds: Bounds, draw: (c: Ctx) => string): string {
  // A plan is drawn in day colours and, with night false, without glow.
  const pal = PALETTE[style === 'night' ? 'night' : 'day'];
  const c: Ctx = { P: projector(style, bounds, W, H), pal, uid, night: style === 'night' };
  const background = style === 'plan' ? `<rect width="${W}" height="${H}" fill="${pal.grassDark}"/>` : sky(uid, pal);
  return (
    `<svg class="fx-svg fx-${style}" viewBox="0 0 ${W} ${H}" xmlns="http://www.w3.org/2000/svg" role="img" aria-hidden="true">` +
    defs(uid, pal) +
    background +
    ground(c, bounds) +
    draw(c) +
    `</svg>`
  );
}
