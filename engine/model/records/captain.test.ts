/*
 * Checks how a club's captain is picked and how the strength behind that pick is added up. Small
 * rosters go through `clubCaptainId`, which first honours the chosen id and otherwise compares
 * skill sums, then ids. `storedSkillSum` is also tested alone, because its order of addition
 * affects the last digits of fractional sums and so whether two players tie.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ATTRIBUTE_KEYS } from '../../match/vocabulary/index.js';
import { clubCaptainId, storedSkillSum } from './captain.js';
import type { ClubPlayer, SquadStatus } from './types.js';
import { basePlayer } from '../testing/index.js';

/**
 * Gives the eight listed skills one value. TES and VEL are set here only through `extras`, so a
 * test decides whether they count.
 */
function player(id: string, status: SquadStatus, skill: number, extras: { TES?: number; VEL?: number } = {}): ClubPlayer {
  return basePlayer(id, {
    skills: { PAR: skill, DIF: skill, REG: skill, PAS: skill, CRO: skill, ATT: skill, FIN: skill, PIA: skill, ...extras },
    birthDate: '2000-01-01', weeklyWage: 100000, marketValue: 1000000, squadStatus: status,
  });
}

test('the chosen captain stands while he is in the first team', () => {
  const roster = [player('a', 'FIRST_TEAM', 15), player('b', 'FIRST_TEAM', 10), player('r', 'RESERVE', 20)];
  assert.equal(clubCaptainId({ roster, captainId: 'b' }), 'b');
  // A reserve, or someone who left, cannot captain: the strongest first-team player does.
  assert.equal(clubCaptainId({ roster, captainId: 'r' }), 'a');
  assert.equal(clubCaptainId({ roster, captainId: 'gone' }), 'a');
  assert.equal(clubCaptainId({ roster }), 'a');
});

test('strength is the sum of every stored skill, derived ones included when stored', () => {
  const roster = [player('a', 'FIRST_TEAM', 12), player('b', 'FIRST_TEAM', 11.9, { TES: 5 }), player('c', 'TRANSFER_LIST', 19)];
  // 'a' sums to 8 × 12 = 96 and 'b' to 8 × 11.9 + 5 = 100.2. 'c' has 152 but is not in the first
  // team.
  assert.equal(clubCaptainId({ roster }), 'b');
});

test('every attribute counts, added in the order of the attribute codes', () => {
  // Fractions whose sum depends on the order they are added in.
  const skills = Object.fromEntries(ATTRIBUTE_KEYS.map((key, i) => [key, 1 + (i + 1) / 7])) as ClubPlayer['skills'];
  let expected = 0;
  for (const key of ATTRIBUTE_KEYS) expected += skills[key] as number;
  let backwards = 0;
  for (const key of [...ATTRIBUTE_KEYS].reverse()) backwards += skills[key] as number;
  assert.notEqual(expected, backwards, 'the fixture tells the orders apart');
  assert.equal(storedSkillSum({ skills }), expected);
  // Stored in another order, a player adds them up the same.
  const reversed = Object.fromEntries([...ATTRIBUTE_KEYS].reverse().map((key) => [key, skills[key]])) as ClubPlayer['skills'];
  assert.equal(storedSkillSum({ skills: reversed }), expected);
  // Raising one skill at a time by 1 shows that no key is left out of the sum.
  for (const key of ATTRIBUTE_KEYS) {
    assert.notEqual(storedSkillSum({ skills: { ...skills, [key]: (skills[key] as number) + 1 } }), expected, key);
  }
});

test('equal strength goes to the lower id under the fixed Italian collation', () => {
  // By code units "B-2" would come first; the collation puts "b-1" first on every device.
  const roster = [player('B-2', 'FIRST_TEAM', 14), player('b-1', 'FIRST_TEAM', 14), player('c-0', 'FIRST_TEAM', 13)];
  assert.equal(clubCaptainId({ roster }), 'b-1');
  // Reversing the roster shows that the tie is settled by id and not by who is met first.
  assert.equal(clubCaptainId({ roster: [...roster].reverse() }), 'b-1');
  const accented = [player('èlite', 'FIRST_TEAM', 14), player('fiume', 'FIRST_TEAM', 14)];
  // By code units 'è' comes after 'f', so a plain string comparison would pick 'fiume'.
  assert.equal(clubCaptainId({ roster: accented }), 'èlite');
});

test('no first-team player, no captain', () => {
  assert.equal(clubCaptainId({ roster: [] }), undefined);
  // The chosen reserve is passed over, and the fallback search finds nobody eligible either.
  assert.equal(clubCaptainId({ roster: [player('y', 'YOUTH', 10), player('r', 'RESERVE', 12)], captainId: 'r' }), undefined);
});
