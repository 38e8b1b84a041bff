/*
 * Pins down what makeYoungPlayer builds from a known series of random draws, for academy boys and
 * for first-team replacements. Each test scripts the draws in the exact order the maker takes
 * them, so one draw added, dropped or moved shifts every value after it. The scripted generator
 * throws when it runs out, and its used count shows how many draws were taken.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { RoleCode } from '../../match/vocabulary/index.js';
import { calculatePlayerAge } from '../development/index.js';
import { playerEconomicOverall, referenceWeeklyWage } from '../scales/index.js';
import { makeYoungPlayer } from './young-player.js';
import type { YoungPlayerRecipe } from './young-player.js';
import { SCOUT_DATE, scripted, seniorPlayer, testClub } from './testing/index.js';

const MEDIAN_TALENT = [0.5, 0.5, 0.5, 0.5, 0.5]; // ordinary branch, talent 11
/**
 * Noise is (draw * 2 - 1) * 0.9, so 0.5 gives exactly zero and each skill is the base plus its
 * role boost.
 */
const FLAT_SKILLS = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5]; // no noise
const FIRST_NAME_PAIR = [0, 0]; // "Luca Rinaldi" from the built-in lists

/**
 * The tail feeds resistance, form, condition, morale and professionalism, in that order. Month is
 * a fraction of the year: 0.2 gives 1 + floor(2.4), so March.
 */
function draws(age: number, month: number, tail: number[] = [0, 0.5, 0, 0, 0.5]): number[] {
  // The 0.5 after the talent draws sets the share of talent already shown; the 0 after the month
  // makes the day the 1st. That is 24 draws in all.
  return [age, ...MEDIAN_TALENT, 0.5, ...FLAT_SKILLS, ...FIRST_NAME_PAIR, month, 0, ...tail];
}

/**
 * The default club has an empty roster, so the first name pair cannot clash and the draw count
 * stays fixed.
 */
function academyRecipe(random: YoungPlayerRecipe['random'], role: RoleCode = 'DC', overrides: Partial<YoungPlayerRecipe> = {}): YoungPlayerRecipe {
  return { kind: 'ACADEMY', club: testClub(), random, role, date: SCOUT_DATE, id: 'mil-nord-Y001', talentBonus: 0, slot: 2, ...overrides };
}

test('an academy boy from known draws: skills, talent, birthday, wage and profile', () => {
  // Age 17, birthday on 1 September: still 16 until then, so born in 2008.
  const random = scripted(draws(0.9, 8 / 12 + 0.01));
  const { player, age, talent } = makeYoungPlayer(academyRecipe(random));
  assert.equal(random.used(), 24);
  assert.equal(age, 17);
  assert.equal(talent, 11);
  // Share is 0.45 + 0.10 + 0.03 = 0.58, and 11 * 0.58 = 6.38. The DC role adds 1 to PAR and 3 to
  // DIF.
  assert.deepEqual(player.skills, { PAR: 7.38, DIF: 9.38, REG: 6.38, PAS: 6.38, CRO: 6.38, ATT: 6.38, FIN: 6.38, PIA: 6.38 });
  assert.equal(player.birthDate, '2008-09-01');
  assert.equal(calculatePlayerAge(player.birthDate, SCOUT_DATE), 17);
  // The later of birth year + 19 and next year: both are 2027 here.
  assert.equal(player.contractEnd, '2027-06-30');
  assert.equal(player.contractStart, SCOUT_DATE);
  // 50,000 + 6,000 * 11 = 116,000, rounded to the nearest 5,000.
  assert.equal(player.weeklyWage, 115_000);
  assert.deepEqual([player.resistance, player.form, player.condition, player.morale], [10, 1, 92, 65]);
  assert.equal(player.squadStatus, 'YOUTH');
  assert.equal(player.id, 'mil-nord-Y001');
  assert.equal(player.skills.TES, undefined);
  assert.equal(player.development?.potential, 11);
  assert.equal(player.development?.professionalism, 13);
  assert.deepEqual(player.development?.youth, {
    talent: 11, startAverage: 6.88, levelSum: 0, weeks: 0, slot: 2, scoutedAt: SCOUT_DATE,
  });
  // The player is first built with a market value of 0, so this shows the calculated value was
  // written afterwards.
  assert.ok(player.marketValue > 0);
});

test('a boy of 15 born in March is already 15 and stays until the season he turns 19', () => {
  const { player } = makeYoungPlayer(academyRecipe(scripted(draws(0, 0.2))));
  assert.equal(player.birthDate, '2011-03-01');
  assert.equal(player.contractEnd, '2030-06-30');
});

test('a boy who already shows more than his drawn talent is given a talent a point above his level', () => {
  // Level-1 academy: talent 7 - 2.7 rounds to 4, but his skills average 4.07.
  const random = scripted([0.99, 0.9, 0, 0, 0, 0, 0.99, ...FLAT_SKILLS.map(() => 0.99), ...FIRST_NAME_PAIR, 0, 0, 0, 0.5, 0, 0, 0.5]);
  const { player, talent } = makeYoungPlayer(academyRecipe(random, 'ATT', { talentBonus: -2.7 }));
  assert.equal(player.development?.youth?.startAverage, 4.07);
  // 4.07 + 1 rounds up to 6, which beats the drawn 4.
  assert.equal(talent, 6);
  assert.equal(player.development?.potential, 6);
});

test('the throw-away name draws repeat while the name is already on the roster, at most eight times', () => {
  const club = testClub([seniorPlayer('p1', { name: 'Luca Rinaldi' })]);
  // One clash, then a free name: one extra pair of draws.
  const once = scripted([0.9, ...MEDIAN_TALENT, 0.5, ...FLAT_SKILLS, 0, 0, 0.05, 0, 0.2, 0, 0, 0.5, 0, 0, 0.5]);
  makeYoungPlayer(academyRecipe(once, 'DC', { club }));
  // The usual 24 draws plus one more pair.
  assert.equal(once.used(), 26);
  // Always the same clash: eight pairs, and no more.
  const always = scripted([0.9, ...MEDIAN_TALENT, 0.5, ...FLAT_SKILLS, ...new Array(16).fill(0), 0.2, 0, 0, 0.5, 0, 0, 0.5]);
  makeYoungPlayer(academyRecipe(always, 'DC', { club }));
  // Seven pairs beyond the usual one: 24 + 14. After the eighth the loop stops even though the
  // name is still taken.
  assert.equal(always.used(), 38);
});

test('a replacement youth: older, first team, wage from the reference table and a two-season contract', () => {
  const club = testClub([], { id: 'eng-ars' });
  const random = scripted([0.5, ...MEDIAN_TALENT, 0.5, ...FLAT_SKILLS, ...FIRST_NAME_PAIR, 0.5, 0.5, 0.99, 0.5, 0.99, 0, 0.5]);
  const { player, age, talent } = makeYoungPlayer({
    kind: 'REPLACEMENT', club, random, role: 'ATT', date: '2026-07-01', id: 'eng-ars-G20260701-1', talentBonus: 0,
  });
  assert.equal(random.used(), 24);
  assert.equal(age, 18);
  assert.equal(talent, 11);
  // Share .58 + .05 + .035 of talent 11 is 7.315, rounded up; the striker gains 3 in FIN.
  assert.equal(player.skills.FIN, 10.32);
  assert.equal(player.skills.PAR, 7.32);
  // 14 July falls after 1 July, so the birth year is 2026 - 18 - 1.
  assert.equal(player.birthDate, '2007-07-14');
  assert.equal(calculatePlayerAge(player.birthDate, '2026-07-01'), 18);
  // Replacements use other ranges than academy boys: 11 + floor(0.99 * 5) = 15 and 90 + floor(0.99
  // * 11) = 100.
  assert.deepEqual([player.resistance, player.condition, player.morale], [15, 100, 65]);
  assert.equal(player.squadStatus, 'FIRST_TEAM');
  // 1 July is past 30 June, so the running season ends in 2027 and two years are added.
  assert.equal(player.contractEnd, '2029-06-30');
  assert.equal(player.development?.potential, 11);
  assert.equal(player.development?.youth, undefined);
  // Economy index 1 even for an English club.
  assert.equal(player.weeklyWage, referenceWeeklyWage(Math.max(1, playerEconomicOverall(player)), 18, 1, 1));
});

test('a replacement youth made on the last day of a season signs to the end of the next one', () => {
  const random = scripted(draws(0, 0.2));
  const { player } = makeYoungPlayer({
    kind: 'REPLACEMENT', club: testClub(), random, role: 'CC', date: '2026-06-30', id: 'x-G20260630-1', talentBonus: 0,
  });
  // 30 June still belongs to the season ending in 2026, so the contract runs to 2026 + 2; a day
  // later it would be 2029.
  assert.equal(player.contractEnd, '2028-06-30');
});
