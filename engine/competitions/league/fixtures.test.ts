/*
 * Pins down the round-robin generator: exact pairings for small leagues, where the rotation can be
 * followed by hand, and counts for a league of twenty. The expected strings include fixture ids,
 * so the order of matches within a matchday is part of what is tested.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { generateRoundRobinFixtures } from './index.js';

const teams = (ids: string): { id: string }[] => [...ids].map((id) => ({ id }));
/**
 * Keeps the generator's own order, so a changed pairing order fails as well as a changed pairing.
 */
const pairs = (fixtures: ReturnType<typeof generateRoundRobinFixtures>, matchday: number): string[] =>
  fixtures.filter((f) => f.matchday === matchday).map((f) => `${f.id} ${f.homeTeamId}-${f.awayTeamId}`);

test('four clubs: the circle method pairs and alternates grounds round by round', () => {
  // Round 1 lines up A B C D and pairs the ends inwards: A-D, B-C. Rotating gives A D B C, and as
  // even matchdays swap grounds, the pairs become C-A and B-D. Matchday 4 is matchday 1 with the
  // grounds exchanged.
  const fixtures = generateRoundRobinFixtures(teams('ABCD'));
  assert.deepEqual([1, 2, 3, 4, 5, 6].map((md) => pairs(fixtures, md)), [
    ['MD1-M1 A-D', 'MD1-M2 B-C'],
    ['MD2-M1 C-A', 'MD2-M2 B-D'],
    ['MD3-M1 A-B', 'MD3-M2 C-D'],
    ['MD4-M1 D-A', 'MD4-M2 C-B'],
    ['MD5-M1 A-C', 'MD5-M2 D-B'],
    ['MD6-M1 B-A', 'MD6-M2 D-C'],
  ]);
  assert.ok(fixtures.every((f) => !f.played && f.homeGoals === undefined));
});

test('five clubs: one rests each round, numbering has no gaps, each rests once per half', () => {
  const fixtures = generateRoundRobinFixtures(teams('ABCDE'));
  assert.deepEqual(pairs(fixtures, 1), ['MD1-M1 B-E', 'MD1-M2 C-D']);
  // The empty slot now falls in the middle pair, leaving D without a match, yet C-B is still
  // numbered M2.
  assert.deepEqual(pairs(fixtures, 2), ['MD2-M1 E-A', 'MD2-M2 C-B']);
  assert.equal(fixtures.length, 20);
  for (const half of [[1, 5], [6, 10]] as const) {
    const resting = [];
    for (let md = half[0]; md <= half[1]; md++) {
      const playing = fixtures.filter((f) => f.matchday === md).flatMap((f) => [f.homeTeamId, f.awayTeamId]);
      assert.equal(playing.length, 4);
      resting.push(...[...'ABCDE'].filter((id) => !playing.includes(id)));
    }
    // Four clubs play on each matchday, so one rests; five rests that sort to ABCDE mean nobody
    // rested twice in that half.
    assert.deepEqual(resting.sort(), [...'ABCDE']);
  }
});

test('twenty clubs: 38 matchdays of ten, each pair once at each ground; a single round robin is the first half', () => {
  const ids = Array.from({ length: 20 }, (_, i) => ({ id: `c${i}` }));
  const fixtures = generateRoundRobinFixtures(ids, true);
  assert.equal(fixtures.length, 380);
  assert.equal(new Set(fixtures.map((f) => f.matchday)).size, 38);
  assert.ok(Array.from({ length: 38 }, (_, i) => fixtures.filter((f) => f.matchday === i + 1).length).every((n) => n === 10));
  // The key keeps home and away apart: 20 × 19 = 380 ordered pairs, so 380 distinct keys leave no
  // pairing repeated or missing.
  assert.equal(new Set(fixtures.map((f) => `${f.homeTeamId}>${f.awayTeamId}`)).size, 380);
  assert.deepEqual(generateRoundRobinFixtures(ids, false), fixtures.slice(0, 190));

  const two = generateRoundRobinFixtures(teams('XY'));
  assert.deepEqual(two.map((f) => `${f.id} ${f.homeTeamId}-${f.awayTeamId}`), ['MD1-M1 X-Y', 'MD2-M1 Y-X']);
});

test('fixture generation refuses too few clubs and blank or repeated ids', () => {
  for (const [input, message] of [
    [teams('A'), 'Servono almeno due squadre.'],
    [[{ id: 'A' }, { id: 'A' }], 'ID squadra duplicati o vuoti.'],
    [[{ id: 'A' }, { id: ' ' }], 'ID squadra duplicati o vuoti.'],
  ] as const) {
    assert.throws(() => generateRoundRobinFixtures(input), { message });
  }
});
