/*
 * Checks how club strategies are built, validated and defaulted. Records from createClubStrategy
 * serve as the valid starting point, and later tests spread them and change single fields to find
 * the limits of validateClubStrategy. The last test joins the two, because
 * getEffectiveClubStrategy falls back to a built record and validates whatever it is about to
 * return.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  CLUB_STRATEGY_PRESETS,
  STRATEGY_IDENTITIES,
  createClubStrategy,
  getEffectiveClubStrategy,
  validateClubStrategy,
} from './index.js';
import type { ClubStrategy } from './index.js';

test('createClubStrategy gives the identity with its preset', () => {
  assert.deepEqual(createClubStrategy('BALANCED'), {
    identity: 'BALANCED',
    ambition: 'EUROPE',
    finances: 'BALANCED',
    recruitment: 'BALANCED_MARKET',
    ageProfile: 'MIXED',
    salePolicy: 'PROTECT_CORE',
    youthInvestment: 60,
    wageDiscipline: 60,
    preferredSquadSize: 25,
    maxPreferredAge: 30,
  });
  // The two youth identities share every text field and differ only in the numbers.
  const youth = createClubStrategy('YOUTH_DEVELOPMENT');
  const sell = createClubStrategy('SELL_TO_GROW');
  assert.deepEqual(
    [youth.youthInvestment, youth.wageDiscipline, youth.preferredSquadSize, youth.maxPreferredAge],
    [95, 75, 24, 25],
  );
  assert.deepEqual([sell.youthInvestment, sell.wageDiscipline, sell.preferredSquadSize, sell.maxPreferredAge], [80, 85, 23, 26]);
  assert.equal(youth.recruitment, sell.recruitment);
  // Every preset passes its own check, and a fresh record is not shared with the table.
  for (const identity of STRATEGY_IDENTITIES) validateClubStrategy(createClubStrategy(identity));
  // The preset is spread into a new object and its values are plain strings and numbers, so
  // writing 99 here leaves the table's 35 alone.
  const a = createClubStrategy('WIN_NOW');
  a.youthInvestment = 99;
  assert.equal(CLUB_STRATEGY_PRESETS.WIN_NOW.youthInvestment, 35);
});

test('createClubStrategy refuses an identity outside the six', () => {
  // '__proto__' and 'toString' are inherited by ordinary objects, so a bare lookup in the preset
  // table could find something for them. The membership check on the identity list runs before the
  // lookup and stops both.
  for (const bad of ['balanced', '', 'CHAMPIONS', '__proto__', 'toString', null, undefined, 3]) {
    assert.throws(() => createClubStrategy(bad), { message: 'Identità strategica club non valida.' });
  }
});

test('validateClubStrategy accepts any combination of allowed values and refuses the rest', () => {
  const mixed = { ...createClubStrategy('FINANCIAL_STABILITY'), identity: 'WIN_NOW' };
  validateClubStrategy(mixed);
  // The limits are inclusive: these two calls reach both ends of 18..32 for the squad size and of
  // 18..40 for the age.
  validateClubStrategy({ ...mixed, youthInvestment: 100, wageDiscipline: 0, preferredSquadSize: 32, maxPreferredAge: 18 });
  validateClubStrategy({ ...mixed, preferredSquadSize: 18, maxPreferredAge: 40 });

  const base = createClubStrategy('BALANCED');
  // Each object entry breaks one field of a valid base, so only the check of that field can refuse
  // it. The list needs its own guard because typeof gives 'object' for an array too.
  const faults: Array<[string, unknown]> = [
    ['absent', undefined],
    ['null', null],
    ['a list', [base]],
    ['bad identity', { ...base, identity: 'balanced' }],
    ['bad ambition', { ...base, ambition: 'PROMOTION' }],
    ['bad finances', { ...base, finances: 'LAVISH' }],
    ['bad recruitment', { ...base, recruitment: 'FREES' }],
    ['bad age profile', { ...base, ageProfile: 'OLD' }],
    ['bad sale policy', { ...base, salePolicy: 'NEVER' }],
    ['youthInvestment 101', { ...base, youthInvestment: 101 }],
    ['youthInvestment −1', { ...base, youthInvestment: -1 }],
    ['wageDiscipline fractional', { ...base, wageDiscipline: 50.5 }],
    ['preferredSquadSize 17', { ...base, preferredSquadSize: 17 }],
    ['preferredSquadSize 33', { ...base, preferredSquadSize: 33 }],
    ['maxPreferredAge 41', { ...base, maxPreferredAge: 41 }],
    ['number as text', { ...base, youthInvestment: '60' }],
    ['NaN', { ...base, maxPreferredAge: Number.NaN }],
    ['missing field', (({ salePolicy: _omit, ...rest }) => rest)(base)],
  ];
  for (const [label, strategy] of faults) {
    assert.throws(() => validateClubStrategy(strategy), { message: 'Profilo strategico club non valido.' }, label);
  }
});

test('getEffectiveClubStrategy falls back to the balanced preset and checks a stored one', () => {
  assert.deepEqual(getEffectiveClubStrategy(), createClubStrategy('BALANCED'));
  assert.deepEqual(getEffectiveClubStrategy(null), createClubStrategy('BALANCED'));
  const stored: ClubStrategy = { ...createClubStrategy('WIN_NOW'), preferredSquadSize: 30 };
  assert.equal(getEffectiveClubStrategy(stored), stored);
  // A strategy that is present but out of range is refused, 40 being above 32; the fallback covers
  // only null and undefined.
  const faulty = { ...stored, preferredSquadSize: 40 };
  assert.throws(() => getEffectiveClubStrategy(faulty), { message: 'Profilo strategico club non valido.' });
});
