/*
 * Checks the markup of crests and shirts as plain strings, by substring and regular expression.
 * Clipping ids come from a counter that runs on across calls, so the tests compare ids with each
 * other and never expect a fixed number.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { svg } from './crest.js';
import { shirt } from './shirt.js';
import { P } from './palette.js';

const clipIds = (markup: string): string[] => [...markup.matchAll(/<clipPath id="([^"]+)"/g)].map((m) => m[1] ?? '');

describe('crest', () => {
  it('gives two crests of one club different clipping ids, each used by its own group', () => {
    // The arguments are identical, so only the counter can tell the ids apart; with equal ids, one
    // crest's url() could resolve to the other's clip path.
    const a = svg({ id: 'mil-sud', name: 'Milano Nerazzurra' });
    const b = svg({ id: 'mil-sud', name: 'Milano Nerazzurra' });
    const [idA] = clipIds(a);
    const [idB] = clipIds(b);
    assert.match(idA ?? '', /^vtc\d+$/);
    assert.notEqual(idA, idB);
    assert.ok(a.includes(`clip-path="url(#${idA})"`));
    assert.ok(b.includes(`clip-path="url(#${idB})"`));
  });

  it('paints the club colours and the initials, hidden from assistive technology', () => {
    const markup = svg({ id: 'mil-sud', name: 'Milano Nerazzurra' });
    assert.ok(markup.includes(`fill="${P.L}"`) && markup.includes(`fill="${P.B}"`));
    // The label has to come last, since SVG paints in document order and later elements cover
    // earlier ones.
    assert.match(markup, />MN<\/text><\/svg>$/);
    assert.match(markup, /^<svg class="crest" [^>]*aria-hidden="true" focusable="false"/);
  });

  it('leaves out the initials and the emblem on request', () => {
    const full = svg('rom-tib');
    const bare = svg('rom-tib', { label: false, emblem: false });
    // scale(.78) occurs only in the emblem's group, so it stands for the emblem here.
    assert.ok(full.includes('<text') && full.includes('scale(.78)'));
    assert.ok(!bare.includes('<text') && !bare.includes('scale(.78)'));
  });

  it('escapes the extra class name and shows "?" for a record without a name', () => {
    // An unescaped quote would end the class attribute and turn the rest into an onload handler.
    const markup = svg({ id: 'x' }, { cls: 'big" onload="alert(1)' });
    assert.ok(markup.startsWith('<svg class="crest big&quot; onload=&quot;alert(1)"'));
    assert.ok(!markup.includes('" onload="'));
    assert.ok(markup.includes('>?</text>'));
  });
});

describe('shirt', () => {
  it('prints the escaped number in the colour that reads on the stripe', () => {
    const yellow = shirt('ita-frosinone-ciociara', 10);
    assert.match(yellow, /fill="#fff" stroke="#f2c200"[^>]*>10<\/text>/);
    const blackStripe = shirt({ id: 'x', name: 'Rossoneri' }, '<9>');
    assert.match(blackStripe, /fill="#fff"[^>]*>&lt;9&gt;<\/text>/);
    // An undefined number leaves the text element empty instead of printing "undefined".
    assert.match(shirt('nap-ves', undefined), /fill="#111"[^>]*><\/text>/);
  });
});
