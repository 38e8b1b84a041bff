/*
 * Checks the changes a club can make to its academy, level and formation, and the view that
 * describes it. Clubs start with a full 4-4-2 or a few chosen boys, go through setYouthFormation
 * or setYouthAcademyLevel, and are read back from the roster, the event history or
 * describeYouthAcademy. Expected slots depend on roster order, because boys are seated in that
 * order within each pass.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { RoleCode } from '../../match/vocabulary/index.js';
import type { Club } from '../records/index.js';
import {
  YOUTH_FORMATIONS,
  YOUTH_FORMATION_KEYS,
  describeYouthAcademy,
  ensureYouthAcademy,
  setYouthAcademyLevel,
  setYouthFormation,
} from './index.js';
import type { YouthAcademy, YouthAcademyEvent } from './index.js';
import { SCOUT_DATE, academyBoy, testClub } from './testing/index.js';

const DATE = '2026-10-05';
/**
 * The counter of 11 matches the boys of fourFourTwo, and level 10 is where the level tests start
 * from.
 */
const ACADEMY: YouthAcademy = { formation: '4-4-2', level: 10, seed: 3, scoutedCount: 11, events: [] };

/** Boys whose roles are those of the 4-4-2 slots, in slot order. */
function fourFourTwo(): Club {
  const roles = YOUTH_FORMATIONS.get('4-4-2')?.map((s) => s.role) as RoleCode[];
  // Slot and id both come from the position, slot 0 being mil-nord-Y001. The role is set to that
  // of the slot, so each boy starts in a place that fits him.
  const roster = roles.map((role, slot) => academyBoy(`mil-nord-Y${String(slot + 1).padStart(3, '0')}`, slot, {}, { role }));
  return testClub(roster, { youthAcademy: ACADEMY });
}

test('from 4-4-2 to 3-5-2: own role first, then own line, then any free slot', () => {
  // A back three has slots 1 to 3. The two DC take 1 and 2 by role and TS gets slot 3. TD finds
  // his line full and is placed by the last pass in slot 6, in midfield.
  const after = setYouthFormation(fourFourTwo(), '3-5-2', { date: DATE, week: 9 });
  const seats = after.roster.map((p) => `${p.role}${p.development?.youth?.slot}`);
  // POR, TS, DC, DC, TD, ES, CC, CC, ED, ATT, ATT in roster order.
  assert.deepEqual(seats, ['POR0', 'TS3', 'DC1', 'DC2', 'TD6', 'ES4', 'CC5', 'CC7', 'ED8', 'ATT9', 'ATT10']);
  assert.equal(after.youthAcademy?.formation, '3-5-2');
  assert.deepEqual(after.youthAcademy?.events?.at(-1), { week: 9, date: DATE, type: 'FORMATION', detail: '4-4-2 → 3-5-2' });
});

test('wide midfielders count as defenders and playmakers as midfielders when their own role is taken', () => {
  // The AS stands last on the roster but is seated in the first pass, so no boy placed by line can
  // take slot 8 from him.
  const roster = [
    academyBoy('a', 0, {}, { role: 'ES' }),
    academyBoy('b', 1, {}, { role: 'ES' }),
    academyBoy('c', 2, {}, { role: 'TRQ' }),
    academyBoy('d', 3, {}, { role: 'AS' }),
  ];
  const after = setYouthFormation(testClub(roster, { youthAcademy: ACADEMY }), '4-3-3', { date: DATE });
  // 4-3-3 has no ES: both go to the back four; TRQ to midfield; AS to his own slot.
  assert.deepEqual(after.roster.map((p) => p.development?.youth?.slot), [1, 2, 5, 8]);
});

test('the same formation or level changes nothing and adds no event', () => {
  const club = fourFourTwo();
  // Getting the very same object back shows that no event was appended and nothing was copied.
  assert.equal(setYouthFormation(club, '4-4-2', { date: DATE }), club);
  assert.equal(setYouthAcademyLevel(club, 10, { date: DATE }), club);
});

test('a new level is recorded with its event; the boys keep their talent', () => {
  const club = fourFourTwo();
  const after = setYouthAcademyLevel(club, 14, { date: DATE, week: 9 });
  assert.equal(after.youthAcademy?.level, 14);
  assert.deepEqual(after.youthAcademy?.events?.at(-1), { week: 9, date: DATE, type: 'LEVEL', detail: '10 → 14' });
  assert.deepEqual(after.roster, club.roster);
  assert.equal(describeYouthAcademy(after, DATE).weeklyCost, 5_240_000);
});

test('level and formation refusals', () => {
  const club = fourFourTwo();
  // The bad date case asks for level 12, not the present 10, because an unchanged level returns
  // before the date is checked.
  const cases: Array<[string, () => unknown, string]> = [
    ['level 0', () => setYouthAcademyLevel(club, 0, { date: DATE }), 'Livello vivaio non valido (1..20).'],
    ['level 12.5', () => setYouthAcademyLevel(club, 12.5, { date: DATE }), 'Livello vivaio non valido (1..20).'],
    ['unknown formation', () => setYouthFormation(club, '4-6-0', { date: DATE }), 'Modulo giovanile non valido.'],
    ['no academy', () => setYouthFormation(testClub(), '3-5-2', { date: DATE }), 'Il club non ha un settore giovanile.'],
    ['bad date', () => setYouthAcademyLevel(club, 12, { date: '2026-10-32' }), 'Data del settore giovanile non valida.'],
  ];
  for (const [label, run, message] of cases) assert.throws(run, { message }, label);
});

test('the history keeps the last 40 events; the view shows them newest first', () => {
  let club = fourFourTwo();
  // Levels alternate 11, 10, 11 so that each call is a real change; a repeated level would add no
  // event. Weeks 1 to 41 give one event more than the history keeps.
  for (let i = 0; i < 41; i++) club = setYouthAcademyLevel(club, i % 2 === 0 ? 11 : 10, { date: DATE, week: i + 1 });
  const events = club.youthAcademy?.events as YouthAcademyEvent[];
  assert.equal(events.length, 40);
  assert.equal(events[0]?.week, 2, 'the first event was pushed out');
  const view = describeYouthAcademy(club, DATE);
  assert.deepEqual(view.events.slice(0, 2).map((e) => e.week), [41, 40]);
});

test('the academy view: slots, boys in slot order with their true values, formations in table order', () => {
  const club = ensureYouthAcademy(testClub(), { date: SCOUT_DATE, seed: 11, level: 12, formation: '4-2-3-1' });
  const view = describeYouthAcademy(club, DATE);
  assert.deepEqual([view.formation, view.level, view.weeklyCost, view.growthMultiplier], ['4-2-3-1', 12, 4_160_000, 1.2]);
  assert.deepEqual(view.formations, [...YOUTH_FORMATION_KEYS]);
  assert.deepEqual(view.formations, ['4-4-2', '4-4-1-1', '4-3-3', '3-5-2', '4-2-3-1', '5-3-2', '3-4-3']);
  assert.deepEqual(view.slots.map((s) => `${s.role}/${s.line}`), [
    'POR/POR', 'TS/DIF', 'DC/DIF', 'DC/DIF', 'TD/DIF', 'MED/CEN', 'MED/CEN', 'AS/CEN', 'TRQ/CEN', 'AD/CEN', 'ATT/ATT',
  ]);
  // A new academy fills slots 0 to 10 in turn, so slot order and roster order agree here.
  assert.deepEqual(view.slots.map((s) => s.playerId), club.roster.map((p) => p.id));
  const boy = club.roster[7]!;
  const shown = view.players[7]!;
  // The values for age, average and tier are taken from the view itself, so this comparison
  // settles the other fields. The age has its own range check below.
  assert.deepEqual(shown, {
    id: boy.id,
    name: boy.name,
    role: 'AS',
    line: 'CEN',
    slot: 7,
    age: shown.age,
    average: shown.average,
    talent: boy.development?.youth?.talent,
    tier: shown.tier,
    weeksInAcademy: 0,
    contractEnd: boy.contractEnd,
    weeklyWage: boy.weeklyWage,
    marketValue: boy.marketValue,
    skills: boy.skills,
  });
  // Boys are scouted at 15 to 17, and one may have had a birthday by the date of the view.
  assert.ok(shown.age >= 15 && shown.age <= 18);
});

test('boys are listed by slot, roster order within a slot, and a slot names its first boy', () => {
  // Boy a sits in slot 1 and moves to the front, while b and c share slot 4 and keep their roster
  // order. The slot names b, the first of the two, and an empty slot shows null.
  const roster = [academyBoy('b', 4), academyBoy('a', 1), academyBoy('c', 4)];
  const view = describeYouthAcademy(testClub(roster, { youthAcademy: ACADEMY }), DATE);
  assert.deepEqual(view.players.map((p) => p.id), ['a', 'b', 'c']);
  assert.equal(view.slots[4]?.playerId, 'b');
  assert.equal(view.slots[0]?.playerId, null);
});
