/*
 * Checks how far the window scrolls per frame while a drag sits near its top or bottom edge.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { edgeScrollStep } from './gesture.js';

describe('edge scroll during a drag', () => {
  test('90 px at the top, 90 px at the bottom, 150 px at the bottom of a phone, a sixth of the depth a frame', () => {
    // In a 900 px window the bottom band starts at 810: y 811 gives 1/6, rounded up to 1. At width
    // 719 it starts at 694 instead.
    const cases: [number, number, number, number][] = [
      // y, window height, window width, step
      [0, 900, 1280, -15],
      [89, 900, 1280, -1],
      [90, 900, 1280, 0],
      [810, 900, 1280, 0],
      [811, 900, 1280, 1],
      [900, 900, 1280, 15],
      [700, 844, 719, 1],
      [694, 844, 719, 0],
      [700, 844, 720, 0],
      [844, 844, 390, 25],
    ];
    for (const [y, height, width, step] of cases) assert.equal(edgeScrollStep(y, height, width), step, `${y} in ${width}x${height}`);
  });
});
