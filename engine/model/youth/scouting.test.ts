/*
 * Checks how a youth academy comes into being, how a boy is scouted for it and what an academy
 * record may contain. A club without an academy is followed through ensureYouthAcademy to eleven
 * boys with their slots, ids and events; scoutYouthPlayer and validateYouthAcademy are then called
 * directly for their refusals. Results repeat because the random draws for a boy depend only on
 * the academy seed, the club id and his running number. The golden values therefore hold as long
 * as the order of the draws does.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fnv1a } from '../../shared/index.js';
import { calculatePlayerAge } from '../development/index.js';
import { createClubStrategy } from '../strategy/index.js';
import { validateClub } from '../clubcheck/index.js';
import {
  YOUTH_FORMATIONS,
  ensureYouthAcademy,
  freeYouthSlots,
  scoutYouthPlayer,
  validateYouthAcademy,
  youthPlayers,
} from './index.js';
import type { YouthAcademy, YouthPlayerEvent } from './index.js';
import { SCOUT_DATE, academyBoy, seniorPlayer, testClub } from './testing/index.js';

/**
 * A valid academy whose fields the cases below override. With scoutedCount 0 the next boy gets
 * number 1, which the id clash case relies on.
 */
const ACADEMY: YouthAcademy = { formation: '4-4-2', level: 10, seed: 20261124, scoutedCount: 0, events: [] };

test('a new academy holds eleven boys, one per slot in slot order, each announced by a scouting event', () => {
  const club = ensureYouthAcademy(testClub([seniorPlayer('mil-nord-P01')]), { date: SCOUT_DATE, week: 3 });
  validateClub(club);
  // Strict deep equality tells a missing key from one set to undefined, and JSON drops the latter,
  // so no field of the record may be stored as undefined.
  assert.deepEqual(JSON.parse(JSON.stringify(club)), club, 'the record survives a save');
  const academy = club.youthAcademy as YouthAcademy;
  // No seed is passed, so it is derived from the club id. The counter stands at 11 because each
  // scouting adds one.
  assert.deepEqual(
    { formation: academy.formation, level: academy.level, seed: academy.seed, scoutedCount: academy.scoutedCount },
    { formation: '4-4-2', level: 10, seed: fnv1a('mil-nord'), scoutedCount: 11 },
  );
  const boys = club.roster.slice(1);
  assert.deepEqual(boys.map((p) => p.id), Array.from({ length: 11 }, (_, i) => `mil-nord-Y${String(i + 1).padStart(3, '0')}`));
  assert.deepEqual(boys.map((p) => p.development?.youth?.slot), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  assert.deepEqual(boys.map((p) => p.role), YOUTH_FORMATIONS.get('4-4-2')?.map((s) => s.role));
  const events = academy.events as YouthPlayerEvent[];
  assert.equal(events.length, 11);
  // Events are stored oldest first, so the i-th event belongs to the i-th boy.
  events.forEach((event, i) => {
    const boy = boys[i]!;
    const youth = boy.development?.youth;
    const age = calculatePlayerAge(boy.birthDate, SCOUT_DATE);
    assert.ok(age >= 15 && age <= 17, boy.id);
    assert.deepEqual(event, {
      week: 3,
      date: SCOUT_DATE,
      type: 'SCOUTED',
      playerId: boy.id,
      playerName: boy.name,
      detail: `${boy.role} · ${age} anni · potenziale ${youth?.talent}`,
    });
    assert.equal(boy.development?.potential, youth?.talent);
    // Talent leaves room to grow: at least the starting average plus one, rounded up. An average
    // of 7.91 asks for ceil(8.91) = 9 or more.
    assert.ok((youth?.talent ?? 0) >= Math.ceil((youth?.startAverage ?? 0) + 1), boy.id);
  });
});

test('the same club, seed and date always scout the same boys; another seed scouts others', () => {
  const options = { date: SCOUT_DATE, seed: 20261124 };
  const first = ensureYouthAcademy(testClub(), options);
  assert.deepEqual(ensureYouthAcademy(testClub(), options), first);
  // Each boy's generator starts from the academy seed XORed with a hash of the club id and his
  // number, so a new seed reaches the whole intake.
  const other = ensureYouthAcademy(testClub(), { ...options, seed: 20261125 });
  assert.notDeepEqual(other.roster.map((p) => p.skills), first.roster.map((p) => p.skills));
});

test('seeded golden boy: the draw order of scouting stays as it is', () => {
  const club = ensureYouthAcademy(testClub(), { date: SCOUT_DATE, week: 3, seed: 20261124 });
  const boy = club.roster[0]!;
  assert.equal(boy.name, 'Marco Testa');
  // The mean of these eight skills is 63.26 / 8 = 7.9075, which agrees with the startAverage of
  // 7.91 below.
  assert.deepEqual(boy.skills, { PAR: 10.54, DIF: 7.37, REG: 7.32, PAS: 6.94, CRO: 7.69, ATT: 7.91, FIN: 6.83, PIA: 8.66 });
  assert.equal(boy.birthDate, '2009-04-17');
  assert.deepEqual(boy.development?.youth, { talent: 12, startAverage: 7.91, levelSum: 0, weeks: 0, slot: 0, scoutedAt: SCOUT_DATE });
  assert.deepEqual([boy.resistance, boy.condition, boy.morale, boy.weeklyWage], [13, 94, 83, 120_000]);
  assert.deepEqual([boy.development?.professionalism, boy.development?.retirementAge], [18, 35]);
  // Every boy has a generator of his own, so a boy who takes more draws does not shift the next
  // one. A difference in a single entry points at that boy, not at those before him.
  assert.deepEqual(club.roster.map((p) => p.development?.youth?.talent), [12, 12, 10, 11, 11, 14, 14, 8, 20, 12, 10]);
});

test('the academy level follows the youth investment of the strategy, and options win', () => {
  // Needs a club without an academy, since one that has an academy already would come back with
  // its old level and ignore the options.
  const level = (club: ReturnType<typeof testClub>, options = {}) =>
    ensureYouthAcademy(club, { date: SCOUT_DATE, ...options }).youthAcademy?.level;
  assert.equal(level(testClub()), 10);
  assert.equal(level(testClub([], { strategy: { ...createClubStrategy('BALANCED'), youthInvestment: 100 } })), 16);
  assert.equal(level(testClub([], { strategy: createClubStrategy('YOUTH_DEVELOPMENT') })), 15);
  // The level in the options replaces the 10 that the same club gets without them.
  assert.equal(level(testClub(), { level: 3, formation: '3-4-3' }), 3);
});

test('a club that already has an academy comes back unchanged, whatever the options', () => {
  // The roster is empty although four boys have been scouted, yet nobody is added: this call does
  // not refill an existing academy.
  const club = testClub([], { youthAcademy: { ...ACADEMY, scoutedCount: 4 } });
  assert.equal(ensureYouthAcademy(club, { date: SCOUT_DATE, level: 20, formation: '5-3-2', seed: 1 }), club);
});

test('the academy is only topped up to eleven boys, into the free slots', () => {
  const roster = [academyBoy('mil-nord-Y001', 0), academyBoy('mil-nord-Y002', 4), seniorPlayer('mil-nord-P01')];
  const club = testClub(roster, { youthAcademy: { ...ACADEMY, scoutedCount: 2 } });
  // Boys sit in slots 0 and 4 out of 0 to 10, which leaves nine free. The senior player holds
  // none.
  assert.deepEqual(freeYouthSlots(club, club.youthAcademy as YouthAcademy), [1, 2, 3, 5, 6, 7, 8, 9, 10]);
  // A retired "YOUTH" entry is no youth player and frees his slot.
  const retired = academyBoy('mil-nord-Y003', 1, {}, { retiredAt: '2026-01-01' });
  // The retired boy was built with slot 1 like any other, so retiredAt is what keeps him out. The
  // senior is left out too.
  assert.deepEqual(youthPlayers(testClub([...roster, retired])).map((p) => p.id), ['mil-nord-Y001', 'mil-nord-Y002']);
});

test('scouting refusals', () => {
  const club = testClub();
  // Slots run from 0 to 10, hence the tries with -1, 11 and 2.5. In the counter case scoutedCount
  // is 0 while number 1 is on the roster, so the next id would be a second mil-nord-Y001. The cast
  // on the formation only gets an unknown key past the type checker.
  const cases: Array<[string, () => unknown, string]> = [
    ['slot below 0', () => scoutYouthPlayer(club, ACADEMY, -1, { date: SCOUT_DATE }), 'Posto del modulo giovanile non valido.'],
    ['slot past the eleventh', () => scoutYouthPlayer(club, ACADEMY, 11, { date: SCOUT_DATE }), 'Posto del modulo giovanile non valido.'],
    ['fractional slot', () => scoutYouthPlayer(club, ACADEMY, 2.5, { date: SCOUT_DATE }), 'Posto del modulo giovanile non valido.'],
    ['impossible date', () => scoutYouthPlayer(club, ACADEMY, 0, { date: '2026-02-30' }), 'Data scouting giovanili non valida.'],
    ['bad week', () => scoutYouthPlayer(club, ACADEMY, 0, { date: SCOUT_DATE, week: -1 }), 'Settimana vivaio non valida.'],
    [
      'counter behind the roster',
      () => scoutYouthPlayer(testClub([academyBoy('mil-nord-Y001', 0)]), ACADEMY, 1, { date: SCOUT_DATE }),
      'ID giocatore già presente: mil-nord-Y001.',
    ],
    ['bad formation option', () => ensureYouthAcademy(club, { date: SCOUT_DATE, formation: '4-5-1' as '4-4-2' }), 'Modulo del settore giovanile non valido.'],
    ['bad level option', () => ensureYouthAcademy(club, { date: SCOUT_DATE, level: 0 }), 'Livello vivaio non valido (1..20).'],
    ['bad seed option', () => ensureYouthAcademy(club, { date: SCOUT_DATE, seed: 2.5 }), 'Stato scouting del vivaio non valido.'],
  ];
  for (const [label, run, message] of cases) assert.throws(run, { message }, label);
});

test('academy check: each fault in order, with its sentence', () => {
  // With two bad fields the earlier check speaks: level 0 with a bad seed reports the level. A
  // missing academy is reported as a bad formation, and 41 events are one more than the history
  // may hold.
  const cases: Array<[string, unknown, string]> = [
    ['missing', undefined, 'Modulo del settore giovanile non valido.'],
    ['unknown formation', { ...ACADEMY, formation: '4-5-1' }, 'Modulo del settore giovanile non valido.'],
    ['level 0, bad seed too', { ...ACADEMY, level: 0, seed: 'x' }, 'Livello vivaio non valido (1..20).'],
    ['level 21', { ...ACADEMY, level: 21 }, 'Livello vivaio non valido (1..20).'],
    ['fractional seed', { ...ACADEMY, seed: 1.5 }, 'Stato scouting del vivaio non valido.'],
    ['negative counter', { ...ACADEMY, scoutedCount: -1 }, 'Stato scouting del vivaio non valido.'],
    ['negative last week', { ...ACADEMY, lastWeek: -2 }, 'Settimana vivaio non valida.'],
    ['events not a list', { ...ACADEMY, events: {} }, 'Storico vivaio non valido.'],
    ['41 events', { ...ACADEMY, events: new Array(41).fill({ week: 1, date: SCOUT_DATE, type: 'LEVEL', detail: '1 → 2' }) }, 'Storico vivaio non valido.'],
    ['an event that is not a record', { ...ACADEMY, events: [null] }, 'Storico vivaio non valido.'],
  ];
  for (const [label, academy, message] of cases) assert.throws(() => validateYouthAcademy(academy), { message }, label);
  // The accepted edge: week 0, exactly 40 events and a release without a detail text must pass
  // without throwing.
  validateYouthAcademy({ ...ACADEMY, lastWeek: 0, events: new Array(40).fill({ week: 0, date: SCOUT_DATE, type: 'RELEASED', playerId: 'a', playerName: 'b' }) });
});
