/*
 * Checks how a computer-run club's squad is topped up with young players and how one such player
 * is generated. Squads are built from plain role lists, so a test states only which roles are
 * present. The top-up tests follow its path: count the active seniors, work out the missing roles,
 * find the day's next free id number, generate one player per role. The later tests call the
 * generator directly, with fixed seeds or scripted draws, to pin values and refusals.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { RoleCode } from '../../match/vocabulary/index.js';
import { calculatePlayerAge } from '../development/index.js';
import type { ClubPlayer } from '../records/index.js';
import { validateClub } from '../clubcheck/index.js';
import {
  YOUTH_REPLENISH_TEMPLATE,
  activeSquadPlayers,
  generateReplacementYouth,
  replenishSquadWithYouth,
  youthTalentBonus,
} from './index.js';
import { academyBoy, scripted, seniorPlayer, testClub } from './testing/index.js';

const DATE = '2026-07-01';

/**
 * Ids run from mil-nord-P01 in the order of the roles, so they cannot collide with the G ids of
 * generated youths. Players in extra keep their own ids.
 */
function squadOf(roles: RoleCode[], extra: ClubPlayer[] = []) {
  return testClub([...roles.map((role, i) => seniorPlayer(`mil-nord-P${String(i + 1).padStart(2, '0')}`, { role })), ...extra]);
}

function repeat(role: RoleCode, n: number): RoleCode[] {
  return new Array<RoleCode>(n).fill(role);
}

test('a squad without goalkeepers and one striker short gets, in order, POR, POR, ATT', () => {
  // These 18 players are set against the first 21 template roles: 2 POR, 4 DC, 2 TS, 2 TD, 5 CC, 2
  // AS, 1 AD and 3 ATT. Two POR and one ATT are missing, which fills the 21 - 18 = 3 open places.
  const club = squadOf([...repeat('DC', 4), ...repeat('TS', 2), ...repeat('TD', 2), ...repeat('CC', 5), ...repeat('AS', 2), 'AD', ...repeat('ATT', 2)]);
  const { club: after, added } = replenishSquadWithYouth(club, { date: DATE });
  assert.deepEqual(added.map((p) => p.role), ['POR', 'POR', 'ATT']);
  assert.deepEqual(added.map((p) => p.id), ['mil-nord-G20260701-1', 'mil-nord-G20260701-2', 'mil-nord-G20260701-3']);
  assert.deepEqual(after.roster.slice(18), added);
  validateClub(after);
});

test('beyond the template the filler goes round it again', () => {
  const club = squadOf(YOUTH_REPLENISH_TEMPLATE.slice(0, 20));
  // With 25 wanted, all 22 template roles are compared first, and the 20 present lack one AD and
  // one ATT. AD leads because it appears earlier in the template. The other three start again at
  // 22 % 22 = 0: POR, DC, DC.
  const { added } = replenishSquadWithYouth(club, { date: DATE, minSize: 25 });
  assert.deepEqual(added.map((p) => p.role), ['AD', 'ATT', 'POR', 'DC', 'DC']);
});

test('only active senior players count: academy boys, released and retired players do not', () => {
  const club = squadOf(YOUTH_REPLENISH_TEMPLATE.slice(0, 20), [
    academyBoy('mil-nord-Y001', 0),
    seniorPlayer('r1', { squadStatus: 'RELEASED', contractTerminatedAt: '2028-06-30' }),
    seniorPlayer('r2', { squadStatus: 'RETIRED', retiredAt: '2026-05-30' }),
    seniorPlayer('l1', { squadStatus: 'TRANSFER_LIST', marketListing: { type: 'TRANSFER', listedWeek: 3, previousSquadStatus: 'FIRST_TEAM' } }),
  ]);
  // Twenty template players and the one on the transfer list make 21, since being listed for sale
  // does not end active status. That is the default minimum, so nobody is added.
  assert.equal(activeSquadPlayers(club).length, 21);
  assert.deepEqual(replenishSquadWithYouth(club, { date: DATE }), { club, added: [] });
});

test('a squad already at the minimum is returned unchanged; the minimum must lie in 11..40', () => {
  const club = squadOf(YOUTH_REPLENISH_TEMPLATE.slice(0, 21));
  const result = replenishSquadWithYouth(club, { date: DATE });
  assert.equal(result.club, club);
  assert.deepEqual(result.added, []);
  for (const minSize of [10, 41, 20.5]) {
    assert.throws(() => replenishSquadWithYouth(club, { date: DATE, minSize }), { message: 'Dimensione minima rosa non valida.' }, String(minSize));
  }
  // The squad is empty because one already at the minimum returns before the date is looked at.
  assert.throws(() => replenishSquadWithYouth(squadOf([]), { date: '2026-7-1' }), { message: 'Data generazione giovane non valida.' });
});

test('two top-ups on one date number their players on from the first', () => {
  const first = replenishSquadWithYouth(squadOf(['POR', 'DC']), { date: DATE, minSize: 11 });
  assert.equal(first.added.at(-1)?.id, 'mil-nord-G20260701-9');
  // The first top-up used numbers 1 to 9. Suffixes are compared as numbers, not as text, so 10 and
  // 11 follow.
  const second = replenishSquadWithYouth(first.club, { date: DATE, minSize: 13 });
  assert.deepEqual(second.added.map((p) => p.id), ['mil-nord-G20260701-10', 'mil-nord-G20260701-11']);
  // Another day starts its own numbering.
  const nextDay = replenishSquadWithYouth(first.club, { date: '2026-07-02', minSize: 12 });
  assert.deepEqual(nextDay.added.map((p) => p.id), ['mil-nord-G20260702-1']);
});

test('after a youth has been sold, the next top-up never hands out an id still in use', () => {
  // Fifteen CC exceed the five the template asks for, and the surplus does not stand in for other
  // roles. The list of missing roles is therefore longer than the 18 - 15 = 3 open places and is
  // cut to three.
  const { club } = replenishSquadWithYouth(squadOf(repeat('CC', 15)), { date: DATE, minSize: 18 });
  // The first of the three youths leaves; counting the day's ids would give the third id again.
  const sold = club.roster.find((p) => p.id === 'mil-nord-G20260701-1') as ClubPlayer;
  const afterSale = { ...club, roster: club.roster.filter((p) => p !== sold) };
  // Numbers 2 and 3 remain, so the count is 2 but the highest is 3. The larger of the two wins and
  // numbering goes on at 4.
  const { club: after, added } = replenishSquadWithYouth(afterSale, { date: DATE, minSize: 19 });
  assert.deepEqual(added.map((p) => p.id), ['mil-nord-G20260701-4', 'mil-nord-G20260701-5']);
  validateClub(after);
  // Ids known to be in use at other clubs are skipped as well.
  const elsewhere = new Set(['mil-nord-G20260701-4', sold.id]);
  // Number 4 is taken elsewhere, so the first youth gets 5. The sold player's number 1 lies below
  // the starting point and changes nothing.
  const skipping = replenishSquadWithYouth(afterSale, { date: DATE, minSize: 19, takenIds: elsewhere });
  assert.deepEqual(skipping.added.map((p) => p.id), ['mil-nord-G20260701-5', 'mil-nord-G20260701-6']);
  const ids = new Set<string>([...after.roster.map((p) => p.id), sold.id]);
  assert.equal(ids.size, after.roster.length + 1);
});

test('a replacement youth is a first-team player of 17 to 19 with a homegrown id', () => {
  const club = squadOf(['POR']);
  // The index counts from zero and the id from one, so index 2 gives the id ending in 3.
  const youth = generateReplacementYouth(club, { role: 'DC', date: DATE, seed: 77, index: 2 });
  assert.equal(youth.id, 'mil-nord-G20260701-3');
  const age = calculatePlayerAge(youth.birthDate, DATE);
  assert.ok(age >= 17 && age <= 19);
  assert.equal(youth.squadStatus, 'FIRST_TEAM');
  assert.equal(youth.contractEnd, '2029-06-30');
  assert.equal(youth.development?.youth, undefined);
  assert.deepEqual(generateReplacementYouth(club, { role: 'DC', date: DATE, seed: 77, index: 2 }), youth);
  assert.notDeepEqual(generateReplacementYouth(club, { role: 'DC', date: DATE, seed: 78, index: 2 }).skills, youth.skills);
  // Seeded golden check of the draw order.
  assert.equal(youth.name, 'Carlo Bernardi');
  assert.deepEqual(youth.skills, { PAR: 9.79, DIF: 12.26, REG: 8.86, PAS: 9.01, CRO: 8.47, ATT: 8.35, FIN: 8.73, PIA: 9.16 });
  assert.deepEqual([youth.birthDate, youth.development?.potential, youth.weeklyWage], ['2007-04-21', 13, 280_000]);
});

test('a generator handed in is used as it is', () => {
  const draws = [0, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, ...new Array(8).fill(0.5), 0, 0, 0.2, 0, 0, 0.5, 0, 0, 0.5];
  const random = scripted(draws);
  const youth = generateReplacementYouth(testClub(), { role: 'POR', date: DATE, random, talentBonus: 0 });
  // All 24 scripted draws must be used up, so a draw added to or removed from the generation fails
  // here even if the player looks right.
  assert.equal(random.used(), draws.length);
  // He is 17 on the test date, the lower end of the age range.
  assert.equal(youth.birthDate, '2009-03-01');
  assert.equal(youth.id, 'mil-nord-G20260701-1');
});

test('replacement refusals', () => {
  const club = squadOf(['POR']);
  const taken = generateReplacementYouth(club, { role: 'ATT', date: DATE });
  const withTaken = { ...club, roster: [...club.roster, taken] };
  // The first case breaks date and role at once, which fixes that the date is checked first; 2026
  // is no leap year. In the third, no index is given, so the call aims at number 1 again.
  const cases: Array<[string, () => unknown, string]> = [
    ['bad date, bad role too', () => generateReplacementYouth(club, { role: 'XX' as RoleCode, date: '2026-02-29' }), 'Data generazione giovane non valida.'],
    ['unknown role', () => generateReplacementYouth(club, { role: 'LIB' as RoleCode, date: DATE }), 'Ruolo giovane non valido.'],
    ['id already here', () => generateReplacementYouth(withTaken, { role: 'ATT', date: DATE }), 'ID giocatore già presente: mil-nord-G20260701-1.'],
    ['negative index', () => generateReplacementYouth(club, { role: 'ATT', date: DATE, index: -1 }), 'Indice giovane non valido.'],
  ];
  for (const [label, run, message] of cases) assert.throws(run, { message }, label);
});

test('the youth talent bonus of a computer-run club comes from its youth level, 8 by default', () => {
  // The expected values follow 0.3 × (level - 10): level 8 gives -0.6 and level 20 gives 3.
  const cases: Array<[number | undefined, number]> = [[undefined, -0.6], [8, -0.6], [10, 0], [20, 3], [1, -2.7]];
  for (const [level, bonus] of cases) {
    const club = level === undefined ? testClub() : testClub([], { aiYouthLevel: level });
    assert.equal(youthTalentBonus(club), bonus, String(level));
  }
});
