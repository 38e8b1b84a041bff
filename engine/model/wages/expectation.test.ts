/*
 * Checks the wage a player asks for, from the arithmetic of the range up to the full expectation
 * for an offer. The first test feeds wageRangeFromReference a fixed reference wage, so its figures
 * depend only on the factors, floors and rounding in that function. The later ones go through
 * wageExpectation, which first derives age, reference wage and homegrown status from the player
 * and the offer. The small helpers it relies on, for age and homegrown status, are then tested
 * alone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { ClubPlayer } from '../records/index.js';
import { wageRangeFromReference } from './expectation.js';
import type { WageContext } from './expectation.js';
import { ageOn, isHomegrownAt, isUnderpaid, wageExpectation, wageRoleFromSquadRole } from './index.js';
import { playerEconomicOverall, referenceWeeklyWage } from '../scales/index.js';
import { basePlayer } from '../testing/index.js';

/**
 * The current wage is 0 unless a test sets it, so the floor taken from present pay stays out of
 * the way and the target follows from the reference alone. Born on 2000-08-10, he turns 26 on the
 * offer day used below.
 */
function player(overrides: Partial<ClubPlayer> = {}): ClubPlayer {
  return basePlayer('p1', {
    name: 'Mario Rossi',
    role: 'DC',
    skills: { PAR: 4, DIF: 16, REG: 10, PAS: 10, CRO: 10, ATT: 10, FIN: 10, PIA: 10, TES: 10, VEL: 10 },
    resistance: 10,
    birthDate: '2000-08-10',
    contractEnd: '2027-06-30',
    weeklyWage: 0,
    marketValue: 10_000_000,
    ...overrides,
  });
}

test('wage ranges from a known reference follow the pay table', () => {
  type Case = [string, number, { weeklyWage: number; morale?: number }, number, boolean, Omit<WageContext, 'date'>, [number, number, number]];
  // In the second row the floor from present pay decides: 2,000,000 × 0.95 = 1,900,000 beats 0.85
  // × 1,300,000 = 1,105,000, the target is lifted to 1.1 × 1,900,000 = 2,090,000, and 1.25 times
  // that, 2,612,500, rounds to 2,610,000. In the 45,000 row the target is 100,000 × 0.3 × 1.12 =
  // 33,600, so the minimum is the floor, rounded to 50,000. The target is raised to it, and the
  // maximum of 62,500 rounds to 60,000.
  const cases: Case[] = [
    // label, reference, player, age, homegrown, context, [min, target, max]
    ['settled, paid below the reference', 1_300_000, { weeklyWage: 1_000_000 }, 26, false, {}, [1_110_000, 1_300_000, 1_630_000]],
    ['settled, paid above it', 1_300_000, { weeklyWage: 2_000_000 }, 26, false, {}, [1_900_000, 2_090_000, 2_610_000]],
    ['moving club', 1_300_000, { weeklyWage: 2_000_000 }, 26, false, { moving: true }, [2_100_000, 2_310_000, 2_890_000]],
    ['staying at 34', 1_300_000, { weeklyWage: 2_000_000 }, 34, false, {}, [1_400_000, 1_540_000, 1_930_000]],
    ['staying at 31', 1_300_000, { weeklyWage: 2_000_000 }, 31, false, {}, [1_700_000, 1_870_000, 2_340_000]],
    ['first contract, squad role', 300_000, { weeklyWage: 0 }, 18, true, { firstProContract: true, offeredRole: 'SQUAD' }, [90_000, 100_000, 130_000]],
    ['first contract, the 45,000 floor', 100_000, { weeklyWage: 0 }, 18, true, { firstProContract: true, offeredRole: 'SQUAD' }, [50_000, 50_000, 60_000]],
    ['key player, high morale, clamped pay scale', 1_300_000, { weeklyWage: 0, morale: 80 }, 26, false, { offeredRole: 'KEY_PLAYER', payScale: 2.5 }, [1_830_000, 2_160_000, 2_700_000]],
    ['homegrown renewal at half', 1_300_000, { weeklyWage: 0 }, 24, true, {}, [550_000, 650_000, 810_000]],
    ['unhappy player asks more', 1_000_000, { weeklyWage: 0, morale: 34 }, 26, false, {}, [920_000, 1_080_000, 1_350_000]],
    ['a low pay scale is clamped to 0.6', 1_000_000, { weeklyWage: 0 }, 26, false, { payScale: 0.1 }, [510_000, 600_000, 750_000]],
  ];
  for (const [label, reference, p, age, homegrown, context, [min, target, max]] of cases) {
    // Morale 60 lies between 35 and 75, where the factor is 1; it is spread first so that a row
    // can replace it.
    const range = wageRangeFromReference(reference, { morale: 60, ...p }, age, homegrown, context);
    assert.deepEqual([range.min, range.target, range.max], [min, target, max], label);
    // The reference is handed back as given: pay scale, role and morale shape the range but not
    // this figure.
    assert.equal(range.reference, reference, label);
    assert.equal(range.homegrown, homegrown, label);
  }
});

test('a wage expectation starts from the reference wage of the player on the offer day', () => {
  const p = player({ weeklyWage: 500_000 });
  const onDate = wageExpectation(p, { date: '2026-08-10', tier: 2, economyIndex: 2 });
  assert.equal(onDate.reference, referenceWeeklyWage(playerEconomicOverall(p), 26, 2, 2));
  // By hand: economic overall 13.3 − 2.5 = 10.8; 1,300,000 × e^(0.62 × 0.8) × 0.55 × 2 ≈ 2,348,247 → 2,350,000.
  // Target 2,350,000; min 0.85 × target = 1,997,500 → 2,000,000; max 2,937,500 → 2,940,000.
  assert.deepEqual(onDate, { min: 2_000_000, target: 2_350_000, max: 2_940_000, reference: 2_350_000, homegrown: false });
  // The age is taken on the offer day, the birthday counting on its day: 24 the day before (factor 0.88), then 25.
  const born2001 = player({ birthDate: '2001-08-10', weeklyWage: 500_000 });
  // At 24 the unrounded reference is about 2,348,247 × 0.88 = 2,066,457, which rounds to
  // 2,070,000.
  assert.equal(wageExpectation(born2001, { date: '2026-08-09', tier: 2, economyIndex: 2 }).reference, 2_070_000);
  assert.equal(wageExpectation(born2001, { date: '2026-08-10', tier: 2, economyIndex: 2 }).reference, 2_350_000);
  assert.equal(onDate.homegrown, false);
  assert.ok(onDate.min <= onDate.target && onDate.target <= onDate.max);
  for (const value of [onDate.min, onDate.target, onDate.max]) assert.equal(value % 10_000, 0);
  // Homegrown at the offering club halves the target; elsewhere he is a normal player.
  const academy = player({ id: 'mil-nord-G004' });
  // The id starts with 'mil-nord-G', the mark of that club's academy intake, so only the offering
  // club differs between the two calls. With no current wage to lift the minimum, the factor of
  // 0.5 shows directly in the target.
  const home = wageExpectation(academy, { date: '2026-08-10', clubId: 'mil-nord' });
  const away = wageExpectation(academy, { date: '2026-08-10', clubId: 'rom-sud' });
  assert.equal(home.homegrown, true);
  assert.equal(away.homegrown, false);
  assert.ok(home.target < away.target);
  // A player so weak that his economic overall would fall below 1 is rated at 1.
  const weak = player({ role: 'DC', skills: { PAR: 1, DIF: 1, REG: 1, PAS: 1, CRO: 1, ATT: 1, FIN: 1, PIA: 1, TES: 1, VEL: 1 } });
  assert.equal(wageExpectation(weak, { date: '2026-08-10' }).reference, referenceWeeklyWage(1, 26));
});

test('wage expectations refuse bad dates, indexes, roles and pay scales', () => {
  // The checks run in the order of the rows: dates, economy index, role, pay scale. 2000-02-30 has
  // the right form but is no real day, so ageOn gives NaN and the expectation is refused. The NaN
  // pay scale reaches its check because ?? replaces only null and undefined.
  const cases: [Partial<ClubPlayer>, WageContext, string][] = [
    [{ birthDate: '2000-02-30' }, { date: '2026-08-10' }, 'Data di nascita o data della trattativa non valida.'],
    [{}, { date: '10/08/2026' }, 'Data di nascita o data della trattativa non valida.'],
    [{}, { date: '2026-08-10', economyIndex: 0 }, 'Indice economico non valido.'],
    [{}, { date: '2026-08-10', economyIndex: Number.NaN }, 'Indice economico non valido.'],
    [{}, { date: '2026-08-10', offeredRole: 'CAPTAIN' as never }, 'Ruolo offerto non valido.'],
    [{}, { date: '2026-08-10', payScale: Number.NaN }, 'Scala salariale del club non valida.'],
  ];
  for (const [overrides, context, message] of cases) {
    assert.throws(() => wageExpectation(player(overrides), context), { message }, JSON.stringify(context));
  }
});

test('homegrown players: the academy intake of the club, or promoted from an academy', () => {
  const promoted = (promotedBy?: string) => ({
    youth: {
      talent: 14,
      startAverage: 8,
      levelSum: 0,
      weeks: 3,
      slot: 1,
      scoutedAt: '2025-09-01',
      promotedAt: '2026-07-01',
      ...(promotedBy === undefined ? {} : { promotedBy }),
    },
    potential: 14,
    professionalism: 10,
  });
  // The promoted rows keep the id 'p1', so the youth record alone decides them. A promotion
  // without a recorded promoter counts for whichever club asks, while a missing club id gives
  // false before the player is looked at.
  const cases: [string, Partial<ClubPlayer>, string | undefined, boolean][] = [
    ['intake of the club', { id: 'mil-nord-G001' }, 'mil-nord', true],
    ['intake of another club', { id: 'mil-nord-G001' }, 'rom-sud', false],
    ['no club asks', { id: 'mil-nord-G001' }, undefined, false],
    ['promoted by the club', { development: promoted('mil-nord') }, 'mil-nord', true],
    ['promoted elsewhere', { development: promoted('rom-sud') }, 'mil-nord', false],
    ['promoted, promoter unknown', { development: promoted() }, 'any-club', true],
    ['bought player', {}, 'mil-nord', false],
  ];
  for (const [label, overrides, clubId, expected] of cases) {
    assert.equal(isHomegrownAt(player(overrides), clubId), expected, label);
  }
});

test('age on a date, wage roles of squad roles and the underpaid test', () => {
  assert.equal(ageOn('2000-08-10', '2026-08-09'), 25);
  assert.equal(ageOn('2000-08-10', '2026-08-10'), 26);
  assert.ok(Number.isNaN(ageOn('2000-13-10', '2026-08-10')));
  // KEY, FIRST, ROTATION and an absent role are matched by name; BACKUP and PROSPECT reach SQUAD
  // through the final return, as would an unknown value.
  const roles: [unknown, string][] = [
    ['KEY', 'KEY_PLAYER'], ['FIRST', 'FIRST_TEAM'], ['ROTATION', 'FIRST_TEAM'], [undefined, 'FIRST_TEAM'],
    ['BACKUP', 'SQUAD'], ['PROSPECT', 'SQUAD'],
  ];
  for (const [squadRole, wageRole] of roles) assert.equal(wageRoleFromSquadRole(squadRole), wageRole, String(squadRole));
  // The limit is 0.9 × 1,000,000 = 900,000 and the comparison is strict, so a wage of exactly
  // 900,000 is not underpaid.
  assert.equal(isUnderpaid({ weeklyWage: 899_999 }, { min: 1_000_000 }), true);
  assert.equal(isUnderpaid({ weeklyWage: 900_000 }, { min: 1_000_000 }), false);
});
