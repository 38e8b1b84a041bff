/*
 * Checks the colour arithmetic first, then the themes built on it, and last what applyClub writes
 * to a document. Accents are checked both by their number of mixing steps and by the contrast they
 * reach, so a change to the step size, a threshold or the starting colour shows up here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { contrast, mix, onColour } from './colour-math.js';
import { P } from './palette.js';
import { applyClub, themeFor, themeOf, type Theme } from './theme.js';

/** How many 12 % steps from `from` reach `to`, or -1 when none within 20 does. */
function stepsBetween(from: string, to: string, target: string): number {
  // Repeats the 12 % mix that themeOf uses and compares exact strings, so a colour off that path
  // gives -1. The test comes before the mix, which makes 0 mean "unchanged".
  let c = from;
  for (let n = 0; n <= 20; n += 1) {
    if (c === to) return n;
    c = mix(c, target, 0.12);
  }
  return -1;
}

describe('contrast and text colour', () => {
  it('rates black on white 21 and a colour on itself 1', () => {
    assert.equal(contrast('#000000', '#ffffff'), 21);
    assert.equal(contrast('#fff', '#000'), 21);
    assert.equal(contrast(P.R, P.R), 1);
    // Below both 3 and 4.5, which is why the sky blue club below gets dark text on its brand and a
    // darkened light accent.
    assert.equal(contrast(P.S, '#ffffff').toFixed(2), '2.26');
  });

  it('reads dark text on yellow and light text on red', () => {
    assert.equal(onColour(P.Y), '#111');
    assert.equal(onColour(P.R), '#fff');
    assert.equal(onColour(P.W), '#111');
  });
});

describe('theme of a club', () => {
  // The two numbers are the expected steps to the light and dark accents. With both colours white
  // the swap changes nothing, so dark grey becomes the brand; with both black the second colour
  // would equal the brand and turns white.
  const cases: [string, string, string, Omit<Theme, 'accentLight' | 'accentDark'>, number, number][] = [
    ['red and black', 'R', 'B', { brand: P.R, brand2: P.B, onBrand: '#ffffff' }, 0, 4],
    ['yellow and blue', 'Y', 'L', { brand: P.Y, brand2: P.L, onBrand: '#111111' }, 0, 0],
    ['white and black swap', 'W', 'B', { brand: P.B, brand2: P.W, onBrand: '#ffffff' }, 0, 6],
    ['both white', 'W', 'W', { brand: '#2b2f33', brand2: P.W, onBrand: '#ffffff' }, 0, 5],
    ['both black', 'B', 'B', { brand: P.B, brand2: P.W, onBrand: '#ffffff' }, 0, 6],
    ['sky blue and white', 'S', 'W', { brand: P.S, brand2: P.W, onBrand: '#111111' }, 3, 0],
  ];
  for (const [why, a, b, expected, lightSteps, darkSteps] of cases) {
    it(why, () => {
      const theme = themeOf(P[a as keyof typeof P], P[b as keyof typeof P]);
      assert.deepEqual({ brand: theme.brand, brand2: theme.brand2, onBrand: theme.onBrand }, expected);
      // The yellow club's light accent is its blue, unchanged; the others start from the brand.
      const lightStart = a === 'Y' ? P.L : theme.brand;
      assert.equal(stepsBetween(lightStart, theme.accentLight, '#000000'), lightSteps, 'light accent steps');
      assert.equal(stepsBetween(theme.brand, theme.accentDark, '#ffffff'), darkSteps, 'dark accent steps');
      assert.ok(contrast(theme.accentLight, '#ffffff') >= 4.5);
      assert.ok(contrast(theme.accentDark, '#1a1c1f') >= 5);
    });
  }

  it('reads the club colours by id', () => {
    assert.deepEqual(themeFor('mil-nord'), themeOf(P.R, P.B));
  });
});

describe('applyClub', () => {
  it('writes the five variables and the theme-colour hint', () => {
    const props = new Map<string, string>();
    let hint = '';
    // Offers just the members applyClub touches, hence the cast through unknown. querySelector
    // ignores its argument, so the selector text is not checked.
    const doc = {
      documentElement: { style: { setProperty: (k: string, v: string) => void props.set(k, v) } },
      querySelector: () => ({ setAttribute: (_: string, v: string) => void (hint = v) }),
    } as unknown as Document;
    const theme = applyClub(doc, 'ita-frosinone-ciociara');
    // Comparing the whole map also catches a sixth variable.
    assert.deepEqual(Object.fromEntries(props), {
      '--brand': theme.brand,
      '--brand-2': theme.brand2,
      '--on-brand': theme.onBrand,
      '--accent-l': theme.accentLight,
      '--accent-d': theme.accentDark,
    });
    // Names yellow instead of reading theme.brand, so a wrong club colour fails here even when the
    // variables agree with the returned theme.
    assert.equal(hint, mix(P.Y, '#0d0e10', 0.45));
  });
});
