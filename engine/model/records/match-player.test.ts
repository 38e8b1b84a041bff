/*
 * Pins down how a stored club player becomes the match engine's own record: morale folded into
 * form, match flags reset, unavailable or unsound players refused. Most cases spread one shared
 * fixture and change a field or two, so an edit to the fixture moves expected values in several
 * tests. The last test also switches on the module-wide record freezing, and has to switch it off
 * again.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { validateTeamSheet } from '../../match/index.js';
import { freezeCheckedRecords, withCheckedRecordMemory } from './checked.js';
import { moraleMatchFactor, toAvailableMatchPlayer, toMatchPlayer } from './match-player.js';
import type { ClubPlayer } from './types.js';

/**
 * Cards, dismissal and injured minutes start non-zero so that their reset shows in the copy.
 * Neither TES nor VEL is stored, so the plain copy has eight skills.
 */
const player: ClubPlayer = {
  id: 'p-1', name: 'Marco Ferri', nationality: 'ITA', role: 'CC',
  skills: { PAR: 3, DIF: 10, REG: 13, PAS: 12, CRO: 9, ATT: 10, FIN: 8, PIA: 9 },
  resistance: 12, form: 1.12, condition: 88.5, morale: 100, injuredWeeks: 0,
  suspensionMatches: 1, seasonYellowCards: 4, yellowCards: 2, sentOff: true, injuredMinutes: 30,
  birthDate: '2002-05-01', contractStart: '2025-07-01', contractEnd: '2028-06-30',
  weeklyWage: 500000, marketValue: 80000000, squadStatus: 'FIRST_TEAM',
  seasonAppearances: 3, seasonMinutes: 250, seasonGoals: 1, shirtNumber: 8,
  development: { potential: 14, professionalism: 12 },
};

test('morale factor: 1 at 60, 1.05 at 100, .95 from 20 down, 1 when unknown', () => {
  // Morale 0 would give 1 - 1.5 × 0.05 = 0.925 and is held at 0.95; 120 would give 1.075 and is
  // held at 1.05. The string '80' is not converted, so it counts as unknown.
  const cases: Array<[unknown, number]> = [
    [60, 1], [100, 1.05], [80, 1.025], [40, 0.975], [20, 0.95], [0, 0.95], [120, 1.05],
    [undefined, 1], [NaN, 1], [Infinity, 1], ['80', 1],
  ];
  for (const [morale, factor] of cases) assert.ok(Math.abs(moraleMatchFactor(morale) - factor) < 1e-12, String(morale));
});

test('the match copy holds only the match fields, morale folded into form and match flags reset', () => {
  const copy = toMatchPlayer(player);
  // Form is 1.12 × 1.05 = 1.176, held at the 1.15 ceiling. The strict comparison also fails on any
  // extra club field, such as wage or suspension.
  assert.deepEqual(copy, {
    id: 'p-1', name: 'Marco Ferri', role: 'CC',
    skills: { PAR: 3, DIF: 10, REG: 13, PAS: 12, CRO: 9, ATT: 10, FIN: 8, PIA: 9 },
    resistance: 12, form: 1.15, condition: 88.5, morale: 100, injuredWeeks: 0,
    yellowCards: 0, sentOff: false, injuredMinutes: 0,
  });
  // Compares identity: with a shared skills object, a write during a match would reach the club's
  // record.
  assert.notEqual(copy.skills, player.skills);
  assert.equal(player.form, 1.12);
  assert.deepEqual(toAvailableMatchPlayer(player, player.id, player.role, player.skills), copy, 'the same record from the fields already read');

  const cases: Array<[number, number, number]> = [
    [1, 60, 1],
    [0.78, 20, 0.75], // .741 held at the floor
    [1, 80, 1.025],
    [0.9, 0, 0.855],
  ];
  for (const [form, morale, expected] of cases) {
    assert.ok(Math.abs(toMatchPlayer({ ...player, form, morale }).form - expected) < 1e-12, `${form} × morale ${morale}`);
  }
  // With only VEL stored, the copy must gain VEL without an undefined TES key.
  const withExtras = toMatchPlayer({ ...player, skills: { ...player.skills, VEL: 15 } });
  assert.deepEqual(Object.keys(withExtras.skills), ['PAR', 'DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA', 'VEL']);
});

test('unavailable players are refused, injured and suspended ones are not', () => {
  const message = 'Marco Ferri: un giocatore non disponibile non può essere convocato.';
  const refused: ClubPlayer[] = [
    { ...player, squadStatus: 'RETIRED', retiredAt: '2026-06-30' },
    { ...player, squadStatus: 'RELEASED', contractExpiredAt: '2028-07-01' },
  ];
  for (const p of refused) assert.throws(() => toMatchPlayer(p), { message });
  assert.equal(toMatchPlayer({ ...player, injuredWeeks: 3 }).injuredWeeks, 3);
  assert.doesNotThrow(() => toMatchPlayer({ ...player, suspensionMatches: 2, squadStatus: 'RESERVE' }));
  const unsound = { ...player, role: 'XX' as ClubPlayer['role'] };
  assert.throws(() => toMatchPlayer(unsound), { message: 'Marco Ferri: ruolo naturale non valido.' });
  // The role passed in is valid, so the refusal comes from checking the player record itself, not
  // the arguments.
  assert.throws(() => toAvailableMatchPlayer(unsound, unsound.id, 'CC', unsound.skills), { message: 'Marco Ferri: ruolo naturale non valido.' });
});

test('eleven copies make a team sheet the match engine accepts', () => {
  const roles = ['POR', 'DC', 'DC', 'TS', 'TD', 'MED', 'CC', 'CC', 'AS', 'AD', 'ATT'] as const;
  const lineup = roles.map((role, i) => ({
    player: toMatchPlayer({ ...player, id: `p-${i}`, role, condition: 100 }),
    assignedRole: role,
  }));
  assert.doesNotThrow(() =>
    validateTeamSheet({ id: 'c1', name: 'Club', lineup, instructions: { offensive: 'EQUILIBRATA', tempo: 'NORMALE' } }),
  );
});

test('every call builds the caller its own copy, in a checked-records scope too, frozen players included', () => {
  for (const frozen of [false, true]) {
    freezeCheckedRecords(frozen);
    try {
      withCheckedRecordMemory(() => {
        const first = toMatchPlayer({ ...player, skills: { ...player.skills } });
        // Skills are spread too, because freezing goes deep and would otherwise reach the
        // fixture's own skills.
        const record = { ...player, skills: { ...player.skills } };
        const own = toMatchPlayer(record);
        assert.notEqual(toMatchPlayer(record), own, 'a second sheet of the same record gets another copy');
        assert.deepEqual(toMatchPlayer(record), own);
        assert.equal(Object.isFrozen(record), frozen, 'the player is frozen once found sound while freezing is on');
        // These writes would throw in a module if the copy were frozen or shared the frozen
        // skills.
        own.condition = 10;
        own.skills.PAR = 1;
        assert.deepEqual(toMatchPlayer(record), first, 'what a caller writes on its copy reaches neither the player nor his next copy');
      });
    } finally {
      freezeCheckedRecords(false);
    }
  }
});
