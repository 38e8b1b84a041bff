/*
 * Draws the stadium from its number of seats. The seats become one set of measurements, and the
 * bounds and both views read from it, so they stay in step. The isometric view relies on painting
 * order: far walls and stands, pitch, near stands, roof, then near facades, with the near sides
 * cut to half height to keep the pitch in view. The plan view paints the same rings from above and
 * puts the pitch over them.
 */
import { CLUB } from './palette.js';
import { box, crane, flatRect, flatRectZ, pitch, roundRect, tree, type Ctx } from './primitives.js';
import type { Bounds } from './projection.js';
import { ellipse, n1, n2, part, polygon, polyline } from './svgtext.js';

/** How the bowl grows with its seats. */
export function bowlOf(capacity: number): { rings: number; roof: boolean; towers: boolean } {
  // NaN would fail every comparison below and come out as the largest bowl; here it counts as 0
  // seats and gives 3 rings. 45000 seats give 6 rings, a roof and towers.
  const seats = Number.isFinite(capacity) ? capacity : 0;
  const rings = seats < 12000 ? 3 : seats < 20000 ? 4 : seats < 35000 ? 5 : seats < 55000 ? 6 : 7;
  return { rings, roof: seats >= 20000, towers: seats >= 45000 };
}

const PX = 30;
const PY = 22;
const PW = 64;
const PD = 40;
const RING = 3.4;
const STEP = 2.9;

/** The outer face of a near side with its slats, club-coloured light band and entrances. */
function facade(c: Ctx, x: number, y: number, length: number, h: number, direction: 'x' | 'y'): string {
  const { P, pal, night } = c;
  // Maps a distance along the face and a height to a picture point, so one body serves both near
  // sides.
  const at = (t: number, z: number) => (direction === 'x' ? P(x + t, y, z) : P(x, y + t, z));
  const quad = (t0: number, t1: number, z0: number, z1: number) => [at(t0, z0), at(t1, z0), at(t1, z1), at(t0, z1)];
  const long = direction === 'x';
  let out = polygon(quad(0, length, 0, h), long ? pal.metal[1] : pal.metal[2]);
  out += direction === 'x'
    ? flatRectZ(c, x, y - 1.5, length, 1.5, h, pal.metal[0])
    : flatRectZ(c, x - 1.5, y, 1.5, length, h, pal.metal[0]);
  const slat = Math.max(0.3, 0.25 * P.s);
  // Slats stop at least 0.2 below the coloured band. The tiny allowance keeps rounding in the
  // repeated 1.3 from dropping the last one. With h 11.35 there are six, from 1.2 to 7.7.
  for (let z = 1.2; z <= h - 2.4 + 1e-9; z += 1.3) {
    out += polyline([at(0, z), at(length, z)], '#ffffff', slat, long ? 0.55 : 0.35);
  }
  out += polygon(quad(0, length, h - 2.2, h - 1.0), CLUB, night ? 1 : 0.9);
  if (night) out += polygon(quad(0, length, h - 2.2, h - 1.0), '#ffffff', 0.25);
  for (let t = 0.2 * length; t < length - 4; t += 0.3 * length) {
    out += part('entrance', polygon(quad(t, t + 3.2, 0, 3.2), pal.door));
  }
  return part('facade', out);
}

/** A corner tower with ramps rising across its faces, a roof cap and, at night, a light on top. */
function tower(c: Ctx, x: number, y: number, w: number, h: number): string {
  const { P, pal, uid, night } = c;
  const [m0, m1, m2] = pal.metal;
  let out = box(c, x, y, 0, w, w, h, m0, m1, m2);
  const storeys = Math.floor(h / 3.2);
  const lw = Math.max(0.4, 0.3 * P.s);
  // On either face the ramp climbs one storey towards the shared near edge, where both lines meet.
  // A tower 28.4 high gets 8 ramps and a plain rest of 2.8.
  for (let k = 0; k < storeys; k += 1) {
    const z0 = k * 3.2;
    const z1 = z0 + 3.2;
    out += polyline([P(x, y + w, z0), P(x + w, y + w, z1)], '#ffffff', lw, 0.45);
    out += polyline([P(x + w, y, z0), P(x + w, y + w, z1)], '#ffffff', lw, 0.35);
  }
  out += box(c, x - 0.6, y - 0.6, h, w + 1.2, w + 1.2, 1, pal.roof[0], pal.roof[1], pal.roof[2]);
  if (night) {
    const [tx, ty] = P(x + w / 2, y + w / 2, h + 1);
    out += part('glow', `<circle cx="${n1(tx)}" cy="${n1(ty)}" r="${n1(6 * P.s)}" fill="url(#${uid}-glow)"/>`);
  }
  return part('tower', out);
}

interface Bowl {
  n: number;
  ext: number;
  X0: number;
  X1: number;
  Y0: number;
  Y1: number;
  H: number;
  /**
   * Height limit of the near stands, half of H, so that they do not hide the pitch.
   */
  cut: number;
  /**
   * Side of a corner tower; 0 stands for no towers and drops out of the sums.
   */
  T: number;
  roof: boolean;
}

type Side = 'farLong' | 'farShort' | 'nearLong' | 'nearShort';

/** One side of terrace ring i, as a block of at most `cap` height. */
function ringSide(c: Ctx, i: number, side: Side, cap: number): string {
  // Distance of the ring's inner edge from the pitch, after a strip of 2. Ring 5 lies between 15.6
  // and 19, and 19 is the full extent of a five-ring bowl.
  const a = 2 + (i - 1) * RING;
  const b = a + RING;
  const full = i * STEP;
  const h = Math.min(full, cap);
  // Long sides take in the corners and short sides fit between them, so the four blocks of a ring
  // meet without overlap.
  const rect: Record<Side, [number, number, number, number]> = {
    farLong: [PX - b, PY - b, PW + 2 * b, RING],
    farShort: [PX - b, PY - a, RING, PD + 2 * a],
    nearShort: [PX + PW + a, PY - a, RING, PD + 2 * a],
    nearLong: [PX - b, PY + PD + a, PW + 2 * b, RING],
  };
  const [x, y, w, d] = rect[side];
  let out = box(c, x, y, 0, w, d, h, CLUB);
  // The sheen marks the odd rings, where the ring stands at its full height.
  if (i % 2 === 1 && h === full) out += part('sheen', flatRectZ(c, x, y, w, d, h, '#ffffff', 0.13));
  return part('ring', out, ` data-ring="${i}"`);
}

function drawIso(c: Ctx, k: Bowl, building: boolean): string {
  const { P, pal, uid, night } = c;
  const { n, ext, X0, X1, Y0, Y1, H, cut, T } = k;
  const [m0, m1, m2] = pal.metal;
  let out = part('forecourt', flatRect(c, X0 - T - 3, Y0 - T - 3, X1 - X0 + 2 * T + 6, Y1 - Y0 + 2 * T + 6, pal.concrete[1], 0.6));
  out += part('wall', box(c, X0, Y0 - 1.5, 0, X1 - X0, 1.5, H, m0, m1, m2) + box(c, X0 - 1.5, Y0, 0, 1.5, Y1 - Y0, H, m0, m1, m2));
  if (T > 0) out += tower(c, X0 - T, Y0 - T, T, H + 6) + tower(c, X1, Y0 - T, T, H + 6) + tower(c, X0 - T, Y1, T, H + 6);
  // Far rings go from the outside in, as inner ones stand nearer the viewer; on the near sides the
  // order is reversed for the same reason.
  for (let i = n; i >= 1; i -= 1) out += ringSide(c, i, 'farLong', Infinity) + ringSide(c, i, 'farShort', Infinity);
  out += flatRect(c, PX - 2, PY - 2, PW + 4, PD + 4, pal.concrete[0]);
  out += pitch(c, PX, PY, PW, PD, { stripes: 10, goals: true });
  if (night) {
    out += part('glow', ellipse(P(PX + PW / 2, PY + PD / 2), 0.75 * PW * P.s, 0.6 * PD * P.s, `url(#${uid}-glow)`, 0.5));
  }
  for (let i = 1; i <= n; i += 1) out += ringSide(c, i, 'nearShort', cut) + ringSide(c, i, 'nearLong', cut);
  if (k.roof) {
    // Only the two far stands are roofed, over 0.62 of their depth, since a near roof would lie in
    // front of the bowl.
    const dep = 0.62 * ext;
    const shades = night ? pal.roof : pal.metal;
    const top = H + 1.4;
    let roof = box(c, X0, Y0, H, X1 - X0, dep, 1.4, shades[0], shades[1], shades[2]);
    roof += box(c, X0, Y0 + dep, H, dep, Y1 - Y0 - dep, 1.4, shades[0], shades[1], shades[2]);
    const lw = Math.max(0.3, 0.2 * P.s);
    for (let x = X0 + 7; x < X1; x += 7) roof += polyline([P(x, Y0, top), P(x, Y0 + dep, top)], '#000000', lw, 0.18);
    for (let y = Y0 + 7; y < Y1; y += 7) roof += polyline([P(X0, y, top), P(X0 + dep, y, top)], '#000000', lw, 0.18);
    roof += polyline([P(X1, Y0 + dep, top), P(X0 + dep, Y0 + dep, top), P(X0 + dep, Y1, top)], '#1c1f23', Math.max(0.6, 0.4 * P.s), 0.8);
    out += part('roof', roof);
  }
  out += facade(c, X0, Y1, X1 - X0, cut + 1.6, 'x') + facade(c, X1, Y0, Y1 - Y0, cut + 1.6, 'y');
  if (T > 0) out += tower(c, X1, Y1, T, H + 6);
  out += trees(c, k);
  if (building) out += crane(c, X1 + T + 2, (Y0 + Y1) / 2, H + 18);
  return out;
}

function trees(c: Ctx, k: Bowl): string {
  const { X0, X1, Y0, Y1, T } = k;
  return tree(c, X0 - T - 1.5, Y1 + T + 2.5, 1) + tree(c, X1 + T + 2.5, Y0 - T - 1.5, 0.9) + tree(c, X1 + T + 2.5, Y1 - 6, 0.85);
}

function drawPlan(c: Ctx, k: Bowl, building: boolean): string {
  const { P, pal } = c;
  const { n, ext, X0, X1, Y0, Y1, T } = k;
  let out = part('forecourt', flatRect(c, X0 - T - 3, Y0 - T - 3, X1 - X0 + 2 * T + 6, Y1 - Y0 + 2 * T + 6, pal.concrete[1], 0.6));
  // Inner rings are painted over outer ones, and the pitch afterwards covers the shadows that the
  // far rings cast inwards. Height counts here only for the length of the shadow.
  for (let i = n; i >= 1; i -= 1) {
    out += ringSide(c, i, 'farLong', Infinity) + ringSide(c, i, 'farShort', Infinity);
    out += ringSide(c, i, 'nearShort', Infinity) + ringSide(c, i, 'nearLong', Infinity);
  }
  out += flatRect(c, PX - 2, PY - 2, PW + 4, PD + 4, pal.concrete[0]);
  out += pitch(c, PX, PY, PW, PD, { stripes: 10, goals: true });
  if (k.roof) {
    // The side strips below are shortened by 2 * dep, as overlapping half-transparent strips would
    // darken the corners.
    const dep = 0.62 * ext;
    out += part(
      'roof',
      flatRect(c, X0, Y0, X1 - X0, dep, pal.roof[0], 0.55) +
        flatRect(c, X0, Y1 - dep, X1 - X0, dep, pal.roof[0], 0.55) +
        flatRect(c, X0, Y0 + dep, dep, Y1 - Y0 - 2 * dep, pal.roof[0], 0.55) +
        flatRect(c, X1 - dep, Y0 + dep, dep, Y1 - Y0 - 2 * dep, pal.roof[0], 0.55),
    );
  }
  const [ax, ay] = P(X0, Y0);
  const [bx, by] = P(X1, Y1);
  out += `<rect x="${n1(ax)}" y="${n1(ay)}" width="${n1(bx - ax)}" height="${n1(by - ay)}" fill="none" stroke="${pal.metal[1]}" stroke-width="${n2(3)}"/>`;
  if (T > 0) {
    for (const [x, y] of [[X0 - T, Y0 - T], [X1, Y0 - T], [X0 - T, Y1], [X1, Y1]] as const) {
      out += part('tower', roundRect(c, x, y, T, T, T / 2, pal.metal[0]));
    }
  }
  out += trees(c, k);
  if (building) out += crane(c, X1 + T + 2, (Y0 + Y1) / 2, 0);
  return out;
}

/** The stadium: a bowl of terrace rings around the pitch that grows with its seats. */
export function stadiumDrawing(capacity: number, building: boolean): { bounds: Bounds; draw: (c: Ctx) => string } {
  const { rings: n, roof, towers } = bowlOf(capacity);
  // 20000 seats give 5 rings: ext 19, H 19.5 and X from 11 to 113.
  const ext = n * RING + 2;
  const H = n * STEP + (roof ? 5 : 2);
  const T = towers ? 7 : 0;
  const k: Bowl = { n, ext, X0: PX - ext, X1: PX + PW + ext, Y0: PY - ext, Y1: PY + PD + ext, H, cut: H / 2, T, roof };
  // The margin of 4 takes in the trees and the crane's foot; z covers a tower of H + 6 with its
  // cap of 1.
  const bounds: Bounds = {
    x0: k.X0 - T - 4,
    x1: k.X1 + T + 4,
    y0: k.Y0 - T - 4,
    y1: k.Y1 + T + 4,
    z: towers ? H + 8 : H + 4,
    tilt: 0.6,
  };
  return { bounds, draw: (c) => (c.P.plan ? drawPlan(c, k, building) : drawIso(c, k, building)) };
}
