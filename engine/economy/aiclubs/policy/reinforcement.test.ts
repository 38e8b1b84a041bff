/*
 * Checks over five seeds that a generated reinforcement carries the id it was given and an age
 * within the limits, and that the same seed gives the same player. It also checks the empty result
 * when nobody fits.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ageInYears } from '../../../shared/index.js';
import { createSeededRandom } from '../../../model/index.js';
import { generateReinforcementCandidate } from './reinforcement.js';

test('a reinforcement is the generated player nearest the target, of a fitting age, under the new id', () => {
  // Each call gets a fresh generator; a shared one would have moved on and the repeat below would
  // differ.
  const pick = (seed: number, role: 'DC', target: number) =>
    generateReinforcementCandidate('club', 'club-S202728-01', role, target, createSeededRandom(seed), '2027-07-01', 21, 28);
  for (const seed of [1, 2, 3, 4, 5]) {
    const player = pick(seed, 'DC', 11);
    assert.ok(player);
    assert.equal(player.id, 'club-S202728-01');
    const age = ageInYears(player.birthDate, '2027-07-01');
    assert.ok(age >= 21 && age <= 28, `seed ${seed}: age ${age}`);
    assert.deepEqual(pick(seed, 'DC', 11), player);
  }
  // No fitting age at all gives nothing.
  assert.equal(generateReinforcementCandidate('club', 'x', 'DC', 11, createSeededRandom(1), '2027-07-01', 60, 70), null);
});
