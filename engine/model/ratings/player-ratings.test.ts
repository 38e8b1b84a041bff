/*
 * Pins down the role ratings with figures worked by hand from the weight tables: an outfield
 * player, a goalkeeper, tied twin roles, the ends of the scale and the refused inputs. Each test
 * passes plain records straight to the calculating functions and shares nothing but one constant
 * midfielder. Expected ratings are exact to two decimals, so they depend on the weights, the
 * rounding and the tie rules together.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { calculatePlayerOverall, calculatePlayerRatings, type RatablePlayer } from './player-ratings.js';

/**
 * PAR has no weight in the outfield rows and no place in the outfield mean, so his 5 affects none
 * of the figures expected of him; it still has to be valid to pass the check.
 */
const midfielder: RatablePlayer = {
  role: 'CC',
  skills: { PAR: 5, DIF: 12, REG: 15, PAS: 14, CRO: 10, ATT: 11, FIN: 9, PIA: 8 },
};

test('ratings of a central midfielder: overall, every outfield role best first, secondary roles by tolerance', () => {
  const r = calculatePlayerRatings(midfielder, 1);
  assert.equal(r.overall, 11.29); // mean of the seven outfield skills, 79 / 7
  assert.equal(r.overallRounded, 11);
  assert.equal(r.bestRole, 'CC');
  assert.equal(r.bestRoleLabel, 'Centrocampista centrale');
  // The CC row: 0.16×12 + 0.29×15 + 0.25×14 + 0.08×10 + 0.1×11 + 0.07×9 + 0.05×8 = 12.7.
  assert.equal(r.bestRoleRating, 12.7);
  assert.deepEqual(
    r.roleRatings.map((e) => [e.role, e.rating, e.differenceFromBest, e.isPrimary]),
    [
      ['CC', 12.7, 0, true],
      ['MED', 12.59, 0.11, false],
      ['DC', 12.04, 0.66, false],
      ['TS', 11.85, 0.85, false],
      ['TD', 11.85, 0.85, false],
      ['ES', 11.84, 0.86, false],
      ['ED', 11.84, 0.86, false],
      ['TRQ', 11.8, 0.9, false],
      ['AS', 11.22, 1.48, false],
      ['AD', 11.22, 1.48, false],
      ['ATT', 10.87, 1.83, false],
    ],
  );
  // Tolerance 1 lets in TRQ, 0.9 behind the best, and stops before AS, 1.48 behind.
  assert.deepEqual(r.secondaryRoles.map((e) => e.role), ['MED', 'DC', 'TS', 'TD', 'ES', 'ED', 'TRQ']);
  assert.deepEqual(r.secondaryRoles[0], r.roleRatings[1]);
  assert.equal(r.isMultiRole, true);
  assert.equal(r.roleRatings[5]?.label, 'Esterno sinistro');

  assert.equal(calculatePlayerRatings(midfielder).secondaryRoles.length, 10); // default tolerance 2
  // MED, the nearest role, is 0.11 behind: just outside 0.1.
  assert.equal(calculatePlayerRatings(midfielder, 0.1).isMultiRole, false);
  assert.equal(calculatePlayerOverall(midfielder), 11.29);
});

test('a goalkeeper is rated only in goal, and his overall uses its own weights', () => {
  const keeper: RatablePlayer = { role: 'POR', skills: { PAR: 16, DIF: 8, REG: 7, PAS: 9, CRO: 3, ATT: 2, FIN: 2, PIA: 6 } };
  const r = calculatePlayerRatings(keeper, 19);
  // 0.7×16 + 0.1×8 + 0.08×7 + 0.07×9 + 0.05×6 = 13.49, while the POR row makes 13.43 of the same
  // skills.
  assert.equal(r.overall, 13.49);
  assert.equal(r.bestRoleRating, 13.43);
  assert.deepEqual(r.roleRatings.map((e) => e.role), ['POR']);
  // The call passed 19, the widest tolerance accepted, and still nothing is added: POR is a
  // goalkeeper's single candidate.
  assert.deepEqual(r.secondaryRoles, []);
  assert.equal(r.isMultiRole, false);
  assert.equal(r.bestRoleLabel, 'Portiere');
});

test('twin roles tie: the natural one leads, otherwise the role order decides; tolerance 0 keeps only the twin', () => {
  const skills = { PAR: 3, DIF: 14, REG: 10, PAS: 11, CRO: 15, ATT: 8, FIN: 6, PIA: 7 };
  // Both full-back roles read the same row, so the gap between them is exactly 0 and a tolerance
  // of 0 keeps the twin.
  const back = calculatePlayerRatings({ role: 'TD', skills }, 0);
  assert.equal(back.bestRole, 'TD');
  assert.equal(back.bestRoleRating, 12.3);
  assert.deepEqual(back.secondaryRoles.map((e) => [e.role, e.differenceFromBest]), [['TS', 0]]);
  assert.deepEqual(back.roleRatings.slice(0, 3).map((e) => e.role), ['TD', 'TS', 'DC']);

  // His natural role is not among the tied ones, so it cannot break the tie. The best role may
  // therefore differ from the role he holds.
  const cc = calculatePlayerRatings({ role: 'CC', skills }, 0);
  assert.deepEqual(cc.roleRatings.slice(0, 2).map((e) => e.role), ['TS', 'TD']);
  assert.equal(cc.bestRole, 'TS');
});

test('limits: all skills at 20 rate 20 everywhere; an overall of exactly 12.5 shows as 13', () => {
  const top = calculatePlayerRatings({ role: 'ATT', skills: { PAR: 20, DIF: 20, REG: 20, PAS: 20, CRO: 20, ATT: 20, FIN: 20, PIA: 20 } });
  assert.equal(top.overall, 20);
  assert.equal(top.overallRounded, 20);
  // Rows sum to 1, so equal skills give that same value in each role; rounding to two decimals
  // hides any floating-point remainder.
  assert.ok(top.roleRatings.every((e) => e.rating === 20 && e.differenceFromBest === 0));
  assert.equal(top.bestRole, 'ATT');

  // PAR at 1 would pull the mean below 12.5 if it were counted.
  const half = { role: 'DC', skills: { PAR: 1, DIF: 12.5, REG: 12.5, PAS: 12.5, CRO: 12.5, ATT: 12.5, FIN: 12.5, PIA: 12.5 } } as const;
  assert.equal(calculatePlayerRatings(half).overall, 12.5);
  assert.equal(calculatePlayerRatings(half).overallRounded, 13);
});

test('refusals', () => {
  const skills = midfielder.skills;
  const badRole = 'Ruolo giocatore non valido per la valutazione.';
  const badSkills = 'Tutte le skill devono essere comprese tra 1 e 20 per calcolare la valutazione.';
  const badTolerance = 'Soglia multiruolo non valida.';
  // The last case breaks two rules at once to fix the order of the checks: the player comes before
  // the tolerance.
  const cases: Array<[string, unknown, unknown, string]> = [
    ['no player', null, 2, badRole],
    ['unknown role', { role: 'LIB', skills }, 2, badRole],
    ['no skills', { role: 'CC' }, 2, badSkills],
    ['skill below 1', { role: 'CC', skills: { ...skills, FIN: 0.5 } }, 2, badSkills],
    ['skill above 20', { role: 'CC', skills: { ...skills, PAR: 21 } }, 2, badSkills],
    ['skill not a number', { role: 'CC', skills: { ...skills, REG: '15' } }, 2, badSkills],
    ['skill missing', { role: 'CC', skills: { PAR: 5, DIF: 12, REG: 15, PAS: 14, CRO: 10, ATT: 11, FIN: 9 } }, 2, badSkills],
    ['negative tolerance', midfielder, -0.1, badTolerance],
    ['tolerance above 19', midfielder, 19.5, badTolerance],
    ['tolerance NaN', midfielder, NaN, badTolerance],
    ['bad player before bad tolerance', { role: 'CC', skills: { ...skills, ATT: NaN } }, -1, badSkills],
  ];
  for (const [label, player, tolerance, message] of cases) {
    assert.throws(() => calculatePlayerRatings(player as RatablePlayer, tolerance as number), { message }, label);
  }
  // The skills are missing too, so this message also shows that the role is checked first.
  assert.throws(() => calculatePlayerOverall({ role: 'XX' } as unknown as RatablePlayer), { message: badRole });
  // The derived skills play no part and are not checked.
  assert.doesNotThrow(() => calculatePlayerRatings({ role: 'CC', skills: { ...skills, TES: 99 } } as RatablePlayer));
});
