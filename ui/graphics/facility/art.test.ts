/*
 * Checks the facility drawings by counting data-part, data-ring and data-lit markers in their SVG
 * text. Tables of capacities and levels fix when parts appear, then the three styles are compared,
 * then id prefixes and the stored style are tested. The drawing tests share one art object and
 * pass a style themselves; the stored-style tests build their own objects over stores they
 * control.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { facilityArt, type FacilityArtApi } from './art.js';
import { STYLE_KEY, type StyleStore } from './style.js';

/**
 * Settings storage kept in memory. The map is handed out too, so a test can read what was written
 * or plant a value that setStyle would not store.
 */
function memoryStore(): { saved: Map<string, string>; store: () => StyleStore } {
  const saved = new Map<string, string>();
  const store: StyleStore = { getItem: (k) => saved.get(k) ?? null, setItem: (k, v) => void saved.set(k, v) };
  return { saved, store: () => store };
}

const art: FacilityArtApi = facilityArt(memoryStore().store);

/**
 * Splitting at n occurrences gives n + 1 pieces, hence the minus one. The closing quote keeps a
 * name from matching longer names that begin with it.
 */
const count = (svg: string, name: string): number => svg.split(`data-part="${name}"`).length - 1;
/**
 * A Set, so that several elements with the same ring number count as one ring.
 */
const rings = (svg: string): number => new Set([...svg.matchAll(/data-ring="(\d+)"/g)].map((m) => m[1])).size;
const lit = (svg: string): number => svg.split('data-lit="on"').length - 1;
const parts = (svg: string): string[] => [...svg.matchAll(/data-part="([^"]+)"/g)].map((m) => m[1] ?? '');

describe('facility drawings grow with capacity and level', () => {
  it('stadium', () => {
    // Rows hold seats, rings, roof, towers. Neighbours such as 19,999 and 20,000 bracket a
    // threshold, here that of the roof and the fifth ring; 200,000 expects the same as 55,000.
    const cases: [number, number, boolean, number][] = [
      [11_999, 3, false, 0],
      [12_000, 4, false, 0],
      [19_999, 4, false, 0],
      [20_000, 5, true, 0],
      [44_999, 6, true, 0],
      [45_000, 6, true, 4],
      [55_000, 7, true, 4],
      [200_000, 7, true, 4],
    ];
    for (const [seats, ringCount, roof, towers] of cases) {
      const svg = art.stadium(seats, false, 's', 'day');
      assert.equal(rings(svg), ringCount, `${seats} rings`);
      assert.equal(count(svg, 'roof') > 0, roof, `${seats} roof`);
      assert.equal(count(svg, 'tower'), towers, `${seats} towers`);
      assert.equal(count(svg, 'pitch'), 1);
      assert.equal(count(svg, 'goal'), 2);
    }
  });

  it('technical centre', () => {
    const cases: [number, number, number, boolean, number][] = [
      // level, pitches, floors, stand, masts
      [1, 1, 1, false, 0],
      [4, 1, 1, false, 0],
      [5, 2, 1, false, 0],
      [8, 2, 2, false, 0],
      [10, 3, 2, true, 0],
      [12, 3, 2, true, 3],
      [15, 4, 3, true, 3],
      [20, 4, 3, true, 3],
    ];
    for (const [level, pitches, floors, stand, masts] of cases) {
      const svg = art.technical(level, false, 't', 'day');
      assert.equal(count(svg, 'pitch'), pitches, `level ${level} pitches`);
      // Plots without a pitch are drawn as free, out of four: level 10 has three pitches and one
      // free plot.
      assert.equal(count(svg, 'plot-free'), 4 - pitches, `level ${level} free plots`);
      // A floor has two glass parts, so level 15 with three floors gives six.
      assert.equal(count(svg, 'glass'), floors * 2, `level ${level} floors`);
      assert.equal(count(svg, 'stand'), stand ? 1 : 0, `level ${level} stand`);
      assert.equal(count(svg, 'mast'), masts, `level ${level} masts`);
    }
  });

  it('fitness centre', () => {
    // Rows hold level, floors, pool, track.
    const cases: [number, number, boolean, boolean][] = [
      [3, 1, false, false],
      [4, 2, false, false],
      [8, 3, true, false],
      [12, 4, true, true],
      [16, 5, true, true],
      [20, 5, true, true],
    ];
    for (const [level, floors, pool, track] of cases) {
      const svg = art.fitness(level, false, 'f', 'day');
      assert.equal(count(svg, 'glass'), floors * 2, `level ${level} floors`);
      assert.equal(count(svg, 'pool'), pool ? 1 : 0, `level ${level} pool`);
      assert.equal(count(svg, 'track'), track ? 1 : 0, `level ${level} track`);
      assert.equal(count(svg, 'lettering'), 1);
    }
  });

  it('youth academy', () => {
    // The tree sums fall as pitches are added: 8, then 6, then 3. The window count stays at 32
    // while the lit ones rise to 24 at level 20.
    const cases: [number, number, number, number][] = [
      // level, pitches, lit windows, trees
      [1, 1, 1, 3 + 4 + 1],
      [7, 2, 8, 3 + 2 + 1],
      [14, 3, 17, 3],
      [20, 3, 24, 3],
    ];
    for (const [level, pitches, on, trees] of cases) {
      const svg = art.youth(level, 'y', 'day');
      assert.equal(count(svg, 'pitch'), pitches, `level ${level} pitches`);
      assert.equal(count(svg, 'window'), 32, `level ${level} windows`);
      assert.equal(lit(svg), on, `level ${level} lit`);
      assert.equal(count(svg, 'tree'), trees, `level ${level} trees`);
      // youth takes no building flag, so there is no work in progress to show.
      assert.equal(count(svg, 'crane'), 0);
    }
  });
});

describe('styles', () => {
  // By the tables above, these sizes are large enough for roof, towers, masts, pool and track, so
  // the style comparison covers those parts too.
  const drawings: [string, (style: 'day' | 'night' | 'plan') => string][] = [
    ['stadium', (st) => art.stadium(60_000, true, 'u', st)],
    ['technical', (st) => art.technical(15, true, 'u', st)],
    ['fitness', (st) => art.fitness(16, true, 'u', st)],
    ['youth', (st) => art.youth(20, 'u', st)],
  ];
  // Parts that may differ between day and night, removed from both lists before they are compared.
  const LIGHT = new Set(['glow', 'cloud', 'stars', 'moon']);

  for (const [name, draw] of drawings) {
    it(`${name}: night draws the day's shapes in other colours and adds the lights`, () => {
      const day = draw('day');
      const night = draw('night');
      assert.notEqual(day, night);
      // The lists keep document order, so night must also paint the shared parts in the same order
      // as day.
      assert.deepEqual(
        parts(night).filter((p) => !LIGHT.has(p)),
        parts(day).filter((p) => !LIGHT.has(p)),
      );
      assert.equal(count(day, 'glow'), 0);
      assert.equal(lit(day), lit(night));
      assert.match(night, /^<svg class="fx-svg fx-night" viewBox="0 0 320 190"/);
    });

    it(`${name}: a plan has no windows, goal frames, raised sheens or lettering, and a still crane`, () => {
      const plan = draw('plan');
      for (const p of ['window', 'glass', 'goal', 'sheen', 'lettering', 'glow']) assert.equal(count(plan, p), 0, p);
      // The closing quote matters: without it the search would also find the plan's own class,
      // fx-crane-plan.
      assert.equal(plan.includes('class="fx-crane"'), false);
      assert.equal(plan.includes('class="fx-crane-plan"'), name !== 'youth');
      assert.equal(draw('day').includes('class="fx-crane"'), name !== 'youth');
    });
  }

  // No counter or random value may enter the markup, unlike in crests, whose clipping ids change
  // with each call.
  it('draws the same picture for the same arguments', () => {
    assert.equal(art.stadium(33_000, true, 'p', 'night'), art.stadium(33_000, true, 'p', 'night'));
  });
});

describe('id prefixes', () => {
  it('keeps each drawing to its own gradients and glow', () => {
    // Ids are shared by a whole page, so two drawings with equal ids could pick up each other's
    // gradients. Night is used because day has no glow.
    for (const [uid, svg] of [
      ['a', art.stadium(60_000, false, 'a', 'night')],
      ['b', art.technical(15, false, 'b', 'night')],
    ] as const) {
      for (const suffix of ['sky', 'glass', 'glow']) assert.ok(svg.includes(`id="${uid}-${suffix}"`), `${uid}-${suffix}`);
      const refs = [...svg.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1] ?? '');
      // every() is true for an empty list, so without this line a drawing with no references would
      // pass.
      assert.ok(refs.length > 0);
      assert.ok(refs.every((r) => r.startsWith(`${uid}-`)), refs.join(' '));
    }
  });

  it('keeps only letters, digits, "-" and "_" of a prefix', () => {
    // Dropping the quote and the angle brackets leaves "xscripty_1-"; the suffix "-sky" then makes
    // the double hyphen expected below.
    const svg = art.youth(5, 'x"><script>y_1-', 'day');
    assert.ok(svg.includes('id="xscripty_1--sky"'));
    assert.equal(svg.includes('<script'), false);
  });
});

describe('stored style', () => {
  it('reads back what was stored, stores "day" for anything else, and draws with it when no style is passed', () => {
    const { saved, store } = memoryStore();
    const own = facilityArt(store);
    assert.equal(own.getStyle(), 'day');
    own.setStyle('night');
    assert.equal(saved.get(STYLE_KEY), 'night');
    // A second object over the same store sees the style, so it must be kept in the store and not
    // in the object.
    assert.equal(facilityArt(store).getStyle(), 'night');
    assert.match(own.youth(3, 'n'), /class="fx-svg fx-night"/);
    own.setStyle('sepia');
    assert.equal(saved.get(STYLE_KEY), 'day');
    // Written past setStyle, so getStyle has to check what it reads as well.
    saved.set(STYLE_KEY, 'neon');
    assert.equal(own.getStyle(), 'day');
  });

  it('answers "day" and does not throw when the storage refuses', () => {
    // The store function itself throws, as access to localStorage can in a browser that blocks it,
    // so calling it has to be guarded too.
    const refusing = facilityArt(() => {
      throw new Error('SecurityError');
    });
    assert.equal(refusing.getStyle(), 'day');
    assert.doesNotThrow(() => refusing.setStyle('plan'));
    assert.match(refusing.stadium(30_000, false, 'r'), /fx-day/);
  });
});
