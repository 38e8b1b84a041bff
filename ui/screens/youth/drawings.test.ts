/*
 * Measures the SVG text of the built-in facility drawings without rendering it. Most checks count
 * `data-part` markers in the markup, so those attributes are the contract between the drawings and
 * these tests. The first test walks a table of levels and capacities, largely in pairs on either
 * side of a growth step. The second looks at ids, references and the crane's class in one stadium
 * drawing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fxFitness, fxStadium, fxTechnical, fxYouth } from './drawings.js';

/**
 * The closing quote is part of the pattern, so only the exact part name counts. `match` gives null
 * when nothing is found, and the fallback list turns that into 0.
 */
const count = (svg: string, part: string): number => (svg.match(new RegExp(`data-part="${part}"`, 'g')) ?? []).length;
/**
 * Depends on `data-lit` following `data-part` directly, as the drawings write it. Swapping the two
 * attributes there would make this count 0.
 */
const lit = (svg: string): number => (svg.match(/data-part="window" data-lit="1"/g) ?? []).length;

// Some rows pin a cap instead of a step: technical 20 gives 1 + floor(20 / 5) = 5 pitches, held at
// 4, and fitness 20 gives 6 floors, held at 5. Technical 8 has 2 floors of 6 windows, hence 12.
test('the built-in drawings grow as their rules say', () => {
  // [drawing, what is counted, expected]
  const cases: [string, string, () => number, number][] = [
    ['stadium 24,999', 'rings', () => count(fxStadium(24_999, false, 's'), 'ring'), 1],
    ['stadium 25,000', 'rings', () => count(fxStadium(25_000, false, 's'), 'ring'), 2],
    ['stadium 44,999', 'roof', () => count(fxStadium(44_999, false, 's'), 'roof'), 0],
    ['stadium 45,000', 'rings', () => count(fxStadium(45_000, false, 's'), 'ring'), 3],
    ['stadium 45,000', 'roof', () => count(fxStadium(45_000, false, 's'), 'roof'), 1],
    ['stadium 11,999', 'masts', () => count(fxStadium(11_999, false, 's'), 'mast'), 0],
    ['stadium 12,000', 'masts', () => count(fxStadium(12_000, false, 's'), 'mast'), 4],
    ['stadium', 'pitch', () => count(fxStadium(5_000, false, 's'), 'pitch'), 1],
    ['stadium building', 'crane', () => count(fxStadium(30_000, true, 's'), 'crane'), 1],
    ['technical 4', 'pitches', () => count(fxTechnical(4, false, 't'), 'pitch'), 1],
    ['technical 5', 'pitches', () => count(fxTechnical(5, false, 't'), 'pitch'), 2],
    ['technical 20', 'pitches', () => count(fxTechnical(20, false, 't'), 'pitch'), 4],
    ['technical 7', 'floors', () => count(fxTechnical(7, false, 't'), 'floor'), 1],
    ['technical 8', 'floors', () => count(fxTechnical(8, false, 't'), 'floor'), 2],
    ['technical 15', 'floors', () => count(fxTechnical(15, false, 't'), 'floor'), 3],
    ['technical 8', 'windows', () => count(fxTechnical(8, false, 't'), 'window'), 12],
    ['technical 11', 'masts', () => count(fxTechnical(11, false, 't'), 'mast'), 0],
    ['technical 12', 'masts', () => count(fxTechnical(12, false, 't'), 'mast'), 2],
    ['technical', 'crane', () => count(fxTechnical(10, false, 't'), 'crane'), 0],
    ['technical building', 'crane', () => count(fxTechnical(10, true, 't'), 'crane'), 1],
    ['fitness 3', 'floors', () => count(fxFitness(3, false, 'f'), 'floor'), 1],
    ['fitness 4', 'floors', () => count(fxFitness(4, false, 'f'), 'floor'), 2],
    ['fitness 16', 'floors', () => count(fxFitness(16, false, 'f'), 'floor'), 5],
    ['fitness 20', 'floors', () => count(fxFitness(20, false, 'f'), 'floor'), 5],
    ['fitness 7', 'pool', () => count(fxFitness(7, false, 'f'), 'pool'), 0],
    ['fitness 8', 'pool', () => count(fxFitness(8, false, 'f'), 'pool'), 1],
    ['fitness 11', 'track', () => count(fxFitness(11, false, 'f'), 'track'), 0],
    ['fitness 12', 'track', () => count(fxFitness(12, false, 'f'), 'track'), 1],
    ['fitness building', 'crane', () => count(fxFitness(6, true, 'f'), 'crane'), 1],
    ['youth 6', 'pitches', () => count(fxYouth(6, 'y'), 'pitch'), 1],
    ['youth 7', 'pitches', () => count(fxYouth(7, 'y'), 'pitch'), 2],
    ['youth 20', 'pitches', () => count(fxYouth(20, 'y'), 'pitch'), 3],
    ['youth 20', 'windows', () => count(fxYouth(20, 'y'), 'window'), 20],
    ['youth 1', 'lit windows', () => lit(fxYouth(1, 'y')), 1],
    ['youth 13', 'lit windows', () => lit(fxYouth(13, 'y')), 13],
    ['youth 20', 'crane', () => count(fxYouth(20, 'y'), 'crane'), 0],
  ];
  // The message names the row, since a bare number mismatch would not tell which drawing failed.
  // The first failing row ends the loop.
  for (const [drawing, what, measure, expected] of cases) assert.equal(measure(), expected, `${drawing}: ${what}`);
});

test('a drawing names its gradients and seat pattern under its own prefix, cleaned, and its crane swings', () => {
  // The quote and the "<" are dropped from the prefix, which leaves "fxst" in the ids below.
  const svg = fxStadium(50_000, true, 'fx"st<');
  assert.match(svg, /<svg class="fx-svg" viewBox="0 0 320 180"/);
  assert.deepEqual([...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]), ['fxst-sky', 'fxst-grass', 'fxst-seats']);
  // The fill must use the same cleaned prefix as the definition, or the rings would point at a
  // pattern that does not exist.
  assert.match(svg, /url\(#fxst-seats\)/);
  assert.match(svg, /<g class="fx-crane" data-part="crane"/);
});
