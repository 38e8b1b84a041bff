/*
 * Turns the level of a training facility into a drawing: the ground extent it needs and a function
 * that returns its SVG markup. Sizes and counts are worked out from the level up front, so the
 * bounds and the later draw call agree. The caller fits a projection to the bounds first and then
 * hands it to draw inside the context. Markup is joined in painting order, so a later piece covers
 * an earlier one, and moving a line can change what hides what.
 */
import { CLUB } from './palette.js';
import { box, crane, flatRect, lightTower, pitch, roundRect, tree, windows, type Ctx } from './primitives.js';
import type { Bounds } from './projection.js';
import { part, polygon, polyline } from './svgtext.js';

export interface Drawing {
  bounds: Bounds;
  draw: (c: Ctx) => string;
}

const TECH_PLOTS: readonly (readonly [number, number])[] = [[0, 0], [52, 0], [0, 34], [52, 34]];

/** The technical centre: training pitches, a club house and, higher up, a small stand and floodlights. */
export function technicalDrawing(level: number, building: boolean): Drawing {
  // One pitch to start with and another at levels 5, 10 and 15; level 12 gives 1 + 2 = 3 pitches
  // and two floors, so h is 12.
  const pitches = Math.min(4, 1 + Math.floor(level / 5));
  const floors = level >= 15 ? 3 : level >= 8 ? 2 : 1;
  const h = floors * 6;
  return {
    bounds: { x0: 0, x1: 124, y0: 0, y1: 62, z: h + 14 },
    draw: (c) => {
      const { pal } = c;
      let out = '';
      // A plot is 46 by 28, so a pitch of 42 by 24 set in by 2 leaves an even margin; plots beyond
      // the count get dark grass and two trees.
      TECH_PLOTS.forEach(([x, y], i) => {
        out += i < pitches
          ? pitch(c, x + 2, y + 2, 42, 24, { stripes: 6, goals: true })
          : part('plot-free', flatRect(c, x, y, 46, 28, pal.grassDark, 0.7) + tree(c, x + 14, y + 10) + tree(c, x + 32, y + 18, 0.9));
      });
      let house = box(c, 102, 6, 0, 18, 50, h, pal.concrete[0], pal.concrete[1], pal.concrete[2]);
      house += windows(c, 102, 6, 0, 18, 50, h, floors, { band: true });
      house += box(c, 101, 5, h, 20, 52, 1.4, CLUB);
      out += part('house', house);
      if (level >= 10) out += part('stand', box(c, 6, 29.4, 0, 34, 3.2, 2.2, CLUB, pal.concrete[1], pal.concrete[2]));
      if (level >= 12) out += lightTower(c, -3, -3, 18) + lightTower(c, 99, -3, 18) + lightTower(c, -3, 63, 18);
      out += tree(c, 99, 59) + tree(c, 123, 2, 0.9);
      if (building) out += crane(c, 111, 59, h + 18);
      return out;
    },
  };
}

/** The fitness centre: a gym building with, higher up, a pool and a running track. */
export function fitnessDrawing(level: number, building: boolean): Drawing {
  const floors = Math.min(5, 1 + Math.floor(level / 4));
  const h = floors * 6;
  return {
    bounds: { x0: 0, x1: 110, y0: 0, y1: 64, z: h + 16 },
    draw: (c) => {
      const { P, pal } = c;
      let out = '';
      if (level >= 12) {
        out += part(
          'track',
          roundRect(c, 4, 6, 50, 34, 16, pal.track) +
            roundRect(c, 10, 12, 38, 22, 10, pal.grass) +
            pitch(c, 16, 15, 26, 16, { stripes: 4 }),
        );
      } else {
        out += tree(c, 14, 14) + tree(c, 30, 24, 0.9) + tree(c, 44, 12);
      }
      if (level >= 8) {
        let pool = flatRect(c, 64, 46, 40, 16, pal.concrete[0]) + flatRect(c, 66, 48, 36, 12, pal.water);
        if (!P.plan) {
          for (const y of [51, 54, 57]) pool += polyline([P(66.5, y), P(101.5, y)], '#ffffff', Math.max(0.4, 0.25 * P.s), 0.7);
        }
        out += part('pool', pool);
      } else {
        out += tree(c, 72, 52) + tree(c, 94, 55, 0.9);
      }
      let gym = box(c, 58, 6, 0, 44, 30, h, pal.concrete[0], pal.concrete[1], pal.concrete[2]);
      gym += windows(c, 58, 6, 0, 44, 30, h, floors, { band: true });
      gym += box(c, 57, 5, h, 46, 32, 1.2, pal.roof[0], pal.roof[1], pal.roof[2]);
      gym += part('sign', box(c, 73, 33, h + 1.2, 14, 3, 4, CLUB));
      if (!P.plan) {
        // Middle of the sign's front face along x: the sign runs from 73 to 87 and its face lies
        // at y 33 + 3 = 36. The text sits at 0,0 and is moved by the transform, so it turns about
        // its own anchor.
        const [tx, ty] = P(80, 36, h + 2.4);
        gym += `<text x="0" y="0" transform="translate(${tx.toFixed(1)} ${ty.toFixed(1)}) rotate(26)" text-anchor="middle" dominant-baseline="middle" fill="#ffffff" font-family="system-ui, sans-serif" font-weight="700" font-size="${(2.6 * P.s).toFixed(1)}" data-part="lettering">GYM</text>`;
      }
      out += part('gym', gym);
      if (building) out += crane(c, 106, 22, h + 18);
      return out;
    },
  };
}

const YOUTH_PLOTS: readonly (readonly [number, number])[] = [[46, 4], [46, 34], [82, 4]];

/** The youth academy: a boarding house with lit windows and up to three small pitches. */
export function youthDrawing(level: number): Drawing {
  const pitches = Math.min(3, 1 + Math.floor(level / 7));
  // Counts windows over the whole house, not per floor. Level 10 gives 12: with 8 windows to a
  // floor, the ground floor is lit and 4 more above it.
  const lit = Math.round(level * 1.2);
  return {
    bounds: { x0: 0, x1: 112, y0: 0, y1: 62, z: 30 },
    draw: (c) => {
      const { P, pal } = c;
      let house = box(c, 4, 6, 0, 34, 22, 18, pal.concrete[0], pal.concrete[1], pal.concrete[2]);
      house += windows(c, 4, 6, 0, 34, 22, 18, 4, { lit, step: 6.5 });
      if (P.plan) {
        house += flatRect(c, 4, 6, 34, 11, pal.roof[0]) + flatRect(c, 4, 17, 34, 11, pal.roof[1]);
      } else {
        // The ridge runs along y 17, halfway between the walls at 6 and 28, and stands 8 above the
        // eaves at 18; the gable below closes the end at x 38.
        house += polygon([P(4, 17, 26), P(38, 17, 26), P(38, 28, 18), P(4, 28, 18)], pal.roof[0]);
        house += polygon([P(38, 6, 18), P(38, 28, 18), P(38, 17, 26)], pal.roof[1]);
        house += part('door', polygon([P(19, 28, 0), P(23, 28, 0), P(23, 28, 4.5), P(19, 28, 4.5)], CLUB));
      }
      let out = part('house', house);
      YOUTH_PLOTS.forEach(([x, y], i) => {
        out += i < pitches
          ? pitch(c, x, y, 30, 22, { stripes: 5, goals: true })
          : part('plot-free', tree(c, x + 9, y + 8) + tree(c, x + 21, y + 15, 0.9));
      });
      out += tree(c, 8, 44) + tree(c, 20, 52) + tree(c, 32, 44);
      if (pitches < 3) out += tree(c, 100, 50);
      return out;
    },
  };
}
