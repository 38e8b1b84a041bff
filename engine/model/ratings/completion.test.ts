/*
 * Checks that completion fills in only what a player lacks and hands back the same object when
 * nothing is missing. The strict assert module makes equal compare objects by identity, and that
 * is how the tests tell a reused record from a copy.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { deriveExtraSkill } from '../../match/vocabulary/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { ensureClubAttributes, ensurePlayerAttributes } from './completion.js';
import { deriveAttributePotential } from './potentials.js';
import { basePlayer } from '../testing/index.js';

/**
 * TES and VEL are left out on purpose, so base needs completing while complete, which adds them,
 * does not.
 */
const core = { PAR: 3, DIF: 10, REG: 13, PAS: 12, CRO: 9, ATT: 10, FIN: 8, PIA: 9 };
const base: ClubPlayer = basePlayer('p-1', { name: 'Marco Ferri', skills: core, birthDate: '2002-05-01', marketValue: 80000000 });
const complete: ClubPlayer = { ...base, id: 'p-2', skills: { ...core, TES: 9, VEL: 11 } };

test('a player missing heading, pace and potentials is completed; the original stays as it was', () => {
  const young: ClubPlayer = { ...base, development: { potential: 15, professionalism: 11 } };
  const done = ensurePlayerAttributes(young);
  assert.equal(done.skills.TES, deriveExtraSkill('CC', core, 'p-1', 'TES'));
  assert.equal(done.skills.VEL, deriveExtraSkill('CC', core, 'p-1', 'VEL'));
  // The potentials are expected from the finished player because completion derives them after the
  // two skills, from the filled-in set.
  assert.deepEqual(done.development?.attributePotential, deriveAttributePotential(done));
  // The skills are copied before anything is added, so the player passed in must still lack them.
  assert.equal(young.skills.TES, undefined);
  assert.equal(young.development?.attributePotential, undefined);
  // A save writes fields in their order: the completed player keeps his, the new skills go last.
  assert.deepEqual(Object.keys(done), Object.keys(young));
  assert.deepEqual(Object.keys(done.skills), [...Object.keys(core), 'TES', 'VEL']);

  const pacelessPlayer: ClubPlayer = { ...base, skills: { ...core, TES: 17 } };
  const onlyPace = ensurePlayerAttributes(pacelessPlayer);
  // A stored skill is kept, and only the missing one is derived.
  assert.equal(onlyPace.skills.TES, 17);
  assert.equal(typeof onlyPace.skills.VEL, 'number');
  // A player without a development profile gets no potentials, and no profile is created for him.
  assert.equal(onlyPace.development, undefined);
});

test('complete players and clubs come back as the same records', () => {
  assert.equal(ensurePlayerAttributes(complete), complete);
  // Potentials for DIF alone count as present: completion looks at whether the field exists, not
  // at whether it covers all attributes.
  const withPotential: ClubPlayer = { ...complete, development: { potential: 14, professionalism: 10, attributePotential: { DIF: 12 } } };
  assert.equal(ensurePlayerAttributes(withPotential), withPotential);

  const club: Club = { id: 'c1', name: 'Club', city: 'Torino', previousSeason: {} as Club['previousSeason'], roster: [complete, withPotential] };
  assert.equal(ensureClubAttributes(club), club);

  const mixed: Club = { ...club, roster: [complete, base] };
  const fixed = ensureClubAttributes(mixed);
  // One changed player is enough for a new club and roster, yet the complete player in it is still
  // the same object.
  assert.notEqual(fixed, mixed);
  assert.equal(fixed.roster[0], complete);
  assert.equal(typeof fixed.roster[1]?.skills.VEL, 'number');
  // The roster is mapped into a new array, so the old club keeps its incomplete player.
  assert.equal(mixed.roster[1], base);
});
