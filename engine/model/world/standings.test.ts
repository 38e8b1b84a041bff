/*
 * Pins how last season's tables are built and how a position becomes a number. Standings come
 * either from a given order or from a seeded shuffle within each tier, and both refuse a club
 * listed twice. The strength across the country and the rank within the division are then checked
 * at their ends and in between, followed by the squad level derived from a strength.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  divisionRankFactor,
  drawPreviousSeasonStandings,
  previousSeasonStandingsFromOrder,
  standingStrength,
} from './standings.js';
import { squadBaseLevel } from './squad-level.js';
import type { PreviousSeasonStanding } from './types.js';

const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}-${i + 1}`);

function standing(tier: number, position: number, teams: number): PreviousSeasonStanding {
  return { seasonId: '2025-26', tier, position, teams, generated: true };
}

test('standings from the catalogue order keep each list as the final table', () => {
  // Integer-like object keys are enumerated in ascending order, so tier 1 comes first although it
  // is written second. The empty tier 3 adds no entry.
  const table = previousSeasonStandingsFromOrder({ 2: ['c', 'd', 'e'], 1: ['a', 'b'], 3: [] }, '2025-26');
  assert.deepEqual(
    [...table],
    [
      ['a', standing(1, 1, 2)],
      ['b', standing(1, 2, 2)],
      ['c', standing(2, 1, 3)],
      ['d', standing(2, 2, 3)],
      ['e', standing(2, 3, 3)],
    ],
  );
  // A Map from tier to ids is accepted as well as a plain object.
  const single = previousSeasonStandingsFromOrder(new Map([[1, ['solo']]]), '2025-26');
  assert.deepEqual(single.get('solo'), standing(1, 1, 1));
  assert.equal(divisionRankFactor(standing(1, 1, 1)), 1);
});

test('drawn standings shuffle each tier from the seed, always the same way', () => {
  const tiers = { 1: ids('t1', 20), 2: ids('t2', 20) };
  const a = drawPreviousSeasonStandings(tiers, 20261124, '2025-26');
  const b = drawPreviousSeasonStandings({ 2: ids('t2', 20), 1: ids('t1', 20) }, 20261124, '2025-26');
  assert.deepEqual([...a], [...b]);
  assert.equal(a.size, 40);
  for (const [id, s] of a) {
    assert.equal(s.tier, id.startsWith('t1') ? 1 : 2);
    assert.equal(s.teams, 20);
    assert.equal(s.generated, true);
  }
  const positions = [...a.values()].filter((s) => s.tier === 1).map((s) => s.position);
  // The map lists each tier from first to last place, so the shuffle shows in the order of the ids
  // while the positions still run from 1 to 20.
  assert.deepEqual(positions, ids('', 20).map((_, i) => i + 1));
  // Golden: the champions of the seed. A changed draw order moves them.
  const champions = [...a].filter(([, s]) => s.position === 1).map(([id]) => id);
  assert.deepEqual(champions, ['t1-3', 't2-9']);
  const other = drawPreviousSeasonStandings(tiers, 7, '2025-26');
  assert.notDeepEqual([...other.keys()], [...a.keys()]);
});

test('a club listed twice is refused', () => {
  // The shuffled variant gives the same message whether the repeat is across two tiers or inside
  // one. Each call is wrapped in a function so that assert.throws can run it and catch the error.
  const cases: Array<[() => unknown, string]> = [
    [() => drawPreviousSeasonStandings({ 1: ['a', 'b'], 2: ['b', 'c'] }, 1, '2025-26'), 'Club b presente in più divisioni.'],
    [() => drawPreviousSeasonStandings({ 1: ['a', 'a'] }, 1, '2025-26'), 'Club a presente in più divisioni.'],
    [
      () => previousSeasonStandingsFromOrder({ 1: ['a', 'b'], 2: ['c', 'a'] }, '2025-26'),
      'Club a presente più volte nella classifica precedente.',
    ],
  ];
  for (const [run, message] of cases) assert.throws(run, { message });
});

test('strength ranks over the whole country and the rank factor over the division', () => {
  const counts = { 1: 20, 2: 20 };
  // The first club of tier 2 has 20 clubs above it, and 40 clubs leave 39 steps, hence 1 - 20 /
  // 39. The values stay written as fractions because the comparison is exact.
  const cases: Array<[PreviousSeasonStanding, number]> = [
    [standing(1, 1, 20), 1],
    [standing(1, 20, 20), 1 - 19 / 39],
    [standing(2, 1, 20), 1 - 20 / 39],
    [standing(2, 20, 20), 0],
  ];
  for (const [s, strength] of cases) assert.equal(standingStrength(s, counts), strength, `${s.tier}/${s.position}`);
  assert.equal(Number(standingStrength(standing(2, 1, 20), counts).toFixed(4)), 0.4872);
  assert.equal(standingStrength(standing(1, 1, 1), { 1: 1 }), 1);
  // Missing team counts must give full strength and not a division by zero.
  assert.equal(standingStrength(standing(1, 1, 1), {}), 1);

  // Within a division of 19, position 10 has 9 of the 18 steps below it, which gives 0.5.
  const factors: Array<[PreviousSeasonStanding, number]> = [
    [standing(1, 1, 20), 1],
    [standing(1, 20, 20), 0],
    [standing(3, 10, 19), 0.5],
  ];
  for (const [s, f] of factors) assert.equal(divisionRankFactor(s), f);
});

test('squad base level runs from 8 to 12 with the strength clamped', () => {
  // Strengths outside 0 to 1 are clamped first, so -3 gives 8 and 4 gives 12.
  const cases: Array<[number, number]> = [[0, 8], [0.5, 10], [1, 12], [-3, 8], [4, 12]];
  for (const [strength, level] of cases) assert.equal(squadBaseLevel(strength), level, String(strength));
});
