/*
 * Pins the level and quality figures and the needs built on them. Most cases start from
 * balancedRoster, whose players sit at quality 12, and remove, list or weaken a few so that a
 * single rule decides the outcome.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { aiClubLevel, playerRoleQuality } from './quality.js';
import { assessAiSquadNeeds } from './needs.js';
import { balancedRoster, club, flatSkills, player } from '../testing/index.js';

test('role quality is the rating of the natural role', () => {
  const striker = player('s', { role: 'ATT', skills: { ...flatSkills(10), FIN: 20 } });
  assert.equal(playerRoleQuality(striker), 13.5); // 10 + 0.35 × 10
  assert.equal(playerRoleQuality(player('g', { role: 'POR', skills: flatSkills(7) })), 7);
  // Without senior players there is nothing to average, so the level falls back to 10.
  assert.equal(aiClubLevel(club('empty', [])), 10);
});

test('club level: the best fourteen senior players, listed and borrowed included, youth not', () => {
  const roster = [
    ...Array.from({ length: 14 }, (_, i) => player(`top${i}`, { skills: flatSkills(14) })),
    player('low', { skills: flatSkills(6) }),
    player('kid', { skills: flatSkills(20), squadStatus: 'YOUTH' }),
  ];
  // Counting the fifteenth player at 6 would drag the mean down to about 13.47, and counting the
  // youth player at 20 would raise it.
  assert.equal(aiClubLevel(club('c', roster)), 14);
  const fewer = [player('a', { skills: flatSkills(10), squadStatus: 'TRANSFER_LIST' }), player('b', { skills: flatSkills(12) })];
  // With fewer than fourteen the mean is taken over those present: (10 + 12) / 2.
  assert.equal(aiClubLevel(club('c', fewer)), 11);
});

test('a single goalkeeper is a depth need two points under the level', () => {
  const roster = balancedRoster('c').filter((p) => p.id !== 'c-por2');
  const needs = assessAiSquadNeeds(club('c', roster));
  // The level is 12, so the benchmark is 12 − 2, and one missing goalkeeper gives 100 + 10.
  assert.deepEqual(needs, [{ area: 'GK', kind: 'DEPTH', benchmark: 10, priority: 110 }]);
});

test('listed players fill no area, yet count in the level and in the size that allows upgrades', () => {
  const roster = balancedRoster('c');
  roster[0] = { ...roster[0]!, squadStatus: 'LOAN_LIST' }; // a goalkeeper
  roster[2] = { ...roster[2]!, squadStatus: 'TRANSFER_LIST', skills: flatSkills(20) }; // a centre-back
  // A maximum of 21 leaves room for upgrades with 20 players, yet none appears: the level of about
  // 12.57 is only 0.57 above the others at 12, under the 0.6 limit.
  const needs = assessAiSquadNeeds(club('c', roster), 21);
  assert.deepEqual(needs.map((n) => [n.area, n.kind, n.priority]), [['GK', 'DEPTH', 110], ['CB', 'DEPTH', 110]]);
  // The strong listed centre-back lifts the level to 12 + 8/14.
  assert.equal(needs[0]?.benchmark, 12 + 8 / 14 - 2);
  // At the maximum size (20 of 20) no upgrade is looked for.
  assert.equal(assessAiSquadNeeds(club('c', roster), 20).filter((n) => n.kind === 'UPGRADE').length, 0);
});

test('an upgrade needs the k-th best of an area more than 0.6 under the level', () => {
  // Level 12 from the seventeen players at 12; midfield's third best sits 0.6 or 0.61 under.
  const lowered = new Set(['c-cc3', 'c-cc4', 'c-cc5']);
  // Midfield fields three starters, so lowering all but two of its players makes the third best
  // carry the given quality.
  const withThirdMid = (quality: number) =>
    balancedRoster('c').map((p) => (lowered.has(p.id) ? { ...p, skills: flatSkills(quality) } : p));
  // 12 − 11.4 falls slightly off 0.6 in floating point; rounding the gap makes this boundary
  // exact, and a gap equal to 0.6 is no need.
  assert.deepEqual(assessAiSquadNeeds(club('c', withThirdMid(11.4))), []);
  const needs = assessAiSquadNeeds(club('c', withThirdMid(11.39)));
  assert.equal(needs.length, 1);
  assert.equal(needs[0]?.area, 'MID');
  assert.equal(needs[0]?.kind, 'UPGRADE');
  assert.equal(needs[0]?.benchmark, 11.99);
  // 40 + 10 × 0.61, compared with a tolerance because of float arithmetic.
  assert.ok(Math.abs((needs[0]?.priority ?? 0) - 46.1) < 1e-9);
});

test('needs are ordered by priority, depth before upgrade on a tie', () => {
  // No strikers (depth 130); one winger at 5 under a level of 12: depth 110 and upgrade 40 + 70 = 110.
  const roster = balancedRoster('c').filter((p) => p.role !== 'ATT' && p.role !== 'AS');
  roster.push(player('w', { role: 'AD', skills: flatSkills(5) }));
  // The lone winger is judged as the weakest starter present, a gap of 7. The empty striker area
  // yields a depth need only, having no quality to compare.
  const needs = assessAiSquadNeeds(club('c', roster));
  assert.deepEqual(needs.map((n) => `${n.area}:${n.kind}`), ['ST:DEPTH', 'WING:DEPTH', 'WING:UPGRADE']);
  assert.deepEqual(needs.map((n) => n.priority), [130, 110, 110]);
});
