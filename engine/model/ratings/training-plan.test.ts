/*
 * Exercises the training plan helpers through their public results. A raw list is first cleaned to
 * known keys, then stored on a copy of the player, while a separate function suggests a plan from
 * role weights, room to grow and age. The expected lists are ordered, so a change in ranking or
 * tie-breaking fails here even when the same three keys come out.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { ClubPlayer } from '../records/index.js';
import { normalizeTrainingPlan, optimalTrainingPlan, setTrainingPlan } from './training-plan.js';
import type { PotentialPlayer } from './potentials.js';
import { basePlayer } from '../testing/index.js';

const player: ClubPlayer = basePlayer('p-1', {
  name: 'Marco Ferri',
  skills: { PAR: 3, DIF: 10, REG: 13, PAS: 12, CRO: 9, ATT: 10, FIN: 8, PIA: 9 },
  birthDate: '2002-05-01', marketValue: 80000000,
});

test('normalising a plan keeps distinct attribute keys in order, at most three', () => {
  const cases: Array<[unknown, string[]]> = [
    [['VEL', 'VEL', 'DRIBBLING', 'PAR'], ['VEL', 'PAR']],
    [['FIN', 'TES', 'REG', 'PAS', 'CRO'], ['FIN', 'TES', 'REG']],
    [[7, null, 'fin', 'FIN'], ['FIN']],
    ['PAR', []],
    [undefined, []],
    [{ 0: 'PAR', length: 1 }, []],
  ];
  // The input doubles as the failure message, so a broken case names itself. The lower-case 'fin'
  // is dropped because the key lookup is exact, and the array-like object fails `Array.isArray`.
  for (const [input, expected] of cases) assert.deepEqual(normalizeTrainingPlan(input), expected, JSON.stringify(input));
});

test('setting a plan: stored on the development profile, refused beyond three entries', () => {
  const planned = setTrainingPlan(player, ['VEL', 'REG']);
  assert.deepEqual(planned.development, { potential: 12, professionalism: 12, trainingPlan: ['VEL', 'REG'] });
  // The plan goes onto a copy, so the player passed in must still have no profile.
  assert.equal(player.development, undefined);

  const withProfile: ClubPlayer = { ...player, development: { potential: 16, professionalism: 9, trainingPlan: ['PAR'] } };
  // Three entries pass the limit, then the repeat and the unknown key fall away and leave one.
  const replaced = setTrainingPlan(withProfile, ['DIF', 'DIF', 'nope']);
  assert.deepEqual(replaced.development, { potential: 16, professionalism: 9, trainingPlan: ['DIF'] });
  assert.deepEqual(setTrainingPlan(withProfile, []).development?.trainingPlan, []);
  assert.deepEqual(withProfile.development?.trainingPlan, ['PAR']);

  // Four entries are refused even though only two would survive normalising.
  assert.throws(() => setTrainingPlan(player, ['VEL', 'VEL', 'DRIBBLING', 'PAR']), {
    message: 'Al massimo 3 caratteristiche per giocatore.',
  });
});

const centreBack: PotentialPlayer = {
  id: 'dc-7',
  role: 'DC',
  skills: { PAR: 4, DIF: 14, REG: 10, PAS: 11, CRO: 7, ATT: 8, FIN: 6, PIA: 9, TES: 13, VEL: 10.5 },
  development: { potential: 15, professionalism: 12 },
};

test('the suggested plan weighs room to grow against the role weights, and age limits the room', () => {
  assert.deepEqual(optimalTrainingPlan(centreBack, 20), ['DIF', 'PAS', 'TES']);
  assert.deepEqual(optimalTrainingPlan(centreBack, 31), ['DIF', 'TES', 'PAS']);
  // A stored attribute potential is not consulted by the suggestion.
  const stored = { ...centreBack, development: { potential: 15, professionalism: 12, attributePotential: { DIF: 14, PAS: 11 } } };
  // DIF is 14 and its stored potential is 14, so consulting it would leave no room and DIF could
  // not come first.
  assert.deepEqual(optimalTrainingPlan(stored, 20), ['DIF', 'PAS', 'TES']);
});

test('with no room left the plan falls back to the role weights, equal weights in attribute order', () => {
  // Zero room scores 0, which misses the 0.05 threshold, so all three places are filled by the
  // second loop from the weights alone.
  assert.deepEqual(optimalTrainingPlan(centreBack, 33), ['DIF', 'TES', 'PAS']);
  const cc = { ...centreBack, role: 'CC' as const };
  assert.deepEqual(optimalTrainingPlan(cc, 35), ['REG', 'PAS', 'DIF']);
  const keeper = { ...centreBack, role: 'POR' as const };
  assert.deepEqual(optimalTrainingPlan(keeper, 34), ['PAR', 'DIF', 'PIA']);
});
