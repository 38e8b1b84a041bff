/*
 * Covers the checks on a club's training set-up, the choice of intensity for a player and the
 * growth factor of each intensity. The clubs are built from loose field records, so that values
 * the types forbid can reach the validator. Error cases compare whole messages, which ties them to
 * the order in which the validator checks its fields.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../records/index.js';
import { playerTrainingIntensity, trainingIntensityGrowthMultiplier, validateTrainingSetup } from './index.js';

/**
 * A valid project that the cases below spread and then spoil in one field, so each failure comes
 * from that field alone.
 */
const project = { facility: 'technical', targetLevel: 11, startedWeek: 0, weeksRemaining: 5, cost: 530_400_000 };

/**
 * The cast through unknown lets malformed fields past the compiler; the name appears at the start
 * of most expected messages.
 */
function setup(fields: Record<string, unknown>): Club {
  return { id: 'mil-nord', name: 'Milano Nord', city: 'Milano', roster: [], ...fields } as unknown as Club;
}

test('the training set-up check refuses the first fault', () => {
  // All the checked fields are optional, so a club with none of them passes.
  validateTrainingSetup(setup({}));
  // Accepted edge values: an empty starter list, a cost of 0, and two projects as long as they are
  // on different facilities.
  validateTrainingSetup(
    setup({
      trainingIntensity: 'HIGH',
      trainingIntensityReserves: 'LIGHT',
      trainingStarterIds: [],
      trainingFacilityProjects: [project, { ...project, facility: 'fitness', cost: 0 }],
    }),
  );
  // Lower-case 'normal' fails because the match is case-sensitive, and 2 ** 53 is one above the
  // largest safe integer. An unknown facility or a bad level is reported without the club's name,
  // since those errors come from the shared checks.
  const cases: Array<[string, Record<string, unknown>, string]> = [
    ['intensity', { trainingIntensity: 'EXTREME' }, 'Milano Nord: intensità di allenamento del club non valida.'],
    ['reserves', { trainingIntensityReserves: 'normal' }, 'Milano Nord: intensità di allenamento delle riserve non valida.'],
    ['starters not a list', { trainingStarterIds: 'p1' }, "Milano Nord: titolari dell'allenamento non validi."],
    ['starter not a text', { trainingStarterIds: ['p1', 2] }, "Milano Nord: titolari dell'allenamento non validi."],
    ['facility', { trainingFacilityProjects: [{ ...project, facility: 'pool' }] }, 'Struttura di allenamento sconosciuta: pool.'],
    ['two on one', { trainingFacilityProjects: [project, project] }, 'Milano Nord: due cantieri sulla stessa struttura.'],
    ['target 21', { trainingFacilityProjects: [{ ...project, targetLevel: 21 }] }, 'Livello struttura non valido: 21.'],
    ['weeks 0', { trainingFacilityProjects: [{ ...project, weeksRemaining: 0 }] }, 'Milano Nord: cantiere struttura non valido.'],
    ['cost negative', { trainingFacilityProjects: [{ ...project, cost: -1 }] }, 'Milano Nord: cantiere struttura non valido.'],
    ['cost unsafe', { trainingFacilityProjects: [{ ...project, cost: 2 ** 53 }] }, 'Milano Nord: cantiere struttura non valido.'],
    ['start fractional', { trainingFacilityProjects: [{ ...project, startedWeek: 1.5 }] }, 'Milano Nord: cantiere struttura non valido.'],
    ['projects not a list', { trainingFacilityProjects: project }, 'Milano Nord: cantiere struttura non valido.'],
    ['project not a record', { trainingFacilityProjects: [null] }, 'Milano Nord: cantiere struttura non valido.'],
  ];
  for (const [label, fields, message] of cases) {
    assert.throws(() => validateTrainingSetup(setup(fields)), { message }, label);
  }
});

test('reserves train at their own intensity, starters at the club\'s', () => {
  const club = setup({ trainingIntensity: 'HIGH', trainingIntensityReserves: 'LIGHT', trainingStarterIds: ['A', 'B'] });
  assert.equal(playerTrainingIntensity(club, 'C'), 'LIGHT');
  assert.equal(playerTrainingIntensity(club, 'A'), 'HIGH');
  // An empty starter list makes everyone a reserve; without both fields set the club's intensity applies.
  assert.equal(playerTrainingIntensity(setup({ trainingIntensityReserves: 'LIGHT', trainingStarterIds: [] }), 'A'), 'LIGHT');
  // Without a starter list nobody can be told apart as a reserve, so the reserves' setting is
  // ignored.
  assert.equal(playerTrainingIntensity(setup({ trainingIntensity: 'HIGH', trainingIntensityReserves: 'LIGHT' }), 'C'), 'HIGH');
  // C is no starter, but with no reserves' intensity set the club's own applies, and that is unset
  // too.
  assert.equal(playerTrainingIntensity(setup({ trainingStarterIds: ['A'] }), 'C'), undefined);
});

test('intensity growth multipliers', () => {
  // Only HIGH depends on the level: at 10 it gives 1 + 0.025 × 10 = 1.25. LIGHT stays at 0.8 even
  // at 20.
  const cases: Array<['LIGHT' | 'NORMAL' | 'HIGH', number, number]> = [
    ['LIGHT', 20, 0.8],
    ['NORMAL', 1, 1],
    ['HIGH', 10, 1.25],
    ['HIGH', 20, 1.5],
    ['HIGH', 1, 1.025],
  ];
  for (const [intensity, level, multiplier] of cases) {
    assert.equal(trainingIntensityGrowthMultiplier(intensity, level), multiplier, `${intensity} at ${level}`);
  }
});
